import type { StorageChangeListener } from './storage_changes';
import { SECURE_PREFIX } from './web_crypto_store';

export type { StorageChangeListener } from './storage_changes';

/** The part of a browser window that reports changes of the shared storage. */
export interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/**
 * Tabs of the web build share one localStorage, and each tab keeps its own copy of the values
 * in memory. The browser tells every other tab of a change with a `storage` event (never the
 * tab that made it). The listener gets the key as the app names it, a protected value without
 * its storage prefix, or null when the whole storage was cleared.
 */
export function onStorageChangedElsewhere(
  listener: StorageChangeListener,
  source: StorageEventSource | undefined = typeof window === 'undefined' ? undefined : window,
  storage: Storage | undefined = typeof localStorage === 'undefined' ? undefined : localStorage,
): () => void {
  if (source == null) return () => {};
  const onStorage = (event: StorageEvent) => {
    // sessionStorage is the tab's own; only the shared storage matters.
    if (event.storageArea != null && event.storageArea !== storage) return;
    const key = event.key;
    listener(key == null ? null : key.startsWith(SECURE_PREFIX) ? key.slice(SECURE_PREFIX.length) : key);
  };
  source.addEventListener('storage', onStorage);
  return () => source.removeEventListener('storage', onStorage);
}
