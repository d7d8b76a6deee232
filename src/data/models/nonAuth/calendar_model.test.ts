/*
 * Checks how a month's colour lists and a single day event are read from JSON, queried, and turned
 * into times and texts. Month keys go in as "dd.MM.yyyy" and are looked up by local calendar date,
 * while event cases start from one complete fixture and change a few fields before reading it.
 * Dates and times that cannot be read fall back to the clock, so those cases freeze it first. The
 * displayed language is shared static state, which is why it is cleared after each test along with
 * timers and mocks.
 */
import { AppLocalizations } from '../../../utils/app_localizations';
import { monthName } from '../../../utils/date_format';
import { APIHelper } from '../../../utils/helpers';
import { JsonReadError } from '../json_reader';
import { ScrubberParts } from '../scrubber_parts';
import { CalendarDayEvent, CalendarModel } from './calendar_model';

const eventJson = {
  id: 8001,
  name: 'Музыкальное занятие',
  category: 1,
  category_name: 'Занятия',
  desc: 'Нужны чешки.',
  day: '2024-03-05',
  start_time: '09:15:30',
  end_time: '10:00:00',
  all_day: false,
  notify_time: 30,
  notify_send: true,
  record: true,
  groups: [101, 102],
  id_list: '1,4',
  created_time: '2024-03-01 09:00:00',
  attachments: [{ id: 8501, attachment: '/media/document.pdf', created_time: '2024-03-01 09:00:00', event: 8001 }],
  color: 'blue',
  camera: 31,
  recipient_list: [{ id: 1, name: 'Иванова Анна' }],
};

/**
 * The changes are spread last, so they win over the fixture. Passing undefined for a key makes the
 * reader treat it as missing, which is how the cases below drop a field without building a second
 * fixture.
 */
const event = (changes: Record<string, unknown> = {}) => CalendarDayEvent.fromJson({ ...eventJson, ...changes });

/**
 * Local getters match the local Date constructor used by the expectations, so results do not
 * depend on the machine's time zone. The month is shifted to 1-12, so March reads as 3.
 */
const localFields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

// The language lives in a static field that outlives a test. Without this reset, the case that
// expects the Russian default would see whatever language ran before it.
afterEach(() => {
  AppLocalizations.current = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CalendarModel', () => {
  // Shared by several tests, which works because lookups hand out copies. The 7 and null in the
  // second list are turned into texts with String, not rejected.
  const month = CalendarModel.fromJson(3, 2024, {
    '05.03.2024': ['blue', 'red'],
    '06.03.2024': ['green', 7, null],
  });

  // Date months count from zero, so 2 is March and 3 is April. The rows vary the time of day to
  // show that only the date decides.
  it.each<[string, Date, string[]]>([
    ['any time of a day with events', new Date(2024, 2, 5, 18, 30), ['blue', 'red']],
    ['the last minute of that day', new Date(2024, 2, 5, 23, 59, 59), ['blue', 'red']],
    ['a day whose values are not texts', new Date(2024, 2, 6, 0, 0), ['green', '7', 'null']],
    ['a day without events', new Date(2024, 2, 7, 12, 0), []],
    ['the same day of another month', new Date(2024, 3, 5, 12, 0), []],
  ])('gives the colours of %s', (_name, date, colours) => {
    expect(month.getDayEvents(date)).toEqual(colours);
  });

  it('keeps the month it was asked for and hands out copies', () => {
    expect([month.month, month.year, [...month.events.keys()]]).toEqual([3, 2024, ['2024-03-05', '2024-03-06']]);
    // The push lands on a copy; were the stored list returned, the next lookup would also contain
    // 'pink'.
    month.getDayEvents(new Date(2024, 2, 5)).push('pink');
    expect(month.getDayEvents(new Date(2024, 2, 5))).toEqual(['blue', 'red']);
  });

  it('counts a day it cannot read as today', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 15, 0) });
    // The key is in year-first order while the month reader expects "dd.MM.yyyy", so the list is
    // filed under the frozen date, 20 March. Asking at 8:00 finds it although the clock says
    // 15:00.
    const odd = CalendarModel.fromJson(3, 2024, { '2024-03-05': ['teal'] });
    expect(odd.getDayEvents(new Date(2024, 2, 20, 8, 0))).toEqual(['teal']);
  });

  it('keeps one list a day: a later key on the same day replaces the earlier one', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 15, 0) });
    // Both 'soon' and 'later' are unreadable and resolve to 20 March, so blue overwrites red. A
    // Map keeps the position of a key that is set again, hence the 20th still comes before the
    // 5th.
    const twice = CalendarModel.fromJson(3, 2024, { soon: ['red'], '05.03.2024': ['green'], later: ['blue'] });
    expect([...twice.events.keys()]).toEqual(['2024-03-20', '2024-03-05']);
    expect(twice.getDayEvents(new Date(2024, 2, 20, 9, 0))).toEqual(['blue']);
  });

  it.each([
    ['a list', []],
    ['a value that is not a list', { '05.03.2024': 'blue' }],
  ])('fails to read %s', (_name, body) => {
    expect(() => CalendarModel.fromJson(3, 2024, body)).toThrow(JsonReadError);
  });
});

describe('CalendarDayEvent reading', () => {
  it('reads an event and writes the nineteen keys back in order', () => {
    const model = event();
    expect(model.attachments[0]).toMatchObject({ attachment: '/media/document.pdf', event: 8001 });
    expect(model.recipientList[0]).toMatchObject({ id: 1, name: 'Иванова Анна', avatarThumb: undefined });
    expect(model.groups).toEqual([101, 102]);
    const json = model.toJson();
    // Key order needs its own check, because toEqual ignores the order of object keys.
    expect(Object.keys(json)).toEqual(Object.keys(eventJson));
    // The recipient gains an avatar_thumb of null, the one difference from the JSON that was read.
    expect(json).toEqual({ ...eventJson, recipient_list: [{ id: 1, name: 'Иванова Анна', avatar_thumb: null }] });
  });

  it('reads missing lists as empty and missing texts as absent', () => {
    const model = event({ groups: undefined, attachments: null, recipient_list: undefined, name: null, camera: undefined });
    expect([model.groups, model.attachments, model.recipientList, model.name, model.camera]).toEqual([[], [], [], undefined, undefined]);
  });

  it.each([
    ['"color" is null', { color: null }],
    ['"start_time" is missing', { start_time: undefined }],
    ['"all_day" is a text', { all_day: 'false' }],
    ['"notify_time" is a fraction', { notify_time: 0.5 }],
    ['"record" is missing', { record: undefined }],
    ['an attachment has no "event"', { attachments: [{ id: 1, attachment: '/a.pdf', created_time: 'x' }] }],
    ['a recipient has no name', { recipient_list: [{ id: 1 }] }],
  ])('fails when %s', (_name, changes) => {
    expect(() => event(changes)).toThrow(JsonReadError);
  });

  it('fails on a group that is not an integer only where the groups are used', () => {
    // Reading keeps the raw entries, so '102' passes here and is rejected once the getter checks
    // each entry.
    const model = event({ groups: [101, '102'] });
    expect(() => model.groups).toThrow(JsonReadError);
  });
});

describe('CalendarDayEvent times', () => {
  it('gives its times of day, minutes and range of the day', () => {
    const model = event();
    // 9 * 60 + 15 = 555; the 30 seconds of the start are dropped.
    expect(model.startMinutes).toBe(555);
    expect(model.formattedTime).toBe('09:15 - 10:00');
    expect(localFields(model.fullDate)).toEqual([2024, 3, 5, 9, 15, 0]);
    expect(localFields(model.fullEndDate)).toEqual([2024, 3, 5, 10, 0, 0]);
    // 9 * 3600 + 15 * 60 = 33300 and 10 * 3600 = 36000. The range is built from the full dates,
    // which already have their seconds cut to zero.
    expect(model.interval).toEqual(new ScrubberParts(33300, 36000));
    expect(localFields(model.dateTime!)).toEqual([2024, 3, 5, 0, 0, 0]);
  });

  it.each([
    ['seconds are dropped', '10:00:45', '10:30:59', [36000, 37800]],
    ['an end before the start is kept', '15:00:00', '13:30:00', [54000, 48600]],
    ['the last minute of the day', '23:59:59', '23:59:59', [86340, 86340]],
  ])('keeps the range in whole minutes: %s', (_name, start, end, range) => {
    // 10:00:45 becomes 36000, not 36045, and 23:59:59 becomes 86340. Reversed bounds are neither
    // swapped nor rejected.
    const { interval } = event({ start_time: start, end_time: end });
    expect([interval.startSeconds, interval.endSeconds]).toEqual(range);
  });

  it('puts an event without a day on today, with no date of its own', () => {
    // The full dates borrow today's date, 9 July, but keep the event's own 09:15 and 10:00.
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 21, 40) });
    const model = event({ day: null });
    expect(localFields(model.fullDate)).toEqual([2024, 7, 9, 9, 15, 0]);
    expect(localFields(model.fullEndDate)).toEqual([2024, 7, 9, 10, 0, 0]);
    expect(model.dateTime).toBeUndefined();
    expect(model.formattedDate).toBeUndefined();
  });

  it('counts a time it cannot read as now', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 21, 40, 10) });
    expect(event({ start_time: '9 часов' }).startMinutes).toBe(21 * 60 + 40);
  });

  it.each([
    ['ru', '5 марта'],
    ['en', '5 March'],
    ['kk', `5 ${monthName(2, 'kk')}`],
  ])('writes the day in the app\'s language (%s)', (language, text) => {
    // An empty text map is enough, since the date only needs the language code.
    AppLocalizations.current = new AppLocalizations(language, new Map());
    expect(event().formattedDate).toBe(text);
    // The day is written without a leading zero, and monthName counts from zero, so 11 is
    // December.
    expect(event({ day: '2024-12-01' }).formattedDate).toBe(`1 ${monthName(11, language)}`);
  });

  it('writes the day in Russian before any language is loaded', () => {
    expect(event().formattedDate).toBe('5 марта');
  });

  it('names its colour through the calendar\'s colours', () => {
    expect(APIHelper.toColor(event({ color: 'red' }).color)).toBe(0xffffcdd2);
  });
});
