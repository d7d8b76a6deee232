import { formatDate } from '../../../../utils/date_format';
import { APIHelper } from '../../../../utils/helpers';

/*
 * The calendar's date texts in the language of a locale code ("RU", "ru" or "ru-RU"). The
 * patterns are our own, since engines write month-year and long dates differently.
 */

function language(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0];
}

/** A page's title: the month as a name on its own and the year, first letter upper-cased ("Декабрь 2026"). */
export function monthTitle(day: Date, locale: string): string {
  return APIHelper.capitalize(formatDate(day, 'LLLL y', locale));
}

/** The short weekday name of the weekday row ("пн"). */
export function shortWeekday(day: Date, locale: string): string {
  return formatDate(day, 'E', locale);
}

/** What a screen reader says for a day cell: "четверг, 31 декабря 2026", "Thursday, December 31, 2026". */
export function dayLabel(day: Date, locale: string): string {
  const date = language(locale) === 'en' ? formatDate(day, 'MMMM d, y', locale) : formatDate(day, 'd MMMM y', locale);
  return `${formatDate(day, 'EEEE', locale)}, ${date}`;
}
