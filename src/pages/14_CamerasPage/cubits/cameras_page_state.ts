import type { CameraModel } from '../../../data/models/nonAuth/camera_model';
import type { Equatable } from '../../../utils/cubit';
import { APIHelper } from '../../../utils/helpers';

export interface CamerasPageChange {
  isLoading?: boolean;
  cameras?: readonly CameraModel[];
  eventsCameras?: readonly CameraModel[];
  selectedCamera?: CameraModel;
  date?: Date;
  isFullScreen?: boolean;
}

const sameList = (a: readonly CameraModel[], b: readonly CameraModel[]) => a.length === b.length && a.every((c, i) => c === b[i]);

/** What the cameras page shows. */
export class CamerasPageState implements Equatable {
  readonly isLoading: boolean;
  /** The archive cameras, in the service's order. */
  readonly cameras: readonly CameraModel[];
  /** The cameras that record events only. */
  readonly eventsCameras: readonly CameraModel[];
  readonly selectedCamera?: CameraModel;
  /** The day shown. */
  readonly date: Date;
  readonly isFullScreen: boolean;

  constructor(fields: { date: Date } & Omit<CamerasPageChange, 'date'>) {
    this.isLoading = fields.isLoading ?? true;
    this.cameras = fields.cameras ?? [];
    this.eventsCameras = fields.eventsCameras ?? [];
    this.selectedCamera = fields.selectedCamera;
    this.date = fields.date;
    this.isFullScreen = fields.isFullScreen ?? false;
  }

  /** A change given no value keeps the old one. */
  updateWith(change: CamerasPageChange): CamerasPageState {
    return new CamerasPageState({
      isLoading: change.isLoading ?? this.isLoading,
      cameras: change.cameras ?? this.cameras,
      eventsCameras: change.eventsCameras ?? this.eventsCameras,
      selectedCamera: change.selectedCamera ?? this.selectedCamera,
      date: change.date ?? this.date,
      isFullScreen: change.isFullScreen ?? this.isFullScreen,
    });
  }

  /** The selected camera's 1-based place among the archive cameras; 0 when it is not among them. */
  get cameraIndex(): number {
    const selected = this.selectedCamera;
    if (selected === undefined) return 0;
    return this.cameras.findIndex((c) => c.id === selected.id) + 1;
  }

  /** The days the date dialog offers: the selected camera's archive days, and today. */
  get allowedDates(): Date[] {
    let days: string[] = [];
    try {
      days = this.selectedCamera?.archive?.days ?? [];
    } catch (e) {
      // A day the service did not write as a text offers nothing.
      console.log('ARCHIVE DAYS ERROR: ' + String(e));
    }
    return [...days.map((day) => APIHelper.toDateTime(day, 'dd.MM.yyyy')), new Date()];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CamerasPageState &&
      other.isLoading === this.isLoading &&
      sameList(other.cameras, this.cameras) &&
      sameList(other.eventsCameras, this.eventsCameras) &&
      other.selectedCamera === this.selectedCamera &&
      other.date.getTime() === this.date.getTime() &&
      other.isFullScreen === this.isFullScreen
    );
  }
}
