import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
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

/** The bar above a marketplace list: the goods and services checks, and the sort order. */
export function GoodsFilterBar({ showGoods, showServices, onGoods, onServices, sort, onSort, testID }: GoodsFilterBarProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const localized = useLocalized();

  const chooseSort = async () => {
    if (sort == null) return;
    const chosen = await showGenericDialog<GoodsAndServicesSort>({
      title: localized('goodsAndServices.sort'),
      items: goodsAndServicesSorts,
      itemTitle: (item) => GoodsAndServicesSortExtension.formattedName(item),
      selectedItem: sort,
    });
    if (chosen != null) onSort?.(chosen);
  };

  const check = (key: string, value: boolean, onTap: () => void, id: string) => (
    <Pressable testID={`${testID}.${id}`} role="checkbox" aria-checked={value} onPress={onTap} style={styles.check}>
      <CustomCheckbox value={value} />
      <Text numberOfLines={2} style={[styles.checkText, { color: toRN(market.filterButtonTitleColor) }]}>
        {localized(key)}
      </Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: toRN(market.filterBackgroundColor) }]}>
      <View style={styles.checks}>
        {check('goodsAndServices.goods', showGoods, onGoods, 'goods')}
        {check('goodsAndServices.services', showServices, onServices, 'services')}
      </View>
      {sort != null ? (
        <Pressable testID={`${testID}.sort`} accessibilityRole="button" onPress={() => void chooseSort()} style={styles.sort}>
          <Text numberOfLines={2} style={[styles.sortText, { color: toRN(market.filterInputColor) }]}>
            {GoodsAndServicesSortExtension.formattedName(sort)}
          </Text>
          <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} size={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  checks: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Long words of some languages take a second line rather than being cut.
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 12, height: 48, flexShrink: 1 },
  checkText: { marginLeft: 8, fontSize: 14, lineHeight: 16, fontWeight: '600', flexShrink: 1 },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: 48, flexShrink: 1, paddingLeft: 8 },
  sortText: { fontSize: 14, lineHeight: 16, marginRight: 6, flexShrink: 1, textAlign: 'right' },
});
