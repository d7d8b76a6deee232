import { useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { textFieldFocusStyle } from '../platform/text_field_focus';
import type { CountryCode } from '../utils/country_codes';
import {
  collapsedSelection,
  emptyEditingValue,
  type MaskTextInputFormatter,
  selectionStart,
} from '../utils/mask_text_input_formatter';

interface Range {
  start: number;
  end: number;
}

/**
 * The edit that turned `oldText` into `newText`: the old selection it replaced and where the
 * cursor stands afterwards. The text input reports only the new text, and the selection it
 * reported last may already be the one after the edit (the order of the two events differs
 * between platforms), so the reported selection is used only when it explains the change.
 */
export function reconstructEdit(oldText: string, selection: Range, newText: string): Range & { cursor: number } {
  const { start, end } = selection;
  if (0 <= start && start <= end && end <= oldText.length) {
    const head = oldText.slice(0, start);
    const tail = oldText.slice(end);
    if (newText.length >= head.length + tail.length && newText.startsWith(head) && newText.endsWith(tail)) {
      return { start, end, cursor: newText.length - tail.length };
    }
    const removed = oldText.length - newText.length;
    if (start === end && removed > 0 && removed <= start && newText === oldText.slice(0, start - removed) + tail) {
      return { start, end, cursor: start - removed };
    }
  }
  const common = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < common && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < common - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) {
    suffix++;
  }
  const oldEnd = oldText.length - suffix;
  // A pure deletion reads as a backspace from its end, the way the formatter expects it.
  if (newText.length - suffix === prefix) return { start: oldEnd, end: oldEnd, cursor: prefix };
  return { start: prefix, end: oldEnd, cursor: newText.length - suffix };
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export interface PhoneInputProps {
  country: CountryCode;
  /** The field's text as shown, with the mask's characters. */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  autoFocus?: boolean;
  textColor?: string;
  placeholderColor?: string;
  /** The underline. */
  dividerColor?: string;
  /** The cursor and the selection. */
  accentColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The phone field: formats the number after the country's mask while it is typed. A country
 * without a mask takes digits only, as the number ends up in the sign-in credential.
 */
export function PhoneInput({
  country,
  value,
  onChangeText,
  placeholder,
  editable = true,
  autoFocus,
  textColor = '#1F2024',
  placeholderColor = '#8F9098',
  dividerColor = '#E8E9F1',
  accentColor = '#5B6EF5',
  style,
  testID,
}: PhoneInputProps) {
  const [selection, setSelection] = useState<Range>({ start: value.length, end: value.length });
  // The selection the field reported last; kept apart from the state so that a report never
  // re-renders, and so the controlled selection changes only when an edit is formatted.
  const reported = useRef<Range>(selection);
  // The text and formatter of the last formatted edit; anything else means the formatter's
  // symbols no longer describe the field.
  const synced = useRef<{ text: string; formatter?: MaskTextInputFormatter }>({ text: value });

  const formatterOf = (c: CountryCode) => (c.mask ? c.maskFormatters?.[0] : undefined);

  const handleChangeText = (newText: string) => {
    const edit = reconstructEdit(value, reported.current, newText);
    const formatter = formatterOf(country);
    let text: string;
    let cursor: number;
    if (formatter === undefined) {
      text = digitsOnly(newText);
      cursor = digitsOnly(newText.slice(0, edit.cursor)).length;
    } else {
      if (synced.current.formatter !== formatter || synced.current.text !== value) {
        if (value.length === 0) formatter.clear();
        else formatter.formatEditUpdate(emptyEditingValue, { text: value, selection: collapsedSelection(-1) });
      }
      const result = formatter.formatEditUpdate(
        { text: value, selection: { baseOffset: edit.start, extentOffset: edit.end, affinity: 'downstream', isDirectional: false } },
        { text: newText, selection: collapsedSelection(edit.cursor) },
      );
      text = result.text;
      cursor = selectionStart(result.selection);
    }
    synced.current = { text, formatter };
    const next = { start: cursor, end: cursor };
    reported.current = next;
    setSelection(next);
    onChangeText(text);
  };

  const handleSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    reported.current = e.nativeEvent.selection;
  };

  return (
    <TextInput
      testID={testID}
      value={value}
      // A selection beyond the text (after the page emptied the field) is refused on Android.
      selection={{ start: Math.min(selection.start, value.length), end: Math.min(selection.end, value.length) }}
      onChangeText={handleChangeText}
      onSelectionChange={handleSelectionChange}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      editable={editable}
      autoFocus={autoFocus}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      cursorColor={accentColor}
      selectionColor={accentColor}
      style={[styles.field, textFieldFocusStyle(accentColor), { color: textColor, borderBottomColor: dividerColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
});
