import { PixelRatio } from 'react-native';

import { playerMessenger } from '../../platform/vlc_player';
import { eventChannel, type EventStreamSubscription } from '../../platform/vlc_player_types';
import { isPlayableAddress } from './playable_address';
import { stateOfEventNumber, VLCEvent, VLCEventReadError, type VLCState } from './vlc_event';
import { PlatformError, VLCPlayerApi } from './vlc_player_api';

/** Replaced on every state change of the player, only so that the controller's listeners hear of it. */
export class VLCValue {}

/** A stream of values to any number of listeners, in the order they were added. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls back with every later value; returns the cancel. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      // A listener cancelled by an earlier one of this round hears nothing more.
      if (this.listeners.has(listener)) listener(value);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Resolves the creation with the texture id. */
type Settle = (id: number) => void;

/**
 * The client of one native player. Construction starts the creation of the player at once;
 * every request waits for it and carries the id it gave. A creation that failed leaves a dead
 * controller: it listens to no events and sends nothing more. A disposed one sends nothing
 * either; its requests answer the values of a player that is gone.
 */
export class VLCController {
  private readonly _vlcApi: VLCPlayerApi;
  /** -1 until the creation has finished, then the player's id (still -1 when it failed). */
  textureId = -1;
  /** Carries the texture id once the creation has finished, successfully or not. */
  readonly creation: Promise<number>;
  disposeSent = false;
  isDisposed = false;
  private _value = new VLCValue();
  readonly options: string[] = [];
  readonly stateStream = new BroadcastStream<VLCState>();
  private readonly eventStream = new BroadcastStream<VLCEvent>();
  private channelSubscription?: EventStreamSubscription;
  private readonly changeListeners = new Set<() => void>();

  constructor(api: VLCPlayerApi = new VLCPlayerApi(playerMessenger)) {
    this._vlcApi = api;
    let settle: Settle = () => {};
    this.creation = new Promise<number>((resolve) => (settle = resolve));
    void this.create(settle);
  }

  /** Every player event, in arrival order. */
  get onEvent(): BroadcastStream<VLCEvent> {
    return this.eventStream;
  }

  get value(): VLCValue {
    return this._value;
  }

  /** Calls back whenever the player's state changes; returns the removal. */
  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Plays `uri`, or resumes the media already loaded when `uri` is empty. An address that is not
   * one of the service's streams or recordings (see `isPlayableAddress`) fails with the code
   * "unsafe-address" and never reaches the player.
   */
  async play({ uri = '' }: { uri?: string } = {}): Promise<void> {
    if (uri !== '' && !isPlayableAddress(uri)) {
      throw new PlatformError('unsafe-address', 'The player opens only http, https, rtsp, rtsps and rtmp addresses.');
    }
    await this.request(undefined, (id) => this._vlcApi.play(uri, '', id));
  }

  async pause(): Promise<void> {
    await this.request(undefined, (id) => this._vlcApi.pause(id));
  }

  async stop(): Promise<void> {
    await this.request(undefined, (id) => this._vlcApi.stop(id));
  }

  setTime(ms: number): Promise<number | null> {
    return this.request<number | null>(-1, (id) => this._vlcApi.setTime(Math.trunc(ms), id));
  }

  getTime(): Promise<number | null> {
    return this.request<number | null>(-1, (id) => this._vlcApi.getTime(id));
  }

  getPosition(): Promise<number> {
    return this.request(-1.0, (id) => this._vlcApi.getPosition(id));
  }

  isPlaying(): Promise<boolean> {
    return this.request(false, (id) => this._vlcApi.isPlaying(id));
  }

  getVolume(): Promise<number> {
    return this.request(-1, (id) => this._vlcApi.getVolume(id));
  }

  setVolume(volume: number): Promise<number | null> {
    return this.request<number | null>(-1, (id) => this._vlcApi.setVolume(Math.trunc(volume), id));
  }

  /** Asks the player to render at this size, given in logical pixels. */
  async setBufferSize(width: number, height: number): Promise<void> {
    if (this.isDisposed) return;
    await this.creation;
    // A player released meanwhile is not asked again: the request would name a player that is gone.
    if (this.isDisposed || this.textureId === -1) return;
    const ratio = PixelRatio.get();
    await this._vlcApi.setDefaultBufferSize(Math.trunc(width * ratio), Math.trunc(height * ratio), this.textureId);
  }

  /**
   * Releases the native player, once: after a creation still under way, the player it made.
   * The event streams close whatever the release answers; its failure is passed on.
   */
  async dispose(): Promise<void> {
    this.isDisposed = true;
    if (this.disposeSent) return;
    this.disposeSent = true;
    await Promise.resolve();
    const id = await this.creation;
    try {
      if (id !== -1) await this._vlcApi.dispose(id);
    } finally {
      this.channelSubscription?.cancel();
      this.channelSubscription = undefined;
      this.stateStream.close();
      this.eventStream.close();
      this.changeListeners.clear();
    }
  }

  private async request<T>(disposedValue: T, send: (id: number) => Promise<T>): Promise<T> {
    if (!this.isDisposed) await this.creation;
    if (this.isDisposed || this.textureId === -1) return disposedValue;
    return send(this.textureId);
  }

  private async create(settle: Settle): Promise<void> {
    console.log('CREATE CALLED!!!!');
    try {
      this.textureId = await this._vlcApi.create(this.options);
    } catch (e) {
      console.log('CREATE ERROR: ' + String(e) + '!!!!');
      this.textureId = -1;
    }
    console.log('TEXTURE ID: ' + this.textureId);
    // No player, or one released already: there are no events to hear.
    if (this.textureId !== -1 && !this.isDisposed) {
      this.channelSubscription = this._vlcApi.messenger.receiveEvents(
        eventChannel(this.textureId),
        (event) => this.onEventMap(event),
        () => {
          // A broken event stream ends nothing: requests still work, and the player's own
          // error event is what the holder acts on.
        },
      );
    }
    settle(this.textureId);
  }

  private onEventMap(map: unknown): void {
    const state = stateOfEventNumber((map as { type?: unknown } | null)?.type);
    if (state !== undefined) {
      this._value = new VLCValue();
      for (const listener of [...this.changeListeners]) listener();
      this.stateStream.add(state);
    }
    if (this.eventStream.isClosed) {
      void this.dispose().catch(() => {});
      return;
    }
    let event: VLCEvent;
    try {
      event = VLCEvent.fromMap(map);
    } catch (e) {
      if (!(e instanceof VLCEventReadError)) throw e;
      console.log('VLC EVENT DROPPED: ' + e.message);
      return;
    }
    this.eventStream.add(event);
  }
}
