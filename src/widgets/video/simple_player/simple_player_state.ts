import type { VideoPlayer } from '../../../platform/video_player_types';
import type { Equatable } from '../../../utils/cubit';

export interface SimplePlayerChange {
  controller?: VideoPlayer;
  position?: number;
  duration?: number;
  isPlaying?: boolean;
  showControls?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes within the hour and seconds, "mm:ss": an hour and more shows without its hours. */
export function formatPlayerTime(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** What the attachment player shows; times in milliseconds. */
export class SimplePlayerState implements Equatable {
  /** The platform player, once it has been initialised. */
  readonly controller?: VideoPlayer;
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly showControls: boolean;

  constructor(fields: SimplePlayerChange = {}) {
    this.controller = fields.controller;
    this.position = fields.position ?? 0;
    this.duration = fields.duration ?? 0;
    this.isPlaying = fields.isPlaying ?? false;
    this.showControls = fields.showControls ?? true;
  }

  /** A change given no value keeps the old one. */
  updateWith(change: SimplePlayerChange): SimplePlayerState {
    return new SimplePlayerState({
      controller: change.controller ?? this.controller,
      position: change.position ?? this.position,
      duration: change.duration ?? this.duration,
      isPlaying: change.isPlaying ?? this.isPlaying,
      showControls: change.showControls ?? this.showControls,
    });
  }

  /** A paused or ended video keeps its controls whatever `showControls` says. */
  get controlsVisible(): boolean {
    return this.showControls || !this.isPlaying;
  }

  get formattedPosition(): string {
    return formatPlayerTime(this.position);
  }

  get formattedDuration(): string {
    return formatPlayerTime(this.duration);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SimplePlayerState &&
      other.controller === this.controller &&
      other.position === this.position &&
      other.duration === this.duration &&
      other.isPlaying === this.isPlaying &&
      other.showControls === this.showControls
    );
  }
}
