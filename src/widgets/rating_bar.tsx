import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type GestureResponderEvent, I18nManager, StyleSheet, View } from 'react-native';

import type { Color } from '../utils/colors';
import { SvgIcon } from './svg_icon';

const itemCount = 5;
const minRating = 1.0;
const maxRating = 5.0;
/** Unrated stars and parts of stars, in the disabled grey of the light toolkit theme. */
export const unratedStarColor: Color = 0x61000000;
/** How far a finger moves before a press counts as a drag, not a tap. */
const touchSlop = 8;
/** A press that is held this long, without moving, is taken as a tap before it is released. */
const pressTimeoutMs = 100;
// Two soft grey halos behind every star while a drag is under way.
const glowShadow = '0px 0px 10px 2px rgba(158, 158, 158, 0.118), 0px 0px 10px 2px rgba(158, 158, 158, 0.078)';

/**
 * Draws one star into a square of `size`. With `tint` the whole star is drawn in that colour,
 * keeping its shape (the unrated look); without it the star keeps its own colours.
 */
export type RatingItemBuilder = (index: number, tint: Color | undefined, size: number) => ReactNode;

/** The standard filled star in one colour, as the app's rating bars draw it. */
export function starItemBuilder(color: Color): RatingItemBuilder {
  return function StarItem(_index, tint, size) {
    return <SvgIcon path="assets/images/star_favorite.svg" size={size} color={tint ?? color} />;
  };
}

export interface RatingBarProps {
  /** Shown when the bar is created and again whenever a different value is passed. */
  initialRating: number;
  itemSize: number;
  allowHalfRating?: boolean;
  /** Display only: every touch goes through to what lies beneath. */
  ignoreGestures?: boolean;
  /** After a tap, and at the end of a drag; never while the finger moves. */
  onRatingUpdate: (rating: number) => void;
  itemBuilder: RatingItemBuilder;
  testID?: string;
}

type StarKind = 'full' | 'half' | 'empty';

/**
 * Each star as drawn for `rating`, and the rating those stars add up to: a rating between two
 * steps shows as the next step up (4.3 as four and a half stars with half stars allowed).
 */
export function starsFor(rating: number, allowHalfRating: boolean): { kinds: StarKind[]; drawn: number } {
  const kinds: StarKind[] = [];
  let drawn = 0;
  for (let i = 0; i < itemCount; i++) {
    if (i >= rating) {
      kinds.push('empty');
    } else if (allowHalfRating && i >= rating - 0.5) {
      kinds.push('half');
      drawn += 0.5;
    } else {
      kinds.push('full');
      drawn += 1;
    }
  }
  return { kinds, drawn };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A row of five stars that shows a rating and takes a new one from a tap on a star or a
 * sideways drag across the row. Gestures never set less than one star.
 */
export function RatingBar({
  initialRating,
  itemSize,
  allowHalfRating = false,
  ignoreGestures = false,
  onRatingUpdate,
  itemBuilder,
  testID,
}: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [shownInitial, setShownInitial] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  // Taken at each build: the stars run from the right under a right-to-left language.
  const isRTL = I18nManager.isRTL;

  // A new value from the owner replaces the user's choice; the same value keeps it.
  if (initialRating !== shownInitial) {
    setShownInitial(initialRating);
    setRating(initialRating);
  }

  const { kinds, drawn } = starsFor(rating, allowHalfRating);

  const press = useRef<{
    startX: number;
    startPageX: number;
    startPageY: number;
    dragging: boolean;
    tapped: boolean;
    /** The rating as the last drag step draws it; the end of the drag reports it. */
    drawn: number;
    timer?: ReturnType<typeof setTimeout>;
  } | null>(null);

  useEffect(
    () => () => {
      if (press.current?.timer != null) clearTimeout(press.current.timer);
    },
    [],
  );

  const tapAt = (x: number) => {
    const column = clamp(Math.floor(x / itemSize), 0, itemCount - 1);
    const index = isRTL ? itemCount - 1 - column : column;
    const inStar = x - column * itemSize;
    let value: number;
    if (index === 0 && (rating === 1 || rating === 0.5)) value = 0;
    else value = allowHalfRating && inStar <= itemSize / 2 ? index + 0.5 : index + 1;
    value = Math.max(value, minRating);
    onRatingUpdate(value);
    setRating(value);
  };

  /** The rating under the finger; the stars follow it, the owner hears of it at the end. */
  const dragTo = (x: number): number => {
    let value = x / itemSize;
    if (!allowHalfRating) value = Math.round(value);
    value = clamp(value, 0, itemCount);
    if (isRTL) value = itemCount - value;
    const next = clamp(value, minRating, maxRating);
    setRating(next);
    return starsFor(next, allowHalfRating).drawn;
  };

  const endDrag = (drawnAtEnd: number) => {
    setGlow(false);
    onRatingUpdate(drawnAtEnd);
  };

  const cancelTapTimer = () => {
    if (press.current?.timer != null) clearTimeout(press.current.timer);
    if (press.current != null) press.current.timer = undefined;
  };

  const onResponderGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX, pageY } = event.nativeEvent;
    const current = { startX: locationX, startPageX: pageX, startPageY: pageY, dragging: false, tapped: false, drawn };
    press.current = {
      ...current,
      timer: setTimeout(() => {
        if (press.current == null || press.current.dragging) return;
        press.current.tapped = true;
        press.current.timer = undefined;
        tapAt(press.current.startX);
      }, pressTimeoutMs),
    };
  };

  const onResponderMove = (event: GestureResponderEvent) => {
    const state = press.current;
    if (state == null) return;
    const dx = event.nativeEvent.pageX - state.startPageX;
    const dy = event.nativeEvent.pageY - state.startPageY;
    if (!state.dragging) {
      if (Math.abs(dx) <= touchSlop) return;
      if (Math.abs(dy) > Math.abs(dx)) return;
      cancelTapTimer();
      state.dragging = true;
      setGlow(true);
    }
    state.drawn = dragTo(state.startX + dx);
  };

  const onResponderRelease = () => {
    const state = press.current;
    press.current = null;
    if (state == null) return;
    if (state.timer != null) clearTimeout(state.timer);
    if (state.dragging) endDrag(state.drawn);
    else if (!state.tapped) tapAt(state.startX);
  };

  const onResponderTerminate = () => {
    const state = press.current;
    press.current = null;
    if (state?.timer != null) clearTimeout(state.timer);
    if (state?.dragging) endDrag(state.drawn);
  };

  const square = { width: itemSize, height: itemSize };
  const stars = kinds.map((kind, index) => {
    const glowStyle = glow ? { boxShadow: glowShadow, borderRadius: itemSize / 2 } : null;
    return (
      <View key={index} testID={testID != null ? `${testID}.star${index + 1}.${kind}` : undefined} style={[square, glowStyle]}>
        {kind === 'full' ? (
          itemBuilder(index, undefined, itemSize)
        ) : (
          <>
            {itemBuilder(index, unratedStarColor, itemSize)}
            {kind === 'half' ? (
              // The half on the reading side: the row and `start` both follow the direction.
              <View style={[styles.half, { width: itemSize / 2, height: itemSize }]}>
                <View style={square}>{itemBuilder(index, undefined, itemSize)}</View>
              </View>
            ) : null}
          </>
        )}
      </View>
    );
  });

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: itemCount, now: drawn }}
      accessibilityActions={ignoreGestures ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = allowHalfRating ? 0.5 : 1;
        const next = clamp(drawn + (event.nativeEvent.actionName === 'increment' ? step : -step), minRating, maxRating);
        onRatingUpdate(next);
        setRating(next);
      }}
      pointerEvents={ignoreGestures ? 'none' : 'auto'}
      style={styles.row}
      onStartShouldSetResponder={() => !ignoreGestures}
      onMoveShouldSetResponder={() => !ignoreGestures}
      // A list scrolling up and down may take the finger, but not in the middle of a drag.
      onResponderTerminationRequest={() => press.current?.dragging !== true}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      {/* The stars take no touches, so every position is measured from the row's own edge. */}
      <View pointerEvents="none" style={styles.row}>
        {stars}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under a right-to-left language a row is laid out from the right by itself.
  row: { flexDirection: 'row', alignSelf: 'center' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden', alignItems: 'flex-start' },
});
