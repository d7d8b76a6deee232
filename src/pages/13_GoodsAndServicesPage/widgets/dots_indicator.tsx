import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toRN, type Color } from '../../../utils/colors';
import { Curves } from '../../../utils/curves';
import type { SnapScrollController } from '../../../widgets/scroll/snap_scroll_controller';

/** Where a row of dots sits over the pictures. */
export enum DotPosition {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
}

/** The dot row's place: a top or bottom edge; a left or right end, or the full width with the dots centred. */
export function dotPositionStyle(position: DotPosition) {
  const vertical = position.startsWith('top') ? { top: 0 } : { bottom: 0 };
  if (position.endsWith('Left')) return { ...vertical, left: 0 };
  if (position.endsWith('Right')) return { ...vertical, right: 0 };
  return { ...vertical, left: 0, right: 0 };
}

/**
 * The diameter of dot `index` with the pages at `position` (a fraction while they move): the base
 * size for pages one or more pages away, enlarged by `factor` for the page shown, eased in between.
 */
export function dotDiameter(position: number, index: number, size: number, factor: number): number {
  const t = Math.max(0, 1 - Math.abs(position - index));
  return size * (1 + (factor - 1) * Curves.easeOut(t));
}

export interface DotsIndicatorProps {
  controller: SnapScrollController;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: Color;
  /** The base diameter. */
  dotSize: number;
  /** The current page's dot is this many times larger. */
  increasedSize: number;
  /** Each dot's cell is this wide. */
  dotSpacing: number;
  testID?: string;
}

/** One dot per page, redrawn with every move of the pages; a tap on a dot selects its page. */
export function DotsIndicator({ controller, itemCount, onPageSelected, color, dotSize, increasedSize, dotSpacing, testID }: DotsIndicatorProps) {
  const position = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.position,
    () => controller.position,
  );
  const dots = [];
  for (let i = 0; i < itemCount; i++) {
    const diameter = dotDiameter(position, i, dotSize, increasedSize);
    dots.push(
      <Pressable
        key={i}
        testID={testID != null ? `${testID}.${i}` : undefined}
        accessibilityRole="button"
        onPress={() => onPageSelected(i)}
        style={[styles.cell, { width: dotSpacing }]}
      >
        <View
          testID={testID != null ? `${testID}.${i}.dot` : undefined}
          style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: toRN(color) }}
        />
      </Pressable>,
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { height: 16, alignItems: 'center', justifyContent: 'center' },
});
