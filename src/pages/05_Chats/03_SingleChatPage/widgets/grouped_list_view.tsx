import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { testHooksEnabled } from '../../../../main/test_hooks';

import {
  buildRows,
  GroupedListOrder,
  itemRowIndex,
  Pair,
  sameGroup,
  sortElements,
  trackTop,
  type ListRow,
  type RowPosition,
} from './grouped_list_core';
import type { IndexedScrollController } from './indexed_scroll_controller';

export { GroupedListOrder, Pair } from './grouped_list_core';

/**
 * The chat benchmark compares the list with every row drawn in a plain scroll view; only test
 * builds can be switched to that.
 */
const drawsAllRows = () => testHooksEnabled && (globalThis as { __benchPlainChatList?: boolean }).__benchPlainChatList === true;

/** A value that few views follow: each draws again only when what it reads of it changes. */
class Store<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = () => this.value;
  set(next: T, same: (a: T, b: T) => boolean = Object.is) {
    if (same(this.value, next)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * A group header inside the list. The floating header hides the one it stands over (opacity
 * 0), so that the two are never seen one over the other.
 */
export function AdditionalSeparatorHeader({ children, hidden }: { children: ReactElement; hidden?: boolean }) {
  return <View style={{ opacity: hidden === true ? 0 : 1 }}>{children}</View>;
}

function InListHeader({ element, hiddenStore, children }: { element: number; hiddenStore: Store<number | undefined>; children: ReactElement }) {
  const hidden = useSyncExternalStore(
    hiddenStore.subscribe,
    () => hiddenStore.get() === element,
    () => false,
  );
  return <AdditionalSeparatorHeader hidden={hidden}>{children}</AdditionalSeparatorHeader>;
}

function StickyHeader<E>({
  store,
  elements,
  headerBuilder,
  onHeight,
}: {
  store: Store<Pair>;
  elements: readonly E[];
  headerBuilder: (e: E) => ReactElement;
  onHeight: (height: number) => void;
}) {
  const pair = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (elements.length === 0) return null;
  const element = elements[pair.index] ?? elements[0];
  return (
    <View
      pointerEvents="none"
      testID="grouped-list.sticky"
      style={[styles.sticky, { transform: [{ translateY: pair.shift }] }]}
      onLayout={(e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height)}
    >
      <AdditionalSeparatorHeader>{headerBuilder(element)}</AdditionalSeparatorHeader>
    </View>
  );
}

export interface GroupedListViewProps<E, G> {
  elements: readonly E[];
  groupBy: (element: E) => G;
  headerBuilder: (element: E) => ReactElement;
  itemBuilder: (element: E) => ReactElement;
  /** The key of an element's row: rows are recycled by it. */
  keyOf: (element: E) => string;
  order?: GroupedListOrder;
  itemSeparator?: ReactElement;
  controller?: IndexedScrollController;
  /** Anything besides the elements that the rows draw from (select mode, the selection). */
  extraData?: unknown;
  /** Space above the first and below the last row. */
  verticalPadding?: number;
  testID?: string;
}

/**
 * A list grouped by a key, newest element at the bottom and the list starting there: a header
 * above the oldest element of each group and a floating header at the top naming the group
 * being read, pushed up by the next header as it comes in. Only the rows in view are drawn;
 * scrolling draws the floating header and at most one in-list header again, no row.
 */
export function GroupedListView<E, G>({
  elements,
  groupBy,
  headerBuilder,
  itemBuilder,
  keyOf,
  order = GroupedListOrder.ASC,
  itemSeparator,
  controller,
  extraData,
  verticalPadding = 4,
  testID,
}: GroupedListViewProps<E, G>) {
  const list = useRef<FlashListRef<ListRow>>(null);
  const { sorted, groups, rows } = useMemo(() => {
    const sortedElements = sortElements(elements, groupBy, order);
    const groupValues = sortedElements.map(groupBy);
    const rowList = buildRows(sortedElements.length, (k) => sameGroup(groupValues[k], groupValues[k + 1]));
    return { sorted: sortedElements, groups: groupValues, rows: rowList };
    // The grouping is the caller's fixed rule; elements and order decide the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [elements, order]);
  const current = useRef({ sorted, groups, rows });
  useLayoutEffect(() => {
    current.current = { sorted, groups, rows };
  }, [sorted, groups, rows]);

  const [stickyStore] = useMemo(() => [new Store(new Pair(0, 0))], []);
  const [hiddenStore] = useMemo(() => [new Store<number | undefined>(undefined)], []);
  const headerHeight = useRef(0);
  const scrollY = useRef(0);

  /** Which group the floating header names, from where the element rows in view stand. */
  const track = useCallback(() => {
    const view = list.current;
    const { rows: rowList, groups: groupValues, sorted: sortedElements } = current.current;
    if (view == null || sortedElements.length === 0) return;
    const { startIndex, endIndex } = view.computeVisibleIndices();
    const positions: RowPosition[] = [];
    for (let i = Math.max(0, startIndex); i <= endIndex && i < rowList.length; i += 1) {
      const row = rowList[i];
      const layout = row.kind === 'item' ? view.getLayout(i) : undefined;
      if (layout !== undefined) positions.push({ element: row.element, top: layout.y + verticalPadding - scrollY.current });
    }
    const result = trackTop(positions, headerHeight.current, sortedElements.length, (a, b) => sameGroup(groupValues[a], groupValues[b]));
    if (result === undefined) return;
    stickyStore.set(result.pair, (a, b) => a.equals(b));
    hiddenStore.set(result.hideHeader ? result.top : undefined);
  }, [hiddenStore, stickyStore, verticalPadding]);

  useEffect(() => {
    const frame = requestAnimationFrame(track);
    return () => cancelAnimationFrame(frame);
  }, [rows, track]);

  useEffect(() => {
    if (controller == null) return;
    const target = {
      async scrollToIndex(index: number) {
        const frames = (n: number) =>
          new Promise<void>((resolve) => {
            const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
            next(n);
          });
        // The rows of the answer that asked for the scroll are drawn first; the list measures
        // rows as they come in and holds its place at the bottom until it has, so the scroll is
        // made again once the measures have settled.
        for (const wait of [2, 6, 12]) {
          await frames(wait);
          const count = current.current.sorted.length;
          if (index < 0 || index >= count) return;
          await list.current?.scrollToIndex({ index: itemRowIndex(count, index), animated: false, viewPosition: 0 });
        }
      },
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      controller?.notify({ extentTowardsOlder: e.nativeEvent.contentOffset.y });
      track();
    },
    [controller, track],
  );

  const renderItem = ({ item: row }: { item: ListRow }) => {
    const element = sorted[row.element];
    if (element === undefined) return null;
    switch (row.kind) {
      case 'item':
        return itemBuilder(element);
      case 'separator':
        return itemSeparator ?? <View style={styles.separator} />;
      case 'header':
        return row.transparent ? (
          <AdditionalSeparatorHeader hidden>{headerBuilder(element)}</AdditionalSeparatorHeader>
        ) : (
          <InListHeader element={row.element} hiddenStore={hiddenStore}>
            {headerBuilder(element)}
          </InListHeader>
        );
    }
  };

  const rowKey = (row: ListRow) => {
    const element = sorted[row.element];
    const key = element === undefined ? String(row.element) : keyOf(element);
    return `${row.kind}:${key}`;
  };

  return (
    <View style={styles.frame} testID={testID}>
      {rows.length > 0 && drawsAllRows() ? (
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={{ paddingVertical: verticalPadding }}>
          {rows.map((row) => (
            <View key={rowKey(row)}>{renderItem({ item: row })}</View>
          ))}
        </ScrollView>
      ) : null}
      {rows.length > 0 && !drawsAllRows() ? (
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={(row) => row.kind}
          extraData={extraData}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLoad={track}
          alwaysBounceVertical
          keyboardDismissMode="none"
          contentContainerStyle={{ paddingVertical: verticalPadding }}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.1 }}
        />
      ) : null}
      <StickyHeader
        store={stickyStore}
        elements={sorted}
        headerBuilder={headerBuilder}
        onHeight={(height) => {
          if (headerHeight.current === 0 && height > 0) {
            headerHeight.current = height;
            track();
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sticky: { position: 'absolute', top: 0, alignSelf: 'center' },
  separator: { height: 1 },
});
