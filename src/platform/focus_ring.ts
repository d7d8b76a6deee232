import type { TextStyle } from 'react-native';

/**
 * Added to the style of every text field. Phones draw no ring around a focused field, and
 * their style parser has no "no outline" value, so nothing is added here.
 */
export const noFocusRing: Readonly<TextStyle> = Object.freeze({});
