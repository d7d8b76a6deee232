/*
 * Renders one calendar page as a weekday row over rows of seven day cells. The base day and the
 * format give the listed days, which are cut into weeks; what stands in each cell comes from the
 * two builder callbacks, so this component settles only the grid, its lines and its row
 * decorations.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRN } from '../../../../utils/colors';
import { decorationStyle, type BoxDecoration } from './box_decoration';
import { daysInRange, getVisibleRange, weekdayRowHeight, weekRowHeight } from './calendar_core_math';
import type { CalendarFormat } from './calendar_format';
import type { TableLines } from './customization';

export interface CalendarPageProps {
  format: CalendarFormat;
  baseDay: Date;
  /**
   * Does not affect which days are listed; it is only handed on to dayBuilder.
   */
  focusedDay: Date;
  rowDecoration: BoxDecoration;
  /** Behind the weekday row. */
  dowDecoration: BoxDecoration;
  tableLines: TableLines | undefined;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
}

/** One page: the weekday row over as many week rows as whole weeks are listed. */
export function CalendarPage({ format, baseDay, focusedDay, rowDecoration, dowDecoration, tableLines, dowBuilder, dayBuilder }: CalendarPageProps) {
  const { start, end } = getVisibleRange(format, baseDay);
  const days = daysInRange(start, end);
  const weeks: Date[][] = [];
  // Takes full weeks only. A week page lists 8 days and a two-week page 15, so the extra last day
  // is dropped here and 1 or 2 rows remain.
  for (let i = 0; i + 7 <= days.length; i += 7) weeks.push(days.slice(i, i + 7));
  const lines = tableLines != null ? { borderWidth: tableLines.width, borderColor: toRN(tableLines.color) } : null;

  return (
    <View>
      <View
        style={[styles.weekdays, decorationStyle(dowDecoration)]}
        accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {days.slice(0, 7).map((day) => (
          <View key={day.getTime()} style={styles.weekday}>
            {dowBuilder(day)}
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].getTime()} style={[styles.row, decorationStyle(rowDecoration)]}>
          {week.map((day) => (
            <View key={day.getTime()} style={[styles.cell, lines]}>
              {dayBuilder(day, focusedDay)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The heights are the constants that getPageHeight adds up, so a page's real height matches the
 * computed one; change them only there.
 */
const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', height: weekdayRowHeight },
  weekday: { flex: 1, height: weekdayRowHeight },
  row: { flexDirection: 'row', height: weekRowHeight },
  cell: { flex: 1, height: weekRowHeight },
});
