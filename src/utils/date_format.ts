/**
 * Reading and writing of date-times with fixed patterns ("yyyy-MM-dd", "dd.MM.yyyy HH:mm", …).
 *
 * Everything is local time: the service writes calendar dates and clock times without a zone and
 * means the user's own day, whereas `new Date("2024-05-17")` would be UTC midnight and land on
 * the previous day west of Greenwich. Only a text with a zone designator ("Z", "+0500",
 * "+05:00") is an absolute instant. Month and weekday names come from Intl, whose numeric and
 * pattern output differs between engines, so only the bare names are taken from it, and the
 * offered languages, whose data some engines lack, have tables of their own.
 *
 * Pattern letters: y yy yyyy, M MM, d dd, H HH, m mm, s ss, S… (fraction of a second), Z, and
 * for writing only MMM MMMM (month name as used inside a date, Russian "мая"), LLL LLLL
 * (stand-alone month name, Russian "май"), E EEE EEEE (weekday). Text in single quotes is
 * literal, '' is a quote; other characters that are not letters stand for themselves.
 */

import { offeredCalendarNames, type CalendarNames } from './calendar_names';

type Token = { literal: string } | { letter: string; width: number };

const tokenCache = new Map<string, readonly Token[]>();

function tokenize(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      for (;;) {
        if (i >= pattern.length) throw new Error(`Unterminated quote in date pattern "${pattern}"`);
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        text += pattern[i++];
      }
      i++;
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(c)) {
      let end = i + 1;
      while (pattern[end] === c) end++;
      tokens.push({ letter: c, width: end - i });
      i = end;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function unsupported(token: { letter: string; width: number }, pattern: string, use: string): Error {
  return new Error(`"${token.letter.repeat(token.width)}" cannot be used for ${use} in date pattern "${pattern}"`);
}

// ---------------------------------------------------------------------------------------------
// Names

const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const englishNames: CalendarNames = {
  months: englishMonths,
  monthsStandalone: englishMonths,
  monthsShort: englishMonths.map((m) => m.slice(0, 3)),
  monthsShortStandalone: englishMonths.map((m) => m.slice(0, 3)),
  weekdays: englishWeekdays,
  weekdaysShort: englishWeekdays.map((d) => d.slice(0, 3)),
};

const namesCache = new Map<string, CalendarNames>();

/** "RU", "ru", "ru-RU" and "ru_RU" all name the same language. */
function languageOf(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0];
}

function calendarNames(locale: string): CalendarNames {
  const language = languageOf(locale);
  let names = namesCache.get(language);
  if (!names) {
    // The offered languages bring their own names; others take what the engine knows.
    names = offeredCalendarNames[language] ?? intlNames(language) ?? englishNames;
    namesCache.set(language, names);
  }
  return names;
}

/** Names from Intl, or nothing when Intl is absent, fails, or has no data for the language. */
function intlNames(language: string): CalendarNames | undefined {
  try {
    if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') return undefined;
    // An engine without the language's data silently falls back to another one.
    const resolved = new Intl.DateTimeFormat(language).resolvedOptions().locale;
    if (languageOf(resolved) !== language) return undefined;

    // Noon in mid-month: no zone or daylight-saving shift can move it to another month or day.
    const monthDates = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 15, 12));
    const weekdayDates = Array.from({ length: 7 }, (_, d) => new Date(2000, 0, 2 + d, 12)); // 2 Jan 2000 was a Sunday

    const standalone = (month: 'long' | 'short') => {
      const f = new Intl.DateTimeFormat(language, { month });
      return monthDates.map((d) => f.format(d));
    };
    // The form a month takes next to a day number (Russian genitive "мая").
    const inDate = (month: 'long' | 'short', fallback: string[]) => {
      const f = new Intl.DateTimeFormat(language, { day: 'numeric', month });
      if (typeof f.formatToParts !== 'function') return fallback;
      return monthDates.map((d, m) => f.formatToParts(d).find((p) => p.type === 'month')?.value ?? fallback[m]);
    };
    const weekdays = (weekday: 'long' | 'short') => {
      const f = new Intl.DateTimeFormat(language, { weekday });
      return weekdayDates.map((d) => f.format(d));
    };

    const monthsStandalone = standalone('long');
    const monthsShortStandalone = standalone('short');
    const names: CalendarNames = {
      months: inDate('long', monthsStandalone),
      monthsStandalone,
      monthsShort: inDate('short', monthsShortStandalone),
      monthsShortStandalone,
      weekdays: weekdays('long'),
      weekdaysShort: weekdays('short'),
    };
    // Engines without calendar data answer with numbers ("M05") or nothing.
    const lists: (readonly string[])[] = Object.values(names);
    const usable = lists.every((list) => list.every((n) => n.length > 0 && !/\d/.test(n)));
    return usable ? names : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The full name of a month (`monthIndex` 0 to 11, as `Date.getMonth()`), in the form used inside a
 * date, or with `standalone` the form used on its own (Russian "мая" / "май").
 */
export function monthName(monthIndex: number, locale: string, options: { standalone?: boolean } = {}): string {
  if (!Number.isInteger(monthIndex) || monthIndex < 0 || monthIndex > 11) {
    throw new RangeError(`Month index ${monthIndex} is not between 0 and 11`);
  }
  const names = calendarNames(locale);
  return (options.standalone ? names.monthsStandalone : names.months)[monthIndex];
}

// ---------------------------------------------------------------------------------------------
// Writing

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function zoneOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return (minutes < 0 ? '-' : '+') + pad(Math.floor(abs / 60), 2) + pad(abs % 60, 2);
}

function writeField(date: Date, letter: string, width: number, names: () => CalendarNames): string | undefined {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
    case 'L': {
      const m = date.getMonth();
      if (width < 3) return pad(m + 1, width);
      const n = names();
      if (letter === 'M') return (width === 3 ? n.monthsShort : n.months)[m];
      return (width === 3 ? n.monthsShortStandalone : n.monthsStandalone)[m];
    }
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(width, '0').slice(0, width);
    case 'E':
      return (width >= 4 ? names().weekdays : names().weekdaysShort)[date.getDay()];
    case 'Z':
      return zoneOffset(date);
    default:
      return undefined;
  }
}

/** `date` in local time with `pattern`; names in the language of `locale` (any case). */
export function formatDate(date: Date, pattern: string, locale = 'ru'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError(`Cannot write an invalid date with "${pattern}"`);
  const names = () => calendarNames(locale);
  let out = '';
  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      out += token.literal;
      continue;
    }
    const text = writeField(date, token.letter, token.width, names);
    if (text === undefined) throw unsupported(token, pattern, 'writing');
    out += text;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Reading

export class DateParseError extends Error {
  constructor(text: string, pattern: string, reason: string) {
    super(`Cannot read "${text}" with date pattern "${pattern}": ${reason}`);
    this.name = 'DateParseError';
  }
}

interface Fields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes?: number;
}

/** How many digits a numeric field takes: an unpadded letter is lenient, a padded one exact. */
function digitCount(letter: string, width: number): [min: number, max: number] {
  if (letter === 'S') return [1, Infinity]; // servers send 3 or 6 digits of fraction alike
  if (width > 1) return [width, width];
  return letter === 'y' ? [1, 4] : [1, 2];
}

const numericFields: Record<string, keyof Fields> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
};

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function checkRanges(f: Fields): string | undefined {
  if (f.month < 1 || f.month > 12) return `month ${f.month} is not between 1 and 12`;
  const days = daysInMonth(f.year, f.month);
  if (f.day < 1 || f.day > days) return `day ${f.day} is not between 1 and ${days}`;
  if (f.hour > 23) return `hour ${f.hour} is not between 0 and 23`;
  if (f.minute > 59) return `minute ${f.minute} is not between 0 and 59`;
  if (f.second > 59) return `second ${f.second} is not between 0 and 59`;
  return undefined;
}

function buildDate(f: Fields): Date {
  // Set through the setters: the Date constructor would move years 0 to 99 into the 1900s.
  const date = new Date(0);
  if (f.offsetMinutes === undefined) {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute - f.offsetMinutes, f.second, f.millisecond);
  }
  return date;
}

/**
 * `text` read with `pattern` as a local date-time (an absolute instant when it carries a zone).
 * Fields the pattern lacks are those of 1 January 1970, 00:00:00.000. Throws `DateParseError`
 * when the text does not fit the pattern exactly or a field is out of range.
 */
export function parseDate(text: string, pattern: string): Date {
  const fail = (reason: string) => new DateParseError(text, pattern, reason);
  const fields: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pos = 0;

  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, pos)) throw fail(`expected "${token.literal}" at position ${pos}`);
      pos += token.literal.length;
      continue;
    }
    const { letter, width } = token;

    if (letter === 'Z') {
      const zone = /^(?:Z|([+-])(\d{2}):?(\d{2}))/.exec(text.slice(pos));
      if (!zone) throw fail(`expected a zone ("Z", "+0500" or "+05:00") at position ${pos}`);
      const minutes = zone[1] ? Number(zone[2]) * 60 + Number(zone[3]) : 0;
      if (zone[1] && Number(zone[3]) > 59) throw fail(`zone "${zone[0]}" is out of range`);
      fields.offsetMinutes = zone[1] === '-' ? -minutes : minutes;
      pos += zone[0].length;
      continue;
    }

    const field = numericFields[letter];
    const numeric = letter === 'S' || letter === 'y' || (field !== undefined && width <= 2);
    if (!numeric) throw unsupported(token, pattern, 'reading');
    const [min, max] = digitCount(letter, width);
    let end = pos;
    while (end < text.length && end - pos < max && text[end] >= '0' && text[end] <= '9') end++;
    if (end - pos < min) {
      throw fail(`expected ${min === max ? min : `at least ${min}`} digit(s) for "${letter.repeat(width)}" at position ${pos}`);
    }
    const digits = text.slice(pos, end);
    pos = end;

    if (letter === 'S') fields.millisecond = Number(digits.padEnd(3, '0').slice(0, 3));
    else if (letter === 'y' && width === 2) fields.year = 2000 + Number(digits);
    else fields[field] = Number(digits);
  }

  if (pos < text.length) throw fail(`unexpected "${text.slice(pos)}" after the pattern`);
  const outOfRange = checkRanges(fields);
  if (outOfRange) throw fail(outOfRange);
  return buildDate(fields);
}
