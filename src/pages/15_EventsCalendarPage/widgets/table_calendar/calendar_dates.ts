/*
 * The calendar works with days: a date at local midnight stands for that calendar day. The
 * user means their own day, so a day is never a UTC midnight, which west of UTC would read as
 * the evening before. Days are moved by calendar fields, never by adding 24 hours, so a change
 * to or from summer time cannot shift them.
 */

/** The local midnight of `year`, `month` (0 to 11) and `day`, fields carried over as a calendar does. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // Set through the setter: the constructor would move years 0 to 99 into the 1900s.
  date.setFullYear(year, month, day);
  return date;
}

/** The day of `date`: its local year, month and day at midnight. */
export function normalizeDate(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Same year, month and day; false when there is no second date. */
export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  if (b == null) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function addDays(day: Date, count: number): Date {
  return localDay(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** 1 for Monday up to 7 for Sunday. */
export function getWeekdayNumber(day: Date): number {
  const weekday = day.getDay();
  return weekday === 0 ? 7 : weekday;
}

export function firstDayOfMonth(day: Date): Date {
  return localDay(day.getFullYear(), day.getMonth(), 1);
}

export function lastDayOfMonth(day: Date): Date {
  return localDay(day.getFullYear(), day.getMonth() + 1, 0);
}

/** Later than `b` by calendar day. */
export function isAfterDay(a: Date, b: Date): boolean {
  return daysBetween(b, a) > 0;
}

export function isBeforeDay(a: Date, b: Date): boolean {
  return daysBetween(a, b) > 0;
}
