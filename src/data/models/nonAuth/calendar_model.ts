import { AppLocalizations } from '../../../utils/app_localizations';
import { formatDate } from '../../../utils/date_format';
import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';
import {
  asMap,
  elementObject,
  type JsonMap,
  JsonReadError,
  optInt,
  optString,
  readArray,
  readList,
  reqBool,
  reqInt,
  reqString,
} from '../json_reader';
import { ScrubberParts } from '../scrubber_parts';

/** How the month's answer writes its days. */
const MONTH_DAY_FORMAT = 'dd.MM.yyyy';
const DAY_FORMAT = 'yyyy-MM-dd';
const TIME_FORMAT = 'HH:mm:ss';

/** The key of a calendar date in `CalendarModel.events`: its local year, month and day. */
export function calendarDayKey(date: Date): string {
  return formatDate(date, DAY_FORMAT);
}

/** The language the app shows now; the default one before any has been loaded. */
function shownLanguage(): string {
  return AppLocalizations.current?.languageCode ?? 'ru';
}

/** The event colours of one month: for each day that has events, the colour names of those events. */
export class CalendarModel {
  /**
   * By calendar date ("yyyy-MM-dd", see `calendarDayKey`), in the order of the answer. Keyed by
   * the date rather than by a date-time object, so any time of the day finds its day.
   */
  readonly events: ReadonlyMap<string, readonly string[]>;

  private constructor(
    readonly month: number,
    readonly year: number,
    events: Map<string, string[]>,
  ) {
    this.events = events;
  }

  static fromJson(month: number, year: number, json: unknown): CalendarModel {
    const m = asMap(json, 'calendar');
    const events = new Map<string, string[]>();
    for (const [key, value] of Object.entries(m)) {
      if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
      // A day the service writes wrongly counts as today, so the page still shows its colours.
      const day = calendarDayKey(APIHelper.toDateTime(key, MONTH_DAY_FORMAT));
      events.set(day, value.map(String));
    }
    return new CalendarModel(month, year, events);
  }

  /** The colour names of the day that holds `date` (its time of day does not matter); [] for a day without events. */
  getDayEvents(date: Date): string[] {
    return [...(this.events.get(calendarDayKey(date)) ?? [])];
  }
}

/** A file of an event. */
export class Attachments {
  private constructor(
    readonly id: number,
    /** The file's path on the service. */
    readonly attachment: string,
    readonly createdTime: string,
    /** The event's id. */
    readonly event: number,
  ) {}

  static fromJson(map: unknown): Attachments {
    const m = asMap(map, 'attachment');
    return new Attachments(reqInt(m, 'id'), reqString(m, 'attachment'), reqString(m, 'created_time'), reqInt(m, 'event'));
  }

  toJson(): JsonMap {
    return { id: this.id, attachment: this.attachment, created_time: this.createdTime, event: this.event };
  }
}

/** A recipient of an event. */
export class RecipientList {
  /** The answer carries no picture of the recipient. */
  readonly avatarThumb?: string = undefined;

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: unknown): RecipientList {
    const m = asMap(map, 'recipient');
    return new RecipientList(reqInt(m, 'id'), reqString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar_thumb: this.avatarThumb ?? null };
  }
}

/** One event of a day of the group's calendar. */
export class CalendarDayEvent {
  readonly id: number;
  readonly name?: string;
  readonly category?: number;
  readonly categoryName?: string;
  readonly desc?: string;
  /** "yyyy-MM-dd". */
  readonly day?: string;
  /** "HH:mm:ss". */
  readonly startTime: string;
  /** "HH:mm:ss". */
  readonly endTime: string;
  readonly allDay: boolean;
  readonly notifyTime: number;
  readonly notifySend: boolean;
  readonly record: boolean;
  private readonly rawGroups: readonly unknown[];
  readonly idList?: string;
  readonly createdTime?: string;
  readonly attachments: readonly Attachments[];
  /** A colour name of the calendar ("blue", "light-green", …). */
  readonly color: string;
  /** The camera whose recordings show the event. */
  readonly camera?: number;
  readonly recipientList: readonly RecipientList[];

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.name = optString(m, 'name');
    this.category = optInt(m, 'category');
    this.categoryName = optString(m, 'category_name');
    this.desc = optString(m, 'desc');
    this.day = optString(m, 'day');
    this.startTime = reqString(m, 'start_time');
    this.endTime = reqString(m, 'end_time');
    this.allDay = reqBool(m, 'all_day');
    this.notifyTime = reqInt(m, 'notify_time');
    this.notifySend = reqBool(m, 'notify_send');
    this.record = reqBool(m, 'record');
    this.rawGroups = readList(m, 'groups', (v) => v, { missingAsEmpty: true });
    this.idList = optString(m, 'id_list');
    this.createdTime = optString(m, 'created_time');
    this.attachments = readList(m, 'attachments', elementObject('attachments', Attachments.fromJson), {
      missingAsEmpty: true,
    });
    this.color = reqString(m, 'color');
    this.camera = optInt(m, 'camera');
    this.recipientList = readList(m, 'recipient_list', elementObject('recipient_list', RecipientList.fromJson), {
      missingAsEmpty: true,
    });
  }

  static fromJson(map: unknown): CalendarDayEvent {
    return new CalendarDayEvent(asMap(map, 'event'));
  }

  static fromJsonArray(list: unknown): CalendarDayEvent[] {
    return readArray(list, CalendarDayEvent.fromJson, 'events');
  }

  /** The group ids; nothing in the app reads them, so an entry of another kind fails only here. */
  get groups(): number[] {
    return this.rawGroups.map((g, i) => {
      if (typeof g !== 'number' || !Number.isInteger(g)) throw new JsonReadError(`groups[${i}]`, 'an integer', g);
      return g;
    });
  }

  get dateTime(): Date | undefined {
    return this.day === undefined ? undefined : APIHelper.toDateTime(this.day, DAY_FORMAT);
  }

  /** The start's time of day, on 1 January 1970. */
  get startDateTime(): Date {
    return APIHelper.toDateTime(this.startTime, TIME_FORMAT);
  }

  /** The end's time of day, on 1 January 1970. */
  get endDateTime(): Date {
    return APIHelper.toDateTime(this.endTime, TIME_FORMAT);
  }

  /** Minutes since midnight of the start; its seconds are dropped. */
  get startMinutes(): number {
    return DateOnlyCompare.getMinutesFromZero(this.startDateTime);
  }

  /** "09:00 - 10:30". */
  get formattedTime(): string {
    return `${formatDate(this.startDateTime, 'HH:mm')} - ${formatDate(this.endDateTime, 'HH:mm')}`;
  }

  /** The day as "5 марта", in the language the app shows. */
  get formattedDate(): string | undefined {
    const date = this.dateTime;
    return date === undefined ? undefined : formatDate(date, 'd MMMM', shownLanguage());
  }

  /** The start on its day, to the minute; an event without a day is taken to be today. */
  get fullDate(): Date {
    return this.onDay(this.startDateTime);
  }

  /** The end on its day, to the minute. */
  get fullEndDate(): Date {
    return this.onDay(this.endDateTime);
  }

  /** The event's range of the day, in whole minutes. */
  get interval(): ScrubberParts {
    return new ScrubberParts(DateOnlyCompare.toDayDuration(this.fullDate), DateOnlyCompare.toDayDuration(this.fullEndDate));
  }

  private onDay(time: Date): Date {
    const day = this.dateTime ?? new Date();
    return APIHelper.toDateTime(`${formatDate(day, DAY_FORMAT)} ${formatDate(time, 'HH:mm')}`, `${DAY_FORMAT} HH:mm`);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      category: this.category ?? null,
      category_name: this.categoryName ?? null,
      desc: this.desc ?? null,
      day: this.day ?? null,
      start_time: this.startTime,
      end_time: this.endTime,
      all_day: this.allDay,
      notify_time: this.notifyTime,
      notify_send: this.notifySend,
      record: this.record,
      groups: [...this.rawGroups],
      id_list: this.idList ?? null,
      created_time: this.createdTime ?? null,
      attachments: this.attachments.map((a) => a.toJson()),
      color: this.color,
      camera: this.camera ?? null,
      recipient_list: this.recipientList.map((r) => r.toJson()),
    };
  }
}
