import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePointerWheel } from '../../../../platform/pointer_wheel';
import { toRN } from '../../../../utils/colors';
import { Curves } from '../../../../utils/curves';
import { runTween, type Tween } from '../../../../utils/frame_tween';
import { useLatest } from '../../../../utils/use_latest';
import type { SnapScrollController } from '../../../../widgets/scroll/snap_scroll_controller';
import { useSnapDrag } from '../../../../widgets/scroll/use_snap_drag';
import { type BoxDecoration } from './box_decoration';
import { getBaseDay } from './calendar_core_math';
import { CalendarFormat } from './calendar_format';
import { CalendarPage } from './calendar_page';
import { CalendarPaging, pageAnimationMs } from './calendar_paging';
import type { TableLines } from './customization';

export { pageAnimationMs } from './calendar_paging';

export type SwipeDirection = 'up' | 'down';

/** Height changes between formats and between months of other row counts: 200 ms, linear. */
export const heightAnimationMs = 200;
/** Vertical travel after which a vertical swipe is reported. */
export const verticalSwipeThreshold = 25;
/** A trackpad's sideways scroll of this many pixels turns one page. */
const wheelPageTravel = 80;

export interface TableCalendarBaseProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  /** The calendar body's background. */
  backgroundColor: number;
  rowDecoration: BoxDecoration;
  dowDecoration: BoxDecoration;
  tableLines: TableLines | undefined;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
  onPageChanged: (focusedDay: Date) => void;
  onVerticalSwipe: (direction: SwipeDirection) => void;
  onCalendarCreated: (controller: SnapScrollController) => void;
}

/**
 * The paged body of the calendar: a horizontal run of pages, one per month (or two weeks, or
 * week) of the range, that follows the finger or the mouse and snaps to pages, keeps its height
 * fitted to the rows of the shown page, and reports each newly shown page's focused day.
 */
export function TableCalendarBase(props: TableCalendarBaseProps) {
  const { firstDay, lastDay, focusedDay, calendarFormat: format } = props;
  const latest = useLatest(props);

  const [pageHeight, setPageHeight] = useState(0);
  const [paging] = useState(
    () =>
      new CalendarPaging(
        { firstDay, lastDay, focusedDay, format },
        {
          onPageChanged: (day) => latest.current.onPageChanged(day),
          onHeightChanged: (height) => setPageHeight(height),
        },
      ),
  );
  const controller = paging.controller;
  const targetHeight = pageHeight > 0 ? pageHeight : paging.pageHeight;

  const [shownHeight, setShownHeight] = useState(targetHeight);
  const heightTween = useRef<Tween | null>(null);
  const heightNow = useRef(targetHeight);
  useEffect(() => {
    heightTween.current?.cancel();
    heightTween.current = runTween(heightNow.current, targetHeight, heightAnimationMs, Curves.linear, (value) => {
      heightNow.current = value;
      setShownHeight(value);
    });
  }, [targetHeight]);
  useEffect(() => () => heightTween.current?.cancel(), []);

  const position = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.position,
    () => controller.position,
  );

  useEffect(() => {
    latest.current.onCalendarCreated(controller);
  }, [controller, latest]);
  useEffect(() => () => paging.dispose(), [paging]);

  // The times stand for the dates: a new Date object of the same day is no change.
  const firstTime = firstDay.getTime();
  const lastTime = lastDay.getTime();
  const focusedTime = focusedDay.getTime();
  useLayoutEffect(() => {
    paging.update({ firstDay: new Date(firstTime), lastDay: new Date(lastTime), focusedDay: new Date(focusedTime), format });
  }, [paging, firstTime, lastTime, focusedTime, format]);

  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const swipe = useRef({ travel: 0, last: null as SwipeDirection | null });
  const drag = useSnapDrag(controller, {
    axis: 'x',
    extent: Math.max(1, width),
    claim: 'move',
    onPointerDown: () => {
      swipe.current = { travel: 0, last: null };
    },
    onCrossMove: (delta) => {
      const s = swipe.current;
      s.travel += delta;
      if (Math.abs(s.travel) <= verticalSwipeThreshold) return;
      const direction: SwipeDirection = s.travel < 0 ? 'up' : 'down';
      s.travel = 0;
      if (direction === s.last) return;
      s.last = direction;
      latest.current.onVerticalSwipe(direction);
    },
  });

  const pager = useRef<View>(null);
  const wheelTravel = useRef(0);
  usePointerWheel(pager, ({ dx }) => {
    wheelTravel.current += dx;
    if (Math.abs(wheelTravel.current) < wheelPageTravel) return;
    const steps = Math.sign(wheelTravel.current);
    wheelTravel.current = 0;
    void controller.step(steps, pageAnimationMs);
  });

  // Only the pages in view and their neighbours are built.
  const pageCount = paging.pageCount;
  const shown = Math.round(position);
  const indexes: number[] = [];
  if (width > 0) {
    for (let i = Math.max(0, Math.floor(position) - 1); i <= Math.min(pageCount - 1, Math.ceil(position) + 1); i++) indexes.push(i);
  } else {
    indexes.push(shown);
  }

  return (
    <View style={[styles.body, { backgroundColor: toRN(props.backgroundColor) }]}>
      <View
        ref={pager}
        testID="table-calendar.pages"
        onLayout={onLayout}
        style={[styles.pager, { height: shownHeight }]}
        {...drag}
      >
        {indexes.map((index) => (
          <View
            key={`${format}:${index}`}
            testID={index === shown ? 'table-calendar.page' : undefined}
            accessibilityElementsHidden={index !== shown}
            importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, width > 0 && { width, left: (index - position) * width }]}
          >
            <CalendarPage
              format={format}
              baseDay={getBaseDay(format, firstDay, lastDay, index)}
              focusedDay={paging.pageFocusedDay(index)}
              rowDecoration={props.rowDecoration}
              dowDecoration={props.dowDecoration}
              tableLines={props.tableLines}
              dowBuilder={props.dowBuilder}
              dayBuilder={props.dayBuilder}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  // A drag with the mouse must not select the texts it passes over.
  pager: { overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
});
