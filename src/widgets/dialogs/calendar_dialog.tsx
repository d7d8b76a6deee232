/*
 * Lets the user pick a day from a given set and, if wanted, a time of day, and hands the choice
 * back through a promise. `showCalendarDialog` opens the dialog with `showDialog`; taps on the
 * calendar and turns of the wheels change local state, and the select button passes that state to
 * `close`, which settles the promise. Cancel closes with no value. The switch's `timeWanted` state
 * both drives the fade of the wheels and decides whether the result is a bare day or a pair of day
 * and seconds.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarFormat } from '../../pages/15_EventsCalendarPage/widgets/table_calendar/calendar_format';
import { CalendarStyle, DaysOfWeekStyle, HeaderStyle } from '../../pages/15_EventsCalendarPage/widgets/table_calendar/customization';
import { EdgeInsets } from '../../pages/15_EventsCalendarPage/widgets/table_calendar/box_decoration';
import { TableCalendar } from '../../pages/15_EventsCalendarPage/widgets/table_calendar/table_calendar';
import { useAppTheme, usePresentationState } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, withOpacity } from '../../utils/colors';
import { DateOnlyCompare } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { CarouselSlider } from '../carousel/carousel_slider';
import { CenterPageEnlargeStrategy } from '../carousel/carousel_options';
import { CustomSwitchButton } from '../inputs/custom_switch_button';
import { SvgIcon } from '../svg_icon';
import { DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

/**
 * `selectedDate` need not be among `allowedDates`: the list limits what can be tapped, not what
 * the dialog starts with, so a date outside it still comes back when select is pressed without a
 * tap.
 */
export interface CalendarDialogProps {
  /** Marked and shown when the dialog opens; returned as it is unless another day is tapped. */
  selectedDate: Date;
  /** The only days that can be chosen, compared by year, month and day. */
  allowedDates: readonly Date[];
  /** Offers the time of day on three wheels. */
  withTime: boolean;
}

/** The chosen day, or with the time of day the day and the seconds since its midnight. */
export type CalendarDialogResult = Date | [day: Date, secondsOfDay: number];

/** The earliest day the calendar shows. */
export const calendarDialogFirstDay = new Date(1990, 0, 1);
/** The wheels cross-fade in and out over this long. */
export const timeWheelsFadeMs = 300;

/**
 * This and the next colours are fixed here rather than taken from the theme, so they stay the same
 * when the theme changes.
 */
const weekendTextColor = 0xff5a5a5a;
const outsideTextColor = 0xffaeaeae;
/**
 * Passed as the switch's border colour whether the switch is on or off.
 */
const switchOffColor = 0xffdfdce9;
const white = 0xffffffff;
/**
 * Caption height plus carousel height. The animated container adds the 16 of padding above them,
 * so it opens to 18 + 120 + 16 = 154. It clips its overflow, so a taller caption or carousel needs
 * this sum changed too, or the bottom of the wheels is cut off.
 */
const wheelsHeight = 18 + 120;
/**
 * The number at index i is i itself, here and in `minutes`. The wheels depend on this: the page
 * index they report is stored directly as the hour, minute or second.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

/**
 * Pads to two digits, so 7 is drawn as 07 and 23 stays 23.
 */
function TimeItem({ value }: { value: number }) {
  return (
    <View style={styles.timeItem}>
      <Text style={[AppStyles.mainTextStyle, styles.timeText]}>{String(value).padStart(2, '0')}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the wheels get the same array on every redraw instead of 24
 * or 60 new elements each time a value changes.
 */
const hourItems = hours.map((value) => <TimeItem key={value} value={value} />);
/**
 * Serves the seconds wheel as well, since both run from 0 to 59.
 */
const minuteItems = minutes.map((value) => <TimeItem key={value} value={value} />);

/**
 * Holds no state of its own: the value lives in `CalendarDialog`, which is told of a turn through
 * `onChanged` and passes the new number back as `value`. The endless scroll lets a wheel run on
 * from its last item to its first, such as from 23 to 00.
 */
function TimeWheel({
  caption,
  items,
  value,
  onChanged,
  testID,
}: {
  caption: string;
  items: readonly ReactNode[];
  value: number;
  onChanged: (value: number) => void;
  testID: string;
}) {
  const modal = useAppTheme().modalTheme;
  return (
    <View style={styles.wheelColumn}>
      <Text numberOfLines={1} style={[styles.caption, { color: toRN(modal.subTitleTextColor) }]}>
        {caption}
      </Text>
      <CarouselSlider
        testID={testID}
        items={items}
        options={{
          height: 120,
          viewportFraction: 0.35,
          enableInfiniteScroll: true,
          scrollDirection: 'vertical',
          enlargeStrategy: CenterPageEnlargeStrategy.scale,
          pageSnapping: true,
          initialPage: value,
          // The index can be used as the value because item i shows the number i.
          onPageChanged: (index) => onChanged(index),
        }}
      />
    </View>
  );
}

/**
 * A month calendar in which only the allowed days can be chosen, from 1 January 1990 up to
 * today, with the time of day on three wheels when `withTime` is set and the switch is on.
 */
export function CalendarDialog({ selectedDate, allowedDates, withTime }: CalendarDialogProps) {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const calendar = theme.calendarTheme;
  const locale = usePresentationState().locale.toUpperCase();
  const localized = useLocalized();
  const { close } = useDialogClose();

  // Keeps the caller's own `Date` until a day is tapped, time of day included: opened with 10
  // December 15:30 and confirmed at once, the dialog returns 10 December 15:30.
  const [chosenDay, setChosenDay] = useState(selectedDate);
  // The page shown: it follows the chosen day and the user's paging, so a redraw for the
  // time of day does not take the calendar back to the chosen day's month.
  const [focusedDay, setFocusedDay] = useState(selectedDate);
  // Tells what the user wants now, while `wheelsShown` lags behind until a fade has finished.
  const [timeWanted, setTimeWanted] = useState(false);
  // Starts at 00:00:00 whatever time `selectedDate` holds. It sits here and not in the wheels, so
  // the dialed numbers outlast the wheels' removal when the switch goes off, and wheels mounted
  // again are handed them as their first page.
  const [time, setTime] = useState({ hours: 0, minutes: 0, seconds: 0 });

  // The lazy initialiser creates one animated value for the dialog's lifetime; a new one on each
  // redraw would lose the progress of a running fade.
  const [fade] = useState(() => new Animated.Value(0));
  // Set at the end of a completed fade, to true after fading in and to false after fading out.
  const [wheelsShown, setWheelsShown] = useState(false);
  // Switching on mounts the wheels at once, so there is something to fade in. Switching off after
  // a finished fade-in keeps them mounted through `wheelsShown` until the fade-out ends; with
  // `timeWanted` alone they would vanish at its start.
  const shown = timeWanted || wheelsShown;
  const fadeRun = useRef<Animated.CompositeAnimation | null>(null);
  // Runs on mount as well, where it animates from 0 to 0 and leaves the wheels hidden.
  useEffect(() => {
    fadeRun.current?.stop();
    // The value drives the container's height as well as its opacity, and the native driver cannot
    // animate layout properties such as height, so this has to run in JavaScript.
    const run = Animated.timing(fade, { toValue: timeWanted ? 1 : 0, duration: timeWheelsFadeMs, useNativeDriver: false });
    fadeRun.current = run;
    run.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Without the check, a fade cut
      // short by a new press of the switch would store its outdated `timeWanted`.
      if (finished) setWheelsShown(timeWanted);
    });
    // Stops the fade when the switch changes again or the dialog goes away, so an interrupted run
    // does not report itself as finished.
    return () => run.stop();
  }, [timeWanted, fade]);

  // Ignores the time of day, so an allowed 17 December 12:00 enables the whole of the 17th. An
  // empty list disables every day. The calendar's `lastDay` applies as well: a listed day after
  // today stays disabled.
  const isAllowed = (day: Date) => allowedDates.some((allowed) => DateOnlyCompare.isSameDate(allowed, day));

  const select = () => {
    // Counts from midnight: 13:05:09 gives 13 * 3600 + 5 * 60 + 9 = 47109. The wheels' ranges keep
    // it between 0 and 86399.
    const secondsOfDay = time.hours * 3600 + time.minutes * 60 + time.seconds;
    // Both conditions must hold for the pair. Numbers dialed before the switch was turned off stay
    // in `time` but are left out of the result, which is then the day alone. `showDialog` casts
    // the value without checking it, so what is passed here has to fit `CalendarDialogResult`.
    close(withTime && timeWanted ? ([chosenDay, secondsOfDay] satisfies CalendarDialogResult) : chosenDay);
  };

  // Shared by ordinary days, today and, with a fainter colour, disabled days. Today's box gets no
  // colour either, so these styles do not single it out.
  const dayText = { ...AppStyles.mainTextStyle, color: toRN(calendar.dayTextColor) };
  const arrow = (path: string) => <SvgIcon path={path} color={theme.accentColor} size={24} />;

  return (
    <DialogSurface testID="calendar-dialog">
      <View style={[styles.panel, { backgroundColor: toRN(modal.contentBackgroundColor) }]}>
        <TableCalendar<never>
          focusedDay={focusedDay}
          firstDay={calendarDialogFirstDay}
          lastDay={new Date()}
          calendarFormat={CalendarFormat.month}
          locale={locale}
          headerOptions={
            new HeaderStyle({
              centerTitle: true,
              arrowsAfterTitle: false,
              showFormatButton: false,
              titleTextStyle: { ...AppStyles.senderTextStyle, color: toRN(calendar.calendarTitleColor) },
              rowPadding: EdgeInsets.symmetric({ vertical: 8 }),
              leftArrowPicture: arrow('assets/images/arrow_back.svg'),
              rightArrowPicture: arrow('assets/images/arrow_right.svg'),
              leftArrowInset: EdgeInsets.all(12),
              rightArrowInset: EdgeInsets.all(12),
              leftArrowMargin: EdgeInsets.symmetric({ horizontal: 8 }),
              rightArrowMargin: EdgeInsets.symmetric({ horizontal: 8 }),
            })
          }
          weekdayOptions={
            new DaysOfWeekStyle({
              workdayNameText: { ...AppStyles.mainTextStyle, color: toRN(calendar.weekColor) },
              weekendNameText: { ...AppStyles.mainTextStyle, color: toRN(calendar.weekColor) },
            })
          }
          cellOptions={
            new CalendarStyle<never>({
              backgroundColor: calendar.backgroundColor,
              showOutsideDays: true,
              dayBoxMargin: EdgeInsets.all(6),
              cellPadding: EdgeInsets.zero,
              dayNumberAlignment: 'center',
              disabledText: { ...dayText, color: toRN(withOpacity(calendar.dayTextColor, 50 / 255)) },
              disabledBox: { borderRadius: 12 },
              selectedText: { ...AppStyles.mainTextStyle, color: toRN(white) },
              selectedBox: { color: calendar.selectedDayBackgroundColor, borderRadius: 12 },
              todayText: dayText,
              todayBox: { borderRadius: 12 },
              outsideText: { ...AppStyles.mainTextStyle, color: toRN(outsideTextColor) },
              outsideBox: { borderRadius: 12 },
              weekendText: { ...AppStyles.mainTextStyle, color: toRN(weekendTextColor) },
              weekendBox: { borderRadius: 12 },
              ordinaryText: dayText,
              ordinaryBox: { borderRadius: 12 },
            })
          }
          eventsOfDay={() => []}
          isDaySelected={(day) => DateOnlyCompare.isSameDate(day, chosenDay)}
          enabledDayPredicate={isAllowed}
          onDaySelected={(day) => {
            // Replaces the starting date and with it the time of day that came with it.
            setChosenDay(day);
            // Moves the page along with the choice: tapping 30 November on the December page turns
            // the calendar to November.
            setFocusedDay(day);
          }}
          onPageChanged={setFocusedDay}
        />
        {withTime ? (
          <View style={[styles.timeSheet, { backgroundColor: toRN(modal.contentBackgroundColor) }]}>
            <View style={styles.switchRow}>
              <CustomSwitchButton
                testID="calendar-dialog.time-switch"
                value={timeWanted}
                onChanged={setTimeWanted}
                activeToggleColor={theme.checkBoxActiveToggleColor}
                border={{ width: 1, color: switchOffColor }}
              />
              <View style={styles.gap8} />
              <Pressable style={styles.switchLabel} onPress={() => setTimeWanted(!timeWanted)}>
                <Text style={[styles.switchText, { color: toRN(modal.titleTextColor) }]}>{localized('cameras.selectTime')}</Text>
              </Pressable>
            </View>
            <Animated.View
              style={{
                height: fade.interpolate({ inputRange: [0, 1], outputRange: [0, wheelsHeight + 16] }),
                opacity: fade,
                overflow: 'hidden',
              }}
              pointerEvents={timeWanted ? 'auto' : 'none'}
            >
              {shown ? (
                <View style={styles.wheels}>
                  <TimeWheel
                    testID="calendar-dialog.hours"
                    caption={localized('cameras.selectTimeHours')}
                    items={hourItems}
                    value={time.hours}
                    onChanged={(value) => setTime((t) => ({ ...t, hours: value }))}
                  />
                  <View style={styles.gap4} />
                  <TimeWheel
                    testID="calendar-dialog.minutes"
                    caption={localized('cameras.selectTimeMinutes')}
                    items={minuteItems}
                    value={time.minutes}
                    onChanged={(value) => setTime((t) => ({ ...t, minutes: value }))}
                  />
                  <View style={styles.gap4} />
                  <TimeWheel
                    testID="calendar-dialog.seconds"
                    caption={localized('cameras.selectTimeSeconds')}
                    items={minuteItems}
                    value={time.seconds}
                    onChanged={(value) => setTime((t) => ({ ...t, seconds: value }))}
                  />
                </View>
              ) : null}
            </Animated.View>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={({ pressed }) => [AppStyles.expandedButtonStyle.container, styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <View style={[styles.underline, { borderBottomColor: toRN(modal.applyButtonColor) }]}>
            <Text style={[AppStyles.buttonTextStyle, { color: toRN(modal.titleTextColor) }]}>{localized('modal.cancel')}</Text>
          </View>
        </Pressable>
        <View style={styles.gap8} />
        <Pressable
          accessibilityRole="button"
          onPress={select}
          style={({ pressed }) => [
            AppStyles.expandedButtonStyle.container,
            styles.button,
            { backgroundColor: toRN(modal.applyButtonColor) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[AppStyles.buttonTextStyle, { color: toRN(white) }]}>{localized('modal.select')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/** Shows a `CalendarDialog`: the chosen day (and time), or undefined when it is left. */
export function showCalendarDialog(props: CalendarDialogProps, options?: ShowDialogOptions): Promise<CalendarDialogResult | undefined> {
  // The contents are drawn from the props given at opening, so a caller cannot update an open
  // dialog by changing its own state. A caller that sets `withTime` has to tell the two result
  // forms apart, for example with `Array.isArray`.
  return showDialog<CalendarDialogResult>(() => <CalendarDialog {...props} />, options);
}

/**
 * The caption's height of 18 and the wheels' top padding of 16 are counted in the animated height
 * as well, so they must change together with `wheelsHeight` and the sum in the container's style.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden' },
  timeSheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    boxShadow: '0px -5px 12px 1px rgba(158, 158, 158, 0.1)',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1 },
  switchText: { fontSize: 13 },
  wheels: { flexDirection: 'row', paddingTop: 16 },
  wheelColumn: { flex: 1, alignItems: 'stretch' },
  caption: { fontSize: 13, lineHeight: 18, height: 18, textAlign: 'center' },
  timeItem: {
    width: 118,
    maxWidth: '100%',
    height: 32,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontWeight: '600' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  buttons: { flexDirection: 'row', padding: 8, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  button: { flex: 1, height: 48 },
  cancel: { backgroundColor: 'transparent' },
  underline: { borderBottomWidth: 2, paddingBottom: 1 },
  pressed: { opacity: 0.7 },
});
