import type { TextStyle } from 'react-native';

const none: Readonly<TextStyle> = Object.freeze({});

/**
 * What a text field adds to its style to show its focus the app's way: by its caret in
 * `caretColor`, with no ring around it. Phones draw no ring and take the caret's colour from
 * the field's `cursorColor`, so nothing is added here.
 */
export function textFieldFocusStyle(caretColor: string): Readonly<TextStyle> {
  void caretColor;
  return none;
}
