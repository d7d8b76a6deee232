import type { ArchiveFile } from '../../../data/models/nonAuth/camera_model';
import { ScrubberParts } from '../../../data/models/scrubber_parts';
import { DateOnlyCompare } from '../../../utils/helpers';
import type { Equatable } from '../../../utils/cubit';
import { ScrubberPainterZoomLevel, ScrubberPainterZoomLevelExtension } from '../scrubber/scrubber_zoom_level';

/** The size of the player's area, in logical pixels. */
export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: AreaSize = { width: 0, height: 0 };

/** Times of day are seconds since midnight throughout. */
export interface VLCPlayerWidgetChange {
  isLoading?: boolean;
  onlineUrl?: string;
  archiveFiles?: readonly ArchiveFile[];
  parts?: readonly ScrubberParts[];
  activeRange?: ScrubberParts;
  playingUrl?: string;
  isPlaying?: boolean;
  selectedDateTime?: Date;
  currentPart?: ArchiveFile;
  clearCurrentPart?: boolean;
  position?: number;
  tempPosition?: number;
  clearTempPosition?: boolean;
  showPreview?: boolean;
  coverURL?: string;
  zoomLevel?: ScrubberPainterZoomLevel;
  scrubberSize?: AreaSize;
  showControls?: boolean;
  isSoundEnabled?: boolean;
  onlineError?: string;
  errorMessage?: string;
  userURL?: string;
}

type Fields = Required<Omit<VLCPlayerWidgetChange, 'clearCurrentPart' | 'clearTempPosition' | 'currentPart' | 'tempPosition'>> &
  Pick<VLCPlayerWidgetChange, 'currentPart' | 'tempPosition'>;

/**
 * What one camera player shows. Unlike other states, a change that gives no error message keeps
 * the one shown: a message stays until a later step replaces or clears it.
 */
export class VLCPlayerWidgetState implements Equatable {
  /** A fetch or a playback is starting. */
  readonly isLoading: boolean;
  /** The live stream's address. */
  readonly onlineUrl: string;
  /** The recorded files in range, in play order. */
  readonly archiveFiles: readonly ArchiveFile[];
  /** One range per archive file, for the timeline. */
  readonly parts: readonly ScrubberParts[];
  /** The whole day (`ScrubberParts.wholeDay`, by identity) or an event's interval. */
  readonly activeRange: ScrubberParts;
  /** The address last given to the player. */
  readonly playingUrl: string;
  readonly isPlaying: boolean;
  /** The day shown (for an event, its start). */
  readonly selectedDateTime: Date;
  /** The file being played; absent while live. */
  readonly currentPart?: ArchiveFile;
  /** The playing position as a time of day. */
  readonly position: number;
  /** The scrubber's time of day while it is dragged. */
  readonly tempPosition?: number;
  readonly showPreview: boolean;
  /** The cover of the file under the dragged position. */
  readonly coverURL: string;
  readonly zoomLevel: ScrubberPainterZoomLevel;
  /** The last reported size of the player's area. */
  readonly scrubberSize: AreaSize;
  readonly showControls: boolean;
  readonly isSoundEnabled: boolean;
  /** Why live is not available; empty when it is. */
  readonly onlineError: string;
  /** The message over the video; empty when none. */
  readonly errorMessage: string;
  /** The watermark: the user's name. */
  readonly userURL: string;

  constructor(fields: Pick<Fields, 'onlineUrl' | 'activeRange' | 'selectedDateTime' | 'onlineError'> & Partial<Fields>) {
    this.isLoading = fields.isLoading ?? false;
    this.onlineUrl = fields.onlineUrl;
    this.archiveFiles = fields.archiveFiles ?? [];
    this.parts = fields.parts ?? [];
    this.activeRange = fields.activeRange;
    this.playingUrl = fields.playingUrl ?? '';
    this.isPlaying = fields.isPlaying ?? false;
    this.selectedDateTime = fields.selectedDateTime;
    this.currentPart = fields.currentPart;
    this.position = fields.position ?? 0;
    this.tempPosition = fields.tempPosition;
    this.showPreview = fields.showPreview ?? false;
    this.coverURL = fields.coverURL ?? '';
    this.zoomLevel = fields.zoomLevel ?? ScrubberPainterZoomLevel.min;
    this.scrubberSize = fields.scrubberSize ?? zeroSize;
    this.showControls = fields.showControls ?? true;
    this.isSoundEnabled = fields.isSoundEnabled ?? true;
    this.onlineError = fields.onlineError;
    this.errorMessage = fields.errorMessage ?? '';
    this.userURL = fields.userURL ?? '';
  }

  copyWith(change: VLCPlayerWidgetChange): VLCPlayerWidgetState {
    const { clearCurrentPart = false, clearTempPosition = false, ...given } = change;
    const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    return new VLCPlayerWidgetState({
      ...this,
      ...defined,
      currentPart: clearCurrentPart ? undefined : (given.currentPart ?? this.currentPart),
      tempPosition: clearTempPosition ? undefined : (given.tempPosition ?? this.tempPosition),
    });
  }

  /** The first file (in play order) that holds the time of day `seconds`, less than 2 s before its end excluded. */
  findPart(seconds: number): ArchiveFile | undefined {
    const d = Math.floor(seconds);
    return this.archiveFiles.find((f) => f.startDayDuration <= d && f.endDayDuration - d > 1);
  }

  /** The seek-to-live button is offered: an archive file plays, and live lies in the range shown. */
  get isOnlineAvailable(): boolean {
    if (this.currentPart === undefined) return false;
    return this.activeRange === ScrubberParts.wholeDay || this.activeRange.isBetweenDuration(DateOnlyCompare.toDayDuration(new Date()));
  }

  /** The dragged position, or else the playing one, as "HH:mm:ss". */
  get formattedPosition(): string {
    const seconds = Math.floor(this.tempPosition ?? this.position);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
  }

  get leftOffset(): number {
    return ScrubberPainterZoomLevelExtension.leftOffset(this.zoomLevel, this.scrubberSize.width, this.position);
  }

  get rightOffset(): number {
    return ScrubberPainterZoomLevelExtension.rightOffset(this.zoomLevel, this.scrubberSize.width, this.position);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof VLCPlayerWidgetState)) return false;
    return (
      other.isLoading === this.isLoading &&
      other.onlineUrl === this.onlineUrl &&
      other.archiveFiles === this.archiveFiles &&
      other.parts === this.parts &&
      other.activeRange === this.activeRange &&
      other.playingUrl === this.playingUrl &&
      other.isPlaying === this.isPlaying &&
      other.selectedDateTime.getTime() === this.selectedDateTime.getTime() &&
      other.currentPart === this.currentPart &&
      other.position === this.position &&
      other.tempPosition === this.tempPosition &&
      other.showPreview === this.showPreview &&
      other.coverURL === this.coverURL &&
      other.zoomLevel === this.zoomLevel &&
      other.scrubberSize.width === this.scrubberSize.width &&
      other.scrubberSize.height === this.scrubberSize.height &&
      other.showControls === this.showControls &&
      other.isSoundEnabled === this.isSoundEnabled &&
      other.onlineError === this.onlineError &&
      other.errorMessage === this.errorMessage &&
      other.userURL === this.userURL
    );
  }
}
