/*
 * Checks the picture carousel and its dots by driving touch handlers by hand and reading back
 * rendered styles. The size and placement functions of the dots are called directly; the carousel
 * tests first render and lay out the view, then drag or tap, then move fake time on until the
 * slide has settled. What a drag did is read from the strip's offset and the dot widths, and the
 * page reported from a tap collected in a shared list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { Carousel } from './carousel';
import { dotDiameter, DotPosition, dotPositionStyle } from './dots_indicator';

const width = 300;
const taps: number[] = [];

/**
 * The vertical position is fixed, so a drag built from these events is purely sideways.
 */
const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 100, timestamp, locationX: pageX, locationY: 100 } });
const frame = () => screen.getByTestId('carousel');
/**
 * Widths are rounded to two decimals so that a tiny floating-point remainder of the animation does
 * not fail an exact comparison.
 */
const diameters = (count: number) =>
  Array.from({ length: count }, (_, i) => Math.round(StyleSheet.flatten(screen.getByTestId(`carousel.dots.${i}.dot`).props.style).width * 100) / 100);

async function show(count: number) {
  const images = Array.from({ length: count }, (_, i) => <Text key={i}>{`picture ${i}`}</Text>);
  await renderWithApp(<Carousel testID="carousel" images={images} onImageTap={(index) => taps.push(index)} />);
  // The carousel's width starts at 0 and is set only by a layout event; without this one, every
  // strip offset would be 0.
  fireEvent(frame(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } } });
}

/** How far the strip of pages is moved to the left, in pixels. */
const stripOffset = () => {
  // The strip has no testID of its own, so it is reached from its first page.
  const strip = screen.getByTestId('carousel.page.0').parent!.parent!;
  const transform = StyleSheet.flatten(strip.props.style).transform as { translateX: number }[];
  return -transform[0].translateX;
};

/**
 * A sideways drag by `pages` page widths (negative: towards later pictures), released slowly;
 * `held` sees the pages while the finger is still down.
 */
async function swipe(pages: number, held?: () => void) {
  // The pages take a press only once it moves sideways (the testing library sends no events to
  // such a view, so its handlers are called as the responder system calls them).
  const handlers = screen.getByTestId('carousel.drag').props;
  // For `pages` = -1 the finger goes from x 200 to 180, then to -100, a full 300 to the left.
  act(() => {
    handlers.onStartShouldSetResponderCapture(at(200, 0));
    handlers.onResponderGrant(at(200 + Math.sign(pages) * 20, 50));
    handlers.onResponderMove(at(200 + pages * width, 500));
  });
  // Must run before the release, since the strip springs back from a pull past the end afterwards.
  held?.();
  act(() => {
    // Same x as the last move but 500 ms later, so the finger is at rest when lifted.
    handlers.onResponderRelease(at(200 + pages * width, 1000));
  });
  await advance(1000);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  taps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('dot sizes', () => {
  it.each([
    ['at page 0', 0, [8, 4, 4]],
    ['at page 2', 2, [4, 4, 8]],
    ['halfway from page 0 to 1', 0.5, 'equal'],
  ])('%s', (_case, position, expected) => {
    const sizes = [0, 1, 2].map((i) => dotDiameter(position, i, 4, 2));
    // Halfway, only the relation is checked: the two neighbouring dots match, strictly between 4
    // and 8, and the third stays small.
    if (expected === 'equal') {
      expect(sizes[0]).toBeCloseTo(sizes[1], 10);
      expect(sizes[0]).toBeGreaterThan(4);
      expect(sizes[0]).toBeLessThan(8);
      expect(sizes[2]).toBe(4);
    } else {
      expect(sizes).toEqual(expected);
    }
  });

  it.each([
    [DotPosition.bottomCenter, { bottom: 0, left: 0, right: 0 }],
    [DotPosition.topLeft, { top: 0, left: 0 }],
    [DotPosition.bottomRight, { bottom: 0, right: 0 }],
  ])('places the %s row', (position, style) => {
    expect(dotPositionStyle(position)).toEqual(style);
  });
});

describe('Carousel', () => {
  it('with one picture has one large dot, bounces back from a swipe either way and reports 0', async () => {
    await show(1);
    expect(diameters(1)).toEqual([8]);
    // A pull to the left gives a positive offset and one to the right a negative one; at width 300
    // the accepted sizes are 30 to 90.
    const pulled: number[] = [];
    await swipe(-1, () => pulled.push(stripOffset()));
    expect(stripOffset()).toBe(0);
    await swipe(1, () => pulled.push(stripOffset()));
    expect(stripOffset()).toBe(0);
    // A whole page's drag moves the strip, against resistance, by less than a third of a page.
    expect(pulled[0]).toBeGreaterThan(width * 0.1);
    expect(pulled[0]).toBeLessThanOrEqual(width * 0.3);
    expect(pulled[1]).toBeLessThan(-width * 0.1);
    expect(pulled[1]).toBeGreaterThanOrEqual(-width * 0.3);
    fireEvent.press(screen.getByTestId('carousel.pages'));
    expect(taps).toEqual([0]);
  });

  it('pulls past the last picture only as far as the resistance lets it, and settles back on it', async () => {
    await show(3);
    await swipe(-1);
    await swipe(-1);
    let pulled = 0;
    // Page 2 rests at offset 600, so subtracting that leaves only the pull past the end, at most
    // 90 for a 900 drag.
    await swipe(-3, () => (pulled = stripOffset() - 2 * width));
    expect(pulled).toBeGreaterThan(0);
    expect(pulled).toBeLessThanOrEqual(width * 0.3);
    expect(stripOffset()).toBe(2 * width);
    expect(diameters(3)).toEqual([4, 4, 8]);
    fireEvent.press(screen.getByTestId('carousel.pages'));
    expect(taps).toEqual([2]);
  });

  it('reports the page swiped to, with its dot the large one', async () => {
    await show(4);
    await swipe(-1);
    await swipe(-1);
    expect(diameters(4)).toEqual([4, 4, 8, 4]);
    fireEvent.press(screen.getByTestId('carousel.pages'));
    expect(taps).toEqual([2]);
  });

  it('slides to a tapped dot\'s page in 300 ms', async () => {
    await show(4);
    fireEvent.press(screen.getByTestId('carousel.dots.3'));
    await advance(150);
    const midway = diameters(4);
    // A jump without animation would already show the full 8 here.
    expect(midway[3]).toBeLessThan(8);
    // 150 + 160 = 310 ms, just past the 300 ms slide.
    await advance(160);
    expect(diameters(4)).toEqual([4, 4, 4, 8]);
    fireEvent.press(screen.getByTestId('carousel.pages'));
    expect(taps).toEqual([3]);
  });
});
