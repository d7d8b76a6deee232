/** What the player knows of its video now; times in milliseconds. */
export interface VideoValue {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly isPlaying: boolean;
  /** Width over height; 16 / 9 until the video's own size is known. */
  readonly aspectRatio: number;
}

/** One video file from a network address, played by the platform's own player. */
export interface VideoPlayer {
  /** Completes once the video can play; never completes for a video the player cannot open. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  readonly value: VideoValue;
  /** Called on every change of `value`; the returned function stops the calls. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export const defaultAspectRatio = 16 / 9;
