import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePointerWheel } from '../../../../platform/pointer_wheel';
import { toRN } from '../../../../utils/colors';
import { Curves } from '../../../../utils/curves';
import { runTween, type Tween } from '../../../../utils/frame_tween';
import { SnapScrollController } from '../../../../widgets/scroll/snap_scroll_controller';
import { useSnapDrag } from '../../../../widgets/scroll/use_snap_drag';
import { type BoxDecoration } from './box_decoration';
import {
  calculateFocusedPage,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
} from './calendar_core_math';
import { isSameDay } from './calendar_dates';
import { CalendarFormat } from './calendar_format';
import { CalendarPage } from './calendar_page';
import type { CalendarStyle } from './customization';

export type SwipeDirection = 'up' | 'down';

/** Page moves the calendar makes itself: 300 ms, easing out. */
export const pageAnimationMs = 300;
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
  calendarStyle: CalendarStyle<never> | CalendarStyle<unknown>;
  rowDecoration: BoxDecoration;
  dowDecoration: BoxDecoration;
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
  const latest = useRef(props);
  latest.current = props;

  const [core] = useState(() => {
    const index = calculateFocusedPage(format, firstDay, focusedDay);
    const controller = new SnapScrollController({
      initialIndex: index,
      physics: 'page',
      bounds: { min: 0, max: getPageCount(format, firstDay, lastDay) - 1 },
    });
    return {
      controller,
      focusedDay,
      format,
      previousIndex: index,
      pageCallbackDisabled: false,
    };
  });
  const controller = core.controller;

  const [pageHeight, setPageHeight] = useState(() => getPageHeight(getRowCount(format, focusedDay)));
  const [shownHeight, setShownHeight] = useState(pageHeight);
  const heightTween = useRef<Tween | null>(null);
  const heightNow = useRef(shownHeight);
  useEffect(() => {
    heightTween.current?.cancel();
    heightTween.current = runTween(heightNow.current, pageHeight, heightAnimationMs, Curves.linear, (value) => {
      heightNow.current = value;
      setShownHeight(value);
    });
  }, [pageHeight]);
  useEffect(() => () => heightTween.current?.cancel(), []);

  const position = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.position,
    () => controller.position,
  );

  useEffect(() => {
    latest.current.onCalendarCreated(controller);
    const stop = controller.onItemChanged((index) => {
      const { firstDay: first, lastDay: last, calendarFormat } = latest.current;
      const focused = getFocusedDay(calendarFormat, first, last, core.focusedDay, core.previousIndex, index);
      if (!core.pageCallbackDisabled) {
        if (!isSameDay(core.focusedDay, focused)) core.focusedDay = focused;
        if (calendarFormat === CalendarFormat.month) setPageHeight(getPageHeight(getRowCount(calendarFormat, focused)));
        core.previousIndex = index;
        latest.current.onPageChanged(focused);
      }
      core.pageCallbackDisabled = false;
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, core]);

  // New inputs from the control: another range, another focused day, another format.
  const firstTime = firstDay.getTime();
  const lastTime = lastDay.getTime();
  const focusedTime = focusedDay.getTime();
  useLayoutEffect(() => {
    controller.setBounds({ min: 0, max: getPageCount(format, firstDay, lastDay) - 1 });
    const dayChanged = focusedDay.getTime() !== core.focusedDay.getTime();
    const formatChanged = format !== core.format;
    core.format = format;
    if (!dayChanged && !formatChanged) return;
    core.focusedDay = focusedDay;
    const current = calculateFocusedPage(format, firstDay, focusedDay);
    const end = calculateFocusedPage(format, firstDay, lastDay);
    if (current !== core.previousIndex || current === 0 || current === end) core.pageCallbackDisabled = true;
    if (dayChanged) {
      if (Math.abs(current - core.previousIndex) > 1) {
        controller.jumpTo(current > core.previousIndex ? current - 1 : current + 1);
      }
      void controller.animateTo(current, pageAnimationMs, Curves.easeOut);
    } else {
      controller.jumpTo(current);
    }
    core.previousIndex = current;
    setPageHeight(getPageHeight(getRowCount(format, focusedDay)));
    core.pageCallbackDisabled = false;
    // The times stand for the dates: a new Date of the same day is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, core, firstTime, lastTime, focusedTime, format]);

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

  const pageCount = getPageCount(format, firstDay, lastDay);
  const indexes: number[] = [];
  if (width > 0) {
    for (let i = Math.max(0, Math.floor(position) - 1); i <= Math.min(pageCount - 1, Math.ceil(position) + 1); i++) indexes.push(i);
  } else {
    indexes.push(Math.round(position));
  }

  const buildPage = (index: number) => {
    const baseDay = getBaseDay(format, firstDay, lastDay, index);
    const pageFocusedDay = getFocusedDay(format, firstDay, lastDay, core.focusedDay, core.previousIndex, index);
    return (
      <CalendarPage
        format={format}
        baseDay={baseDay}
        focusedDay={pageFocusedDay}
        rowDecoration={props.rowDecoration}
        dowDecoration={props.dowDecoration}
        tableLines={props.calendarStyle.tableLines}
        dowBuilder={props.dowBuilder}
        dayBuilder={props.dayBuilder}
      />
    );
  };

  return (
    <View style={[styles.body, { backgroundColor: toRN(props.calendarStyle.backgroundColor) }]}>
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
            testID={index === Math.round(position) ? 'table-calendar.page' : undefined}
            style={[styles.page, width > 0 && { width, left: (index - position) * width }]}
          >
            {buildPage(index)}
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
  pager: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
});
