import { createAudioPlayer, type AudioPlayer, type AudioPlayerEvent, type PlaybackState } from '../../platform/audio_player';
import { Cubit, type Equatable } from '../../utils/cubit';
import { APIHelper } from '../../utils/helpers';
import { ActionDisposable } from '../../utils/signal';

/** The player's state as it last reported it. */
export type AudioPlayerState = PlaybackState;

export class PlayersState implements Equatable {
  constructor(
    /** The address of the selected audio: the one playing, paused or last played. */
    readonly audioURL: string = '',
    readonly state: AudioPlayerState = 'completed',
    /** Milliseconds, as the player reported them for the selected audio. */
    readonly duration: number = 0,
    /** Milliseconds, as the player last reported them. */
    readonly currentPosition: number = 0,
  ) {}

  updateWith({
    audioURL,
    state,
    duration,
    currentPosition,
  }: { audioURL?: string; state?: AudioPlayerState; duration?: number; currentPosition?: number } = {}) {
    return new PlayersState(
      audioURL ?? this.audioURL,
      state ?? this.state,
      duration ?? this.duration,
      currentPosition ?? this.currentPosition,
    );
  }

  /** Whether the audio at `url` (a full address or a path on the service) is the selected one. */
  isSelected(url: string): boolean {
    return this.audioURL !== '' && this.audioURL === APIHelper.fullURL(url);
  }

  /** Whether the audio at `url` is the selected one and sounding. */
  isPlaying(url: string): boolean {
    return this.state === 'playing' && this.isSelected(url);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlayersState &&
      other.audioURL === this.audioURL &&
      other.state === this.state &&
      other.duration === this.duration &&
      other.currentPosition === this.currentPosition
    );
  }
}

/**
 * The app-wide holder of the one audio player of voice messages, so that at most one plays at a
 * time: starting another audio stops the current one. Every audio bubble draws itself from the
 * published state.
 */
export class PlayersProvider extends Cubit<PlayersState> {
  readonly player: AudioPlayer;

  /** `player` is the platform's unless a test brings its own. */
  constructor(player: AudioPlayer = createAudioPlayer()) {
    super(new PlayersState());
    this.player = player;
    this.addDisposable(new ActionDisposable(player.listen((event) => this.onPlayerEvent(event))));
  }

  /**
   * Pauses the playing audio at `url`, plays it when it is selected but not playing, or selects
   * another one. While another audio plays, the first press on a new one only stops the old one
   * and shows the new one paused at its start; the next press plays it.
   */
  async playPauseAudio(url: string, { position }: { position?: number } = {}): Promise<void> {
    const address = APIHelper.fullURL(url);
    // A text that gives no address plays nothing and leaves the playing audio alone.
    if (address === '') return;
    const wasPlaying = this.state.state === 'playing';
    if (address === this.state.audioURL) {
      if (wasPlaying) {
        await this.player.pause();
        return;
      }
      await this.playAddress(address);
      if (position != null) await this.player.seek(position);
      return;
    }
    await this.player.stop();
    this.emit(this.state.updateWith({ audioURL: address, state: 'paused', duration: 0, currentPosition: 0 }));
    if (!wasPlaying) {
      await this.playAddress(address);
      await this.player.seek(position ?? 0);
    }
  }

  /** Plays the selected audio from `position` (milliseconds). */
  seek(position: number): void {
    void this.playAddress(this.state.audioURL);
    void this.player.seek(position);
  }

  /** Stops playback; the selected audio stays selected. */
  stop(): void {
    void this.player.stop();
  }

  /** The app's holder lives as long as the app; tests that start a fresh app release the player. */
  override close(): void {
    super.close();
    this.player.dispose();
  }

  private async playAddress(address: string): Promise<void> {
    await this.player.load(address);
    await this.player.play();
  }

  private onPlayerEvent(event: AudioPlayerEvent): void {
    switch (event.type) {
      case 'state':
        console.log('state updated: ' + event.state);
        this.emit(this.state.updateWith({ state: event.state }));
        break;
      case 'position':
        console.log('PLAYER AUDIO POSITION CHANGED ' + event.position);
        this.emit(this.state.updateWith({ currentPosition: event.position }));
        break;
      case 'duration':
        // Measured against the held value, not the last report: a new selection resets it to
        // zero, and the next audio may well have the same length as the previous one.
        if (event.duration === this.state.duration) return;
        console.log('PLAYER DURATION CHANGED ' + event.duration);
        this.emit(this.state.updateWith({ duration: event.duration }));
        break;
      case 'completed':
        this.emit(this.state.updateWith({ state: 'stopped', currentPosition: 0 }));
        break;
      case 'error':
        // The bubble stays as the player last left it, paused or stopped.
        console.log('PLAYER PLAY ERROR ' + event.message);
        break;
      case 'seekComplete':
        console.log('PLAYER SEEK COMPLETE');
        break;
    }
  }
}
