/*
 * Shows a seller's rating, a bar per star count and the list of reviews, and lets the user write
 * one. AuthorFeedbacksCubit is created from the route's seller and the advert page's cubit; after
 * that the page reads the seller and the reviews from it and passes scroll events back to its
 * scroll controller. Writing a review is a loop: dialog, sending under the overlay, and on a
 * refusal the service's message and the dialog again. The loop ends when the dialog is left or an
 * attempt isn't refused.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MarketAuthor, MarketAuthorReview } from '../../data/models/nonAuth/market_author';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { APIHelper } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { showMessageDialog } from '../../widgets/dialogs/message_dialog';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { RatingBar, starItemBuilder } from '../../widgets/rating_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { AuthorFeedbacksCubit } from './cubits/author_feedbacks_cubit';
import type { GoodsAndServicesSinglePageCubit } from './cubits/goods_and_services_single_page_cubit';
import { CommentCard } from './widgets/comment_card';
import { MarketSpinner } from './widgets/list_placeholders';
import { useOverlayAction } from './widgets/overlay_action';

/**
 * The author is only the starting value: it is handed to the cubit, and the page then draws
 * whatever seller the cubit holds.
 */
export interface AuthorFeedbacksArgs {
  author: MarketAuthor;
  /** The advert page the reviews were opened from: it reloads after a review was sent. */
  cubit: GoodsAndServicesSinglePageCubit;
}

/** A rating as a decimal number: 4 as "4.0", 4.5 as "4.5". */
export function decimalRating(rating: number): string {
  // String alone would write 4 as "4", so whole numbers get one forced decimal. Others are not
  // rounded: 4.25 stays "4.25".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The review's author's picture: none without one; a path on the service made a full address. */
export function reviewAvatarUrl(review: MarketAuthorReview): string | undefined {
  // Null and undefined both mean no picture. An empty string is not caught here and would go on to
  // fullURL.
  const avatar = review.author.avatarThumb;
  return avatar == null ? undefined : APIHelper.fullURL(avatar);
}

/**
 * The order is the order on screen, five stars on top. The const assertion keeps the star numbers
 * as the literals 5 to 1, which countOf demands; without it they would widen and no longer
 * type-check.
 */
const starRows = [
  [5, 'assets/images/star_five.svg'],
  [4, 'assets/images/star_four.svg'],
  [3, 'assets/images/star_three.svg'],
  [2, 'assets/images/star_two.svg'],
  [1, 'assets/images/star_one.svg'],
] as const;

/**
 * Builds the property name from the number, so 4 reads count4. The literal union lets the compiler
 * check that such a property exists.
 */
const countOf = (author: MarketAuthor, stars: 1 | 2 | 3 | 4 | 5) => author[`count${stars}`];
/**
 * Fills the rating bar's callback; the stars in the summary are display only, with gestures and
 * pointer events switched off.
 */
const ignore = () => {};

/** A seller's rating, the number of reviews per star count and the reviews, paged as they scroll; a review can be written. */
export function AuthorFeedbacks({ route }: { route: { params: AuthorFeedbacksArgs } }) {
  const { author, cubit: advertPage } = route.params;
  const cubit = usePageCubit(() => new AuthorFeedbacksCubit(author, advertPage));
  // This subscription is what renders the page again. The seller below is a plain property of the
  // cubit, so a replaced seller becomes visible with the next render and not by itself.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const localized = useLocalized();
  const overlay = useOverlayAction();
  const room = useMainMenuButtonRoom();
  const { width } = useWindowDimensions();
  // The 184 covers the page padding (2 x 8), the card padding (2 x 16), the star icon (78) and the
  // track's margin (16), together 142, and leaves 42 for the count at the end of the row. A window
  // 390 wide gives a track of 206; the floor of 0 guards very narrow windows.
  const barWidth = Math.max(0, width - 184);
  const seller = cubit.author;
  const title = toRN(market.itemTitleColor);

  /** The review dialog; a refused review shows the service's message and opens the dialog again with what was written. */
  const writeReview = async (initialText?: string, initialRating?: number) => {
    // The first call passes no initial values and opens an empty dialog; a repeated call passes
    // what was written before.
    const result = await showMessageDialog({
      title: localized('goodsAndServices.writeYourReview'),
      buttonTitle: localized('goodsAndServices.write'),
      withRating: true,
      initialText,
      initialRating,
    });
    // The dialog was left without a result, so nothing is sent and the loop ends.
    if (result === undefined) return;
    // Missing parts become an empty text and a rating of 0. Nothing is checked here: both go to
    // sendReview as they are.
    const [text = '', rating = 0] = result;
    // Declared outside the overlay action so that the message outlives it and can be shown once
    // the overlay call has finished.
    let refusal: string | undefined;
    await overlay(async () => {
      // Only an outcome with sent equal to false counts as a refusal. A sent review and an
      // undefined outcome both leave refusal unset, and the function then ends without a message.
      const outcome = await cubit.sendReview(text, rating);
      if (outcome?.sent === false) refusal = outcome.answer.getErrorMessage();
    });
    if (refusal === undefined) return;
    // Awaited before the dialog comes back, so the two are not opened at the same moment.
    await AppRouter.showDefaultFetchError({ message: refusal });
    // Calls itself with the user's own input: a refused review of "Good" with 5 stars opens the
    // dialog again with "Good" and 5 stars.
    await writeReview(text, rating);
  };

  // The spinner needs both loading and an empty list, so reviews already shown stay in place
  // without it while more are fetched.
  const reviews = state.reviewsState;
  // A fill is the track width times getPercentage, which is a share from 0 to 1 and not a
  // percentage: 3 of 4 reviews on a track of 206 fill 154.5. The add button wraps writeReview in
  // an arrow, because the press event would otherwise arrive as the initial text. Review ids serve
  // as keys, so they must not repeat across the loaded pages.
  return (
    <AppScaffold
      testID="reviews-page"
      appBar={<MainAppBar testID="reviews-page.bar" title={localized('goodsAndServices.authorReviews')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView
            testID="reviews-page.scroll"
            onScroll={cubit.scrollController.onScroll}
            scrollEventThrottle={16}
            bounces
            alwaysBounceVertical
            contentContainerStyle={[styles.content, { paddingBottom: room }]}
          >
            <View testID="reviews-page.summary" style={[styles.summary, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
              <View style={styles.ratingRow}>
                <View pointerEvents="none">
                  <RatingBar
                    testID="reviews-page.stars"
                    initialRating={seller.rating}
                    itemSize={32}
                    allowHalfRating
                    ignoreGestures
                    onRatingUpdate={ignore}
                    itemBuilder={starItemBuilder(theme.accentColor)}
                  />
                </View>
                <Text testID="reviews-page.rating" style={[styles.rating, { color: title }]}>
                  {decimalRating(seller.rating)}
                </Text>
                <View style={styles.spacer} />
                <Pressable testID="reviews-page.add" accessibilityRole="button" onPress={() => void writeReview()}>
                  <Text style={[styles.addReview, { color: title, borderBottomColor: toRN(theme.accentColor) }]}>
                    {localized('goodsAndServices.addReview')}
                  </Text>
                </Pressable>
              </View>
              <View style={styles.divider}>
                <View style={[styles.dividerLine, { backgroundColor: toRN(market.itemDividerColor) }]} />
              </View>
              <View style={styles.bars}>
                {starRows.map(([stars, icon]) => (
                  <View key={stars} testID={`reviews-page.bar.${stars}`} style={styles.barRow}>
                    <SvgIcon path={icon} size={{ width: 78, height: 14 }} />
                    <View style={[styles.track, { width: barWidth }]}>
                      <View
                        testID={`reviews-page.bar.${stars}.fill`}
                        style={[styles.fill, { width: barWidth * seller.getPercentage(countOf(seller, stars)), backgroundColor: toRN(theme.accentColor) }]}
                      />
                    </View>
                    <View style={styles.spacer} />
                    <Text testID={`reviews-page.bar.${stars}.count`} style={[styles.count, { color: title }]}>
                      {String(countOf(seller, stars))}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
            <View style={styles.gap8} />
            {reviews.isLoading && reviews.items.length === 0 ? (
              <View style={styles.spinner}>
                <MarketSpinner testID="reviews-page.spinner" />
              </View>
            ) : null}
            {reviews.items.map((review) => (
              <View key={review.id} style={styles.review}>
                <CommentCard
                  testID={`reviews-page.review.${review.id}`}
                  name={review.author.fullName ?? ''}
                  date={review.createdTime ?? ''}
                  text={review.text ?? ''}
                  avatarUrl={reviewAvatarUrl(review)}
                  rating={review.rating}
                  status={review.status ?? ''}
                />
              </View>
            ))}
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * The paddings of content and summary and the left margin of track are counted in the 184 that the
 * component subtracts, so changing them means changing that number. The track clips its fill,
 * which keeps the rounded ends intact.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 8, paddingHorizontal: 8 },
  summary: { padding: 16, borderRadius: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  spacer: { flex: 1 },
  addReview: { fontSize: 14, paddingVertical: 4, borderBottomWidth: 2 },
  divider: { height: 32, justifyContent: 'center' },
  dividerLine: { height: 1 },
  bars: { gap: 10 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: { height: 4, borderRadius: 2, marginLeft: 16, backgroundColor: 'grey', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  count: { fontSize: 14 },
  gap8: { height: 8 },
  spinner: { height: 80 },
  review: { marginBottom: 8 },
});
