import { memo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { type Color, toRN, withOpacity } from '../../utils/colors';

/** How the ends of the bar's lines are drawn. */
export type BarCapShape = 'round' | 'square';
/** Where the time labels go; the app shows them above the bar. */
export type TimeLabelLocation = 'above';
/** What the right label shows; the app shows the total length. */
export type TimeLabelType = 'totalTime';

export interface ProgressBarProps {
  /** The played position, in milliseconds. */
  progress: number;
  /** The length of the audio, in milliseconds. */
  total: number;
  /** How much is loaded, in milliseconds; zero when not shown. */
  buffered?: number;
  /** Once per completed drag, with the position under the thumb in milliseconds. */
  onSeek: (position: number) => void;
  barHeight?: number;
  baseBarColor: Color;
  progressBarColor: Color;
  /** The base colour unless given. */
  bufferedBarColor?: Color;
  barCapShape?: BarCapShape;
  thumbRadius?: number;
  /** The progress colour unless given. */
  thumbColor?: Color;
  /** The thumb colour at alpha 80 of 255 unless given. */
  thumbGlowColor?: Color;
  thumbGlowRadius?: number;
  timeLabelLocation?: TimeLabelLocation;
  timeLabelType?: TimeLabelType;
  timeLabelTextStyle?: StyleProp<TextStyle>;
  /** Between the labels and the bar. */
  timeLabelPadding?: number;
  testID?: string;
}

/** How far a finger moves sideways before a press counts as a drag; a tap never seeks. */
const dragSlop = 8;
/** The width the bar asks for where nothing gives it one. */
const intrinsicWidth = 100;
/** Each accessibility step moves the thumb by a twentieth of the bar. */
const accessibilityStep = 0.05;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** `duration` as a share of `total`, in whole milliseconds; 0 for an empty total. Not limited to 0..1. */
export function proportionOfTotal(duration: number, total: number): number {
  const totalMs = Math.trunc(total);
  if (totalMs === 0) return 0;
  return Math.trunc(duration) / totalMs;
}

/** "9:05" below an hour, "1:02:03" from an hour on. */
export function getTimeString(duration: number): string {
  const seconds = Math.trunc(duration / 1000);
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc(seconds / 60) % 60;
  const s = seconds % 60;
  return h === 0 ? `${m}:${twoDigits(s)}` : `${h}:${twoDigits(m)}:${twoDigits(s)}`;
}

/** The thumb away from the played position: under the finger, or where a drag or a step left it. */
interface HeldThumb {
  value: number;
  dragging: boolean;
}

/**
 * The seek bar of a voice message: the played part of the length, a thumb to drag, the played
 * time on the left and the length on the right above it. Letting go of the thumb reports the
 * chosen position; playback itself is left to the owner.
 */
export const ProgressBar = memo(function ProgressBar({
  progress,
  total,
  buffered = 0,
  onSeek,
  barHeight = 6,
  baseBarColor,
  progressBarColor,
  bufferedBarColor = baseBarColor,
  barCapShape = 'round',
  thumbRadius = 3,
  thumbColor = progressBarColor,
  thumbGlowColor = withOpacity(thumbColor, 80 / 255),
  thumbGlowRadius = 30,
  timeLabelTextStyle,
  timeLabelPadding = 4,
  testID,
}: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [held, setHeld] = useState<HeldThumb | null>(null);
  const [shown, setShown] = useState({ progress, total });
  const press = useRef<{ startX: number; startPageX: number; dragging: boolean; value: number } | null>(null);

  // A new position or length brings the thumb back to the played position, except under a finger.
  if (shown.progress !== progress || shown.total !== total) {
    setShown({ progress, total });
    if (held != null && !held.dragging) setHeld(null);
  }

  const areaHeight = Math.max(barHeight, 2 * thumbRadius);
  // The thumb's centre and the lines' ends stay this far inside, so nothing is cut at 0 or 100 %.
  const inset = areaHeight / 2;
  const span = Math.max(0, width - 2 * inset);
  const thumbValue = held != null ? held.value : proportionOfTotal(progress, total);
  const dragging = held?.dragging === true;

  const valueAt = (x: number) => (span === 0 ? 0 : clamp(x - inset, 0, span) / span);

  const moveThumb = (x: number) => {
    const state = press.current;
    if (state == null) return;
    state.value = valueAt(x);
    setHeld({ value: state.value, dragging: true });
  };

  const onResponderGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    press.current = { startX: locationX, startPageX: pageX, dragging: false, value: thumbValue };
  };

  const onResponderMove = (event: GestureResponderEvent) => {
    const state = press.current;
    if (state == null) return;
    const dx = event.nativeEvent.pageX - state.startPageX;
    if (!state.dragging) {
      if (Math.abs(dx) <= dragSlop) return;
      state.dragging = true;
    }
    moveThumb(state.startX + dx);
  };

  const onResponderRelease = () => {
    const state = press.current;
    press.current = null;
    if (state == null || !state.dragging) return;
    onSeek(Math.round(state.value * Math.trunc(total)));
    setHeld({ value: state.value, dragging: false });
  };

  const onResponderTerminate = () => {
    const state = press.current;
    press.current = null;
    if (state?.dragging) setHeld({ value: state.value, dragging: false });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? accessibilityStep : -accessibilityStep;
    setHeld({ value: clamp(thumbValue + step, 0, 1), dragging: false });
  };

  const part = (name: string) => (testID != null ? `${testID}.${name}` : undefined);

  /** A line across the bar's middle from the start to `fraction` of the way, ends included. */
  const line = (name: string, fraction: number, color: Color) => {
    const from = inset;
    const to = inset + fraction * span;
    return (
      <View
        testID={part(name)}
        style={[
          styles.absolute,
          {
            left: Math.min(from, to) - barHeight / 2,
            width: Math.abs(to - from) + barHeight,
            top: (areaHeight - barHeight) / 2,
            height: barHeight,
            borderRadius: barCapShape === 'round' ? barHeight / 2 : 0,
            backgroundColor: toRN(color),
          },
        ]}
      />
    );
  };

  const circle = (name: string, radius: number, color: Color) => (
    <View
      testID={part(name)}
      style={[
        styles.absolute,
        {
          left: inset + thumbValue * span - radius,
          top: areaHeight / 2 - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          backgroundColor: toRN(color),
        },
      ]}
    />
  );

  return (
    <View
      testID={testID}
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityLabel="Progress bar"
      accessibilityRole="adjustable"
      accessibilityValue={{ text: `${Math.round(thumbValue * 100)}%` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A list scrolling up and down may take the finger before a drag has begun, not during one.
      onResponderTerminationRequest={() => press.current?.dragging !== true}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      {/* Nothing inside takes touches, so every position is measured from the bar's own edge. */}
      <View pointerEvents="none">
        <View style={styles.labels}>
          <Text testID={part('played')} numberOfLines={1} style={[styles.label, timeLabelTextStyle]}>
            {getTimeString(progress)}
          </Text>
          <Text testID={part('total')} numberOfLines={1} style={[styles.label, timeLabelTextStyle]}>
            {getTimeString(total)}
          </Text>
        </View>
        <View style={{ height: areaHeight, marginTop: timeLabelPadding }}>
          <View style={styles.intrinsic} />
          {line('base', 1, baseBarColor)}
          {line('buffered', proportionOfTotal(buffered, total), bufferedBarColor)}
          {line('progress', proportionOfTotal(progress, total), progressBarColor)}
          {dragging ? circle('glow', thumbGlowRadius, thumbGlowColor) : null}
          {circle('thumb', thumbRadius, thumbColor)}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 10, fontWeight: '400' },
  absolute: { position: 'absolute' },
  intrinsic: { width: intrinsicWidth, maxWidth: '100%', height: 0 },
});
