/*
 * Draws a field's caption in the theme's text colour.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';

/** The caption above a registration field. */
export function RegistrationLabel({ text }: { text: string }) {
  const scaffold = useAppTheme().defaultScaffoldTheme;
  // Later styles win in the array, so the theme's colour overrides one set by the shared style.
  return <Text style={[AppStyles.informationTextStyle, styles.label, { color: toRN(scaffold.textColor) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { marginTop: 16 },
});
