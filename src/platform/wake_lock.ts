import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Keeps the screen on while `tag` holds it (a player that plays, for instance). Tags are
 * independent: the screen may go off once every tag has let go.
 */
export function keepScreenOn(tag: string): void {
  activateKeepAwakeAsync(tag).catch((e: unknown) => console.log('WAKE LOCK ERROR: ' + errorText(e)));
}

export function allowScreenOff(tag: string): void {
  deactivateKeepAwake(tag).catch((e: unknown) => console.log('WAKE LOCK ERROR: ' + errorText(e)));
}
