/*
 * Shows a calendar icon beside the given day, written like 24.12.2026, and reports a press. It
 * keeps no date of its own: the caller opens the choice and passes the new day back in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { DateOnlyCompare } from '../../../utils/helpers';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The player's leading control on the cameras page: the day shown, which opens the date choice. */
export function DateButton({ date, onPress }: { date: Date; onPress: () => void }) {
  // The icon takes the accent colour, but the text takes the player's action colour, as the button
  // sits among the player's controls.
  const theme = useAppTheme();
  return (
    <Pressable testID="cameras-page.date" accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <SvgIcon path="assets/images/calendar_icon.svg" color={theme.accentColor} size={16} />
      <Text style={[AppStyles.mainTextStyle, styles.text, { color: toRN(theme.playerTheme.actionTextColor) }]}>
        {DateOnlyCompare.dateFormat(date, { format: 'dd.MM.yyyy' })}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed height gives a touch target of 48 points around a 16-point icon.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 48, paddingRight: 8 },
  pressed: { opacity: 0.7 },
  text: { marginLeft: 6, fontSize: 14, fontWeight: '600' },
});
