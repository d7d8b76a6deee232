import { useEffect, useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { currentAppFontFamily } from '../../../../../platform/app_font';
import { fontFamilyFor } from '../../../../../theme/fonts';
import { alphaOf, blueOf, greenOf, redOf, type Color } from '../../../../../utils/colors';

/** The sweep's axis; only the horizontal one is drawn. */
export type FlowDirection = 'horizontal';

/** The three colour bands of a cycle, as parts of it: each goes second colour, first, second. */
const bands: readonly [number, number][] = [
  [0.0, 0.45],
  [0.15, 0.75],
  [0.45, 1.0],
];

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

function lerpColor(from: Color, to: Color, t: number): Color {
  return (
    ((mix(alphaOf(from), alphaOf(to), t) << 24) |
      (mix(redOf(from), redOf(to), t) << 16) |
      (mix(greenOf(from), greenOf(to), t) << 8) |
      mix(blueOf(from), blueOf(to), t)) >>>
    0
  );
}

/** One band's colour at `t` (0 to 1 of the cycle): the second colour outside its part of it. */
export function bandColor(t: number, [start, end]: readonly [number, number], [first, second]: readonly [Color, Color]): Color {
  if (t <= start || t >= end) return second;
  const p = (t - start) / (end - start);
  return p < 0.5 ? lerpColor(second, first, p * 2) : lerpColor(first, second, (p - 0.5) * 2);
}

/** The child's colour multiplied by the mask's, channel by channel. */
export function multiply(a: Color, b: Color): Color {
  const ch = (x: number, y: number) => Math.round((x * y) / 255);
  return ((ch(alphaOf(a), alphaOf(b)) << 24) | (ch(redOf(a), redOf(b)) << 16) | (ch(greenOf(a), greenOf(b)) << 8) | ch(blueOf(a), blueOf(b))) >>> 0;
}

/** The gradient's three stops, left to right, at `t`: the third band, the second, the first. */
export function flowStops(t: number, colors: readonly [Color, Color]): [Color, Color, Color] {
  return [bandColor(t, bands[2], colors), bandColor(t, bands[1], colors), bandColor(t, bands[0], colors)];
}

const cssOf = (c: Color) => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

export interface FlowShaderProps {
  /** The hint shaded: a left arrow, a blank and this text. */
  text: string;
  /** The hint's own colour, which the sweep multiplies. */
  color: Color;
  fontSize: number;
  direction?: FlowDirection;
  /** One cycle of the sweep. */
  durationMs: number;
  /** The bright and the dark colour of the sweep. */
  flowColors: readonly [Color, Color];
  testID?: string;
}

const arrowSize = 16;

/**
 * A hint with a band of light running across it: the text and its arrow are drawn through a
 * left-to-right gradient of three stops whose colours move once per cycle, for as long as the
 * hint is shown.
 */
export function FlowShader({ text, color, fontSize, durationMs, flowColors, testID }: FlowShaderProps) {
  const id = `flow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [t, setT] = useState(0);
  const [box, setBox] = useState({ width: 0, textWidth: 0 });

  useEffect(() => {
    const start = Date.now();
    let frame: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      setT(((Date.now() - start) % durationMs) / durationMs);
      frame = setTimeout(step, 40);
    };
    frame = setTimeout(step, 40);
    return () => {
      if (frame !== undefined) clearTimeout(frame);
    };
  }, [durationMs]);

  const stops = flowStops(t, flowColors).map((c) => multiply(color, c));
  const height = Math.ceil(fontSize * 1.4);
  const content = arrowSize + fontSize * 0.3 + box.textWidth;
  const left = Math.max(0, (box.width - content) / 2);
  const mid = height / 2;
  const alpha = alphaOf(color) / 255;
  const family = currentAppFontFamily();

  return (
    <View style={[styles.area, { height }]} onLayout={(e) => setBox((b) => ({ ...b, width: e.nativeEvent.layout.width }))} testID={testID}>
      {/* Measures the text as the platform sets it; never seen. */}
      <Text
        style={[styles.measure, { fontSize }]}
        numberOfLines={1}
        onLayout={(e) => setBox((b) => ({ ...b, textWidth: e.nativeEvent.layout.width }))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
      {box.width > 0 ? (
        <Svg width={box.width} height={height} accessibilityLabel={text}>
          <Defs>
            <LinearGradient id={id} x1={left} y1="0" x2={left + content} y2="0" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={cssOf(stops[0])} stopOpacity={alpha} />
              <Stop offset="0.5" stopColor={cssOf(stops[1])} stopOpacity={alpha} />
              <Stop offset="1" stopColor={cssOf(stops[2])} stopOpacity={alpha} />
            </LinearGradient>
          </Defs>
          <Path
            d={`M${left + 13.3} ${mid - 0.7}H${left + 5.2}l3.7-3.7-0.9-0.9L${left + 2.7} ${mid}l5.3 5.3 0.9-0.9-3.7-3.7h8.1z`}
            fill={`url(#${id})`}
          />
          <SvgText x={left + arrowSize + fontSize * 0.3} y={mid} fontSize={fontSize} fontFamily={family == null ? undefined : fontFamilyFor(family)} alignmentBaseline="central" fill={`url(#${id})`}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
