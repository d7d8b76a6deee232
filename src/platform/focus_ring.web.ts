import type { TextStyle } from 'react-native';

/**
 * Added to the style of every text field. The browser draws its focus ring around a focused
 * field, over its caption and underline; our fields show the focus by their own caret, as on
 * the phones. A zero width alone does not hide the ring: the browser's "auto" ring ignores it.
 */
export const noFocusRing: Readonly<TextStyle> = Object.freeze({
  // Only the browser's style names "none"; the phones' style type does not know it.
  outlineStyle: 'none' as TextStyle['outlineStyle'],
  outlineWidth: 0,
});
