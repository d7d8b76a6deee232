'use strict';
const { basic, serveForTests } = require('./support');


describe('stand-in service', () => {
  const server = serveForTests({ reset: false });

  it('answers the profile of a seeded account', async () => {
    const res = await fetch(`${server.base}/api_v3/`, { headers: { authorization: basic('77011234567', 'parent1') } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ phone: '77011234567', type: 4, token: expect.any(String) });
  });

  it.each([
    ['no authorization', undefined],
    ['a wrong password', basic('77011234567', 'wrong')],
    ['an unknown phone', basic('70000000000', 'parent1')],
    ['a header that is not Basic', 'Bearer abc'],
  ])('refuses %s with 401 and an error body', async (_name, authorization) => {
    const res = await fetch(`${server.base}/api_v3/`, { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(typeof (await res.json()).detail).toBe('string');
  });

  it('allows the app headers across origins', async () => {
    const res = await fetch(`${server.base}/api_v3/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,app-version,unique-id,os,device',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Unique-Id/);
  });
});
