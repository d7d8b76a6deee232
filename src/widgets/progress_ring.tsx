import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { toRN, type Color } from '../utils/colors';

const ringSize = 30;
const ringStroke = 3;

/** The app's spinner: a 30-pixel ring in `color` with a gap, turning once a second. */
export function ProgressRing({ color, testID }: { color: Color; testID?: string }) {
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
      style={[styles.ring, { borderColor: toRN(color), borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: ringSize, height: ringSize, borderRadius: ringSize / 2, borderWidth: ringStroke },
});
