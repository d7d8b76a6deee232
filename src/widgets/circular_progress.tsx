import { StyleSheet, View } from 'react-native';

import { toRN, type Color } from '../utils/colors';
import { ProgressRing } from './progress_ring';

export interface CircularProgressProps {
  color: Color;
  /** The part done, from 0 to 1; without it the ring turns with no value. */
  value?: number;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

const transparent = 'transparent';

/**
 * A ring with a top and a right border is half a circle, from 10:30 to 4:30 on a clock face.
 * Turned about its centre and seen through the right or the left half of the box, it draws any
 * arc from 12 o'clock up to that half's end.
 */
function HalfArc({ side, degrees, size, strokeWidth, color }: { side: 'right' | 'left'; degrees: number; size: number; strokeWidth: number; color: string }) {
  return (
    <View style={[styles.half, { width: size / 2, height: size, left: side === 'right' ? size / 2 : 0 }]}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -size / 2 : 0,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderRightColor: color,
          borderBottomColor: transparent,
          borderLeftColor: transparent,
          transform: [{ rotate: `${degrees}deg` }],
        }}
      />
    </View>
  );
}

/** The arc of `value` (0 to 1), clockwise from 12 o'clock. */
function DeterminateRing({ value, size, strokeWidth, color }: { value: number; size: number; strokeWidth: number; color: string }) {
  const done = Math.min(1, Math.max(0, value));
  // The right half shows 12 to 6 o'clock, the left half 6 to 12.
  const right = -135 + Math.min(done, 0.5) * 360;
  const left = 45 + Math.max(done - 0.5, 0) * 360;
  return (
    <View style={{ width: size, height: size }}>
      <HalfArc side="right" degrees={right} size={size} strokeWidth={strokeWidth} color={color} />
      {done > 0.5 ? <HalfArc side="left" degrees={left} size={size} strokeWidth={strokeWidth} color={color} /> : null}
    </View>
  );
}


/** A circular progress indicator: the part done when it is known, a turning ring otherwise. */
export function CircularProgress({ color, value, size = 30, strokeWidth = 3, testID }: CircularProgressProps) {
  const known = value != null && Number.isFinite(value);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={known ? { min: 0, max: 100, now: Math.round(Math.min(1, Math.max(0, value)) * 100) } : undefined}
    >
      {known ? (
        <DeterminateRing value={value} size={size} strokeWidth={strokeWidth} color={toRN(color)} />
      ) : (
        <ProgressRing size={size} stroke={strokeWidth} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
});
