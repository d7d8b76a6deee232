/*
 * Draws the three views behind the marketplace home's tabs: top adverts, favourites and the
 * category catalogue. Each takes the shared cubit from context, which throws outside the home
 * page, and selects only the parts of its state that it draws. Taps go back to the cubit or push a
 * page that receives the cubit as `parent`; the views themselves keep no state. In the two advert
 * tabs, changes of filter, sort or star run through the overlay action, while the catalogue's
 * checks call the cubit directly.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { MarketCategoryModel } from '../../../data/models/nonAuth/market_category_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitSelector } from '../../../utils/use_cubit_selector';
import { useMainMenuButtonRoom } from '../../../widgets/main_menu_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { GoodsAndServicesPageCubit } from '../cubits/goods_and_services_page_cubit';
import { GoodsAndServicesCatalogueType } from '../cubits/goods_and_services_sort';
import { AdvertGrid } from './advert_grid';
import { GoodsFilterBar } from './filter_bar';
import { useGoodsAndServicesPageCubit } from './home_context';
import { MarketEmptyView } from './list_placeholders';
import { useOverlayAction } from './overlay_action';

/** Equal when every member is the same or equal by its own `equals`. */
function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  // The selectors build a new array on each call, so comparing the arrays themselves would always
  // report a change. Both sides come from the same selector and so have the same length; only the
  // length of `a` is walked.
  return a.every((part, i) => {
    const other = b[i];
    if (Object.is(part, other)) return true;
    // Reached only when the two differ by identity. Null and plain values have no `equals`
    // function and count as changed: false against true ends here with false.
    const equals = (part as { equals?: (o: unknown) => boolean } | null)?.equals;
    // `call` keeps `this` on the part, which a method taken off its object would lose.
    return typeof equals === 'function' && equals.call(part, other);
  });
}

/** What a card's taps do in the home's advert tabs. */
function useAdvertActions(cubit: GoodsAndServicesPageCubit) {
  const overlay = useOverlayAction();
  // Keeps its identity while the cubit is the same, so a redraw of the tab does not hand the grid
  // a new handler.
  const onOpen = useCallback(
    (advert: MarketAdvertModel) => void AppRouter.push('GoodsAndServicesSinglePage', { advert, parent: cubit }),
    [cubit],
  );
  // Passes the id, not the advert, so the cubit works from its own state. `void` drops the
  // promise: nothing here waits for the change, and the new star arrives through the selector.
  const onFavorite = useCallback((advert: MarketAdvertModel) => void overlay(() => cubit.toggleFavorite(advert.id)), [cubit, overlay]);
  return { overlay, onOpen, onFavorite };
}

/** The top adverts, with the kind filters and the sort. */
export function TopGoodsAndServices() {
  // Throws when there is no home page above, so the tab cannot be drawn alone.
  const cubit = useGoodsAndServicesPageCubit();
  // The loading flag matters only to an empty list: a page on its way leaves the grid as it is.
  const [items, waiting, showGoods, showServices, sort] = useCubitSelector(
    cubit,
    (s) => [s.topTabState.items, s.topTabState.isLoading && s.topTabState.items.length === 0, s.showGoods, s.showServices, s.sort] as const,
    sameParts,
  );
  const { overlay, onOpen, onFavorite } = useAdvertActions(cubit);
  // `keepCardsBuilt` is set for this grid and not for the favourites.
  return (
    <View style={styles.tab} testID="top-tab">
      <GoodsFilterBar
        testID="top-tab.filters"
        showGoods={showGoods}
        showServices={showServices}
        onGoods={() => void overlay(() => cubit.toggleGoods())}
        onServices={() => void overlay(() => cubit.toggleServices())}
        sort={sort}
        onSort={(next) => void overlay(() => cubit.changeSortType(next))}
      />
      <AdvertGrid
        testID="top-tab.grid"
        items={items}
        isLoading={waiting}
        scrollController={cubit.topScrollController}
        onOpen={onOpen}
        onFavorite={onFavorite}
        emptyTitleKey="goodsAndServices.topEmptyTitle"
        emptyDescriptionKey="goodsAndServices.topEmptyDescription"
        emptyTopGap={48}
        keepCardsBuilt
      />
    </View>
  );
}

/** The user's favourite adverts, with kind filters of their own and the home's sort. */
export function Favorites() {
  const cubit = useGoodsAndServicesPageCubit();
  // `waiting` is true only while loading with nothing to show. With 20 adverts on screen it stays
  // false when the next load starts, so the parts compare equal and the tab is not redrawn. The
  // sort is the same field the top tab reads, so changing it in either tab shows in both.
  const [items, waiting, showGoods, showServices, sort] = useCubitSelector(
    cubit,
    (s) => [s.favoriteTabState.items, s.favoriteTabState.isLoading && s.favoriteTabState.items.length === 0, s.showFavoriteGoods, s.showFavoriteServices, s.sort] as const,
    sameParts,
  );
  const { overlay, onOpen, onFavorite } = useAdvertActions(cubit);
  return (
    <View style={styles.tab} testID="favorite-tab">
      <GoodsFilterBar
        testID="favorite-tab.filters"
        showGoods={showGoods}
        showServices={showServices}
        onGoods={() => void overlay(() => cubit.toggleFavoriteGoods())}
        onServices={() => void overlay(() => cubit.toggleFavoriteServices())}
        sort={sort}
        onSort={(next) => void overlay(() => cubit.changeSortType(next))}
      />
      <AdvertGrid
        testID="favorite-tab.grid"
        items={items}
        isLoading={waiting}
        scrollController={cubit.favoriteScrollController}
        onOpen={onOpen}
        onFavorite={onFavorite}
        emptyTitleKey="goodsAndServices.favoriteEmptyTitle"
        emptyDescriptionKey="goodsAndServices.favoriteEmptyDescription"
        emptyTopGap={48}
      />
    </View>
  );
}

/** The catalogue's goods check: from every kind to goods only, and from goods only back to every kind. */
export function catalogueAfterGoodsTap(type: GoodsAndServicesCatalogueType): GoodsAndServicesCatalogueType {
  // From services only, the tap goes straight to goods only, not through every kind.
  return type === GoodsAndServicesCatalogueType.goods ? GoodsAndServicesCatalogueType.all : GoodsAndServicesCatalogueType.goods;
}

/**
 * The mirror of the goods tap: services only goes back to every kind, and anything else becomes
 * services only. Neither function can lead to a state with both checks off.
 */
export function catalogueAfterServicesTap(type: GoodsAndServicesCatalogueType): GoodsAndServicesCatalogueType {
  return type === GoodsAndServicesCatalogueType.services ? GoodsAndServicesCatalogueType.all : GoodsAndServicesCatalogueType.services;
}

/** The categories, of every kind or of one; a row opens the category's adverts. */
export function GoodsAndServicesCatalogue() {
  const cubit = useGoodsAndServicesPageCubit();
  const theme = useAppTheme().goodsAndServicesTheme;
  const room = useMainMenuButtonRoom();
  // Identity is enough for these parts, but it means a category list must be replaced to be
  // noticed; one changed in place would not redraw the tab.
  const [type, total, goods, services] = useCubitSelector(
    cubit,
    (s) => [s.catalogueType, s.totalCategories, s.goodsCategories, s.servicesCategories] as const,
    (a, b) => a.every((part, i) => Object.is(part, b[i])),
  );
  // Goods is the fallback, taken for whatever is neither every kind nor services.
  const categories =
    type === GoodsAndServicesCatalogueType.all ? total : type === GoodsAndServicesCatalogueType.services ? services : goods;
  // Hands on the home's cubit, as opening an advert does.
  const open = (category: MarketCategoryModel) =>
    void AppRouter.push('GoodsAndServicesCategoryPage', { title: category.name, category: category.id, parent: cubit });
  // Both checks are read from the one `type`: every kind ticks both, goods only unticks services,
  // services only unticks goods. No sort is passed, so the bar shows none. `room` is padding
  // inside the scrolled content, so the last row can be scrolled up clear of that space.
  return (
    <View style={styles.tab} testID="catalogue-tab">
      <GoodsFilterBar
        testID="catalogue-tab.filters"
        showGoods={type !== GoodsAndServicesCatalogueType.services}
        showServices={type !== GoodsAndServicesCatalogueType.goods}
        onGoods={() => cubit.changeCategoryType(catalogueAfterGoodsTap(type))}
        onServices={() => cubit.changeCategoryType(catalogueAfterServicesTap(type))}
      />
      {categories.length === 0 ? (
        <MarketEmptyView
          testID="catalogue-tab.empty"
          titleKey="goodsAndServices.categoriesEmptyTitle"
          descriptionKey="goodsAndServices.categoriesEmptyDescription"
        />
      ) : (
        <FlatList
          testID="catalogue-tab.list"
          data={categories as MarketCategoryModel[]}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => <CatalogueItem name={item.name} onTap={() => open(item)} testID={`catalogue-tab.row.${item.id}`} />}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: toRN(theme.itemDividerColor) }]} />}
          contentContainerStyle={[styles.catalogue, { paddingBottom: room }]}
          alwaysBounceVertical
          bounces
        />
      )}
    </View>
  );
}

/** A category row: its name and the arrow; a tap anywhere on it. */
export function CatalogueItem({ onTap, name, testID }: { onTap: () => void; name: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.catalogueItem}>
      <Text style={[styles.categoryName, { color: toRN(theme.goodsAndServicesTheme.itemTitleColor) }]}>{name}</Text>
      <SvgIcon path="assets/images/arrow_forward.svg" color={theme.accentColor} size={16} />
    </Pressable>
  );
}

/**
 * `tab` fills the page, so the list gets the height left under the filter bar. A category name
 * takes the row's spare width, which keeps the arrow at the right edge; a long name wraps, and the
 * row grows past its minimum of 24.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  catalogue: { paddingTop: 12, paddingHorizontal: 16 },
  // 24 px between rows, the 1 px line in its middle.
  divider: { height: 1, marginVertical: 11.5 },
  catalogueItem: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  categoryName: { flex: 1, fontSize: 14, marginRight: 8 },
});
