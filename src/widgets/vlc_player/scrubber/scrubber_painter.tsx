import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import type { ScrubberParts } from '../../../data/models/scrubber_parts';
import { toRN } from '../../../utils/colors';
import type { PlayerTheme } from '../../../utils/themes/area_themes';
import { ScrubberPainterZoomLevel } from './scrubber_zoom_level';

const DAY_SECONDS = 86400;
/** The ticks' and the marker triangles' height from each edge. */
const TICK_LENGTH = 8;
const LABEL_FONT_SIZE = 10;
/** The space a label's box keeps after its text before the next label may start. */
const LABEL_GAP = 8;

/** The size of a label's text, in logical pixels. */
export interface LabelSize {
  width: number;
  height: number;
}

/**
 * How wide "HH:mm" is set at 10 points, weight 600: digits are about 0.6 em, the colon about
 * 0.28 em. The painting needs only a stable measure; the exact rendering is the font's.
 */
export function measureLabel(label: string): LabelSize {
  let width = 0;
  for (const ch of label) width += ch === ':' ? 0.28 * LABEL_FONT_SIZE : 0.6 * LABEL_FONT_SIZE;
  return { width, height: LABEL_FONT_SIZE * 1.2 };
}

export interface ScrubberBar {
  x: number;
  width: number;
}

export interface ScrubberLabel {
  x: number;
  /** The label box's left edge; the label is set with its top-left corner there, at half height. */
  left: number;
  text: string;
}

/** What one painting draws, in the canvas's coordinates. */
export interface ScrubberDrawing {
  bars: ScrubberBar[];
  /** The x of every tick drawn. */
  ticks: number[];
  /** The x of the marker. */
  marker: number;
  labels: ScrubberLabel[];
}

interface Step {
  x: number;
  text: string;
  /** The label box: left, top, width, height. */
  box: { left: number; top: number; width: number; height: number };
  isEnd: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The timeline's steps: hour by hour, every 5 minutes at min zoom and every 15 beyond; 24:00 reads 23:59. */
function steps(zoomLevel: ScrubberPainterZoomLevel, w: number, h: number, measure: (label: string) => LabelSize): Step[] {
  const perHour = zoomLevel === ScrubberPainterZoomLevel.min ? 12 : 4;
  const minutesApart = 60 / perHour;
  const out: Step[] = [];
  for (let hour = 0; hour <= 24; hour++) {
    for (let i = 0; i < perHour; i++) {
      const minute = i * minutesApart;
      if (hour === 24 && minute > 0) break;
      const isEnd = hour === 24;
      const text = isEnd ? '23:59' : `${pad2(hour)}:${pad2(minute)}`;
      const size = measure(text);
      const x = ((hour * 3600 + minute * 60) / DAY_SECONDS) * w;
      const height = Math.ceil(size.height);
      out.push({
        x,
        text,
        box: { left: x - size.width / 2, top: (h - size.height) / 2, width: size.width + LABEL_GAP, height },
        isEnd,
      });
    }
  }
  return out;
}

/** Whether `box` holds the point: its left and top edges included, its right and bottom edges not. */
function holds(box: Step['box'], x: number, y: number): boolean {
  return x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;
}

/** The steps whose tick and label fit: a step is left out when its box starts inside the last one drawn. */
function fittingSteps(all: Step[]): Step[] {
  const kept: Step[] = [];
  let last: Step['box'] | undefined;
  for (const step of all) {
    if (last !== undefined && holds(last, step.box.left, step.box.top + step.box.height / 2)) continue;
    kept.push(step);
    last = step.box;
  }
  return kept;
}

/**
 * The shapes of the timeline on a canvas `w` by `h`: the recorded parts, the ticks with their
 * labels (only those that clear the label before them; the closing 23:59 always) and the marker
 * at `positionFraction` of the day.
 */
export function paintScrubber(
  { parts, zoomLevel, positionFraction }: { parts: readonly ScrubberParts[]; zoomLevel: ScrubberPainterZoomLevel; positionFraction: number },
  w: number,
  h: number,
  measure: (label: string) => LabelSize = measureLabel,
): ScrubberDrawing {
  const bars = parts
    .filter((p) => p.endSeconds >= p.startSeconds)
    .map((p) => {
      const x = (p.startSeconds / DAY_SECONDS) * w;
      return { x, width: (p.endSeconds / DAY_SECONDS) * w - x };
    });
  const all = steps(zoomLevel, w, h, measure);
  const kept = fittingSteps(all);
  const labels: ScrubberLabel[] = kept.map((s) => ({ x: s.x, left: s.box.left, text: s.text }));
  const end = all[all.length - 1];
  if (!kept.includes(end)) labels.push({ x: end.x, left: end.box.left, text: end.text });
  return { bars, ticks: kept.map((s) => s.x), marker: positionFraction * w, labels };
}

export interface ScrubberPainterProps {
  parts: readonly ScrubberParts[];
  zoomLevel: ScrubberPainterZoomLevel;
  colors: PlayerTheme;
  /** The shown time of day as a fraction of the day. */
  positionFraction: number;
  width: number;
  height: number;
}

/** The timeline's picture: recorded bars, ticks, the marker and the labels over it. */
export const ScrubberPainter = memo(function ScrubberPainter({ parts, zoomLevel, colors, positionFraction, width, height }: ScrubberPainterProps) {
  if (width <= 0 || height <= 0) return null;
  const drawing = paintScrubber({ parts, zoomLevel, positionFraction }, width, height);
  const progress = toRN(colors.scrubberProgressColor);
  const indicator = toRN(colors.scrubberIndicatorColor);
  const xp = drawing.marker;
  return (
    <Svg width={width} height={height} pointerEvents="none" style={styles.canvas}>
      {drawing.bars.map((bar, i) => (
        <Rect key={`b${i}`} x={bar.x} y={0} width={Math.max(bar.width, 0)} height={height} fill={progress} />
      ))}
      {drawing.ticks.map((x, i) => (
        <Line key={`t${i}`} x1={x} y1={0} x2={x} y2={TICK_LENGTH} stroke="#ffffff" strokeWidth={2} />
      ))}
      <Polygon points={`${xp - 6},0 ${xp + 6},0 ${xp},${TICK_LENGTH}`} fill={indicator} />
      <Polygon points={`${xp - 6},${height} ${xp + 6},${height} ${xp},${height - TICK_LENGTH}`} fill={indicator} />
      <Line x1={xp} y1={0} x2={xp} y2={height} stroke={indicator} strokeWidth={2} />
      {drawing.labels.map((label, i) => (
        <SvgText
          key={`l${i}`}
          x={label.left}
          // The text's top at half height: its baseline one ascent lower.
          y={height / 2 + LABEL_FONT_SIZE * 0.8}
          fill="#ffffff"
          fontSize={LABEL_FONT_SIZE}
          fontWeight="600"
        >
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
});

const styles = StyleSheet.create({
  // The first and last labels reach past the canvas into the bar's insets.
  canvas: { overflow: 'visible' },
});
