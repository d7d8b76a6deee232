import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarModel } from '../../../data/models/nonAuth/calendar_model';
import { useAppTheme, usePresentationState } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';
import { SvgIcon } from '../../../widgets/svg_icon';
import { EdgeInsets, type BoxDecoration } from './table_calendar/box_decoration';
import type { CalendarFormat } from './table_calendar/calendar_format';
import { CalendarStyle, DaysOfWeekStyle, HeaderStyle } from './table_calendar/customization';
import { TableCalendar } from './table_calendar/table_calendar';

export interface ApplicationCalendarProps {
  /** The day drawn as chosen. */
  selectedDate: Date;
  /** The day whose page is shown. */
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  /** The event colours of the shown month; none while they load. */
  calendarModel: CalendarModel | undefined;
  onDaySelected: (day: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
  /** The strip under the calendar was tapped: the page switches the format. */
  onFormatHandleTap: () => void;
}

const weekendTextColor = 0xff5a5a5a;
const disabledTextColor = 0xffbfbfbf;
const handleColor = 0xffdfdce9;
const white = 0xffffffff;
const roundBox: BoxDecoration = { borderRadius: 12 };

/** The day's fill from the colour names of its events: one colour, or a gradient through them all. */
export function eventDayDecoration(colorNames: readonly string[]): BoxDecoration | undefined {
  if (colorNames.length === 0) return undefined;
  const colors = colorNames.map((name) => APIHelper.toColor(name));
  return colors.length === 1 ? { color: colors[0], borderRadius: 12 } : { gradient: colors, borderRadius: 12 };
}

/**
 * The events page's month calendar: each day filled with the colours of its events, a bar per
 * event under the number, and a handle under the calendar that switches its format. The range
 * runs from 1 January of the previous year to 1 January of the next.
 */
export function ApplicationCalendar(props: ApplicationCalendarProps) {
  const theme = useAppTheme();
  const calendar = theme.calendarTheme;
  const locale = usePresentationState().locale.toUpperCase();
  const year = new Date().getFullYear();
  const colorsOf = (day: Date): readonly string[] => props.calendarModel?.getDayEvents(day) ?? [];

  const dayText = { ...AppStyles.mainTextStyle, color: toRN(calendar.dayTextColor) };
  const arrow = (path: string) => <SvgIcon path={path} color={calendar.controlButtonColor} size={24} />;
  const weekday = { ...AppStyles.mainTextStyle, color: toRN(calendar.weekColor) };

  return (
    <View testID="application-calendar">
      <TableCalendar<string>
        locale={locale}
        firstDay={new Date(year - 1, 0, 1)}
        lastDay={new Date(year + 1, 0, 1)}
        focusedDay={props.focusedDay}
        calendarFormat={props.calendarFormat}
        eventsOfDay={colorsOf}
        isDaySelected={(day) => DateOnlyCompare.isSameDate(day, props.selectedDate)}
        onDaySelected={(day) => props.onDaySelected(day)}
        onPageChanged={(day) => props.onPageChanged(day)}
        headerOptions={
          new HeaderStyle({
            centerTitle: true,
            arrowsAfterTitle: false,
            showFormatButton: false,
            rowPadding: EdgeInsets.symmetric({ vertical: 8 }),
            titleTextStyle: { ...AppStyles.senderTextStyle, color: toRN(calendar.calendarTitleColor) },
            leftArrowPicture: arrow('assets/images/arrow_back.svg'),
            rightArrowPicture: arrow('assets/images/arrow_right.svg'),
          })
        }
        weekdayOptions={new DaysOfWeekStyle({ workdayNameText: weekday, weekendNameText: weekday })}
        cellOptions={
          new CalendarStyle<string>({
            backgroundColor: calendar.backgroundColor,
            showOutsideDays: false,
            todayText: dayText,
            todayBox: roundBox,
            ordinaryText: dayText,
            ordinaryBox: roundBox,
            selectedText: { ...AppStyles.mainTextStyle, color: toRN(white) },
            selectedBox: { color: calendar.selectedDayBackgroundColor, borderRadius: 12 },
            weekendText: { ...AppStyles.mainTextStyle, color: toRN(weekendTextColor) },
            weekendBox: roundBox,
            disabledText: { ...AppStyles.mainTextStyle, color: toRN(disabledTextColor) },
            dayBoxBuilder: (day) => eventDayDecoration(colorsOf(day)),
            markerBoxBuilder: (_day, colorName) => ({ color: APIHelper.toColor(colorName), borderRadius: 1 }),
          })
        }
      />
      <Pressable
        testID="application-calendar.format-handle"
        accessibilityRole="button"
        onPress={props.onFormatHandleTap}
        style={styles.handle}
      >
        <View style={[styles.bar, { backgroundColor: toRN(handleColor) }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'stretch', height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 32, height: 2, borderRadius: 1 },
});
