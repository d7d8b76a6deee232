import { memo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { ScrubberParts } from '../../../data/models/scrubber_parts';
import { toRN } from '../../../utils/colors';
import type { PlayerTheme } from '../../../utils/themes/area_themes';
import { ScrubberPainter } from './scrubber_painter';
import type { ScrubberPainterZoomLevel } from './scrubber_zoom_level';

export const SCRUBBER_HEIGHT = 34;
/** The slider's track and the painting both keep this far from each end of the bar. */
export const SCRUBBER_INSET = 24;
const DAY_SECONDS = 86400;

/** The whole second of day under `x` on a bar `barWidth` wide. */
export function secondAt(x: number, barWidth: number): number {
  const track = barWidth - 2 * SCRUBBER_INSET;
  if (track <= 0) return 0;
  const fraction = Math.min(Math.max((x - SCRUBBER_INSET) / track, 0), 1);
  return Math.trunc(fraction * DAY_SECONDS);
}

export interface ScrubberViewProps {
  zoomLevel: ScrubberPainterZoomLevel;
  parts: readonly ScrubberParts[];
  /** Times of day in seconds. */
  position: number;
  tempPosition?: number;
  colors: PlayerTheme;
  /** Each move of a drag, its start included, with the second under the finger. */
  onDrag: (seconds: number) => void;
  onRelease: (seconds: number) => void;
  testID?: string;
}

/**
 * The 24-hour timeline bar, 34 high and as wide as its parent makes it: a slider over the whole
 * day (its own drawing hidden) under the painting, which lets touches through to it.
 */
export const ScrubberView = memo(function ScrubberView({
  zoomLevel,
  parts,
  position,
  tempPosition,
  colors,
  onDrag,
  onRelease,
  testID = 'scrubber',
}: ScrubberViewProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  const valueOf = (e: GestureResponderEvent) => secondAt(e.nativeEvent.locationX, widthRef.current);
  const shown = Math.trunc(tempPosition ?? position);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: DAY_SECONDS, now: shown }}
      style={[styles.bar, { backgroundColor: toRN(colors.actionsBackgroundColor) }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => onDrag(valueOf(e))}
      onResponderMove={(e) => onDrag(valueOf(e))}
      onResponderRelease={(e) => onRelease(valueOf(e))}
      // A drag taken away by the system still ends with a release, so the player does not stay paused.
      onResponderTerminate={(e) => onRelease(valueOf(e))}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: toRN(colors.scrubberBackgroundColor) }]} />
      <View pointerEvents="none" style={styles.painter}>
        <ScrubberPainter
          parts={parts}
          zoomLevel={zoomLevel}
          colors={colors}
          positionFraction={shown / DAY_SECONDS}
          width={Math.max(width - 2 * SCRUBBER_INSET, 0)}
          height={SCRUBBER_HEIGHT}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: SCRUBBER_HEIGHT, overflow: 'hidden' },
  painter: { position: 'absolute', top: 0, bottom: 0, left: SCRUBBER_INSET, right: SCRUBBER_INSET },
});
