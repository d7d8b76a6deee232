/*
 * Plays a video in the browser through a `<video>` element that the player owns from its
 * construction, apart from any React view. Media events call `notify`, and `value` reads the
 * element's current state afresh. `VideoSurface` only moves that element into its box and out
 * again, so the same player can outlive a surface.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayerBase } from './video_player_base';
import { defaultAspectRatio, type VideoPlayer, type VideoValue } from './video_player_types';

export type { VideoPlayer, VideoValue } from './video_player_types';

/** The browser's video element, made here and laid into the surface's box when shown. */
class BrowserVideoPlayer extends VideoPlayerBase {
  readonly video: HTMLVideoElement;
  private readonly ready: Promise<void>;

  constructor(url: string) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = false;
    video.controls = false;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.video = video;
    this.ready = new Promise<void>((resolve) => {
      // A video element not yet in the page may load no frame; its size and length are enough.
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    const changed = () => this.notify();
    for (const name of ['timeupdate', 'play', 'playing', 'pause', 'ended', 'durationchange', 'loadedmetadata', 'seeked']) {
      video.addEventListener(name, changed);
    }
    // Set last, so that the listeners are in place before loading starts.
    video.src = url;
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      // Browsers reject this promise when they refuse playback, for example without a user
      // gesture; the failure is logged and the caller's `play` still resolves.
      await this.video.play();
    } catch (error) {
      console.log('VIDEO PLAY ERROR: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.disposed) this.video.currentTime = positionMs / 1000;
  }

  get value(): VideoValue {
    const { video } = this;
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // are reported as 0.
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    return {
      positionMs: Math.round(video.currentTime * 1000),
      durationMs: Math.round(duration * 1000),
      isPlaying: !video.paused && !video.ended,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : defaultAspectRatio,
    };
  }

  protected release(): void {
    this.video.pause();
    // Removing `src` alone does not unload the media; the `load` call after it makes the element
    // drop its resource.
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new BrowserVideoPlayer(url);
}

/** Draws the player's video, fitted inside the view. */
export function VideoSurface({ player }: { player: VideoPlayer }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const { video } = player as BrowserVideoPlayer;
    if (host == null) return;
    host.appendChild(video);
    return () => {
      // `appendChild` moves the element, so another surface may hold it by now; the check keeps
      // this cleanup from failing on a child that has left.
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [player]);
  // Without pointer events the box lets clicks through to what lies beneath it.
  return <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" testID="simple-player.video" />;
}
