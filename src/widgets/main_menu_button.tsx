import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { AppRouter } from '../utils/app_router';
import { SvgIcon } from './svg_icon';

/** Space between the button and the bottom inset of the screen. */
const bottomGap = 14;
const buttonHeight = 48;

/**
 * The room a scrolling page leaves at the end of its content, so that its last row can be
 * scrolled clear of the main-menu button.
 */
export function useMainMenuButtonRoom(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.bottom ?? 0) + bottomGap + buttonHeight + 16;
}

/**
 * The main-menu button of a section page, centred at the bottom over the page's content; it
 * opens the main menu over the page.
 */
export function MainMenuButton({ testID = 'main-menu-button' }: { testID?: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  // Read on every draw: the button takes the accent of the theme current now.
  useAppTheme();
  const style = AppStyles.menuButtonStyle;
  return (
    <View pointerEvents="box-none" style={[styles.area, { bottom: (insets?.bottom ?? 0) + bottomGap }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void AppRouter.showMenu()}
        style={({ pressed }) => [style.container, pressed && styles.pressed]}
      >
        <SvgIcon path="assets/images/main_menu_button.svg" size={16} color={0xffffffff} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pressed: { opacity: 0.85 },
});
