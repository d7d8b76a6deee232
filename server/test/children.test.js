'use strict';
/**
 * Drives the attendance, receipt and child routes over HTTP against the server that serveForTests
 * provides, and compares the answers with fixed ids from the seed. Requests mostly go through
 * send, which signs in as ANNA unless told otherwise and returns the status with the parsed body;
 * the group on fixed months reads raw text instead. The membership passed as clientitem selects
 * the group, and with it the children a request can reach. Month-dependent tests count from the
 * seed's own day, and tests that change a child check the change in the reply or in a later
 * request.
 */
const { basic, serveForTests } = require('./support');
const seed = require('../seed');

const ANNA = basic('77011234567', 'parent1');
const AIGERIM = basic('77017654321', 'пароль');
// Madina's memberships: «Пчёлки», where children are linked, and «Совята», where she enters them.
const MADINA = basic('77012223355', 'profile1');
const BEES = 7801;
// Anna's memberships: «Лучики» with Маша (501), «Звёздочки» with Саша (515).
const SUN = 7001;
const STAR = 7002;

describe('children, attendance and receipt routes', () => {
  const server = serveForTests();

  const send = async (method, path, { body, form, authorization = ANNA } = {}) => {
    const headers = { authorization };
    if (body !== undefined) headers['content-type'] = 'application/json';
    // A form takes precedence over a body. For a form, fetch writes the multipart content type and
    // its boundary itself, so no content type may be set by hand; the JSON header above is added
    // for a body alone.
    const res = await fetch(server.base + path, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
    const text = await res.text();
    // A 204 answer has no text and JSON.parse('') would throw, so an empty answer is returned as
    // null.
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };
  const profile = async () => (await send('GET', '/api_v3/')).body;
  // The day comes from the seed and not from the clock, so the months asked for below stay in step
  // with the seeded marks and receipts. Months count from 1.
  const { year, month, day } = seed.serviceToday;
  const monthQuery = (m, y) => `month=${m}&year=${y}`;
  // January has to step back into December of the year before: month 1 of 2024 gives 12 and 2023,
  // while month 3 gives 2 and 2024.
  const previous = month === 1 ? { m: 12, y: year - 1 } : { m: month - 1, y: year };

  describe('attendance', () => {
    it('answers a month of marks of the child of the named membership, none after today', async () => {
      // The previous month lies wholly before today, so a good number of marks can be expected
      // whatever day of the month it is.
      const { status, body } = await send('GET', `/api_v3/kind/515/visit/?${monthQuery(previous.m, previous.y)}&clientitem=${STAR}`);
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThan(15);
      expect(new Set(body.map((v) => v.kind))).toEqual(new Set([515]));
      expect(body.map((v) => v.status)).toEqual(expect.arrayContaining([1, 5, 6]));
      const current = (await send('GET', `/api_v3/kind/501/visit/?${monthQuery(month, year)}&clientitem=${SUN}`)).body;
      const today = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      // Days are zero-padded year-month-day strings, so comparing them as text also orders them by
      // date. The slice keeps the year and month with the closing dash, such as "2024-03-", which
      // pins the marks to the current month. An empty list passes too.
      expect(current.every((v) => v.day <= today && v.day.startsWith(today.slice(0, 8)))).toBe(true);
    });

    // The status tells the cases apart: 403 for a membership the user does not hold, 400 for a
    // membership that is absent or does not fit the child (515 belongs to STAR, not SUN), and 404
    // for a child that is not the user's.
    it.each([
      ['a membership of another user', `/api_v3/kind/501/visit/?${monthQuery(month, year)}&clientitem=7201`, 403],
      ['no membership', `/api_v3/kind/501/visit/?${monthQuery(month, year)}`, 400],
      ['the child of another group', `/api_v3/kind/515/visit/?${monthQuery(month, year)}&clientitem=${SUN}`, 400],
      ['another user\'s child', `/api_v3/kind/520/visit/?${monthQuery(month, year)}&clientitem=${SUN}`, 404],
    ])('refuses %s', async (_name, path, status) => {
      expect((await send('GET', path)).status).toBe(status);
    });
  });

  describe('receipts', () => {
    it('answers two receipts a month for the last three months, with a PNG QR code', async () => {
      for (const offset of [0, 1, 2]) {
        // Counting months in one running number lets the offset cross a year boundary. For January
        // 2024 and offset 1, 2024 * 12 + 1 - 1 - 1 is 24287; its remainder by 12 is 11, so m is
        // 12, and the whole part of the division gives y as 2023.
        const index = year * 12 + month - 1 - offset;
        const [m, y] = [(index % 12) + 1, Math.floor(index / 12)];
        const { status, body } = await send('GET', `/api_v4/receipt/?${monthQuery(m, y)}&clientitem=${STAR}`);
        expect(status).toBe(200);
        expect(body.map((r) => [r.type, r.month, r.year, r.kind])).toEqual([
          [1, m, y, { id: 515, name: 'Саша' }],
          [2, m, y, { id: 515, name: 'Саша' }],
        ]);
        // The data URL prefix has to go before decoding. A PNG file starts with one non-text byte
        // followed by the letters "PNG", hence the slice from 1 to 4.
        const png = Buffer.from(body[0].qrcode.replace(/^data:image\/png;base64,/, ''), 'base64');
        expect(png.subarray(1, 4).toString()).toBe('PNG');
      }
      // Offset 3 is the first month beyond the three that have receipts, and it must give an empty
      // list, not an error.
      const older = year * 12 + month - 1 - 3;
      expect((await send('GET', `/api_v4/receipt/?${monthQuery((older % 12) + 1, Math.floor(older / 12))}&clientitem=${SUN}`)).body).toEqual([]);
    });

    it('refuses a membership of another user', async () => {
      expect((await send('GET', `/api_v4/receipt/?${monthQuery(month, year)}&clientitem=${SUN}`, { authorization: AIGERIM })).status).toBe(403);
    });
  });

  describe('a family of fixed months', () => {
    const MARIA = basic('77012223344', 'family1');
    const FAMILY = 7401;
    // Returns the text unparsed, because JSON.parse turns 1500 and 1500.0 into the same number and
    // the difference in writing would be lost.
    const raw = async (path) => (await fetch(server.base + path, { headers: { authorization: MARIA } })).text();

    it('writes the amounts as the seed has them, the QR code of one receipt broken', async () => {
      const text = await raw(`/api_v4/receipt/?month=3&year=2024&clientitem=${FAMILY}`);
      // The pattern reads up to the next comma, so it relies on "amount" not being the last key of
      // its receipt.
      expect(text.match(/"amount":[^,]+/g)).toEqual(['"amount":1500', '"amount":1500.0', '"amount":99.5', '"amount":250']);
      const receipts = JSON.parse(text);
      expect(receipts.map((r) => r.kind.id)).toEqual([531, 531, 532, 532]);
      // These two keys must stay out of the answer.
      expect(receipts.every((r) => !('membership' in r) && !('amountWritten' in r))).toBe(true);
      // The prefix is that of a normal image but the rest is not base64, and the server must pass
      // it on unchanged for clients to cope with.
      expect(receipts[3].qrcode).toBe('data:image/png;base64,это не base64!');
    });

    it('lists a mark without a day under its month, and no mark of another month', async () => {
      const march = JSON.parse(await raw(`/api_v3/kind/531/visit/?month=3&year=2024&clientitem=${FAMILY}`));
      expect(march.map((v) => v.status)).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 3, 1, 1]);
      // The loose comparison accepts both a null day and a missing one. Such a mark cannot be
      // placed by its date, yet it has to be listed under March and, as the February list below
      // shows, nowhere else there.
      expect(march.filter((v) => v.day == null)).toHaveLength(1);
      expect(march.some((v) => 'seedMonth' in v)).toBe(false);
      expect(JSON.parse(await raw(`/api_v3/kind/531/visit/?month=2&year=2024&clientitem=${FAMILY}`)).map((v) => v.day)).toEqual([
        '2024-02-01',
        '2024-02-02',
        '2024-02-05',
      ]);
    });
  });

  describe('children', () => {
    it('lists the unlinked children of the selected group, links one and unlinks it', async () => {
      const listed = (await send('GET', `/api_v4/kind/?clientitem=${SUN}`)).body;
      expect(listed.map((c) => [c.id, c.group])).toEqual([
        [520, 101],
        [521, 101],
      ]);
      // In this list the age is a text with the matching Russian word for years, whereas the
      // linked child's age further down is a number.
      expect(listed[0].age).toMatch(/^\d+ (год|года|лет)$/);

      // The order matters: linking adds 520 to the profile, a second link by the same user gets
      // 400, another user gets 404 while it is linked, and after the unlinking a repeated DELETE
      // finds nothing.
      expect((await send('POST', '/api_v4/kind/520/')).status).toBe(201);
      expect((await profile()).kind_list.map((k) => k.id)).toEqual([501, 515, 520]);
      expect((await send('POST', '/api_v4/kind/520/')).status).toBe(400);
      expect((await send('POST', '/api_v4/kind/520/', { authorization: AIGERIM })).status).toBe(404);

      expect((await send('DELETE', '/api_v4/kind/520/')).status).toBe(204);
      const refused = await send('DELETE', '/api_v4/kind/520/');
      expect(refused).toEqual({ status: 404, body: { detail: 'Ребёнок не найден.' } });
    });

    it('enters a child with a photo, changes its birth date and drops the photo', async () => {
      const form = new FormData();
      form.append('name', 'Лёва');
      form.append('birth', '2022-07-01');
      form.append('photo', new Blob([Buffer.from('picture')], { type: 'image/jpeg' }), 'lev.jpg');
      const created = await send('POST', `/api_v3/kind/add/?clientitem=${SUN}`, { form });
      expect(created.status).toBe(201);
      expect(created.body).toMatchObject({ name: 'Лёва', birth: '2022-07-01', kindergartengroup: { id: 101 } });
      expect(created.body.photo).toMatch(/\/lev\.jpg$/);
      // The photo is given as a path on the server, so the base goes in front of it.
      expect((await fetch(server.base + created.body.photo)).status).toBe(200);

      const edit = new FormData();
      edit.append('birth', '2022-07-02');
      const edited = await send('PUT', `/api_v3/kind/${created.body.id}/`, { form: edit });
      // The form carried the birth date alone; name and photo must survive, so a field left out
      // means "keep".
      expect(edited.body).toMatchObject({ name: 'Лёва', birth: '2022-07-02', photo: created.body.photo });

      // Dropping the photo needs a JSON null, since a form would turn null into the text "null".
      const dropped = await send('PUT', `/api_v3/kind/${created.body.id}/`, { body: { photo: null } });
      expect(dropped.body.photo).toBeNull();
    });

    it.each([
      ['no name', { birth: '2022-07-01' }],
      ['a date that does not exist', { name: 'Лёва', birth: '2022-02-30' }],
      ['a birth date in the future', { name: 'Лёва', birth: '2999-01-01' }],
    ])('refuses a child with %s', async (_name, fields) => {
      // Each case leaves out or spoils one field; 2022-02-30 has the right shape, so a check of
      // the format alone would let it through.
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      expect((await send('POST', `/api_v3/kind/add/?clientitem=${SUN}`, { form })).status).toBe(400);
    });

    it('changes only the user\'s own children', async () => {
      // Child 520 is in the user's group but not linked to them, and that is not enough to edit
      // it.
      expect((await send('PUT', '/api_v3/kind/520/', { body: { photo: null } })).status).toBe(404);
    });
  });

  describe('children without a birth date', () => {
    it('offers them for linking with no birth and no age, links one and keeps it so', async () => {
      const offered = await send('GET', `/api_v4/kind/?clientitem=${BEES}`, { authorization: MADINA });
      expect(offered.body.map((c) => [c.id, c.birth, c.age])).toEqual([
        [541, null, null],
        [542, '2022-03-15', expect.stringMatching(/^\d+ (год|года|лет)$/)],
      ]);
      expect((await send('POST', '/api_v4/kind/541/', { authorization: MADINA })).status).toBe(201);
      const linked = (await send('GET', '/api_v3/', { authorization: MADINA })).body.kind_list;
      // The newly linked 541 comes after 543, so this list is not sorted by id.
      expect(linked.map((k) => [k.id, k.birth, k.age])).toEqual([
        [543, null, null],
        [541, null, null],
      ]);
    });

    it('takes a birth date for a child that had none', async () => {
      const form = new FormData();
      form.append('birth', '2021-11-03');
      const edited = await send('PUT', '/api_v3/kind/543/', { form, authorization: MADINA });
      expect(edited.body).toMatchObject({ id: 543, name: 'Лёва', birth: '2021-11-03' });
      // The age was null as long as the birth date was; setting the date must yield a number.
      expect(edited.body.age).toEqual(expect.any(Number));
    });
  });
});
