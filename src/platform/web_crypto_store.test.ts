/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { WebCryptoStore, type KeyHolder, type PlainStorage } from './web_crypto_store';

/**
 * Stands in for the browser's storage with a map left readable, so a test can look at the raw
 * stored text and see whether an entry still exists.
 */
class MapStorage implements PlainStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    // The store tests for a missing entry with `=== null`; an undefined passed through here would
    // get past that test and fail at `split`.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

/**
 * The key is generated once per holder and its promise is shared, so all reads and writes through
 * one holder use the same key. Two holders have different keys, which the "another key" test
 * depends on.
 */
function keyHolder(): KeyHolder {
  const key = webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { key: () => key as Promise<CryptoKey> };
}

describe('WebCryptoStore', () => {
  it('keeps only ciphertext in the plain storage and reads the value back', async () => {
    const storage = new MapStorage();
    const store = new WebCryptoStore(keyHolder(), storage, webcrypto.subtle as SubtleCrypto);
    const secret = 'Basic-token:пароль-1234';
    await store.setItem('auth_token', secret);
    const stored = storage.getItem('secure:auth_token')!;
    expect(stored).not.toContain(secret);
    // The stored text is base64, so the first check alone would also pass for a secret that was
    // merely encoded and not encrypted.
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
    expect(await store.getItem('auth_token')).toBe(secret);
  });

  it('draws a fresh IV for every write: the same value stored twice looks different each time', async () => {
    const storage = new MapStorage();
    const store = new WebCryptoStore(keyHolder(), storage, webcrypto.subtle as SubtleCrypto);
    const written: string[][] = [];
    for (let i = 0; i < 2; i++) {
      await store.setItem('pin_code', '1234');
      // The stored form is `iv.data`. Base64 has no dot in its alphabet, so the split gives
      // exactly these two parts.
      written.push(storage.getItem('secure:pin_code')!.split('.'));
      expect(await store.getItem('pin_code')).toBe('1234');
    }
    const [[firstIv, firstData], [secondIv, secondData]] = written;
    expect(Buffer.from(firstIv, 'base64')).toHaveLength(12);
    expect(secondIv).not.toBe(firstIv);
    expect(secondData).not.toBe(firstData);
  });

  it('treats a value written under another key as absent', async () => {
    const storage = new MapStorage();
    await new WebCryptoStore(keyHolder(), storage, webcrypto.subtle as SubtleCrypto).setItem('pin_code', '1234');
    const other = new WebCryptoStore(keyHolder(), storage, webcrypto.subtle as SubtleCrypto);
    expect(await other.getItem('pin_code')).toBeNull();
    // The failed read also removes the entry, so later reads find nothing to decrypt.
    expect(storage.data.has('secure:pin_code')).toBe(false);
  });

  it('deletes a value', async () => {
    const storage = new MapStorage();
    const store = new WebCryptoStore(keyHolder(), storage, webcrypto.subtle as SubtleCrypto);
    await store.setItem('pin_code', '1234');
    await store.deleteItem('pin_code');
    expect(await store.getItem('pin_code')).toBeNull();
  });
});
