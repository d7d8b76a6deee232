'use strict';
const { basic, serveForTests } = require('./support');

const ANNA = basic('77011234567', 'parent1');
const AIGERIM = basic('77017654321', 'пароль');
// Anna's membership in «Лучики» (group 101).
const SUN = 7001;

describe('news routes', () => {
  const server = serveForTests();

  // Both helpers sign in as Anna unless given another credential, and return the raw response so
  // that a test can check refusals as well.
  const get = (path, authorization = ANNA) => fetch(server.base + path, { headers: { authorization } });
  const post = (path, body, authorization = ANNA) =>
    fetch(server.base + path, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Insists on 200 before parsing, so a refused query is not mistaken for a feed.
  const feed = async (query, authorization) => {
    const res = await get(`/api_v4/news/?${query}`, authorization);
    expect(res.status).toBe(200);
    return res.json();
  };

  /** Every page of the feed, following the last id of each page until an empty one. */
  async function allPages(query, authorization) {
    // A short page does not end the walk, an empty one does, so 27 items take four requests. If
    // the server ignored `last_id`, the loop would never finish.
    const pages = [];
    let lastId;
    for (;;) {
      const page = await feed(query + (lastId === undefined ? '' : `&last_id=${lastId}`), authorization);
      if (page.length === 0) return pages;
      pages.push(page.map((n) => n.id));
      lastId = page[page.length - 1].id;
    }
  }

  it.each([
    ['desc', (a, b) => b - a],
    ['asc', (a, b) => a - b],
  ])('pages the whole feed of the selected group by last id, sorted %s', async (sort, order) => {
    const pages = await allPages(`sort=${sort}&clientitem=${SUN}`);
    const ids = pages.flat();
    // Ten items to a page, 27 in the group's feed, in either direction.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7]);
    expect(ids).toEqual([...ids].sort(order));
    // An item repeated at the border of two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps each group to its own items and the kindergarten-wide ones', async () => {
    const sun = (await allPages(`clientitem=${SUN}`)).flat();
    const star = (await allPages('clientitem=7201', AIGERIM)).flat();
    expect(sun).toContain(1002);
    expect(sun).not.toContain(1005);
    expect(star).toContain(1005);
    expect(star).not.toContain(1002);
    // The items found in both feeds are the kindergarten-wide ones: 17 of the 27 that Anna sees.
    expect(sun.filter((id) => star.includes(id)).length).toBe(17);
    // Anna is in «Звёздочки» too, but with «Лучики» selected she reaches neither its feed nor its items.
    expect((await get(`/api_v4/news/1005/?clientitem=${SUN}`)).status).toBe(404);
    // 7201 is the membership that Aigerim uses above. Naming someone else's membership is
    // forbidden with 403, whereas an item outside one's own selected group is a 404.
    expect((await get('/api_v4/news/?clientitem=7201')).status).toBe(403);
  });

  it('filters by the listed types and by the user\'s likes', async () => {
    const polls = await feed(`type=4&clientitem=${SUN}`);
    expect(polls.map((n) => n.type)).toEqual([4, 4, 4, 4]);
    const mixed = await feed(`type=1,3&clientitem=${SUN}`);
    // Sets compare the types without regard to order or repeats: both must occur and no third one
    // may.
    expect(new Set(mixed.map((n) => n.type))).toEqual(new Set([1, 3]));
    const liked = await feed(`like=1&clientitem=${SUN}`);
    expect(liked.map((n) => n.id)).toEqual([1022, 1011, 1002]);
    expect(liked.every((n) => n.is_like)).toBe(true);
  });

  it('answers items in the service\'s shape with the user\'s own flags', async () => {
    // `last_id` leaves out the named item and the newer ones, so the first poll after 1017 is
    // 1010.
    const [open] = await feed(`type=4&clientitem=${SUN}&last_id=1017`);
    expect(open).toMatchObject({ id: 1010, is_view: false, messagequestion_complete: false, messagequestion_id: null, answer_count: 10 });
    expect(Object.keys(open)).toEqual(expect.arrayContaining(['cover_url', 'messagecomment_set', 'messagephoto_set', 'messagefile_set']));
    // The shares of ten answers: 3, 2, 4 and 1 give 30, 20, 40 and 10 percent.
    expect(open.messagequestion_set.map((o) => o.answer_percent)).toEqual([30, 20, 40, 10]);
    expect(open.messagequestion_set[0].answer_user_list[0]).toMatchObject({ id: 42, phone_hide: false, kind_list: [{ id: 642 }] });

    const res = await get(`/api_v4/news/1010/?clientitem=${SUN}`);
    expect(res.status).toBe(200);
    // Requesting a single item marks it as viewed. Its own answer already says so, and the feed
    // read afterwards agrees.
    expect((await res.json()).is_view).toBe(true);
    expect((await feed(`type=4&clientitem=${SUN}&last_id=1017`))[0].is_view).toBe(true);
  });

  it('toggles a like', async () => {
    // The request carries no wanted state, so sending it twice undoes the like: the count goes
    // from 3 to 4 and back.
    const first = await post('/api_v3/news/like/', { news: 1001 });
    expect(await first.json()).toEqual({ like: true, like_count: 4 });
    const second = await post('/api_v3/news/like/', { news: 1001 });
    expect(await second.json()).toEqual({ like: false, like_count: 3 });
    expect((await post('/api_v3/news/like/', { news: 999 })).status).toBe(404);
  });

  it('moves a vote between options of a poll and withdraws it', async () => {
    // Reads the poll anew after each vote, so the checks see what the server stored, not what the
    // vote answered.
    const optionsOf = async () => (await (await get('/api_v4/news/1017/')).json()).messagequestion_set;
    // `question` names an option, here the third of poll 1017, and `quiz` below names the poll
    // itself and withdraws the vote.
    expect((await post('/api_v3/vote/', { question: 4010 })).status).toBe(200);
    let options = await optionsOf();
    expect(options.map((o) => o.answer_count)).toEqual([3, 6, 2]);
    expect(options[2].answer_user_list.map((u) => u.id)).toContain(1);

    expect((await post('/api_v3/vote/', { quiz: 1017 })).status).toBe(200);
    options = await optionsOf();
    // Looks through the voters of all the options, so a vote that had merely moved elsewhere would
    // be noticed.
    expect(options.flatMap((o) => o.answer_user_list.map((u) => u.id))).not.toContain(1);
  });

  // Exactly one of the two keys must be given. An option that exists but can no longer be voted on
  // gives 400, an unknown one 404.
  it.each([
    ['nothing', {}, 400],
    ['both keys', { question: 4010, quiz: 1017 }, 400],
    ['an option of a closed poll', { question: 4001 }, 400],
    ['an unknown option', { question: 9999 }, 404],
  ])('refuses a vote with %s', async (_name, body, status) => {
    expect((await post('/api_v3/vote/', body)).status).toBe(status);
  });

  it('publishes a poll in the named group and lists it first', async () => {
    // The question's text comes back as the title, and the answers are stored without the spaces
    // around them.
    const res = await post(`/api_v4/news/add/?clientitem=${SUN}`, { text: 'Идём на каток?', answers: ['Да', ' Нет '], kindergartengroup: 101 });
    expect(res.status).toBe(201);
    const [newest] = await feed(`clientitem=${SUN}`);
    expect(newest).toMatchObject({ title: 'Идём на каток?', type: 4, kindergartengroup: 101, author_full_name: 'Иванова Анна' });
    expect(newest.messagequestion_set.map((o) => o.name)).toEqual(['Да', 'Нет']);
    expect(newest.created_time).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    // The other group never sees it.
    expect((await feed('clientitem=7201', AIGERIM)).map((n) => n.id)).not.toContain(newest.id);
  });

  // Blank answers do not count, so 'А' with a blank one leaves a single option, which is too few.
  // The group must be a numeric id and one that the user belongs to.
  it.each([
    ['a group given by its name', { text: 'Вопрос', answers: ['А', 'Б'], kindergartengroup: 'Старшая группа «Лучики»' }],
    ['a group the user is not in', { text: 'Вопрос', answers: ['А', 'Б'], kindergartengroup: 201 }],
    ['a single answer', { text: 'Вопрос', answers: ['А', '  '] }],
    ['an empty question', { text: ' ', answers: ['А', 'Б'] }],
  ])('refuses a poll with %s', async (_name, body) => {
    expect((await post(`/api_v4/news/add/?clientitem=${SUN}`, body)).status).toBe(400);
  });

  it('keeps the hostile description as the service would send it, unread and heading the feed', async () => {
    // The poll published in an earlier test would be newer than 1031, so this expectation relies
    // on the server's data not carrying over between tests.
    const [first] = await feed(`clientitem=${SUN}`);
    expect(first).toMatchObject({ id: 1031, is_view: false, type: 1 });
    // The server must return the markup unchanged; if it stripped or escaped one of these
    // fragments, the check would fail.
    for (const part of ['<script>', 'onerror=', 'onclick=', '<iframe', 'javascript:', 'http://example.org/', 'mailto:']) {
      expect(first.description).toContain(part);
    }
  });

  it('sets the page size and seeds a one-page bench feed on request', async () => {
    const testRoute = (name, body) =>
      fetch(`${server.base}/__test/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // A size of 0 is refused: with it the first page would already be empty, and a walk by last id
    // would end there.
    expect((await testRoute('news-page-size', { size: 0 })).status).toBe(400);
    await testRoute('news-page-size', { size: 3 });
    expect((await feed(`clientitem=${SUN}`)).map((n) => n.id)).toEqual([1031, 1029, 1028]);
    await testRoute('news-bench', {});
    const bench = await feed(`clientitem=${SUN}`);
    // The bench feed comes as one page of 200 although the page size was set to 3 just before, so
    // seeding it overrides that size.
    expect(bench).toHaveLength(200);
    expect(new Set(bench.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Nothing follows the last item, so a client that pages by last id stops after one more
    // request.
    expect(await feed(`clientitem=${SUN}&last_id=${bench[199].id}`)).toEqual([]);
  });

  it('answers 401 without a credential', async () => {
    // Leaving out the second argument would send Anna's credential by default, so another one is
    // passed.
    expect((await get('/api_v4/news/', 'Basic eDp5')).status).toBe(401);
  });

  it('gives the files of an item under their own addresses, full ones on the address the request reached', async () => {
    const item = await (await get(`/api_v4/news/1022/?clientitem=${SUN}`)).json();
    // Addresses come in two forms, relative and absolute, and one file has none. The absolute ones
    // must start with the base this request used, because a fixed host would not lead to the test
    // server.
    expect(item.messagefile_set.map((f) => f.attachment)).toEqual([
      '/media/document.pdf',
      '/media/photo_5.jpg',
      `${server.base}/media/photo_2.jpg`,
      `${server.base}/media/clip.mp4`,
      '/media/rehearsal.MOV',
      '/media/programme.PDF',
      null,
    ]);
    for (const address of item.messagefile_set.map((f) => f.attachment).filter(Boolean)) {
      const res = await fetch(address.startsWith('/') ? server.base + address : address);
      // Compares the address together with the status, so that a failure names the file that is
      // missing.
      expect([address, res.status]).toEqual([address, 200]);
    }
  });
});
