import type { SecureStorage } from './secure_storage_types';

/**
 * Protected stores are slow (Android Keystore) or limited (about 2 KB per value) for large
 * values, and the stored profile is several kilobytes. A value too large for one entry is
 * split into parts stored under "<key>.0", "<key>.1", …, and the entry under the key itself
 * holds a header naming the number of parts.
 */

/** Largest part, in UTF-8 bytes; well below the documented per-value limit. */
export const MAX_PART_BYTES = 1800;
const HEADER = '\u0000parts:';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into parts of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes = MAX_PART_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch.codePointAt(0)!);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current.length > 0 || parts.length === 0) parts.push(current);
  return parts;
}

export interface RawSecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class ChunkedSecureStore implements SecureStorage {
  constructor(
    private readonly raw: RawSecureStore,
    private readonly maxBytes = MAX_PART_BYTES,
  ) {}

  private partCount(head: string | null): number {
    if (head === null || !head.startsWith(HEADER)) return 0;
    const n = Number(head.slice(HEADER.length));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  async getItem(key: string): Promise<string | null> {
    const head = await this.raw.get(key);
    const count = this.partCount(head);
    if (count === 0) return head;
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await this.raw.get(`${key}.${i}`);
      // A missing part means an interrupted write: nothing usable is stored.
      if (part === null) return null;
      value += part;
    }
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    const previous = this.partCount(await this.raw.get(key));
    const parts = splitUtf8(value, this.maxBytes);
    if (parts.length === 1) {
      await this.raw.set(key, value);
    } else {
      // Parts first, header last: a reader never sees a header whose parts are not written yet.
      for (let i = 0; i < parts.length; i++) await this.raw.set(`${key}.${i}`, parts[i]);
      await this.raw.set(key, HEADER + parts.length);
    }
    const kept = parts.length === 1 ? 0 : parts.length;
    for (let i = kept; i < previous; i++) await this.raw.delete(`${key}.${i}`);
  }

  async deleteItem(key: string): Promise<void> {
    const count = this.partCount(await this.raw.get(key));
    await this.raw.delete(key);
    for (let i = 0; i < count; i++) await this.raw.delete(`${key}.${i}`);
  }
}
