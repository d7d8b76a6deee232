/*
 * Encrypts named text values on their way into a synchronous key-value storage and decrypts them
 * on the way out. A write draws a fresh IV, gets the key, encrypts, and stores both parts as
 * base64 in the form `iv.data`; a read reverses this and answers null for an entry it cannot
 * decrypt. The key comes through a holder, so the store does not depend on where it is kept. The
 * IndexedDB holder loads the key or creates it on first request and shares one promise among its
 * callers. Values can be read only with the key they were written under.
 */
import type { SecureStorage } from './secure_storage_types';

/**
 * Browsers have no protected storage. The best effort: AES-GCM under a non-extractable key
 * that never leaves the browser's key store (IndexedDB); only the ciphertext lands in the
 * plain key-value storage.
 */

export interface KeyHolder {
  /** The key, created and kept on first use. */
  key(): Promise<CryptoKey>;
}

/**
 * The synchronous shape of the browser's `localStorage`; `getItem` must answer null, not
 * undefined, for a missing name.
 */
export interface PlainStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Protected values sit in the plain key-value storage under their name behind this. */
export const SECURE_PREFIX = 'secure:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, codes 0 to 255, because `btoa` rejects anything higher. Going byte by
  // byte also avoids passing a long array as call arguments, which engines limit.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // `atob` throws on malformed base64. `getItem` calls this inside its `try`, so a damaged entry
  // ends up as an absent one.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class WebCryptoStore implements SecureStorage {
  constructor(
    private readonly keys: KeyHolder,
    private readonly storage: PlainStorage,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const stored = this.storage.getItem(SECURE_PREFIX + key);
    if (stored === null) return null;
    // Without a dot `data` is undefined and becomes an empty array below. That is shorter than the
    // GCM tag, so decryption rejects and the entry counts as absent.
    const [iv, data] = stored.split('.');
    try {
      // GCM checks its tag before giving out any text, so a wrong key or altered data rejects here
      // instead of yielding garbage.
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.keys.key(),
        fromBase64(data ?? ''),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that is gone (site data partly cleared): unreadable, so absent.
      this.storage.removeItem(SECURE_PREFIX + key);
      return null;
    }
  }

  /**
   * An empty text still encrypts to a 16-byte tag, so it reads back as an empty text and stays
   * distinct from null, the answer for a missing entry.
   */
  async setItem(key: string, value: string): Promise<void> {
    // GCM loses its protection when an IV repeats under the same key, so each write draws 12 new
    // random bytes. The IV is not secret and is stored beside the data.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.keys.key(),
      new TextEncoder().encode(value),
    );
    // Reached only after encryption has succeeded, so a failure before this leaves the earlier
    // value in place.
    this.storage.setItem(SECURE_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(SECURE_PREFIX + key);
  }
}

/** Keeps one non-extractable AES-GCM key in IndexedDB. */
export class IndexedDbKeyHolder implements KeyHolder {
  private pending?: Promise<CryptoKey>;

  constructor(
    private readonly dbName = 'secure-storage',
    private readonly storeName = 'keys',
  ) {}

  key(): Promise<CryptoKey> {
    // Callers that arrive while the key is loading share this promise, so one holder does not
    // create two keys. A failure clears the field before it is passed on, so the next call tries
    // again instead of getting the old error.
    this.pending ??= this.loadOrCreate().catch((e) => {
      this.pending = undefined;
      throw e;
    });
    return this.pending;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      // Runs only when the database does not yet exist at version 1, and before `onsuccess`. A
      // change to the set of stores needs a higher version number, or existing databases would
      // never get it.
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const get = db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get('main');
      // A missing record is a success with an undefined result, not an error; that is the
      // first-use case.
      get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
      get.onerror = () => reject(get.error);
    });
    if (existing) return existing;
    // `false` makes the key non-extractable: scripts can use it but not export its bytes.
    // IndexedDB can still store it, because a `CryptoKey` is cloned as an object.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(this.storeName, 'readwrite');
      tx.objectStore(this.storeName).put(created, 'main');
      // Waits for the transaction to complete, not just for the `put`. Otherwise a value could be
      // encrypted under a key whose write is later rolled back, and be unreadable after a reload.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    return created;
  }
}
