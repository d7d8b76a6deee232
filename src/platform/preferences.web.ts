/*
 * Keeps the preferences in the browser's localStorage, with its synchronous calls wrapped in
 * promises to fit the shared interface.
 */
import type { PreferencesStore } from './preferences_types';

export type { PreferencesStore } from './preferences_types';

/** Plain values in localStorage; the ciphertexts of the protected storage share it under "secure:". */
export const preferencesStore: PreferencesStore = {
  async loadAll() {
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // Only this bulk load passes over "secure:" keys; the single-entry methods take them like
      // any other.
      if (key === null || key.startsWith('secure:')) continue;
      const value = localStorage.getItem(key);
      if (value !== null) map.set(key, value);
    }
    return map;
  },
  async getItem(key) {
    return localStorage.getItem(key);
  },
  async setItem(key, value) {
    // A full quota makes this throw, which async turns into a rejected promise.
    localStorage.setItem(key, value);
  },
  async removeItem(key) {
    localStorage.removeItem(key);
  },
};
