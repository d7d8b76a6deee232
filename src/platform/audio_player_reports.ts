/*
 * Holds the last known playback values and passes changes on to the listeners. A subclass goes
 * through the setters to announce a change, or writes the fields directly to reset them silently.
 */
import type { AudioPlayerEvent, PlaybackState } from './audio_player';

/**
 * The reporting both audio players share: listeners, and the state, position and duration
 * reported only when they change.
 */
export abstract class ReportingAudioPlayer {
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();
  protected state: PlaybackState = 'stopped';
  protected position = 0;
  protected duration = 0;

  listen(listener: (event: AudioPlayerEvent) => void): () => void {
    // A set holds a function once, so adding it twice still gives one call per event.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }

  protected setState(state: PlaybackState): void {
    if (state === this.state) return;
    // Stored before reporting, so a listener that calls back into the player meets the new state.
    this.state = state;
    this.report({ type: 'state', state });
  }

  protected setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.report({ type: 'position', position });
  }

  protected setDuration(duration: number): void {
    if (duration === this.duration) return;
    this.duration = duration;
    this.report({ type: 'duration', duration });
  }

  protected report(event: AudioPlayerEvent): void {
    // Iterates over a copy, so listeners added or removed during delivery do not change this
    // round.
    for (const listener of [...this.listeners]) listener(event);
  }
}
