import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { CustomSwitchButton } from '../../../widgets/inputs/custom_switch_button';
import { SvgIcon } from '../../../widgets/svg_icon';

/** A card of rows, with an optional header; rows are parted by thin lines. */
export function SettingsCard({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  const items = useAppTheme().itemListTheme;
  // Rows left out (a condition that is false) leave no line behind.
  const rows = Children.toArray(children);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(items.itemContentBackgroundColor) }]}>
      {title != null ? (
        <Text style={[AppStyles.senderTextStyle, styles.header, { color: toRN(items.itemTitleColor) }]}>{title}</Text>
      ) : null}
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 || title != null ? <View style={[styles.divider, { backgroundColor: toRN(items.dividerColor) }]} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface SettingsRowProps {
  title: string;
  /** A semi-bold value before the control: "yes" or "no", the current language or theme. */
  value?: string;
  /** An icon before the title. */
  icon?: string;
  iconColor?: Color;
  /** With a press action the whole row is the control, ending in the forward arrow unless told not to. */
  onPress?: () => void;
  showArrow?: boolean;
  /** A switch in place of the arrow; only the switch takes taps. */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  testID?: string;
}

export function SettingsRow({
  title,
  value,
  icon,
  iconColor,
  onPress,
  showArrow = true,
  switchValue,
  onSwitch,
  testID,
}: SettingsRowProps) {
  const theme = useAppTheme();
  const items = theme.itemListTheme;
  const hasSwitch = switchValue !== undefined && onSwitch != null;
  const content = (
    <>
      {icon != null ? <SvgIcon path={icon} size={20} color={iconColor ?? items.itemTitleColor} style={styles.icon} /> : null}
      <Text style={[AppStyles.mainTextStyle, styles.title, { color: toRN(items.itemTitleColor) }]}>{title}</Text>
      {value != null ? (
        <Text
          testID={testID != null ? `${testID}.value` : undefined}
          numberOfLines={1}
          style={[AppStyles.mainTextStyle, styles.value, { color: toRN(items.itemTitleColor) }]}
        >
          {value}
        </Text>
      ) : null}
      {hasSwitch ? (
        <CustomSwitchButton
          testID={testID != null ? `${testID}.switch` : undefined}
          value={switchValue}
          onChanged={onSwitch}
          activeToggleColor={theme.checkBoxActiveToggleColor}
          border={{ width: 1, color: theme.checkBoxBorderColor }}
        />
      ) : null}
      {onPress != null && !hasSwitch && showArrow ? (
        <SvgIcon path="assets/images/arrow_forward.svg" size={20} color={theme.accentColor} style={styles.arrow} />
      ) : null}
    </>
  );
  if (onPress == null || hasSwitch) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  header: { paddingTop: 12, paddingBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 15 },
  value: { marginLeft: 12, marginRight: 10, fontWeight: '600', maxWidth: '45%' },
  arrow: { marginLeft: 4 },
});
