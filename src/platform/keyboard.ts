import { Keyboard } from 'react-native';

/** The on-screen keyboard as the keyboard holder sees it; tests hand the holder their own. */
export interface KeyboardSource {
  /** Calls back with true when the keyboard has appeared and false when it has gone; returns the unsubscribe. */
  subscribe(listener: (visible: boolean) => void): () => void;
  /** Closes the keyboard, if open, by taking the focus from the text field. */
  dismiss(): void;
}

export const keyboardSource: KeyboardSource = {
  subscribe(listener) {
    // The "did" events are the ones both platforms send.
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};

/** How a scrolled form lets the keyboard go: a drag of the list closes it. */
export const scrollDismissesKeyboard = 'on-drag' as const;
