import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The 48-pixel birth-date field of the child dialogs: the date, or the hint while it is unknown. */
export function BirthField({
  text,
  hint,
  textColor,
  hintColor,
  onPress,
  testID,
}: {
  text: string;
  hint: string;
  /** The theme's input colours unless given (a sheet that stays light in every theme). */
  textColor?: Color;
  hintColor?: Color;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  const known = text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.field, { borderBottomColor: toRN(scaffold.dividerColor) }]}
    >
      <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} />
      <Text
        numberOfLines={1}
        style={[
          known ? AppStyles.mainTextStyle : AppStyles.informationTextStyle,
          styles.text,
          { color: toRN(known ? (textColor ?? scaffold.inputTextColor) : (hintColor ?? scaffold.inputHintTextColor)) },
        ]}
      >
        {known ? text : hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  text: { flex: 1, marginLeft: 6, fontSize: 16 },
});
