'use strict';
/**
 * Checks reading, paging, writing and deleting of news comments over HTTP, with trees of answers
 * as the main subject. The helper comments fetches one page of top-level comments with their
 * answers nested inside, flatten turns such a tree into a plain list, and countOf reads the count
 * the news item itself reports. Tests that write or delete compare that count before and after, so
 * the stored number and the real tree are held together.
 */
const { basic, serveForTests } = require('./support');

const ANNA = basic('77011234567', 'parent1');
const AIGERIM = basic('77017654321', 'пароль');
const SUN = 7001;

describe('comment routes', () => {
  const server = serveForTests();

  // Resolves to the bare Response, so callers read the status or the body themselves. To change
  // the authorization on a request without a body, pass undefined in the body's place.
  const send = (method, path, body, authorization = ANNA) =>
    fetch(server.base + path, {
      method,
      headers: { authorization, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The status is checked here so that a refused request fails at once instead of as a puzzling
  // list. An extra query has to start with "&", as clientitem is already there.
  const comments = async (newsId, query = '') => {
    const res = await send('GET', `/api_v3/news/${newsId}/comment/?clientitem=${SUN}${query}`);
    expect(res.status).toBe(200);
    return res.json();
  };
  const countOf = async (newsId) => (await (await send('GET', `/api_v4/news/${newsId}/?clientitem=${SUN}`)).json()).messagecomment_count;
  /** Every comment of a tree, depth first. */
  const flatten = (list) => list.flatMap((c) => [c, ...flatten(c.answer_set ?? [])]);

  it('answers the top-level comments newest first, each with its answers nested oldest first', async () => {
    const list = await comments(1022);
    expect(list.map((c) => c.id)).toEqual([5092, 5090]);
    const [asked] = list;
    expect(asked.author).toEqual({
      id: 1,
      last_name: 'Иванова',
      first_name: 'Анна',
      patronymic: 'Сергеевна',
      phone: '77011234567',
      avatar: null,
    });
    expect(asked.answer_set.map((a) => [a.id, a.parent])).toEqual([[5093, 5092]]);
    expect(asked.answer_set[0].answer_set.map((a) => a.id)).toEqual([5094]);
    // An answer without answers of its own carries no list of them.
    expect(asked.answer_set[0].answer_set[0]).not.toHaveProperty('answer_set');
  });

  it.each([1001, 1002, 1004, 1009, 1011, 1015, 1017, 1020, 1022])('keeps the comment count of item %i equal to its comments with their answers', async (newsId) => {
    const all = [];
    // Goes on until an empty page. For item 1011 the pages hold five comments, then one, then
    // none.
    for (let lastId; ; ) {
      const page = await comments(newsId, lastId === undefined ? '' : `&last_id=${lastId}`);
      if (page.length === 0) break;
      all.push(...flatten(page));
      // The cursor must be the last top-level id of the page, not the last id in the flattened
      // list, which may belong to an answer.
      lastId = page[page.length - 1].id;
    }
    expect(all.length).toBe(await countOf(newsId));
  });

  it('pages by the last top-level comment shown', async () => {
    expect((await comments(1011)).map((c) => c.id)).toEqual([5045, 5044, 5043, 5042, 5041]);
    // The id given as last_id is itself left out, so 5041 does not appear twice.
    expect((await comments(1011, '&last_id=5041')).map((c) => c.id)).toEqual([5040]);
    expect(await comments(1011, '&last_id=5040')).toEqual([]);
  });

  it('writes a new comment and an answer as the signed-in user, keeping "sendId" as it was sent', async () => {
    const before = await countOf(1015);
    const res = await send('POST', `/api_v3/news/1015/?clientitem=${SUN}`, { text: ' Будем! ', sendId: 44 });
    expect(res.status).toBe(201);
    const created = await res.json();
    // The text comes back trimmed. A fresh comment carries an empty answer_set, unlike a comment
    // without answers nested in a list, which has no such key.
    expect(created).toMatchObject({ message: 1015, text: 'Будем!', sendId: 44, parent: null, answer_set: [] });
    expect(created.author.id).toBe(1);

    const answer = await (await send('POST', `/api_v3/news/1015/?clientitem=${SUN}`, { text: 'Да', sendId: 1, parent: 5060 })).json();
    const [newest, older] = await comments(1015);
    expect(newest.id).toBe(created.id);
    // The new answer goes behind the existing 5061, while a new top-level comment goes to the
    // front.
    expect(older.answer_set.map((a) => a.id)).toEqual([5061, answer.id]);
    expect(await countOf(1015)).toBe(before + 2);
  });

  // Comment 5090 exists but belongs to item 1022, so it cannot be a parent under 1015. An item
  // that is closed gives 400, and one out of the user's reach gives 404.
  it.each([
    ['an empty text', 1015, { text: '  ', sendId: 1 }, 400],
    ['an answer to a comment of another item', 1015, { text: 'Да', sendId: 1, parent: 5090 }, 400],
    ['an item closed for comments', 1003, { text: 'Да', sendId: 1 }, 400],
    ['an item of another group', 1005, { text: 'Да', sendId: 1 }, 404],
  ])('refuses %s', async (_name, newsId, body, status) => {
    expect((await send('POST', `/api_v3/news/${newsId}/?clientitem=${SUN}`, body)).status).toBe(status);
  });

  it('deletes only the user\'s own comments, with their answers', async () => {
    const refused = await send('DELETE', `/api_v3/news/comment/5090/delete/?clientitem=${SUN}`);
    expect(refused.status).toBe(403);
    expect((await refused.json()).detail).toBe('Можно удалять только свои комментарии.');

    const before = await countOf(1022);
    expect((await send('DELETE', `/api_v3/news/comment/5092/delete/?clientitem=${SUN}`)).status).toBe(204);
    expect((await comments(1022)).map((c) => c.id)).toEqual([5090]);
    // Three go at once: 5092, its answer 5093 and the answer to that, 5094. This is why 5093 is
    // unknown in the next request.
    expect(await countOf(1022)).toBe(before - 3);
    expect((await send('DELETE', `/api_v3/news/comment/5093/delete/?clientitem=${SUN}`)).status).toBe(404);
  });

  it('lets a parent of the other group reach only its own items', async () => {
    expect((await send('GET', '/api_v3/news/1014/comment/?clientitem=7201', undefined, AIGERIM)).status).toBe(200);
    expect((await send('GET', '/api_v3/news/1022/comment/?clientitem=7201', undefined, AIGERIM)).status).toBe(404);
    // Without clientitem the item is still found for a user who may see it; a wrong password is
    // refused with 401.
    expect((await send('GET', '/api_v3/news/1022/comment/')).status).toBe(200);
    expect((await send('GET', '/api_v3/news/1022/comment/', undefined, basic('77011234567', 'wrong'))).status).toBe(401);
  });
});
