import type { VideoPlayer, VideoValue } from '../../src/platform/video_player_types';

/** A platform video player whose side the test plays: it initialises, plays and ends when told. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoValue = { positionMs: 0, durationMs: 0, isPlaying: false, aspectRatio: 16 / 9 };
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private ready!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.ready = resolve));

  constructor(readonly url = '') {}

  initialize(): Promise<void> {
    return this.readyPromise;
  }

  /** The player can play now, with a video of `durationMs`. */
  async becomeReady(durationMs: number): Promise<void> {
    this.value = { ...this.value, durationMs };
    this.ready();
    await this.readyPromise;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.value = { ...this.value, isPlaying: true };
  }

  pause(): void {
    this.calls.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.value = { ...this.value, positionMs };
  }

  /** The player reports a new value. */
  report(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
  }
}
