/*
 * Renders an accent-coloured button whose colours come from the current theme, while the caller
 * supplies the title, the press handler and an optional test id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';

export interface MainButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The large accent button of the entry pages, with its white label. */
export function MainButton({ title, onPress, testID }: MainButtonProps) {
  const theme = useAppTheme();
  // Placed first in the style list below, so the local padding and the pressed opacity of 0.85 win
  // over equal keys in it.
  const style = AppStyles.mainButtonStyle(theme.accentColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style.container, styles.button, pressed && styles.pressed]}
    >
      <Text style={[AppStyles.buttonTextStyle, styles.label, { color: toRN(theme.accentButtonTextColor) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 24 },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
