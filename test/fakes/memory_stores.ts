import type { PreferencesStore } from '../../src/platform/preferences_types';
import type { RawSecureStore } from '../../src/platform/secure_chunks';

/** Preferences kept in a map that tests can read and seed. */
export class MemoryPreferences implements PreferencesStore {
  readonly data = new Map<string, string>();

  async loadAll() {
    return new Map(this.data);
  }
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

/** A protected store that refuses values above the platform's documented size limit. */
export class MemoryRawSecureStore implements RawSecureStore {
  readonly data = new Map<string, string>();

  constructor(readonly limitBytes = 2048) {}

  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (new TextEncoder().encode(value).length > this.limitBytes) {
      throw new Error(`value of ${key} is over ${this.limitBytes} bytes`);
    }
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}
