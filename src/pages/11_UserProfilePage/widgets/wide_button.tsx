import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The full-width accent button of the profile forms, 48 high, with an optional icon. */
export function WideButton({ title, icon, onPress, testID }: { title: string; icon?: string; onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [AppStyles.expandedButtonStyle.container, styles.button, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {icon != null ? <SvgIcon path={icon} size={16} color={theme.accentButtonTextColor} /> : null}
        <Text
          numberOfLines={2}
          style={[AppStyles.buttonTextStyle, styles.label, icon != null && styles.afterIcon, { color: toRN(theme.accentButtonTextColor) }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
  afterIcon: { marginLeft: 8 },
  pressed: { opacity: 0.85 },
});
