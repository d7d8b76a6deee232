import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PinCodeTheme } from '../../../utils/app_theme';
import { toRN } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

const keyWidth = 72;
const keyHeight = 48;
/** Keys are dimmed while a wait after wrong PINs runs and they take nothing. */
const disabledOpacity = 0.4;

export interface PinCodeButtonProps {
  digit: number;
  onPress: (digit: number) => void;
  theme: PinCodeTheme;
  disabled?: boolean;
}

/** One digit key of the keypad: a tap hands its digit to the callback. */
export function PinCodeButton({ digit, onPress, theme, disabled = false }: PinCodeButtonProps) {
  return (
    <Pressable
      testID={`pin-code-button.${digit}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [
        styles.cell,
        styles.key,
        { borderColor: toRN(theme.buttonBorderColor) },
        disabled ? styles.disabled : pressed ? styles.pressed : undefined,
      ]}
    >
      <Text style={[styles.digit, { color: toRN(theme.buttonTextColor) }]}>{String(digit)}</Text>
    </Pressable>
  );
}

/** The key that takes back the last digit. */
export function PinBackspaceButton({ onPress, theme, disabled = false }: { onPress: () => void; theme: PinCodeTheme; disabled?: boolean }) {
  return (
    <Pressable
      testID="pin-code-button.backspace"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, disabled ? styles.disabled : pressed ? styles.pressed : undefined]}
    >
      <SvgIcon path="assets/images/backspace.svg" color={theme.backspaceColor} />
    </Pressable>
  );
}

/** The empty place left of the 0 key, the size of a key. */
export function PinEmptyCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: {
    width: keyWidth,
    height: keyHeight,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: { backgroundColor: 'transparent', borderWidth: 2, borderRadius: 16 },
  digit: { fontSize: 20, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  disabled: { opacity: disabledOpacity },
});
