/*
 * Draws four small icons from plain views, using only borders, backgrounds and rotation. Each icon
 * takes a packed colour number, turns it into a React Native colour with `toRN`, and derives its
 * measures from `size`, so a caller changes one number to scale it. They hold no state and take no
 * presses; whoever places them supplies the press area.
 */
import { StyleSheet, View } from 'react-native';

import { toRN, type Color } from '../../../../../utils/colors';

/*
 * Small drawn icons of the bubbles (no picture of their own ships with the app): a clock for
 * messages on their way, play and pause of voice messages, and the cross of a cancel.
 */

export function ClockIcon({ color, size = 14, testID }: { color: Color; size?: number; testID?: string }) {
  const c = toRN(color);
  // At size 14 a hand is 4.48 long. The upright one starts at 7 - 4.48 = 2.52 and ends at 7, so a
  // longer hand grows upwards and its foot stays put.
  const hand = size * 0.32;
  return (
    <View testID={testID} style={[styles.clock, { width: size, height: size, borderRadius: size / 2, borderColor: c }]}>
      <View style={{ position: 'absolute', left: size / 2 - 1.5, top: size / 2 - hand, width: 1.5, height: hand, backgroundColor: c }} />
      <View style={{ position: 'absolute', left: size / 2 - 1.5, top: size / 2 - 1.5, width: hand, height: 1.5, backgroundColor: c }} />
    </View>
  );
}

/**
 * A box of no size whose left border shows as a triangle pointing right, because the top and
 * bottom borders that cut it are transparent. At size 14 it is 14 high and 11.9 wide.
 */
export function PlayIcon({ color = 0xffffffff, size = 14 }: { color?: Color; size?: number }) {
  return (
    <View
      style={{
        marginLeft: size * 0.2,
        width: 0,
        height: 0,
        borderTopWidth: size / 2,
        borderBottomWidth: size / 2,
        borderLeftWidth: size * 0.85,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: toRN(color),
      }}
    />
  );
}

/**
 * Bars and gap add up to 0.3 + 0.25 + 0.3 = 0.85 of the size, the width of the play triangle.
 */
export function PauseIcon({ color = 0xffffffff, size = 14 }: { color?: Color; size?: number }) {
  const bar = { width: size * 0.3, height: size, backgroundColor: toRN(color), borderRadius: 1 };
  return (
    <View style={styles.pause}>
      <View style={bar} />
      <View style={[bar, { marginLeft: size * 0.25 }]} />
    </View>
  );
}

export function CrossIcon({ color, size = 16 }: { color: Color; size?: number }) {
  // Both strokes are absolute so that they overlap; with no offsets set, the parent's centring
  // places them.
  const line = { position: 'absolute' as const, width: size, height: 2, backgroundColor: toRN(color), borderRadius: 1 };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[line, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[line, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { borderWidth: 1.5 },
  pause: { flexDirection: 'row' },
});
