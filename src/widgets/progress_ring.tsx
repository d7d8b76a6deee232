import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { toRN, type Color } from '../utils/colors';

const ringSize = 30;
const ringStroke = 3;

export interface ProgressRingProps {
  color: Color;
  /** The ring's outer side; 30 by default. */
  size?: number;
  /** Its stroke; 3 by default. */
  stroke?: number;
  testID?: string;
  /** Announced to assistive technology as a progress indicator. */
  announced?: boolean;
}

/** The app's spinner: a ring in `color` with a gap, turning once a second. */
export function ProgressRing({ color, size = ringSize, stroke = ringStroke, testID, announced = false }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={announced ? 'progressbar' : undefined}
      style={[{ width: size, height: size, borderRadius: size / 2, borderWidth: stroke }, { borderColor: toRN(color), borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}
