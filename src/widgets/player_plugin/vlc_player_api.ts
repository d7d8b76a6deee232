/*
 * Turns typed calls into messages for the native player and its reply maps back into values or
 * PlatformError failures. A method puts its arguments in a fixed order, and the private helpers
 * encode them, send them and unwrap the reply. Methods with an answer then check its kind before
 * returning it. Creation takes its own path, logging a failure and returning -1 instead of
 * throwing. The class does not remember players, so the caller passes the id with each request.
 */
import { operationChannel, type PlayerMessenger } from '../../platform/vlc_player_types';

/** A failure reported by the player's side of the channel, or by the channel itself. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    // An Error needs a text, so the code steps in when there is no message. Code "busy" with a
    // null message reads "busy", while platformMessage stays null.
    super(message ?? code);
    this.name = 'PlatformError';
    this.platformMessage = message;
  }

  /** The message as the player gave it (null when it gave none). */
  readonly platformMessage: string | null;
}

/**
 * The standard message values of the channel and nothing else: null, booleans, numbers, texts,
 * and lists and maps of them. Encoding copies, so neither end can change what the other keeps.
 */
const _VLCPlayerApiCodec = {
  // The path grows with each level so that a failure names the spot: a bad third option in create
  // is reported at message[0][2].
  encode(value: unknown, path = 'message'): unknown {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') {
      // Math.trunc keeps NaN, so a NaN time given to the controller is stopped here with a
      // TypeError and is not sent.
      if (Number.isNaN(value)) throw new TypeError(`${path}: not a number`);
      return value;
    }
    if (Array.isArray(value)) return value.map((v, i) => _VLCPlayerApiCodec.encode(v, `${path}[${i}]`));
    // Only plain objects count as maps. A Date, a Map or a class instance falls through to the
    // throw below, as does undefined, so an absent value has to be given as null.
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, _VLCPlayerApiCodec.encode(v, `${path}.${k}`)]));
    }
    throw new TypeError(`${path}: ${typeof value} is not a message value`);
  },
};

/**
 * Arrays are also of type "object", so they are ruled out by name; a list is no reply map.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Kind = 'int' | 'float' | 'bool';

/**
 * JavaScript has one number type, so "int" means a whole value: 1500 fits and 1500.5 does not.
 * "float" takes both.
 */
function check(value: unknown, kind: Kind): boolean {
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'float') return typeof value === 'number';
  return typeof value === 'boolean';
}

/**
 * Tells a missing answer (null-error) from a wrong one (type-error). Zero and false are real
 * answers and pass.
 */
function required<T>(value: unknown, kind: Kind, operation: string): T {
  if (value === null || value === undefined) {
    throw new PlatformError('null-error', `Host platform returned null value for non-null return value of ${operation}.`);
  }
  if (!check(value, kind)) throw new PlatformError('type-error', `${operation} answered a value of another kind.`);
  return value as T;
}

/**
 * Null is a valid answer here and undefined is turned into it, but a present value of the wrong
 * kind still fails.
 */
function optional<T>(value: unknown, kind: Kind, operation: string): T | null {
  if (value === null || value === undefined) return null;
  if (!check(value, kind)) throw new PlatformError('type-error', `${operation} answered a value of another kind.`);
  return value as T;
}

/** The requests to the native player: one channel per operation, the arguments as a list. */
export class VLCPlayerApi {
  /** `messenger` also carries the players' event streams. */
  constructor(readonly messenger: PlayerMessenger) {}

  /**
   * Creates a player and gives its texture id; never fails: any failure gives -1.
   */
  async create(options: readonly string[]): Promise<number> {
    const channel = operationChannel('create');
    console.log('arg_options: ' + JSON.stringify(options) + ' ' + channel);
    let reply: unknown;
    try {
      // The options are one argument that is itself a list, hence the double brackets. Encoding
      // inside the try makes a value that cannot be encoded end in -1 as well.
      reply = await this.messenger.send(channel, _VLCPlayerApiCodec.encode([[...options]]));
    } catch (e) {
      console.log('SEND ERROR: ' + String(e));
      return -1;
    }
    if (reply === null || reply === undefined) {
      console.log('REPLY MAP: ' + String(reply));
      // This error is built for its text alone and is not thrown.
      console.log('SEND ERROR: ' + new PlatformError('channel-error', 'Unable to establish connection on channel.').message);
      return -1;
    }
    // An error entry holding null counts as no error here, and the result decides.
    if (isMap(reply) && reply.error !== undefined && reply.error !== null) {
      console.log('ERROR: ' + JSON.stringify(reply.error));
      console.log('SEND ERROR: ' + JSON.stringify(reply.error));
      return -1;
    }
    // A reply that is no map leaves the result undefined, so it fails the same whole-number check
    // as an id of "seven".
    const result = isMap(reply) ? reply.result : undefined;
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      console.log('SEND ERROR: create answered no texture id');
      return -1;
    }
    console.log('SUCCESS RESULT: ' + result);
    return result;
  }

  /**
   * The order is address, second text, id. The controller resumes loaded media by passing two
   * empty texts. The result is ignored, but an error reply still rejects.
   */
  async play(uri: string, empty: string, id: number): Promise<void> {
    await this.send('play', [uri, empty, id]);
  }

  async pause(id: number): Promise<void> {
    await this.send('pause', [id]);
  }

  async stop(id: number): Promise<void> {
    await this.send('stop', [id]);
  }

  async setTime(ms: number, id: number): Promise<number | null> {
    return optional<number>(await this.send('setTime', [ms, id]), 'int', 'setTime');
  }

  async getTime(id: number): Promise<number | null> {
    // Takes the whole reply map instead of just its result, so that it can be logged before the
    // check.
    const reply = await this.reply('getTime', [id]);
    console.log('replyMap: ' + JSON.stringify(reply));
    return optional<number>(reply.result, 'int', 'getTime');
  }

  /**
   * Checked as a float, so whole answers such as 0 and 1 pass along with 0.25.
   */
  async getPosition(id: number): Promise<number> {
    return required<number>(await this.send('getPosition', [id]), 'float', 'getPosition');
  }

  async isPlaying(id: number): Promise<boolean> {
    return required<boolean>(await this.send('isPlaying', [id]), 'bool', 'isPlaying');
  }

  async getVolume(id: number): Promise<number> {
    return required<number>(await this.send('getVolume', [id]), 'int', 'getVolume');
  }

  async setVolume(volume: number, id: number): Promise<number | null> {
    return optional<number>(await this.send('setVolume', [volume, id]), 'int', 'setVolume');
  }

  /**
   * Sizes are sent as given. The controller has already multiplied them by the pixel ratio and
   * truncated them.
   */
  async setDefaultBufferSize(width: number, height: number, id: number): Promise<void> {
    await this.send('setDefaultBufferSize', [width, height, id]);
  }

  /**
   * Each call sends a request; the controller's disposeSent flag is what keeps it to one per
   * player.
   */
  async dispose(id: number): Promise<void> {
    await this.send('dispose', [id]);
  }

  /**
   * Unlike create, this takes an id from the caller, returns nothing, and rejects on failure.
   */
  async createByIOS(options: readonly string[], viewId: number): Promise<void> {
    await this.send('createByIOS', [[...options], viewId]);
  }

  /** The reply's result. */
  private async send(operation: string, args: unknown[]): Promise<unknown> {
    // A reply without a result gives undefined, which the checks above treat like null.
    return (await this.reply(operation, args)).result;
  }

  /** The success reply map; an error reply or no reply fails with a `PlatformError`. */
  private async reply(operation: string, args: unknown[]): Promise<Record<string, unknown>> {
    // Encoding runs first, so bad arguments fail with a TypeError before anything is sent.
    const reply = await this.messenger.send(operationChannel(operation), _VLCPlayerApiCodec.encode(args));
    if (reply === null || reply === undefined) {
      throw new PlatformError('channel-error', 'Unable to establish connection on channel.');
    }
    if (!isMap(reply)) throw new PlatformError('channel-error', `${operation} answered no reply map.`);
    if (reply.error === undefined) return reply;
    const error = reply.error;
    // Callers tell failures apart by their code, so an error without a text code is reported as a
    // channel failure instead.
    if (!isMap(error) || typeof error.code !== 'string') {
      throw new PlatformError('channel-error', `${operation} answered an error without a code.`);
    }
    // A message that is not a text is treated as none, and missing details become null.
    const message = typeof error.message === 'string' ? error.message : null;
    throw new PlatformError(error.code, message, error.details ?? null);
  }
}
