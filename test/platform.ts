import { preferencesStore } from '../src/platform/preferences';
import * as secure from '../src/platform/secure_storage';
import { playerMessenger } from '../src/platform/vlc_player';
import type { MemoryPreferences, MemoryRawSecureStore } from './fakes/memory_stores';
import type { ScriptedPlayerChannel } from './fakes/scripted_player_channel';

/** The in-memory platform stores installed by test/setup.ts. */
export const memoryPreferences = preferencesStore as MemoryPreferences;
export const memorySecure = (secure as unknown as { rawSecureStore: MemoryRawSecureStore }).rawSecureStore;

/** The player's side of the channel, played by the tests (see test/setup.ts). */
export const scriptedPlayer = playerMessenger as ScriptedPlayerChannel;

export function clearPlatformStores() {
  memoryPreferences.data.clear();
  memorySecure.data.clear();
}
