/*
 * Lists the adverts of one category or one seller in a grid with filters for goods and services
 * and a sort. What sets one list apart from another is the fetch function built from the route
 * params; the cubit calls it with the page number and its current sort and type. Taps on filters,
 * sort and favourites go to the cubit through the overlay action, and the new state comes back
 * through useCubitState.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketAdvertModel } from '../../data/models/nonAuth/market_advert_model';
import { AppRouter } from '../../utils/app_router';
import { useCubitState } from '../../utils/cubit';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { GoodsAndServicesCategoryPageCubit, type GoodsAndServicesFetch } from './cubits/goods_and_services_category_page_cubit';
import type { GoodsAndServicesPageCubit } from './cubits/goods_and_services_page_cubit';
import { AdvertGrid } from './widgets/advert_grid';
import { GoodsFilterBar } from './widgets/filter_bar';
import { useOverlayAction } from './widgets/overlay_action';

/**
 * Both ids are optional and independent: each is passed on as given, so the caller decides whether
 * one narrows the list. The title is displayed as it is and not looked up as a translation key.
 */
export interface GoodsAndServicesCategoryPageArgs {
  title: string;
  /** The seller whose adverts are listed. */
  authorID?: number;
  /** The category whose adverts are listed. */
  category?: number;
  /**
   * Handed to the cubit when it is built; it may be absent, so the cubit has to work without a
   * home page behind it.
   */
  parent?: GoodsAndServicesPageCubit;
}

/** The adverts of one category or of one seller: a page of the list asks for nothing else. */
export function categoryFetch({ authorID, category }: Pick<GoodsAndServicesCategoryPageArgs, 'authorID' | 'category'>): GoodsAndServicesFetch {
  // The ids are fixed when the function is made, while page, sort and type arrive with each call.
  // A changed filter therefore needs no new fetch function.
  return (repository, page, { sort, type }) => repository.getMarketItems({ page, authorID, category, sort, type });
}

/** The adverts of a category (or of a seller) with their kind filters and sort. */
export function GoodsAndServicesCategoryPage({ route }: { route: { params: GoodsAndServicesCategoryPageArgs } }) {
  const { title, authorID, category, parent } = route.params;
  const cubit = usePageCubit(() => new GoodsAndServicesCategoryPageCubit(parent, categoryFetch({ authorID, category })));
  const state = useCubitState(cubit);
  const overlay = useOverlayAction();
  // Uses nothing from the render, so the empty dependency list can't go stale and the grid keeps
  // receiving the same function.
  const onOpen = useCallback((advert: MarketAdvertModel) => void AppRouter.push('GoodsAndServicesSinglePage', { advert }), []);
  // Hands over only the id; the changed advert has to come back through the cubit's state. The
  // dependencies keep the callback the same until the cubit or the overlay function changes.
  const onFavorite = useCallback((advert: MarketAdvertModel) => void overlay(() => cubit.toggleFavorite(advert.id)), [cubit, overlay]);
  // The cubit's methods are called inside arrows, which keeps their this bound to the cubit. The
  // empty list borrows the texts of the search page.
  return (
    <AppScaffold
      testID="category-page"
      appBar={<MainAppBar testID="category-page.bar" title={title} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <GoodsFilterBar
            testID="category-page.filters"
            showGoods={state.showGoods}
            showServices={state.showServices}
            onGoods={() => void overlay(() => cubit.toggleGoods())}
            onServices={() => void overlay(() => cubit.toggleServices())}
            sort={state.sort}
            onSort={(sort) => void overlay(() => cubit.changeSortType(sort))}
          />
          <AdvertGrid
            testID="category-page.grid"
            items={state.items}
            isLoading={state.isLoading}
            scrollController={cubit.scrollController}
            onOpen={onOpen}
            onFavorite={onFavorite}
            emptyTitleKey="goodsAndServices.searchEmptyTitle"
            emptyDescriptionKey="goodsAndServices.searchEmptyDescription"
            emptyTopGap={48}
          />
          <MainMenuButton />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
