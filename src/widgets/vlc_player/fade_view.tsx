import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** How long the player's layers take to fade in or out. */
export const PLAYER_FADE_MS = 300;

/** A layer that fades to fully shown or to hidden whenever `visible` changes. */
export function FadeView({
  visible,
  style,
  pointerEvents,
  children,
  testID,
  appear = false,
}: {
  visible: boolean;
  /** Fades in when first shown, rather than being there at once. */
  appear?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(visible && !appear ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: PLAYER_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID={testID}
      aria-expanded={visible}
      pointerEvents={pointerEvents}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
