/**
 * The platform channel between the app and its video players: one message channel per operation
 * and one event stream per player. Both ends speak only the standard message values (null,
 * booleans, numbers, texts, lists and maps of them).
 */

/** Prefix of every channel name of the player plugin. */
export const PLAYER_CHANNEL_PREFIX = 'kinder.player';

/** The name of the message channel of one `VLCPlayerApi` operation. */
export function operationChannel(operation: string): string {
  return `${PLAYER_CHANNEL_PREFIX}.VLCPlayerApi.${operation}`;
}

/** The name of the event stream of the player with texture id `id`. */
export function eventChannel(id: number): string {
  return `${PLAYER_CHANNEL_PREFIX}/VLCPlayer/id_${id}`;
}

/** The player number of an event stream's name, or undefined for a name of another kind. */
export function playerIdOfEventChannel(name: string): number | undefined {
  const prefix = `${PLAYER_CHANNEL_PREFIX}/VLCPlayer/id_`;
  if (!name.startsWith(prefix)) return undefined;
  const digits = name.slice(prefix.length);
  return /^-?\d+$/.test(digits) ? Number(digits) : undefined;
}

export interface EventStreamSubscription {
  cancel(): void;
}

/** The app's end of the channel. */
export interface PlayerMessenger {
  /**
   * Sends one message (the operation's argument list) on the named channel and resolves with the
   * reply map: `{ result }` on success, `{ error: { code, message, details } }` on failure, or
   * null when nothing answered.
   */
  send(channel: string, message: unknown): Promise<unknown>;
  /** Listens to a player's event stream; each event is one map. */
  receiveEvents(name: string, onEvent: (event: unknown) => void, onError?: (error: unknown) => void): EventStreamSubscription;
}
