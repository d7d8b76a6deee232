import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { toRN, type Color } from '../../utils/colors';

/** A line drawn all round the track. */
export interface SwitchBorder {
  width: number;
  color: Color;
}

export interface CustomSwitchButtonProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeToggleColor: Color;
  border?: SwitchBorder;
  testID?: string;
}

const trackWidth = 32;
const trackHeight = 16;
const trackPadding = 3;
const knobSize = 10;
export const inactiveToggleColor: Color = 0xffdfdce9;
export const switchMoveMs = 200;

/**
 * A small on/off switch. It never turns by itself: a tap asks the owner through `onChanged`,
 * and the knob slides only when the owner rebuilds it with the new value.
 */
export function CustomSwitchButton({ value, onChanged, activeToggleColor, border, testID }: CustomSwitchButtonProps) {
  // 0 is off, 1 is on; the first frame already stands at the end of the current value.
  const [animationController] = useState(() => new Animated.Value(value ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const previous = useRef(value);

  const runTo = (on: boolean) => {
    running.current?.stop();
    const move = Animated.timing(animationController, {
      toValue: on ? 1 : 0,
      duration: switchMoveMs,
      // A 200 ms slide of a few pixels: driven from JS, so the knob's position is readable.
      useNativeDriver: false,
    });
    running.current = move;
    move.start(() => {
      if (running.current === move) running.current = null;
    });
  };

  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    runTo(value);
    // runTo only reads refs and the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => () => running.current?.stop(), []);

  const borderWidth = border?.width ?? 0;
  const travel = trackWidth - 2 * borderWidth - 2 * trackPadding - knobSize;
  const toggleAnimation = animationController.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  // A tap itself moves nothing: a move still under way runs on to the end of the current
  // value, and a knob at rest already stands there.
  const handlePress = () => onChanged(!value);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={handlePress}
      style={[
        styles.track,
        border != null && { borderWidth: border.width, borderColor: toRN(border.color) },
      ]}
    >
      <Animated.View
        testID={testID != null ? `${testID}.knob` : undefined}
        style={[
          styles.knob,
          {
            backgroundColor: toRN(value ? activeToggleColor : inactiveToggleColor),
            transform: [{ translateX: toggleAnimation }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    paddingHorizontal: trackPadding,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  knob: { width: knobSize, height: knobSize, borderRadius: knobSize / 2 },
});
