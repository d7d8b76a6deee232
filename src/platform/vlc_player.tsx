import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { VLCPlayer } from 'react-native-vlc-media-player';

import { PlayerHost, PlayersById, type EnginePlayer, type PlayerEventMap } from './vlc_player_host';
import type { PlayerMessenger } from './vlc_player_types';

export type { PlayerMessenger } from './vlc_player_types';

const OPENING = 258;
const BUFFERING = 259;
const PLAYING = 260;
const PAUSED = 261;
const STOPPED = 262;
const END_REACHED = 265;
const ENCOUNTERED_ERROR = 266;
const TIME_CHANGED = 267;
const POSITION_CHANGED = 268;
const SEEKABLE_CHANGED = 269;
const LENGTH_CHANGED = 273;

/** What the component reports, in its own units: times and lengths in milliseconds. */
interface ProgressReport {
  currentTime?: number;
  duration?: number;
  position?: number;
}

interface PlayingReport {
  duration?: number;
  seekable?: boolean;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One libVLC player of the app, rendered by `PlayerSurface` as the library's component. The
 * component is a view, driven by its props: the slot keeps what the channel asked for (the
 * address, paused, volume, a pending seek), and what the player last reported (time, length,
 * position, playing) for the channel's questions. Each address played mounts a fresh component
 * (`generation`), so a stopped stream releases its native player.
 */
class PlayerSlot implements EnginePlayer {
  uri = '';
  generation = 0;
  paused = false;
  volume = 100;
  time = 0;
  length = 0;
  position = 0;
  isPlaying = false;
  /** A seek asked for before the media's length was known, in milliseconds. */
  private pendingSeekMs?: number;
  /** The position (0 to 1) the component is told to seek to; each seek gives a new value. */
  seekPosition?: number;
  private readonly viewers = new Set<() => void>();
  version = 0;

  constructor(readonly emit: (event: PlayerEventMap) => void) {}

  watch(viewer: () => void): () => void {
    this.viewers.add(viewer);
    return () => this.viewers.delete(viewer);
  }

  changed(): void {
    this.version += 1;
    for (const viewer of [...this.viewers]) viewer();
  }

  play(uri: string): void {
    if (uri !== '') {
      this.uri = uri;
      this.generation += 1;
      this.time = 0;
      this.length = 0;
      this.position = 0;
      this.isPlaying = false;
      this.pendingSeekMs = undefined;
      this.seekPosition = undefined;
    } else if (this.uri === '') {
      return;
    }
    this.paused = false;
    this.changed();
  }

  pause(): void {
    this.paused = true;
    this.changed();
  }

  stop(): void {
    if (this.uri === '') return;
    this.uri = '';
    this.isPlaying = false;
    this.changed();
    // The unmounted component reports nothing more; the stop is the player's last word.
    this.emit({ type: STOPPED });
  }

  setTime(ms: number): void {
    if (this.length <= 0) {
      this.pendingSeekMs = ms;
      return;
    }
    this.pendingSeekMs = undefined;
    let position = Math.max(0, Math.min(1, ms / this.length));
    // The component seeks when the prop changes: a second seek to the same place must differ.
    if (position === this.seekPosition) position = position > 0.5 ? position - 1e-9 : position + 1e-9;
    this.seekPosition = position;
    this.changed();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.changed();
  }

  // The component's reports, turned into the channel's events.

  /** Drops the media: the surface draws nothing from now on. */
  dispose(): void {
    this.uri = '';
    this.changed();
  }

  onOpen(): void {
    this.emit({ type: OPENING });
  }

  onBuffering(report: { bufferRate?: number } | undefined): void {
    this.emit({ type: BUFFERING, Buffering: finite(report?.bufferRate) ? report.bufferRate : 0 });
  }

  onPlaying(report: PlayingReport | undefined): void {
    this.isPlaying = true;
    this.takeLength(report?.duration);
    this.emit({ type: PLAYING });
    if (typeof report?.seekable === 'boolean') this.emit({ type: SEEKABLE_CHANGED, Seekable: report.seekable });
  }

  onProgress(report: ProgressReport | undefined): void {
    this.takeLength(report?.duration);
    if (finite(report?.currentTime)) {
      this.time = Math.round(report.currentTime);
      this.emit({ type: TIME_CHANGED, Time: this.time });
    }
    if (finite(report?.position)) {
      this.position = report.position;
      this.emit({ type: POSITION_CHANGED, Position: this.position });
    }
  }

  onPaused(): void {
    this.isPlaying = false;
    this.emit({ type: PAUSED });
  }

  onStopped(): void {
    this.isPlaying = false;
    this.emit({ type: STOPPED });
  }

  onEnd(): void {
    this.isPlaying = false;
    this.emit({ type: END_REACHED });
  }

  onError(): void {
    this.isPlaying = false;
    this.emit({ type: ENCOUNTERED_ERROR });
  }

  private takeLength(duration: unknown): void {
    if (!finite(duration) || duration <= 0) return;
    const length = Math.round(duration);
    if (length !== this.length) {
      this.length = length;
      this.emit({ type: LENGTH_CHANGED, Length: length });
    }
    if (this.pendingSeekMs !== undefined) this.setTime(this.pendingSeekMs);
  }
}

class PhonePlayerEngine extends PlayersById<PlayerSlot> {
  private readonly disposals = new Set<() => void>();

  protected makePlayer(emit: (event: PlayerEventMap) => void): PlayerSlot {
    return new PlayerSlot(emit);
  }

  slot(id: number): PlayerSlot | undefined {
    return this.find(id);
  }

  /** Calls back when any player is released, so that its surface empties. */
  onDispose(listener: () => void): () => void {
    this.disposals.add(listener);
    return () => this.disposals.delete(listener);
  }

  override dispose(id: number) {
    super.dispose(id);
    for (const listener of [...this.disposals]) listener();
  }
}

const engine = new PhonePlayerEngine();

export const playerMessenger: PlayerMessenger = new PlayerHost(engine);

const noSlot = { version: -1 };

/** The picture of player `playerId`: the library's component while the player has media. */
export function PlayerSurface({ playerId }: { playerId: number }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unwatch = engine.slot(playerId)?.watch(onChange);
      const undispose = engine.onDispose(onChange);
      return () => {
        unwatch?.();
        undispose();
      };
    },
    [playerId],
  );
  const read = () => (engine.slot(playerId) ?? noSlot).version;
  useSyncExternalStore(subscribe, read, read);
  const slot = engine.slot(playerId);
  if (slot === undefined || slot.uri === '') return null;
  return (
    <VLCPlayer
      key={slot.generation}
      style={StyleSheet.absoluteFill}
      source={{ uri: slot.uri, initOptions: [] }}
      autoplay
      paused={slot.paused}
      volume={slot.volume}
      seek={slot.seekPosition}
      resizeMode="contain"
      {...{ onOpen: () => slot.onOpen() }}
      onBuffering={(e) => slot.onBuffering(e as { bufferRate?: number })}
      onPlaying={(e) => slot.onPlaying(e)}
      onProgress={(e) => slot.onProgress(e)}
      onPaused={() => slot.onPaused()}
      onStopped={() => slot.onStopped()}
      onEnd={() => slot.onEnd()}
      onError={() => slot.onError()}
    />
  );
}
