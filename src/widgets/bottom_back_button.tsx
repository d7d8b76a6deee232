import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { toRN, type Color } from '../utils/colors';

export interface BottomBackButtonProps {
  title: string;
  onPress: () => void;
  /** The 2-pixel line under the text; the theme's bottom-link colour unless given. */
  underlineColor?: Color;
  testID?: string;
}

/** The underlined text link of the entry pages: back a step, cancel, or a further action. */
export function BottomBackButton({ title, onPress, underlineColor, testID }: BottomBackButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      hitSlop={8}
      onPress={onPress}
      style={[styles.link, { borderBottomColor: toRN(underlineColor ?? theme.bottomBackButtonBorderColor) }]}
    >
      <Text style={[AppStyles.textButtonTextStyle, styles.text, { color: toRN(theme.bottomBackButtonTextColor) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', borderBottomWidth: 2, paddingBottom: 2, maxWidth: '100%' },
  text: { textAlign: 'center' },
});
