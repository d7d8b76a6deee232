'use strict';
/**
 * Exercises the notification list, the creative works and the knowledge base over HTTP as one
 * signed-in parent. All three groups send their requests through call, and ids reduces a list to
 * its ids so that order and content can be compared together. Notifications and works carry an
 * is_view mark, which the tests change and then check both in the list and in the counters of the
 * stat route.
 */
const { basic, serveForTests } = require('./support');

const parent = basic('77011234567', 'parent1');

describe('notification, creativity and knowledge-base routes', () => {
  const server = serveForTests();

  // The contentType option names a type without sending a body, which a PUT below needs; a given
  // body always sets JSON.
  const call = async (method, path, { body, contentType } = {}) => {
    const headers = { authorization: parent };
    if (contentType) headers['content-type'] = contentType;
    const init = { method, headers };
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(server.base + path, init);
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };
  const ids = (list) => list.map((item) => item.id);

  describe('notifications', () => {
    it('pages the list newest first after last_id, to an empty page', async () => {
      const pages = [];
      let lastId;
      // Feeds the last id of a page back as last_id until an empty page comes. The 24 entries make
      // pages of 10, 10 and 4, and the empty fourth answer ends the loop without being recorded.
      for (;;) {
        const res = await call('GET', '/api_v3/push_items/' + (lastId === undefined ? '' : `?last_id=${lastId}`));
        expect(res.status).toBe(200);
        if (res.body.length === 0) break;
        pages.push(ids(res.body));
        lastId = res.body[res.body.length - 1].id;
      }
      expect(pages.map((p) => p.length)).toEqual([10, 10, 4]);
      const all = pages.flat();
      // The copy is needed because sort reorders an array in place, and all would then be compared
      // with itself.
      expect(all).toEqual([...all].sort((a, b) => b - a));
      expect(new Set(all).size).toBe(all.length);
    });

    it('marks one entry read and lowers the unread counter', async () => {
      const unread = (await call('GET', '/api_v3/push_items/')).body.filter((p) => !p.is_view);
      expect(unread.map((p) => p.id)).toEqual([324, 323, 320]);
      expect((await call('PUT', '/api_v3/push_items/', { body: { message_id: unread[0].id } })).status).toBe(200);
      const after = (await call('GET', '/api_v3/push_items/')).body;
      expect(after.find((p) => p.id === unread[0].id).is_view).toBe(true);
      // The first page had three unread entries and one is now read, yet the counter says 3: it
      // covers the later pages too, where another unread entry lies.
      expect((await call('GET', '/api_v3/stat/')).body.notify).toBe(3);
    });

    // Entry 324 exists, but its id sent as text is refused with 400, so the server does not
    // convert it to a number.
    it.each([
      ['no id', {}, 400],
      ['an id as text', { message_id: '324' }, 400],
      ['an unknown id', { message_id: 1 }, 404],
    ])('refuses a mark with %s', async (_name, body, status) => {
      expect((await call('PUT', '/api_v3/push_items/', { body })).status).toBe(status);
    });
  });

  describe('creative works', () => {
    // The second case combines the filter and the order, so its list runs from the lowest id
    // upwards.
    it.each([
      ['all, newest first', '', [607, 606, 605, 604, 603, 602, 601, 600]],
      ['only the own child, oldest first', '&my=1&older=true', [602, 603, 604, 606]],
    ])('lists %s', async (_name, query, expected) => {
      const res = await call('GET', `/api_v3/creation/?clientitem=7001${query}`);
      expect(ids(res.body)).toEqual(expected);
    });

    it('lists nothing of another group', async () => {
      expect((await call('GET', '/api_v3/creation/?clientitem=7002')).body).toEqual([]);
    });

    it('marks a work seen when it is opened, and all of them with a PUT without a body', async () => {
      // Reading the list must not mark anything: 607 is still unseen after being listed twice, and
      // opening 606 marks that work alone.
      const unseen = async () => (await call('GET', '/api_v3/creation/?clientitem=7001')).body.filter((w) => !w.is_view);
      expect(ids(await unseen())).toEqual([607, 606]);
      await call('GET', '/api_v3/creation/606/?clientitem=7001');
      expect(ids(await unseen())).toEqual([607]);

      // Resets the server between the two halves, so that the PUT does not start from what the
      // first half left behind, with 606 already seen.
      await fetch(`${server.base}/__test/reset`, { method: 'POST' });
      // The app's client names the JSON content type even when it sends nothing.
      const res = await call('PUT', '/api_v3/creation/?clientitem=7001', { contentType: 'application/json' });
      expect(res).toEqual({ status: 200, body: { success: true } });
      expect(await unseen()).toEqual([]);
      expect((await call('GET', '/api_v3/stat/')).body.creation).toBe(0);
    });
  });

  describe('knowledge server.base', () => {
    it('lists the sections with their article titles, an empty section too', async () => {
      const sections = (await call('GET', '/api_v3/faq/')).body;
      expect(sections[0]).toEqual({ id: 1, name: expect.any(String), type: 1, faq_list: expect.any(Array) });
      expect(sections.some((s) => s.faq_list.length === 0)).toBe(true);
      // Failures are collected instead of asserted on the spot, so the loop visits all listed
      // articles and the end can name exactly which one fails. Article 23 answering normally would
      // fail the test as well.
      const failing = [];
      for (const section of sections) {
        for (const article of section.faq_list) {
          const res = await call('GET', `/api_v3/faq/${article.id}/`);
          if (res.status !== 200) {
            failing.push([article.id, res.status]);
            continue;
          }
          // The category of the article has to agree with the section it was listed under.
          expect(res.body).toMatchObject({ id: article.id, title: article.title, category: { id: section.id, name: section.name } });
          // The text must open with a plain HTML tag without attributes, such as <p>.
          expect(res.body.text).toMatch(/^<\w+>/);
          expect(res.body).not.toHaveProperty('answerStatus');
        }
      }
      // One article the service fails to give.
      expect(failing).toEqual([[23, 500]]);
    });

    it('has an article with a frame, a script and a script link beside web and mail links', async () => {
      const { text } = (await call('GET', '/api_v3/faq/14/')).body;
      // The article serves as sample material for clients that display the text, so losing one of
      // these pieces from the seed has to be noticed here.
      for (const part of ['<iframe src="https://', '<script>', 'href="javascript:', 'href="http://', 'href="mailto:']) {
        expect(text).toContain(part);
      }
    });

    it('gives an article with its section and attachment, and 404 for an unknown one', async () => {
      expect((await call('GET', '/api_v3/faq/13/')).body).toMatchObject({
        category: { id: 1, name: 'Работа с приложением' },
        attachment: { name: expect.any(String), path: '/media/document.pdf' },
      });
      const missing = await call('GET', '/api_v3/faq/999/');
      expect(missing.status).toBe(404);
      // The exact wording is left open; what counts is that an error carries a readable detail.
      expect(typeof missing.body.detail).toBe('string');
    });
  });
});
