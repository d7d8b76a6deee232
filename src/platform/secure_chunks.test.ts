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
      expect(utf8(p)).toBeLessThanOrEqual(10);
      expect(p.isWellFormed()).toBe(true);
    }
  });
});

describe('ChunkedSecureStore', () => {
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

  it('reads nothing when a part is missing after an interrupted write', async () => {
    const raw = new MemoryRawSecureStore(2048);
    const store = new ChunkedSecureStore(raw);
    await store.setItem('user_profile', bigProfile);
    raw.data.delete('user_profile.1');
    expect(await store.getItem('user_profile')).toBeNull();
  });
});
