import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The border of the selected group's card, in every theme. */
export const groupInfoSelectedColor: Color = 0xff35c98b;

export interface GroupInfoProps {
  selected: boolean;
  /** The group's name. */
  title: string;
  /** The kindergarten's name. */
  subtitle: string;
  onDelete: () => void;
  testID?: string;
}

/**
 * The card of one kindergarten group in the group pages. Only the delete icon takes taps; the
 * page that lists the cards handles taps on the rest.
 */
export function GroupInfo({ selected, title, subtitle, onDelete, testID }: GroupInfoProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        selected
          ? { borderWidth: 2, borderColor: toRN(groupInfoSelectedColor) }
          : { borderWidth: 1, borderColor: toRN(0xffffffff) },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: toRN(theme.defaultScaffoldTheme.textColor) }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: toRN(theme.defaultScaffoldTheme.textColor) }]}>{subtitle}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onDelete}
        hitSlop={8}
        testID={testID != null ? `${testID}.delete` : undefined}
      >
        <SvgIcon path="assets/images/delete.svg" color={theme.dangerColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { marginTop: 4, fontSize: 14, fontWeight: '400' },
});
