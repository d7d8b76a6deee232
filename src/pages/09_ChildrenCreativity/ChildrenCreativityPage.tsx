/*
 * Shows the children's works as a scrolling list, with a search, a choice of order and owner, and
 * a full-screen gallery. One cubit is made at the top and handed down as a prop; its state decides
 * between the list and the empty view. Taps on a list card and on a search result both end in
 * `showGallery`, which reports the work as viewed and opens the gallery. The picker goes the other
 * way: its answer goes to `changeMode`, which loads again, and the new state redraws the page.
 */
import { useContext } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  ChildrenCreativityShowEnum,
  ChildrenCreativityShowEnumExtension,
  ChildrenCreativitySortEnum,
  ChildrenCreativitySortEnumExtension,
} from '../../data/models/creativity/children_creativity_enums';
import type { CreationModel } from '../../data/models/nonAuth/creation_model';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { imageAsset } from '../../theme/image_assets';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { showAdditionalGenericDialog } from '../../widgets/dialogs/additional_generic_dialog';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { showSearchDialog } from '../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../widgets/svg_icon';
import { ChildrenCreativityPageCubit } from './cubits/children_creativity_page_cubit';
import type { ChildrenCreativityPageState } from './cubits/children_creativity_page_state';
import { galleryItemsOf, isVideoWork, listPicture, searchPicture, searchWorks, workTitle } from './cubits/creation_view';
import { ChildrenCreativityCard } from './widgets/children_creativity_card';

/** The pictures and videos of the children's works that the kindergarten has published. */
export function ChildrenCreativityPage() {
  // The cubit starts its first load in its constructor, so it is made through a factory and not as
  // a plain expression, which would build and load another one at each render.
  const cubit = usePageCubit(() => new ChildrenCreativityPageCubit());
  return <ChildrenCreativityPageWidget cubit={cubit} />;
}

/** The gallery over `works`, at `position`; the work opened there counts as viewed. */
function showGallery(cubit: ChildrenCreativityPageCubit, works: readonly CreationModel[], position: number) {
  // The items map one to one onto `works` in the same order, so `position` serves as an index into
  // both. It must lie within `works`: an empty list or a position past the end would throw at the
  // `id` read below.
  const items = galleryItemsOf(works);
  // Not waited for: the cubit logs a failure of this call, and the gallery opens whatever the
  // service answers.
  cubit.viewCreation(works[position].id);
  AppRouter.showGalleryModal(items, { selectedIndex: position });
}

function ChildrenCreativityPageWidget({ cubit }: { cubit: ChildrenCreativityPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  // An empty list is not taken for "no works" until the load has ended, otherwise the empty
  // picture would flash on a first visit. Loading with 0 works gives the list under a ring, loaded
  // with 0 works gives the empty view, and loading with 8 cached works gives those 8 with the
  // ring.
  const showList = state.isLoading || state.creations.length > 0;
  return (
    <AppScaffold
      testID="creativity-page"
      appBar={<TitleBar cubit={cubit} creations={state.creations} />}
      body={
        <View style={styles.body}>
          {state.isLoading ? (
            <View style={styles.centre} pointerEvents="none">
              <ProgressRing color={theme.accentColor} testID="creativity-page.progress" />
            </View>
          ) : null}
          {showList ? <WorkList cubit={cubit} state={state} /> : <EmptyView cubit={cubit} state={state} />}
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * Takes `creations` and not the whole state, since the search needs nothing else of it.
 */
function TitleBar({ cubit, creations }: { cubit: ChildrenCreativityPageCubit; creations: readonly CreationModel[] }) {
  const localized = useLocalized();
  const navigation = useAppTheme().defaultScaffoldTheme.navigationBarTheme;
  // The dialog gets functions that close over the `creations` of this render, so it searches the
  // works that were loaded when the button was tapped. With the owner filter on "my", the other
  // works are therefore not found.
  const openSearch = () =>
    void showSearchDialog<CreationModel>({
      padding: 8,
      search: (text) => searchWorks(creations, text),
      // A result opens a gallery of that one work, hence `[work]` with position 0, while a card of
      // the list opens the gallery over the whole list. `searchText` goes on to the card, which
      // highlights it.
      itemBuilder: (searchText, work) => (
        <View style={styles.resultGap}>
          <ChildrenCreativityCard
            testID={`creativity-result.${work.id}`}
            isLarge
            isVideo={isVideoWork(work)}
            title={workTitle(work)}
            comment={work.comment ?? ''}
            date={work.created ?? ''}
            picture={searchPicture(work)}
            searchText={searchText}
            onTap={() => showGallery(cubit, [work], 0)}
          />
        </View>
      ),
    });
  return (
    <MainAppBar
      testID="creativity-page.bar"
      title={
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title]}>
            {localized('creativity.title')}
          </Text>
          <Pressable
            testID="creativity-page.search"
            accessibilityRole="button"
            accessibilityLabel={localized('common.enterSearchText')}
            onPress={openSearch}
            style={styles.searchButton}
          >
            <SvgIcon path="assets/images/search.svg" color={navigation.iconColor} size={20} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Used above the list and in the empty view alike. Without it in the empty view, a filter that
 * finds no works could not be changed back. The label names the order alone; the owner filter is
 * seen in the dialog.
 */
function PickerRow({ cubit, state }: { cubit: ChildrenCreativityPageCubit; state: ChildrenCreativityPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const choose = async () => {
    // The first items are the order and the second the owner, and the answer comes back as a pair
    // in that sequence. The preselected values are read from `cubit.state` at the moment of the
    // tap, not from the `state` prop of the last render.
    const chosen = await showAdditionalGenericDialog<ChildrenCreativitySortEnum, ChildrenCreativityShowEnum>(
      {
        title: localized('creativity.sort'),
        firstItems: [ChildrenCreativitySortEnum.desc, ChildrenCreativitySortEnum.asc],
        secondItems: [ChildrenCreativityShowEnum.all, ChildrenCreativityShowEnum.my],
        firstItemTitle: ChildrenCreativitySortEnumExtension.formattedName,
        secondItemTitle: ChildrenCreativityShowEnumExtension.formattedName,
        firstSelected: cubit.state.sort,
        secondSelected: cubit.state.showType,
      },
      { dismissible: false },
    );
    // No answer leaves the state as it is and starts no load.
    if (chosen == null) return;
    const [sort, showType] = chosen;
    // A half that was not chosen goes on as null, which `updateWith` reads as "keep". From desc
    // and all, the answer [undefined, my] becomes `changeMode(null, my)` and ends as desc and my.
    // The promise lasts until the load is over, and it resolves after a failed load too, because
    // the cubit catches and logs that error.
    await presentation.whileLoading(() => cubit.changeMode(sort ?? null, showType ?? null));
  };
  return (
    <Pressable testID="creativity-page.picker" accessibilityRole="button" onPress={() => void choose()} style={styles.picker}>
      <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} size={16} />
      <Text numberOfLines={1} style={[styles.pickerText, { color: toRN(theme.itemListTheme.itemInputColor) }]}>
        {ChildrenCreativitySortEnumExtension.formattedName(state.sort)}
      </Text>
    </Pressable>
  );
}

function WorkList({ cubit, state }: { cubit: ChildrenCreativityPageCubit; state: ChildrenCreativityPageState }) {
  // Read through the context, which is null without a provider, so the inset then counts as 0. A
  // bottom inset of 34 gives 34 + 68 = 102 of padding below the last card.
  const insets = useContext(SafeAreaInsetsContext);
  // The same array feeds the list and `showGallery`, so the `index` of a tapped card is also its
  // position in the gallery.
  const works = state.creations;
  return (
    <View style={styles.column}>
      <PickerRow cubit={cubit} state={state} />
      <FlatList
        testID="creativity-page.list"
        style={styles.list}
        data={works}
        keyExtractor={(work) => String(work.id)}
        alwaysBounceVertical
        bounces
        contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 68 }}
        renderItem={({ item, index }) => (
          <View style={styles.cardGap}>
            <ChildrenCreativityCard
              testID={`creativity.${item.id}`}
              isLarge={false}
              isVideo={isVideoWork(item)}
              title={workTitle(item)}
              comment={item.comment ?? ''}
              date={item.created ?? ''}
              picture={listPicture(item)}
              onTap={() => showGallery(cubit, works, index)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Reached when a load has ended with no works to show, be it an empty answer or a failure with
 * nothing cached. It scrolls, so the picture and both texts stay reachable on a low screen.
 */
function EmptyView({ cubit, state }: { cubit: ChildrenCreativityPageCubit; state: ChildrenCreativityPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const insets = useContext(SafeAreaInsetsContext);
  const list = theme.itemListTheme;
  return (
    <ScrollView style={styles.column} contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 68 }} testID="creativity-page.empty">
      <View style={styles.emptyPicker}>
        <PickerRow cubit={cubit} state={state} />
      </View>
      <View style={styles.emptyBody}>
        <Image source={imageAsset('assets/images/empty_creativity.png')} style={styles.emptyImage} resizeMode="contain" />
        <Text style={[AppStyles.senderTextStyle, styles.centred, { color: toRN(list.itemTitleColor) }]}>
          {localized('creativity.emptyTitle')}
        </Text>
        <Text style={[AppStyles.mainTextStyle, styles.centred, styles.description, { color: toRN(list.itemSubtitlePrimaryColor) }]}>
          {localized('creativity.emptyDescription')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `column` is shared by the list and the empty view, which keeps the picker at the same side
 * margin in both. The search button's 32 less 6 of padding on each side leaves 20, the size of its
 * icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1 },
  searchButton: { width: 32, height: 32, padding: 6, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginHorizontal: 8 },
  list: { flex: 1 },
  picker: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 24 },
  pickerText: { marginLeft: 6, fontSize: 14 },
  cardGap: { marginBottom: 8 },
  resultGap: { marginBottom: 8 },
  emptyPicker: { alignItems: 'flex-start' },
  emptyBody: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32 },
  emptyImage: { width: 240, height: 240 },
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
});
