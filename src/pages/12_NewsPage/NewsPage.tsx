/*
 * Draws the news feed screen and turns its controls into calls on one NewsPageCubit. NewsPage
 * creates the cubit and hands it down, so the feed, the picker row and the empty view share one
 * instance. The cubit's state flows down into what is drawn; taps flow back as cubit calls under a
 * loading overlay, and the next state redraws the screen. Search is different: it filters the
 * items already loaded and asks the service for nothing.
 */
import { useContext, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { NewsModel } from '../../data/models/news/news_model';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { imageAsset } from '../../theme/image_assets';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showGenericDialog } from '../../widgets/dialogs/generic_dialog';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { showSearchDialog } from '../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../widgets/svg_icon';
import { filterLabel, NewsFilterVariantsEnum, newsFilterOrder, newsSortOrder, sortLabel } from './cubits/news_enums';
import { NewsPageCubit } from './cubits/news_page_cubit';
import type { NewsPageState } from './cubits/news_page_state';
import { openNewsItem } from './open_news_item';
import { type NewsFeedActions, NewsFeedEntry } from './widgets/news_feed_entry';

/** The items of the feed whose title or description holds the text, in any case. */
export function searchNews(news: readonly NewsModel[], text: string): NewsModel[] {
  const wanted = text.toLowerCase();
  // An empty text is included in every string, so without this check an empty search would list
  // the whole feed instead of nothing.
  if (wanted === '') return [];
  // A missing description counts as empty text and cannot match. Searching "Meet" looks for "meet"
  // and so finds the title "Parents MEETING".
  return news.filter(
    (item) => item.title.toLowerCase().includes(wanted) || (item.description ?? '').toLowerCase().includes(wanted),
  );
}

/** The kindergarten's news and polls, with an order, a kind filter, a search and the poll composer. */
export function NewsPage() {
  const cubit = usePageCubit(() => new NewsPageCubit());
  return <NewsPageView cubit={cubit} />;
}

/**
 * Builds the callbacks that the feed cards receive, both in the list and in the search dialog.
 * Opening an item goes straight to openNewsItem; the like and vote callbacks run through the
 * overlay helper.
 */
function useFeedActions(cubit: NewsPageCubit): NewsFeedActions {
  const presentation = usePresentationData();
  // Keeps the same actions object between renders while the cubit and the presentation stay the
  // same, so the cards are not handed a changed prop on each state change.
  return useMemo(() => {
    // Errors from the action end here: they are logged and the returned promise still resolves.
    // That is why the callbacks below can drop it with void and leave no unhandled rejection.
    const overlay = async (action: () => Promise<void>) => {
      presentation.setLoading(true);
      try {
        await action();
      } catch (e) {
        console.log('NEWS ACTION ERROR: ' + (e instanceof Error ? e.message : String(e)));
      } finally {
        // Runs after success and failure alike; otherwise an action that throws would leave the
        // loading state on.
        presentation.setLoading(false);
      }
    };
    return {
      onOpen: (item) => openNewsItem(item, cubit),
      onLike: (item) => void overlay(() => cubit.likeAction(item.id)),
      // A vote needs the item and the chosen answer. Withdrawing needs just the item, because the
      // vote is taken back for the poll as a whole.
      onVote: (item, answerId) => void overlay(() => cubit.voteAction(item.id, answerId)),
      onCancelVote: (item) => void overlay(() => cubit.unVoteAction(item.id)),
    };
  }, [cubit, presentation]);
}

function NewsPageView({ cubit }: { cubit: NewsPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  // Read from the context directly, since useSafeAreaInsets throws when no provider is above,
  // while the context then gives null.
  const insets = useContext(SafeAreaInsetsContext);
  const actions = useFeedActions(cubit);
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;
  // Room kept free under the last card or the empty text, on top of the device's bottom inset: an
  // inset of 34 gives 102, and no insets give 68.
  const bottomRoom = (insets?.bottom ?? 0) + 68;
  // The poll button stays hidden until the state has a profile, and for a test user after that
  // too.
  const canAddPoll = state.currentProfile != null && !state.currentProfile.isTestUser;

  const openSearch = () => {
    // The search runs over the feed as it is now; later changes do not reach it.
    const news = state.news;
    // Results are drawn with the same card and the same actions as the feed, so a like or a vote
    // made from the dialog goes through the same cubit.
    void showSearchDialog<NewsModel>({
      search: (text) => searchNews(news, text),
      itemBuilder: (searchText, item) => <NewsFeedEntry item={item} searchTerm={searchText} actions={actions} />,
      padding: 0,
    });
  };

  const title = (
    <View style={styles.titleRow}>
      <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.titleText, { color: toRN(navigation.titleColor) }]}>
        {localized('news.title')}
      </Text>
      <Pressable testID="news-page.search" accessibilityRole="button" accessibilityLabel={localized('modal.searchTitle')} onPress={openSearch} style={styles.search}>
        <SvgIcon path="assets/images/search.svg" color={navigation.iconColor} size={20} />
      </Pressable>
      {canAddPoll ? (
        <Pressable
          testID="news-page.addPoll"
          accessibilityRole="button"
          accessibilityLabel={localized('news.addPoll')}
          onPress={() => void AppRouter.push('AddPollPage')}
          style={styles.addPoll}
        >
          <SvgIcon path="assets/images/plus_filled.svg" size={32} color={navigation.titleColor} />
        </Pressable>
      ) : null}
      <View style={styles.gap19} />
    </View>
  );

  // Loading with no items shows the list branch with the progress ring, so the pickers stay in
  // place. Loading with 10 items keeps those items and shows no ring. The empty view needs both:
  // loading finished and zero items.
  const showList = state.isLoading || state.news.length > 0;
  return (
    <AppScaffold
      testID="news-page"
      appBar={<MainAppBar testID="news-page.bar" title={title} />}
      body={
        <View style={styles.body}>
          {state.isLoading && state.news.length === 0 ? (
            <View style={styles.spinner} pointerEvents="none">
              <ProgressRing color={theme.accentColor} testID="news-page.progress" />
            </View>
          ) : null}
          {showList ? (
            <View style={styles.content}>
              <PickerRow cubit={cubit} state={state} />
              <FlatList
                testID="news-page.list"
                style={styles.list}
                data={state.news}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => <NewsFeedEntry item={item} actions={actions} />}
                onScroll={cubit.scrollController.onScroll}
                scrollEventThrottle={16}
                alwaysBounceVertical
                initialNumToRender={4}
                contentContainerStyle={{ paddingHorizontal: 8, paddingBottom: bottomRoom }}
              />
            </View>
          ) : (
            <EmptyView cubit={cubit} state={state} bottomRoom={bottomRoom} />
          )}
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * Repeats the picker row above the empty message, so a user whose filter matched nothing can still
 * choose another one.
 */
function EmptyView({ cubit, state, bottomRoom }: { cubit: NewsPageCubit; state: NewsPageState; bottomRoom: number }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const text = { color: toRN(theme.newsListTheme.itemTitleColor) };
  return (
    <View style={styles.content} testID="news-page.empty">
      <PickerRow cubit={cubit} state={state} />
      <View style={[styles.empty, { paddingBottom: bottomRoom }]}>
        <View style={styles.gap48} />
        <Image source={imageAsset('assets/images/empty_news.png')} style={styles.emptyImage} resizeMode="contain" />
        <Text style={[styles.emptyTitle, text]}>{localized('news.emptyTitle')}</Text>
        <View style={styles.gap16} />
        <Text style={[styles.emptyDescription, text]}>{localized('news.emptyDescription')}</Text>
      </View>
    </View>
  );
}

/** The order on the left, the kinds on the right. */
function PickerRow({ cubit, state }: { cubit: NewsPageCubit; state: NewsPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();

  // Called below as a plain function, without the presentation object as its `this`, so
  // whileLoading must not depend on `this`.
  const underOverlay = presentation.whileLoading;

  // The dialog is awaited before the overlay starts, so the loading state does not cover the
  // choice itself. An undefined result means nothing was chosen, and the feed stays as it is.
  const chooseSort = async () => {
    const choice = await showGenericDialog(
      { title: localized('news.sortTitle'), items: newsSortOrder, itemTitle: sortLabel, selectedItem: state.sort },
      { dismissible: false },
    );
    // Unlike the filter below, picking the order already in use sends no request; the cubit
    // compares the value.
    if (choice !== undefined) await underOverlay(() => cubit.changeSortMode(choice));
  };

  // The state holds a list of kinds, but this dialog picks one. Its preselected entry is the first
  // of the list, or "all" when the list is empty; picking polls then replaces the whole list with
  // [polls].
  const chooseFilter = async () => {
    const choice = await showGenericDialog(
      {
        title: localized('news.filterTitle'),
        items: newsFilterOrder,
        itemTitle: filterLabel,
        selectedItem: state.selectedFilters[0] ?? NewsFilterVariantsEnum.all,
      },
      { dismissible: false },
    );
    // A new list every time: choosing the kind shown reloads the feed.
    if (choice !== undefined) await underOverlay(() => cubit.changeFilters([choice]));
  };

  // A function that returns elements, not a component: a component defined inside the render would
  // have a new identity each time and be mounted anew.
  const picker = (label: string, onPress: () => void, testID: string, end: boolean) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.picker, end && styles.pickerEnd]}>
      <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} size={16} />
      <View style={styles.gap6} />
      <Text numberOfLines={1} style={[styles.pickerText, { color: toRN(theme.newsListTheme.selectorInputColor) }]}>
        {label}
      </Text>
    </Pressable>
  );

  // The sort label is derived from the order itself, while the filter title comes from the state,
  // which has a separate text for an empty list of kinds.
  return (
    <View style={styles.pickerRow}>
      {picker(sortLabel(state.sort), () => void chooseSort(), 'news-page.sort', false)}
      {picker(state.formattedFilterTitle, () => void chooseFilter(), 'news-page.filter', true)}
    </View>
  );
}

/**
 * The search button is 32 wide with 6 of padding on each side, which leaves exactly 20 for its
 * icon. Both pickers and their texts may shrink, so a long label is cut to one line instead of
 * pushing the other picker out.
 */
const styles = StyleSheet.create({
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  search: { width: 32, height: 32, padding: 6, alignItems: 'center', justifyContent: 'center' },
  addPoll: { marginLeft: 16, width: 32, height: 32 },
  gap19: { width: 19 },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, marginHorizontal: 8 },
  list: { flex: 1 },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picker: { flexDirection: 'row', alignItems: 'center', padding: 24, flexShrink: 1 },
  pickerEnd: { justifyContent: 'flex-end' },
  pickerText: { fontSize: 14, flexShrink: 1 },
  gap6: { width: 6 },
  gap16: { height: 16 },
  gap48: { height: 48 },
  empty: { alignItems: 'center', paddingHorizontal: 40 },
  emptyImage: { width: 240, height: 240 },
  emptyTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  emptyDescription: { fontSize: 14, textAlign: 'center' },
});
