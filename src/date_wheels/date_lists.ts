import { monthName } from '../utils/date_format';
import { APIHelper } from '../utils/helpers';

/*
 * What each wheel of the date picker offers for a date between two bounds, and the wording and
 * order of the wheels for a language.
 */

/** Days of `month` (1 to 12) in `year`; 30 for a number that is no month. */
export function getMonthlyDate(month: number, year: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return 30;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** Every year from the minimum's to the maximum's, ascending. */
export function yearsOffered(minimum: Date, maximum: Date): number[] {
  return range(minimum.getFullYear(), maximum.getFullYear());
}

/** The months (1 to 12) offered in `year`: cut at the bounds in their own years. */
export function monthsOffered(year: number, minimum: Date, maximum: Date): number[] {
  const minYear = minimum.getFullYear();
  const maxYear = maximum.getFullYear();
  const from = year === minYear ? minimum.getMonth() + 1 : 1;
  const to = year === maxYear ? maximum.getMonth() + 1 : 12;
  return range(from, to);
}

/** The days offered in `month` of `year`: the whole month, cut at the bounds in their own months. */
export function daysOffered(year: number, month: number, minimum: Date, maximum: Date): number[] {
  const inMin = year === minimum.getFullYear() && month === minimum.getMonth() + 1;
  const inMax = year === maximum.getFullYear() && month === maximum.getMonth() + 1;
  const from = inMin ? minimum.getDate() : 1;
  const to = inMax ? Math.min(maximum.getDate(), getMonthlyDate(month, year)) : getMonthlyDate(month, year);
  return range(from, to);
}

export type DateColumn = 'year' | 'month' | 'day';

const yearFirst = ['zh', 'ko'];
const dayFirst = ['vi', 'id', 'th', 'de', 'es', 'nl', 'fr'];

function languageOf(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0];
}

/** The order of the wheels from left to right for the language of `locale`. */
export function columnOrder(locale: string): readonly DateColumn[] {
  const language = languageOf(locale);
  if (yearFirst.includes(language)) return ['year', 'month', 'day'];
  if (dayFirst.includes(language)) return ['day', 'month', 'year'];
  return ['month', 'day', 'year'];
}

/** Operations on a locale code. */
export const LocaleExtension = {
  /** The twelve month names of the locale, January first, as they stand in a date, capitalised. */
  localizedMonths(locale: string): string[] {
    return Array.from({ length: 12 }, (_, m) => APIHelper.capitalize(monthName(m, languageOf(locale))));
  },
};
