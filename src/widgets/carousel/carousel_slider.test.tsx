/*
 * Checks the endless carousel at two levels: first the plain functions that turn a page into an
 * item, a scale and an opacity, then the drawn slider, driven by touch events. The slider tests
 * run inside Owner, which adds each report to the shared reports list and feeds the new index back
 * as initialPage. Timers are fake, so a test calls settle after letting go, before it looks at
 * where the carousel came to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { Curves } from '../../utils/curves';
import { carouselItemIndex, carouselItemOpacity, carouselItemScale, CarouselPageChangedReason } from './carousel_options';
import { CarouselSlider } from './carousel_slider';

/**
 * Must equal the slider's item height, 120 * 0.35 = 42, since the drags below are measured in
 * items.
 */
const extent = 42;

describe('carousel pages', () => {
  // Page 10000 holds item 0 and the items wrap both ways. Page 9999 lies at -1 from there, and -1
  // % 24 stays -1, so 24 is added to give 23. A count of 0 returns 0 before the remainder is
  // taken.
  it.each([
    [10000, 24, 0],
    [10005, 24, 5],
    [9999, 24, 23],
    [10024, 24, 0],
    [10000 - 24 * 500 - 1, 24, 23],
    [12345, 0, 0],
    [9999, 0, 0],
  ])('page %i of %i items shows item %i', (page, count, index) => {
    expect(carouselItemIndex(page, count)).toBe(index);
  });

  it('draws the middle item whole and every other item smaller and dimmed', () => {
    expect(carouselItemScale(0, Curves.easeOut)).toBe(1);
    expect(carouselItemOpacity(carouselItemScale(0, Curves.easeOut))).toBe(1);
    const neighbour = carouselItemScale(1, Curves.easeOut);
    expect(neighbour).toBeGreaterThan(0.7);
    expect(neighbour).toBeLessThan(1);
    expect(carouselItemOpacity(neighbour)).toBe(0.4);
    // A hundredth of an item off centre the curve already gets 0.997, so full opacity needs exact
    // rest. Four items away 1 - 0.3 * 4 falls below zero and is held at 0.
    expect(carouselItemOpacity(carouselItemScale(0.01, Curves.easeOut))).toBe(0.4);
    expect(carouselItemScale(4, Curves.easeOut)).toBe(0);
  });
});

const reports: [number, CarouselPageChangedReason][] = [];

/** An owner that redraws the carousel after every report, as the time wheels do. */
function Owner({ count, initialPage }: { count: number; initialPage: number }) {
  // Goes back to the slider as initialPage after each report; the slider reads that on its first
  // render only, so the position must not jump.
  const [value, setValue] = useState(initialPage);
  const items = Array.from({ length: count }, (_, i) => <Text key={i}>{`item ${i}`}</Text>);
  return (
    <>
      <Text testID="owner-value">{String(value)}</Text>
      <CarouselSlider
        testID="carousel"
        items={items}
        options={{
          initialPage: value,
          onPageChanged: (index, reason) => {
            reports.push([index, reason]);
            setValue(index);
          },
        }}
      />
    </>
  );
}

const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageX: 40, pageY, timestamp, locationX: 40, locationY: 60 } });
const band = () => screen.getByTestId('carousel');
const middle = () => band().props['aria-valuenow'];
const opacityOf = (text: string) => {
  // The opacity sits on the page's outer view, not on the text, so climb to the nearest ancestor
  // that sets one.
  let node = screen.getByText(text).parent;
  while (node != null && StyleSheet.flatten(node.props.style)?.opacity == null) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
};

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  reports.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('CarouselSlider', () => {
  it('opens on its initial item with the neighbours dimmed', async () => {
    await renderWithApp(<Owner count={24} initialPage={5} />);
    expect(middle()).toBe(5);
    expect(opacityOf('item 5')).toBe(1);
    expect(opacityOf('item 4')).toBe(0.4);
    expect(opacityOf('item 6')).toBe(0.4);
    expect(reports).toEqual([]);
  });

  it('snaps back from a drag of less than half an item without a report', async () => {
    await renderWithApp(<Owner count={24} initialPage={5} />);
    fireEvent(band(), 'responderGrant', at(300, 0));
    // 15 px is about 0.36 of an item, so item 5 remains the nearest.
    fireEvent(band(), 'responderMove', at(285, 500));
    fireEvent(band(), 'responderRelease', at(285, 900));
    await settle();
    expect(reports).toEqual([]);
    expect(middle()).toBe(5);
    expect(opacityOf('item 5')).toBe(1);
  });

  it('reports the new item during a drag, as moved by hand, and stays on it through the owner redrawing', async () => {
    await renderWithApp(<Owner count={24} initialPage={5} />);
    fireEvent(band(), 'responderGrant', at(300, 0));
    fireEvent(band(), 'responderMove', at(300 - 0.6 * extent, 500));
    expect(reports).toEqual([[6, CarouselPageChangedReason.manual]]);
    fireEvent(band(), 'responderMove', at(300 - 2 * extent, 900));
    fireEvent(band(), 'responderRelease', at(300 - 2 * extent, 1300));
    await settle();
    expect(reports).toEqual([
      [6, CarouselPageChangedReason.manual],
      [7, CarouselPageChangedReason.manual],
    ]);
    expect(screen.getByTestId('owner-value').props.children).toBe('7');
    expect(middle()).toBe(7);
  });

  it('runs on past the last item to the first and back below the first to the last', async () => {
    await renderWithApp(<Owner count={24} initialPage={23} />);
    fireEvent(band(), 'responderGrant', at(300, 0));
    // One item up leads from 23 to page 10024, which is item 0; the way back gives 23 again, and
    // one item further 22.
    fireEvent(band(), 'responderMove', at(300 - extent, 500));
    fireEvent(band(), 'responderMove', at(300, 800));
    fireEvent(band(), 'responderMove', at(300 + extent, 1100));
    fireEvent(band(), 'responderRelease', at(300 + extent, 1500));
    await settle();
    expect(reports.map(([index]) => index)).toEqual([0, 23, 22]);
    expect(screen.getByText('item 21')).toBeTruthy();
  });

  it('with no items shows empty boxes and reports item 0', async () => {
    await renderWithApp(<Owner count={0} initialPage={0} />);
    expect(middle()).toBe(0);
    fireEvent(band(), 'responderGrant', at(300, 0));
    fireEvent(band(), 'responderMove', at(300 - 3 * extent, 500));
    // This check also passes on an empty list, so the length check below is needed to prove that
    // reports came.
    expect(reports.every(([index]) => index === 0)).toBe(true);
    expect(reports.length).toBeGreaterThan(0);
    expect(screen.queryByText(/item/)).toBeNull();
  });
});
