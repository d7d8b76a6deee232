/*
 * Turns the selected tab number into a bar of three segments and sends taps to the cubit.
 */
import type { GoodsAndServicesPageCubit } from '../cubits/goods_and_services_page_cubit';
import { SegmentBar } from './segment_bar';

/**
 * The order is the contract: a key's position is the page number given to `changePage` and
 * compared with `selectedIndex`.
 */
const tabKeys = ['goodsAndServices.childTopTab', 'goodsAndServices.childCatalogTab', 'goodsAndServices.childFavoriteTab'];

/** The home's tab bar: the only way to change tabs. */
export function GoodsTopMenu({ selectedIndex, cubit }: { selectedIndex: number; cubit: GoodsAndServicesPageCubit }) {
  return (
    <SegmentBar
      testID="goods-top-menu"
      segments={tabKeys.map((titleKey, index) => ({
        titleKey,
        selected: index === selectedIndex,
        onTap: () => cubit.changePage(index),
        testID: `goods-top-menu.${index}`,
      }))}
    />
  );
}
