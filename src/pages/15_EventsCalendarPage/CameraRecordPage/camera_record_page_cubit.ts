import type { ApplicationModel } from '../../../data/models/application_model';
import type { CalendarDayEvent } from '../../../data/models/nonAuth/calendar_model';
import type { ArchiveFile, CameraModel } from '../../../data/models/nonAuth/camera_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { enterFullScreen, leaveFullScreen } from '../../../platform/system_bars';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';
import { CameraRecordPageState } from './camera_record_page_state';

/** The wait before the second look for the event's files, which may not be listed yet. */
export const secondAttemptDelayMs = 2000;

const TIME_FORMAT = 'HH:mm:ss';

/** The start and end labels of a segment card, clipped to the event. */
export function segmentLabels(file: ArchiveFile, event: CalendarDayEvent): { start: string; end: string; coverUrl: string } {
  const range = event.interval;
  const minute = (d: Date) => DateOnlyCompare.dateFormat(d, { format: 'HH:mm' });
  const start = file.startDayDuration < range.startSeconds ? minute(event.startDateTime) : minute(file.fullStartDateTime);
  const end = file.endDayDuration > range.endSeconds ? minute(event.endDateTime) : minute(file.fullEndDateTime);
  return { start, end, coverUrl: file.coverURL ?? '' };
}

/** The archive files that show the event, ordered by their start. */
export function filesOfEvent(camera: CameraModel, event: CalendarDayEvent): ArchiveFile[] {
  const files = camera.getFilesForEvent({
    eventStartDateTime: onEventDay(event, event.startTime),
    eventEndDateTime: onEventDay(event, event.endTime),
    activeRange: event.interval,
  });
  return files.sort((a, b) => a.startDayDuration - b.startDayDuration);
}

/** A time of the event ("HH:mm:ss") on the event's own day, so the clipped files keep that day. */
function onEventDay(event: CalendarDayEvent, time: string): Date {
  const day = event.fullDate;
  const t = APIHelper.toDateTime(time, TIME_FORMAT);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.getHours(), t.getMinutes(), t.getSeconds());
}

/**
 * The record page's holder: loads the event's camera for the event's day and the files that
 * cover the event, looking once more after 2 s when none are listed yet.
 */
export class CameraRecordPageCubit extends Cubit<CameraRecordPageState> {
  private readonly repository: Repository;
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly event: CalendarDayEvent,
    repository: Repository = new Repository(ApiService._instance),
  ) {
    super(new CameraRecordPageState());
    this.repository = repository;
    void this.preloadData();
  }

  async preloadData({ isSecondAttempt = false }: { isSecondAttempt?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const day = DateOnlyCompare.dateFormat(this.event.fullDate, { format: 'dd.MM.yyyy' });
    let result: ApplicationModel<CameraModel> | undefined;
    try {
      result = await this.repository.getCamera(this.event.camera ?? 0, day);
    } catch (error) {
      console.log('CAMERA LOAD ERROR: ' + (error instanceof Error ? error.message : String(error)));
    }
    if (this.isClosed) return;
    if (result !== undefined && result.isSuccess) {
      const camera = result.data;
      if (camera === undefined) return;
      const items = filesOfEvent(camera, this.event);
      if (items.length > 0 || isSecondAttempt) {
        this.emit(this.state.updateWith({ model: camera, items }));
        return;
      }
      if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.preloadData({ isSecondAttempt: true });
      }, secondAttemptDelayMs);
      return;
    }
    void AppRouter.showDefaultFetchError({ action: () => void this.preloadData() });
  }

  toggleFullScreen(): void {
    const full = !this.state.isFullScreen;
    this.emit(this.state.updateWith({ isFullScreen: full }));
    if (full) enterFullScreen();
    else leaveFullScreen();
  }

  override close(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    super.close();
  }
}
