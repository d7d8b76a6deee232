import { useEffect } from 'react';

/** The part of a browser window the trap works with. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

let lastTrap = 0;

/**
 * Keeps the browser's back button on the page: an entry of our own is put on the history, and
 * whenever the button takes it away it is put back. The returned function ends the trap and
 * takes the entry away again when it is still the current one.
 */
export function trapBrowserBack(win: HistoryWindow): () => void {
  lastTrap += 1;
  const marker = { pinLock: lastTrap };
  win.history.pushState(marker, '');
  const onPop = () => win.history.pushState(marker, '');
  win.addEventListener('popstate', onPop);
  return () => {
    win.removeEventListener('popstate', onPop);
    const current = win.history.state as { pinLock?: number } | null;
    if (current?.pinLock === marker.pinLock) win.history.back();
  };
}

/**
 * In the browser the back button would leave the app's page, or with history-aware navigation
 * leave the lock: while `active`, it stays where it is.
 */
export function useLockBackGuard(active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined' || window.history == null) return undefined;
    return trapBrowserBack(window);
  }, [active]);
}
