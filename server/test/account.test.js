'use strict';
const { basic, serveForTests } = require('./support');

const parent = basic('77011234567', 'parent1');
/**
 * The Cyrillic password makes each request under this account depend on both sides encoding
 * non-ASCII credentials the same way.
 */
const aigerim = basic('77017654321', 'пароль');

describe('account routes', () => {
  // Tests below rename, re-password and even delete the one seeded parent account, while others
  // expect its seeded values. They therefore count on every test starting from fresh state, and a
  // test must not build on what an earlier one left behind.
  const server = serveForTests();
  // The running app's in-memory state. The push token tests look into it directly, because they
  // check what is stored rather than what a route answers.
  const app = server.app;

  // Sends one request and returns its status with the parsed body. Leaving `auth` out means the
  // parent account, while `auth: null` sends no credential at all, since a default value replaces
  // undefined but not null.
  const call = async (method, path, { auth = parent, body, device } = {}) => {
    const headers = auth ? { authorization: auth } : {};
    // Compared with undefined rather than tested for truth, so an empty device id would still go
    // out as a header.
    if (device !== undefined) headers['unique-id'] = device;
    const init = { method, headers };
    // A form gets no content-type here: fetch writes that header itself, because it must name the
    // boundary it chose between the parts. Setting it by hand would leave the server unable to
    // split the form.
    if (body instanceof FormData) init.body = body;
    else if (body !== undefined) {
      // `init` already holds this same `headers` object, so a header added now is still sent.
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(server.base + path, init);
    // Read as text first because a 204 answer has an empty body, on which JSON parsing would
    // throw. Such an answer gives `body: null`; a non-empty body that is not JSON still throws and
    // fails the test.
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };

  describe('profile', () => {
    it('applies a valid change and keeps it', async () => {
      const change = { first_name: 'Мария', last_name: 'Петрова', gender: 1, phone_hide: true };
      expect((await call('POST', '/api_v3/', { body: change })).status).toBe(200);
      // A second request reads the profile, so the change must have been stored and not just
      // echoed. The patronymic was not part of the change and has to survive it.
      expect((await call('GET', '/api_v3/')).body).toMatchObject({ ...change, patronymic: 'Сергеевна' });
    });

    // Each row breaks one rule and keeps its other fields valid, so a refusal points at the named
    // field. The first name is 51 characters long, just one over the limit of 50.
    it.each([
      ['a first name over 50 characters', { first_name: 'А'.repeat(51), gender: 2, phone_hide: false }],
      ['a gender other than 1 or 2', { gender: 3, phone_hide: false }],
      ['a phone_hide that is no truth value', { gender: 2, phone_hide: 'yes' }],
    ])('refuses %s with an error body and changes nothing', async (_name, change) => {
      const res = await call('POST', '/api_v3/', { body: change });
      expect(res.status).toBe(400);
      expect(typeof res.body.errors.message).toBe('string');
      // These are the seeded values. What tells in each row is the field that was wrong: the name
      // in the first, gender 3 against the kept 2 in the second, and phone_hide in the third.
      expect((await call('GET', '/api_v3/')).body).toMatchObject({ first_name: 'Анна', gender: 2, phone_hide: false });
    });

    it('takes an avatar as a multipart file and drops it on null', async () => {
      const form = new FormData();
      // The content type is deliberately a general one: the address checked below has to end in
      // the uploaded file's own name, whatever type came with it.
      form.append('avatar', new Blob([Buffer.from('jpeg bytes')], { type: 'application/octet-stream' }), 'me.jpg');
      const avatar = (await call('POST', '/api_v3/', { body: form })).body.avatar;
      expect(avatar).toMatch(/\/me\.jpg$/);
      // The photo is served where the profile says.
      const photo = await fetch(server.base + avatar);
      expect(Buffer.from(await photo.arrayBuffer()).toString()).toBe('jpeg bytes');
      // Null has to travel as JSON. A form would turn it into the text "null", which is a value
      // and not an absence.
      expect((await call('POST', '/api_v3/', { body: { avatar: null } })).body.avatar).toBeNull();
    });

    it('changes only the notification switches named, for the asking account only', async () => {
      const res = await call('PUT', '/api_v3/', { body: { show_message_notify: false } });
      expect(res.body).toEqual({ settings: { show_chat_notify: true, show_message_notify: false } });
      // The second request names only the other switch. The answer shows both off, so the first
      // change was kept and the two were merged rather than replaced.
      expect((await call('PUT', '/api_v3/', { body: { show_chat_notify: false } })).body.settings).toEqual({
        show_chat_notify: false,
        show_message_notify: false,
      });
      expect((await call('GET', '/api_v3/')).body.settings).toEqual({ show_chat_notify: false, show_message_notify: false });
      // Another account still has both switches on, so the settings are stored per account and not
      // shared.
      expect((await call('GET', '/api_v3/', { auth: aigerim })).body.settings).toEqual({
        show_chat_notify: true,
        show_message_notify: true,
      });
    });

    it('refuses a route while a test asks it to, until the next reset', async () => {
      // The control routes are asked with plain fetch, without a credential. The method is given
      // in lower case here and still has to catch the PUT request below.
      const refuse = await fetch(server.base + '/__test/refuse', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'put', route: '/api_v3/', message: 'Не сейчас.' }),
      });
      expect(refuse.status).toBe(200);
      const res = await call('PUT', '/api_v3/', { body: { show_chat_notify: false } });
      // The refusal named a message but no status, so 500 is what a refused route answers by
      // default, with the message in the usual error shape.
      expect(res).toEqual({ status: 500, body: { errors: { message: 'Не сейчас.' } } });
      // Other methods of the same path still run.
      expect((await call('GET', '/api_v3/')).body.settings.show_chat_notify).toBe(true);
      // The refused request is still recorded for the test to see.
      expect((await (await fetch(server.base + '/__test/requests?route=/api_v3/')).json()).map((r) => r.method)).toContain('PUT');

      // The reset lifts the refusal, so the very request that was answered 500 above now goes
      // through.
      await fetch(server.base + '/__test/reset', { method: 'POST' });
      expect((await call('PUT', '/api_v3/', { body: { show_chat_notify: false } })).status).toBe(200);
    });

    it('answers 400 to a credential whose phone is no phone number', async () => {
      // Four digits are too few for a phone number. The malformed phone answers 400, unlike a
      // well-formed but unknown one, which answers 401.
      const res = await call('GET', '/api_v3/', { auth: basic('7701', 'parent1') });
      expect(res.status).toBe(400);
      expect(typeof res.body.errors.message).toBe('string');
    });

    it('deletes the account, whose credential then answers 401', async () => {
      expect((await call('DELETE', '/api_v3/')).status).toBe(204);
      // Every request carries its phone and password, so there is no session that could outlive
      // the account.
      expect((await call('GET', '/api_v3/')).status).toBe(401);
    });
  });

  describe('password change', () => {
    // The first row repeats the new password correctly and the second gives the right current one,
    // so each row fails a single check.
    it.each([
      ['a wrong current password', { password: 'nope', password1: 'secret9', password2: 'secret9' }],
      ['a repetition that differs', { password: 'parent1', password1: 'secret9', password2: 'secret8' }],
    ])('refuses %s and keeps the old password', async (_name, body) => {
      const res = await call('POST', '/api_v3/password_change/', { body });
      expect(res.status).toBe(400);
      expect(typeof res.body.errors.message).toBe('string');
      // `call` still sends the old password, so a 200 here means the refused change was not
      // stored.
      expect((await call('GET', '/api_v3/')).status).toBe(200);
    });

    it('replaces the password', async () => {
      const body = { password: 'parent1', password1: 'secret9', password2: 'secret9' };
      expect((await call('POST', '/api_v3/password_change/', { body })).status).toBe(200);
      // The old credential stops working with the next request, and only the new one below is
      // accepted.
      expect((await call('GET', '/api_v3/')).status).toBe(401);
      expect((await call('GET', '/api_v3/', { auth: basic('77011234567', 'secret9') })).status).toBe(200);
    });
  });

  describe('memberships', () => {
    it('joins a group with its registration code and leaves it again', async () => {
      // The failed try must leave no membership behind: a group the account is already in answers
      // 400, so the next call, with the right code, would fail too.
      expect((await call('POST', '/api_v4/subscribe/', { body: { kindergartengroup: 201, reg_code: 'WRONG' } })).status).toBe(400);
      expect((await call('POST', '/api_v4/subscribe/', { body: { kindergartengroup: 201, reg_code: 'DROP-2026' } })).status).toBe(200);
      const list = (await call('GET', '/api_v4/subscriptions/')).body;
      // The service picks the id of the new membership, so it is found by its group. That id, not
      // the group's, is what unsubscribing takes as `clientitem`.
      const joined = list.find((s) => s.kindergartengroup.id === 201);
      expect(joined).toMatchObject({ kindergarten: { id: 12 }, blocked: false, group_blocked: false });
      // Two seeded memberships and the one just joined.
      expect(list).toHaveLength(3);

      expect((await call('POST', '/api_v4/unsubscribe/', { body: { clientitem: joined.id } })).status).toBe(200);
      expect((await call('GET', '/api_v4/subscriptions/')).body.map((s) => s.id)).toEqual([7001, 7002]);
      // Leaving twice is an error, since the membership id no longer exists after the first call.
      expect((await call('POST', '/api_v4/unsubscribe/', { body: { clientitem: joined.id } })).status).toBe(404);
    });

    it('refuses a group the account is already in', async () => {
      const res = await call('POST', '/api_v4/subscribe/', { body: { kindergartengroup: 101, reg_code: 'SUN-2026' } });
      expect(res.status).toBe(400);
    });
  });

  describe('devices, counters, push tokens and the offer', () => {
    describe('devices', () => {
      // The order counts, because the tests compare it with the keys of the answer. JavaScript
      // keeps keys like these in insertion order, through JSON too.
      const seeded = ['device-android-1', 'device-ios-1', 'device-ipad-1', 'device-no-os', 'device-old', 'device-bad-time'];
      // The options go straight to `call`, so a test can read the list as another account or from
      // a named device.
      const list = async (options) => (await call('GET', '/api_v4/devices/', options)).body;

      it('lists the seeded devices in order, with the plain-text entry', async () => {
        const devices = await list();
        expect(Object.keys(devices)).toEqual(seeded);
        // This entry is a bare string where the others are objects, so code reading the list must
        // cope with both.
        expect(typeof devices['device-old']).toBe('string');
        expect(devices['device-no-os']).not.toHaveProperty('os');
      });

      it('adds a device that reads the profile under the id it sent, with its headers, last', async () => {
        // Taken before the request, as the lower bound for the time recorded with the device.
        const before = Date.now();
        // Sent with plain fetch because `call` can set only the `unique-id` header, and the entry
        // is built from the others as well. The list requests around it carry no device id.
        await fetch(server.base + '/api_v3/', {
          headers: { authorization: parent, 'unique-id': 'browser-1', os: 'android', device: 'Web, Chromium', 'app-version': '2.0.4' },
        });
        const devices = await list();
        expect(Object.keys(devices)).toEqual([...seeded, 'browser-1']);
        expect(devices['browser-1']).toMatchObject({ os: 'android', device: 'Web, Chromium', 'app-version': '2.0.4' });
        // The second of slack allows for a recorded time cut to whole seconds: a request begun at
        // 5.7 s and recorded as 5 s lies 700 ms before `before` and still passes.
        expect(Date.parse(devices['browser-1'].time)).toBeGreaterThanOrEqual(before - 1000);
        // Only signing in and reloading the profile do: a device signed out elsewhere stays off the list.
        expect((await call('DELETE', '/api_v4/devices/', { body: { uid: 'browser-1' } })).status).toBe(200);
        expect(Object.keys(await list({ device: 'browser-1' }))).toEqual(seeded);
      });

      it('ends a session of the same account with its push token, and no other account\'s', async () => {
        // The token is stored first, so that its removal together with the session can be seen
        // below.
        await call('POST', '/api_v3/push_token/', { device: 'device-ios-1', body: { push_token: 'tok-ios' } });
        expect((await call('DELETE', '/api_v4/devices/', { body: { uid: 'device-ios-1' } })).status).toBe(200);
        expect(Object.keys(await list())).toEqual(seeded.filter((uid) => uid !== 'device-ios-1'));
        expect(app.state.accounts.find((a) => a.phone === '77011234567').pushTokens.has('device-ios-1')).toBe(false);
        expect((await call('DELETE', '/api_v4/devices/', { body: { uid: 'device-ios-1' } })).status).toBe(404);

        // Each account tries to end a session of the other. Both get 404, the same answer as for
        // an unknown device, and both lists stay as they were.
        expect((await call('DELETE', '/api_v4/devices/', { auth: aigerim, body: { uid: 'device-android-1' } })).status).toBe(404);
        expect(Object.keys(await list())).toContain('device-android-1');
        expect((await call('DELETE', '/api_v4/devices/', { body: { uid: 'device-aigerim-1' } })).status).toBe(404);
        expect(Object.keys(await list({ auth: aigerim }))).toEqual(['device-aigerim-1']);
      });
    });

    it('gives the counters of the account', async () => {
      expect((await call('GET', '/api_v3/stat/')).body).toEqual({ chat: 3, notify: 4, creation: 2, feed: 5 });
    });

    describe('push tokens', () => {
      // Returns an account's tokens as a plain object by device id, or undefined if none was ever
      // given: the Map does not exist until the first token arrives, hence the check before
      // converting.
      const tokensOf = (phone) => {
        const tokens = app.state.accounts.find((a) => a.phone === phone).pushTokens;
        return tokens && Object.fromEntries(tokens);
      };
      // Sends a token for a device. The same body serves POST, which stores it, and DELETE, which
      // removes it.
      const give = (device, token, method = 'POST') => call(method, '/api_v3/push_token/', { device, body: { push_token: token } });

      it('keeps one per device of the account and deletes a token given', async () => {
        expect((await give('phone-1', 'tok-1')).status).toBe(200);
        expect((await give('phone-2', 'tok-2')).status).toBe(200);
        // A second token from the same device replaces the first, so `tok-1` is gone while the
        // other device's entry is untouched.
        expect((await give('phone-1', 'tok-3')).status).toBe(200);
        expect(tokensOf('77011234567')).toEqual({ 'phone-1': 'tok-3', 'phone-2': 'tok-2' });
        expect(tokensOf('77017654321')).toBeUndefined();
        // A token is deleted by its value, not by the device that asks: `phone-1` sends `tok-2`,
        // which belongs to `phone-2`, and it is the entry of `phone-2` that goes.
        expect((await give('phone-1', 'tok-2', 'DELETE')).status).toBe(204);
        expect(tokensOf('77011234567')).toEqual({ 'phone-1': 'tok-3' });
      });

      // With an empty token there is no value to look for, so the asking device decides: only the
      // `browser` entry goes. POST and DELETE do the same and differ only in their status.
      it.each(['POST', 'DELETE'])('takes an empty token by %s as clearing that device\'s token', async (method) => {
        await give('phone-1', 'tok-1');
        await give('browser', 'tok-2');
        const res = await give('browser', '', method);
        expect(res.status).toBe(method === 'POST' ? 200 : 204);
        expect(tokensOf('77011234567')).toEqual({ 'phone-1': 'tok-1' });
      });

      // A missing token is not the same as an empty one. The empty text above clears the entry,
      // while an absent or non-text value is refused.
      it.each([
        ['no token', {}],
        ['a token that is no text', { push_token: 42 }],
      ])('refuses %s', async (_name, body) => {
        expect((await call('POST', '/api_v3/push_token/', { body })).status).toBe(400);
      });
    });

    // The `kindergarten` parameter takes an id or a name. The names are percent-encoded because
    // they hold spaces and Cyrillic letters, and each goes with `division=1`.
    it.each([
      ['its id', '?kindergarten=11', 200],
      ['its name, with a division', `?kindergarten=${encodeURIComponent('Детский сад «Солнышко»')}&division=1`, 200],
      ['a kindergarten without one', '?kindergarten=999', 404],
      ['a kindergarten whose offer fails', `?kindergarten=${encodeURIComponent('Детский сад «Балапан»')}&division=1`, 500],
      ['no kindergarten', '', 400],
    ])('answers the offer for %s', async (_name, query, status) => {
      // Null, not undefined, so that `call` sends no credential: the offer has to be answered to
      // someone who is not signed in.
      const res = await call('GET', '/api_v3/offer/' + query, { auth: null });
      expect(res.status).toBe(status);
      if (status === 200) expect(res.body).toMatchObject({ name: 'ТОО «Видеоняня»', offer_price: expect.any(String) });
    });
  });
});
