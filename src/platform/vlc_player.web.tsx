import type HlsType from 'hls.js';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerHost, PlayersById, type EnginePlayer, type PlayerEventMap } from './vlc_player_host';
import type { PlayerMessenger } from './vlc_player_types';

export type { PlayerMessenger } from './vlc_player_types';

/** The libVLC event numbers that the browser's media events stand for. */
const OPENING = 258;
const BUFFERING = 259;
const PLAYING = 260;
const PAUSED = 261;
const STOPPED = 262;
const END_REACHED = 265;
const ENCOUNTERED_ERROR = 266;
const TIME_CHANGED = 267;
const POSITION_CHANGED = 268;
const LENGTH_CHANGED = 273;

/** An HLS playlist, by the path's extension (a query or fragment does not count). */
function isHlsAddress(uri: string): boolean {
  return /\.m3u8$/i.test(uri.split(/[?#]/)[0]);
}

function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * One player of the page: a box that holds a video element for each address played. MP4 files
 * play in the element itself; HLS playlists too where the browser plays them natively, else
 * through hls.js over Media Source Extensions, loaded only when a playlist is first played. A
 * fresh element per address keeps the events of the media left behind (a pause or an error
 * the teardown causes, queued before the new address) out of the new playback.
 */
class PageVideo implements EnginePlayer {
  readonly box: HTMLDivElement;
  private video?: HTMLVideoElement;
  private hls?: HlsType;
  /** Counts loads; the events and the late steps of an earlier one are dropped. */
  private load = 0;
  private length = -1;
  private volumePercent = 100;
  /** Sound held back because the browser refused it without a gesture of the user. */
  private mutedByBrowser = false;

  constructor(private readonly emit: (event: PlayerEventMap) => void) {
    const box = document.createElement('div');
    Object.assign(box.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', backgroundColor: 'black' });
    this.box = box;
  }

  play(uri: string): void {
    if (uri === '') {
      if (this.video != null) this.start(this.video, this.load);
      return;
    }
    this.teardown();
    const load = this.load;
    const video = this.newVideo(load);
    if (!isHlsAddress(uri) || video.canPlayType('application/vnd.apple.mpegurl') !== '') {
      video.src = uri;
      this.start(video, load);
      return;
    }
    import('hls.js').then(
      ({ default: Hls }) => {
        if (load !== this.load) return;
        if (!Hls.isSupported()) {
          this.emit({ type: ENCOUNTERED_ERROR });
          return;
        }
        const hls = new Hls();
        this.hls = hls;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          // hls.js recovers from the others itself; a fatal one ends the stream.
          if (data.fatal && load === this.load) this.emit({ type: ENCOUNTERED_ERROR });
        });
        hls.loadSource(uri);
        hls.attachMedia(video);
        this.start(video, load);
      },
      () => {
        if (load === this.load) this.emit({ type: ENCOUNTERED_ERROR });
      },
    );
  }

  pause(): void {
    this.video?.pause();
  }

  stop(): void {
    const wasLoaded = this.video != null;
    this.teardown();
    if (wasLoaded) this.emit({ type: STOPPED });
  }

  get time(): number {
    return Math.round((this.video?.currentTime ?? 0) * 1000);
  }

  get position(): number {
    if (this.video == null) return 0;
    const { currentTime, duration } = this.video;
    return Number.isFinite(duration) && duration > 0 ? currentTime / duration : 0;
  }

  get isPlaying(): boolean {
    return this.video != null && !this.video.paused && !this.video.ended;
  }

  setTime(ms: number): void {
    // Before the media's length is known the element keeps this as its start position.
    if (this.video != null) this.video.currentTime = Math.max(0, ms) / 1000;
  }

  get volume(): number {
    return this.mutedByBrowser ? 0 : this.volumePercent;
  }

  setVolume(volume: number): void {
    this.volumePercent = volume;
    // The user's own choice of sound lifts what the browser held back.
    this.mutedByBrowser = false;
    if (this.video != null) this.applyVolume(this.video);
  }

  dispose(): void {
    this.teardown();
    this.box.remove();
  }

  private newVideo(load: number): HTMLVideoElement {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.applyVolume(video);
    const emit = this.emit;
    const on = (name: keyof HTMLMediaElementEventMap, handler: () => void) =>
      video.addEventListener(name, () => {
        if (load === this.load) handler();
      });
    on('loadstart', () => emit({ type: OPENING }));
    on('waiting', () => emit({ type: BUFFERING, Buffering: 0 }));
    on('playing', () => emit({ type: PLAYING }));
    // At the end the element pauses itself first; the player reports only the end.
    on('pause', () => {
      if (!video.ended) emit({ type: PAUSED });
    });
    on('ended', () => emit({ type: END_REACHED }));
    on('error', () => emit({ type: ENCOUNTERED_ERROR }));
    on('durationchange', () => this.reportLength(video));
    on('timeupdate', () => {
      emit({ type: TIME_CHANGED, Time: Math.round(video.currentTime * 1000) });
      const duration = video.duration;
      if (Number.isFinite(duration) && duration > 0) emit({ type: POSITION_CHANGED, Position: video.currentTime / duration });
    });
    this.video = video;
    this.length = -1;
    this.box.appendChild(video);
    return video;
  }

  private applyVolume(video: HTMLVideoElement): void {
    video.volume = this.volumePercent / 100;
    video.muted = this.mutedByBrowser || this.volumePercent === 0;
  }

  private start(video: HTMLVideoElement, load: number): void {
    video.play().catch((e: unknown) => {
      // Without a gesture of the user a browser may refuse sound, never a muted video.
      if (errorName(e) === 'NotAllowedError' && load === this.load && !video.muted) {
        this.mutedByBrowser = true;
        video.muted = true;
        video.play().catch(() => {});
      }
      // Other refusals (a stop or a new address meanwhile, an address that cannot play) come
      // as the element's own events.
    });
  }

  private reportLength(video: HTMLVideoElement): void {
    const duration = video.duration;
    if (!Number.isFinite(duration)) return;
    const length = Math.round(duration * 1000);
    if (length === this.length) return;
    this.length = length;
    this.emit({ type: LENGTH_CHANGED, Length: length });
  }

  private teardown(): void {
    this.load += 1;
    this.hls?.destroy();
    this.hls = undefined;
    const video = this.video;
    this.video = undefined;
    if (video == null) return;
    video.pause();
    // Dropping the address is how a page lets the browser free the media.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

class PageVideoEngine extends PlayersById<PageVideo> {
  protected makePlayer(emit: (event: PlayerEventMap) => void): PageVideo {
    return new PageVideo(emit);
  }

  box(id: number): HTMLElement | undefined {
    return this.find(id)?.box;
  }
}

const engine = new PageVideoEngine();

export const playerMessenger: PlayerMessenger = new PlayerHost(engine);

/** The picture of player `playerId`: its video element, placed in this box and filling it. */
export function PlayerSurface({ playerId }: { playerId: number }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const picture = engine.box(playerId);
    if (host == null || picture == null) return;
    host.appendChild(picture);
    return () => {
      if (picture.parentNode === host) host.removeChild(picture);
    };
  }, [playerId]);
  return <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
