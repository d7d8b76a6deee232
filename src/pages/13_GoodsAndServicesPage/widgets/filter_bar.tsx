/*
 * Draws a row of two checkboxes and an optional sort button, and shrinks their labels together
 * when the row is too narrow. A hidden copy of the labels at full size reports their widths, the
 * bar reports its own, and from these one font size is worked out for the visible labels. The bar
 * holds only those measurements: the checks and the sort come in as props, and taps go back
 * through the callbacks. The sort button opens a dialog and passes on what was chosen.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { fontSizeFittingWord } from '../../../utils/word_fit';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { showGenericDialog } from '../../../widgets/dialogs/generic_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { type GoodsAndServicesSort, goodsAndServicesSorts, GoodsAndServicesSortExtension } from '../cubits/goods_and_services_sort';

export interface GoodsFilterBarProps {
  showGoods: boolean;
  showServices: boolean;
  onGoods: () => void;
  onServices: () => void;
  /** Without a sort the bar has no sort label (the catalogue). */
  sort?: GoodsAndServicesSort;
  onSort?: (sort: GoodsAndServicesSort) => void;
  testID: string;
}

/**
 * The hidden copy is laid out at this size too, so the measured widths do not depend on the size
 * finally chosen, and measuring cannot feed back into itself.
 */
const labelFontSize = 14;
const labelMinFontSize = 10;
const barPadding = 16;
/** A check's circle, its gap to the label and the room after the label. */
const checkRoom = 18 + 8 + 12;
/** The sort label's room before it, its gap to the arrow and the arrow. */
const sortRoom = 8 + 6 + 16;

/** The widths of the labels on one line at the full size, measured in a hidden copy. */
function useLabelWidths(count: number) {
  // Widths are 0 until the first layout events arrive; each label reports separately, so the sum
  // is complete only after the last one.
  const [widths, setWidths] = useState<number[]>(() => Array(count).fill(0));
  const onLabelLayout = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Handing back the old array when nothing changed lets React skip the redraw. The updater form
    // matters because several labels may report before the next render, and each must build on the
    // last.
    setWidths((old) => (old[index] === width ? old : old.map((w, i) => (i === index ? width : w))));
  };
  return { widths, onLabelLayout };
}

/** The bar above a marketplace list: the goods and services checks, and the sort order. */
export function GoodsFilterBar({ showGoods, showServices, onGoods, onServices, sort, onSort, testID }: GoodsFilterBarProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const localized = useLocalized();
  const labels = [localized('goodsAndServices.goods'), localized('goodsAndServices.services')];
  // The sort label must stay third: the hidden copy styles indexes 0 and 1 as checks and index 2
  // as the sort.
  if (sort != null) labels.push(GoodsAndServicesSortExtension.formattedName(sort));
  // Always three slots, even without a sort, because the count is read only on the first render.
  // The sum below takes just the first `labels.length`, so a width left from an earlier sort is
  // not counted.
  const { widths, onLabelLayout } = useLabelWidths(3);
  // The full width, padding included, hence the padding taken off below. A 360 wide bar leaves 360
  // - 32 - 76 = 252 for the labels, or 222 with a sort. Before the first layout it is 0 and the
  // room comes out negative.
  const [barWidth, setBarWidth] = useState(0);
  // Labels too long for the bar in some languages are drawn smaller, all alike, rather than cut.
  const fontSize = fontSizeFittingWord({
    fontSize: labelFontSize,
    minFontSize: labelMinFontSize,
    available: barWidth - 2 * barPadding - 2 * checkRoom - (sort != null ? sortRoom : 0),
    widestWord: widths.slice(0, labels.length).reduce((sum, w) => sum + w, 0),
  });
  // The line height follows the size, rounded up to whole pixels: 14 gives 18.2, so 19; 10 gives
  // 13.
  const sized: TextStyle = { fontSize, lineHeight: Math.ceil(fontSize * 1.3) };

  const chooseSort = async () => {
    if (sort == null) return;
    const chosen = await showGenericDialog<GoodsAndServicesSort>({
      title: localized('goodsAndServices.sort'),
      items: goodsAndServicesSorts,
      itemTitle: (item) => GoodsAndServicesSortExtension.formattedName(item),
      selectedItem: sort,
    });
    // An empty result leaves the sort alone. Picking the current sort again is still reported.
    if (chosen != null) onSort?.(chosen);
  };

  // A plain function returning elements, not a component: a component declared in here would be a
  // new type on every render, and React would rebuild the checks each time. `key` is the
  // translation key, `id` the end of the test id.
  const check = (key: string, value: boolean, onTap: () => void, id: string) => (
    <Pressable testID={`${testID}.${id}`} role="checkbox" aria-checked={value} onPress={onTap} style={styles.check}>
      <CustomCheckbox value={value} />
      <Text numberOfLines={1} style={[styles.checkText, sized, { color: toRN(market.filterButtonTitleColor) }]}>
        {localized(key)}
      </Text>
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: toRN(market.filterBackgroundColor) }]}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.measureClip} aria-hidden pointerEvents="none">
        <View style={styles.measureRoom}>
          {labels.map((label, index) => (
            <Text key={index} style={[index < 2 ? styles.checkText : styles.sortText, styles.measure]} onLayout={onLabelLayout(index)}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.checks}>
        {check('goodsAndServices.goods', showGoods, onGoods, 'goods')}
        {check('goodsAndServices.services', showServices, onServices, 'services')}
      </View>
      {sort != null ? (
        <Pressable testID={`${testID}.sort`} accessibilityRole="button" onPress={() => void chooseSort()} style={styles.sort}>
          <Text numberOfLines={1} style={[styles.sortText, sized, { color: toRN(market.filterInputColor) }]}>
            {GoodsAndServicesSortExtension.formattedName(sort)}
          </Text>
          <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} size={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The gaps here are counted again in `checkRoom` (8 before a check's label, 12 after) and
 * `sortRoom` (8 before, 6 to the arrow), so change them together or the labels are fitted to the
 * wrong room.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: barPadding },
  checks: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 12, height: 48, flexShrink: 1, minWidth: 0 },
  checkText: { marginLeft: 8, fontSize: labelFontSize, fontWeight: '600', flexShrink: 1 },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: 48, flexShrink: 1, minWidth: 0, paddingLeft: 8 },
  sortText: { fontSize: labelFontSize, marginRight: 6, flexShrink: 1 },
  // The hidden copy lays every label out on one line, and is clipped to nothing.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  measure: { marginLeft: 0, marginRight: 0, flexShrink: 0 },
});
