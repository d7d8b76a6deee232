import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SnapScrollController } from '../../../../widgets/scroll/snap_scroll_controller';
import { decorationStyle, paddingStyle, type BoxDecoration } from './box_decoration';
import {
  firstDayOfMonth,
  getWeekdayNumber,
  isAfterDay,
  isBeforeDay,
  isSameDay,
  lastDayOfMonth,
  normalizeDate,
} from './calendar_dates';
import { CalendarFormat, calendarFormats } from './calendar_format';
import { CalendarHeader } from './calendar_header';
import { dayLabel, shortWeekday } from './calendar_patterns';
import { CellContent } from './cell_content';
import { alignmentStyle, type CalendarStyle, type DaysOfWeekStyle, type HeaderStyle } from './customization';
import { pageAnimationMs, TableCalendarBase } from './table_calendar_base';

export interface TableCalendarProps<T> {
  /** The day whose page is shown. */
  focusedDay: Date;
  /** The first and last day that can be shown and chosen. */
  firstDay: Date;
  lastDay: Date;
  calendarFormat: CalendarFormat;
  /** The language of every date text, as the screens pass it: the language code in capitals ("RU"). */
  locale: string;
  headerOptions: HeaderStyle;
  weekdayOptions: DaysOfWeekStyle;
  cellOptions: CalendarStyle<T>;
  /** The events of a day; each of the first `maxMarkers` gives a marker. */
  eventsOfDay: (day: Date) => readonly T[];
  isDaySelected: (day: Date) => boolean;
  /** After a tap on an enabled day: that day and the day the calendar now focuses. */
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  /** Days for which it gives false cannot be chosen; without it every day of the range can. */
  enabledDayPredicate?: (day: Date) => boolean;
  /** The focused day of each page that comes into view. */
  onPageChanged?: (focusedDay: Date) => void;
}

const weekendDays = [6, 7];
const noEvents: readonly never[] = [];
const defaultMarker: BoxDecoration = { color: 0xff2196f3, borderRadius: 1 };
const markerWidth = 2;

/**
 * The app's calendar: whole weeks, Monday first, a month, two weeks or one week per page, with
 * the month's title and two arrows above, the weekday names, and a cell per day that shows
 * whether the day is today, chosen, of another month, disabled or a weekend day, in the
 * screen's own colours when it has some, with up to four event markers. The screen keeps the
 * chosen day and the format and passes them in each time it draws the calendar; all days given
 * to and received from the calendar are local midnights.
 */
export function TableCalendar<T>(props: TableCalendarProps<T>) {
  const { locale, headerOptions, weekdayOptions, cellOptions, calendarFormat } = props;
  const firstDay = normalizeDate(props.firstDay);
  const lastDay = normalizeDate(props.lastDay);
  const today = normalizeDate(new Date());

  const [focusedDay, setFocusedDay] = useState(() => normalizeDate(props.focusedDay));
  const pageController = useRef<SnapScrollController | null>(null);

  // Only a new drawing by the screen brings new arguments; the calendar's own redraws keep the
  // arguments object, so a focused day the user paged to is not taken back by them.
  const [seenProps, setSeenProps] = useState(props);
  let currentFocus = focusedDay;
  if (seenProps !== props) {
    setSeenProps(props);
    const given = normalizeDate(props.focusedDay);
    if (given.getTime() !== focusedDay.getTime()) {
      currentFocus = given;
      setFocusedDay(given);
    }
  }

  const isDisabled = (day: Date) =>
    isBeforeDay(day, firstDay) || isAfterDay(day, lastDay) || (props.enabledDayPredicate != null && !props.enabledDayPredicate(day));

  const onPageChanged = (day: Date) => {
    setFocusedDay(day);
    props.onPageChanged?.(day);
  };

  const updateFocusOnTap = (day: Date): Date => {
    if (calendarFormat !== CalendarFormat.month) return day;
    const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();
    if (monthOf(day) < monthOf(currentFocus)) return firstDayOfMonth(currentFocus);
    if (monthOf(day) > monthOf(currentFocus)) return lastDayOfMonth(currentFocus);
    return day;
  };

  const onDayTapped = (day: Date) => {
    const outside = day.getMonth() !== currentFocus.getMonth();
    if (outside && !cellOptions.showOutsideDays && calendarFormat === CalendarFormat.month) return;
    if (isDisabled(day)) return;
    const focus = updateFocusOnTap(day);
    setFocusedDay(focus);
    props.onDaySelected(day, focus);
  };

  const dowBuilder = (day: Date): ReactNode => {
    const weekend = weekendDays.includes(getWeekdayNumber(day));
    return (
      <Text
        numberOfLines={1}
        style={[styles.weekdayText, weekend ? weekdayOptions.weekendNameText : weekdayOptions.workdayNameText]}
      >
        {shortWeekday(day, locale)}
      </Text>
    );
  };

  const dayBuilder = (day: Date, pageFocusedDay: Date): ReactNode => {
    const outside = day.getMonth() !== pageFocusedDay.getMonth();
    if (outside && !cellOptions.showOutsideDays && calendarFormat === CalendarFormat.month) {
      return <View style={styles.cell} testID={`table-calendar.blank.${day.getTime()}`} />;
    }
    const disabled = isDisabled(day);
    const selected = props.isDaySelected(day);
    const isToday = isSameDay(day, today);
    const weekend = weekendDays.includes(getWeekdayNumber(day));
    const own = cellOptions.dayBoxBuilder?.(day);
    let decoration: BoxDecoration;
    let text;
    if (disabled) {
      decoration = cellOptions.disabledBox;
      text = cellOptions.disabledText;
    } else if (selected) {
      decoration = cellOptions.selectedBox;
      text = cellOptions.selectedText;
    } else if (isToday) {
      decoration = own ?? cellOptions.todayBox;
      text = cellOptions.todayText;
    } else if (outside) {
      decoration = own ?? cellOptions.outsideBox;
      text = cellOptions.outsideText;
    } else if (weekend) {
      decoration = own ?? cellOptions.weekendBox;
      text = cellOptions.weekendText;
    } else {
      decoration = own ?? cellOptions.ordinaryBox;
      text = cellOptions.ordinaryText;
    }
    const events = disabled ? noEvents : props.eventsOfDay(day);
    const id = `table-calendar.day.${dayKey(day)}`;
    const content = (
      <>
        <CellContent
          testID={`${id}.content`}
          day={day}
          decoration={decoration}
          textStyle={text}
          calendarStyle={cellOptions}
          accessibilityLabel={dayLabel(day, locale)}
        />
        {events.length > 0 ? (
          <View
            pointerEvents="none"
            style={[
              styles.markers,
              alignmentStyle(cellOptions.markerRowAlignment),
              !cellOptions.markersMayOverflow && styles.clipped,
              markerOffsetStyle(cellOptions.markerRowOffset),
            ]}
          >
            <View style={styles.markerRow}>
              {events.slice(0, cellOptions.maxMarkers).map((event, i) => (
                <View
                  key={i}
                  testID={`${id}.marker`}
                  style={[
                    { width: markerWidth, height: cellOptions.markerLength },
                    paddingStyle(cellOptions.markerSpacing, 'margin'),
                    decorationStyle(cellOptions.markerBoxBuilder?.(day, event) ?? defaultMarker),
                  ]}
                />
              ))}
            </View>
          </View>
        ) : null}
      </>
    );
    // A disabled day takes no touch at all. It is no disabled button either: browsers swallow the
    // mouse events over those, and a drag of a wheel let go over one would never end.
    if (disabled) {
      return (
        <View testID={id} aria-disabled style={styles.cell}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        aria-selected={selected}
        onPress={() => onDayTapped(day)}
        onLongPress={() => {}}
        style={styles.cell}
      >
        {content}
      </Pressable>
    );
  };

  return (
    <View>
      <CalendarHeader
        focusedMonth={currentFocus}
        locale={locale}
        headerStyle={headerOptions}
        calendarFormat={calendarFormat}
        formatsAvailable={calendarFormats.length > 1}
        onLeftArrowTap={() => void pageController.current?.step(-1, pageAnimationMs)}
        onRightArrowTap={() => void pageController.current?.step(1, pageAnimationMs)}
      />
      <TableCalendarBase
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={currentFocus}
        calendarFormat={calendarFormat}
        backgroundColor={cellOptions.backgroundColor}
        rowDecoration={cellOptions.rowDecoration}
        dowDecoration={weekdayOptions.decoration}
        tableLines={cellOptions.tableLines}
        dowBuilder={dowBuilder}
        dayBuilder={dayBuilder}
        onPageChanged={onPageChanged}
        onVerticalSwipe={() => {}}
        onCalendarCreated={(controller) => {
          pageController.current = controller;
        }}
      />
    </View>
  );
}

/** "2026-12-31": how tests and screen code name a day cell. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function markerOffsetStyle(offset: { top?: number; bottom?: number; start?: number; end?: number }) {
  return { top: offset.top, bottom: offset.bottom, left: offset.start, right: offset.end };
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  weekdayText: { textAlign: 'center', lineHeight: 16 },
  markers: { position: 'absolute', left: 0, right: 0 },
  markerRow: { flexDirection: 'row' },
  clipped: { overflow: 'hidden' },
});
