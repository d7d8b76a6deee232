import { CalendarModel, type CalendarDayEvent } from '../../../data/models/nonAuth/calendar_model';
import type { Equatable } from '../../../utils/cubit';
import { localDay } from '../widgets/table_calendar/calendar_dates';
import { CalendarFormat } from '../widgets/table_calendar/calendar_format';

export interface EventsCalendarChange {
  selectedDate?: Date;
  calendarFormat?: CalendarFormat;
  visibleMonth?: number;
  visibleYear?: number;
  calendarModel?: CalendarModel;
  dayEvents?: readonly CalendarDayEvent[];
  previousEvents?: readonly CalendarDayEvent[];
}

const sameList = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** What the events page shows: the chosen day, the calendar page on screen and the day's events. */
export class EventsCalendarState implements Equatable {
  /** The day whose events are listed. */
  readonly selectedDate: Date;
  readonly calendarFormat: CalendarFormat;
  /** The month (1 to 12) and year of the calendar page on screen. */
  readonly visibleMonth: number;
  readonly visibleYear: number;
  /** The event colours of the visible month by day. */
  readonly calendarModel: CalendarModel;
  /** The planned events of the selected day, by start time. */
  readonly dayEvents: readonly CalendarDayEvent[];
  /** Its past events, by start time. */
  readonly previousEvents: readonly CalendarDayEvent[];

  constructor(fields: EventsCalendarChange = {}) {
    const now = new Date();
    this.selectedDate = fields.selectedDate ?? now;
    this.calendarFormat = fields.calendarFormat ?? CalendarFormat.week;
    this.visibleMonth = fields.visibleMonth ?? now.getMonth() + 1;
    this.visibleYear = fields.visibleYear ?? now.getFullYear();
    this.calendarModel = fields.calendarModel ?? CalendarModel.fromJson(this.visibleMonth, this.visibleYear, {});
    this.dayEvents = fields.dayEvents ?? [];
    this.previousEvents = fields.previousEvents ?? [];
  }

  /** A change given no value keeps the old one. */
  updateWith(change: EventsCalendarChange): EventsCalendarState {
    return new EventsCalendarState({
      selectedDate: change.selectedDate ?? this.selectedDate,
      calendarFormat: change.calendarFormat ?? this.calendarFormat,
      visibleMonth: change.visibleMonth ?? this.visibleMonth,
      visibleYear: change.visibleYear ?? this.visibleYear,
      calendarModel: change.calendarModel ?? this.calendarModel,
      dayEvents: change.dayEvents ?? this.dayEvents,
      previousEvents: change.previousEvents ?? this.previousEvents,
    });
  }

  /** The first day of the visible month, at local midnight. */
  get focusedTime(): Date {
    return localDay(this.visibleYear, this.visibleMonth - 1, 1);
  }

  /** The day the calendar is anchored on: the selected one while its month is on screen, else the 1st shown. */
  get focusedDay(): Date {
    const d = this.selectedDate;
    return d.getMonth() + 1 === this.visibleMonth && d.getFullYear() === this.visibleYear ? d : this.focusedTime;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventsCalendarState &&
      other.selectedDate.getTime() === this.selectedDate.getTime() &&
      other.calendarFormat === this.calendarFormat &&
      other.visibleMonth === this.visibleMonth &&
      other.visibleYear === this.visibleYear &&
      other.calendarModel === this.calendarModel &&
      sameList(other.dayEvents, this.dayEvents) &&
      sameList(other.previousEvents, this.previousEvents)
    );
  }
}
