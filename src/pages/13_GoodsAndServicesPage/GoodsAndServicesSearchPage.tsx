/*
 * Searches adverts by name, optionally limited to goods or services. It reuses the cubit of the
 * category page with another fetch function, which adds the search text to the request and turns
 * an empty one into undefined. The text lives in the cubit's editing controller: the field writes
 * to it and listens to it, while results, loading flag and kind flags come back through the
 * cubit's state. Tapping a result opens the advert's page.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { MarketAdvertModel } from '../../data/models/nonAuth/market_advert_model';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import type { TextEditingController } from '../../widgets/inputs/input_form';
import { SvgIcon } from '../../widgets/svg_icon';
import { GoodsAndServicesCategoryPageCubit, type GoodsAndServicesFetch } from './cubits/goods_and_services_category_page_cubit';
import type { GoodsAndServicesPageCubit } from './cubits/goods_and_services_page_cubit';
import { MarketEmptyView, MarketSpinner } from './widgets/list_placeholders';
import { SearchItemCard } from './widgets/search_item_card';
import { SegmentBar } from './widgets/segment_bar';

/** Adverts by name; an empty text asks for every advert. The page has no sort of its own. */
export const searchFetch: GoodsAndServicesFetch = (repository, page, { sort, type, searchText }) =>
  repository.getMarketItems({ page, sort, type, search: searchText === '' ? undefined : searchText });

/**
 * Makes a component render again when the controller's text changes, whether the user typed it or
 * other code set it.
 */
function useControllerText(controller: TextEditingController): string {
  // React calls the function that addListener returns in order to unsubscribe. The callback is
  // memoised because a new subscribe function on every render would make React drop and renew the
  // subscription each time.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // Returns a string, which React compares by value, so a notification that leaves the text
  // unchanged causes no new render.
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A controlled input: typing calls setText, the controller notifies its listeners, and the new
 * text returns as value. If setText didn't notify, the typed characters would not stay in the
 * field.
 */
function SearchField({ controller }: { controller: TextEditingController }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const text = useControllerText(controller);
  return (
    <TextInput
      testID="search-page.field"
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={localized('goodsAndServices.searchHint')}
      placeholderTextColor="rgba(255, 255, 255, 0.7)"
      selectionColor={toRN(theme.accentColor)}
      cursorColor={toRN(theme.accentColor)}
      autoCorrect={false}
      returnKeyType="search"
      style={styles.field}
    />
  );
}

/** Searches the marketplace by name, in every kind, in goods or in services. */
export function GoodsAndServicesSearchPage({ route }: { route: { params: { parent?: GoodsAndServicesPageCubit } } }) {
  // The optional chaining allows for the page being opened without params, although the type
  // requires them; the parent is then undefined.
  const parent = route.params?.parent;
  // Both flags start as false, which on this page means no limit on the kind.
  const cubit = usePageCubit(() => new GoodsAndServicesCategoryPageCubit(parent, searchFetch, { showGoods: false, showServices: false }));
  const state = useCubitState(cubit);
  const navigation = useAppTheme().defaultScaffoldTheme.navigationBarTheme;
  // The context is read directly because the library's useSafeAreaInsets hook throws without a
  // provider. Here a missing provider gives null, and the bottom inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const open = (advert: MarketAdvertModel) => void AppRouter.push('GoodsAndServicesSinglePage', { advert });
  // Neither flag set selects the first segment; as soon as goods or services is chosen, this turns
  // false and that segment is marked instead.
  const everyKind = !state.showGoods && !state.showServices;

  // Results win over the loading flag: rows already there stay visible during a new request, the
  // spinner needs an empty list that is loading, and the empty view an empty list that is not.
  // Taps are handled while the keyboard is up, so the first tap on a row opens it instead of only
  // closing the keyboard. The bottom padding is 68 plus the inset, for example 102 with an inset
  // of 34. Cards receive the search text from the state, not from the field.
  return (
    <AppScaffold
      testID="search-page"
      appBar={
        <MainAppBar
          testID="search-page.bar"
          title={
            <View style={styles.titleRow}>
              <Pressable testID="search-page.cancel" accessibilityRole="button" onPress={() => AppRouter.pop()} hitSlop={8}>
                <SvgIcon path="assets/images/cancel_icon.svg" color={navigation.iconColor} size={20} />
              </Pressable>
              <SearchField controller={cubit.searchEditingController} />
            </View>
          }
        />
      }
      body={
        <View style={styles.body}>
          <SegmentBar
            testID="search-page.kinds"
            segments={[
              { titleKey: 'goodsAndServices.allResults', selected: everyKind, onTap: () => void cubit.allGoodsAndServices(), testID: 'search-page.kinds.all' },
              { titleKey: 'goodsAndServices.inGoods', selected: state.showGoods, onTap: () => void cubit.actionOnlyGoods(), testID: 'search-page.kinds.goods' },
              { titleKey: 'goodsAndServices.inServices', selected: state.showServices, onTap: () => void cubit.actionOnlyServices(), testID: 'search-page.kinds.services' },
            ]}
          />
          {state.items.length === 0 ? (
            state.isLoading ? (
              <MarketSpinner testID="search-page.spinner" />
            ) : (
              <MarketEmptyView testID="search-page.empty" titleKey="goodsAndServices.searchEmptyTitle" descriptionKey="goodsAndServices.searchEmptyDescription" />
            )
          ) : (
            <FlatList
              testID="search-page.list"
              data={state.items as MarketAdvertModel[]}
              keyExtractor={(advert) => String(advert.id)}
              renderItem={({ item }) => (
                <Pressable testID={`search-page.row.${item.id}`} accessibilityRole="button" onPress={() => open(item)}>
                  <SearchItemCard testID={`search-page.item.${item.id}`} category={item.category.name} searchText={state.searchText} name={item.name} />
                </Pressable>
              )}
              onScroll={cubit.scrollController.onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
              bounces
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.list, { paddingBottom: 68 + (insets?.bottom ?? 0) }]}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * A minWidth of 0 lets the field shrink beside the cancel icon instead of pushing the row wider.
 * The cast to never turns off type checking for the whole field entry, so a misspelt key in it
 * would go unreported.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  field: { flex: 1, minWidth: 0, marginLeft: 12, color: '#ffffff', fontSize: 14, paddingVertical: 8, borderWidth: 0, outlineStyle: 'none' } as never,
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
});
