import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePointerWheel } from '../../platform/pointer_wheel';
import { Curves } from '../../utils/curves';
import { useLatest } from '../../utils/use_latest';
import { SnapScrollController } from '../scroll/snap_scroll_controller';
import { useSnapDrag } from '../scroll/use_snap_drag';
import { CarouselControllerImpl } from './carousel_controller';
import {
  carouselHeight,
  carouselItemIndex,
  carouselItemOpacity,
  carouselItemScale,
  carouselPageOrigin,
  carouselViewportFraction,
  CarouselPageChangedReason,
  type CarouselOptions,
} from './carousel_options';
import { CarouselState } from './carousel_state';

export interface CarouselSliderProps {
  items: readonly ReactNode[];
  options: CarouselOptions;
  testID?: string;
}

const itemExtent = carouselHeight * carouselViewportFraction;
/** Pages drawn on each side of the middle one: enough to fill the band while it moves. */
const pagesAround = 2;
/** A mouse-wheel turn of at least this many pixels is one notch: one item. */
const wheelNotch = 50;
const stepMs = 200;

/**
 * A vertical wheel of items that runs on endlessly both ways: the middle item at full size
 * and opacity, its neighbours smaller and dimmed. Dragging (touch or mouse), the mouse wheel
 * and a click on a neighbour move it; it always comes to rest on an item, and every change of
 * the middle item is reported with the item's index.
 */
export function CarouselSlider({ items, options, testID }: CarouselSliderProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Made once: a later initial page is ignored and the position survives the owner's rebuilds.
  const [state] = useState(() => {
    const realPage = carouselPageOrigin + options.initialPage;
    const carouselState = new CarouselState(new SnapScrollController({ initialIndex: realPage, physics: 'page' }), options.initialPage);
    const controller = new CarouselControllerImpl();
    controller.state = carouselState;
    return { carouselState, controller };
  });
  const pages = state.carouselState.pageController;
  const reason = useRef(CarouselPageChangedReason.controller);
  const latest = useLatest({ items, onPageChanged: options.onPageChanged });

  const position = useSyncExternalStore(
    (onChange) => pages.listen(onChange),
    () => pages.position,
    () => pages.position,
  );

  useEffect(
    () =>
      pages.onItemChanged((page) => {
        latest.current.onPageChanged?.(carouselItemIndex(page, latest.current.items.length), reason.current);
      }),
    [pages, latest],
  );
  useEffect(() => () => pages.dispose(), [pages]);

  const markManual = () => {
    reason.current = CarouselPageChangedReason.manual;
  };

  const drag = useSnapDrag(pages, {
    axis: 'y',
    extent: itemExtent,
    claim: 'start',
    onPointerDown: markManual,
    onTap: (offset) => {
      const steps = Math.round((offset - carouselHeight / 2) / itemExtent);
      if (steps !== 0) pages.step(steps, stepMs);
    },
  });

  const band = useRef<View>(null);
  const wheelRest = useRef(0);
  usePointerWheel(band, ({ dy }) => {
    markManual();
    wheelRest.current += dy;
    const steps = Math.abs(dy) >= wheelNotch ? Math.sign(dy) : Math.trunc(wheelRest.current / itemExtent);
    if (steps === 0) return;
    wheelRest.current = 0;
    pages.step(steps, stepMs);
  });

  const first = Math.floor(position) - pagesAround;
  const last = Math.ceil(position) + pagesAround;
  const rows: ReactNode[] = [];
  for (let page = first; page <= last; page++) {
    const distance = position - page;
    const scale = carouselItemScale(distance, Curves.easeOut);
    const item = items.length > 0 ? items[carouselItemIndex(page, items.length)] : null;
    rows.push(
      <View
        key={page}
        pointerEvents="none"
        style={[
          styles.page,
          {
            top: carouselHeight / 2 - itemExtent / 2 - distance * itemExtent,
            opacity: carouselItemOpacity(scale),
          },
        ]}
      >
        <View style={[styles.itemBox, { width: scale * screenWidth, transform: [{ scale }] }]}>{item}</View>
      </View>,
    );
  }

  return (
    <View
      ref={band}
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={carouselItemIndex(Math.round(position), items.length)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        markManual();
        pages.step(event.nativeEvent.actionName === 'increment' ? 1 : -1, stepMs);
      }}
      style={styles.band}
      {...drag}
    >
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with the mouse must not select the texts it passes over.
  band: { height: carouselHeight, overflow: 'hidden', alignSelf: 'stretch', userSelect: 'none' },
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: itemExtent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemBox: { maxWidth: '100%', height: itemExtent, alignItems: 'center', justifyContent: 'center' },
});
