import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { linearGradientStyle } from '../platform/linear_gradient';
import { toRN } from '../utils/colors';
import { useLatest } from '../utils/use_latest';
import { columnOrder, LocaleExtension, type DateColumn } from './date_lists';
import {
  defaultDatePickerOptions,
  defaultScrollViewOptions,
  type DatePickerOptions,
  type DatePickerScrollViewOptions,
} from './date_picker_options';
import { DatePickerWheels, pickerMinimumDate } from './date_picker_wheels';
import { DateScrollView } from './date_scroll_view';

export interface ScrollDatePickerProps {
  selectedDate: Date;
  maximumDate: Date;
  /** Every date a wheel movement makes; several in a row for one movement at times. */
  onDateTimeChanged: (date: Date) => void;
  /** The language of the month names and of the order of the wheels. */
  locale: string;
  options?: DatePickerOptions;
  scrollViewOptions?: DatePickerScrollViewOptions;
}

const fade = 'rgba(255, 255, 255, 0.7)';
const white = 'rgba(255, 255, 255, 1)';
const bandColor = 'rgba(158, 158, 158, 0.15)';

/**
 * A date as three wheels, day, month by name and year, from 1 January 1960 to `maximumDate`.
 * Each wheel offers only what keeps the date within those bounds. The picker draws in fixed
 * white and grey whatever the theme; the chosen items turn bold when the owner draws it again
 * with the date it reported.
 */
export function ScrollDatePicker({
  selectedDate,
  maximumDate,
  onDateTimeChanged,
  locale,
  options = defaultDatePickerOptions,
  scrollViewOptions = defaultScrollViewOptions,
}: ScrollDatePickerProps) {
  const report = useLatest(onDateTimeChanged);
  const [wheels] = useState(() => new DatePickerWheels(selectedDate, pickerMinimumDate, maximumDate, (date) => report.current(date)));
  useEffect(() => () => wheels.dispose(), [wheels]);

  // A date the owner brings later moves the wheels; the first one is where they start (or, out
  // of the bounds, the current date is).
  const selectedTime = selectedDate.getTime();
  const ownerTime = useRef(selectedTime);
  useLayoutEffect(() => {
    if (selectedTime === ownerTime.current) return;
    ownerTime.current = selectedTime;
    wheels.showDate(new Date(selectedTime));
  }, [wheels, selectedTime]);

  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight(measured);
    // A picker that may not loop behaves as if every item fitted.
    wheels.setVisibleRows(options.isLoop ? measured / options.itemExtent : Number.POSITIVE_INFINITY);
  };

  const months = LocaleExtension.localizedMonths(locale);
  const texts = (column: DateColumn): string[] =>
    wheels.items(column).map((value) => (column === 'month' ? months[value - 1] : String(value)));
  const detail = (column: DateColumn) => scrollViewOptions[column];

  return (
    <View style={[styles.picker, { backgroundColor: toRN(options.backgroundColor) }]} onLayout={onLayout} testID="scroll-date-picker">
      {height > 0 ? (
        <View style={styles.columns}>
          {columnOrder(locale).map((column) => (
            <DateScrollView
              key={column}
              testID={`scroll-date-picker.${column}`}
              controller={wheels.controllers[column]}
              items={texts(column)}
              measuredItems={column === 'month' ? months : texts(column)}
              options={options}
              scrollViewOptions={detail(column)}
              selectedIndex={wheels.indexOf(column)}
              looping={wheels.isLooping(column)}
              height={height}
            />
          ))}
        </View>
      ) : null}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.fadePart, linearGradientStyle([white, fade], 'to bottom')]} />
        <View style={[styles.band, { height: options.itemExtent, backgroundColor: bandColor }]} />
        <View style={[styles.fadePart, linearGradientStyle([fade, white], 'to bottom')]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  fadePart: { flex: 1 },
  band: { borderRadius: 4 },
});
