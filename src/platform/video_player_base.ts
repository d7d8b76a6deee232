import type { VideoPlayer, VideoValue } from './video_player_types';

/** What both players share: the listeners of `value` and the one-time release. */
export abstract class VideoPlayerBase implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;
  abstract get value(): VideoValue;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.release();
  }

  /** Frees the platform's player; called once, by `dispose`. */
  protected abstract release(): void;

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
