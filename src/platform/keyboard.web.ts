import type { KeyboardSource } from './keyboard';

export type { KeyboardSource } from './keyboard';

/** Below this many pixels of lost viewport height the change is browser chrome, not a keyboard. */
const keyboardMinHeight = 150;

function editableFocused(): boolean {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit'].includes(element.type);
}

/**
 * Browsers report no keyboard events. A phone's keyboard shows itself as a text field with the
 * focus and a visual viewport clearly shorter than the tallest one seen; on a desktop the
 * viewport never shrinks that way, so a focused field alone does not count.
 */
export const keyboardSource: KeyboardSource = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const viewport = window.visualViewport;
    let tallest = viewport?.height ?? window.innerHeight;
    let visible = false;
    const check = () => {
      const height = viewport?.height ?? window.innerHeight;
      tallest = Math.max(tallest, height);
      const next = editableFocused() && tallest - height > keyboardMinHeight;
      if (next === visible) return;
      visible = next;
      listener(next);
    };
    // Focus moves before the keyboard finishes opening or closing; the resize that follows settles it.
    const checkSoon = () => setTimeout(check, 0);
    viewport?.addEventListener('resize', check);
    window.addEventListener('resize', check);
    document.addEventListener('focusin', checkSoon);
    document.addEventListener('focusout', checkSoon);
    return () => {
      viewport?.removeEventListener('resize', check);
      window.removeEventListener('resize', check);
      document.removeEventListener('focusin', checkSoon);
      document.removeEventListener('focusout', checkSoon);
    };
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    const element = document.activeElement;
    if (element instanceof HTMLElement) element.blur();
  },
};

/**
 * In the browser a scroll view closes the keyboard on every scroll, also on the one the
 * browser makes itself to bring a field that takes the focus into view, which would take the
 * focus from that field at once: a scroll there leaves the focus alone.
 */
export const scrollDismissesKeyboard = 'none' as const;
