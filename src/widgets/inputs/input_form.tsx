import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { textFieldFocusStyle } from '../../platform/text_field_focus';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { SvgIcon } from '../svg_icon';

/**
 * The text of a field, held by the page that owns the field. The field shows `text` and writes
 * every edit back, so the page can read, replace or clear the text at any time.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls back after every change of `text`; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The keyboard focus of one field, for the page that moves the focus itself (the next field,
 * the comment box after a reply). The field binds itself to the node while it is mounted.
 */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Used by the field that owns the node. */
  attach(input: TextInput | null): void {
    this.input = input;
    if (input == null) this.setFocused(false);
  }

  /** Used by the field that owns the node. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}

/**
 * The keyboards a form asks for: `'name'` for personal names (the default), `'multiline'` for
 * texts whose return key starts a new line, or any keyboard the text input knows.
 */
export type InputKeyboardType = 'name' | 'multiline' | KeyboardTypeOptions;

export interface InputFormProps {
  label?: string;
  /** Only how the text starts: afterwards the eye button alone hides or shows it. */
  obscureText?: boolean;
  showObscureToggle?: boolean;
  keyboardType?: InputKeyboardType;
  onChanged?: (text: string) => void;
  minLines?: number;
  maxLines?: number;
  /** The message box: a fixed hint and no underline. */
  isMessageInput?: boolean;
  enabled?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  trailing?: ReactNode;
  hintText?: string;
  hintColor?: Color;
  labelColor?: Color;
  textColor?: Color;
  testID?: string;
}

/** The eye's colour while the text is hidden; shown text uses the accent. */
export const obscuredEyeColor: Color = 0xff9590a6;
/** The underline of a read-only field. */
const disabledUnderlineColor: Color = 0x61000000;

const lineHeight = 22;
const fieldPaddingVertical = 12;

function useControllerText(controller: TextEditingController | undefined): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (controller != null ? controller.addListener(onChange) : () => {}),
    [controller],
  );
  const read = () => controller?.text;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The app's text field: an optional caption, the field on an underline, the eye button for
 * hidden texts and an optional control at the end of the row.
 */
export function InputForm({
  label,
  obscureText = false,
  showObscureToggle,
  keyboardType = 'name',
  onChanged,
  minLines,
  maxLines = 1,
  isMessageInput = false,
  enabled = true,
  controller,
  focusNode,
  trailing,
  hintText,
  hintColor,
  labelColor,
  textColor,
  testID,
}: InputFormProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const scaffold = theme.defaultScaffoldTheme;
  const [hidden, setHidden] = useState(obscureText);
  const controlledText = useControllerText(controller);
  const inputRef = useRef<TextInput | null>(null);

  useEffect(() => {
    if (focusNode == null) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Capitals and corrections would change a password as it is typed, or offer it to the
  // dictionary, so a password field has neither, also while the eye shows it.
  const secret = obscureText || hidden || showObscureToggle === true;
  const multiline = maxLines > 1 || (minLines ?? 1) > 1 || keyboardType === 'multiline';
  const nativeKeyboard: KeyboardTypeOptions =
    keyboardType === 'name' || keyboardType === 'multiline' ? 'default' : keyboardType;

  const underline = !enabled
    ? disabledUnderlineColor
    : isMessageInput
      ? 0x00000000
      : scaffold.dividerColor;
  const fieldText: TextStyle = {
    ...AppStyles.formTextStyle,
    color: toRN(textColor ?? scaffold.inputTextColor),
  };
  const lines: TextStyle = multiline
    ? {
        lineHeight,
        textAlignVertical: 'top',
        minHeight: minLines != null ? minLines * lineHeight + 2 * fieldPaddingVertical : undefined,
        maxHeight: maxLines * lineHeight + 2 * fieldPaddingVertical,
      }
    : {};

  const handleChange = (text: string) => {
    controller?.setText(text);
    onChanged?.(text);
  };

  return (
    <View style={styles.column}>
      {label != null ? (
        <Text style={[AppStyles.informationTextStyle, styles.caption, { color: toRN(labelColor ?? scaffold.textColor) }]}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.decoration, { borderBottomColor: toRN(underline) }]}>
          <TextInput
            ref={inputRef}
            testID={testID}
            style={[styles.field, textFieldFocusStyle(toRN(theme.accentColor)), fieldText, lines]}
            value={controlledText}
            onChangeText={handleChange}
            onFocus={() => focusNode?.setFocused(true)}
            onBlur={() => focusNode?.setFocused(false)}
            editable={enabled}
            keyboardType={nativeKeyboard}
            multiline={multiline}
            // Lines beyond one only wrap a long text; the return key still ends the entry.
            submitBehavior={multiline && keyboardType !== 'multiline' ? 'blurAndSubmit' : undefined}
            secureTextEntry={hidden}
            autoCapitalize={secret ? 'none' : 'sentences'}
            autoCorrect={!secret}
            spellCheck={!secret}
            cursorColor={toRN(theme.accentColor)}
            selectionColor={toRN(theme.accentColor)}
            placeholder={isMessageInput ? localized('inputForm.yourMessage') : hintText}
            placeholderTextColor={toRN(hintColor ?? scaffold.inputTextColor)}
          />
          {showObscureToggle === true ? (
            <Pressable
              testID={testID != null ? `${testID}.eye` : 'input-form-eye'}
              accessibilityRole="button"
              accessibilityState={{ checked: !hidden }}
              style={styles.eye}
              onPress={() => setHidden((value) => !value)}
            >
              <SvgIcon
                path="assets/images/eye.svg"
                size={16}
                color={hidden ? obscuredEyeColor : theme.accentColor}
              />
            </Pressable>
          ) : null}
        </View>
        {trailing ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  caption: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  decoration: {
    flex: 1,
    // A field's own width (a browser's input keeps room for about twenty characters) must not
    // push the row past a narrow column such as the group code's.
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: fieldPaddingVertical,
    paddingHorizontal: 0,
  },
  eye: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
