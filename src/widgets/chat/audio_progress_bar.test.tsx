/*
 * Checks the seek bar of a voice message: its time labels, the geometry of its lines and thumb,
 * dragging, and the accessibility steps. renderBar mounts the bar and gives it a width; press,
 * moveTo and release send the touches, and the style helpers read the resulting positions back.
 * With the default sizes a share of the length lies at x = 3 + 200 * share, which is where the
 * expected numbers come from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTimeString, ProgressBar, type ProgressBarProps } from './audio_progress_bar';

// With a width of 206 the thumb's centre runs from x = 3 to x = 203: 2 px per percent.
const width = 206;
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

const colors = { baseBarColor: 0xff35c98b, progressBarColor: 0xff1e6b4a };

function renderBar(props: Partial<ProgressBarProps> = {}) {
  const onSeek = jest.fn();
  const element = (more: Partial<ProgressBarProps>) => (
    <ProgressBar testID="bar" progress={0} total={10 * second} onSeek={onSeek} {...colors} {...props} {...more} />
  );
  const view = render(element({}));
  // The bar learns its width only from a layout event and starts at 0, where every share would
  // fall on x = 3. The test renderer lays nothing out, so the event is sent by hand.
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } } });
  return { onSeek, rerender: (more: Partial<ProgressBarProps>) => view.rerender(element(more)) };
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const thumbCentre = () => (styleOf('bar.thumb').left as number) + 3;
const labels = () => [screen.getByTestId('bar.played'), screen.getByTestId('bar.total')].map((t) => t.props.children);
/**
 * The bar takes the starting point from locationX and the movement from the change in pageX; the
 * 1000 between them makes a mix-up of the two show.
 */
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 1000 + x, pageY: 400 } });

function press(x: number) {
  fireEvent(screen.getByTestId('bar'), 'responderGrant', at(x));
}
function moveTo(x: number) {
  fireEvent(screen.getByTestId('bar'), 'responderMove', at(x));
}
function release(x: number) {
  fireEvent(screen.getByTestId('bar'), 'responderRelease', at(x));
}

describe('audio progress bar time labels', () => {
  // Parts of a second are cut off, not rounded, so 999 ms more still reads 59:59. Minutes are
  // padded only once there are hours.
  it.each([
    [0, '0:00'],
    [7 * second, '0:07'],
    [9 * minute + 5 * second, '9:05'],
    [12 * minute + 30 * second + 999, '12:30'],
    [59 * minute + 59 * second + 999, '59:59'],
    [hour, '1:00:00'],
    [hour + 2 * minute + 3 * second, '1:02:03'],
    [10 * hour + 5 * second, '10:00:05'],
  ])('%i ms reads %s', (duration, text) => {
    expect(getTimeString(duration)).toBe(text);
  });

  it('shows the played time on the left and the length on the right, as they change', () => {
    const { rerender } = renderBar({ progress: 65 * second, total: hour + 2 * minute + 3 * second });
    expect(labels()).toEqual(['1:05', '1:02:03']);
    rerender({ progress: 66 * second, total: 59 * minute + 59 * second });
    expect(labels()).toEqual(['1:06', '59:59']);
  });
});

describe('audio progress bar drawing', () => {
  it.each([
    // progress, total, buffered, then the right ends of the progress and buffered lines and the thumb's centre
    ['an empty total', 0, 0, 0, 3, 3, 3],
    ['a quarter played, half loaded', 2.5 * second, 10 * second, 5 * second, 53, 103, 53],
    ['all played', 10 * second, 10 * second, 0, 203, 3, 203],
    ['played beyond the total', 15 * second, 10 * second, 0, 303, 3, 303],
  ])('%s', (_, progress, total, buffered, progressEnd, bufferedEnd, thumb) => {
    renderBar({ progress, total, buffered });
    // A line reaches half its height, 3 px, beyond each end: a quarter has left 0 and width 50 +
    // 6, so it ends at 56 - 3 = 53. Shares above 1 are not limited, hence 303 for 15 s of 10.
    const end = (id: string) => (styleOf(id).left as number) + (styleOf(id).width as number) - 3;
    expect([end('bar.base'), end('bar.progress'), end('bar.buffered'), thumbCentre()]).toEqual([
      203,
      progressEnd,
      bufferedEnd,
      thumb,
    ]);
    expect(styleOf('bar.progress')).toMatchObject({ left: 0, height: 6, borderRadius: 3 });
  });

  it('reads 0:00 on both sides for an empty total', () => {
    renderBar({ progress: 0, total: 0 });
    expect(labels()).toEqual(['0:00', '0:00']);
  });
});

describe('audio progress bar dragging', () => {
  // Dragging to 153 gives (153 - 3) / 200 = 0.75, or 7500 of 10000 ms. Beyond either end the share
  // is held to 0..1, and a third of 7000 ms rounds to 2333. An empty total still reports once,
  // with 0.
  it.each([
    ['from a quarter to three quarters', 10 * second, 53, 153, 7500],
    ['past the right end', 10 * second, 53, 400, 10 * second],
    ['past the left end', 10 * second, 53, -50, 0],
    ['with an empty total', 0, 53, 153, 0],
    ['to a position between milliseconds', 7 * second, 3, 3 + 200 / 3, 2333],
  ])('%s seeks once, to the position under the thumb', (_, total, from, to, position) => {
    const { onSeek } = renderBar({ progress: 0, total });
    press(from);
    moveTo((from + to) / 2);
    moveTo(to);
    expect(onSeek).not.toHaveBeenCalled();
    release(to);
    expect(onSeek.mock.calls).toEqual([[position]]);
  });

  it('a tap, or a push shorter than the drag threshold, does not seek', () => {
    const { onSeek } = renderBar({ progress: 2.5 * second });
    press(150);
    release(150);
    press(150);
    // 5 px is within the threshold of 8, so the press never becomes a drag.
    moveTo(155);
    release(155);
    expect(onSeek).not.toHaveBeenCalled();
    expect(thumbCentre()).toBe(53);
  });

  it('a drag the system takes away does not seek', () => {
    const { onSeek } = renderBar({ progress: 2.5 * second });
    press(53);
    moveTo(153);
    expect(screen.queryByTestId('bar.glow')).not.toBeNull();
    // Losing the touch ends the drag and its glow as a release does, but without a report.
    fireEvent(screen.getByTestId('bar'), 'responderTerminate', at(153));
    expect(onSeek).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bar.glow')).toBeNull();
  });

  it('keeps the thumb under the finger while the played time moves on, and where it was let go until the next position', () => {
    const { rerender } = renderBar({ progress: 2.5 * second });
    press(53);
    moveTo(153);
    expect(thumbCentre()).toBe(153);
    expect(StyleSheet.flatten(screen.getByTestId('bar.glow').props.style)).toMatchObject({ left: 123, width: 60 });

    // A new position drops a held thumb only when no finger is on it, so just the label and the
    // line follow: 0.3 * 200 + 6 = 66.
    rerender({ progress: 3 * second });
    expect(thumbCentre()).toBe(153);
    expect(labels()[0]).toBe('0:03');
    expect(screen.getByTestId('bar.progress')).toHaveStyle({ width: 66 });

    release(153);
    expect(screen.queryByTestId('bar.glow')).toBeNull();
    // Position and length are unchanged, so the thumb stays; the new colour makes the memoised bar
    // render again.
    rerender({ progress: 3 * second, progressBarColor: 0xff000000 });
    expect(thumbCentre()).toBe(153);
    rerender({ progress: 4 * second });
    expect(thumbCentre()).toBe(83);
  });
});

describe('audio progress bar accessibility', () => {
  it('announces the thumb in percent and steps it by five without seeking', () => {
    const { onSeek } = renderBar({ progress: 2.5 * second });
    const bar = screen.getByLabelText('Progress bar');
    expect(bar.props.accessibilityValue).toEqual({ text: '25%' });
    act(() => bar.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(screen.getByLabelText('Progress bar').props.accessibilityValue).toEqual({ text: '30%' });
    expect(thumbCentre()).toBe(63);
    // The handler adds its step to the thumb value of its own render, so the bar is looked up anew
    // each time. Six steps lead from 30% down to 0, and the other two are held there.
    for (let i = 0; i < 8; i++) {
      act(() => screen.getByLabelText('Progress bar').props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    }
    expect(screen.getByLabelText('Progress bar').props.accessibilityValue).toEqual({ text: '0%' });
    expect(onSeek).not.toHaveBeenCalled();
  });
});
