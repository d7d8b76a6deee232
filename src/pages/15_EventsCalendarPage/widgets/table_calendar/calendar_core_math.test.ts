/*
 * Checks the page arithmetic against fixed dates, mostly in a range from 1 January 2026 to 1
 * January 2028. The cases cover the index of a day's page, the days and height of a page, the day
 * a page is built from, and the focused day after paging. Dates are built as local days and
 * compared as text, so the results do not depend on the time zone of the run.
 */
import {
  calculateFocusedPage,
  daysInRange,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getVisibleRange,
} from './calendar_core_math';
import { localDay } from './calendar_dates';
import { CalendarFormat } from './calendar_format';

/**
 * Takes months as 1 to 12, while localDay counts them from 0, hence the subtraction.
 */
const day = (y: number, m: number, d: number) => localDay(y, m - 1, d);
/** "2026-12-31" as that local day. */
const on = (t: string) => day(Number(t.slice(0, 4)), Number(t.slice(5, 7)), Number(t.slice(8, 10)));
/**
 * The zero padding gives fixed-width text that sorts in date order; the check for ascending days
 * below relies on that.
 */
const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const { month, twoWeeks, week } = CalendarFormat;

/**
 * Starting in mid-week matters: week pages count from the Monday three days earlier, outside the
 * range itself.
 */
const first = day(2026, 1, 1); // a Thursday
const last = day(2028, 1, 1);

describe('page index of a day', () => {
  it.each([
    [month, '2026-01-01', 0],
    [month, '2026-12-01', 11],
    [month, '2026-12-31', 11],
    [month, '2027-02-28', 13],
    [month, '2028-01-01', 24],
    // Weeks count from Monday 29 December 2025, the Monday on or before the first day.
    [week, '2026-01-04', 0],
    [week, '2026-01-05', 1],
    [week, '2026-12-31', 52],
    [twoWeeks, '2026-01-11', 0],
    [twoWeeks, '2026-01-12', 1],
    [twoWeeks, '2026-12-31', 26],
  ])('%s: %s is on page %i', (format, date, index) => {
    // For 31 December 2026 the count from Monday 29 December 2025 is 367 days: 367 / 7 rounds down
    // to week page 52, and 367 / 14 to two-week page 26.
    expect(calculateFocusedPage(format, first, on(date))).toBe(index);
  });

  it('the range 1 January 2026 to 1 January 2028 has 25 month pages', () => {
    // Two years apart give index 24 for the last day's page, and the count is one more because
    // indexes start at 0.
    expect(getPageCount(month, first, last)).toBe(25);
  });
});

describe('days of a month page', () => {
  it.each([
    ['February 2027, starting on a Monday', '2027-02-01', 4, '2027-02-01', '2027-02-28', 224],
    ['December 2026', '2026-12-01', 5, '2026-11-30', '2027-01-03', 276],
    ['March 2026', '2026-03-01', 6, '2026-02-23', '2026-04-05', 328],
  ])('%s', (_name, base, rows, from, to, height) => {
    // December 2026 starts on a Tuesday and ends on a Thursday, so one day is added before and
    // three after: 35 days, 5 rows, and a height of 16 + 5 * 52 = 276.
    const { start, end } = getVisibleRange(month, on(base));
    const days = daysInRange(start, end);
    expect([text(days[0]), text(days[days.length - 1])]).toEqual([from, to]);
    expect(days).toHaveLength(rows * 7);
    expect(getRowCount(month, on(base))).toBe(rows);
    expect(getPageHeight(rows)).toBe(height);
  });

  it('lists every day once, across the change to and from summer time', () => {
    // Whatever the zone the tests run in, days move by calendar fields, never by 24 hours.
    const days = daysInRange(day(2026, 3, 23), day(2026, 11, 8)).map(text);
    // A set drops duplicates, so equal sizes mean that no day came twice, as could happen on a
    // 25-hour day if days were moved by 24 hours.
    expect(new Set(days).size).toBe(days.length);
    expect(days[0]).toBe('2026-03-23');
    expect(days).toContain('2026-03-29');
    expect(days).toContain('2026-10-25');
    expect(days[days.length - 1]).toBe('2026-11-08');
    expect(days.every((d, i) => i === 0 || d > days[i - 1])).toBe(true);
  });
});

describe('week and two-week pages', () => {
  it('the week of Thursday 31 December 2026 runs from Monday 28 December to Sunday 3 January', () => {
    const { start, end } = getVisibleRange(week, day(2026, 12, 31));
    // The range of a week ends on the following Monday, included, so eight days are listed and
    // only the first seven belong to the row.
    const shown = daysInRange(start, end).slice(0, 7).map(text);
    expect(shown[0]).toBe('2026-12-28');
    expect(shown[6]).toBe('2027-01-03');
  });

  it.each([
    [week, 1, 68],
    [twoWeeks, 2, 120],
  ])('%s pages have %i rows, %i high', (format, rows, height) => {
    expect(getRowCount(format, day(2026, 5, 17))).toBe(rows);
    expect(getPageHeight(getRowCount(format, day(2026, 5, 17)))).toBe(height);
    const { start, end } = getVisibleRange(format, day(2026, 5, 17));
    // 17 May 2026 is a Sunday, the farthest a day can be from its Monday, so the page has to start
    // six days earlier.
    expect(daysInRange(start, end).slice(0, rows * 7)[0].getDay()).toBe(1);
  });

  it('a page is built from its base day, within the range', () => {
    expect(text(getBaseDay(month, first, last, 11))).toBe('2026-12-01');
    // Base days of week pages step from the first day, not from a Monday: 1 January plus 7 is
    // Thursday the 8th. getVisibleRange goes back to the Monday later.
    expect(text(getBaseDay(week, first, last, 1))).toBe('2026-01-08');
    expect(text(getBaseDay(twoWeeks, first, last, 1))).toBe('2026-01-15');
    // The 1st of January lies before this range's first day, so the base day is clamped to the
    // 20th.
    expect(text(getBaseDay(month, day(2026, 1, 20), last, 0))).toBe('2026-01-20');
    expect(text(getBaseDay(month, first, day(2026, 3, 10), 5))).toBe('2026-03-10');
  });
});

describe('focused day after paging', () => {
  it.each([
    ['the same page keeps the focused day', month, day(2026, 5, 17), 4, 4, '2026-05-17'],
    ['the next month gives its 1st', month, day(2026, 5, 17), 4, 5, '2026-06-01'],
    ['three months back gives the 1st of that month', month, day(2026, 5, 17), 4, 1, '2026-02-01'],
    ['the week after 25 December is 1 January', week, day(2026, 12, 25), 51, 52, '2027-01-01'],
    ['two weeks back', twoWeeks, day(2026, 12, 31), 26, 25, '2026-12-17'],
    ['a day before the first day gives the first day', week, day(2026, 1, 6), 1, 0, '2026-01-01'],
    ['a day after the last day gives the last day', week, day(2027, 12, 30), 104, 105, '2028-01-01'],
  ])('%s', (_name, format, focused, previous, index, expected) => {
    // The clamped cases: 6 January 2026 less 7 days is 30 December 2025, raised to the first day;
    // 30 December 2027 plus 7 is 6 January 2028, lowered to the last.
    expect(text(getFocusedDay(format, first, last, focused, previous, index))).toBe(expected);
  });
});
