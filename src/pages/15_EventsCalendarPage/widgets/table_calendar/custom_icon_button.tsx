/*
 * Wraps a picture in a pressable with button semantics for screen readers and a faint dark
 * background while it is held down.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { paddingStyle, type EdgeInsets } from './box_decoration';

/** A picture that can be tapped, with room round it and a round press mark. */
export function CustomIconButton({
  icon,
  onPress,
  padding,
  margin,
  testID,
  accessibilityLabel,
}: {
  icon: ReactNode;
  onPress: () => void;
  padding: EdgeInsets;
  margin: EdgeInsets;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // Padding lies inside the pressable, so it takes taps and shows the press mark; the margin stays
  // outside both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, paddingStyle(padding), paddingStyle(margin, 'margin'), pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The large radius rounds the shorter sides fully for sizes up to 200.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
