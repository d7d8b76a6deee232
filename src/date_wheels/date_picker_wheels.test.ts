/*
 * Checks the picker's calendar lists and the logic of its wheels without drawing anything. The
 * first group passes plain dates to the list functions. The second builds the wheels through one
 * helper that fixes the row count, the maximum and the current time, so results do not depend on
 * the day of the run. Turns go to the controllers as drags, and the outcome is read from the
 * reported dates, in order, and from the lists.
 */
import { columnOrder, daysOffered, getMonthlyDate, LocaleExtension, monthsOffered, yearsOffered } from './date_lists';
import { DatePickerWheels, pickerMinimumDate } from './date_picker_wheels';

/**
 * Uses local date parts, since an ISO string is in UTC and could name the neighbouring day. The
 * zero padding makes string order match date order, which the bounds check below relies on.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const max = new Date(2026, 11, 25, 18, 30);

/** A picker 200 high: six rows show, so the long wheels loop. */
function picker(selected: Date, maximum = max, now = new Date(2026, 11, 25, 18, 30)) {
  const reported: string[] = [];
  const wheels = new DatePickerWheels(selected, pickerMinimumDate, maximum, (d) => reported.push(text(d)), now);
  wheels.setVisibleRows(6);
  // Reads the item that belongs to the current date, not the controller's position; a part missing
  // from its list would show as the first item.
  const value = (column: 'year' | 'month' | 'day') => wheels.items(column)[wheels.indexOf(column)];
  /** Turns a wheel until it shows `item`, as a finger would, one item after another. */
  const dial = (column: 'year' | 'month' | 'day', item: number) => {
    const controller = wheels.controllers[column];
    const items = wheels.items(column);
    // Counted in list positions, never the short way round a loop: December to January is eleven
    // rows back.
    const steps = items.indexOf(item) - items.indexOf(value(column));
    controller.dragStart();
    controller.dragBy(steps);
  };
  return { wheels, reported, value, dial };
}

describe('the lists the wheels offer', () => {
  // 2000 is a leap year as a multiple of 400, 1900 is not, and month 13 takes the fallback of 30.
  it.each([
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [4, 2023, 30],
    [12, 2023, 31],
    [13, 2023, 30],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(getMonthlyDate(month, year)).toBe(days);
  });

  it('cuts the months and days at the bounds in their own year and month', () => {
    const min = new Date(1960, 0, 1);
    // Both end years count: 2026 - 1960 + 1 = 67.
    expect(yearsOffered(min, max)).toEqual(Array.from({ length: 67 }, (_, i) => 1960 + i));
    expect(monthsOffered(2026, min, new Date(2026, 2, 10))).toEqual([1, 2, 3]);
    expect(monthsOffered(2020, min, max)).toHaveLength(12);
    expect(monthsOffered(1960, new Date(1960, 9, 5), max)).toEqual([10, 11, 12]);
    expect(monthsOffered(2026, new Date(2026, 3, 1), new Date(2026, 5, 1))).toEqual([4, 5, 6]);
    expect(daysOffered(2026, 12, min, max)).toHaveLength(25);
    expect(daysOffered(1960, 1, new Date(1960, 0, 20), max)[0]).toBe(20);
    expect(daysOffered(2026, 5, new Date(2026, 4, 3), new Date(2026, 4, 9))).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(daysOffered(2024, 2, min, max)).toHaveLength(29);
  });

  it.each([
    ['ru', ['month', 'day', 'year']],
    ['RU', ['month', 'day', 'year']],
    ['hy', ['month', 'day', 'year']],
    ['en', ['month', 'day', 'year']],
    ['de', ['day', 'month', 'year']],
    ['ko', ['year', 'month', 'day']],
  ])('columns for %s read %j', (locale, order) => {
    expect(columnOrder(locale)).toEqual(order);
  });

  it.each(['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz'])('has twelve month names in %s, capitalised where the script has capitals', (locale) => {
    const months = LocaleExtension.localizedMonths(locale);
    expect(months).toHaveLength(12);
    expect(new Set(months).size).toBe(12);
    for (const name of months) {
      // Without data for a language, a runtime can fall back to names such as M01, which this
      // pattern refuses.
      expect(name).toMatch(/^\D+$/);
      // Georgian is left out because its letters have uppercase forms in Unicode, yet words are
      // not written with an initial capital.
      if (locale !== 'ka') expect(name[0]).toBe(name[0].toLocaleUpperCase(locale));
    }
  });

  it('names the months in Russian as they stand in a date', () => {
    expect(LocaleExtension.localizedMonths('ru').slice(0, 3)).toEqual(['Января', 'Февраля', 'Марта']);
  });
});

describe('the wheels', () => {
  it('open on the given date', () => {
    const { wheels, value } = picker(new Date(2020, 2, 10));
    expect([value('year'), value('month'), value('day')]).toEqual([2020, 3, 10]);
    expect(wheels.items('year')).toHaveLength(67);
    expect(wheels.items('month')).toHaveLength(12);
    expect(wheels.items('day')).toHaveLength(31);
  });

  it.each([
    ['before 1960', new Date(1959, 11, 31)],
    ['after the maximum', new Date(2026, 11, 26)],
  ])('open at the current date for a date %s', (_name, selected) => {
    const { wheels } = picker(selected, max, new Date(2026, 5, 15, 9));
    expect(text(wheels.selectedDate)).toBe('2026-06-15');
  });

  it('a year dialed into the maximum year never reports a day past the maximum', () => {
    const { wheels, reported, dial } = picker(new Date(2020, 11, 31));
    dial('year', 2026);
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((d) => d <= '2026-12-25' && d >= '1960-01-01')).toBe(true);
    // The six rows arrive as one move, so no year between is reported. 31 December 2026 lies past
    // the maximum and is cut to the 25th before the first report.
    expect(reported[0]).toBe('2026-12-25');
    expect(text(wheels.selectedDate)).toBe('2026-12-25');
    expect(wheels.items('month')).toHaveLength(12);
    expect(wheels.items('day')).toHaveLength(25);
  });

  it('a month with fewer days keeps the day at its last day', () => {
    const { wheels, reported, dial } = picker(new Date(2023, 2, 31));
    dial('month', 4);
    // The day wheel then steps back from 31 onto 30, and says so again.
    expect(new Set(reported)).toEqual(new Set(['2023-04-30']));
    expect(wheels.items('day')).toHaveLength(30);
    // Two rows back from April; day 30 is cut to 28, as 2023 is no leap year.
    dial('month', 2);
    expect(reported[reported.length - 1]).toBe('2023-02-28');
  });

  it('turning a looping wheel past its last item comes round to the first', () => {
    const { wheels, reported } = picker(new Date(2023, 5, 30));
    wheels.controllers.day.dragStart();
    wheels.controllers.day.dragBy(1);
    // Row 29 plus one is 30, which wraps to 0 in a list of 30 days; the month stays June.
    expect(reported).toEqual(['2023-06-01']);
    wheels.controllers.day.dragBy(-2);
    expect(reported[reported.length - 1]).toBe('2023-06-29');
  });

  it('a month wheel of three months in the maximum year stops at its ends', () => {
    const { wheels, dial } = picker(new Date(2026, 0, 15), new Date(2026, 2, 10));
    // Six rows show at once: three months fit, while 31 days and 67 years do not.
    expect(wheels.isLooping('month')).toBe(false);
    expect(wheels.isLooping('day')).toBe(true);
    expect(wheels.isLooping('year')).toBe(true);
    dial('month', 3);
    // If this wheel looped, row 2 + 5 = 7 would wrap to row 1, February.
    wheels.controllers.month.dragBy(5);
    expect(text(wheels.selectedDate)).toBe('2026-03-10');
  });

  it('a date the owner brings moves the wheels onto it', () => {
    const { wheels, value } = picker(new Date(2020, 2, 10));
    // Installed before the move so that the timers its short animation sets are the ones advanced
    // below.
    jest.useFakeTimers();
    try {
      wheels.showDate(new Date(2011, 7, 24));
      jest.advanceTimersByTime(50);
    } finally {
      jest.useRealTimers();
    }
    expect([value('year'), value('month'), value('day')]).toEqual([2011, 8, 24]);
  });
});
