/*
 * Holds the calendar's look as plain read-only values: the header, the day cells with their
 * markers, and the weekday row. A screen passes the fields it must decide on, the constructors
 * fill in the rest, and the calendar reads the finished objects on each draw without changing
 * them. `alignmentStyle` turns the named positions used here into flexbox values for the day
 * number and the marker row.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { Color } from '../../../../utils/colors';
import { EdgeInsets, plainBox, type BoxDecoration } from './box_decoration';

/** Where a child sits in its box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Offsets from the edges of a box; the ones given are applied. */
export interface PositionedOffset {
  /**
   * `start` is applied as `left` and `end` as `right`, so the sides do not swap in right-to-left
   * layouts.
   */
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/** Lines between the cells of the day table. */
export interface TableLines {
  width: number;
  color: Color;
}

/**
 * The intersection makes the fields named in K mandatory and leaves the others optional. A
 * finished style also fits this type, so it can be spread with a few fields replaced to make a
 * variant.
 */
type WithRequired<T, K extends keyof T> = Partial<T> & Pick<T, K>;

/** The look of the calendar's header: the title, the format button and the two arrows. */
export class HeaderStyle {
  readonly centerTitle: boolean;
  readonly arrowsAfterTitle: boolean;
  readonly showFormatButton: boolean;
  readonly formatButtonNamesNext: boolean;
  readonly titleTextStyle: TextStyle;
  readonly formatButtonLabelStyle: TextStyle | undefined;
  readonly formatButtonFrame: BoxDecoration;
  readonly rowPadding: EdgeInsets;
  readonly rowMargin: EdgeInsets | undefined;
  readonly formatButtonInset: EdgeInsets;
  readonly leftArrowInset: EdgeInsets;
  readonly rightArrowInset: EdgeInsets;
  readonly leftArrowMargin: EdgeInsets;
  readonly rightArrowMargin: EdgeInsets;
  readonly leftArrowPicture: ReactNode;
  readonly rightArrowPicture: ReactNode;
  readonly showLeftArrow: boolean;
  readonly showRightArrow: boolean;
  readonly decoration: BoxDecoration;

  constructor(
    fields: WithRequired<
      HeaderStyle,
      'centerTitle' | 'arrowsAfterTitle' | 'titleTextStyle' | 'rowPadding' | 'leftArrowPicture' | 'rightArrowPicture'
    >,
  ) {
    // Fields without a fallback are copied as given; the others use `??`, so an explicit false or
    // 0 is kept and only null or undefined takes the default.
    this.centerTitle = fields.centerTitle;
    this.arrowsAfterTitle = fields.arrowsAfterTitle;
    this.showFormatButton = fields.showFormatButton ?? false;
    this.formatButtonNamesNext = fields.formatButtonNamesNext ?? true;
    this.titleTextStyle = fields.titleTextStyle;
    this.formatButtonLabelStyle = fields.formatButtonLabelStyle;
    // Colours are packed with the alpha byte first, so this border is opaque black; dropping the
    // leading ff would make it fully transparent.
    this.formatButtonFrame = fields.formatButtonFrame ?? { border: { width: 1, color: 0xff000000 }, borderRadius: 12 };
    this.rowPadding = fields.rowPadding;
    this.rowMargin = fields.rowMargin;
    this.formatButtonInset = fields.formatButtonInset ?? EdgeInsets.symmetric({ horizontal: 10, vertical: 4 });
    this.leftArrowInset = fields.leftArrowInset ?? EdgeInsets.all(12);
    this.rightArrowInset = fields.rightArrowInset ?? EdgeInsets.all(12);
    this.leftArrowMargin = fields.leftArrowMargin ?? EdgeInsets.symmetric({ horizontal: 8 });
    this.rightArrowMargin = fields.rightArrowMargin ?? EdgeInsets.symmetric({ horizontal: 8 });
    this.leftArrowPicture = fields.leftArrowPicture;
    this.rightArrowPicture = fields.rightArrowPicture;
    this.showLeftArrow = fields.showLeftArrow ?? true;
    this.showRightArrow = fields.showRightArrow ?? true;
    this.decoration = fields.decoration ?? plainBox;
  }
}

/** The look of the day cells, their markers and the calendar's background. */
export class CalendarStyle<T = unknown> {
  readonly backgroundColor: Color;
  /** The screen's own decoration of a day; none keeps the style's box for the day's kind. */
  readonly dayBoxBuilder: ((day: Date) => BoxDecoration | undefined) | undefined;
  /**
   * Called for each marker that is drawn; without it the calendar uses its own default marker box.
   */
  readonly markerBoxBuilder: ((day: Date, event: T) => BoxDecoration) | undefined;
  /**
   * Events past this count draw nothing: with the default of 4, a day with six events shows the
   * first four. A 0 leaves a day without markers.
   */
  readonly maxMarkers: number;
  /**
   * The marker's height; its width is a constant in the calendar.
   */
  readonly markerLength: number;
  readonly markerSpacing: EdgeInsets;
  readonly markerRowOffset: PositionedOffset;
  readonly markerRowAlignment: Alignment;
  /**
   * When false, the box around the marker row clips what does not fit.
   */
  readonly markersMayOverflow: boolean;
  /**
   * Space around the decorated box, which keeps the boxes of neighbouring days apart.
   */
  readonly dayBoxMargin: EdgeInsets;
  /**
   * Moves the number only: the box layers are absolutely positioned and fill the cell regardless
   * of padding.
   */
  readonly cellPadding: EdgeInsets;
  readonly dayNumberAlignment: Alignment;
  /**
   * Matters in the month format alone, where false leaves blank cells that take no taps. Week and
   * two-week pages show days of both months either way.
   */
  readonly showOutsideDays: boolean;
  /**
   * A day can be of several kinds at once, and the calendar takes the first that fits: disabled,
   * selected, today, outside, weekend, ordinary. A selected Saturday thus gets the selected look.
   * The result of `dayBoxBuilder` replaces the box of the last four kinds, while their text style
   * stays; disabled and selected days ignore it.
   */
  readonly todayText: TextStyle;
  readonly todayBox: BoxDecoration;
  readonly selectedText: TextStyle;
  readonly selectedBox: BoxDecoration;
  readonly outsideText: TextStyle;
  readonly outsideBox: BoxDecoration;
  readonly disabledText: TextStyle;
  readonly disabledBox: BoxDecoration;
  readonly weekendText: TextStyle;
  readonly weekendBox: BoxDecoration;
  readonly ordinaryText: TextStyle;
  readonly ordinaryBox: BoxDecoration;
  readonly rowDecoration: BoxDecoration;
  readonly tableLines: TableLines | undefined;

  constructor(
    fields: WithRequired<
      CalendarStyle<T>,
      | 'backgroundColor'
      | 'showOutsideDays'
      | 'todayText'
      | 'todayBox'
      | 'selectedText'
      | 'selectedBox'
      | 'disabledText'
      | 'weekendText'
      | 'weekendBox'
      | 'ordinaryText'
      | 'ordinaryBox'
    >,
  ) {
    // A new optional field needs its fallback here as well as its declaration above, since the
    // draw code reads most of these values without checking for undefined.
    this.backgroundColor = fields.backgroundColor;
    this.dayBoxBuilder = fields.dayBoxBuilder;
    this.markerBoxBuilder = fields.markerBoxBuilder;
    this.maxMarkers = fields.maxMarkers ?? 4;
    this.markerLength = fields.markerLength ?? 6;
    this.markerSpacing = fields.markerSpacing ?? EdgeInsets.symmetric({ horizontal: 1 });
    this.markerRowOffset = fields.markerRowOffset ?? { bottom: 10 };
    this.markerRowAlignment = fields.markerRowAlignment ?? 'bottomCenter';
    this.markersMayOverflow = fields.markersMayOverflow ?? true;
    this.dayBoxMargin = fields.dayBoxMargin ?? EdgeInsets.all(6);
    this.cellPadding = fields.cellPadding ?? EdgeInsets.zero;
    this.dayNumberAlignment = fields.dayNumberAlignment ?? 'center';
    this.showOutsideDays = fields.showOutsideDays;
    this.todayText = fields.todayText;
    this.todayBox = fields.todayBox;
    this.selectedText = fields.selectedText;
    this.selectedBox = fields.selectedBox;
    this.outsideText = fields.outsideText ?? { color: 'rgba(174, 174, 174, 1)' };
    // This box has a radius but no colour, so it paints nothing visible.
    this.outsideBox = fields.outsideBox ?? { borderRadius: 12 };
    this.disabledText = fields.disabledText;
    this.disabledBox = fields.disabledBox ?? { borderRadius: 12 };
    this.weekendText = fields.weekendText;
    this.weekendBox = fields.weekendBox;
    this.ordinaryText = fields.ordinaryText;
    this.ordinaryBox = fields.ordinaryBox;
    this.rowDecoration = fields.rowDecoration ?? { borderRadius: 12 };
    this.tableLines = fields.tableLines;
  }
}

/** The look of the row of weekday names. */
export class DaysOfWeekStyle {
  readonly decoration: BoxDecoration;
  readonly workdayNameText: TextStyle;
  readonly weekendNameText: TextStyle;

  constructor(fields: WithRequired<DaysOfWeekStyle, 'workdayNameText' | 'weekendNameText'>) {
    this.decoration = fields.decoration ?? plainBox;
    this.workdayNameText = fields.workdayNameText;
    this.weekendNameText = fields.weekendNameText;
  }
}

/** Flexbox placement of a child for an `Alignment`. */
export function alignmentStyle(alignment: Alignment): { justifyContent: 'flex-start' | 'center' | 'flex-end'; alignItems: 'flex-start' | 'center' | 'flex-end' } {
  // Names in the middle row match neither prefix and fall through to the centre, as plain `center`
  // does on both axes.
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center';
  // React Native lays children out in a column by default, so `justifyContent` is the vertical
  // axis: `topRight` gives `flex-start` here and `flex-end` for `alignItems`. In a row container
  // the two would swap.
  return { justifyContent: vertical, alignItems: horizontal };
}
