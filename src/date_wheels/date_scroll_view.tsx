import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePointerWheel } from '../platform/pointer_wheel';
import type { SnapScrollController } from '../widgets/scroll/snap_scroll_controller';
import { useSnapDrag } from '../widgets/scroll/use_snap_drag';
import type { DatePickerOptions, ScrollViewDetailOptions } from './date_picker_options';

export interface DateScrollViewProps {
  controller: SnapScrollController;
  /** The texts of the items, in order. */
  items: readonly string[];
  /** The texts whose widest sets the column's width (the month column measures all twelve names). */
  measuredItems: readonly string[];
  options: DatePickerOptions;
  scrollViewOptions: ScrollViewDetailOptions;
  /** The item drawn bold. */
  selectedIndex: number;
  looping: boolean;
  /** The wheel's height. */
  height: number;
  testID?: string;
}

const wheelNotch = 50;
const stepMs = 200;

function mod(index: number, length: number): number {
  if (length <= 0) return 0;
  const r = index % length;
  return r < 0 ? r + length : r;
}

/** The texts the column's width is measured on: each item, two characters at least, with the label. */
function measuredTexts(items: readonly string[], label: string): string[] {
  return [...new Set(items.map((item) => item.padStart(2, '0') + label))];
}

/**
 * One wheel of the date picker: its items on the face of a turning drum, the middle row the
 * chosen one. A drag, a fling, the mouse wheel or a click on a row turns it; it always comes to
 * rest on a row. A wheel with more items than fit its height runs on endlessly.
 */
export function DateScrollView({
  controller,
  items,
  measuredItems,
  options,
  scrollViewOptions,
  selectedIndex,
  looping,
  height,
  testID,
}: DateScrollViewProps) {
  const extent = options.itemExtent;
  const position = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.position,
    () => controller.position,
  );

  const drag = useSnapDrag(controller, {
    axis: 'y',
    extent,
    claim: 'start',
    onTap: (offset) => {
      const steps = Math.round((offset - height / 2) / extent);
      if (steps !== 0) void controller.step(steps, stepMs);
    },
  });

  const wheel = useRef<View>(null);
  const wheelRest = useRef(0);
  usePointerWheel(wheel, ({ dy }) => {
    wheelRest.current += dy;
    const steps = Math.abs(dy) >= wheelNotch ? Math.sign(dy) : Math.trunc(wheelRest.current / extent);
    if (steps === 0) return;
    wheelRest.current = 0;
    void controller.step(steps, stepMs);
  });

  // The drum: a row `offset` pixels from the middle along its face stands at the angle
  // offset / radius and shows foreshortened by its cosine.
  const radius = (options.diameterRatio * height) / 2;
  const alignItems =
    scrollViewOptions.alignment === 'centerLeft' ? 'flex-start' : scrollViewOptions.alignment === 'centerRight' ? 'flex-end' : 'center';
  const rows: ReactNode[] = [];
  const reach = Math.ceil(height / 2 / extent) + 1;
  for (let index = Math.floor(position) - reach; index <= Math.ceil(position) + reach; index++) {
    if (!looping && (index < 0 || index >= items.length)) continue;
    const angle = ((index - position) * extent) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const itemIndex = mod(index, items.length);
    const selected = itemIndex === selectedIndex;
    rows.push(
      <View
        key={index}
        pointerEvents="none"
        style={[
          styles.row,
          {
            height: extent,
            alignItems,
            top: height / 2 - extent / 2 + radius * Math.sin(angle),
            transform: [{ perspective: 1000 }, { rotateX: `${-angle}rad` }],
            opacity: Math.max(0.25, Math.cos(angle)),
          },
        ]}
      >
        <Text numberOfLines={1} style={selected ? scrollViewOptions.selectedTextStyle : scrollViewOptions.textStyle}>
          {items[itemIndex] + scrollViewOptions.label}
        </Text>
      </View>,
    );
  }

  return (
    <View style={{ margin: scrollViewOptions.margin, height: height - 2 * scrollViewOptions.margin }}>
      {/* Sets the width: the widest item in the bold style, 4 spare on each side. Digits of
          proportional fonts differ in width, so every text is measured, not the longest alone. */}
      {measuredTexts(measuredItems, scrollViewOptions.label).map((text) => (
        <Text key={text} style={[scrollViewOptions.selectedTextStyle, styles.sizer]} accessibilityElementsHidden importantForAccessibility="no">
          {text}
        </Text>
      ))}
      <View
        ref={wheel}
        testID={testID}
        accessibilityRole="adjustable"
        aria-valuetext={items[mod(Math.round(position), items.length)]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => void controller.step(event.nativeEvent.actionName === 'increment' ? 1 : -1, stepMs)}
        style={[styles.wheel, { top: -scrollViewOptions.margin, height }]}
        {...drag}
      >
        {rows}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sizer: { height: 0, opacity: 0, paddingHorizontal: 4 },
  // A drag with the mouse must not select the texts it passes over.
  wheel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', userSelect: 'none' },
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
