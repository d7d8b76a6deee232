import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';
import {
  asMap,
  elementObject,
  type JsonMap,
  JsonReadError,
  optBool,
  optInt,
  optObject,
  optString,
  readArray,
  readList,
  reqInt,
  reqNum,
} from '../json_reader';
import type { ScrubberParts } from '../scrubber_parts';

/** How the service writes the start and end of a recording. */
export const ARCHIVE_TIME_FORMAT = 'dd.MM.yyyy - HH:mm:ss';

const writeTime = (d: Date, format: string) => DateOnlyCompare.dateFormat(d, { format });

interface ArchiveFileFields {
  recordURL?: string;
  startTime?: string;
  endTime?: string;
  duration: number;
  size: number;
  coverURL?: string;
  initialSeek?: number;
}

/** One recorded video file of a camera's archive. */
export class ArchiveFile {
  readonly recordURL?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly duration: number;
  readonly size: number;
  readonly coverURL?: string;
  /** Whole seconds into the file where playback starts; absent means from its beginning. */
  readonly initialSeek?: number;

  private constructor(f: ArchiveFileFields) {
    this.recordURL = f.recordURL;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.duration = f.duration;
    this.size = f.size;
    this.coverURL = f.coverURL;
    this.initialSeek = f.initialSeek;
  }

  static fromJson(map: unknown): ArchiveFile {
    const m = asMap(map, 'archive file');
    return new ArchiveFile({
      recordURL: optString(m, 'record_url'),
      startTime: optString(m, 'start_time'),
      endTime: optString(m, 'end_time'),
      duration: reqNum(m, 'duration'),
      size: reqNum(m, 'size'),
      coverURL: optString(m, 'cover_url'),
    });
  }

  /** A copy with other bounds: the file as it is cached stays as the service sent it. */
  withClip(change: Pick<ArchiveFileFields, 'startTime' | 'endTime' | 'initialSeek'>): ArchiveFile {
    return new ArchiveFile({ ...this, ...change });
  }

  toJson(): JsonMap {
    return {
      record_url: this.recordURL ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      duration: this.duration,
      size: this.size,
      cover_url: this.coverURL ?? null,
    };
  }

  get fullStartDateTime(): Date {
    return this.startTime === undefined ? new Date() : APIHelper.toDateTime(this.startTime, ARCHIVE_TIME_FORMAT);
  }

  get fullEndDateTime(): Date {
    return this.endTime === undefined ? new Date() : APIHelper.toDateTime(this.endTime, ARCHIVE_TIME_FORMAT);
  }

  /** The start's second of day. */
  get startDayDuration(): number {
    return DateOnlyCompare.toDayDuration(this.fullStartDateTime);
  }

  /** The end's second of day. */
  get endDayDuration(): number {
    return DateOnlyCompare.toDayDuration(this.fullEndDateTime);
  }
}

/** The recordings of a camera: the days that have any, and the files of the requested day. */
export class Archive {
  private constructor(
    private readonly rawDays: readonly unknown[],
    readonly files: readonly ArchiveFile[],
  ) {}

  static fromJson(map: unknown): Archive {
    const m = asMap(map, 'archive');
    return new Archive(
      readList(m, 'days', (v) => v),
      readList(m, 'files', elementObject('files', ArchiveFile.fromJson)),
    );
  }

  /** The days as "dd.MM.yyyy"; an entry of another kind fails here, where it is used, not on reading. */
  get days(): string[] {
    return this.rawDays.map((day, i) => {
      if (typeof day !== 'string') throw new JsonReadError(`days[${i}]`, 'a text', day);
      return day;
    });
  }

  toJson(): JsonMap {
    return { days: [...this.rawDays], files: this.files.map((f) => f.toJson()) };
  }
}

export interface EventBounds {
  eventStartDateTime: Date;
  eventEndDateTime: Date;
  /** The event's range of seconds of the day. */
  activeRange: ScrubberParts;
}

/** One camera of the selected kindergarten group. */
export class CameraModel {
  readonly id: number;
  readonly name?: string;
  readonly cover?: string;
  readonly blocked?: boolean;
  readonly link?: string;
  readonly message?: string;
  readonly online?: boolean;
  readonly status?: number;
  readonly onlyEvents?: boolean;
  readonly archive?: Archive;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.name = optString(m, 'name');
    this.cover = optString(m, 'cover');
    this.blocked = optBool(m, 'blocked');
    this.link = optString(m, 'link');
    this.message = optString(m, 'message');
    this.online = optBool(m, 'online');
    this.status = optInt(m, 'status');
    this.onlyEvents = optBool(m, 'only_events');
    this.archive = optObject(m, 'archive', Archive.fromJson);
  }

  static fromJson(map: unknown): CameraModel {
    return new CameraModel(asMap(map, 'camera'));
  }

  static fromJsonArray(list: unknown): CameraModel[] {
    return readArray(list, CameraModel.fromJson, 'cameras');
  }

  /** A camera without a stream address is still on the air in state 2. */
  get isOnline(): boolean {
    return this.online === true && (this.link !== undefined || this.status === 2);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      cover: this.cover ?? null,
      blocked: this.blocked ?? null,
      link: this.link ?? null,
      message: this.message ?? null,
      online: this.online ?? null,
      status: this.status ?? null,
      only_events: this.onlyEvents ?? null,
      archive: this.archive?.toJson() ?? null,
    };
  }

  /**
   * The archive files that show the event, earliest first, each clipped to it: a file that
   * begins before the event starts at the event's start and plays from `initialSeek`, one that
   * ends after it ends at the event's end. The results are copies, so asking again for the same
   * cached camera gives the same files.
   */
  getFilesForEvent({ eventStartDateTime, eventEndDateTime, activeRange }: EventBounds): ArchiveFile[] {
    const minute = (d: Date) => writeTime(d, 'HH:mm');
    const kept = (this.archive?.files ?? []).filter((file) => {
      if (!activeRange.isInPart(file)) return false;
      const start = file.startDayDuration < activeRange.startSeconds ? eventStartDateTime : file.fullStartDateTime;
      const end = file.endDayDuration > activeRange.endSeconds ? eventEndDateTime : file.fullEndDateTime;
      // Less than a minute of the file belongs to the event: nothing worth a segment.
      return minute(start) !== minute(end);
    });
    kept.sort((a, b) => a.startDayDuration - b.startDayDuration);

    const eventStart = DateOnlyCompare.toDayDuration(eventStartDateTime);
    const eventEnd = DateOnlyCompare.toDayDuration(eventEndDateTime);
    return kept.map((file) => {
      let { startTime, endTime, initialSeek } = file;
      const fileStart = file.startDayDuration;
      if (fileStart < eventStart) {
        initialSeek = eventStart - fileStart;
        console.log(`SEEEEEEK: ${initialSeek} ${clock(eventStart)} ${clock(fileStart)}`);
        startTime = writeTime(eventStartDateTime, ARCHIVE_TIME_FORMAT);
      }
      if (eventEnd < file.endDayDuration) endTime = writeTime(eventEndDateTime, ARCHIVE_TIME_FORMAT);
      return file.withClip({ startTime, endTime, initialSeek });
    });
  }
}

/** A second of day as "H:mm:ss". */
function clock(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
