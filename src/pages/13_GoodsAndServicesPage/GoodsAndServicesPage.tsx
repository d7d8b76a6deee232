/*
 * Builds the marketplace home out of a title bar, a tab menu and three tabs lying side by side in
 * one wide row. A single page cubit drives it: the title, the menu and the tabs follow its
 * selectedIndex, and the row is shifted by the position of its page controller. The cubit is
 * passed down as a prop to the page's own parts and through context to the tabs, which are
 * rendered without props.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHolders } from '../../main/app_holders';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { useCubitSelector } from '../../utils/use_cubit_selector';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { GoodsAndServicesPageCubit } from './cubits/goods_and_services_page_cubit';
import { GoodsTopMenu } from './widgets/goods_top_menu';
import { GoodsAndServicesPageContext } from './widgets/home_context';
import { Favorites, GoodsAndServicesCatalogue, TopGoodsAndServices } from './widgets/home_tabs';

/** The title of each tab; any index past the catalogue is the favourites. */
export function tabTitleKey(index: number): string {
  // Only 0 and 1 are compared, so 2 and also an unexpected index such as 7 or -1 end up as the
  // favourites.
  if (index === 0) return 'goodsAndServices.topTab';
  if (index === 1) return 'goodsAndServices.catalogTab';
  return 'goodsAndServices.favoriteTab';
}

/** The marketplace home: the top adverts, the catalogue and the favourites, one tab at a time. */
export function GoodsAndServicesPage() {
  // The search page receives this same cubit as its parent, so it is shared beyond the home page.
  const cubit = usePageCubit(() => new GoodsAndServicesPageCubit());
  return (
    <GoodsAndServicesPageContext.Provider value={cubit}>
      <GoodsAndServicesPageWidget cubit={cubit} />
    </GoodsAndServicesPageContext.Provider>
  );
}

/**
 * The search icon lies over the app bar by absolute position. It takes up 39 from the right edge
 * (offset 19 plus size 20), and the title's right padding of 56 keeps long titles from running
 * under it.
 */
function HomeTitle({ cubit }: { cubit: GoodsAndServicesPageCubit }) {
  const localized = useLocalized();
  const navigation = useAppTheme().defaultScaffoldTheme.navigationBarTheme;
  const selectedIndex = useCubitSelector(cubit, (s) => s.selectedIndex);
  return (
    <View style={styles.titleArea}>
      <MainAppBar
        testID="goods-page.bar"
        title={
          <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title]}>
            {localized(tabTitleKey(selectedIndex))}
          </Text>
        }
      />
      <Pressable
        testID="goods-page.search"
        accessibilityRole="button"
        onPress={() => void AppRouter.push('GoodsAndServicesSearchPage', { parent: cubit })}
        style={styles.search}
        hitSlop={10}
      >
        <SvgIcon path="assets/images/search.svg" color={navigation.iconColor} size={20} />
      </Pressable>
    </View>
  );
}

/** The three tabs side by side; only the tab bar moves them. */
function TabPages({ cubit, selectedIndex }: { cubit: GoodsAndServicesPageCubit; selectedIndex: number }) {
  // The width is unknown until the first layout, so the tabs are first drawn with width 0 and get
  // their size when onLayout reports it. A later change of size arrives the same way.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Counted in pages: with a width of 390, position 1 shifts the row by -390 and 0.5 would shift
  // it by -195. It is read as a plain value while rendering, so a new position is drawn when the
  // parent renders again, as it does for a new selectedIndex.
  const page = cubit.pageController.position;
  // The three tabs stay mounted while one is shown, so a hidden tab keeps its component state. The
  // factor 3 must match the number of tabs, and the outer view clips what lies beside the visible
  // one. The index works as a key because the order never changes.
  return (
    <View testID="goods-page.tabs" style={styles.pages} onLayout={onLayout}>
      <View style={[styles.row, { width: width * 3, transform: [{ translateX: -page * width }] }]}>
        {[<TopGoodsAndServices key="top" />, <GoodsAndServicesCatalogue key="catalogue" />, <Favorites key="favorites" />].map(
          (tab, index) => (
            <View
              key={index}
              style={{ width }}
              // The tabs beside the one shown take no taps and are hidden from assistive tools.
              pointerEvents={index === selectedIndex ? 'auto' : 'none'}
              aria-hidden={index !== selectedIndex}
            >
              {tab}
            </View>
          ),
        )}
      </View>
    </View>
  );
}

function GoodsAndServicesPageWidget({ cubit }: { cubit: GoodsAndServicesPageCubit }) {
  const selectedIndex = useCubitSelector(cubit, (s) => s.selectedIndex);
  // Comes from the holder shared by the app, not from the page cubit. While the keyboard is
  // visible the menu button is not rendered at all, rather than merely made transparent.
  const keyboardVisible = useCubitState(AppHolders.keyboard).visible;
  return (
    <AppScaffold
      testID="goods-page"
      appBar={<HomeTitle cubit={cubit} />}
      body={
        <View style={styles.body}>
          <GoodsTopMenu selectedIndex={selectedIndex} cubit={cubit} />
          <TabPages cubit={cubit} selectedIndex={selectedIndex} />
          {!keyboardVisible ? <MainMenuButton /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleArea: { flex: 1 },
  title: { color: toRN(0xffffffff), fontSize: 20, fontWeight: '600', paddingRight: 56 },
  search: { position: 'absolute', top: 19, right: 19 },
  body: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
