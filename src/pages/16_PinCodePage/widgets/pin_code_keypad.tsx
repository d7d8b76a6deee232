/*
 * Lays out the PIN keys and passes taps on to its owner. It holds no entered digits: a digit key
 * reports its number, backspace reports only the tap, and the owner keeps the entry. One disabled
 * flag goes to all the keys, so they stop and dim together.
 */
import { StyleSheet, View } from 'react-native';

import type { PinCodeTheme } from '../../../utils/app_theme';
import { PinBackspaceButton, PinCodeButton, PinEmptyCell } from './pin_code_button';

/**
 * The first digit of a row (1, 4 or 7) also serves as its React key, so it must stay unique among
 * the rows.
 */
const digitRows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

export interface PinCodeKeypadProps {
  theme: PinCodeTheme;
  onDigit: (digit: number) => void;
  onBackspace: () => void;
  disabled?: boolean;
}

/** The keypad: three rows of digits, then an empty cell, 0 and backspace. */
export function PinCodeKeypad({ theme, onDigit, onBackspace, disabled = false }: PinCodeKeypadProps) {
  return (
    <View testID="pin-code-keypad">
      {digitRows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <PinCodeButton key={digit} digit={digit} onPress={onDigit} theme={theme} disabled={disabled} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <PinEmptyCell />
        <PinCodeButton digit={0} onPress={onDigit} theme={theme} disabled={disabled} />
        <PinBackspaceButton onPress={onBackspace} theme={theme} disabled={disabled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
