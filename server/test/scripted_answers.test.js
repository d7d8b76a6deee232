'use strict';
/**
 * Checks that an answer scripted through a test route replaces the usual one for its method and
 * path until a reset. The reset that `serveForTests` runs before each test keeps scripts from
 * leaking into the next one.
 */
const { basic, serveForTests } = require('./support');

describe('scripted answers for tests', () => {
  const server = serveForTests();
  const parent = { authorization: basic('77011234567', 'parent1') };
  const script = (answer) =>
    fetch(`${server.base}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    });

  it('answers a scripted method and path with its body, whatever the query, until the reset', async () => {
    // The route stores the method in upper case, so "get" matches a GET.
    await script({ method: 'get', path: '/api_v4/subscriptions/', body: null });
    const scripted = await fetch(`${server.base}/api_v4/subscriptions/?clientitem=7001`, { headers: parent });
    expect(scripted.status).toBe(200);
    // A null body goes out as the JSON text "null", not as an empty response.
    expect(await scripted.text()).toBe('null');
    // Other paths are answered as usual.
    expect((await fetch(`${server.base}/api_v3/`, { headers: parent })).status).toBe(200);

    await fetch(`${server.base}/__test/reset`, { method: 'POST' });
    const seeded = await fetch(`${server.base}/api_v4/subscriptions/`, { headers: parent });
    expect((await seeded.json()).map((s) => s.id)).toEqual([7001, 7002]);
  });

  it('refuses a script without a method and a path', async () => {
    expect((await script({ body: [] })).status).toBe(400);
  });
});
