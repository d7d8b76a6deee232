'use strict';
/**
 * Tests the contact list of a group, blocking between users and complaints. Most checks go over
 * HTTP through call, and contacts fetches the list anew each time so that a changed block shows up
 * in the next read. Complaints are checked directly in the state of the server's app object
 * instead of through a route.
 */
const { basic, serveForTests } = require('./support');

const parent = basic('77011234567', 'parent1');
const demo = basic('77010000001', '123456');

describe('contact routes', () => {
  const server = serveForTests();
  // Read while the suite is being declared, so serveForTests must already have the app on the
  // object it returns.
  const app = server.app;

  const call = async (method, path, { auth = parent, body } = {}) => {
    const headers = { authorization: auth };
    const init = { method, headers };
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(server.base + path, init);
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };
  const contacts = async (auth = parent, clientitem = 7001) =>
    (await call('GET', `/api_v3/users/?clientitem=${clientitem}`, { auth })).body;
  // Picks out the three block flags, so a comparison does not depend on the rest of the contact.
  const flags = (c) => ({ block: c.block, blocked_by_me: c.blocked_by_me, blocked_by_him: c.blocked_by_him });

  it('lists the other users of the selected group with their children, never the viewer', async () => {
    const list = await contacts();
    expect(list).toHaveLength(15);
    expect(list.map((c) => c.id)).not.toContain(1);
    expect(list.filter((c) => c.kind_list.length > 0).length).toBeGreaterThan(10);
    for (const c of list) {
      expect(typeof c.about).toBe('string');
      expect(typeof c.date_joined).toBe('string');
      // This key must not reach the client.
      expect(c).not.toHaveProperty('staffOf');
      // A contact's children are shown with the selected group, 101, and none with another group.
      for (const child of c.kind_list) expect(child.kindergartengroup).toEqual({ id: 101, name: expect.any(String) });
    }
  });

  it('gives each viewer the block flags between the two', async () => {
    const byId = (list, id) => list.find((c) => c.id === id);
    const list = await contacts();
    // The flag block is true when either side has blocked the other: here the viewer blocked 27,
    // and below 30 blocked the viewer.
    expect(flags(byId(list, 27))).toEqual({ block: true, blocked_by_me: true, blocked_by_him: false });
    expect(flags(byId(list, 30))).toEqual({ block: true, blocked_by_me: false, blocked_by_him: true });
    expect(flags(byId(list, 23))).toEqual({ block: false, blocked_by_me: false, blocked_by_him: false });
    // Another member of the group sees Anna, and none of Anna's blocks.
    const demoList = await contacts(demo, 7101);
    expect(flags(byId(demoList, 1))).toEqual({ block: false, blocked_by_me: false, blocked_by_him: false });
    expect(flags(byId(demoList, 27)).block).toBe(false);
  });

  it('blocks and unblocks a user', async () => {
    // User 23 starts without a block and 27 with one, as the test above shows, so both directions
    // make a real change.
    expect((await call('POST', '/api_v3/user/block/', { body: { user: 23, block: true } })).status).toBe(200);
    expect((await contacts()).find((c) => c.id === 23).blocked_by_me).toBe(true);
    await call('POST', '/api_v3/user/block/', { body: { user: 27, block: false } });
    expect((await contacts()).find((c) => c.id === 27).blocked_by_me).toBe(false);
  });

  // The text "yes" would count as true in JavaScript, so the route has to check the type and not
  // just the truth of the value.
  it.each([
    ['a block flag that is no truth value', { user: 23, block: 'yes' }, 400],
    ['the user themself', { user: 1, block: true }, 400],
    ['an unknown user', { user: 999, block: true }, 404],
  ])('refuses to block %s', async (_name, body, status) => {
    expect((await call('POST', '/api_v3/user/block/', { body })).status).toBe(status);
  });

  it('keeps a complaint about a user or a chat', async () => {
    const body = { text: 'Оскорбительные сообщения', type: 'chatpost', relation_id: 905 };
    expect((await call('POST', '/api_v3/complain/', { body })).status).toBe(201);
    // Comparing the whole array also proves that exactly one complaint was kept. The field by is
    // not sent in the body; the server fills it with the signed-in user's id. Further fields are
    // allowed.
    expect(app.state.complaints).toEqual([expect.objectContaining({ ...body, by: 1 })]);
  });

  // A text of spaces counts as empty. The unknown type and the unknown user differ in status: 400
  // for a value that is never valid, 404 for an id that is not found.
  it.each([
    ['an empty text', { text: ' ', type: 'user', relation_id: 23 }, 400],
    ['an unknown type', { text: 'Спам', type: 'news', relation_id: 23 }, 400],
    ['an unknown user', { text: 'Спам', type: 'user', relation_id: 999 }, 404],
  ])('refuses a complaint with %s', async (_name, body, status) => {
    expect((await call('POST', '/api_v3/complain/', { body })).status).toBe(status);
  });
});
