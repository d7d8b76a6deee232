import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KindList } from '../data/models/profile/user_profile';
import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { childName } from '../utils/child_membership';
import { toRN, withOpacity } from '../utils/colors';
import { localizedWithoutContext } from '../utils/app_localizations';
import { showGenericDialog } from './dialogs/generic_dialog';

const chipGrey = 0xff9e9e9e;

export interface TitleWithChildChipProps {
  title: string;
  /** The child shown; no chip without one. */
  child: KindList | undefined;
  onPress: () => void;
  /** Space after the chip, at the end of the bar. */
  endMargin: number;
  testID: string;
}

/**
 * A section page's title with the chip of the child it shows: the chip takes half of the width
 * the title leaves, and tapping it lets the user choose another child.
 */
export function TitleWithChildChip({ title, child, onPress, endMargin, testID }: TitleWithChildChipProps) {
  const navigation = useAppTheme().defaultScaffoldTheme.navigationBarTheme;
  return (
    <View style={[styles.row, { marginRight: endMargin }]}>
      <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(0xffffffff) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      {child != null ? (
        <>
          <View style={styles.half} />
          <Pressable
            testID={`${testID}.child`}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.half, styles.chip, { backgroundColor: toRN(withOpacity(chipGrey, 0.3)) }]}
          >
            <Text numberOfLines={1} style={[AppStyles.mainTextStyle, styles.chipText, { color: toRN(navigation.titleColor) }]}>
              {childName(child)}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The child dialog of these pages: the profile's children by name, the one shown marked. */
export function showChildDialog(children: readonly KindList[], selected: KindList | undefined): Promise<KindList | undefined> {
  return showGenericDialog<KindList>({
    title: localizedWithoutContext('contacts.children'),
    items: children,
    itemTitle: childName,
    selectedItem: selected,
    scrollable: true,
  });
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  half: { flex: 1, flexBasis: 0 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  chipText: { fontWeight: '600' },
});
