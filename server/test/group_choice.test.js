'use strict';
const { basic, serveForTests } = require('./support');

/** The parent whose every membership is in a blocked group. */
const noUsableGroup = basic('77016660000', 'groups1');

describe('the account without a usable group', () => {
  const server = serveForTests();

  // Sends requests as the account above. `headers` goes into `init` by reference, so the content
  // type added later still reaches fetch, and requests without a body go out without it.
  const call = async (method, path, body) => {
    const headers = { authorization: noUsableGroup };
    const init = { method, headers };
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(server.base + path, init);
    const text = await res.text();
    // A 204 answer has no body, and `res.json()` would throw on it, so empty text becomes null.
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };

  it('signs in as a parent whose memberships are all in blocked groups', async () => {
    const profile = await call('GET', '/api_v3/');
    expect(profile).toMatchObject({ status: 200, body: { type: 4, phone: '77016660000' } });
    const groups = (await call('GET', '/api_v4/subscriptions/')).body;
    // `every` is true for an empty list, so without this check an account with no memberships
    // would pass too.
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((g) => g.group_blocked === true)).toBe(true);
  });

  it('gets a usable group by joining with the group code, and leaves a blocked one', async () => {
    expect((await call('POST', '/api_v4/subscribe/', { kindergartengroup: 101, reg_code: 'SUN-2026' })).status).toBe(200);
    const groups = (await call('GET', '/api_v4/subscriptions/')).body;
    expect(groups.filter((g) => !g.group_blocked).map((g) => g.kindergartengroup.id)).toEqual([101]);

    const blocked = groups.find((g) => g.group_blocked);
    // `clientitem` takes the id of the membership, whereas joining took the id of the group.
    expect((await call('POST', '/api_v4/unsubscribe/', { clientitem: blocked.id })).status).toBe(200);
    expect((await call('GET', '/api_v4/subscriptions/')).body.map((g) => g.id)).not.toContain(blocked.id);
  });

  it('is gone once deleted: its credential then answers 401 everywhere', async () => {
    expect((await call('DELETE', '/api_v3/')).status).toBe(204);
    // Deleting removes the account behind the credential, so the same header fails at sign-in with
    // 401, not with 404.
    expect((await call('GET', '/api_v3/')).status).toBe(401);
    expect((await call('DELETE', '/api_v3/push_token/', { push_token: 'tok' })).status).toBe(401);
  });
});
