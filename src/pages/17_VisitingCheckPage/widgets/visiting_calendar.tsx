import { StyleSheet, View } from 'react-native';

import { useAppTheme, usePresentationState } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';
import { EdgeInsets, type BoxDecoration } from '../../15_EventsCalendarPage/widgets/table_calendar/box_decoration';
import { CalendarFormat } from '../../15_EventsCalendarPage/widgets/table_calendar/calendar_format';
import { CalendarStyle, DaysOfWeekStyle, HeaderStyle } from '../../15_EventsCalendarPage/widgets/table_calendar/customization';
import { TableCalendar } from '../../15_EventsCalendarPage/widgets/table_calendar/table_calendar';

export interface VisitingCalendarProps {
  focusedDay: Date;
  onPageChanged: (focusedDay: Date) => void;
  onDayTapped: (day: Date) => void;
  /** The status colours of a day's marks, in order. */
  dayColors: (day: Date) => readonly Color[];
}

const disabledTextColor: Color = 0xffbfbfbf;
const shadow = { color: 0xff2b2b2b, opacity: 0.1, spread: 2, blur: 4 };
/** The event markers draw nothing: a day shows its marks through its frame alone. */
const noMarker: BoxDecoration = { color: 0x00000000, borderRadius: 1 };

/** The day's frame in the colour of its first mark; none for a day without a known mark. */
export function markedDayDecoration(colors: readonly Color[], background: Color): BoxDecoration | undefined {
  if (colors.length === 0) return undefined;
  return { color: background, border: { width: 2, color: colors[0] }, borderRadius: 12, shadow };
}

/**
 * The attendance page's month calendar: every day on a tile, a day with marks framed in the
 * colour of its first one. It runs from 1 January of the previous year to 1 January of the next;
 * no day is ever selected.
 */
export function VisitingCalendar({ focusedDay, onPageChanged, onDayTapped, dayColors }: VisitingCalendarProps) {
  const theme = useAppTheme();
  const { calendarTheme: calendar, visitingTheme: visiting } = theme;
  const locale = usePresentationState().locale.toUpperCase();
  const year = new Date().getFullYear();

  const tile: BoxDecoration = { color: visiting.dateBackgroundColor, borderRadius: 12, shadow };
  const dayText = { ...AppStyles.mainTextStyle, color: toRN(visiting.dateTextColor) };
  const weekday = { ...AppStyles.mainTextStyle, color: toRN(calendar.weekColor) };
  const arrow = (path: string) => <SvgIcon path={path} color={calendar.controlButtonColor} size={24} />;

  return (
    <View testID="visiting-calendar" style={[styles.frame, { backgroundColor: toRN(visiting.calendarBackgroundColor) }]}>
      <TableCalendar<Color>
        locale={locale}
        firstDay={new Date(year - 1, 0, 1)}
        lastDay={new Date(year + 1, 0, 1)}
        focusedDay={focusedDay}
        calendarFormat={CalendarFormat.month}
        eventsOfDay={dayColors}
        isDaySelected={() => false}
        onDaySelected={(day) => onDayTapped(day)}
        onPageChanged={onPageChanged}
        headerOptions={
          new HeaderStyle({
            centerTitle: false,
            arrowsAfterTitle: true,
            showFormatButton: false,
            rowPadding: EdgeInsets.symmetric({ vertical: 4, horizontal: 8 }),
            titleTextStyle: { ...AppStyles.senderTextStyle, color: toRN(calendar.calendarTitleColor) },
            leftArrowPicture: arrow('assets/images/arrow_back.svg'),
            rightArrowPicture: arrow('assets/images/arrow_right.svg'),
          })
        }
        weekdayOptions={new DaysOfWeekStyle({ workdayNameText: weekday, weekendNameText: weekday })}
        cellOptions={
          new CalendarStyle<Color>({
            backgroundColor: visiting.calendarBackgroundColor,
            showOutsideDays: false,
            maxMarkers: 4,
            markerLength: 6,
            dayBoxMargin: EdgeInsets.all(6),
            todayText: dayText,
            todayBox: tile,
            ordinaryText: dayText,
            ordinaryBox: tile,
            weekendText: dayText,
            weekendBox: tile,
            // Never drawn: the page selects no day.
            selectedText: dayText,
            selectedBox: tile,
            disabledText: { ...AppStyles.mainTextStyle, color: toRN(disabledTextColor) },
            disabledBox: { borderRadius: 12 },
            dayBoxBuilder: (day) => markedDayDecoration(dayColors(day), visiting.dateBackgroundColor),
            markerBoxBuilder: () => noMarker,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 4 },
});
