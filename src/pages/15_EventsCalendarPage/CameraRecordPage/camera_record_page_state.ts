import type { ArchiveFile, CameraModel } from '../../../data/models/nonAuth/camera_model';
import type { Equatable } from '../../../utils/cubit';

export interface CameraRecordPageChange {
  model?: CameraModel;
  items?: readonly ArchiveFile[];
  isFullScreen?: boolean;
}

/** What the record page shows: the event's camera, the files that cover the event, full screen. */
export class CameraRecordPageState implements Equatable {
  readonly model?: CameraModel;
  /** The archive files that cover the event, in play order. */
  readonly items: readonly ArchiveFile[];
  readonly isFullScreen: boolean;

  constructor(fields: CameraRecordPageChange = {}) {
    this.model = fields.model;
    this.items = fields.items ?? [];
    this.isFullScreen = fields.isFullScreen ?? false;
  }

  /** A change given no value keeps the old one. */
  updateWith(change: CameraRecordPageChange): CameraRecordPageState {
    return new CameraRecordPageState({
      model: change.model ?? this.model,
      items: change.items ?? this.items,
      isFullScreen: change.isFullScreen ?? this.isFullScreen,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraRecordPageState &&
      other.model === this.model &&
      other.isFullScreen === this.isFullScreen &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }
}
