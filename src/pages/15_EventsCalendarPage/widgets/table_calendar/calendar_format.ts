/** How much a calendar page holds; the order is the order in which the format button cycles. */
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export const calendarFormats: readonly CalendarFormat[] = [CalendarFormat.month, CalendarFormat.twoWeeks, CalendarFormat.week];

/** The format button's labels. */
export const calendarFormatLabels: Readonly<Record<CalendarFormat, string>> = {
  [CalendarFormat.month]: 'Month',
  [CalendarFormat.twoWeeks]: '2 weeks',
  [CalendarFormat.week]: 'Week',
};

/** The format after `format` in the cycle month, two weeks, week, month. */
export function nextCalendarFormat(format: CalendarFormat): CalendarFormat {
  return calendarFormats[(calendarFormats.indexOf(format) + 1) % calendarFormats.length];
}
