import { StyleSheet, View } from 'react-native';

import type { PinCodeTheme } from '../../../utils/app_theme';
import { toRN } from '../../../utils/colors';

/**
 * One dot per digit of a PIN, filled for each digit entered. It shows how many digits are in,
 * never which ones.
 */
export function PinCodeDots({ filled, length, theme }: { filled: number; length: number; theme: PinCodeTheme }) {
  const shown = Math.min(filled, length);
  return (
    <View
      testID="pin-code-dots"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={shown}
      style={styles.row}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={`pin-code-dots.${i}`}
          style={[styles.dot, { backgroundColor: toRN(i < shown ? theme.pinActiveColor : theme.pinColor) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
