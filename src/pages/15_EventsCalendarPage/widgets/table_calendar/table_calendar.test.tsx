/*
 * Drives the whole calendar through a small host screen and checks what the user sees and what the
 * callbacks report. The host feeds the chosen and focused day back as props, so a tap or page move
 * makes the full round trip before the assertions run. The clock is faked and fixed in December
 * 2026, and animations advance only when `settle` moves it. Callback reports gather in `calls`,
 * which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../../../test/render';
import { EdgeInsets } from './box_decoration';
import { localDay } from './calendar_dates';
import { CalendarFormat } from './calendar_format';
import { CalendarStyle, DaysOfWeekStyle, HeaderStyle } from './customization';
import { TableCalendar } from './table_calendar';

/**
 * Packed with alpha first, so this is expected back as `rgba(255, 0, 0, 1)` in the drawn style.
 */
const red = 0xffff0000;
const blue = 0xff0000ff;
/**
 * Builds the key from local date parts; an ISO string would be in UTC and could name the day
 * before for a local midnight.
 */
const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

interface Options {
  focused?: Date;
  format?: CalendarFormat;
  showOutsideDays?: boolean;
  showFormatButton?: boolean;
  /**
   * Keyed by the text form of the day, such as `2026-12-08`. The strings only stand for events:
   * their number picks the colours, not their content.
   */
  events?: Record<string, string[]>;
  enabled?: (day: Date) => boolean;
}

/**
 * Shared by all tests and filled from inside the host; `selected` holds pairs of the tapped day
 * with its time and the new focus.
 */
const calls = { selected: [] as [string, string][], pages: [] as string[] };

/** A screen that keeps the chosen day and the focused day, as the app's screens do. */
function Screen({ focused: initialFocus = localDay(2026, 11, 10), format = CalendarFormat.month, showOutsideDays = false, showFormatButton = false, events = {}, enabled }: Options) {
  // The calendar does not remember the chosen day itself, so a tap looks selected only after this
  // state has changed.
  const [selected, setSelected] = useState<Date | null>(null);
  const [focused, setFocused] = useState(initialFocus);
  return (
    <TableCalendar<string>
      focusedDay={focused}
      firstDay={localDay(2026, 0, 1)}
      lastDay={localDay(2027, 0, 31)}
      calendarFormat={format}
      locale="RU"
      headerOptions={
        new HeaderStyle({
          centerTitle: true,
          arrowsAfterTitle: false,
          showFormatButton,
          titleTextStyle: {},
          rowPadding: EdgeInsets.zero,
          leftArrowPicture: <Text>‹</Text>,
          rightArrowPicture: <Text>›</Text>,
        })
      }
      weekdayOptions={new DaysOfWeekStyle({ workdayNameText: {}, weekendNameText: {} })}
      cellOptions={
        new CalendarStyle<string>({
          backgroundColor: 0xffffffff,
          showOutsideDays,
          todayText: {},
          todayBox: {},
          selectedText: {},
          selectedBox: { color: 0xff000000 },
          disabledText: {},
          weekendText: {},
          weekendBox: {},
          ordinaryText: {},
          ordinaryBox: {},
          dayBoxBuilder: (day) => {
            const colors = events[text(day)] ?? [];
            // Undefined makes the calendar fall back to the style's box for that kind of day.
            if (colors.length === 0) return undefined;
            return colors.length === 1 ? { color: red, borderRadius: 12 } : { gradient: colors.map(() => blue), borderRadius: 12 };
          },
        })
      }
      eventsOfDay={(day) => events[text(day)] ?? []}
      isDaySelected={(day) => selected != null && text(day) === text(selected)}
      enabledDayPredicate={enabled}
      onDaySelected={(day, focus) => {
        // The hours and minutes are recorded so that a day not at local midnight would fail the
        // comparison.
        calls.selected.push([`${text(day)} ${day.getHours()}:${day.getMinutes()}`, text(focus)]);
        setSelected(day);
        setFocused(focus);
      }}
      onPageChanged={(day) => {
        calls.pages.push(text(day));
        setFocused(day);
      }}
    />
  );
}

beforeEach(() => {
  // Months count from 0, so this is noon on 20 December 2026, the day drawn as today.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
  calls.selected = [];
  calls.pages = [];
});
afterEach(() => jest.useRealTimers());

const cell = (day: string) => screen.getByTestId(`table-calendar.day.${day}`);
/**
 * The selected state may surface on the rendered host element under either prop name, so both are
 * looked up.
 */
const isSelected = (day: string) => cell(day).props.accessibilityState?.selected ?? cell(day).props['aria-selected'];
/**
 * The layer with the current decoration, not the one fading out beneath it.
 */
const box = (day: string) => StyleSheet.flatten(screen.getByTestId(`table-calendar.day.${day}.content.box`).props.style);
const title = () => screen.getByTestId('table-calendar.title').props.children;

async function show(options: Options = {}) {
  await renderWithApp(<Screen {...options} />);
  // The test renderer measures nothing, so the page size has to be sent by hand; the drag test
  // relies on this width of 294.
  fireEvent(screen.getByTestId('table-calendar.pages'), 'layout', { nativeEvent: { layout: { width: 294, height: 276 } } });
}

/**
 * One second outlasts both the 300 ms page slide and the 250 ms box fade; `act` lets the state
 * changes they cause be applied.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('TableCalendar', () => {
  it('calls back with the tapped day at local midnight and shows it selected once the screen says so', async () => {
    await show();
    expect(isSelected('2026-12-17')).toBe(false);
    fireEvent.press(cell('2026-12-17'));
    // A day inside the shown month becomes the focus itself, so both entries name the same date.
    expect(calls.selected).toEqual([['2026-12-17 0:0', '2026-12-17']]);
    expect(isSelected('2026-12-17')).toBe(true);
    expect(title()).toBe('Декабрь 2026');
  });

  it('leaves the days of other months blank on a month page when they are hidden', async () => {
    await show();
    // Blank cells are named by timestamp and not by date. 1 December 2026 is a Tuesday, so Monday
    // 30 November is the one leading blank.
    expect(screen.getByTestId(`table-calendar.blank.${localDay(2026, 10, 30).getTime()}`)).toBeTruthy();
    expect(screen.queryByTestId('table-calendar.day.2026-11-30')).toBeNull();
  });

  it('with other months shown, a tap on one selects it and keeps the focus in the shown month', async () => {
    // The December page runs from Monday 30 November to Sunday 3 January, so both neighbouring
    // months have a cell to tap.
    await show({ showOutsideDays: true });
    fireEvent.press(cell('2027-01-03'));
    fireEvent.press(cell('2026-11-30'));
    expect(calls.selected).toEqual([
      ['2027-01-03 0:0', '2026-12-31'],
      ['2026-11-30 0:0', '2026-12-01'],
    ]);
    await settle();
    expect(title()).toBe('Декабрь 2026');
    // The focus is clamped to the nearest end of December, which lies on the same page, so no page
    // move follows.
    expect(calls.pages).toEqual([]);
  });

  // 1 January 2026 is a Thursday, so the first page starts on 29 December 2025, before the range.
  // The second row has two events, to prove that being disabled hides both markers and screen
  // colours.
  it.each<[string, Options, string]>([
    ['before the first day', { focused: localDay(2026, 0, 10) }, '2025-12-29'],
    ['refused by the screen', { enabled: (d: Date) => d.getDate() !== 15, events: { '2026-12-15': ['red', 'blue'] } }, '2026-12-15'],
  ])('a day %s looks disabled, has no markers and takes no tap', async (_name, options, day) => {
    await show({ ...options, showOutsideDays: true });
    expect(cell(day).props['aria-disabled']).toBe(true);
    expect(cell(day).props.onPress).toBeUndefined();
    expect(screen.queryAllByTestId(`table-calendar.day.${day}.marker`)).toHaveLength(0);
    // Radius 12 without a colour is the default disabled box, not the gradient the events would
    // give.
    expect(box(day).backgroundColor).toBe('transparent');
    expect(box(day).borderRadius).toBe(12);
  });

  it('draws the screen colours, at most four markers, and the selected look over the colours', async () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    await show({ events: { '2026-12-08': six, '2026-12-09': ['red'], '2026-12-20': ['red'] } });
    expect(screen.getAllByTestId('table-calendar.day.2026-12-08.marker')).toHaveLength(4);
    // Several events give a gradient, a single one a flat colour.
    expect(box('2026-12-08').experimental_backgroundImage).toContain('linear-gradient(to right');
    expect(box('2026-12-09').backgroundColor).toBe('rgba(255, 0, 0, 1)');
    // Today takes the screen's colours too.
    expect(box('2026-12-20').backgroundColor).toBe('rgba(255, 0, 0, 1)');
    fireEvent.press(cell('2026-12-09'));
    // The fade must end before the box is checked in its lasting state.
    await settle();
    expect(box('2026-12-09').backgroundColor).toBe('rgba(0, 0, 0, 1)');
    // Selection replaces the day's colours but keeps its marker.
    expect(screen.getAllByTestId('table-calendar.day.2026-12-09.marker')).toHaveLength(1);
  });

  it.each([
    [CalendarFormat.month, '2 weeks'],
    [CalendarFormat.twoWeeks, 'Week'],
    [CalendarFormat.week, 'Month'],
  ])('in %s format the format button names the next format, %s, and a tap on it changes nothing', async (format, label) => {
    await show({ format, showFormatButton: true });
    const button = screen.getByTestId('table-calendar.format-button');
    expect(screen.getByText(label)).toBeTruthy();
    // The calendar hands its header no handler for a format change, so the label must read the
    // same after the tap.
    fireEvent.press(button);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('pages with the arrows, reporting the 1st of each month, and stops at the last page', async () => {
    await show();
    fireEvent.press(screen.getByTestId('table-calendar.next'));
    await settle();
    expect(title()).toBe('Январь 2027');
    // The range ends on 31 January 2027, so this press has no page to go to and must add no
    // report.
    fireEvent.press(screen.getByTestId('table-calendar.next'));
    await settle();
    fireEvent.press(screen.getByTestId('table-calendar.previous'));
    await settle();
    // Two entries for three presses: the one at the last page is absent.
    expect(calls.pages).toEqual(['2027-01-01', '2026-12-01']);
    expect(title()).toBe('Декабрь 2026');
  });

  it('follows a sideways drag and lets a vertical one do nothing', async () => {
    await show();
    // The pager takes a press only once it moves, which the testing library's touch events do
    // not model: its handlers are called as the responder system would call them.
    const pages = screen.getByTestId('table-calendar.pages');
    // `act` flushes the state changes of each event before the next one is sent.
    const send = (name: string, pageX: number, pageY: number, timestamp: number) =>
      act(() => {
        pages.props[name]({ nativeEvent: { pageX, pageY, timestamp, locationX: 0, locationY: 0 } });
      });
    // Up and down: caught, nothing moves.
    send('onStartShouldSetResponderCapture', 150, 100, 0);
    // The pager claims a vertical move of 40 too, though it must not turn the page.
    expect(pages.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 150, pageY: 140 } })).toBe(true);
    send('onResponderGrant', 150, 140, 20);
    send('onResponderMove', 150, 180, 40);
    send('onResponderRelease', 150, 180, 60);
    await settle();
    expect(calls.pages).toEqual([]);
    // Right to left by more than half a page: the next month, reported during the drag.
    send('onStartShouldSetResponderCapture', 250, 100, 1000);
    send('onResponderGrant', 230, 100, 1010);
    send('onResponderMove', 150, 102, 1040);
    // The finger is now 190 left of where it went down, past half of the 294 wide page (147).
    send('onResponderMove', 60, 104, 1080);
    // Checked before the release, since the report is due once the next page is the nearer one.
    expect(calls.pages).toEqual(['2027-01-01']);
    send('onResponderRelease', 60, 104, 1090);
    await settle();
    expect(title()).toBe('Январь 2027');
  });

  it('on a week page that spans two months the title is the month of the focused day', async () => {
    // 31 December 2026 is a Thursday; its week runs from 28 December to 3 January.
    await show({ format: CalendarFormat.week, focused: localDay(2026, 11, 31) });
    expect(title()).toBe('Декабрь 2026');
    expect(cell('2027-01-03')).toBeTruthy();
    fireEvent.press(cell('2027-01-02'));
    // Outside the month format a tapped day becomes the focus unclamped, so the title changes
    // though the page stays.
    expect(title()).toBe('Январь 2027');
  });
});
