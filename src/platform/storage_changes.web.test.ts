/*
 * Drives the browser's change listener with made-up `storage` events, through a fake window and
 * storage passed in place of the real ones. One run covers a prefixed key, a plain key, a cleared
 * storage and an event from another storage area, then checks that stopping unsubscribes.
 */
import { onStorageChangedElsewhere, type StorageEventSource } from './storage_changes.web';

/** A window that hands its `storage` listeners the events the test makes up. */
class FakeWindow implements StorageEventSource {
  readonly listeners = new Set<(event: StorageEvent) => void>();
  addEventListener(_type: 'storage', listener: (event: StorageEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'storage', listener: (event: StorageEvent) => void) {
    this.listeners.delete(listener);
  }
  fire(key: string | null, storageArea: object | null) {
    // The cast suffices because the listener under test reads just `key` and `storageArea`.
    for (const listener of this.listeners) listener({ key, storageArea } as StorageEvent);
  }
}

describe('onStorageChangedElsewhere in the browser', () => {
  // Empty objects will do: the storages are compared by identity.
  const local = {} as Storage;
  const session = {} as Storage;

  it('names what another tab changed in the shared storage, protected values by their own name', () => {
    const win = new FakeWindow();
    const seen: (string | null)[] = [];
    const stop = onStorageChangedElsewhere((key) => seen.push(key), win, local);

    win.fire('secure:auth_token', local);
    win.fire('pin_failed_attempts', local);
    win.fire(null, local);
    // The tab's own session storage is no one else's business.
    win.fire('__seeded', session);
    expect(seen).toEqual(['auth_token', 'pin_failed_attempts', null]);

    stop();
    win.fire('secure:auth_token', local);
    expect(seen).toHaveLength(3);
    expect(win.listeners.size).toBe(0);
  });
});
