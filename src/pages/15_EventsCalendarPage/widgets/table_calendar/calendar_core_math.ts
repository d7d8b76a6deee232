import { CalendarFormat } from './calendar_format';
import {
  addDays,
  daysBetween,
  firstDayOfMonth,
  getWeekdayNumber,
  isAfterDay,
  isBeforeDay,
  lastDayOfMonth,
  localDay,
} from './calendar_dates';

/*
 * The arithmetic of calendar pages: which page holds a day, which days a page shows, and which
 * day a page stands for. Weeks start on Monday. Page indexes count from the page of the first
 * day of the calendar's range.
 */

export const weekRowHeight = 52;
export const weekdayRowHeight = 16;

/** Days from the Monday on or before `day` to `day`: 0 for Monday up to 6 for Sunday. */
export function getDaysBefore(day: Date): number {
  return (getWeekdayNumber(day) - 1) % 7;
}

/** The Monday on or before `day`. */
export function firstDayOfWeek(day: Date): Date {
  return addDays(day, -getDaysBefore(day));
}

/** Days from `lastDay` to the Sunday on or after it. */
export function getDaysAfter(lastDay: Date): number {
  const weekday = getWeekdayNumber(lastDay);
  return weekday === 7 ? 0 : 7 - weekday;
}

export function getMonthCount(first: Date, day: Date): number {
  return (day.getFullYear() - first.getFullYear()) * 12 + day.getMonth() - first.getMonth();
}

export function getTwoWeekCount(first: Date, day: Date): number {
  return Math.floor(daysBetween(firstDayOfWeek(first), day) / 14);
}

export function getWeekCount(first: Date, day: Date): number {
  return Math.floor(daysBetween(firstDayOfWeek(first), day) / 7);
}

/** The index of the page that holds `day`. */
export function calculateFocusedPage(format: CalendarFormat, firstDay: Date, day: Date): number {
  switch (format) {
    case CalendarFormat.month:
      return getMonthCount(firstDay, day);
    case CalendarFormat.twoWeeks:
      return getTwoWeekCount(firstDay, day);
    case CalendarFormat.week:
      return getWeekCount(firstDay, day);
  }
}

export function getPageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  return calculateFocusedPage(format, firstDay, lastDay) + 1;
}

function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (isBeforeDay(day, firstDay)) return firstDay;
  if (isAfterDay(day, lastDay)) return lastDay;
  return day;
}

/** The day a page is built from: the 1st of its month, or the start of its weeks; within the range. */
export function getBaseDay(format: CalendarFormat, firstDay: Date, lastDay: Date, index: number): Date {
  let day: Date;
  switch (format) {
    case CalendarFormat.month:
      day = localDay(firstDay.getFullYear(), firstDay.getMonth() + index, 1);
      break;
    case CalendarFormat.twoWeeks:
      day = addDays(firstDay, 14 * index);
      break;
    case CalendarFormat.week:
      day = addDays(firstDay, 7 * index);
      break;
  }
  return clampDay(day, firstDay, lastDay);
}

/** The first and last day listed for the page of `baseDay`, both included. */
export function getVisibleRange(format: CalendarFormat, baseDay: Date): { start: Date; end: Date } {
  switch (format) {
    case CalendarFormat.month: {
      const first = firstDayOfMonth(baseDay);
      const last = lastDayOfMonth(baseDay);
      return { start: firstDayOfWeek(first), end: addDays(last, getDaysAfter(last)) };
    }
    case CalendarFormat.twoWeeks: {
      const start = firstDayOfWeek(baseDay);
      return { start, end: addDays(start, 14) };
    }
    case CalendarFormat.week: {
      const start = firstDayOfWeek(baseDay);
      return { start, end: addDays(start, 7) };
    }
  }
}

/** Every day from `start` to `end`, both included. */
export function daysInRange(start: Date, end: Date): Date[] {
  const count = daysBetween(start, end) + 1;
  return Array.from({ length: count }, (_, i) => localDay(start.getFullYear(), start.getMonth(), start.getDate() + i));
}

/**
 * The day page `index` stands for, seen from the page `previousIndex` that `focusedDay` is on:
 * the same page keeps the focused day; another month page gives the 1st of its month, another
 * week page the focused day moved by whole weeks; always within the range.
 */
export function getFocusedDay(
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
  focusedDay: Date,
  previousIndex: number,
  index: number,
): Date {
  if (index === previousIndex) return focusedDay;
  const difference = index - previousIndex;
  let day: Date;
  switch (format) {
    case CalendarFormat.month:
      day = localDay(focusedDay.getFullYear(), focusedDay.getMonth() + difference, 1);
      break;
    case CalendarFormat.twoWeeks:
      day = addDays(focusedDay, 14 * difference);
      break;
    case CalendarFormat.week:
      day = addDays(focusedDay, 7 * difference);
      break;
  }
  return clampDay(day, firstDay, lastDay);
}

/** Week rows of the page of `focusedDay`: 4 to 6 for a month, 2 or 1 otherwise. */
export function getRowCount(format: CalendarFormat, focusedDay: Date): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  const first = firstDayOfWeek(firstDayOfMonth(focusedDay));
  const last = lastDayOfMonth(focusedDay);
  const end = addDays(last, getDaysAfter(last));
  return (daysBetween(first, end) + 1) / 7;
}

/** Height of a page of `rows` week rows under the weekday row. */
export function getPageHeight(rows: number): number {
  return weekdayRowHeight + weekRowHeight * rows;
}
