import type { SecureStorage } from './secure_storage_types';

/**
 * Protected stores are slow (Android Keystore) or limited (about 2 KB per value) for large
 * values, and the stored profile is several kilobytes. A value too large for one entry is
 * split into parts, and the entry under the key itself holds a header naming the number of
 * parts and their generation: the parts of generation G live under "<key>.G.0", "<key>.G.1", ….
 *
 * A replacement writes its parts under the other generation (1 and 2 take turns), switches the
 * header in one write and only then removes the old parts, so a write stopped at any point
 * leaves the old value or the new one readable, never a mix; the next write sweeps what a
 * stopped one left. Headers written before generations existed ("parts:N", parts under
 * "<key>.0" …) are still read.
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

interface Layout {
  count: number;
  /** Undefined for the older layout without generations. */
  generation?: number;
}

const HEADER_PATTERN = /^\u0000parts:(\d+)(?:@(\d+))?$/;

function layoutOf(head: string | null): Layout | null {
  const m = head === null ? null : HEADER_PATTERN.exec(head);
  if (m === null) return null;
  const count = Number(m[1]);
  if (!Number.isSafeInteger(count) || count <= 0) return null;
  return { count, generation: m[2] === undefined ? undefined : Number(m[2]) };
}

function partKey(key: string, layout: Layout, index: number): string {
  return layout.generation === undefined ? `${key}.${index}` : `${key}.${layout.generation}.${index}`;
}

/** Every layout parts can be stored under: the older one and the two generations. */
const ALL_LAYOUTS: readonly Layout[] = [{ count: 0 }, { count: 0, generation: 1 }, { count: 0, generation: 2 }];

export class ChunkedSecureStore implements SecureStorage {
  constructor(
    private readonly raw: RawSecureStore,
    private readonly maxBytes = MAX_PART_BYTES,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const head = await this.raw.get(key);
    const layout = layoutOf(head);
    if (layout === null) return head;
    let value = '';
    for (let i = 0; i < layout.count; i++) {
      const part = await this.raw.get(partKey(key, layout, i));
      // A missing part means the entry was damaged outside this store: nothing usable is stored.
      if (part === null) return null;
      value += part;
    }
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    const previous = layoutOf(await this.raw.get(key));
    const parts = splitUtf8(value, this.maxBytes);
    let current: Layout | null = null;
    if (parts.length === 1) {
      await this.raw.set(key, value);
    } else {
      current = { count: parts.length, generation: previous?.generation === 1 ? 2 : 1 };
      for (let i = 0; i < parts.length; i++) await this.raw.set(partKey(key, current, i), parts[i]);
      await this.raw.set(key, `${HEADER}${current.count}@${current.generation}`);
    }
    await this.sweepAll(key, current);
  }

  async deleteItem(key: string): Promise<void> {
    await this.raw.delete(key);
    await this.sweepAll(key, null);
  }

  /** Removes every part that `current` (the layout the header names now) does not use. */
  private async sweepAll(key: string, current: Layout | null): Promise<void> {
    for (const layout of ALL_LAYOUTS) {
      const inUse = current !== null && current.generation === layout.generation;
      await this.sweep(key, layout, inUse ? current.count : 0);
    }
  }

  /**
   * Deletes the parts of a layout from index `from` on. Parts are written first to last and
   * deleted last to first, so what a stopped write or sweep leaves is always a run of indices.
   */
  private async sweep(key: string, layout: Layout, from: number): Promise<void> {
    let end = from;
    while ((await this.raw.get(partKey(key, layout, end))) !== null) end++;
    for (let i = end - 1; i >= from; i--) await this.raw.delete(partKey(key, layout, i));
  }
}
