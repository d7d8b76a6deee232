'use strict';
const { basic, serveForTests } = require('./support');


const parentPhone = '77011234567';
const newPhone = '77020001122';

describe('registration and recovery routes', () => {
  const server = serveForTests();
  // The tests read `app.state` afresh at each use and do not keep a copy of it, so they see the
  // state as the requests before have left it.
  const app = server.app;

  // Parses each answer as JSON, so refusals must carry a JSON body as well.
  const post = async (path, body) => {
    const res = await fetch(server.base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const get = async (path, headers = {}) => {
    const res = await fetch(server.base + path, { headers });
    return { status: res.status, body: await res.json() };
  };
  // Matches the exact shape of a refusal with any message text; under `toEqual` an additional key
  // would fail.
  const refusal = { errors: { message: expect.any(String) } };

  /** Has the stand-in call the phone and returns the code of that call. */
  async function called(phone, check) {
    // `check` is true for recovery, where the phone must have an account, and false for
    // registration, where it must not. The answer does not reveal the code, so a test route
    // supplies it.
    expect(await post('/api_v4/verify/phone/', { phone, check })).toEqual({ status: 200, body: { verify: true } });
    const { body } = await get(`/__test/call-code?phone=${phone}`);
    expect(body.code).toMatch(/^\d{4}$/);
    return body.code;
  }

  describe('lists of the registration form', () => {
    it('gives the countries with their regions and cities', async () => {
      const { status, body } = await get('/api_v3/location/');
      expect(status).toBe(200);
      // Picks out the ids and list lengths only, and expects the countries in this order, which is
      // not the order of their ids.
      expect(body.map((c) => [c.id, c.code, c.division_list.length, c.city_list.map((city) => city.id)])).toEqual([
        [3, 'KZ', 1, [42, 43]],
        [1, 'RU', 0, [10]],
      ]);
    });

    // An unknown city is no error but an empty list; a missing or malformed one is refused in the
    // next test.
    it.each([
      ['42', 200, ['Детский сад «Солнышко»', 'Детский сад «Радуга»']],
      ['99', 200, []],
    ])('gives the kindergartens of city %s', async (division, status, names) => {
      const res = await get(`/api_v3/kindergarten/?division=${division}`);
      expect(res.status).toBe(status);
      expect(res.body.map((k) => k.name)).toEqual(names);
    });

    it.each(['', '?division=', '?division=abc'])('refuses a kindergarten list without a city: %p', async (query) => {
      expect(await get(`/api_v3/kindergarten/${query}`)).toEqual({ status: 400, body: refusal });
    });
  });

  // A code that does not fit is a normal answer, 200 with `verify: false`, and so is an unknown
  // group. Only a malformed request, such as an id given as text, gets 400.
  it.each([
    ['the right code', { kindergartengroup: 101, reg_code: 'SUN-2026' }, 200, { verify: true }],
    ['another group\'s code', { kindergartengroup: 101, reg_code: 'STAR-2026' }, 200, { verify: false }],
    ['an unknown group', { kindergartengroup: 999, reg_code: 'SUN-2026' }, 200, { verify: false }],
    ['a group id as text', { kindergartengroup: '101', reg_code: 'SUN-2026' }, 400, refusal],
  ])('checks a group registration code: %s', async (_name, body, status, answer) => {
    expect(await post('/api_v3/group/verify/', body)).toEqual({ status, body: answer });
  });

  describe('call to a phone', () => {
    // A missing `check` counts as false, so the third row is refused just like the second.
    it.each([
      ['recovery of a phone without an account', { phone: newPhone, check: true }],
      ['registration of a phone that has an account', { phone: parentPhone, check: false }],
      ['registration of a phone that has an account, without "check"', { phone: parentPhone }],
      ['a phone that is too short', { phone: '7701', check: false }],
      ['a phone with a mask left in it', { phone: '7 (701) 123-45-67', check: true }],
    ])('is refused for %s', async (_name, body) => {
      expect(await post('/api_v4/verify/phone/', body)).toEqual({ status: 400, body: refusal });
      // Shows that a refused request placed no call: there is no code to be read for that phone.
      expect((await get(`/__test/call-code?phone=${body.phone}`)).status).toBe(404);
    });

    it('accepts the code of the call once it is right, and a wrong one uses a try', async () => {
      const code = await called(parentPhone, true);
      // The code could happen to be 0000, so the wrong one is chosen to differ from it in that
      // case too.
      const wrong = code === '0000' ? '1111' : '0000';
      expect(await post('/api_v4/verify/code/', { phone: parentPhone, code: wrong })).toEqual({ status: 400, body: refusal });
      // One mistake does not void the code; the right one is still accepted after it.
      expect(await post('/api_v4/verify/code/', { phone: parentPhone, code })).toEqual({ status: 200, body: { success: true } });
    });

    it('refuses even the right code once the tries are used up', async () => {
      const code = await called(parentPhone, true);
      const wrong = code === '0000' ? '1111' : '0000';
      // Takes the number of tries from the server's own policy, so the test still fits if that
      // number changes.
      for (let i = 0; i < app.state.callCodePolicy.tries; i++) {
        expect((await post('/api_v4/verify/code/', { phone: parentPhone, code: wrong })).status).toBe(400);
      }
      expect(await post('/api_v4/verify/code/', { phone: parentPhone, code })).toEqual({ status: 400, body: refusal });
    });

    it('refuses the right code after it has expired', async () => {
      // Set before the call, so that the code has already expired when it arrives. The tests after
      // this one need codes that last longer, so they rely on the policy being restored between
      // tests.
      app.state.callCodePolicy.ttlMs = 0;
      const code = await called(parentPhone, true);
      expect(await post('/api_v4/verify/code/', { phone: parentPhone, code })).toEqual({ status: 400, body: refusal });
    });

    it('binds the code to its phone', async () => {
      const code = await called(parentPhone, true);
      // The code is right but belongs to the call to another phone, so it must not confirm this
      // one.
      expect((await post('/api_v4/verify/code/', { phone: '77017654321', code })).status).toBe(400);
    });
  });

  describe('password change', () => {
    // Uses the profile request as a sign-in: 200 if the password is accepted, 401 if not.
    const signInStatus = async (password) => (await get('/api_v3/', { authorization: basic(parentPhone, password) })).status;

    it('needs a confirmed code and keeps the old password without one', async () => {
      const code = await called(parentPhone, true);
      // The code itself is right, but it was never sent to the code check, and reading it from the
      // call does not confirm it.
      expect(await post('/api_v4/password/change/', { phone: parentPhone, password: 'new-pass', code })).toEqual({ status: 400, body: refusal });
      expect(await signInStatus('parent1')).toBe(200);
    });

    it('changes the password with a confirmed code, once', async () => {
      const code = await called(parentPhone, true);
      // Confirms the code first; the password change accepts it only after this step.
      await post('/api_v4/verify/code/', { phone: parentPhone, code });
      expect(await post('/api_v4/password/change/', { phone: parentPhone, password: 'new-pass', code })).toEqual({ status: 200, body: { success: true } });
      expect([await signInStatus('new-pass'), await signInStatus('parent1')]).toEqual([200, 401]);
      // The change has used up the code, so a second change with it is refused although it had
      // been confirmed.
      expect((await post('/api_v4/password/change/', { phone: parentPhone, password: 'again', code })).status).toBe(400);
    });
  });

  it('lets tests replace a kindergarten\'s offer and remove it', async () => {
    // One helper for both jobs: an object replaces the offer, and null removes it, after which the
    // route answers 404.
    const put = (body) =>
      fetch(server.base + '/__test/offers/14', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Markup and a placeholder-like value must come back exactly as stored, with nothing escaped
    // or filled in.
    const hostile = { name: '<script>alert(1)</script>', ogrn: '#OGRN#' };
    expect((await put(hostile)).status).toBe(200);
    expect(await get('/api_v3/offer/?kindergarten=14')).toEqual({ status: 200, body: hostile });
    await put(null);
    expect((await get('/api_v3/offer/?kindergarten=14')).status).toBe(404);
  });

  describe('account creation', () => {
    // A complete valid form in which country, kindergarten, group and group code fit together.
    // `changes` is spread last, so a test overrides just the fields it is about.
    const form = (code, changes = {}) => ({
      countryId: 3,
      phone: newPhone,
      last_name: 'Ахметова',
      first_name: 'Дана',
      patronymic: 'Ерлановна',
      kindergarten: 12,
      kindergartengroup: 201,
      gender: 2,
      password1: 'новый пароль',
      password2: 'новый пароль',
      reg_code: 'DROP-2026',
      code,
      ...changes,
    });

    // Asks for a registration call, which works only while the new phone has no account, and
    // confirms its code so that the form can use it.
    async function confirmedCode() {
      const code = await called(newPhone, false);
      await post('/api_v4/verify/code/', { phone: newPhone, code });
      return code;
    }

    it('creates a parent with a membership of the group, who then signs in', async () => {
      const code = await confirmedCode();
      expect(await post('/api_v3/registration/', form(code))).toEqual({ status: 200, body: { success: true } });
      const { status, body } = await get('/api_v3/', { authorization: basic(newPhone, 'новый пароль') });
      expect(status).toBe(200);
      expect(body).toMatchObject({ phone: newPhone, type: 4, first_name: 'Дана', gender: 2 });
      // Subscriptions are kept by account id, which the profile supplies. The array must hold
      // exactly one membership, in the group of the form and not blocked.
      expect(app.state.subscriptions[body.id]).toEqual([
        expect.objectContaining({ kindergarten: expect.objectContaining({ id: 12 }), kindergartengroup: { id: 201, name: 'Младшая группа «Капельки»' }, group_blocked: false }),
      ]);
    });

    // Each row spoils one thing in a valid form. SUN-2026 is a real code, but of group 101 and not
    // 201, and group 201 belongs to kindergarten 12, not 11. The last row avoids a chance match
    // with the confirmed code.
    it.each([
      ['a missing key', (code) => { const f = form(code); delete f.patronymic; return f; }],
      ['a kindergarten id as text', (code) => form(code, { kindergarten: '12' })],
      ['passwords that differ', (code) => form(code, { password2: 'другой' })],
      ['a wrong group code', (code) => form(code, { reg_code: 'SUN-2026' })],
      ['a group of another kindergarten', (code) => form(code, { kindergarten: 11 })],
      ['a city outside the country', (code) => form(code, { countryId: 1 })],
      ['a code other than the confirmed one', (code) => form(code === '0000' ? '1111' : '0000')],
    ])('is refused for %s, and creates no account', async (_name, build) => {
      // The code is properly confirmed, so the refusal must come from the spoilt field and not
      // from the phone check.
      const code = await confirmedCode();
      const before = app.state.accounts.length;
      expect(await post('/api_v3/registration/', build(code))).toEqual({ status: 400, body: refusal });
      // A 400 alone would not show whether an account had been added before the refusal; the
      // unchanged count does.
      expect(app.state.accounts.length).toBe(before);
    });

    it('creates a parent in a Russian kindergarten, whose contractor is a company', async () => {
      const code = await confirmedCode();
      // These four values have to change together, since a mismatch between them is refused, as
      // the rows above show.
      const russian = form(code, { countryId: 1, kindergarten: 14, kindergartengroup: 301, reg_code: 'BEE-2026' });
      expect(await post('/api_v3/registration/', russian)).toEqual({ status: 200, body: { success: true } });
      expect((await get('/api_v3/', { authorization: basic(newPhone, 'новый пароль') })).status).toBe(200);
      // A Russian company's OGRN has 13 digits. An earlier test replaces and removes this same
      // offer, so the check also relies on offers being restored between tests.
      expect((await get('/api_v3/offer/?kindergarten=14')).body).toMatchObject({ ogrn: expect.stringMatching(/^\d{13}$/) });
    });

    it('is refused with the code of a call that was never confirmed', async () => {
      // The code is right and its phone matches; the missing confirmation is the one thing that
      // makes the form fail.
      const code = await called(newPhone, false);
      expect((await post('/api_v3/registration/', form(code))).status).toBe(400);
    });
  });
});
