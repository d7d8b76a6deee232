import {
  operationChannel,
  playerIdOfEventChannel,
  type EventStreamSubscription,
  type PlayerMessenger,
} from './vlc_player_types';

/** One event of a player, with the keys and libVLC event numbers of the channel. */
export type PlayerEventMap = Record<string, string | number | boolean>;

/**
 * The players of one platform. Ids are those `create` gave; the host answers requests for any
 * other id itself. Time is in milliseconds, position from 0 to 1, volume from 0 to 100.
 */
export interface PlayerEngine {
  create(options: readonly string[], emit: (event: PlayerEventMap) => void): number;
  has(id: number): boolean;
  /** Plays `uri`; the empty text resumes the media already loaded. */
  play(id: number, uri: string): void;
  pause(id: number): void;
  stop(id: number): void;
  setTime(id: number, ms: number): number | null;
  getTime(id: number): number | null;
  getPosition(id: number): number;
  isPlaying(id: number): boolean;
  getVolume(id: number): number;
  setVolume(id: number, volume: number): number | null;
  setBufferSize(id: number, width: number, height: number): void;
  dispose(id: number): void;
}

/** One player of an engine, as the host's requests reach it. */
export interface EnginePlayer {
  play(uri: string): void;
  pause(): void;
  stop(): void;
  setTime(ms: number): void;
  readonly time: number | null;
  readonly position: number;
  readonly isPlaying: boolean;
  readonly volume: number;
  setVolume(volume: number): void;
  /** Lets go of the media; the player is gone from the engine already. */
  dispose(): void;
}

/**
 * An engine that keeps its players by the ids it hands out, from 1 on, and passes each request
 * to the player named. `makePlayer` builds a platform's player.
 */
export abstract class PlayersById<P extends EnginePlayer> implements PlayerEngine {
  private readonly players = new Map<number, P>();
  private lastId = 0;

  protected abstract makePlayer(emit: (event: PlayerEventMap) => void): P;

  create(_options: readonly string[], emit: (event: PlayerEventMap) => void): number {
    this.lastId += 1;
    this.players.set(this.lastId, this.makePlayer(emit));
    return this.lastId;
  }

  has(id: number): boolean {
    return this.players.has(id);
  }

  /** The player `id`, if it is there. */
  find(id: number): P | undefined {
    return this.players.get(id);
  }

  private get(id: number): P {
    const player = this.players.get(id);
    if (player === undefined) throw new Error(`no player with id ${id}`);
    return player;
  }

  play(id: number, uri: string) {
    this.get(id).play(uri);
  }
  pause(id: number) {
    this.get(id).pause();
  }
  stop(id: number) {
    this.get(id).stop();
  }
  setTime(id: number, ms: number) {
    this.get(id).setTime(ms);
    return null;
  }
  getTime(id: number) {
    return this.get(id).time;
  }
  getPosition(id: number) {
    return this.get(id).position;
  }
  isPlaying(id: number) {
    return this.get(id).isPlaying;
  }
  getVolume(id: number) {
    return this.get(id).volume;
  }
  setVolume(id: number, volume: number) {
    this.get(id).setVolume(volume);
    return null;
  }
  setBufferSize() {
    // Both surfaces draw the picture at the size of the box they are laid out in.
  }
  dispose(id: number) {
    const player = this.get(id);
    this.players.delete(id);
    player.dispose();
  }
}

/** A failure that the host answers as an error reply. */
class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function intArg(args: readonly unknown[], index: number): number {
  const value = args[index];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HostError('argument-error', `argument ${index} must be an integer`);
  return value;
}

function textArg(args: readonly unknown[], index: number): string {
  const value = args[index];
  if (typeof value !== 'string') throw new HostError('argument-error', `argument ${index} must be a text`);
  return value;
}

function textListArg(args: readonly unknown[], index: number): string[] {
  const value = args[index];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new HostError('argument-error', `argument ${index} must be a list of texts`);
  }
  return value as string[];
}

/**
 * The platform's end of the player channel over a `PlayerEngine`: it reads each operation's
 * argument list, answers with the reply maps the app expects, and carries each player's events
 * to the listeners of its event stream, in the order the player reported them.
 */
export class PlayerHost implements PlayerMessenger {
  private readonly listeners = new Map<number, Set<(event: unknown) => void>>();
  private readonly operations: Record<string, (args: readonly unknown[]) => unknown>;

  constructor(private readonly engine: PlayerEngine) {
    const player = (args: readonly unknown[], index: number) => {
      const id = intArg(args, index);
      if (!engine.has(id)) throw new HostError('unknown-player', `no player with id ${id}`);
      return id;
    };
    this.operations = {
      create: (args) => {
        let id = -1;
        id = engine.create(textListArg(args, 0), (event) => this.emit(id, event));
        return id;
      },
      play: (args) => engine.play(player(args, 2), textArg(args, 0)),
      pause: (args) => engine.pause(player(args, 0)),
      stop: (args) => engine.stop(player(args, 0)),
      setTime: (args) => engine.setTime(player(args, 1), intArg(args, 0)),
      getTime: (args) => engine.getTime(player(args, 0)),
      getPosition: (args) => engine.getPosition(player(args, 0)),
      isPlaying: (args) => engine.isPlaying(player(args, 0)),
      getVolume: (args) => engine.getVolume(player(args, 0)),
      setVolume: (args) => engine.setVolume(player(args, 1), Math.max(0, Math.min(100, intArg(args, 0)))),
      setDefaultBufferSize: (args) => engine.setBufferSize(player(args, 2), intArg(args, 0), intArg(args, 1)),
      dispose: (args) => {
        const id = player(args, 0);
        engine.dispose(id);
        this.listeners.delete(id);
      },
      createByIOS: () => {
        throw new HostError('unsupported', 'players of this platform are created with create');
      },
    };
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    const operation = Object.keys(this.operations).find((name) => operationChannel(name) === channel);
    // Nothing listens on a channel of no operation: no reply, as with a missing plugin.
    if (operation === undefined) return null;
    if (!Array.isArray(message)) return errorReply('argument-error', 'the message must be the argument list');
    try {
      const result = this.operations[operation](message);
      return { result: result ?? null };
    } catch (e) {
      if (e instanceof HostError) return errorReply(e.code, e.message);
      return errorReply('player-error', e instanceof Error ? e.message : String(e));
    }
  }

  receiveEvents(name: string, onEvent: (event: unknown) => void): EventStreamSubscription {
    const id = playerIdOfEventChannel(name);
    if (id === undefined) return { cancel: () => {} };
    let set = this.listeners.get(id);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(id, set);
    }
    const listeners = set;
    const listener = (event: unknown) => onEvent(event);
    listeners.add(listener);
    return { cancel: () => listeners.delete(listener) };
  }

  private emit(id: number, event: PlayerEventMap): void {
    const listeners = this.listeners.get(id);
    if (listeners === undefined) return;
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener({ ...event });
    }
  }
}

function errorReply(code: string, message: string) {
  return { error: { code, message, details: null } };
}
