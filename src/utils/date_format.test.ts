/*
 * Checks reading and writing dates by pattern, and the month names behind them. Plain patterns are
 * compared through local fields and zoned ones through the UTC instant, so these cases hold in
 * whichever zone the tests run. Cases that need a known offset run only where the table below has
 * the zone. The round trips join both directions, and the last group covers names per language,
 * including when Intl fails.
 */
import { DateParseError, formatDate, monthName, parseDate } from './date_format';

/**
 * Months count from 0 as in Date, so May is 4 in the expected rows.
 */
type Fields = [year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number];

/**
 * Reads the local getters, so the expected values do not depend on the machine's zone.
 */
function localFields(d: Date): Fields {
  return [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
}

/** The zone's offset on two dates, written out by hand so the writer is checked against known values. */
const knownOffsets: Record<string, { january: string; may: string }> = {
  'Asia/Almaty': { january: '+0600', may: '+0500' },
  'America/New_York': { january: '-0500', may: '-0400' },
};
/**
 * Undefined when TZ is unset or names a zone outside the table.
 */
const zone = knownOffsets[process.env.TZ ?? ''];
/**
 * Skips rather than fails in other zones, where no hand-written offset exists to compare with.
 */
const itInKnownZone = zone ? it : it.skip;

describe('parseDate', () => {
  it.each<[string, string, Fields]>([
    ['yyyy-MM-dd', '2024-05-17', [2024, 4, 17, 0, 0, 0, 0]],
    ['yyyy-MM-dd', '0050-01-01', [50, 0, 1, 0, 0, 0, 0]],
    ['dd.MM.yyyy', '01.12.2023', [2023, 11, 1, 0, 0, 0, 0]],
    ['d.M.yy', '5.3.24', [2024, 2, 5, 0, 0, 0, 0]],
    ['d.M.yyyy', '31.12.2024', [2024, 11, 31, 0, 0, 0, 0]],
    ['HH:mm:ss', '09:05:07', [1970, 0, 1, 9, 5, 7, 0]],
    ['H:mm', '7:30', [1970, 0, 1, 7, 30, 0, 0]],
    ['dd.MM.yyyy HH:mm', '29.02.2024 10:05', [2024, 1, 29, 10, 5, 0, 0]],
    ['dd.MM.yyyy - HH:mm:ss', '17.05.2024 - 23:59:59', [2024, 4, 17, 23, 59, 59, 0]],
    ['yyyy-MM-dd HH:mm', '2024-01-01 00:00', [2024, 0, 1, 0, 0, 0, 0]],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2024-05-17T10:05:30.250', [2024, 4, 17, 10, 5, 30, 250]],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2024-05-17T10:05:30.5', [2024, 4, 17, 10, 5, 30, 500]],
  ])('reads %s "%s" as local time', (pattern, text, expected) => {
    // Fields the pattern lacks come from 1 January 1970 at midnight, and a fraction counts as a
    // decimal part: ".5" is 500 ms, not 5.
    expect(localFields(parseDate(text, pattern))).toEqual(expected);
  });

  it.each([
    ['2024-05-17T10:05:30.250Z', '2024-05-17T10:05:30.250Z'],
    ['2024-05-17T10:05:30.250+0500', '2024-05-17T05:05:30.250Z'],
    ['2024-05-17T10:05:30.250+05:00', '2024-05-17T05:05:30.250Z'],
    ['2024-05-17T23:30:00.000-0430', '2024-05-18T04:00:00.000Z'],
    ['2024-05-17T10:05:30.123456+06:00', '2024-05-17T04:05:30.123Z'],
  ])('reads "%s" with a zone as the instant %s', (text, instant) => {
    // Compares the instant in UTC: 23:30 at -0430 is 04:00 on the next day. Fraction digits past
    // the third are cut, so .123456 gives 123 ms.
    expect(parseDate(text, "yyyy-MM-dd'T'HH:mm:ss.SSSZ").toISOString()).toBe(instant);
  });

  it.each([
    ['yyyy-MM-dd', 'abcd-ef-gh'],
    ['yyyy-MM-dd', ''],
    ['yyyy-MM-dd', '2024-5-17'],
    ['yyyy-MM-dd', '2024-05-17 10:00'],
    ['yyyy-MM-dd', '2024-00-10'],
    ['yyyy-MM-dd', '2024-13-01'],
    ['yyyy-MM-dd', '2023-02-29'],
    ['yyyy-MM-dd', '2024-04-31'],
    ['dd.MM.yyyy', '00.05.2024'],
    ['dd.MM.yyyy', '17/05/2024'],
    ['HH:mm:ss', '24:00:00'],
    ['HH:mm:ss', '12:60:00'],
    ['HH:mm:ss', '12:00:60'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSSZ", '2024-05-17T10:05:30.250'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSSZ", '2024-05-17T10:05:30.+05:00'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSSZ", '2024-05-17T10:05:30.250+05:75'],
  ])('refuses %s "%s"', (pattern, text) => {
    expect(() => parseDate(text, pattern)).toThrow(DateParseError);
    // Parsed a second time because each `expect` needs its own throw. The message must quote the
    // rejected text, even when that text is empty.
    expect(() => parseDate(text, pattern)).toThrow(`"${text}"`);
  });

  it('refuses patterns it cannot read', () => {
    expect(() => parseDate('17 мая', 'd MMMM')).toThrow('"MMMM" cannot be used for reading');
    expect(() => parseDate('2024', "yyyy'")).toThrow('Unterminated quote');
  });
});

describe('formatDate', () => {
  // Single-digit fields and 45 ms make padding visible: "HH" gives 07 where "H" gives 7, and "SSS"
  // gives 045.
  const jan5 = new Date(2024, 0, 5, 7, 8, 9, 45);

  it.each([
    ['yyyy-MM-dd', '2024-01-05'],
    ['dd.MM.yyyy - HH:mm:ss', '05.01.2024 - 07:08:09'],
    ['d.M.yy H:m:s', '5.1.24 7:8:9'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
    ['mm:ss', '08:09'],
    ["yyyy-MM-dd'T'HH", '2024-01-05T07'],
    ["'o''clock' HH, ''yy", "o'clock 07, '24"],
  ])('writes %s as "%s" in local time', (pattern, expected) => {
    expect(formatDate(jan5, pattern)).toBe(expected);
  });

  itInKnownZone('writes Z as the local offset of that date', () => {
    expect(formatDate(jan5, 'Z')).toBe(zone.january);
    // A second date, because the offset of a zone can differ between January and May; a writer
    // using one fixed offset would fail one of the two checks.
    expect(formatDate(new Date(2024, 4, 17), 'Z')).toBe(zone.may);
  });

  it.each([
    ['d MMMM', 'ru', '17 мая'],
    ['LLLL yyyy', 'ru', 'май 2024'],
    ['d MMMM', 'RU', '17 мая'],
    ['EEEE', 'ru', 'пятница'],
    ['d MMMM yyyy', 'en', '17 May 2024'],
    ['LLLL', 'EN', 'May'],
    ['EEEE, EEE', 'en', 'Friday, Fri'],
    ['MMMM EEEE', 'xx', 'May Friday'],
  ])('writes %s in %s as "%s"', (pattern, locale, expected) => {
    // Half an hour before midnight, so a writer that took the UTC day would give the 18th in zones
    // behind UTC. The "xx" row expects English names for an unknown language.
    expect(formatDate(new Date(2024, 4, 17, 23, 30), pattern, locale)).toBe(expected);
  });

  it('distinguishes short month names inside a date from stand-alone ones', () => {
    const march = new Date(2024, 2, 8);
    // Russian uses one form after a day number and another alone, so MMMM and LLLL must differ for
    // the same month.
    expect(formatDate(march, 'd MMMM, LLLL', 'ru')).toBe('8 марта, март');
    expect(formatDate(march, 'MMM', 'en')).toBe('Mar');
  });

  it('refuses letters it does not know and invalid dates', () => {
    expect(() => formatDate(jan5, 'yyyy QQ')).toThrow('"QQ" cannot be used for writing');
    expect(() => formatDate(new Date(NaN), 'yyyy')).toThrow(RangeError);
  });
});

describe('round trips', () => {
  it.each([
    ['yyyy-MM-dd', '2024-05-17'],
    ['dd.MM.yyyy', '29.02.2024'],
    ['HH:mm:ss', '23:59:07'],
    ['dd.MM.yyyy HH:mm', '31.12.2023 00:01'],
    ['dd.MM.yyyy - HH:mm:ss', '01.03.2024 - 12:00:00'],
  ])('%s: "%s" is written back unchanged', (pattern, text) => {
    // Works only for patterns that keep every field of the text; nothing may be lost between
    // reading and writing.
    expect(formatDate(parseDate(text, pattern), pattern)).toBe(text);
  });

  itInKnownZone('a text in the local offset is written back unchanged', () => {
    // The writer always uses the local offset, so only a text that already carries it can come
    // back unchanged.
    const text = `2024-05-17T10:05:30.250${zone.may}`;
    const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSSZ";
    expect(formatDate(parseDate(text, pattern), pattern)).toBe(text);
  });

  it('an instant in another zone is written in local time and read back as the same instant', () => {
    const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSSZ";
    const instant = parseDate('2024-05-17T22:05:30.250Z', pattern);
    const written = formatDate(instant, pattern);
    // Characters 11 and 12 are the hour, after the ten of the date and the "T".
    expect(written.slice(11, 13)).toBe(String(instant.getHours()).padStart(2, '0'));
    expect(parseDate(written, pattern).getTime()).toBe(instant.getTime());
  });
});

describe('monthName', () => {
  it.each([
    [4, 'ru', false, 'мая'],
    [4, 'RU', true, 'май'],
    [0, 'ru', false, 'января'],
    [0, 'en', true, 'January'],
    [11, 'en', false, 'December'],
  ])('month %i in %s (standalone %s) is "%s"', (index, locale, standalone, expected) => {
    expect(monthName(index, locale, { standalone })).toBe(expected);
  });

  it('gives a name in each offered language', () => {
    for (const locale of ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz']) {
      // At least one character and no digits, so an empty name or a numeric placeholder such as
      // "M05" would fail.
      expect(monthName(4, locale)).toMatch(/^\D+$/);
    }
    expect(monthName(4, 'tr', { standalone: true })).toBe('Mayıs');
  });

  it('refuses an index outside 0 to 11', () => {
    expect(() => monthName(12, 'ru')).toThrow(RangeError);
    // Checked apart from 12, since a negative index fails at the other end of the range.
    expect(() => monthName(-1, 'ru')).toThrow(RangeError);
  });

  it('falls back to English names when Intl fails for a language that is not offered', () => {
    const original = Intl.DateTimeFormat;
    // Makes any attempt to build a formatter throw, which forces the code onto its own names.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no locale data');
    });
    try {
      // A fresh copy of the module, whose name cache has not seen Russian yet.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./date_format')>('./date_format');
        // German is not among the offered languages, so English names are expected instead of an
        // error.
        expect(fresh.formatDate(new Date(2024, 4, 17), 'd MMMM, EEEE', 'de')).toBe('17 May, Friday');
        // The offered languages do not depend on the engine's locale data.
        expect(fresh.formatDate(new Date(2024, 4, 17), 'd MMMM, EEEE', 'ru')).toBe('17 мая, пятница');
        expect(fresh.formatDate(new Date(2024, 4, 17), 'LLLL', 'hy')).toBe('մայիս');
      });
    } finally {
      // Runs even when an expectation fails; otherwise the broken Intl would leak into later
      // tests.
      spy.mockRestore();
    }
    // Confirms that the real constructor is back in place.
    expect(Intl.DateTimeFormat).toBe(original);
  });
});
