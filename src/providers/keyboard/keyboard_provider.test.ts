/*
 * Checks when the keyboard provider subscribes to its source and which reports become states. A
 * fake source replaces the platform: tests push visibility through it and read back whether anyone
 * is listening.
 */
import type { KeyboardSource } from '../../platform/keyboard';
import { KeyboardProvider } from './keyboard_provider';

function fakeKeyboard() {
  let listener: ((visible: boolean) => void) | undefined;
  const source: KeyboardSource & { send(visible: boolean): void; readonly subscribed: boolean } = {
    subscribe(l) {
      listener = l;
      // Clears the listener, so `subscribed` shows whether closing the provider really ran this
      // function.
      return () => (listener = undefined);
    },
    dismiss: jest.fn(),
    send: (visible) => listener?.(visible),
    get subscribed() {
      return listener != null;
    },
  };
  return source;
}

describe('KeyboardProvider', () => {
  it('listens only after init, and only until closed', () => {
    const keyboard = fakeKeyboard();
    const holder = new KeyboardProvider(keyboard);
    expect(keyboard.subscribed).toBe(false);
    holder.init();
    expect(keyboard.subscribed).toBe(true);
    holder.close();
    expect(keyboard.subscribed).toBe(false);
  });

  it('emits one state per change of visibility', () => {
    const keyboard = fakeKeyboard();
    const holder = new KeyboardProvider(keyboard);
    holder.init();
    const seen: boolean[] = [];
    holder.listen((s) => seen.push(s.visible));
    // The provider starts as not visible, so the first false changes nothing, and neither does the
    // second true. Each report builds a new `KeyboardState`, so repeats are recognised by
    // `equals`, not by identity.
    for (const visible of [false, true, true, false, true]) keyboard.send(visible);
    expect(seen).toEqual([true, false, true]);
    expect(holder.state.visible).toBe(true);
  });
});
