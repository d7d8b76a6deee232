'use strict';
/**
 * Contacts: the users of the account's groups (of the selected "clientitem" membership, or of
 * all of them), blocking, and complaints about users and chats.
 */

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const notFound = (reply, detail) => reply.code(404).send({ detail });

/**
 * A type must match one of these exactly. For "user", relation_id must also be the id of a known
 * contact; for "chatpost" it only has to be an integer.
 */
const COMPLAINT_TYPES = ['chatpost', 'user'];

/** The groups a user belongs to: those of their children, and those they work in. */
const groupsOfContact = (contact) => [...contact.kind_list.map((k) => k.kindergartengroup.id), ...(contact.staffOf ?? [])];

module.exports = function contactsRoutes(app, { state, authed }) {
  // Blocks are directional: a record { by: 5, user: 7 } means 5 blocked 7 and says nothing about 7
  // blocking 5.
  const blocked = (by, user) => state.contactBlocks.some((b) => b.by === by && b.user === user);

  /** A user as `viewer` sees them, with the block flags between the two. */
  const contactAnswer = (contact, viewer) => {
    // staffOf only serves the group matching in groupsOfContact, so it is left out of the answer.
    const { staffOf: _staff, ...wire } = contact;
    const byMe = blocked(viewer, contact.id);
    const byHim = blocked(contact.id, viewer);
    // With the single record { by: 5, user: 7 }, viewer 7 sees contact 5 with block true,
    // blocked_by_me false and blocked_by_him true.
    return { ...wire, block: byMe || byHim, blocked_by_me: byMe, blocked_by_him: byHim };
  };

  // Ids are compared as strings because the query value is text. A "clientitem" that is not among
  // the account's memberships yields no groups, hence an empty user list, not the list for all
  // groups.
  const groupIdsOf = (request) => {
    const memberships = state.subscriptions[request.account.profile.id] ?? [];
    const selected = request.query.clientitem;
    const chosen = selected === undefined ? memberships : memberships.filter((s) => String(s.id) === String(selected));
    return chosen.map((s) => s.kindergartengroup.id);
  };

  app.get(
    '/api_v3/users/',
    authed(async (request) => {
      const me = request.account.profile.id;
      const groups = groupIdsOf(request);
      return state.contacts
        .filter((c) => c.id !== me && groupsOfContact(c).some((g) => groups.includes(g)))
        .map((c) => contactAnswer(c, me));
    }),
  );

  app.post(
    '/api_v3/user/block/',
    authed(async (request, reply) => {
      const { user, block } = request.body ?? {};
      if (!Number.isInteger(user) || typeof block !== 'boolean') return refuse(reply, 'Укажите пользователя и block.');
      const me = request.account.profile.id;
      if (user === me) return refuse(reply, 'Нельзя заблокировать самого себя.');
      if (!state.contacts.some((c) => c.id === user)) return notFound(reply, 'Пользователь не найден.');
      // Dropping the existing pair first keeps at most one record per pair: blocking twice adds no
      // duplicate, and unblocking someone who was not blocked changes nothing. The array is
      // replaced, so read it through state each time.
      state.contactBlocks = state.contactBlocks.filter((b) => !(b.by === me && b.user === user));
      if (block) state.contactBlocks.push({ by: me, user });
      return { success: true };
    }),
  );

  app.post(
    '/api_v3/complain/',
    authed(async (request, reply) => {
      const { text, type, relation_id: relationId } = request.body ?? {};
      if (typeof text !== 'string' || text.trim() === '') return refuse(reply, 'Опишите, что случилось.');
      if (!COMPLAINT_TYPES.includes(type)) return refuse(reply, 'Неизвестный тип жалобы.');
      if (!Number.isInteger(relationId)) return refuse(reply, 'relation_id: ожидается число.');
      if (type === 'user' && !state.contacts.some((c) => c.id === relationId)) {
        return notFound(reply, 'Пользователь не найден.');
      }
      // Numbering by length gives 1, 2, 3 and stays unique only while complaints are never removed
      // from the list.
      const complaint = { id: state.complaints.length + 1, by: request.account.profile.id, text, type, relation_id: relationId };
      state.complaints.push(complaint);
      return reply.code(201).send({ success: true });
    }),
  );
};
