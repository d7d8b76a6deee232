import type { AudioPlayer, AudioPlayerEvent, PlaybackState } from '../../src/platform/audio_player';

/**
 * A player without sound that behaves as the platform's does: each command reports its own
 * change before its promise settles (a microtask later), and the test plays the part of the
 * audio itself (`advance`, `finish`, `fail`, `report`). `calls` lists the commands in order,
 * as "load <url>", "play", "pause", "stop", "seek <ms>". The app's own players holder gets one
 * (see test/setup.ts); a test reaches it as `AppHolders.players.player`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source = '';
  state: PlaybackState = 'stopped';
  position = 0;
  disposed = false;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  async load(url: string) {
    this.calls.push(`load ${url}`);
    if (url === this.source) return;
    if (this.state === 'playing') this.setState('stopped');
    this.source = url;
    this.position = 0;
    await Promise.resolve();
  }

  async play() {
    this.calls.push('play');
    if (this.source === '') return;
    this.setState('playing');
    await Promise.resolve();
  }

  async pause() {
    this.calls.push('pause');
    this.setState('paused');
    await Promise.resolve();
  }

  async stop() {
    this.calls.push('stop');
    this.setState('stopped');
    this.setPosition(0);
    await Promise.resolve();
  }

  async seek(position: number) {
    this.calls.push(`seek ${position}`);
    if (this.source === '') return;
    this.setPosition(position);
    this.report({ type: 'seekComplete' });
    await Promise.resolve();
  }

  listen(listener: (event: AudioPlayerEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The audio has played up to `position` and, when given, learnt its length. */
  advance(position: number, duration?: number) {
    if (duration != null) this.report({ type: 'duration', duration });
    this.setPosition(position);
  }

  /** The audio plays to its end, reported as the platform does. */
  finish() {
    this.setPosition(0);
    this.setState('completed');
    this.report({ type: 'completed' });
  }

  /** The audio cannot be played. */
  fail(message: string) {
    this.report({ type: 'error', message });
  }

  report(event: AudioPlayerEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }

  private setState(state: PlaybackState) {
    if (state === this.state) return;
    this.state = state;
    this.report({ type: 'state', state });
  }

  private setPosition(position: number) {
    if (position === this.position) return;
    this.position = position;
    this.report({ type: 'position', position });
  }
}

/** One duration probe the app opened; the test answers its length. */
export interface FakeProbe {
  url: string;
  disposed: boolean;
  answer(milliseconds: number): void;
}

/** Every duration probe opened since the last `clear`, oldest first. */
export const durationProbes = {
  opened: [] as FakeProbe[],
  clear() {
    this.opened.length = 0;
  },
  create(url: string, onDuration: (milliseconds: number) => void) {
    const probe: FakeProbe = {
      url,
      disposed: false,
      answer: (milliseconds) => {
        if (!probe.disposed) onDuration(milliseconds);
      },
    };
    durationProbes.opened.push(probe);
    return {
      dispose: () => {
        probe.disposed = true;
      },
    };
  },
};
