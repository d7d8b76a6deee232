import type { TextStyle } from 'react-native';

/**
 * What a text field adds to its style to show its focus the app's way: by its caret in
 * `caretColor`, with no ring around it. The browser draws its focus ring over the field's
 * caption and underline, and ignores the field's `cursorColor`. A zero outline width alone
 * does not hide the ring: the browser's "auto" ring ignores it, so the style is "none", a value
 * the phones' style type does not know.
 */
export function textFieldFocusStyle(caretColor: string): Readonly<TextStyle> {
  return { outlineStyle: 'none', outlineWidth: 0, caretColor } as unknown as TextStyle;
}
