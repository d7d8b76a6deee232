import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { buildLetterIndex, clampOffsets, letterAtScroll, letterAtTouch, sortRows } from './alphabet_index';

export interface AlphabetListScrollViewProps {
  /** One sort key per row of the caller's list; the list itself is not reordered. */
  keys: readonly string[];
  /** The height of the caller's row `index`, its divider included. */
  rowHeight: (index: number) => number;
  /** The contents of the caller's row `index`. */
  rowBuilder: (index: number) => ReactNode;
  /** Its colour is the highlighted letter's. */
  activeLetterStyle: TextStyle;
  /** Its colour is the other letters'. */
  letterStyle: TextStyle;
  /** The highlighted letter's background. */
  activeLetterColor: Color;
  listPadding?: Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'paddingVertical'>;
  testID?: string;
}

const cellWidth = 40;
const cellHeight = 48;
const barMargin = 8;

/**
 * A list of rows sorted by their keys, with the initial letters of the keys in a bar at its
 * right edge. Touching or dragging along the bar jumps to the first row of the letter touched;
 * scrolling the list moves the bar's highlight to the letter of the rows in view.
 */
export function AlphabetListScrollView({
  keys,
  rowHeight,
  rowBuilder,
  activeLetterStyle,
  letterStyle,
  activeLetterColor,
  listPadding,
  testID,
}: AlphabetListScrollViewProps) {
  const theme = useAppTheme();
  const rows = useMemo(() => sortRows(keys), [keys]);
  const index = useMemo(() => buildLetterIndex(rows, rowHeight), [rows, rowHeight]);
  const [highlighted, setHighlighted] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const lastScrollLetter = useRef('A');
  const lastJump = useRef(0);
  const list = useRef<ScrollView>(null);
  const visibleHeight = useRef(0);
  const barHeight = useRef(0);

  const letters = index.letters;
  // The bar keeps to the height it is given: with many letters the cells get shorter.
  const cell = letters.length > 0 && areaHeight > 0 ? Math.min(cellHeight, (areaHeight - 2 * barMargin) / letters.length) : cellHeight;

  const touch = (y: number) => {
    const at = letterAtTouch(y, barHeight.current, letters.length);
    if (at == null) return;
    setHighlighted(at);
    if (at === lastJump.current) return;
    lastJump.current = at;
    const offset = clampOffsets(index, visibleHeight.current).get(letters[at]) ?? 0;
    list.current?.scrollTo({ y: offset, animated: false });
  };
  // Built at every drawing, so it always sees the current letters; the handler stays the same.
  // Its callbacks run on touches only, never while drawing.
  /* eslint-disable react-hooks/refs */
  const barGesture = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .withTestId(`${testID ?? 'alphabet-list'}.bar`)
    .onBegin((event) => touch(event.y))
    .onUpdate((event) => touch(event.y));
  /* eslint-enable react-hooks/refs */

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const letter = letterAtScroll(contentOffset.y, contentSize.height - layoutMeasurement.height, rows);
    if (letter == null || letter === lastScrollLetter.current) return;
    const at = letters.indexOf(letter);
    if (at < 0) return;
    lastScrollLetter.current = letter;
    setHighlighted(at);
  };

  const dividerColor = theme.name === 'theme.dark' ? 0x1fffffff : 0x1f000000;
  const active = Math.min(highlighted, Math.max(letters.length - 1, 0));

  return (
    <GestureHandlerRootView
      testID={testID}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView
        ref={list}
        testID={testID != null ? `${testID}.list` : undefined}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          visibleHeight.current = event.nativeEvent.layout.height;
        }}
        contentContainerStyle={listPadding}
      >
        {rows.map((row) => (
          <View key={row.index} style={{ height: rowHeight(row.index) }}>
            <View style={styles.rowContent}>{rowBuilder(row.index)}</View>
            <View style={[styles.divider, { backgroundColor: toRN(dividerColor) }]} />
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={styles.barArea}>
        <GestureDetector gesture={barGesture}>
          <View
            testID={testID != null ? `${testID}.bar` : undefined}
            style={styles.bar}
            collapsable={false}
            onLayout={(event) => {
              barHeight.current = event.nativeEvent.layout.height;
            }}
          >
            {letters.map((letter, at) => (
              <View
                key={`${at}:${letter}`}
                style={[
                  styles.cell,
                  { height: cell },
                  at === active && { backgroundColor: toRN(activeLetterColor), borderRadius: 8 },
                ]}
              >
                <Text
                  style={
                    at === active
                      ? [AppStyles.textButtonTextStyle, { color: activeLetterStyle.color }]
                      : [AppStyles.informationTextStyle, { color: letterStyle.color }]
                  }
                >
                  {letter}
                </Text>
              </View>
            ))}
          </View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  rowContent: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16, marginRight: 72 },
  barArea: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  // The margin is part of the touch area, so the bar's ends are easy to reach.
  bar: { paddingVertical: barMargin, marginHorizontal: barMargin },
  cell: { width: cellWidth, alignItems: 'center', justifyContent: 'center' },
});
