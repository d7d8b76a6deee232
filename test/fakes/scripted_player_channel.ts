import {
  operationChannel,
  playerIdOfEventChannel,
  type EventStreamSubscription,
  type PlayerMessenger,
} from '../../src/platform/vlc_player_types';

/** One request as the player's side received it. */
export interface RecordedRequest {
  operation: string;
  args: unknown[];
}

type Reply = unknown | ((args: unknown[]) => unknown);

/**
 * The player's side of the channel, played by the test. Every request is recorded in order
 * (`requests`, or `sent()` as short lines) and answered at once with a plain success reply,
 * unless the test scripted another reply for the operation (`answer`) or holds it back
 * (`hold`). The player's events go out when the test says (`emit`). Texture ids count from 7,
 * so that they are never mistaken for a count or -1.
 *
 * A success reply carries the player's current answers: `playing` for isPlaying, `time` for
 * getTime, `volume` (changed by setVolume) for getVolume.
 */
export class ScriptedPlayerChannel implements PlayerMessenger {
  readonly requests: RecordedRequest[] = [];
  playing = false;
  time = 0;
  volume = 100;
  private nextId = 7;
  private readonly replies = new Map<string, Reply>();
  private readonly holds = new Map<string, Promise<{ value?: unknown }>[]>();
  private readonly streams = new Map<number, Set<(event: unknown) => void>>();

  reset(): void {
    this.requests.length = 0;
    this.playing = false;
    this.time = 0;
    this.volume = 100;
    this.nextId = 7;
    this.replies.clear();
    this.holds.clear();
    this.streams.clear();
  }

  /** Answers every later request of `operation` with this reply map (null: no reply at all). */
  answer(operation: string, reply: Reply): void {
    this.replies.set(operation, reply);
  }

  /**
   * Holds back the reply to the next request of `operation` (whether it has come or not yet);
   * the returned function lets it go, with the usual reply or the one given.
   */
  hold(operation: string): (reply?: unknown) => void {
    let release: (reply: { value?: unknown }) => void = () => {};
    const gate = new Promise<{ value?: unknown }>((resolve) => (release = resolve));
    const gates = this.holds.get(operation) ?? [];
    gates.push(gate);
    this.holds.set(operation, gates);
    return (value?: unknown) => release(value === undefined ? {} : { value });
  }

  /** The requests as short lines: the operation and its arguments, joined by blanks. */
  sent(...operations: string[]): string[] {
    return this.requests
      .filter((r) => operations.length === 0 || operations.includes(r.operation))
      .map((r) => [r.operation, ...r.args.map((a) => (Array.isArray(a) ? `[${a.join(',')}]` : String(a)))].join(' '));
  }

  /** Sends one event map on the event stream of player `id`. */
  emit(id: number, event: Record<string, unknown>): void {
    for (const listener of [...(this.streams.get(id) ?? [])]) listener(event);
  }

  /** The number of listeners on the event stream of player `id`. */
  listeners(id: number): number {
    return this.streams.get(id)?.size ?? 0;
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    const operation = channel.slice(operationChannel('').length);
    const args = message as unknown[];
    this.requests.push({ operation, args });
    const gate = this.holds.get(operation)?.shift();
    if (gate !== undefined) {
      const scripted = await gate;
      return 'value' in scripted ? scripted.value : this.replyTo(operation, args);
    }
    await Promise.resolve();
    return this.replyTo(operation, args);
  }

  receiveEvents(name: string, onEvent: (event: unknown) => void): EventStreamSubscription {
    const id = playerIdOfEventChannel(name);
    if (id === undefined) throw new Error(`not an event stream: ${name}`);
    const set = this.streams.get(id) ?? new Set();
    this.streams.set(id, set);
    const listener = (event: unknown) => onEvent(event);
    set.add(listener);
    return { cancel: () => set.delete(listener) };
  }

  private replyTo(operation: string, args: unknown[]): unknown {
    const scripted = this.replies.get(operation);
    if (scripted !== undefined || this.replies.has(operation)) {
      return typeof scripted === 'function' ? (scripted as (args: unknown[]) => unknown)(args) : scripted;
    }
    switch (operation) {
      case 'create':
        return { result: this.nextId++ };
      case 'isPlaying':
        return { result: this.playing };
      case 'getTime':
        return { result: this.time };
      case 'getPosition':
        return { result: 0.5 };
      case 'getVolume':
        return { result: this.volume };
      case 'setVolume':
        this.volume = args[0] as number;
        return { result: null };
      default:
        return { result: null };
    }
  }
}
