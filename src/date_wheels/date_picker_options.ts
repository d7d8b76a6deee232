/*
 * Holds the settings of the picker's wheels: one geometry for all three columns and a text look
 * for each, with the defaults the picker takes when its owner passes none.
 */
import type { TextStyle } from 'react-native';

import type { Color } from '../utils/colors';

/** The wheels' geometry and background. */
export interface DatePickerOptions {
  itemExtent: number;
  /**
   * Drum diameter as a multiple of the wheel's height: 3 on a wheel 200 high gives a radius of
   * 300.
   */
  diameterRatio: number;
  perspective: number;
  /**
   * Only permits looping: a wheel whose items all fit its height still stops at its ends.
   */
  isLoop: boolean;
  backgroundColor: Color;
}

export const defaultDatePickerOptions: DatePickerOptions = {
  itemExtent: 30,
  diameterRatio: 3,
  perspective: 0.01,
  isLoop: true,
  backgroundColor: 0xffffffff,
};

/** The look of one wheel column. */
export interface ScrollViewDetailOptions {
  /** Written after every item. */
  label: string;
  alignment: 'centerLeft' | 'center' | 'centerRight';
  margin: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
}

export const defaultDetailOptions: ScrollViewDetailOptions = {
  label: '',
  alignment: 'centerLeft',
  margin: 4,
  textStyle: { fontSize: 14, fontWeight: '400' },
  selectedTextStyle: { fontSize: 16, fontWeight: '600' },
};

export interface DatePickerScrollViewOptions {
  year: ScrollViewDetailOptions;
  month: ScrollViewDetailOptions;
  day: ScrollViewDetailOptions;
}

export const defaultScrollViewOptions: DatePickerScrollViewOptions = {
  year: defaultDetailOptions,
  month: defaultDetailOptions,
  day: defaultDetailOptions,
};
