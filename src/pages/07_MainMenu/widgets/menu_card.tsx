/*
 * Lays out the menu as a header above a panel that holds the scrollable grid of sections and, when
 * a close handler is given, a button beneath it. The state passed in feeds both the header and the
 * list of entries, while taps go straight back to the caller's handlers. The only state kept here
 * is the measured height of the scroll area, which the grid needs before it shows its tiles.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { MainMenuState } from '../cubits/main_menu_cubit';
import { MenuGrid, menuEntries, type MenuEntry } from './menu_grid';
import { MenuHeader } from './menu_header';

export interface MenuCardProps {
  state: MainMenuState;
  onOpen: (entry: MenuEntry) => void;
  onEditProfile: () => void;
  onNotifications: () => void;
  /** Shows the close button at the foot of the card. */
  onClose?: () => void;
}

/** The menu itself: the user's header over the panel of sections. */
export function MenuCard({ state, onOpen, onEditProfile, onNotifications, onClose }: MenuCardProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const menu = theme.menuTheme;
  // Undefined until the first layout pass, and the grid stays transparent and ignores touches
  // until then. A default of 0 would count as measured and reveal the tiles too early.
  const [gridHeight, setGridHeight] = useState<number>();

  // The height is taken from the scroll area, not from its content, so taller rows cannot feed
  // back into the measurement. The close button is a sibling below, so its room is already
  // subtracted. For example, a grid 360 wide with 12 entries has 4 rows and a base height of 100;
  // a measured 510 gives (510 - 30) / 4 = 120, under the 135 limit, and the rows fill the area
  // exactly.
  return (
    <View style={[styles.card, { backgroundColor: toRN(menu.backgroundColor) }]} testID="main-menu.card">
      <MenuHeader state={state} onEditProfile={onEditProfile} onNotifications={onNotifications} />
      <View style={[styles.panel, { backgroundColor: toRN(menu.backgroundContentColor) }]}>
        {/* The grid fits a phone's screen; only a very short window needs to move it. */}
        <ScrollView
          style={styles.gridArea}
          contentContainerStyle={styles.gridContent}
          bounces={false}
          onLayout={(e) => setGridHeight(e.nativeEvent.layout.height)}
          testID="main-menu.grid-area"
        >
          <MenuGrid
            entries={menuEntries(state, theme.resources)}
            localized={localized}
            onOpen={onOpen}
            availableHeight={gridHeight}
          />
        </ScrollView>
        {onClose != null ? (
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[AppStyles.closeButtonStyle.container, styles.close, { backgroundColor: toRN(menu.closeButtonBackgroundColor) }]}
            testID="main-menu.close"
          >
            <SvgIcon path="assets/images/close.svg" color={menu.closeButtonIconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    overflow: 'hidden',
  },
  panel: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  gridArea: { flex: 1 },
  gridContent: { flexGrow: 1 },
  close: { alignSelf: 'center', marginTop: 8, marginBottom: 8 },
});
