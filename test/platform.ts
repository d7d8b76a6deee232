import { preferencesStore } from '../src/platform/preferences';
import * as secure from '../src/platform/secure_storage';
import type { MemoryPreferences, MemoryRawSecureStore } from './fakes/memory_stores';

/** The in-memory platform stores installed by test/setup.ts. */
export const memoryPreferences = preferencesStore as MemoryPreferences;
export const memorySecure = (secure as unknown as { rawSecureStore: MemoryRawSecureStore }).rawSecureStore;

export function clearPlatformStores() {
  memoryPreferences.data.clear();
  memorySecure.data.clear();
}
