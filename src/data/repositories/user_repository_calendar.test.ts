/** @jest-environment node */
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import { ScrubberParts } from '../models/scrubber_parts';
import { ApiService } from '../services/api_service';
import { Repository } from './repository';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

/**
 * Gives the newest recorded request of a route, so the call under test has to be awaited first. A
 * route with no requests gives undefined.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The stand-in's today, by whose month it seeds the calendar. */
const serviceToday = () => (standIn.server.state as unknown as { serviceToday: { year: number; month: number; day: number } }).serviceToday;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
afterEach(() => jest.restoreAllMocks());

describe('getCalendarEventColors', () => {
  it('gives each day of the month its colours, found by the calendar date at any time of that day', async () => {
    const { year, month } = serviceToday();
    const result = await repo().getCalendarEventColors(month, year);
    expect(result.isSuccess).toBe(true);
    // The repository passes only month and year; clientitem joins them on the way out. The values
    // are strings because they are read back from the URL.
    expect(lastRequest('/api_v3/event/calendar/').query).toEqual({ month: String(month), year: String(year), clientitem: '7001' });
    const calendar = result.data!;
    expect([calendar.month, calendar.year]).toEqual([month, year]);

    // Day 0 of a month is the last day of the one before, and Date counts months from 0. The
    // 1-based month therefore fits as it is: 2026 and 2 give 28 February.
    const last = new Date(year, month, 0).getDate();
    for (let day = 1; day <= last; day++) {
      const weekday = new Date(year, month - 1, day).getDay();
      const evening = calendar.getDayEvents(new Date(year, month - 1, day, 21, 45));
      // Weekends are expected to be empty. On weekdays only the first colour is fixed, because
      // some days hold more events than others.
      if (weekday === 0 || weekday === 6) expect(evening).toEqual([]);
      else expect(evening.slice(0, 1)).toEqual(['yellow']);
      // A fresh date of the same day finds the same list.
      expect(calendar.getDayEvents(new Date(year, month - 1, day, 0, 5))).toEqual(evening);
    }
    // The 1-based month used as a Date index means the 1st of the following month; 12 gives 1
    // January of the next year. A lookup by day number alone could wrongly find this month's 1st.
    expect(calendar.getDayEvents(new Date(year, month, 1, 12))).toEqual([]);
  });

  it('agrees with the events of each day', async () => {
    const calendar = (await repo().getCalendarEventColors(12, 2026)).data!;
    const events = (await repo().getCalendarEvents(24, 12, 2026)).data!;
    // Sorts a copy, as sort reorders in place. Events with equal starts keep the service's order.
    const byStart = [...events].sort((a, b) => a.startMinutes - b.startMinutes);
    expect(calendar.getDayEvents(new Date(2026, 11, 24, 9))).toEqual(byStart.map((e) => e.color));
  });

  it('gives no data for a month the service refuses', async () => {
    const result = await repo().getCalendarEventColors(13, 2026);
    expect([result.isSuccess, result.data, result.error?.response?.status]).toEqual([false, undefined, 400]);
  });
});

describe('getCalendarEvents', () => {
  it('reads the day\'s events, each in whole minutes of its day', async () => {
    const result = await repo().getCalendarEvents(24, 12, 2026);
    expect(lastRequest('/api_v3/event/').query).toEqual({ day: '24', month: '12', year: '2026', clientitem: '7001' });
    const exercise = result.data!.find((e) => e.name === 'Утренняя зарядка')!;
    expect([exercise.startTime, exercise.endTime]).toEqual(['08:30:15', '08:45:40']);
    // Seconds are dropped: 08:30:15 becomes 8 * 3600 + 30 * 60 = 30600, and 08:45:40 becomes
    // 31500. The same start in minutes is 510.
    expect(exercise.interval).toEqual(new ScrubberParts(30600, 31500));
    expect(exercise.startMinutes).toBe(510);
    expect(exercise.formattedTime).toBe('08:30 - 08:45');
    expect(exercise.fullDate).toEqual(new Date(2026, 11, 24, 8, 30));
    expect(exercise.formattedDate).toBe('24 декабря');
  });

  it('finds the camera\'s recordings of a filmed event', async () => {
    const nap = (await repo().getCalendarEvents(24, 12, 2026)).data!.find((e) => e.name === 'Тихий час')!;
    expect([nap.record, nap.camera]).toEqual([true, 32]);
    const camera = (await repo().getCamera(nap.camera!, '24.12.2026')).data!;
    const files = camera.getFilesForEvent({ eventStartDateTime: nap.fullDate, eventEndDateTime: nap.fullEndDate, activeRange: nap.interval });
    expect(files.map((f) => [f.startTime, f.endTime])).toEqual([
      ['24.12.2026 - 13:00:00', '24.12.2026 - 13:30:00'],
      ['24.12.2026 - 13:30:00', '24.12.2026 - 14:00:00'],
      ['24.12.2026 - 14:00:00', '24.12.2026 - 14:30:00'],
      ['24.12.2026 - 14:30:00', '24.12.2026 - 15:00:00'],
    ]);
  });

  it('fails on an event it cannot read', async () => {
    const state = standIn.server.state as unknown as { calendarEvents: { day: string; color: unknown }[] };
    // The service still answers successfully here, but the colour cannot be read. That rejects the
    // promise, while a refused request resolves to a result holding the error.
    state.calendarEvents.find((e) => e.day === '2026-12-24')!.color = null;
    await expect(repo().getCalendarEvents(24, 12, 2026)).rejects.toThrow(JsonReadError);
  });
});
