'use strict';
/**
 * Comments under news items: one page of a item's top-level comments (newest first, paged by
 * the last id shown) with their answers nested, adding a comment or an answer as the signed-in
 * user, and deleting one's own. The item's "messagecomment_count" follows every change.
 */

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const itemNotFound = (reply) => reply.code(404).send({ detail: 'Новость не найдена.' });
const commentNotFound = (reply) => reply.code(404).send({ detail: 'Комментарий не найден.' });

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "dd.MM.yyyy HH:mm" in the kindergarten's time (UTC+5), as the service writes its times. */
function serviceTime(date) {
  const local = new Date(date.getTime() + 5 * 3600 * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`
  );
}

module.exports = function commentRoutes(app, { state, authed }) {
  /** Whether the item is one the request may reach: within the selected group when it names one. */
  function isVisible(item, account, clientitem) {
    if (!item?.published) return false;
    const all = state.subscriptions[account.profile.id] ?? [];
    const chosen = clientitem === undefined ? all : all.filter((s) => String(s.id) === String(clientitem));
    return chosen.some(
      (s) => s.kindergarten.id === item.kindergarten && (item.kindergartengroup === null || s.kindergartengroup.id === item.kindergartengroup),
    );
  }

  const visibleItem = (request, id) => {
    const item = state.newsItems.find((n) => n.id === id);
    return isVisible(item, request.account, request.query.clientitem) ? item : undefined;
  };

  /** The writer as a comment shows it: an account (as it is now), a parent of the feed, or a member of the groups. */
  function author(id) {
    const person =
      state.accounts.find((a) => a.profile.id === id)?.profile ??
      state.newsPeople.find((p) => p.id === id) ??
      state.contacts.find((c) => c.id === id);
    if (!person) return { id, last_name: null, first_name: null, patronymic: null, phone: null, avatar: null };
    return {
      id,
      last_name: person.last_name ?? null,
      first_name: person.first_name ?? null,
      patronymic: person.patronymic ?? null,
      phone: person.phone_hide ? null : (person.phone ?? null),
      avatar: person.avatar_thumb ?? person.avatar ?? null,
    };
  }

  const answersOf = (comment) => state.newsComments.filter((c) => c.parent === comment.id).sort((a, b) => a.id - b.id);

  /** A comment with its answers, oldest answer first; an answer without answers of its own has no "answer_set". */
  function render(comment, topLevel = true) {
    const answers = answersOf(comment);
    const json = {
      id: comment.id,
      message: comment.message,
      author: author(comment.author),
      text: comment.text,
      created_time: comment.created_time,
      timestamp: comment.timestamp,
      sendId: comment.sendId,
      parent: comment.parent,
    };
    if (topLevel || answers.length > 0) json.answer_set = answers.map((a) => render(a, false));
    return json;
  }

  /** The comment and every answer below it. */
  const subtree = (comment) => [comment, ...answersOf(comment).flatMap(subtree)];

  /** Answers the outage status while one is set (comments are part of the news service), else needs a signed-in account. */
  const commentRoute = (handler) => {
    const guarded = authed(handler);
    return async (request, reply) => {
      if (state.newsOutage) return reply.code(state.newsOutage).send({ detail: 'Сервис новостей временно недоступен.' });
      return guarded(request, reply);
    };
  };

  app.get(
    '/api_v3/news/:id/comment/',
    commentRoute(async (request, reply) => {
      if (!/^\d+$/.test(request.params.id)) return itemNotFound(reply);
      const item = visibleItem(request, Number(request.params.id));
      if (!item) return itemNotFound(reply);
      const { last_id: lastId } = request.query;
      if (lastId !== undefined && !/^\d+$/.test(lastId)) return refuse(reply, 'last_id: ожидается целое число.');
      const before = lastId === undefined ? Infinity : Number(lastId);
      return state.newsComments
        .filter((c) => c.message === item.id && c.parent === null && c.id < before)
        .sort((a, b) => b.id - a.id)
        .slice(0, state.commentPageSize)
        .map((c) => render(c));
    }),
  );

  app.post(
    '/api_v3/news/:id/',
    commentRoute(async (request, reply) => {
      if (!/^\d+$/.test(request.params.id)) return itemNotFound(reply);
      const item = visibleItem(request, Number(request.params.id));
      if (!item) return itemNotFound(reply);
      if (!item.comment) return refuse(reply, 'Комментарии к этой новости отключены.');
      const body = request.body;
      if (!isObject(body)) return refuse(reply, 'Ожидается объект.');
      const { text, sendId = null, parent = null } = body;
      if (typeof text !== 'string' || text.trim() === '') return refuse(reply, 'Введите текст комментария.');
      if (sendId !== null && typeof sendId !== 'number' && typeof sendId !== 'string') return refuse(reply, 'sendId: ожидается номер.');
      if (parent !== null) {
        if (!Number.isInteger(parent)) return refuse(reply, 'parent: ожидается номер комментария.');
        if (!state.newsComments.some((c) => c.id === parent && c.message === item.id)) return refuse(reply, 'Комментарий не найден.');
      }
      const now = new Date();
      const comment = {
        id: Math.max(0, ...state.newsComments.map((c) => c.id)) + 1,
        message: item.id,
        // The writer is whoever signed the request, whatever "sendId" says.
        author: request.account.profile.id,
        created_time: serviceTime(now),
        timestamp: now.getTime() / 1000,
        sendId,
        parent,
        text: text.trim(),
      };
      state.newsComments.push(comment);
      item.messagecomment_count += 1;
      return reply.code(201).send(render(comment, parent === null));
    }),
  );

  app.delete(
    '/api_v3/news/comment/:id/delete/',
    commentRoute(async (request, reply) => {
      const comment = state.newsComments.find((c) => String(c.id) === request.params.id);
      if (!comment || !visibleItem(request, comment.message)) return commentNotFound(reply);
      if (comment.author !== request.account.profile.id) {
        return reply.code(403).send({ detail: 'Можно удалять только свои комментарии.' });
      }
      const removed = new Set(subtree(comment));
      state.newsComments = state.newsComments.filter((c) => !removed.has(c));
      const item = state.newsItems.find((n) => n.id === comment.message);
      item.messagecomment_count = Math.max(0, item.messagecomment_count - removed.size);
      return reply.code(204).send();
    }),
  );
};
