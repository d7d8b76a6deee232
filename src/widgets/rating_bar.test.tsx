/*
 * Drives the rating bar through raw responder events and reads the outcome from the stars' test
 * IDs, the accessibility value and the calls to the owner's callback. Positions are given in star
 * widths and turned into pixels by one helper, so a case reads as a place on the row. Timers are
 * faked for each test, so a press becomes a tap on release unless the test advances the clock
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RatingBar, type RatingBarProps, unratedStarColor } from './rating_bar';

const size = 36;

/** Each star as a word, so a test reads the row the way it is drawn. */
const wordStar: RatingBarProps['itemBuilder'] = (_index, tint) => <Text>{tint === unratedStarColor ? 'grey' : 'gold'}</Text>;

function renderBar(props: Partial<RatingBarProps> = {}) {
  const onRatingUpdate = jest.fn();
  render(
    <RatingBar
      testID="bar"
      initialRating={1}
      itemSize={size}
      itemBuilder={wordStar}
      onRatingUpdate={onRatingUpdate}
      {...props}
    />,
  );
  return onRatingUpdate;
}

/**
 * The third part of a test ID such as "bar.star3.half" is the kind of star drawn, so the result
 * lists the kinds from the first star to the last.
 */
const stars = () =>
  screen
    .getAllByTestId(/^bar\.star\d\./)
    .map((star) => star.props.testID.split('.')[2]);

const bar = () => screen.getByTestId('bar');
/**
 * The bar takes the start from locationX and later movement from the change in pageX. The two
 * differ by a constant 500 here, so both describe the same finger.
 */
const at = (widths: number) => ({ nativeEvent: { locationX: widths * size, pageX: 500 + widths * size, pageY: 300 } });

function tap(widths: number) {
  fireEvent(bar(), 'responderGrant', at(widths));
  fireEvent(bar(), 'responderRelease', at(widths));
}

/** A drag that starts on the first star and ends `widths` star widths from the row's left edge. */
function drag(widths: number) {
  // The halfway move already exceeds the 8 pixel slop in the cases used: for -0.6 widths it lies
  // 0.55 × 36 = 19.8 pixels from the start. The second move then sets the final rating.
  fireEvent(bar(), 'responderGrant', at(0.5));
  fireEvent(bar(), 'responderMove', at((0.5 + widths) / 2));
  fireEvent(bar(), 'responderMove', at(widths));
}
/**
 * The release position has no effect: the bar reports what the last move drew, so 0 here must not
 * pull the rating down.
 */
const endDrag = () => fireEvent(bar(), 'responderRelease', at(0));
const glowing = () =>
  screen.getAllByTestId(/^bar\.star\d\./).every((star) => StyleSheet.flatten(star.props.style).boxShadow != null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RatingBar drawing', () => {
  // A partly reached star counts as the next step up. At 4.3 with half stars the fifth star has
  // index 4, which is at least 3.8 but below 4.3, so it is half; at 2.5 with whole stars the third
  // is full.
  it.each([
    [0, true, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2.5, true, ['full', 'full', 'half', 'empty', 'empty']],
    [4.3, true, ['full', 'full', 'full', 'full', 'half']],
    [4, true, ['full', 'full', 'full', 'full', 'empty']],
    [2.5, false, ['full', 'full', 'full', 'empty', 'empty']],
  ])('rating %s with half stars %s', (initialRating, allowHalfRating, expected) => {
    renderBar({ initialRating, allowHalfRating });
    expect(stars()).toEqual(expected);
  });

  it('draws a half star as the grey star with the gold half over it', () => {
    renderBar({ initialRating: 0.5, allowHalfRating: true });
    const half = screen.getByTestId('bar.star1.half');
    expect(within(half).getAllByText(/^(grey|gold)$/).map((text) => text.props.children)).toEqual(['grey', 'gold']);
  });
});

describe('RatingBar taps', () => {
  // At 2.25 widths the finger is 9 pixels into the third star, within its left 18, hence 2.5. A
  // tap on the first star at rating 1 computes 0, which the minimum lifts back to 1.
  it.each([
    ['whole stars, the third star', false, 3, 2.5, 3],
    ['half stars, the left half of the third star', true, 3, 2.25, 2.5],
    ['half stars, the right half of the third star', true, 3, 2.75, 3],
    ['the first star at rating 1', false, 1, 0.5, 1],
    ['the left half of the first star at rating 1', true, 1, 0.2, 1],
  ])('%s reports the new rating and shows it', (_, allowHalfRating, initialRating, widths, reported) => {
    const onRatingUpdate = renderBar({ allowHalfRating, initialRating });
    tap(widths);
    expect(onRatingUpdate.mock.calls).toEqual([[reported]]);
    expect(screen.getByTestId('bar').props.accessibilityValue.now).toBe(reported);
  });

  it('counts a press held still as a tap before the finger lifts', () => {
    const onRatingUpdate = renderBar();
    fireEvent(bar(), 'responderGrant', at(3.5));
    // 150 ms passes the bar's 100 ms press timeout. The timer reports the tap and marks the press
    // as tapped, which keeps the release below from reporting it again.
    act(() => jest.advanceTimersByTime(150));
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
    fireEvent(bar(), 'responderRelease', at(3.5));
    expect(onRatingUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('RatingBar drags', () => {
  // Without half stars the position is rounded, so 2.4 gives 2 and 2.6 gives 3. With them, 2.3
  // stays as the rating but draws as two and a half stars, and that drawn value is reported.
  it.each([
    ['left of the first star', false, -0.6, 1],
    ['past the last star', false, 7, 5],
    ['between stars', true, 2.3, 2.5],
    ['between stars', false, 2.4, 2],
    ['between stars', false, 2.6, 3],
  ])('a drag ending %s (half stars %s, at %s widths) reports %s', (_, allowHalfRating, widths, reported) => {
    const onRatingUpdate = renderBar({ allowHalfRating });
    drag(widths);
    // The stars follow the finger, the owner hears nothing until it lifts.
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('bar').props.accessibilityValue.now).toBe(reported);
    endDrag();
    expect(onRatingUpdate.mock.calls).toEqual([[reported]]);
  });

  it('makes every star glow while the drag is under way', () => {
    renderBar();
    expect(glowing()).toBe(false);
    drag(3);
    expect(glowing()).toBe(true);
    endDrag();
    expect(glowing()).toBe(false);
  });

  it('is not a drag when the finger moves up or down', () => {
    const onRatingUpdate = renderBar({ initialRating: 2 });
    fireEvent(bar(), 'responderGrant', at(0.5));
    // 10 pixels sideways is beyond the slop, but 40 down is more, so the direction check alone
    // keeps this from becoming a drag.
    fireEvent(bar(), 'responderMove', { nativeEvent: { locationX: 0.5 * size, pageX: 500 + 0.5 * size + 10, pageY: 340 } });
    expect(glowing()).toBe(false);
    expect(stars()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });
});

describe('RatingBar and its owner', () => {
  it('takes no touches with ignoreGestures', () => {
    const onRatingUpdate = renderBar({ initialRating: 2, ignoreGestures: true });
    tap(4.5);
    drag(4);
    endDrag();
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(stars()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('shows a new initial rating from the owner, and keeps the choice when the owner passes the same one', () => {
    // Filled in while Owner renders, so the test can change its state from outside.
    let setInitial!: (value: number) => void;
    let redraw!: () => void;
    function Owner() {
      const [initial, setInitialState] = useState(2);
      const [, setTick] = useState(0);
      setInitial = setInitialState;
      redraw = () => setTick((t) => t + 1);
      return <RatingBar testID="bar" initialRating={initial} itemSize={size} itemBuilder={wordStar} onRatingUpdate={() => {}} />;
    }
    render(<Owner />);
    tap(4.5);
    // This redraw passes 2 again, the value the bar last took from its owner, so the tapped 5
    // stays. Only a differing value, such as the 1 below, replaces it.
    act(() => redraw());
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'full']);
    act(() => setInitial(1));
    expect(stars()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });
});
