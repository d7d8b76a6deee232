import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { SvgIcon } from '../svg_icon';

/*
 * The parts every message and choice dialog is made of, in the colours of the current theme.
 */

const white: Color = 0xffffffff;
const pressedOpacity = 0.7;

/** The dialog's rounded surface. With `fill` it takes all the height the screen leaves it. */
export function DialogSurface({ children, fill = false, testID }: { children: ReactNode; fill?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.surface,
        fill && styles.fill,
        { backgroundColor: toRN(theme.modalTheme.containerBackgroundColor) },
      ]}
    >
      {children}
    </View>
  );
}

/** The close icon at the end of a dialog's header. */
export function DialogCloseIcon({ onPress, color, padding = 0 }: { onPress: () => void; color: Color; padding?: number }) {
  return (
    <Pressable
      testID="dialog-close"
      accessibilityRole="button"
      hitSlop={12}
      style={{ padding }}
      onPress={onPress}
    >
      <SvgIcon path="assets/images/close.svg" size={16} color={color} />
    </Pressable>
  );
}

/** The full-width panel that holds a dialog's list or input. */
export function DialogContentPanel({ children, padding, style }: { children: ReactNode; padding: number; style?: ViewStyle }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { padding, backgroundColor: toRN(theme.modalTheme.contentBackgroundColor) }, style]}>
      {children}
    </View>
  );
}

/**
 * The dialog's main button, 48 high over the whole width. `underPanel` is the form of the list
 * and text dialogs: 8 of room round it and only its bottom corners rounded.
 */
export function DialogApplyButton({
  title,
  onPress,
  underPanel = false,
  color,
  textColor = white,
  style,
}: {
  title: string;
  onPress: () => void;
  underPanel?: boolean;
  /** The button's background; the theme's apply colour unless given. */
  color?: Color;
  textColor?: Color;
  style?: ViewStyle;
}) {
  const theme = useAppTheme();
  const buttonStyle = AppStyles.expandedButtonStyle;
  const button = (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyle.container,
        styles.button,
        { backgroundColor: toRN(color ?? theme.modalTheme.applyButtonColor) },
        underPanel && styles.bottomCornersOnly,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[AppStyles.buttonTextStyle, { color: toRN(textColor) }]}>{title}</Text>
    </Pressable>
  );
  return underPanel ? <View style={styles.buttonRoom}>{button}</View> : button;
}

/** One choice of a list dialog: marked by its border when it is the current choice. */
export function DialogChoiceRow({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  const modal = useAppTheme().modalTheme;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: toRN(0x1f000000) }}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: toRN(modal.itemBackgroundColor),
          borderColor: toRN(selected ? modal.itemSelectedBorderColor : 0x00000000),
        },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.rowGap} />
      <Text style={[AppStyles.mainTextStyle, styles.rowText, { color: toRN(modal.itemTextColor) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  panel: { alignSelf: 'stretch', borderRadius: 16 },
  button: { height: 48, alignSelf: 'stretch' },
  bottomCornersOnly: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  buttonRoom: { padding: 8, alignSelf: 'stretch' },
  pressed: { opacity: pressedOpacity },
  row: {
    height: 42,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  rowGap: { width: 16 },
  rowText: { flex: 1 },
});
