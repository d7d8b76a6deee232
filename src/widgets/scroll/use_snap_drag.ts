import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { useLatest } from '../../utils/use_latest';
import type { SnapScrollController } from './snap_scroll_controller';

/** How far a pointer moves before a press counts as a drag rather than a tap. */
export const dragSlop = 8;
/** A tap lets a move it interrupted run on to its end this fast. */
const tapResumeMs = 150;
/** Samples older than this do not count towards the release speed. */
const velocityWindowMs = 100;

export interface SnapDragOptions {
  axis: 'x' | 'y';
  /** Logical pixels per item along the axis. */
  extent: number;
  /**
   * `start`: the view takes every press on it (a wheel without controls inside); `move`: only a
   * press that moves along the axis, so taps still reach the controls inside (a page view).
   */
  claim: 'start' | 'move';
  /** A pointer went down on the view. */
  onPointerDown?: () => void;
  /** A press that did not move: where it landed, in pixels along the axis from the view's start. */
  onTap?: (offset: number) => void;
  /**
   * With `claim` `move`: a press that moves across the axis is taken too and its moves given
   * here (so they reach nothing else); without it such a press is left alone.
   */
  onCrossMove?: (delta: number) => void;
}

interface Sample {
  at: number;
  value: number;
}

function coordinate(event: GestureResponderEvent, axis: 'x' | 'y'): number {
  return axis === 'x' ? event.nativeEvent.pageX : event.nativeEvent.pageY;
}

function crossCoordinate(event: GestureResponderEvent, axis: 'x' | 'y'): number {
  return axis === 'x' ? event.nativeEvent.pageY : event.nativeEvent.pageX;
}

function timestampOf(event: GestureResponderEvent): number {
  const stamp = event.nativeEvent.timestamp;
  return typeof stamp === 'number' && stamp > 0 ? stamp : Date.now();
}

/**
 * The touch and mouse handling of a snapping scroll: dragging moves `controller` with the
 * pointer (moving the pointer towards the start shows later items), a release settles on an
 * item with the speed of the last 100 ms, and a press that does not move is a tap.
 */
export function useSnapDrag(controller: SnapScrollController, options: SnapDragOptions): GestureResponderHandlers {
  const latest = useLatest(options);
  const gesture = useRef({
    start: 0,
    crossStart: 0,
    last: 0,
    crossLast: 0,
    tapOffset: 0,
    moved: false,
    cross: false,
    restingBefore: 0,
    samples: [] as Sample[],
  });

  return useMemo<GestureResponderHandlers>(() => {
    const along = (event: GestureResponderEvent) => coordinate(event, latest.current.axis);
    const across = (event: GestureResponderEvent) => crossCoordinate(event, latest.current.axis);

    const begin = (event: GestureResponderEvent, moved: boolean, cross: boolean) => {
      const g = gesture.current;
      g.start = along(event);
      g.crossStart = across(event);
      g.last = g.start;
      g.crossLast = g.crossStart;
      const location = latest.current.axis === 'x' ? event.nativeEvent.locationX : event.nativeEvent.locationY;
      g.tapOffset = typeof location === 'number' ? location : 0;
      g.moved = moved;
      g.cross = cross;
      g.samples = [{ at: timestampOf(event), value: g.start }];
      latest.current.onPointerDown?.();
      g.restingBefore = controller.restingIndex;
      controller.dragStart();
    };

    // A move that would claim the press: far enough, and mostly along the axis (or across it
    // when the owner catches those too).
    const claimsMove = (event: GestureResponderEvent | undefined, startAlong: number, startAcross: number) => {
      // Asked without an event (tools that only probe whether a view takes touches): no.
      if (event?.nativeEvent == null) return null;
      const d = Math.abs(along(event) - startAlong);
      const c = Math.abs(across(event) - startAcross);
      if (d > dragSlop && d >= c) return 'along';
      if (latest.current.onCrossMove != null && c > dragSlop && c > d) return 'across';
      return null;
    };

    const pressStart = { along: 0, across: 0 };

    return {
      onStartShouldSetResponder: () => latest.current.claim === 'start',
      onStartShouldSetResponderCapture: (event) => {
        if (event?.nativeEvent == null) return false;
        pressStart.along = along(event);
        pressStart.across = across(event);
        return false;
      },
      onMoveShouldSetResponder: (event) => claimsMove(event, pressStart.along, pressStart.across) != null,
      onMoveShouldSetResponderCapture: (event) =>
        latest.current.claim === 'move' && claimsMove(event, pressStart.along, pressStart.across) != null,
      onResponderGrant: (event) => {
        const kind = latest.current.claim === 'move' ? claimsMove(event, pressStart.along, pressStart.across) : null;
        begin(event, kind != null, kind === 'across');
        if (kind != null) {
          // The press began before it was taken: count the way it has come already.
          const g = gesture.current;
          g.start = kind === 'along' ? pressStart.along : g.start;
          g.crossStart = pressStart.across;
          g.last = g.start;
          g.crossLast = g.crossStart;
        }
      },
      onResponderMove: (event) => {
        const g = gesture.current;
        const value = along(event);
        const crossValue = across(event);
        if (!g.moved) {
          const d = Math.abs(value - g.start);
          const c = Math.abs(crossValue - g.crossStart);
          if (d <= dragSlop && c <= dragSlop) return;
          g.moved = true;
          g.cross = latest.current.onCrossMove != null && c > d;
        }
        if (g.cross) {
          latest.current.onCrossMove?.(crossValue - g.crossLast);
          g.crossLast = crossValue;
          return;
        }
        const delta = value - g.last;
        g.last = value;
        const now = timestampOf(event);
        g.samples.push({ at: now, value });
        while (g.samples.length > 2 && now - g.samples[0].at > velocityWindowMs) g.samples.shift();
        controller.dragBy(-delta / latest.current.extent);
      },
      onResponderRelease: (event) => {
        const g = gesture.current;
        if (!g.moved) {
          // A tap does not stop a move under way: quick taps add up.
          void controller.animateTo(g.restingBefore, tapResumeMs);
          latest.current.onTap?.(g.tapOffset);
          return;
        }
        if (g.cross) {
          controller.dragEnd(0);
          return;
        }
        const now = timestampOf(event);
        const first = g.samples[0];
        const elapsed = (now - first.at) / 1000;
        const speed = elapsed > 0 && now - first.at <= velocityWindowMs * 2 ? (along(event) - first.value) / elapsed : 0;
        controller.dragEnd(-speed / latest.current.extent);
      },
      onResponderTerminate: () => {
        controller.dragEnd(0);
      },
      onResponderTerminationRequest: () => !gesture.current.moved,
    };
  }, [controller, latest]);
}
