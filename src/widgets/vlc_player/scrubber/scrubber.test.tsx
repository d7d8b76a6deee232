/*
 * Tests the timeline bar from geometry to touch. Offsets computed from zoom, player width and time
 * of day are turned back into a marker position; paintScrubber is checked through the bars, ticks,
 * labels and marker it returns as data; and a rendered ScrubberView receives layout and touch
 * events. Times are seconds since midnight, so a place on the bar is a fraction of 86400.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScrubberParts } from '../../../data/models/scrubber_parts';
import { AppTheme } from '../../../utils/app_theme';
import { measureLabel, paintScrubber } from './scrubber_painter';
import { SCRUBBER_INSET, ScrubberView, secondAt } from './scrubber_view';
import { ScrubberPainterZoomLevel as Zoom, ScrubberPainterZoomLevelExtension as Ext } from './scrubber_zoom_level';

/**
 * Turns a clock time into seconds since midnight: at(10, 30) is 37800.
 */
const at = (h: number, m = 0, s = 0) => h * 3600 + m * 60 + s;

describe('placement of the bar in the player', () => {
  it.each([
    // zoom, player width, time of day, leftOffset, rightOffset, marker from the player's left edge
    [Zoom.min, 360, at(12), 0, 0, 24 + 0.5 * (360 - 48)],
    [Zoom.medium, 360, at(12), 2640, 2640, 180],
    [Zoom.medium, 360, at(0), -180, 5460, -156],
    [Zoom.medium, 0, at(12), 3000, 3000, 180],
    [Zoom.max, 360, at(12), 0.5 * 14640 - 180, 15000 - 720 - (0.5 * 14640 - 180), 180],
  ])('%s zoom, %d px wide, at second %d: offsets %d and %d', (zoom, width, position, left, right, marker) => {
    const leftOffset = Ext.leftOffset(zoom, width, position);
    const rightOffset = Ext.rightOffset(zoom, width, position);
    expect(leftOffset).toBeCloseTo(left, 6);
    expect(rightOffset).toBeCloseTo(right, 6);
    // The bar reaches |offset| past each edge; the marker stands at its inset plus the day's share
    // of the track. A player of unreported width is measured as 360 on the screen here.
    const shownWidth = width === 0 ? 360 : width;
    const barWidth = shownWidth + Math.abs(leftOffset) + Math.abs(rightOffset);
    // At midnight with medium zoom the bar is 360 + 180 + 5460 = 6000 px wide and starts at -180,
    // so the marker stands at -180 + 24 = -156, off the left edge. At noon the same sum gives
    // -2640 + 24 + 0.5 * 5592 = 180, the middle of the player.
    const markerX = -Math.abs(leftOffset) + SCRUBBER_INSET + (position / 86400) * (barWidth - 2 * SCRUBBER_INSET);
    expect(markerX).toBeCloseTo(marker, 6);
  });
});

describe('painting', () => {
  const paint = (parts: ScrubberParts[], zoom: Zoom, w: number, fraction = 0) =>
    paintScrubber({ parts, zoomLevel: zoom, positionFraction: fraction }, w, 34);

  it('draws a recorded part across its share of the canvas, and no part that ends before it starts', () => {
    // The first range starts at 36000 / 86400 of 1000 px, about 416.67, and ends at 437.5. The
    // second runs backwards, from 11:00 to 10:00, and must add no bar.
    const drawing = paint([new ScrubberParts(at(10), at(10, 30)), new ScrubberParts(at(11), at(10))], Zoom.min, 1000);
    expect(drawing.bars).toHaveLength(1);
    expect(drawing.bars[0].x).toBeCloseTo(416.67, 2);
    expect(drawing.bars[0].x + drawing.bars[0].width).toBeCloseTo(437.5, 6);
  });

  it('places the marker at its share of the canvas', () => {
    expect(paint([], Zoom.min, 1000, 0.25).marker).toBe(250);
  });

  it('labels the end of the day 23:59 and shows nothing beyond it', () => {
    for (const zoom of [Zoom.min, Zoom.medium, Zoom.max]) {
      const drawing = paint([], zoom, 15000);
      expect(Math.max(...drawing.ticks)).toBeLessThanOrEqual(15000);
      expect(drawing.labels[drawing.labels.length - 1]).toMatchObject({ x: 15000, text: '23:59' });
      expect(drawing.labels.map((l) => l.text)).not.toContain('24:00');
    }
  });

  it('draws every step when the canvas is wide, every 5 minutes at min zoom and every 15 beyond', () => {
    // A day has 24 * 12 steps of 5 minutes; the extra tick is the one that closes the day. The
    // canvas is wide enough, at about 347 px a step, that no label crowds out the next.
    expect(paint([], Zoom.min, 100000).ticks).toHaveLength(24 * 12 + 1);
    const medium = paint([], Zoom.medium, 100000);
    expect(medium.ticks).toHaveLength(24 * 4 + 1);
    expect(medium.labels.slice(0, 3).map((l) => l.text)).toEqual(['00:00', '00:15', '00:30']);
  });

  it('leaves out a step whose label would start inside the one before, keeping 00:00 and the closing 23:59', () => {
    // 288 steps over 288 pixels: one pixel apart.
    const drawing = paint([], Zoom.min, 288);
    const { width } = measureLabel('00:00');
    expect(drawing.labels[0].text).toBe('00:00');
    // The loop stops before the last label because the closing 23:59 is kept whatever its distance
    // from the label before it. The others must start at least one label width plus 8 px apart.
    for (let i = 1; i < drawing.labels.length - 1; i++) {
      expect(drawing.labels[i].left - drawing.labels[i - 1].left).toBeGreaterThanOrEqual(width + 8);
    }
    expect(drawing.ticks.length).toBe(drawing.labels.length - 1);
    // On a bar about 300 pixels wide, roughly one label every two and a half hours.
    expect(drawing.labels.length).toBeGreaterThanOrEqual(8);
    expect(drawing.labels.length).toBeLessThanOrEqual(12);
    expect(drawing.labels[drawing.labels.length - 1].text).toBe('23:59');
  });
});

describe('dragging', () => {
  it('maps the track between the insets onto the day in whole seconds', () => {
    // With 24 px of inset at both ends, this width leaves 86400 px of track, so one pixel is one
    // second. The extra 0.9 is rounded down, and touches on the insets are held to 0 and 86400.
    const width = 48 + 86400;
    expect(secondAt(24 + at(10, 30, 45) + 0.9, width)).toBe(at(10, 30, 45));
    expect(secondAt(0, width)).toBe(0);
    expect(secondAt(width, width)).toBe(86400);
  });

  it('reports the second under the finger on each move and on the release', () => {
    const onDrag = jest.fn();
    const onRelease = jest.fn();
    render(
      <ScrubberView
        zoomLevel={Zoom.min}
        parts={[]}
        position={0}
        colors={AppTheme.defaultTheme.playerTheme}
        onDrag={onDrag}
        onRelease={onRelease}
      />,
    );
    const bar = screen.getByTestId('scrubber');
    const width = 48 + 86400;
    // The layout event comes before the touches because the test renderer measures nothing itself,
    // and the view needs its width to turn a touch into a second.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } } });
    // Adds the inset and half a pixel, so the expected second does not hang on an exact pixel
    // boundary.
    const touch = (seconds: number) => ({ nativeEvent: { locationX: 24 + seconds + 0.5, touches: [], changedTouches: [] } });
    fireEvent(bar, 'responderGrant', touch(at(10)));
    fireEvent(bar, 'responderMove', touch(at(10, 30, 45)));
    fireEvent(bar, 'responderRelease', touch(at(10, 30, 45)));
    // The first touch already counts as a drag, while the release goes to onRelease alone and adds
    // no third onDrag call.
    expect(onDrag.mock.calls).toEqual([[at(10)], [at(10, 30, 45)]]);
    expect(onRelease.mock.calls).toEqual([[at(10, 30, 45)]]);
  });
});
