/*
 * Tests two guarantees: text is cut by UTF-8 byte count without breaking a character, and a stored
 * value reads back whole or not at all. The chunked store runs over an in-memory raw store, whose
 * `data` map shows which entries remain after each operation. The replacement tests stop a write
 * after each possible number of raw writes and check what a reader then gets.
 */
import { MemoryRawSecureStore } from '../../test/fakes/memory_stores';
import { ChunkedSecureStore, splitUtf8 } from './secure_chunks';

const utf8 = (s: string) => new TextEncoder().encode(s).length;

describe('splitUtf8', () => {
  it.each([
    ['ascii', 'a'.repeat(25)],
    ['cyrillic', 'ж'.repeat(25)],
    ['astral characters', '😀'.repeat(9)],
    ['mixed', 'aж😀'.repeat(7)],
  ])('keeps every part within the limit and whole characters for %s', (_name, text) => {
    const parts = splitUtf8(text, 10);
    expect(parts.join('')).toBe(text);
    for (const p of parts) {
      // With a limit of 10, two-byte Cyrillic letters go five to a part, but four-byte emoji only
      // two, since a third would make 12.
      expect(utf8(p)).toBeLessThanOrEqual(10);
      // A cut inside an emoji would leave half a surrogate pair, which is not well formed.
      expect(p.isWellFormed()).toBe(true);
    }
  });
});

describe('ChunkedSecureStore', () => {
  // About 6,300 bytes in UTF-8, so the default part size of 1800 gives four parts besides the
  // header.
  const bigProfile = JSON.stringify({ name: 'Анна', children: Array.from({ length: 200 }, (_, i) => `Ребёнок номер ${i}`) });

  it('round-trips a value of several kilobytes in a store limited to 2 KB per value', async () => {
    expect(utf8(bigProfile)).toBeGreaterThan(4000);
    const raw = new MemoryRawSecureStore(2048);
    const store = new ChunkedSecureStore(raw);
    await store.setItem('user_profile', bigProfile);
    expect(await store.getItem('user_profile')).toBe(bigProfile);
    expect(raw.data.size).toBeGreaterThan(2);
  });

  it('removes the parts of a larger earlier value when a smaller one replaces it', async () => {
    const raw = new MemoryRawSecureStore(2048);
    const store = new ChunkedSecureStore(raw);
    await store.setItem('user_profile', bigProfile);
    await store.setItem('user_profile', '{"small":true}');
    expect(await store.getItem('user_profile')).toBe('{"small":true}');
    // The small value overwrites the header under the key, so the former parts must be found by
    // probing their keys.
    expect([...raw.data.keys()]).toEqual(['user_profile']);
  });

  it('deletes a value with all its parts', async () => {
    const raw = new MemoryRawSecureStore(2048);
    const store = new ChunkedSecureStore(raw);
    await store.setItem('user_profile', bigProfile);
    await store.deleteItem('user_profile');
    expect(raw.data.size).toBe(0);
    expect(await store.getItem('user_profile')).toBeNull();
  });

  it('reads nothing when a part of the stored value is missing', async () => {
    const raw = new MemoryRawSecureStore(2048);
    const store = new ChunkedSecureStore(raw);
    await store.setItem('user_profile', bigProfile);
    const part = [...raw.data.keys()].find((k) => k !== 'user_profile')!;
    raw.data.delete(part);
    expect(await store.getItem('user_profile')).toBeNull();
  });
});

/** A raw store whose writes (sets and deletes) stop with an error after the first `budget`. */
class StoppingStore extends MemoryRawSecureStore {
  writes = 0;
  budget = Infinity;

  private spend() {
    // Throws before the store is touched, so a refused write changes nothing, and later ones are
    // refused too until the budget is raised.
    if (this.writes >= this.budget) throw new Error('stopped');
    this.writes += 1;
  }
  override async set(key: string, value: string) {
    this.spend();
    await super.set(key, value);
  }
  override async delete(key: string) {
    this.spend();
    await super.delete(key);
  }
}

describe('ChunkedSecureStore replacing a value', () => {
  // ASCII text of parts * 40 - 20 characters, so a 40-byte limit cuts it into exactly `parts`
  // parts: 3 gives 100 characters, cut as 40, 40 and 20.
  const text = (seed: string, parts: number) => seed.repeat(Math.ceil((parts * 40 - 20) / seed.length)).slice(0, parts * 40 - 20);
  const cases: [string, string, string][] = [
    ['several parts by more parts', text('old-', 3), text('NEW+', 5)],
    ['several parts by fewer parts', text('old-', 5), text('NEW+', 2)],
    ['one entry by several parts', 'old', text('NEW+', 4)],
    ['several parts by one entry', text('old-', 4), 'NEW'],
    ['an equal number of parts', text('old-', 3), text('NEW+', 3)],
  ];

  it.each(cases)('reads the old or the new value whenever %s is stopped', async (_name, oldValue, newValue) => {
    // Count the writes of an undisturbed replacement, then stop one after each of them.
    const probe = new StoppingStore(2048);
    await new ChunkedSecureStore(probe, 40).setItem('v', oldValue);
    probe.writes = 0;
    await new ChunkedSecureStore(probe, 40).setItem('v', newValue);
    const total = probe.writes;
    expect(total).toBeGreaterThan(0);

    // Replacing three parts by five takes nine writes: five parts, the header, three deletes. Up
    // to k = 5 the old header still stands; from k = 6 the new value is read.
    for (let k = 0; k < total; k++) {
      const raw = new StoppingStore(2048);
      const store = new ChunkedSecureStore(raw, 40);
      await store.setItem('v', oldValue);
      // Storing the old value was counted too; starting again from zero makes k cover the
      // replacement alone.
      raw.writes = 0;
      raw.budget = k;
      await expect(store.setItem('v', newValue)).rejects.toThrow('stopped');
      expect([oldValue, newValue]).toContain(await store.getItem('v'));

      // The next write goes through and leaves nothing of the stopped one behind.
      raw.budget = Infinity;
      await store.setItem('v', 'final');
      expect(await store.getItem('v')).toBe('final');
      expect([...raw.data.keys()]).toEqual(['v']);
    }
  });

  it('replaces and deletes a value stored in the layout without generations', async () => {
    const raw = new MemoryRawSecureStore(2048);
    raw.data.set('v', '\u0000parts:2');
    raw.data.set('v.0', 'hello, ');
    raw.data.set('v.1', 'world');
    const store = new ChunkedSecureStore(raw, 40);
    expect(await store.getItem('v')).toBe('hello, world');

    // A header without a generation sends the new parts to generation 1, under "v.1.0" to "v.1.2",
    // which do not clash with the older part "v.1".
    const bigger = text('NEW+', 3);
    await store.setItem('v', bigger);
    expect(await store.getItem('v')).toBe(bigger);
    expect(raw.data.has('v.0')).toBe(false);
    expect(raw.data.has('v.1')).toBe(false);

    await store.deleteItem('v');
    expect(raw.data.size).toBe(0);
  });
});
