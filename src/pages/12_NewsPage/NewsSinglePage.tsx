/*
 * Shows one news item in full, found by the id in the route. The page takes the item from the
 * remembered ones if it is there; otherwise it reads it from the repository behind a progress
 * ring, and moves to the feed when that fails. Once there is an item, NewsSingleItem builds a
 * cubit from it, and what is drawn then follows the cubit's state. Likes, votes and comment
 * actions go back to that cubit through one overlay helper.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsModel } from '../../data/models/news/news_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { LaunchMode, openLink } from '../../platform/link_launcher';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { useKeyboardVisible } from '../../providers/keyboard/use_keyboard_visible';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN, withOpacity } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { CircularProgress } from '../../widgets/circular_progress';
import { showMessageDialog } from '../../widgets/dialogs/message_dialog';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { useOverlayAction } from '../../widgets/overlay_action';
import { ProgressRing } from '../../widgets/progress_ring';
import { SafeHtml } from '../../widgets/safe_html/safe_html';
import { SvgIcon } from '../../widgets/svg_icon';
import { NewsSinglePageCubit } from './cubits/news_single_page_cubit';
import type { NewsSinglePageState } from './cubits/news_single_page_state';
import { type NewsSinglePageParams, openedNewsItem, rememberOpenedNews } from './news_single_items';
import { CommentsWidget } from './widgets/comments_widget';
import { NewsFiles } from './widgets/news_files_view';
import { NewsPhotoPager } from './widgets/news_photo_pager';
import { NewsPoll } from './widgets/news_poll';
import { NewsSinglePageComment } from './widgets/single_comment_widget';

/** One news item in full: photos, text, poll, files, and its comments where it takes them. */
export function NewsSinglePage({ route }: { route: { params?: Partial<NewsSinglePageParams> } }) {
  // The route params are partial, so the id may be missing; the effect below then leads to the
  // feed without a request.
  const newsId = route.params?.newsId;
  // The lookup runs once, on the first render. An item that has been set stays: a later change of
  // newsId does not replace it, because the effect stops as soon as there is an item.
  const [item, setItem] = useState<NewsModel | undefined>(() => (newsId != null ? openedNewsItem(newsId) : undefined));

  useEffect(() => {
    // Also ends the second run of the effect, which setItem causes because the item is one of its
    // dependencies.
    if (item != null) return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page has gone, or for an earlier newsId, neither sets the item nor navigates.
    let current = true;
    // Restored without its item: it is read first, and a page that cannot have it gives way to the feed.
    void (async () => {
      const result = newsId != null ? await new Repository(ApiService._instance).getNewsBy(newsId) : undefined;
      if (!current) return;
      // A successful answer without data is treated like a failure, since there would be nothing
      // to draw.
      if (result?.isSuccess === true && result.data != null) {
        rememberOpenedNews(result.data);
        setItem(result.data);
      } else {
        // The stack is cleared so that going back does not return to a page that has no item.
        void AppRouter.push('NewsPage', undefined, { clearStack: true, withAnimation: false });
      }
    })();
    return () => {
      current = false;
    };
  }, [item, newsId]);

  // The split into two components lets NewsSingleItem create its cubit from an item that is
  // certainly there; hooks could not be called conditionally in this one.
  if (item == null) return <NewsSingleLoading />;
  return <NewsSingleItem item={item} />;
}

/**
 * Uses the same scaffold id and the same bar as the loaded page, so the title and the back button
 * are there while the item is being read.
 */
function NewsSingleLoading() {
  const theme = useAppTheme();
  return (
    <AppScaffold
      testID="news-single-page"
      appBar={<NewsSingleAppBar />}
      body={
        <View style={styles.centre}>
          <ProgressRing color={theme.accentColor} testID="news-single-page.progress" />
        </View>
      }
    />
  );
}

function NewsSingleAppBar() {
  const localized = useLocalized();
  return <MainAppBar testID="news-single-page.bar" title={localized('news.title')} onBack={() => AppRouter.pop()} />;
}

/**
 * The item just seeds the cubit. Everything below reads state.model instead, so that a like or a
 * vote shows up after the cubit emits.
 */
function NewsSingleItem({ item }: { item: NewsModel }) {
  const cubit = usePageCubit(() => new NewsSinglePageCubit(item));
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  const overlay = useOverlayAction('NEWS ERROR: ');
  const model = state.model;

  // A reply asks for its text first and starts the overlay afterwards; closing the dialog without
  // a text sends nothing. Any action other than reply takes the delete branch, so a new enum
  // member needs a branch of its own here.
  const onCommentMenu = async (commentId: number, action: NewsSinglePageComment) => {
    if (action === NewsSinglePageComment.reply) {
      const text = await showMessageDialog({
        title: localized('news.answerForComment'),
        buttonTitle: localized('news.answerForCommentSubmit'),
      });
      if (text !== undefined) await overlay(() => cubit.replyAction(commentId, text));
    } else {
      await overlay(() => cubit.deleteAction(commentId));
    }
  };

  // The comments are part of this one scroll view, so its scroll events feed the cubit's comments
  // controller, at most about once every 16 ms. With comments the content has no bottom padding;
  // without them it gets the inset plus 64, so an inset of 34 gives 98. Taps on buttons still work
  // while the keyboard is open, and the menu button is hidden for that time.
  return (
    <AppScaffold
      testID="news-single-page"
      appBar={<NewsSingleAppBar />}
      body={
        <View style={styles.body}>
          <ScrollView
            testID="news-single-page.content"
            onScroll={cubit.commentsScrollController.onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: model.comment ? 0 : insets.bottom + 64 }}
          >
            {model.photos.length > 0 ? <NewsPhotoPager cubit={cubit} state={state} /> : null}
            <View style={styles.gap24} />
            <DateAndLike state={state} onLike={() => void overlay(() => cubit.likeAction(model.id))} />
            <View style={styles.content}>
              <Text style={[AppStyles.dialogTitleTextStyle, { color: toRN(theme.newsListTheme.itemTitleColor) }]} testID="news-single-page.title">
                {model.title}
              </Text>
              <View style={styles.gap16} />
              <SafeHtml
                testID="news-single-page.text"
                html={model.text ?? ''}
                baseStyle={{ fontSize: 14, fontWeight: '400', color: toRN(theme.newsListTheme.itemTitleColor) }}
                linkColor={theme.accentColor}
                onLinkPress={(url) => {
                  console.log('URL: ' + url);
                  // Links in the text open in an outside application, and this page does not wait
                  // for the result.
                  void openLink(url, LaunchMode.externalApplication);
                }}
              />
              <NewsPoll state={state} onVote={(id) => void overlay(() => cubit.voteAction(id))} onCancel={() => void overlay(() => cubit.unVoteAction(model.id))} />
              <View style={styles.gap16} />
            </View>
            {model.messagefileSet.length > 0 ? <NewsFiles files={model.messagefileSet} /> : null}
            <NewsComments cubit={cubit} state={state} onMenu={onCommentMenu} />
          </ScrollView>
          {keyboardVisible ? null : <MainMenuButton />}
        </View>
      }
    />
  );
}

/**
 * Both icons use the full accent colour for "on" and the same colour at 0.4 opacity for "off": the
 * like icon by whether the item is liked, the comments icon by whether the item takes comments.
 * The whole group on the right is one like button, apart from the comments icon.
 */
function DateAndLike({ state, onLike }: { state: NewsSinglePageState; onLike: () => void }) {
  const theme = useAppTheme();
  const model = state.model;
  const accent = theme.accentColor;
  const faded = withOpacity(accent, 0.4);
  return (
    <View style={styles.dateRow}>
      <Text style={[AppStyles.informationTextStyle, styles.date, { color: toRN(theme.newsListTheme.itemDateColor) }]} testID="news-single-page.date">
        {model.createdTime}
      </Text>
      <Pressable testID="news-single-page.like" accessibilityRole="button" accessibilityState={{ selected: model.isLike }} onPress={onLike} style={styles.likeGroup}>
        <SvgIcon path="assets/images/like.svg" size={20} color={model.isLike ? accent : faded} />
        <View style={styles.gap8w} />
        <Text />
        <View style={styles.gap16w} />
        {/* Its own tap handler keeps a tap on the comments icon from liking the item. */}
        <Pressable testID="news-single-page.commentsIcon" onPress={() => {}}>
          <SvgIcon path="assets/images/comments.svg" size={20} color={model.comment ? accent : faded} />
        </Pressable>
        <View style={styles.gap8w} />
        <Text />
      </Pressable>
    </View>
  );
}

/**
 * Chooses between nothing, a progress ring and the comments.
 */
function NewsComments({
  cubit,
  state,
  onMenu,
}: {
  cubit: NewsSinglePageCubit;
  state: NewsSinglePageState;
  onMenu: (commentId: number, action: NewsSinglePageComment) => Promise<void>;
}) {
  const theme = useAppTheme();
  // Must come after useAppTheme, because hooks have to run in the same order on every render.
  if (!state.showsComments) return null;
  // The ring is for the first load. With 3 comments on screen, a reload keeps them visible; with
  // none and no load running, CommentsWidget is drawn with an empty list.
  if (state.commentsLoading && state.comments.length === 0) {
    return (
      <View style={styles.commentsProgress}>
        <CircularProgress color={theme.accentColor} size={30} strokeWidth={3} testID="news-single-page.commentsProgress" />
      </View>
    );
  }
  return <CommentsWidget cubit={cubit} state={state} onMenu={onMenu} />;
}

/**
 * In the gap styles a trailing "w" marks a width, the others are heights. The like group's
 * vertical padding makes its 20-high icons a 36-high tap target.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8w: { width: 8 },
  gap16w: { width: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 24 },
  date: { flexShrink: 1 },
  likeGroup: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  commentsProgress: { alignItems: 'center', paddingVertical: 16 },
});
