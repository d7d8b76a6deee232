/*
 * Checks what the attendance state derives from a list of marks: a counter per status for the
 * focused month and the colours of a single day. The marks are built through the model's JSON
 * reader, so missing and malformed days take the same way in as server data. The last test covers
 * copying and equality.
 */
import { KindVisiting } from '../../../data/models/nonAuth/kind_visiting';
import { dayColors, VisitingCheckPageState } from './visiting_check_page_state';

let nextId = 1;
/**
 * Status and day may be null because such marks must be tolerated without being counted.
 */
const mark = (status: number | null, day: string | null) => KindVisiting.fromJson({ id: nextId++, status, kind: 5, day });
const march = new Date(2024, 2, 15);

/** Statuses 1 to 6. */
const counters = (state: VisitingCheckPageState) => [
  state.countOfWorkDays,
  state.countOfTookTimeOff,
  state.countOfMissingWithoutReason,
  state.countOfGotSick,
  state.countOfQuarantine,
  state.countOfVacation,
];

describe('the counters and the framed days of the attendance page', () => {
  // In the last row only 2024-03-31 counts: the others fall in February, in April, or in March of
  // another year. 2024-02-30 names no real day, and 2024-3-5 lacks the zeros, so neither is
  // counted.
  it.each([
    ['statuses 1, 1, 2 and 6 of the month', [mark(1, '2024-03-01'), mark(1, '2024-03-04'), mark(2, '2024-03-05'), mark(6, '2024-03-06')], [2, 1, 0, 0, 0, 1]],
    ['every status once', [1, 2, 3, 4, 5, 6].map((s) => mark(s, `2024-03-0${s}`)), [1, 1, 1, 1, 1, 1]],
    ['two marks on one day', [mark(3, '2024-03-14'), mark(1, '2024-03-14')], [1, 0, 1, 0, 0, 0]],
    ['status 7, and no status', [mark(7, '2024-03-13'), mark(null, '2024-03-12')], [0, 0, 0, 0, 0, 0]],
    ['marks without a readable day', [mark(1, null), mark(2, '2024-3-5'), mark(3, '2024-02-30'), mark(4, '')], [0, 0, 0, 0, 0, 0]],
    ['marks of other months', [mark(1, '2024-02-29'), mark(2, '2024-04-01'), mark(6, '2023-03-05'), mark(1, '2024-03-31')], [1, 0, 0, 0, 0, 0]],
  ])('%s', (_name, items, expected) => {
    expect(counters(new VisitingCheckPageState({ items, focusedDateTime: march }))).toEqual(expected);
  });

  // Colours follow the order of the marks in the list, not of their statuses: 3 before 1 gives the
  // colour of 3 first. A mark with status 7 adds no colour and does not suppress its neighbour's.
  it.each([
    ['a day with one mark', [mark(2, '2024-03-05')], '2024-03-05', [0xff35c98b]],
    ['the marks of a day in their order', [mark(3, '2024-03-14'), mark(1, '2024-03-14')], '2024-03-14', [0xffff5656, 0xff3d4b75]],
    ['a day whose only mark has status 7', [mark(7, '2024-03-13')], '2024-03-13', []],
    ['status 7 beside a known one', [mark(7, '2024-03-13'), mark(4, '2024-03-13')], '2024-03-13', [0xffffd600]],
    ['a mark without a day on any day', [mark(1, null)], '2024-03-15', []],
    ['a mark written without its zeros', [mark(1, '2024-3-5')], '2024-03-05', []],
    ['the same day of another month', [mark(1, '2024-02-05')], '2024-03-05', []],
  ])('%s', (_name, items, day, colors) => {
    // The Date constructor counts months from 0, so 2024-03-05 becomes new Date(2024, 2, 5) in
    // local time.
    const [y, m, d] = day.split('-').map(Number);
    expect(dayColors(items, new Date(y, m - 1, d))).toEqual(colors);
  });

  it('keeps what is not given and compares the lists by identity', () => {
    const items = [mark(1, '2024-03-01')];
    const state = new VisitingCheckPageState({ items, focusedDateTime: march, selectedDateTime: march });
    // Both null and undefined stand for a value not given, so neither resets a field.
    const same = state.copyWith({ isLoading: null, items: undefined });
    expect(same.equals(state)).toBe(true);
    expect(state.copyWith({ items: [...items] }).equals(state)).toBe(false);
    // Another Date object for the same instant is still equal, so dates are compared by value,
    // unlike the lists.
    expect(state.copyWith({ focusedDateTime: new Date(march) }).equals(state)).toBe(true);
  });
});
