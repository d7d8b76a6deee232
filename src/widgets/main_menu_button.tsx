import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { AppRouter } from '../utils/app_router';
import { SvgIcon } from './svg_icon';

/** The accent button at the bottom of section pages that opens the main menu over the page. */
export function MainMenuButton({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  const style = AppStyles.menuButtonStyle;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void AppRouter.showMenu()}
      style={({ pressed }) => [style.container, pressed && styles.pressed]}
    >
      <SvgIcon path="assets/images/main_menu_button.svg" size={16} color={theme.accentButtonTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
