/*
 * Renders the calendar inside a small stateful host and checks its colours, bars, selection, date
 * limits and format switch. The host feeds each callback back into the props, as a controlled
 * calendar needs, and records it in `calls`. A test first calls `show`, which renders and supplies
 * a layout size, then presses something and calls `settle` so that timers can finish before it
 * looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { CalendarModel } from '../../../data/models/nonAuth/calendar_model';
import { AppTheme } from '../../../utils/app_theme';
import { toRN } from '../../../utils/colors';
import { ApplicationCalendar } from './application_calendar';
import { localDay } from './table_calendar/calendar_dates';
import { CalendarFormat } from './table_calendar/calendar_format';

/**
 * Built from local date fields to match the day part of the test ids. `toISOString` would convert
 * to UTC and could name the neighbouring day.
 */
const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// December 2026 as the service writes it: one colour on the 9th, six on the 8th, an unknown name on the 21st.
const december = CalendarModel.fromJson(12, 2026, {
  '08.12.2026': ['red', 'green', 'blue', 'yellow', 'orange', 'purple'],
  '09.12.2026': ['red'],
  '21.12.2026': ['no-such-colour'],
});

/**
 * Lives outside the host so that tests can read what its callbacks wrote; it is emptied before
 * each test.
 */
const calls = { selected: [] as string[], pages: [] as string[], handle: 0 };

/** The events page as far as the calendar goes: it keeps the chosen day, the focus and the format. */
function EventsScreen() {
  // The chosen day is the 10th while the clock says the 20th, so today and the selection stay
  // distinct.
  const [selected, setSelected] = useState(localDay(2026, 11, 10));
  const [focused, setFocused] = useState(localDay(2026, 11, 10));
  const [format, setFormat] = useState(CalendarFormat.month);
  return (
    <ApplicationCalendar
      selectedDate={selected}
      focusedDay={focused}
      calendarFormat={format}
      calendarModel={december}
      onDaySelected={(day) => {
        // The time is recorded too, which lets a test prove that a tap delivers local midnight.
        calls.selected.push(`${text(day)} ${day.getHours()}:${day.getMinutes()}`);
        setSelected(day);
        setFocused(day);
      }}
      onPageChanged={(day) => {
        // Paging moves the focus and leaves the chosen day alone.
        calls.pages.push(text(day));
        setFocused(day);
      }}
      onFormatHandleTap={() => {
        // The calendar does not switch by itself; the new format reaches it through the prop.
        calls.handle += 1;
        setFormat((f) => (f === CalendarFormat.month ? CalendarFormat.week : CalendarFormat.month));
      }}
    />
  );
}

const box = (day: string) => StyleSheet.flatten(screen.getByTestId(`table-calendar.day.${day}.content.box`).props.style);
/**
 * The query form returns an empty list for a day without bars, where the `get` form would throw.
 */
const markers = (day: string) => screen.queryAllByTestId(`table-calendar.day.${day}.marker`);
const cell = (day: string) => screen.getByTestId(`table-calendar.day.${day}`);

async function show() {
  await renderWithApp(<EventsScreen />);
  // No native layout runs in tests, so the size is sent by hand. A width of 294 makes seven
  // columns of 42.
  fireEvent(screen.getByTestId('table-calendar.pages'), 'layout', { nativeEvent: { layout: { width: 294, height: 276 } } });
}

async function settle() {
  // Timers are advanced inside `act` so that the state updates they cause are applied before the
  // assertions.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // The calendar's date limits follow the current year, so the January 2027 limit tested below
  // depends on this date.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
  calls.selected = [];
  calls.pages = [];
  calls.handle = 0;
});
afterEach(() => jest.useRealTimers());

describe('ApplicationCalendar', () => {
  it('fills each day with its event colours and draws a bar for each of the first four', async () => {
    await show();
    expect(box('2026-12-09').backgroundColor).toBe('rgba(255, 205, 210, 1)');
    // Several colours become a gradient with all six in the service's order, while the bars stop
    // at four.
    expect(box('2026-12-08').experimental_backgroundImage).toBe(
      'linear-gradient(to right, rgba(255, 205, 210, 1), rgba(200, 230, 201, 1), rgba(187, 222, 251, 1), rgba(255, 249, 196, 1), rgba(255, 224, 178, 1), rgba(225, 190, 231, 1))',
    );
    expect(markers('2026-12-08')).toHaveLength(4);
    expect(StyleSheet.flatten(markers('2026-12-08')[1].props.style)).toMatchObject({ backgroundColor: 'rgba(200, 230, 201, 1)', borderRadius: 1, width: 2, height: 6 });
    // A name the app does not know shows in light blue.
    expect(box('2026-12-21').backgroundColor).toBe('rgba(187, 222, 251, 1)');
    // A day the service does not list gets neither bars nor a fill.
    expect(markers('2026-12-15')).toHaveLength(0);
    expect(box('2026-12-15').backgroundColor).toBe('transparent');
  });

  it('draws the chosen day in the selected look over its colours, keeping its bars', async () => {
    await show();
    fireEvent.press(cell('2026-12-09'));
    await settle();
    expect(calls.selected).toEqual(['2026-12-09 0:0']);
    // The selected state is accepted in either form, as an accessibility state or as an aria prop.
    expect(cell('2026-12-09').props.accessibilityState?.selected ?? cell('2026-12-09').props['aria-selected']).toBe(true);
    // The selected background replaces the day's red, yet its one bar remains.
    expect(box('2026-12-09').backgroundColor).toBe(toRN(AppTheme.byName(null).calendarTheme.selectedDayBackgroundColor));
    expect(markers('2026-12-09')).toHaveLength(1);
  });

  it('hides the days of the neighbouring months and spans 1 January of last year to 1 January of next year', async () => {
    await show();
    // 1 December 2026 is a Tuesday, so 30 November would fill the first cell of the month if
    // neighbouring days were drawn.
    expect(screen.queryByTestId('table-calendar.day.2026-11-30')).toBeNull();
    expect(screen.getByTestId('table-calendar.title').props.children).toBe('Декабрь 2026');
    fireEvent.press(screen.getByTestId('table-calendar.next'));
    await settle();
    expect(calls.pages).toEqual(['2027-01-01']);
    expect(cell('2027-01-01').props['aria-disabled']).toBeUndefined();
    // The range ends inside this page: the 1st can be chosen and the 2nd is already disabled.
    expect(cell('2027-01-02').props['aria-disabled']).toBe(true);
    // No page after January of next year.
    fireEvent.press(screen.getByTestId('table-calendar.next'));
    await settle();
    expect(calls.pages).toEqual(['2027-01-01']);
  });

  it('tells the page of a tap on the format handle and follows the format it is given', async () => {
    await show();
    fireEvent.press(screen.getByTestId('application-calendar.format-handle'));
    await settle();
    expect(calls.handle).toBe(1);
    // A week page: only the week of the focused day is left.
    expect(screen.getByTestId('table-calendar.day.2026-12-13')).toBeTruthy();
    // The focused 10th is a Thursday, so its week runs from Monday the 7th to Sunday the 13th.
    expect(screen.queryByTestId('table-calendar.day.2026-12-14')).toBeNull();
    // Changing the format is not reported as a page change.
    expect(calls.pages).toEqual([]);
  });
});
