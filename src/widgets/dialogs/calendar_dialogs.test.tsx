/*
 * Opens the calendar dialog and the date wheels dialog through their show functions inside a
 * rendered app, works them as a user would, and checks what their promises deliver. Time is faked:
 * the clock stands at 20 December 2026, 10:00 when a test starts, and moves on only as the helpers
 * advance it. A test therefore opens a dialog, presses or turns something, lets the timers run
 * with `settle` and then reads the record that `open` returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { showCalendarDialog, timeWheelsFadeMs, type CalendarDialogResult } from './calendar_dialog';
import { showDateTimeDialog } from './date_time_dialog';
import { dialogHost } from '../../../test/app_routes';

/*
 * Days are the user's own calendar days: these tests also run in a zone west of UTC, where a
 * day kept as UTC midnight would come back as the evening before.
 */


function Home() {
  return <Text>home</Text>;
}

async function renderApp() {
  await renderWithApp(
    dialogHost(Home),
  );
}

/**
 * Returns a record, not the promise: the promise settles only once the dialog closes, so awaiting
 * it here would hang. `settled` tells a dialog closed without a value from one that is still open,
 * as `value` is undefined in both cases.
 */
async function open<T>(show: () => Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  await act(async () => {
    show().then((value) => {
      seen.settled = true;
      seen.value = value;
    });
  });
  return seen;
}

/**
 * Advances the fake timers inside `act`, so the state updates they cause are applied before the
 * next check.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the local parts of the date, not the UTC ones, so a day shifted by the time zone shows up
 * as a different text.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * The 15:30 marks the untouched date: a tapped day comes back as 00:00, so the two cannot be
 * confused.
 */
const selectedDate = new Date(2026, 11, 10, 15, 30);
/**
 * Covers the edge cases: a November day visible on the December page, a day with a time of 12:00
 * that must still match its cell, and a day later than the faked today.
 */
const allowedDates = [
  new Date(2026, 10, 30),
  new Date(2026, 11, 3),
  new Date(2026, 11, 10),
  new Date(2026, 11, 17, 12),
  // After today.
  new Date(2026, 11, 24),
];

/**
 * `??` lets an empty `allowed` list through as it is; only a missing one falls back to the default
 * dates.
 */
const calendar = (options: { allowed?: Date[]; selected?: Date } = {}) =>
  open(() => showCalendarDialog({ selectedDate: options.selected ?? selectedDate, allowedDates: options.allowed ?? allowedDates, withTime: true }));

/**
 * `getAllByTestId` throws when no cell is found, so an empty result means that days were drawn and
 * all of them were disabled.
 */
const enabledDays = () =>
  screen
    .getAllByTestId(/^table-calendar\.day\.\d{4}-\d\d-\d\d$/)
    .filter((cell) => cell.props['aria-disabled'] !== true)
    .map((cell) => cell.props.testID.replace('table-calendar.day.', ''));

const press = (label: string) => fireEvent.press(screen.getByText(label));
const day = (date: string) => fireEvent.press(screen.getByTestId(`table-calendar.day.${date}`));

/** Turns a wheel by `steps` items through its accessibility actions. */
async function turn(testID: string, steps: number) {
  // The sign picks the direction and the size the number of steps: -1 sends one decrement, 13
  // sends thirteen increments.
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' } });
    // Lets one step finish before the next is sent, and the wheel is looked up again for each step
    // after the redraw.
    await settle(300);
  }
}

/**
 * Presses the switch, so a second call turns the time off again. The wait is 100 ms longer than
 * the fade, so it has ended by then.
 */
async function timeOn() {
  fireEvent.press(screen.getByTestId('calendar-dialog.time-switch'));
  await settle(timeWheelsFadeMs + 100);
}

beforeEach(async () => {
  // The clock has to be set before a dialog opens, because the calendar takes today from `new
  // Date()` as its last day.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 10) });
  await renderApp();
});
afterEach(() => jest.useRealTimers());

describe('CalendarDialog', () => {
  // 24 December is on the allowed list but after the faked 20 December, so it must be missing
  // here.
  it('lets only allowed days up to today be chosen, the shown neighbour-month day among them', async () => {
    await calendar();
    expect(enabledDays()).toEqual(['2026-11-30', '2026-12-03', '2026-12-10', '2026-12-17']);
  });

  // Each row holds a name, the steps taken before select is pressed, and the expected local date
  // and time.
  it.each<[string, () => Promise<void>, string]>([
    ['a tapped day, as that calendar day', async () => day('2026-12-17'), '2026-12-17 00:00'],
    ['a tapped day of the neighbouring month', async () => day('2026-11-30'), '2026-11-30 00:00'],
    ['the given date as it is when no day is tapped', async () => {}, '2026-12-10 15:30'],
    ['the given date when a disabled day is tapped', async () => day('2026-12-24'), '2026-12-10 15:30'],
    [
      'the day alone when the time is switched on and off again',
      async () => {
        // The hours are turned by 2 before the switch goes off, so the row proves that a dialed
        // time is dropped.
        day('2026-12-03');
        await timeOn();
        await turn('calendar-dialog.hours', 2);
        await timeOn();
      },
      '2026-12-03 00:00',
    ],
  ])('returns %s', async (_name, steps, expected) => {
    const seen = await calendar();
    await steps();
    press('Выбрать');
    await settle();
    expect(seen.settled).toBe(true);
    // Rules out the pair of day and seconds, which is an array.
    expect(seen.value).toBeInstanceOf(Date);
    expect(text(seen.value as Date)).toBe(expected);
  });

  it('returns the day and the time of day from the three wheels', async () => {
    const seen = await calendar();
    day('2026-12-17');
    await timeOn();
    await turn('calendar-dialog.hours', 13);
    await turn('calendar-dialog.minutes', 5);
    await turn('calendar-dialog.seconds', 9);
    press('Выбрать');
    await settle();
    const [chosen, seconds] = seen.value as [Date, number];
    expect([text(chosen), seconds]).toEqual(['2026-12-17 00:00', 13 * 3600 + 5 * 60 + 9]);
  });

  // From 00 one step back gives 23; two steps forward then pass 00 and reach 01, which is 3600
  // seconds.
  it('runs the hours on from 23 to 00 and back', async () => {
    const seen = await calendar();
    await timeOn();
    await turn('calendar-dialog.hours', -1);
    expect(screen.getByTestId('calendar-dialog.hours').props['aria-valuenow']).toBe(23);
    await turn('calendar-dialog.hours', 2);
    press('Выбрать');
    await settle();
    expect((seen.value as CalendarDialogResult as [Date, number])[1]).toBe(3600);
  });

  it('with no allowed days has every day disabled and returns the given date', async () => {
    const seen = await calendar({ allowed: [] });
    expect(enabledDays()).toEqual([]);
    press('Выбрать');
    await settle();
    expect((seen.value as Date).getTime()).toBe(selectedDate.getTime());
  });

  // Only 3 December is allowed while the 12th is given, so the disabled state has to win over the
  // selected one.
  it('draws a given date that is not allowed as disabled, not marked', async () => {
    await calendar({ allowed: [new Date(2026, 11, 3)], selected: new Date(2026, 11, 12) });
    const cell = screen.getByTestId('table-calendar.day.2026-12-12');
    expect(cell.props['aria-disabled']).toBe(true);
    expect(cell.props.accessibilityState?.selected).toBeUndefined();
  });

  // A day is tapped before leaving, which shows that the choice is discarded and not returned.
  it.each([
    ['cancel', () => press('Отмена')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('yields nothing on %s', async (_name, leave) => {
    const seen = await calendar();
    day('2026-12-17');
    leave();
    await settle();
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});

describe('DateTimeDialog', () => {
  const given = new Date(2020, 2, 10, 9, 45);
  const dateDialog = () => open(() => showDateTimeDialog({ title: '', selectedDate: given, maximumDate: new Date(2026, 11, 20, 10) }));
  // The test renderer does no real layout, so the picker is told its size by this event.
  const layOut = () =>
    fireEvent(screen.getByTestId('scroll-date-picker'), 'layout', { nativeEvent: { layout: { width: 278, height: 200 } } });

  it('shows month, day and year wheels with the Russian month names', async () => {
    await dateDialog();
    layOut();
    const columns = screen.getAllByTestId(/^scroll-date-picker\.(month|day|year)$/).map((wheel) => wheel.props.testID);
    expect(columns).toEqual(['scroll-date-picker.month', 'scroll-date-picker.day', 'scroll-date-picker.year']);
    expect(screen.getByTestId('scroll-date-picker.month').props['aria-valuetext']).toBe('Марта');
    expect(screen.getAllByText('Апреля').length).toBeGreaterThan(0);
  });

  // Compares to the millisecond, so the 9:45 of the given date must survive.
  it('returns the given date exactly when applied without a turn', async () => {
    const seen = await dateDialog();
    layOut();
    press('Выбрать');
    await settle();
    expect((seen.value as Date).getTime()).toBe(given.getTime());
  });

  // One month on from March and two years back from 2020 gives 10 April 2018; once a wheel has
  // moved, the 9:45 is gone.
  it('returns the dialed date at midnight', async () => {
    const seen = await dateDialog();
    layOut();
    await turn('scroll-date-picker.month', 1);
    await turn('scroll-date-picker.year', -2);
    press('Выбрать');
    await settle();
    expect(text(seen.value as Date)).toBe('2018-04-10 00:00');
  });

  it('yields nothing on a tap outside', async () => {
    const seen = await dateDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});
