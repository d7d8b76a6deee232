import { SnapScrollController } from '../widgets/scroll/snap_scroll_controller';
import { daysOffered, getMonthlyDate, monthsOffered, yearsOffered, type DateColumn } from './date_lists';

/** The earliest date the picker offers. */
export const pickerMinimumDate = new Date(1960, 0, 1);

/** Wheels the owner moves to a new date get there this fast: at once, to the eye. */
const ownerMoveMs = 0.5;

function mod(index: number, length: number): number {
  if (length <= 0) return 0;
  const r = index % length;
  return r < 0 ? r + length : r;
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function dayValue(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The three wheels of the date picker and the date they stand for. A wheel that comes to a new
 * item makes a new date from its value and the other parts of the current one, reports it,
 * and brings the lists of the wheels after it up to date; the year and month wheels then move
 * the wheels after them onto the date's month and day (each such move is a wheel move of its
 * own and reports again). A date never leaves the bounds: a day the new month lacks becomes the
 * month's last day, and a date beyond a bound becomes the bound's day.
 */
export class DatePickerWheels {
  readonly controllers: Readonly<Record<DateColumn, SnapScrollController>>;
  private date: Date;
  private lists: Record<DateColumn, number[]>;
  private visibleRows = Number.POSITIVE_INFINITY;
  private yearFollow = true;
  private monthFollow = true;
  private readonly stops: (() => void)[];

  constructor(
    selectedDate: Date,
    readonly minimumDate: Date,
    readonly maximumDate: Date,
    private readonly onDateTimeChanged: (date: Date) => void,
    now: Date = new Date(),
  ) {
    const outside = selectedDate.getTime() > maximumDate.getTime() || selectedDate.getTime() < minimumDate.getTime();
    this.date = outside ? now : selectedDate;
    this.lists = {
      year: yearsOffered(minimumDate, maximumDate),
      month: monthsOffered(this.date.getFullYear(), minimumDate, maximumDate),
      day: daysOffered(this.date.getFullYear(), this.date.getMonth() + 1, minimumDate, maximumDate),
    };
    const make = (column: DateColumn) =>
      new SnapScrollController({ initialIndex: this.indexOf(column), physics: 'momentum', bounds: this.bounds(column) });
    this.controllers = { year: make('year'), month: make('month'), day: make('day') };
    this.stops = (['year', 'month', 'day'] as const).map((column) =>
      this.controllers[column].onItemChanged((index) => this.wheelMoved(column, index)),
    );
  }

  /** The date the wheels stand for. */
  get selectedDate(): Date {
    return this.date;
  }

  items(column: DateColumn): readonly number[] {
    return this.lists[column];
  }

  /** Where the date's part stands in the column's list; 0 when the list lacks it. */
  indexOf(column: DateColumn): number {
    const index = this.lists[column].indexOf(this.partOf(this.date, column));
    return index < 0 ? 0 : index;
  }

  /** A wheel loops when it holds more items than its height shows at once. */
  isLooping(column: DateColumn): boolean {
    return Math.floor(this.visibleRows) < this.lists[column].length;
  }

  /** How many rows the wheels show at once (their height over the row height). */
  setVisibleRows(rows: number): void {
    this.visibleRows = rows;
    this.updateBounds();
  }

  /** The owner shows another date: the wheels move onto it without following each other twice. */
  showDate(date: Date): void {
    if (date.getTime() === this.date.getTime()) return;
    this.date = date;
    this.yearFollow = false;
    this.monthFollow = false;
    this.recompute('year');
    for (const column of ['year', 'month', 'day'] as const) {
      void this.controllers[column].animateTo(this.targetIndex(column), ownerMoveMs);
    }
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const controller of Object.values(this.controllers)) controller.dispose();
  }

  private partOf(date: Date, column: DateColumn): number {
    if (column === 'year') return date.getFullYear();
    if (column === 'month') return date.getMonth() + 1;
    return date.getDate();
  }

  private wheelMoved(column: DateColumn, index: number): void {
    const list = this.lists[column];
    if (list.length === 0) return;
    const value = list[mod(index, list.length)];
    const year = column === 'year' ? value : this.date.getFullYear();
    const month = column === 'month' ? value : this.date.getMonth() + 1;
    const day = Math.min(column === 'day' ? value : this.date.getDate(), getMonthlyDate(month, year));
    let next = localMidnight(year, month, day);
    if (dayValue(next) > dayValue(this.maximumDate)) next = localMidnight(this.maximumDate.getFullYear(), this.maximumDate.getMonth() + 1, this.maximumDate.getDate());
    if (dayValue(next) < dayValue(this.minimumDate)) next = localMidnight(this.minimumDate.getFullYear(), this.minimumDate.getMonth() + 1, this.minimumDate.getDate());
    this.date = next;
    this.onDateTimeChanged(next);

    this.recompute(column);
    if (column === 'year') {
      if (this.yearFollow) {
        this.controllers.month.jumpTo(this.targetIndex('month'));
        this.controllers.day.jumpTo(this.targetIndex('day'));
      }
      this.yearFollow = true;
    } else if (column === 'month') {
      if (this.monthFollow) this.controllers.day.jumpTo(this.targetIndex('day'));
      this.monthFollow = true;
    }
  }

  /** The lists after `column` follow the date. */
  private recompute(column: DateColumn): void {
    const year = this.date.getFullYear();
    if (column === 'year') this.lists.month = monthsOffered(year, this.minimumDate, this.maximumDate);
    this.lists.day = daysOffered(year, this.date.getMonth() + 1, this.minimumDate, this.maximumDate);
    this.updateBounds();
  }

  /**
   * The wheel position that shows the date's part: on a looping wheel the nearest one to where
   * the wheel stands, so it does not spin through every item to get there.
   */
  private targetIndex(column: DateColumn): number {
    const index = this.indexOf(column);
    if (!this.isLooping(column)) return index;
    const length = this.lists[column].length;
    const at = this.controllers[column].restingIndex;
    const base = at - mod(at, length);
    const candidates = [base - length + index, base + index, base + length + index];
    return candidates.reduce((best, c) => (Math.abs(c - at) < Math.abs(best - at) ? c : best));
  }

  private bounds(column: DateColumn): { min: number; max: number } | undefined {
    return this.isLooping(column) ? undefined : { min: 0, max: Math.max(0, this.lists[column].length - 1) };
  }

  private updateBounds(): void {
    // Before the constructor has made the controllers there is nothing to bound.
    if (this.controllers == null) return;
    for (const column of ['year', 'month', 'day'] as const) {
      const controller = this.controllers[column];
      const bounds = this.bounds(column);
      // A wheel that stops looping stands on the same item within its now bounded list.
      if (bounds != null && (controller.restingIndex < bounds.min || controller.restingIndex > bounds.max)) {
        controller.reposition(Math.min(bounds.max, mod(controller.restingIndex, this.lists[column].length)));
      }
      controller.setBounds(bounds);
    }
  }
}
