/*
 * Draws a seller handed over in the route params and keeps no state of its own. Missing texts
 * become empty strings, so the layout stays the same whatever the seller has filled in. The one
 * request starts when the reviews are opened: it runs inside the overlay action, asks the advert
 * page's cubit for the seller again, and goes on to the reviews page only if a seller comes back.
 * Theme colours are numbers and pass through toRN before they reach a style.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MarketAuthor } from '../../data/models/nonAuth/market_author';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { APIHelper } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import type { GoodsAndServicesSinglePageCubit } from './cubits/goods_and_services_single_page_cubit';
import { AuthorAvatar } from './widgets/author_avatar';
import { useOverlayAction } from './widgets/overlay_action';
import { SellerFigures } from './widgets/seller_figures';

/**
 * The author is a snapshot: fetching the seller again for the reviews doesn't update it here, so
 * this page may still show 12 reviews while the reviews page opens with 13.
 */
export interface AboutAuthorArgs {
  author: MarketAuthor;
  /** The advert page the seller was opened from: it asks for the seller again. */
  cubit: GoodsAndServicesSinglePageCubit;
}

/** A figure of the service in its plain form: 4, 4.5, 12. */
export const plainFigure = (value: number) => String(value);

/**
 * The seller as just loaded: avatar, name, rating and review count (which opens the reviews),
 * what the seller says about themselves and the two registration numbers. It asks for nothing
 * itself but the seller again when the reviews are opened.
 */
export function AboutAuthor({ route }: { route: { params: AboutAuthorArgs } }) {
  const { author, cubit } = route.params;
  const market = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  const overlay = useOverlayAction();
  // Goes to the scroll content as bottom padding, so the last row can be scrolled clear of the
  // menu button.
  const room = useMainMenuButtonRoom();
  // Limits the name to the window width less 152, which is 238 on a window 390 wide. The explicit
  // width makes a long name wrap and end in an ellipsis after two lines; Math.max keeps it from
  // going negative on a very narrow window.
  const { width } = useWindowDimensions();
  const title = toRN(market.itemTitleColor);
  // The avatar and the name line share this value; for a seller without a name both get an empty
  // string, and the avatar then has no initial to show.
  const fullName = author.fullName ?? '';

  // Returns nothing to the press handler; the promise of the overlay action is dropped on purpose
  // with void.
  const openReviews = () =>
    void overlay(async () => {
      // May resolve to undefined. The page then stays as it is, and another press simply asks
      // again.
      const seller = await cubit.getAuthor();
      // The same cubit travels on, since the reviews page needs it after a review was sent. The
      // push isn't awaited, so the action given to the overlay ends once navigation has been
      // started.
      if (seller !== undefined) void AppRouter.push('AuthorFeedbacks', { author: seller, cubit });
    });

  // The avatar gets a full address only when the seller has a picture; the loose comparison covers
  // null and undefined alike, and an undefined address leaves the initial in its place.
  return (
    <AppScaffold
      testID="author-page"
      appBar={<MainAppBar testID="author-page.bar" title={localized('goodsAndServices.author')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView testID="author-page.scroll" contentContainerStyle={{ paddingBottom: room }} bounces alwaysBounceVertical>
            <View style={[styles.header, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
              <AuthorAvatar
                testID="author-page.avatar"
                name={fullName}
                imageUrl={author.avatarThumb != null ? APIHelper.fullURL(author.avatarThumb) : undefined}
              />
              <View style={styles.headerText}>
                <Text
                  testID="author-page.name"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[styles.name, { color: title, width: Math.max(0, width - 152) }]}
                >
                  {fullName}
                </Text>
                <View style={styles.status}>
                  <View style={[styles.dot, { backgroundColor: toRN(market.itemDividerColor) }]} />
                  <Text style={[styles.statusText, { color: toRN(market.itemSubtitleColor) }]}>{localized('offline')}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.details, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
              <SellerFigures
                testID="author-page.figures"
                rating={plainFigure(author.rating)}
                reviewCount={plainFigure(author.reviewCount)}
                onReviews={openReviews}
                style={[styles.figures, { backgroundColor: toRN(market.cartItemContentBackgroundColor) }]}
              />
              <View style={styles.about}>
                <Text style={[styles.aboutTitle, { color: title }]}>{localized('goodsAndServices.detailInformation')}</Text>
                <Text testID="author-page.about" style={[styles.aboutText, { color: title }]}>
                  {author.about ?? ''}
                </Text>
                <Divider color={market.itemDividerColor} />
                <NumberRow testID="author-page.inn" label={localized('goodsAndServices.iin')} value={author.inn} color={title} />
                <View style={styles.gap16} />
                <NumberRow testID="author-page.ogrn" label={localized('goodsAndServices.ogrn')} value={author.ogrn} color={title} />
                <Divider color={market.itemDividerColor} />
              </View>
            </View>
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/** A registration number: its label in a seventh of the width, the number in the rest. */
function NumberRow({ label, value, color, testID }: { label: string; value: string | undefined; color: string; testID: string }) {
  // The row is drawn even without a number, with an empty value beside the label. The flex values
  // 1 and 6 split what is left after the label's margin of 8: in a row 342 wide, 334 / 7 gives the
  // label about 48 and the number about 286.
  return (
    <View testID={testID} style={styles.numberRow}>
      <Text style={[styles.numberLabel, { color }]}>{label}</Text>
      <Text testID={`${testID}.value`} style={[styles.numberValue, { color }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Takes the theme's raw colour number and converts it itself, unlike NumberRow, which expects a
 * finished colour string. The line of height 1 is centred in a box of 32, so the box also provides
 * the spacing around it.
 */
function Divider({ color }: { color: number }) {
  return (
    <View style={styles.divider}>
      <View style={[styles.dividerLine, { backgroundColor: toRN(color) }]} />
    </View>
  );
}

/**
 * The header's padding of 16 on both sides and the text's left margin of 16 make up 48 of the 152
 * that the component subtracts for the name; a change to them has to be carried over there.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { marginLeft: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  statusText: { fontSize: 14 },
  details: { borderTopLeftRadius: 16, borderTopRightRadius: 16, flexGrow: 1 },
  figures: { marginTop: 8, marginHorizontal: 8, marginBottom: 24, padding: 16, borderRadius: 8 },
  about: { marginHorizontal: 24 },
  aboutTitle: { fontSize: 16, fontWeight: '600' },
  aboutText: { fontSize: 14, marginTop: 8 },
  divider: { height: 32, justifyContent: 'center' },
  dividerLine: { height: 1 },
  numberRow: { flexDirection: 'row' },
  numberLabel: { flex: 1, fontSize: 14, fontWeight: '600', marginRight: 8 },
  numberValue: { flex: 6, fontSize: 14 },
  gap16: { height: 16 },
});
