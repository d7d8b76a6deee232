/*
 * Holds the state of one video player and passes the user's commands to the platform player. The
 * constructor takes the wake lock, creates the player and starts its initialisation; success puts
 * the player into the state as `controller`, and from then on a listener copies its position,
 * duration and playing flag into the state. Until that happens `play` and `pause` do nothing. One
 * timer, shared by `play` and `toggleControls`, hides the controls, and `close` releases timer,
 * wake lock and player.
 */
import { createVideoPlayer } from '../../../platform/video_player';
import type { VideoPlayer } from '../../../platform/video_player_types';
import { allowScreenOff, keepScreenOn } from '../../../platform/wake_lock';
import { Cubit } from '../../../utils/cubit';
import { SimplePlayerState } from './simple_player_state';

/** How long the controls stay after play or a tap while the video plays. */
export const controlsHideDelayMs = 3000;

let nextWakeTag = 1;

/**
 * The attachment player: one network video file in the platform's player. The screen stays on
 * as long as the holder lives; nothing plays until `play`.
 */
export class SimplePlayerCubit extends Cubit<SimplePlayerState> {
  private hideTimer?: ReturnType<typeof setTimeout>;
  /**
   * Kept apart from `state.controller`, which is set only after initialisation, so that `close`
   * can also dispose a player that is still loading.
   */
  private player?: VideoPlayer;
  private readonly wakeTag = `simple-player-${nextWakeTag++}`;

  constructor(
    readonly url: string,
    createPlayer: (url: string) => VideoPlayer = createVideoPlayer,
  ) {
    super(new SimplePlayerState());
    keepScreenOn(this.wakeTag);
    const player = createPlayer(url);
    this.player = player;
    player.initialize().then(
      () => {
        // Closed while loading: `close` has already disposed the player, so it must not be
        // published or listened to.
        if (this.isClosed) return;
        this.emit(this.state.updateWith({ controller: player }));
        const stop = player.addListener(() => {
          const { positionMs, durationMs, isPlaying } = player.value;
          this.emit(this.state.updateWith({ position: positionMs, duration: durationMs, isPlaying }));
        });
        this.addDisposable({ dispose: stop });
      },
      (error: unknown) => console.log('VIDEO INIT ERROR: ' + (error instanceof Error ? error.message : String(error))),
    );
  }

  async play(): Promise<void> {
    const controller = this.state.controller;
    if (controller === undefined) return;
    await controller.play();
    if (this.isClosed) return;
    this.emit(this.state.updateWith({ isPlaying: controller.value.isPlaying, showControls: true }));
    console.log('play action');
    this.restartHideTimer();
  }

  pause(): void {
    const controller = this.state.controller;
    if (controller === undefined) return;
    // Otherwise the timer started by `play` would fire and set `showControls` to false during the
    // pause.
    this.cancelHideTimer();
    controller.pause();
    this.emit(this.state.updateWith({ isPlaying: controller.value.isPlaying, showControls: true }));
  }

  /** Moves to `position` (milliseconds) and plays from there; the controls' timer is left as it is. */
  async seek(position: number): Promise<void> {
    // Published before the controller check, so the shown position moves even while the video is
    // still loading.
    this.emit(this.state.updateWith({ position }));
    const controller = this.state.controller;
    if (controller === undefined) return;
    controller.seekTo(position);
    await controller.play();
  }

  toggleControls({ showControls = !this.state.showControls }: { showControls?: boolean } = {}): void {
    this.emit(this.state.updateWith({ showControls }));
    if (showControls) this.restartHideTimer();
  }

  override close(): void {
    if (this.isClosed) return;
    this.cancelHideTimer();
    allowScreenOff(this.wakeTag);
    this.player?.dispose();
    this.player = undefined;
    super.close();
  }

  private restartHideTimer(): void {
    // One timer at a time: shown at 0 s and again at 2 s, the controls go at 5 s, not at 3 s.
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.toggleControls({ showControls: false });
    }, controlsHideDelayMs);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
