/*
 * Plays a video on phones by wrapping an expo-video player in the app's own player interface. The
 * constructor creates the player and subscribes to its events; each relevant one calls `notify`,
 * and `value` then computes a fresh snapshot from the live player. Times are milliseconds outside
 * and seconds inside the library.
 */
import { createVideoPlayer as createExpoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { VideoPlayerBase } from './video_player_base';
import { defaultAspectRatio, type VideoPlayer, type VideoValue } from './video_player_types';

export type { VideoPlayer, VideoValue } from './video_player_types';

/** How often the position is reported while the video plays, in seconds. */
const timeUpdateInterval = 0.25;

class NativeVideoPlayer extends VideoPlayerBase {
  readonly player: ExpoPlayer;
  private aspectRatio = defaultAspectRatio;
  private ready: Promise<void>;

  constructor(url: string) {
    super();
    const player = createExpoPlayer({ uri: url });
    player.loop = false;
    player.timeUpdateEventInterval = timeUpdateInterval;
    this.player = player;
    this.ready = new Promise<void>((resolve) => {
      // The player may be ready before the listener is attached; a later second `resolve` has no
      // effect.
      if (player.status === 'readyToPlay') resolve();
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay') return;
        subscription.remove();
        resolve();
      });
    });
    const changed = () => this.notify();
    player.addListener('timeUpdate', changed);
    player.addListener('playingChange', changed);
    player.addListener('playToEnd', changed);
    player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      // Without a track of positive size the default ratio stays; 1920 by 1080 gives about 1.78.
      if (size != null && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
      this.notify();
    });
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  async play(): Promise<void> {
    // `play`, `pause` and `seekTo` do nothing once disposed, so late calls do not reach a released
    // player.
    if (this.disposed) return;
    // A video played to its end starts over, as the play button promises.
    if (this.player.duration > 0 && this.player.currentTime >= this.player.duration) this.player.currentTime = 0;
    this.player.play();
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.disposed) this.player.currentTime = positionMs / 1000;
  }

  get value(): VideoValue {
    // A negative duration is reported as 0, and 12.3456 seconds become 12346 ms.
    return {
      positionMs: Math.round(this.player.currentTime * 1000),
      durationMs: Math.round(Math.max(0, this.player.duration) * 1000),
      isPlaying: this.player.playing,
      aspectRatio: this.aspectRatio,
    };
  }

  protected release(): void {
    this.player.release();
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new NativeVideoPlayer(url);
}

/** Draws the player's video, fitted inside the view. */
export function VideoSurface({ player }: { player: VideoPlayer }) {
  // The cast requires a player made by this module's `createVideoPlayer`.
  return (
    <VideoView
      player={(player as NativeVideoPlayer).player}
      style={StyleSheet.absoluteFill}
      nativeControls={false}
      contentFit="contain"
    />
  );
}
