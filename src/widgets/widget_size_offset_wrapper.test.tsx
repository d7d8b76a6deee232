/*
 * Drives the wrapper with hand-made layout events, since the test renderer computes no layout of
 * its own, and checks what reaches the owner's callback. Each test fires `layOut` after rendering,
 * because it looks the wrapper up by its test id on the current screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WidgetSizeOffsetWrapper } from './widget_size_offset_wrapper';

/**
 * The non-zero x and y make a leaked position visible: `toEqual` on the recorded sizes would then
 * fail.
 */
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('wrapper'), 'layout', { nativeEvent: { layout: { x: 5, y: 7, width, height } } });

describe('WidgetSizeOffsetWrapper', () => {
  it('reports the first size, then only changes of it, in order and without any position', () => {
    const onSizeChanged = jest.fn();
    render(
      <WidgetSizeOffsetWrapper testID="wrapper" onSizeChanged={onSizeChanged}>
        <Text>picture</Text>
      </WidgetSizeOffsetWrapper>,
    );
    expect(onSizeChanged).not.toHaveBeenCalled();
    layOut(360, 202.5);
    layOut(360, 202.5);
    layOut(640, 360);
    // Returning to 360 by 202.5 must report again, as the comparison is with the previous size,
    // not with every size seen.
    layOut(360, 202.5);
    expect(onSizeChanged.mock.calls).toEqual([
      [{ width: 360, height: 202.5 }],
      [{ width: 640, height: 360 }],
      [{ width: 360, height: 202.5 }],
    ]);
  });

  it('keeps the callback it was first given, and reports nothing for a redraw of the same size', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<WidgetSizeOffsetWrapper testID="wrapper" onSizeChanged={first} />);
    layOut(100, 50);
    view.rerender(<WidgetSizeOffsetWrapper testID="wrapper" onSizeChanged={later} />);
    layOut(100, 50);
    layOut(120, 50);
    expect(first.mock.calls).toEqual([[{ width: 100, height: 50 }], [{ width: 120, height: 50 }]]);
    expect(later).not.toHaveBeenCalled();
  });

  it('prints a fault of the owner and goes on reporting', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const onSizeChanged = jest.fn().mockImplementationOnce(() => {
        throw new Error('owner failed');
      });
      render(<WidgetSizeOffsetWrapper testID="wrapper" onSizeChanged={onSizeChanged} />);
      layOut(10, 10);
      // The size must differ from 10 by 10: the wrapper remembers a size before calling the owner,
      // so a repeat would be dropped even after the throw.
      layOut(20, 20);
      expect(log).toHaveBeenCalledWith('WIDGET SIZE ERROR: owner failed');
      expect(onSizeChanged).toHaveBeenLastCalledWith({ width: 20, height: 20 });
    } finally {
      log.mockRestore();
    }
  });
});
