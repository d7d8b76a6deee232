'use strict';
/**
 * Chat routes: the chat list, opening a personal chat, message pages (newest first, older pages
 * by "last_id"), sending a message as a multipart form (the uploaded files are kept in memory
 * and served under /media/uploads/), editing and deleting own messages, clearing a chat, its
 * notifications, read marks and forwarding. Only members see a chat, and the chat of a group only
 * while that group is selected.
 */

const { chatEvents } = require('../ws');
const { noAttachment } = require('../chat_fields');
const { storeUpload: storeFile } = require('./media');

/**
 * Returns the reply, so a handler can refuse and stop in one `return`.
 */
const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const notFound = (reply, detail) => reply.code(404).send({ detail });

/**
 * An empty list passes, so a caller that needs at least one entry checks the length itself.
 */
const isIntList = (value) => Array.isArray(value) && value.every((v) => Number.isInteger(v));

/** "dd.MM.yyyy HH:mm" in the kindergarten's zone (UTC+5), as the service shows creation times. */
function displayTime(date) {
  // The instant is moved five hours ahead and then read with the UTC getters, so the result does
  // not depend on the server's own time zone: 20:30 UTC on 31 January reads 01:30 on 1 February.
  const local = new Date(date.getTime() + 5 * 3600 * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()} ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

/** The service's own address as this request reached it. */
const originOf = (request) => `${request.protocol}://${request.headers.host}`;

/** "%ORIGIN%" in the texts of a message (and of the one it quotes) becomes the service's address. */
function withOrigin(json, origin) {
  // Covers undefined as well as null; a chat without messages has a null `last_message`.
  if (json == null) return json;
  const text = typeof json.text === 'string' ? json.text.replaceAll('%ORIGIN%', origin) : json.text;
  // Builds a copy, so the stored message keeps its placeholder and each request fills in the
  // address it came by. The recursion ends after the quoted message, because messageJson gives
  // that one a null `forward`.
  return { ...json, text, forward: json.forward ? withOrigin(json.forward, origin) : json.forward };
}

module.exports = function chatRoutes(app, { state, authed }) {
  // The live connection tells the other members what changed.
  const events = chatEvents(state);

  /** A user as a message author: a group member, an account, or a help-desk operator. */
  const personOf = (id) => {
    // Contacts are asked first, so an id that is both a contact and an account is shown with the
    // contact's data. Absent fields become null or false to keep the author's shape the same.
    const contact = (state.contacts ?? []).find((c) => c.id === id);
    if (contact) {
      return {
        avatar: contact.avatar_thumb ?? null,
        last_name: contact.last_name ?? null,
        first_name: contact.first_name ?? null,
        id,
        gender: contact.gender ?? null,
        helpdesk: false,
        online: contact.online ?? false,
      };
    }
    // `state.accounts` is read anew on each call because deleting an account replaces the array; a
    // reference kept from startup would go stale.
    const profile = state.accounts.find((a) => a.profile.id === id)?.profile;
    if (profile) {
      const { avatar, last_name, first_name, gender, online } = profile;
      return { avatar, last_name, first_name, id, gender, helpdesk: false, online };
    }
    const operator = state.helpdeskPeople.find((p) => p.id === id);
    // Undefined for an unknown id: messageJson turns that into a null author, and the routes that
    // take user ids answer 404.
    return operator ? { ...operator } : undefined;
  };

  // Works in one direction only, `by` having blocked `user`; sending a message asks it both ways
  // round.
  const blocked = (by, user) => (state.contactBlocks ?? []).some((b) => b.by === by && b.user === user);

  // Hands out the stored array itself, oldest message first, creating it on first use. Callers
  // push to it and splice it to change the chat, so it must not be swapped for a copy. Clearing a
  // chat puts a new array in its place, so fetch it again rather than keep it.
  const messagesOf = (chatId) => (state.chatMessages[chatId] ??= []);

  // Searches every chat by message id alone, which works because nextMessageId numbers messages
  // across all chats. Object keys are strings, hence the Number() that lets callers compare
  // `chatId` with a chat's id by `===`.
  const findMessage = (id) => {
    for (const [chatId, list] of Object.entries(state.chatMessages)) {
      const message = list.find((m) => m.id === id);
      if (message) return { chatId: Number(chatId), message };
    }
    return undefined;
  };

  // Swaps the stored author and quote ids for the objects they name, looked up at answer time: an
  // edited original shows its new text, a deleted one gives a null `forward`. Quoting stops at one
  // level: if C quotes B and B quotes A, C shows B without A.
  const messageJson = (message, { quote = true } = {}) => {
    const { author_id: authorId, forward_id: forwardId, ...fields } = message;
    const forwarded = quote && forwardId !== null ? findMessage(forwardId)?.message : undefined;
    return {
      ...fields,
      author: personOf(authorId) ?? null,
      forward: forwarded ? messageJson(forwarded, { quote: false }) : null,
    };
  };

  const otherOf = (chat, viewer) => chat.members.find((id) => id !== viewer);

  // The answer depends on the viewer: the two sides of a personal chat get different names,
  // authors, unread counts and block flags, so one result must not be reused for another member.
  const chatJson = (chat, viewer) => {
    const messages = messagesOf(chat.id);
    const other = chat.is_group ? undefined : personOf(otherOf(chat, viewer));
    const last = messages[messages.length - 1];
    // A chat without its own name takes the other person's, leaving out missing parts, so a null
    // last name gives just the first name. The viewer's own messages never count as unread, and
    // notifications are on unless the viewer is in the chat's mute list.
    return {
      id: chat.id,
      name: chat.name ?? (other ? [other.first_name, other.last_name].filter(Boolean).join(' ') : null),
      logotype: chat.logotype ?? other?.avatar ?? null,
      last_message: last ? messageJson(last) : null,
      is_group: chat.is_group,
      is_system: chat.is_system,
      author: other ?? null,
      new_chatpost_count: messages.filter((m) => !m.is_view && m.author_id !== viewer).length,
      show_notify: !(state.chatMutes[chat.id] ?? []).includes(viewer),
      kindergartengroup: chat.kindergartengroup,
      blocked_by_me: other ? blocked(viewer, other.id) : false,
      blocked_by_him: other ? blocked(other.id, viewer) : false,
    };
  };

  const viewerOf = (request) => request.account.profile.id;

  /** The chat of the path when the signed-in user is one of its members. */
  const memberChat = (request) => {
    // Path parameters are text, so the ids are compared as text; "abc" or "007" simply matches
    // nothing.
    const chat = state.chats.find((c) => String(c.id) === request.params.id);
    // A chat the user is not in gives the same undefined as one that does not exist, so both end
    // in the same 404.
    return chat && chat.members.includes(viewerOf(request)) ? chat : undefined;
  };

  // Finds the chat of two users whichever is named first, or adds it to the state, so a pair keeps
  // one chat. The two ids must differ: with equal ones the search would match any personal chat of
  // that user.
  const personalChat = (a, b) => {
    const found = state.chats.find(
      (c) => !c.is_group && !c.is_system && c.members.length === 2 && c.members.includes(a) && c.members.includes(b),
    );
    if (found) return found;
    const chat = {
      id: Math.max(...state.chats.map((c) => c.id)) + 1,
      name: null,
      logotype: null,
      is_group: false,
      is_system: false,
      kindergartengroup: null,
      members: [a, b],
    };
    state.chats.push(chat);
    return chat;
  };

  const nextMessageId = () => {
    const ids = Object.values(state.chatMessages).flatMap((list) => list.map((m) => m.id));
    // The 0 covers a state without messages, where the first id becomes 1; with 3, 8 and 5 in
    // different chats the next is 9.
    return Math.max(0, ...ids) + 1;
  };

  // The order of the spreads matters. `fields` overrides the id, the text and the attachment
  // defaults, while author, times and read mark come after it and win, even over values copied
  // from another message. An absent `forward_id` becomes null, the value messageJson tests for.
  const newMessage = (authorId, fields) => {
    const now = new Date();
    // Keeps the milliseconds as a fraction (1500 ms is 1.5), so chats written to within the same
    // second still sort correctly.
    const seconds = now.getTime() / 1000;
    return {
      id: nextMessageId(),
      text: null,
      ...noAttachment,
      ...fields,
      author_id: authorId,
      created: displayTime(now),
      timestamp: seconds,
      utc_timestamp: seconds,
      sendId: null,
      is_view: false,
      forward_id: fields.forward_id ?? null,
    };
  };

  const storeUpload = (key, part) => storeFile(state, key, part);

  app.register(async (scope) => {

    scope.get(
      '/api_v3/chat/',
      authed(async (request) => {
        const viewer = viewerOf(request);
        // A chat without messages counts as time 0 and so sorts after those that have some.
        const lastTime = (chat) => messagesOf(chat.id).at(-1)?.utc_timestamp ?? 0;
        // A group's chat is listed while that group is the selected one ("clientitem").
        const selected = request.query.clientitem;
        const membership = (state.subscriptions[viewer] ?? []).find((s) => String(s.id) === String(selected));
        // Chats without a group are listed whatever is selected. If "clientitem" is none of the
        // viewer's memberships, `membership` is undefined and every group's chat drops out.
        const listed = (chat) => selected === undefined || chat.kindergartengroup == null || chat.kindergartengroup === membership?.kindergartengroup.id;
        // filter() makes a new array, so the sort leaves the order of `state.chats` alone. Equal
        // times fall back to the lower id first.
        return state.chats
          .filter((c) => c.members.includes(viewer) && listed(c))
          .sort((a, b) => lastTime(b) - lastTime(a) || a.id - b.id)
          .map((c) => chatJson(c, viewer))
          .map((c) => ({ ...c, last_message: withOrigin(c.last_message, originOf(request)) }));
      }),
    );

    // Fastify prefers a fixed path to a parameter, so "add" is not taken for a chat id by the
    // ":id" route below.
    scope.post(
      '/api_v3/chat/add/',
      authed(async (request, reply) => {
        const visitor = request.body?.visitor;
        const viewer = viewerOf(request);
        if (!Number.isInteger(visitor)) return refuse(reply, 'Укажите собеседника.');
        if (visitor === viewer) return refuse(reply, 'Нельзя начать чат с самим собой.');
        if (!personOf(visitor)) return notFound(reply, 'Пользователь не найден.');
        return chatJson(personalChat(viewer, visitor), viewer);
      }),
    );

    scope.get(
      '/api_v3/chat/:id/',
      authed(async (request, reply) => {
        const chat = memberChat(request);
        if (!chat) return notFound(reply, 'Чат не найден.');
        // Copied first because reverse() works in place and would turn the stored order around.
        const newestFirst = [...messagesOf(chat.id)].reverse();
        let from = 0;
        const { last_id: lastId } = request.query;
        if (lastId !== undefined) {
          if (!/^\d+$/.test(lastId)) return refuse(reply, 'last_id: ожидается число.');
          const index = newestFirst.findIndex((m) => m.id === Number(lastId));
          // An id that is not in this chat, such as one deleted since, answers an empty page
          // instead of starting again from the newest.
          if (index < 0) return [];
          // Starts just past the named message: with 5, 4, 3, 2, 1 and `last_id` 4, the index is 1
          // and the page begins at 3.
          from = index + 1;
        }
        return newestFirst.slice(from, from + state.chatPageSize).map((m) => withOrigin(messageJson(m), originOf(request)));
      }),
    );

    scope.post(
      '/api_v3/chat/:id/',
      authed(async (request, reply) => {
        const chat = memberChat(request);
        if (!chat) return notFound(reply, 'Чат не найден.');
        // A parsed multipart body is an array of parts; anything else is refused before the parts
        // are searched.
        if (!Array.isArray(request.body)) return refuse(reply, 'Ожидается multipart/form-data.');
        const viewer = viewerOf(request);
        // Stays undefined for a group, so blocks between two members do not stop either from
        // writing there.
        const other = chat.is_group ? undefined : otherOf(chat, viewer);
        if (other !== undefined && (blocked(viewer, other) || blocked(other, viewer))) {
          return reply.code(403).send({ detail: 'Вы не можете отправлять сообщения этому пользователю.' });
        }
        const part = (name) => request.body.find((p) => p.name === name);
        const text = part('text')?.data.toString('utf8') ?? '';
        const attachment = part('attachment');
        const preview = part('attachment_preview');
        const forward = part('forward')?.data.toString('utf8');
        // Either text or a file is required; a preview or a quote alone does not make a message.
        if (text === '' && !attachment?.filename) return refuse(reply, 'Сообщение не может быть пустым.');
        if (forward !== undefined && !/^\d+$/.test(forward)) return refuse(reply, 'forward: ожидается число.');

        // Used only to name the uploads; newMessage works out the message's id again. The two
        // agree because nothing is awaited or added in between.
        const id = nextMessageId();
        const fields = { text: text === '' ? null : text };
        if (attachment?.filename) {
          const address = storeUpload(`${id}-attachment`, attachment);
          // Takes what follows the last dot: "a.tar.gz" gives "gz", and a name without a dot gives
          // an empty extension.
          const dot = attachment.filename.lastIndexOf('.');
          Object.assign(fields, {
            attachment: address,
            attachment_extension: dot < 0 ? '' : attachment.filename.slice(dot + 1),
            attachment_name: attachment.filename,
            attachment_size: attachment.data.length,
          });
          if (/^image\//.test(attachment.contentType ?? '')) fields.attachment_thumb = address;
        }
        // Must come after the attachment: an image serves as its own thumbnail until a preview
        // that was sent replaces it.
        if (preview?.filename) {
          fields.attachment_preview = storeUpload(`${id}-preview`, preview);
          fields.attachment_thumb = fields.attachment_preview;
        }
        // An id that matches no message is dropped, and the message goes out without a quote.
        if (forward !== undefined && findMessage(Number(forward))) fields.forward_id = Number(forward);
        const message = newMessage(viewer, fields);
        // Stored before the event goes out, so a listener that reads the chat finds the message
        // there.
        messagesOf(chat.id).push(message);
        events.emit('message', { chat, message: messageJson(message), authorId: viewer });
        return messageJson(message);
      }),
    );

    scope.put(
      '/api_v3/chat/:id/',
      authed(async (request, reply) => {
        const chat = memberChat(request);
        if (!chat) return notFound(reply, 'Чат не найден.');
        const show = request.body?.show_notify;
        if (typeof show !== 'boolean') return refuse(reply, 'show_notify: ожидается true или false.');
        const viewer = viewerOf(request);
        // The viewer is taken out first and added back only when muting, so muting twice leaves
        // one entry.
        const muted = (state.chatMutes[chat.id] ?? []).filter((id) => id !== viewer);
        state.chatMutes[chat.id] = show ? muted : [...muted, viewer];
        return chatJson(chat, viewer);
      }),
    );

    scope.delete(
      '/api_v3/chat/:id/',
      authed(async (request, reply) => {
        const chat = memberChat(request);
        if (!chat) return notFound(reply, 'Чат не найден.');
        // Messages are held once per chat, so this empties it for all its members.
        state.chatMessages[chat.id] = [];
        events.emit('clear', { chat, by: viewerOf(request) });
        return reply.code(204).send();
      }),
    );

    scope.get(
      '/api_v3/chat/:id/view/',
      authed(async (request, reply) => {
        const chat = memberChat(request);
        if (!chat) return notFound(reply, 'Чат не найден.');
        const viewer = viewerOf(request);
        // Collected before the marks are set, since the same filter would find nothing afterwards.
        // The event is sent only when something was unread, so repeated calls stay silent.
        const unread = messagesOf(chat.id).filter((m) => m.author_id !== viewer && !m.is_view);
        for (const message of unread) message.is_view = true;
        if (unread.length > 0) events.emit('view', { chat, messages: unread, by: viewer });
        return { success: true };
      }),
    );

    /** The message of the path when it is the signed-in user's own, else the refusal already sent. */
    const ownMessage = (request, reply) => {
      // A path that is no number becomes NaN, which equals no id and ends in the 404.
      const found = findMessage(Number(request.params.id));
      const viewer = viewerOf(request);
      const chat = found && state.chats.find((c) => c.id === found.chatId);
      // Checked before authorship, so the 403 is only ever given to a member of the chat.
      if (!found || !chat?.members.includes(viewer)) {
        notFound(reply, 'Сообщение не найдено.');
        return undefined;
      }
      if (found.message.author_id !== viewer) {
        reply.code(403).send({ detail: 'Можно изменять только свои сообщения.' });
        return undefined;
      }
      return found;
    };

    scope.post(
      '/api_v3/chat/post/:id/',
      authed(async (request, reply) => {
        const text = request.body?.text;
        if (typeof text !== 'string' || text.trim() === '') return refuse(reply, 'Текст сообщения не может быть пустым.');
        const found = ownMessage(request, reply);
        // The refusal has already been sent; returning the reply tells Fastify not to send another
        // answer.
        if (!found) return reply;
        found.message.text = text;
        return messageJson(found.message);
      }),
    );

    scope.delete(
      '/api_v3/chat/post/:id/',
      authed(async (request, reply) => {
        const found = ownMessage(request, reply);
        if (!found) return reply;
        const list = messagesOf(found.chatId);
        // Removes the message from the stored array in place, found by identity, which works
        // because findMessage returns the stored object.
        list.splice(list.indexOf(found.message), 1);
        const chat = state.chats.find((c) => c.id === found.chatId);
        events.emit('delete', { chat, messageId: found.message.id, authorId: viewerOf(request) });
        return reply.code(204).send();
      }),
    );

    scope.post(
      '/api_v3/chatpost_copy/',
      authed(async (request, reply) => {
        const { user_list: users, chatpost_list: postIds } = request.body ?? {};
        if (!isIntList(users) || !isIntList(postIds) || users.length === 0 || postIds.length === 0) {
          return refuse(reply, 'Укажите получателей и сообщения.');
        }
        const viewer = viewerOf(request);
        // All messages and recipients are checked before the first copy is made, so a refusal
        // leaves no chat or message behind.
        const originals = [];
        for (const id of postIds) {
          const found = findMessage(id);
          const chat = found && state.chats.find((c) => c.id === found.chatId);
          if (!chat?.members.includes(viewer)) return notFound(reply, `Сообщение ${id} не найдено.`);
          originals.push(found.message);
        }
        if (users.some((id) => id === viewer || !personOf(id))) return notFound(reply, 'Получатель не найден.');
        for (const user of users) {
          const chat = personalChat(viewer, user);
          const list = messagesOf(chat.id);
          for (const original of originals) {
            // The id has to go: newMessage lets `fields` override its fresh id, so a copy would
            // otherwise share the original's. The remaining content, attachment fields included,
            // is carried over.
            const { id: _id, author_id: _author, forward_id: _forward, created: _created, is_view: _view, ...content } = original;
            // Points to the message being forwarded, not to one which that message quotes.
            const copy = newMessage(viewer, { ...content, forward_id: original.id });
            list.push(copy);
            events.emit('message', { chat, message: messageJson(copy), authorId: viewer });
          }
        }
        // Counts copies, not originals: 3 messages to 2 users give 6.
        return { success: true, count: users.length * originals.length };
      }),
    );
  });
};
