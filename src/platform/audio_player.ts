import {
  createAudioPlayer as createNativePlayer,
  setAudioModeAsync,
  type AudioPlayer as NativePlayer,
  type AudioStatus,
} from 'expo-audio';

import { ReportingAudioPlayer } from './audio_player_reports';

/** Where the player stands, as it reports it. */
export type PlaybackState = 'playing' | 'paused' | 'stopped' | 'completed';

/**
 * What the player reports. Positions and durations are whole milliseconds. A change that a
 * command causes is reported before the command's promise settles, so whoever awaits a command
 * has already seen its report. At the end of an audio the state `completed` comes first, then
 * `completed` the event; the position is back at zero for the next `play`.
 */
export type AudioPlayerEvent =
  | { type: 'state'; state: PlaybackState }
  | { type: 'position'; position: number }
  | { type: 'duration'; duration: number }
  | { type: 'completed' }
  | { type: 'error'; message: string }
  | { type: 'seekComplete' };

/** One audio player for network addresses. Commands never reject: failures come as `error` reports. */
export interface AudioPlayer {
  /** Makes `url` the audio the next `play` plays; the audio already loaded stays where it is. */
  load(url: string): Promise<void>;
  /** Plays the loaded audio from where it stands (from the start after it played to its end). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Moves to `position` milliseconds, playing or not. */
  seek(position: number): Promise<void>;
  /** Calls back on every report; returns the unsubscribe. */
  listen(listener: (event: AudioPlayerEvent) => void): () => void;
  /** Releases the player; it reports nothing more. */
  dispose(): void;
}

/** Often enough for a smooth progress bar of a voice message. */
const statusIntervalMs = 200;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class PhoneAudioPlayer extends ReportingAudioPlayer implements AudioPlayer {
  private native?: NativePlayer;
  private statusSubscription?: { remove(): void };
  private source = '';
  /** Played to its end: the native position stays at the end until the next play rewinds it. */
  private atEnd = false;
  /** Sound has been heard since the last play command, so a halt now is an interruption. */
  private started = false;
  private disposed = false;

  async load(url: string): Promise<void> {
    if (this.disposed || url === this.source) return;
    const native = this.nativePlayer();
    if (this.state === 'playing') this.setState('stopped');
    this.source = url;
    this.position = 0;
    this.duration = 0;
    this.atEnd = false;
    try {
      native.replace({ uri: url });
    } catch (e) {
      this.report({ type: 'error', message: messageOf(e) });
    }
  }

  async play(): Promise<void> {
    const native = this.native;
    if (this.disposed || native == null || this.source === '') return;
    this.started = false;
    try {
      if (this.atEnd) {
        this.atEnd = false;
        await native.seekTo(0);
      }
      native.play();
      this.setState('playing');
    } catch (e) {
      this.report({ type: 'error', message: messageOf(e) });
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    try {
      this.native?.pause();
      this.setState('paused');
    } catch (e) {
      this.report({ type: 'error', message: messageOf(e) });
    }
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const native = this.native;
    this.setState('stopped');
    this.setPosition(0);
    if (native == null) return;
    try {
      native.pause();
      this.atEnd = false;
      await native.seekTo(0);
    } catch (e) {
      this.report({ type: 'error', message: messageOf(e) });
    }
  }

  async seek(position: number): Promise<void> {
    const native = this.native;
    if (this.disposed || native == null || this.source === '') return;
    this.atEnd = false;
    try {
      await native.seekTo(Math.max(0, position) / 1000);
      // A paused player sends no status until it plays again; the bar must move now.
      this.setPosition(Math.max(0, Math.round(position)));
      this.report({ type: 'seekComplete' });
    } catch (e) {
      this.report({ type: 'error', message: messageOf(e) });
    }
  }


  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearListeners();
    this.statusSubscription?.remove();
    this.native?.remove();
    this.native = undefined;
  }

  /** Made on the first audio, not with the app: a chat list without voice messages needs none. */
  private nativePlayer(): NativePlayer {
    if (this.native != null) return this.native;
    // Voice messages must be heard with the phone's ring switch on silent.
    setAudioModeAsync({ playsInSilentMode: true }).catch((e: unknown) =>
      this.report({ type: 'error', message: messageOf(e) }),
    );
    const native = createNativePlayer(null, { updateInterval: statusIntervalMs });
    this.statusSubscription = native.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    this.native = native;
    return native;
  }

  private onStatus(status: AudioStatus): void {
    if (this.disposed) return;
    if (status.error != null && status.error !== '') {
      this.report({ type: 'error', message: status.error });
      if (this.state === 'playing') this.setState('stopped');
      return;
    }
    if (status.isLoaded && Number.isFinite(status.duration) && status.duration > 0) {
      this.setDuration(Math.round(status.duration * 1000));
    }
    if (status.didJustFinish) {
      this.atEnd = true;
      this.started = false;
      this.setPosition(0);
      this.setState('completed');
      this.report({ type: 'completed' });
      return;
    }
    // At the end the native clock still reads the full length; the audio counts as back at zero.
    if (!this.atEnd && Number.isFinite(status.currentTime)) {
      this.setPosition(Math.max(0, Math.round(status.currentTime * 1000)));
    }
    if (status.playing) {
      this.started = true;
    } else if (this.state === 'playing' && this.started && !status.isBuffering) {
      // Another app or a call took the audio focus.
      this.started = false;
      this.setState('paused');
    }
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new PhoneAudioPlayer();
}

/** Reads the length of one audio without playing it; `dispose` releases it. */
export interface DurationProbe {
  dispose(): void;
}

/**
 * Opens `url` only to learn its length, reported once in whole milliseconds. It never plays.
 * An address that cannot be opened reports nothing.
 */
export function createDurationProbe(url: string, onDuration: (milliseconds: number) => void): DurationProbe {
  if (url === '') return { dispose() {} };
  let native: NativePlayer | undefined;
  let subscription: { remove(): void } | undefined;
  let reported = false;
  try {
    native = createNativePlayer({ uri: url }, { updateInterval: 1000 });
    subscription = native.addListener('playbackStatusUpdate', (status) => {
      if (reported || !status.isLoaded || !Number.isFinite(status.duration) || status.duration <= 0) return;
      reported = true;
      onDuration(Math.round(status.duration * 1000));
    });
  } catch (e) {
    console.log('DURATION PROBE ERROR: ' + messageOf(e));
  }
  return {
    dispose() {
      subscription?.remove();
      native?.remove();
      subscription = undefined;
      native = undefined;
    },
  };
}
