/*
 * Draws one day cell: the day's number over a decorated box that cross-fades when its look
 * changes. State holds the box now shown and, while a fade runs, the one it replaces, which lies
 * fully drawn beneath. A change of decoration is noticed during the draw, an effect then runs the
 * fade, and the finished fade drops the lower box.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, type TextStyle } from 'react-native';

import { decorationStyle, paddingStyle, type BoxDecoration } from './box_decoration';
import { alignmentStyle, type CalendarStyle } from './customization';

/** A change of a day's decoration fades in over this long. */
export const decorationAnimationMs = 250;

export interface CellContentProps {
  day: Date;
  decoration: BoxDecoration;
  textStyle: TextStyle;
  calendarStyle: CalendarStyle<never> | CalendarStyle<unknown>;
  accessibilityLabel: string;
  testID?: string;
}

/** The day's number in its decorated box; a new decoration fades in over the old one. */
export function CellContent({ day, decoration, textStyle, calendarStyle, accessibilityLabel, testID }: CellContentProps) {
  // A caller may build a fresh decoration object on each draw, so the content is compared and not
  // the reference; equal content starts no fade.
  const key = JSON.stringify(decoration);
  const [layers, setLayers] = useState({ key, current: decoration, previous: null as BoxDecoration | null });
  const [fade] = useState(() => new Animated.Value(1));
  // Setting state while drawing makes React draw again at once; storing the new key makes this
  // test false on that second pass, which ends the loop.
  if (key !== layers.key) setLayers({ key, current: decoration, previous: layers.current });

  const changing = layers.previous != null;
  useEffect(() => {
    // A first draw has no replaced box, so it stands at full opacity with no fade.
    if (!changing) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: decorationAnimationMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLayers((old) => ({ ...old, previous: null }));
    });
    // A stopped animation reports `finished` as false, so an interrupted fade leaves the lower box
    // of its successor alone.
    return () => animation.stop();
  }, [changing, layers.key, fade]);

  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, paddingStyle(calendarStyle.dayBoxMargin, 'margin'), paddingStyle(calendarStyle.cellPadding)]}
    >
      {layers.previous != null ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, decorationStyle(layers.previous)]} />
      ) : null}
      <Animated.View
        pointerEvents="none"
        testID={testID != null ? `${testID}.box` : undefined}
        style={[StyleSheet.absoluteFill, decorationStyle(layers.current), { opacity: fade }]}
      />
      <Animated.View pointerEvents="none" style={[styles.number, alignmentStyle(calendarStyle.dayNumberAlignment)]}>
        <Text style={textStyle}>{day.getDate()}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  number: { flex: 1 },
});
