import { Cubit, type Equatable } from '../../utils/cubit';

/** The player's state as it last reported it. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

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
 * time. This version holds the state only; playback comes with the chats.
 */
export class PlayersProvider extends Cubit<PlayersState> {
  constructor() {
    super(new PlayersState());
  }
}
