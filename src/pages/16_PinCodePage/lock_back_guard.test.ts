/*
 * Runs the back trap against an in-memory history in place of a browser. The fake keeps a list of
 * entries and an index, and going back calls the popstate listeners synchronously, so each
 * expectation can follow its call directly. The tests check the index while the trap holds and the
 * current entry after it ends.
 */
import { trapBrowserBack, type HistoryWindow } from './lock_back_guard.web';

/** A browser history of one document: entries, the current one, and its popstate listeners. */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = ['app'];
  index = 0;
  private readonly listeners = new Set<() => void>();
  readonly history: HistoryWindow['history'];

  constructor() {
    const win = this;
    this.history = {
      pushState(state: unknown) {
        // Entries ahead of the current one are dropped, as a browser does, so repeated pushes
        // after going back do not lengthen the list.
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.index = win.entries.length - 1;
      },
      back() {
        if (win.index === 0) return;
        win.index -= 1;
        // The index has already moved here, so an entry pushed by a listener lands right after the
        // one gone back to.
        win.listeners.forEach((listener) => listener());
      },
      get state() {
        return win.entries[win.index];
      },
    };
  }

  addEventListener(_: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
}

describe('trapBrowserBack', () => {
  it('keeps the back button on the page however often it is pressed, and lets go when ended', () => {
    const win = new FakeWindow();
    const end = trapBrowserBack(win);
    for (let i = 0; i < 3; i += 1) {
      win.history.back();
      // The trap makes the list app, marker with index 1; back moves to 0, and the listener pushes
      // the marker again, giving index 1.
      expect(win.index).toBe(1);
    }
    end();
    expect(win.entries[win.index]).toBe('app');
    win.history.back();
    expect(win.index).toBe(0);
  });

  it('leaves the history alone when its entry is no longer the current one', () => {
    const win = new FakeWindow();
    const end = trapBrowserBack(win);
    win.history.pushState('elsewhere', '');
    end();
    expect(win.entries[win.index]).toBe('elsewhere');
  });
});
