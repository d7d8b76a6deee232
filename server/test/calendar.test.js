'use strict';
const { basic, serveForTests } = require('./support');
const seed = require('../seed');

const ANNA = basic('77011234567', 'parent1');
const AIGERIM = basic('77017654321', 'пароль');
/**
 * A membership id, sent as `clientitem`. It decides which group's events are answered.
 */
const SUN = 7001;

describe('calendar routes', () => {
  const server = serveForTests();

  // The body is parsed whatever the status, so a refusal has to answer JSON as well.
  const get = async (path, authorization = ANNA) => {
    const res = await fetch(server.base + path, { headers: { authorization } });
    return { status: res.status, body: await res.json() };
  };
  // The current month comes from the seed and not from the clock, so the expectations do not shift
  // with the day the tests run.
  const { year, month } = seed.serviceToday;
  // Months count from 0 in Date.UTC, hence the `m - 1`. Building and reading the date in UTC keeps
  // the weekday independent of the machine's time zone.
  const isWorkday = (d, m, y) => [1, 2, 3, 4, 5].includes(new Date(Date.UTC(y, m - 1, d)).getUTCDay());

  it('gives every working day of the current month its colours, in time order, and no day off', async () => {
    const { status, body } = await get(`/api_v3/event/calendar/?month=${month}&year=${year}&clientitem=${SUN}`);
    expect(status).toBe(200);
    const days = Object.keys(body);
    // Day 0 is the day before the first of a month. The 1-based `month` is passed unshifted and so
    // means the next month: 12 gives day 0 of the following January, which is 31.
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const workdays = Array.from({ length: last }, (_, i) => i + 1).filter((d) => isWorkday(d, month, year));
    // Compares the order as well: keys such as "01.12.…" are not whole numbers, so JavaScript
    // keeps them as they were inserted.
    expect(days).toEqual(workdays.map((d) => `${String(d).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`));
    for (const [day, colours] of Object.entries(body)) {
      // The day route takes plain numbers, so "03" from the key becomes 3.
      const [dd] = day.split('.').map(Number);
      const events = (await get(`/api_v3/event/?day=${dd}&month=${month}&year=${year}&clientitem=${SUN}`)).body;
      // Sorted as a copy, so the answer stays as it came. Comparing times as text follows the
      // clock because they are zero-padded, and events starting together keep their answered
      // order.
      const inTimeOrder = [...events].sort((a, b) => a.start_time.localeCompare(b.start_time));
      expect(colours).toEqual(inTimeOrder.map((e) => e.color));
    }
  });

  it('shows each group its own events', async () => {
    const sun = (await get(`/api_v3/event/calendar/?month=${month}&year=${year}&clientitem=${SUN}`)).body;
    const star = (await get(`/api_v3/event/calendar/?month=${month}&year=${year}&clientitem=7201`, AIGERIM)).body;
    // «Звёздочки» share only the meetings, the doctor's visits and the holidays.
    expect(Object.keys(star).length).toBeGreaterThan(0);
    expect(Object.keys(star).length).toBeLessThan(Object.keys(sun).length);
    for (const colours of Object.values(star)) expect(colours.every((c) => ['purple', 'teal', 'red'].includes(c))).toBe(true);
  });

  it('films the events of the archive days on cameras whose recordings cover them', async () => {
    const events = (await get(`/api_v3/event/?day=24&month=12&year=2026&clientitem=${SUN}`)).body;
    const filmed = events.filter((e) => e.record);
    // Pairs and order both count. The last event is filmed by another camera than the rest, so the
    // camera belongs to the event and not to the day.
    expect(filmed.map((e) => [e.name, e.camera])).toEqual([
      ['Утренняя зарядка', 31],
      ['Завтрак', 31],
      ['Лепка', 31],
      ['Тихий час', 32],
    ]);
    for (const event of filmed) {
      // The camera route wants the whole date as one dotted text, unlike the event route with its
      // separate day, month and year.
      const camera = (await get(`/api_v3/camera/${event.camera}/?day=24.12.2026&clientitem=${SUN}`)).body;
      const covering = camera.archive.files.filter((f) => {
        // Recording times carry the date in front, so the last eight characters are taken: "… -
        // 08:00:00" gives "08:00:00".
        const [start, end] = [f.start_time, f.end_time].map((t) => t.slice(-8));
        // Two spans overlap when each starts before the other ends, so a recording need not cover
        // the whole event to count.
        return start < event.end_time && end > event.start_time;
      });
      expect(covering.length).toBeGreaterThan(0);
    }
    // A day the cameras did not record has no records to offer.
    const other = (await get(`/api_v3/event/?day=30&month=12&year=2026&clientitem=${SUN}`)).body;
    expect(other.every((e) => !e.record && e.camera === null)).toBe(true);
  });

  it('makes the events of any month asked for, once, with ids of their own', async () => {
    // A month far from the seeded one, asked as a calendar first, so the day requests below must
    // find the same events that this made.
    const march = (await get(`/api_v3/event/calendar/?month=3&year=2031&clientitem=${SUN}`)).body;
    // 3 March 2031 is a Monday.
    expect(march['03.03.2031'].length).toBeGreaterThan(0);
    const first = (await get(`/api_v3/event/?day=3&month=3&year=2031&clientitem=${SUN}`)).body;
    const again = (await get(`/api_v3/event/?day=3&month=3&year=2031&clientitem=${SUN}`)).body;
    // Equality includes the ids, so asking again must return the existing events and not make new
    // ones.
    expect(again).toEqual(first);
    const today = (await get(`/api_v3/event/?day=24&month=12&year=2026&clientitem=${SUN}`)).body;
    // The ids of a made month are put together with those of another month. The set drops repeats,
    // so equal sizes mean that no id is used twice.
    const ids = [...first, ...today].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // No camera recorded that day.
    expect(first.every((e) => e.camera === null)).toBe(true);
  });

  it('attaches a picture, a video, a document and two addresses the app must not open', async () => {
    const events = (await get(`/api_v3/event/?day=24&month=12&year=2026&clientitem=${SUN}`)).body;
    const lesson = events.find((e) => e.name === 'Лепка');
    // The service hands out the last two addresses unchanged, so refusing to open them is left to
    // the app.
    expect(lesson.attachments.map((a) => a.attachment)).toEqual([
      '/media/modelling.JPG',
      '/media/clip.mp4',
      '/media/document.pdf',
      'javascript:alert(document.domain)',
      'kinderapp://event/open',
    ]);
    // Only the first three are files on this server, so only they are fetched.
    for (const path of lesson.attachments.slice(0, 3).map((a) => a.attachment)) {
      expect((await fetch(server.base + path)).status).toBe(200);
    }
  });

  // November has 30 days, so day 31 passes a simple limit of 31 and is caught only by checking it
  // against the month. The other rows each miss a value or exceed its range.
  it.each([
    ['a month out of range', `/api_v3/event/calendar/?month=13&year=${year}`],
    ['no year', `/api_v3/event/calendar/?month=${month}`],
    ['a day the month lacks', '/api_v3/event/?day=31&month=11&year=2026'],
    ['no day', '/api_v3/event/?month=11&year=2026'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path)).status).toBe(400);
  });
});
