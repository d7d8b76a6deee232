import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN } from '../utils/colors';

export interface CustomCheckboxProps {
  value: boolean;
  testID?: string;
}

/**
 * A round check mark that only shows a flag; the owner wraps it with its text in a tap area of
 * its own and flips the value there.
 */
export function CustomCheckbox({ value, testID }: CustomCheckboxProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[styles.box, { borderColor: toRN(theme.defaultScaffoldTheme.dividerColor) }]}
    >
      <View
        testID={testID != null ? `${testID}.mark` : undefined}
        style={[styles.mark, { backgroundColor: toRN(value ? theme.accentColor : 0xffffffff) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 10, height: 10, borderRadius: 5 },
});
