/*
 * Lays out the row above the calendar from a HeaderStyle, which decides which parts appear, in
 * what order and how they look. It holds no state: the title is made from the focused month and
 * the locale, and presses on the arrows go to the caller's callbacks, so the title changes once
 * the caller passes another month.
 */
import { StyleSheet, Text, View } from 'react-native';

import { decorationStyle, paddingStyle } from './box_decoration';
import { calendarFormatLabels, nextCalendarFormat, type CalendarFormat } from './calendar_format';
import { monthTitle } from './calendar_patterns';
import type { HeaderStyle } from './customization';
import { CustomIconButton } from './custom_icon_button';

export interface CalendarHeaderProps {
  focusedMonth: Date;
  locale: string;
  headerStyle: HeaderStyle;
  calendarFormat: CalendarFormat;
  /** More than one format can be chosen. */
  formatsAvailable: boolean;
  onLeftArrowTap: () => void;
  onRightArrowTap: () => void;
}

/** The row above the calendar: the month's title, the format button and the two arrows. */
export function CalendarHeader({
  focusedMonth,
  locale,
  headerStyle,
  calendarFormat,
  formatsAvailable,
  onLeftArrowTap,
  onRightArrowTap,
}: CalendarHeaderProps) {
  // The alignment comes last in the style list, so centerTitle wins over a textAlign inside
  // titleTextStyle.
  const title = (
    <Text
      key="title"
      testID="table-calendar.title"
      numberOfLines={1}
      style={[styles.title, headerStyle.titleTextStyle, { textAlign: headerStyle.centerTitle ? 'center' : 'left' }]}
    >
      {monthTitle(focusedMonth, locale)}
    </Text>
  );
  // The label can name the current format or the one that follows it in the cycle; with the
  // latter, Week shows "Month", since the cycle wraps round.
  const shownFormat = headerStyle.formatButtonNamesNext ? nextCalendarFormat(calendarFormat) : calendarFormat;
  // Both conditions must hold: the style may ask for the button, but with a single format it is
  // left out.
  const formatButton =
    headerStyle.showFormatButton && formatsAvailable ? (
      <View
        key="format"
        testID="table-calendar.format-button"
        style={[styles.formatButton, decorationStyle(headerStyle.formatButtonFrame), paddingStyle(headerStyle.formatButtonInset)]}
      >
        <Text style={headerStyle.formatButtonLabelStyle}>{calendarFormatLabels[shownFormat]}</Text>
      </View>
    ) : null;
  const left = headerStyle.showLeftArrow ? (
    <CustomIconButton
      key="left"
      testID="table-calendar.previous"
      icon={headerStyle.leftArrowPicture}
      onPress={onLeftArrowTap}
      padding={headerStyle.leftArrowInset}
      margin={headerStyle.leftArrowMargin}
    />
  ) : null;
  const right = headerStyle.showRightArrow ? (
    <CustomIconButton
      key="right"
      testID="table-calendar.next"
      icon={headerStyle.rightArrowPicture}
      onPress={onRightArrowTap}
      padding={headerStyle.rightArrowInset}
      margin={headerStyle.rightArrowMargin}
    />
  ) : null;
  // A hidden part is null and renders nothing, so both orders work with any part missing. The keys
  // on the parts are there because React gets them as an array. The title takes the free width,
  // which puts the arrows at the row's ends in the second order and together on the right in the
  // first.
  const children = headerStyle.arrowsAfterTitle ? [title, formatButton, left, right] : [left, title, formatButton, right];

  return (
    <View
      style={[
        styles.row,
        decorationStyle(headerStyle.decoration),
        paddingStyle(headerStyle.rowPadding),
        paddingStyle(headerStyle.rowMargin, 'margin'),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  formatButton: { marginLeft: 8 },
});
