import { Curves } from '../../../../utils/curves';
import { SnapScrollController } from '../../../../widgets/scroll/snap_scroll_controller';
import { calculateFocusedPage, getFocusedDay, getPageCount, getPageHeight, getRowCount } from './calendar_core_math';
import { isSameDay } from './calendar_dates';
import { CalendarFormat } from './calendar_format';

/** Page moves the calendar makes itself: 300 ms, easing out. */
export const pageAnimationMs = 300;

export interface CalendarPagingInputs {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
}

export interface CalendarPagingListener {
  /** Another page came into view (the user's move, or the end of a move the screen asked for). */
  onPageChanged(focusedDay: Date): void;
  /** The height the calendar body should grow or shrink to. */
  onHeightChanged(height: number): void;
}

/**
 * The bookkeeping of the calendar's pages: which page the focused day is on, which page was
 * shown last, and which page changes are the user's. A move the calendar makes itself to a
 * new focused day jumps close to it without a report and slides the last page, which is then
 * reported with the new focused day; a change of format jumps without any report.
 */
export class CalendarPaging {
  readonly controller: SnapScrollController;
  private inputs: CalendarPagingInputs;
  private focused: Date;
  private previousIndex: number;
  private pageCallbackDisabled = false;
  private height: number;
  private readonly stop: () => void;

  constructor(
    inputs: CalendarPagingInputs,
    private readonly listener: CalendarPagingListener,
  ) {
    this.inputs = inputs;
    this.focused = inputs.focusedDay;
    this.previousIndex = calculateFocusedPage(inputs.format, inputs.firstDay, inputs.focusedDay);
    this.height = getPageHeight(getRowCount(inputs.format, inputs.focusedDay));
    this.controller = new SnapScrollController({
      initialIndex: this.previousIndex,
      physics: 'page',
      bounds: this.bounds(inputs),
    });
    this.stop = this.controller.onItemChanged((index) => this.pageReported(index));
  }

  get focusedDay(): Date {
    return this.focused;
  }

  get pageHeight(): number {
    return this.height;
  }

  get pageCount(): number {
    return getPageCount(this.inputs.format, this.inputs.firstDay, this.inputs.lastDay);
  }

  /** The focused day of page `index` as it would be if that page were shown next. */
  pageFocusedDay(index: number): Date {
    const { format, firstDay, lastDay } = this.inputs;
    return getFocusedDay(format, firstDay, lastDay, this.focused, this.previousIndex, index);
  }

  /** The screen drew the calendar with these arguments. */
  update(inputs: CalendarPagingInputs): void {
    const previous = this.inputs;
    this.inputs = inputs;
    // Fewer pages (week to month) pull the position onto the new last page: that is no page
    // the user moved to, and the page that stands for the focused day follows below.
    this.pageCallbackDisabled = true;
    this.controller.setBounds(this.bounds(inputs));
    this.pageCallbackDisabled = false;
    const dayChanged = inputs.focusedDay.getTime() !== this.focused.getTime();
    if (!dayChanged && inputs.format === previous.format) return;
    this.focused = inputs.focusedDay;
    const current = calculateFocusedPage(inputs.format, inputs.firstDay, inputs.focusedDay);
    const end = calculateFocusedPage(inputs.format, inputs.firstDay, inputs.lastDay);
    if (current !== this.previousIndex || current === 0 || current === end) this.pageCallbackDisabled = true;
    if (dayChanged) {
      if (Math.abs(current - this.previousIndex) > 1) {
        this.controller.jumpTo(current > this.previousIndex ? current - 1 : current + 1);
      }
      void this.controller.animateTo(current, pageAnimationMs, Curves.easeOut);
    } else {
      this.controller.jumpTo(current);
    }
    this.previousIndex = current;
    this.setHeight(getPageHeight(getRowCount(inputs.format, this.focused)));
    this.pageCallbackDisabled = false;
  }

  dispose(): void {
    this.stop();
    this.controller.dispose();
  }

  private pageReported(index: number): void {
    const focused = this.pageFocusedDay(index);
    if (!this.pageCallbackDisabled) {
      if (!isSameDay(this.focused, focused)) this.focused = focused;
      if (this.inputs.format === CalendarFormat.month) this.setHeight(getPageHeight(getRowCount(this.inputs.format, focused)));
      this.previousIndex = index;
      this.listener.onPageChanged(focused);
    }
    this.pageCallbackDisabled = false;
  }

  private setHeight(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this.listener.onHeightChanged(height);
  }

  private bounds(inputs: CalendarPagingInputs) {
    return { min: 0, max: getPageCount(inputs.format, inputs.firstDay, inputs.lastDay) - 1 };
  }
}
