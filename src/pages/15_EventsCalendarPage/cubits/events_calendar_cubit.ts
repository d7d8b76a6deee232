import type { ApplicationModel } from '../../../data/models/application_model';
import type { CalendarDayEvent, CalendarModel } from '../../../data/models/nonAuth/calendar_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import { DateOnlyCompare } from '../../../utils/helpers';
import { ExpandableController } from '../../../widgets/expandable/expandable';
import { daysBetween } from '../widgets/table_calendar/calendar_dates';
import { CalendarFormat } from '../widgets/table_calendar/calendar_format';
import { EventsCalendarState } from './events_calendar_state';

/** Where the selected day lies against today, by calendar date in local time. */
export type DayPlace = 'past' | 'today' | 'future';

export function dayPlace(day: Date, now: Date): DayPlace {
  const days = daysBetween(now, day);
  return days < 0 ? 'past' : days > 0 ? 'future' : 'today';
}

/**
 * The day's events split into planned and past, each in start-time order. Today an event has
 * passed once its end minute is before the current minute; an earlier day is all past and a
 * later one all planned.
 */
export function splitDayEvents(
  events: readonly CalendarDayEvent[],
  day: Date,
  now: Date,
): { planned: CalendarDayEvent[]; past: CalendarDayEvent[] } {
  const sorted = [...events].sort((a, b) => a.startMinutes - b.startMinutes);
  const place = dayPlace(day, now);
  if (place === 'past') return { planned: [], past: sorted };
  if (place === 'future') return { planned: sorted, past: [] };
  const minute = DateOnlyCompare.getMinutesFromZero(now);
  const planned: CalendarDayEvent[] = [];
  const past: CalendarDayEvent[] = [];
  for (const event of sorted) {
    (DateOnlyCompare.getMinutesFromZero(event.endDateTime) < minute ? past : planned).push(event);
  }
  return { planned, past };
}

/** The loading overlay the page's first load runs under. */
export interface LoadingOverlay {
  setLoading(value: boolean): void;
}

/** A request that throws (an answer it cannot read) counts as a failure. */
async function settle<T>(request: () => Promise<ApplicationModel<T>>): Promise<ApplicationModel<T> | undefined> {
  try {
    return await request();
  } catch (error) {
    console.log('CALENDAR LOAD ERROR: ' + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
}

/**
 * The events page's holder: the selected day with its events split into planned and past, the
 * calendar page on screen with its month's colours, and the calendar's format. Answers that
 * come for a month no longer on screen, or a day load that a newer one has replaced, are dropped.
 */
export class EventsCalendarCubit extends Cubit<EventsCalendarState> {
  private readonly repository: Repository;
  /** The past-events panel's position; it lasts as long as the page. */
  readonly previousEventsController = new ExpandableController({ initialExpanded: true });
  private dayLoad = 0;

  constructor(repository: Repository = new Repository(ApiService._instance)) {
    super(new EventsCalendarState());
    this.repository = repository;
  }

  async initialPreload(overlay: LoadingOverlay): Promise<void> {
    overlay.setLoading(true);
    try {
      await this.preloadData();
    } finally {
      overlay.setLoading(false);
    }
  }

  async onDaySelected(date: Date): Promise<void> {
    this.emit(this.state.updateWith({ selectedDate: date }));
    await this.preloadData();
  }

  /** The calendar moved to a page whose focused day is `date`. */
  onCalendarPageChanged(date: Date): void {
    const month = date.getMonth() + 1;
    const year = date.getFullYear();
    if (month === this.state.visibleMonth && year === this.state.visibleYear) return;
    this.emit(this.state.updateWith({ visibleMonth: month, visibleYear: year }));
    void this.reloadVisibleMonth();
  }

  toggleCalendarFormat(): void {
    const format = this.state.calendarFormat === CalendarFormat.week ? CalendarFormat.month : CalendarFormat.week;
    this.emit(this.state.updateWith({ calendarFormat: format }));
  }

  private async reloadVisibleMonth(): Promise<void> {
    const { visibleMonth: month, visibleYear: year } = this.state;
    const result = await settle<CalendarModel>(() => this.repository.getCalendarEventColors(month, year));
    if (result === undefined || !result.isSuccess || result.data === undefined) return;
    // The user has paged on meanwhile: these colours are of a month no longer shown.
    if (month !== this.state.visibleMonth || year !== this.state.visibleYear) return;
    this.emit(this.state.updateWith({ calendarModel: result.data }));
  }

  /** Loads the selected day: the lists empty first, then the month's colours, then the day. */
  private async preloadData(): Promise<void> {
    const load = ++this.dayLoad;
    this.emit(this.state.updateWith({ dayEvents: [], previousEvents: [] }));
    await this.reloadVisibleMonth();
    const day = this.state.selectedDate;
    const result = await settle<CalendarDayEvent[]>(() =>
      this.repository.getCalendarEvents(day.getDate(), day.getMonth() + 1, day.getFullYear()),
    );
    if (load !== this.dayLoad || this.isClosed) return;
    if (result !== undefined && result.isSuccess) {
      if (result.data === undefined) return;
      const { planned, past } = splitDayEvents(result.data, day, new Date());
      console.log(
        'DAY EVENT: ' + planned.map((e) => e.name ?? '').join(', ') + ' | ' + past.map((e) => e.name ?? '').join(', '),
      );
      this.emit(this.state.updateWith({ dayEvents: planned, previousEvents: past }));
      return;
    }
    const message = result?.getErrorMessage(localizedWithoutContext);
    void AppRouter.showDefaultFetchError({ message, action: () => void this.preloadData() });
  }
}
