import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The side of the menu pictures as they are drawn. */
export const menuIconSize = 48;

export interface MenuItemProps {
  /** The asset path of the section's picture. */
  icon: string;
  /** Already localized. */
  title: string;
  /** The unread count of the section; nothing is shown for none or 0. */
  count?: number;
  testID?: string;
}

/**
 * One section tile of the main menu: the picture with its unread badge above the title. The tile
 * takes no taps itself; the menu puts it in the tappable area.
 */
export function MenuItem({ icon, title, count, testID }: MenuItemProps) {
  const menu = useAppTheme().menuTheme;
  const showBadge = count != null && count > 0;

  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.iconArea}>
        <View style={styles.iconBox}>
          <SvgIcon path={icon} size={menuIconSize} />
          {showBadge ? (
            <View
              style={[styles.badge, { backgroundColor: toRN(menu.menuBadgeBackgroundColor) }]}
              testID={testID != null ? `${testID}.badge` : undefined}
            >
              <Text style={[styles.badgeText, { color: toRN(menu.menuBadgeTextColor) }]}>{count}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { color: toRN(menu.menuTitleColor) }]}
        testID={testID != null ? `${testID}.title` : undefined}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 88, alignItems: 'center' },
  iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    // Wide numbers grow to the left, into the picture, not out of the tile.
    minWidth: 16,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  title: { fontSize: 12, fontWeight: '400', lineHeight: 15, textAlign: 'center', paddingHorizontal: 4 },
});
