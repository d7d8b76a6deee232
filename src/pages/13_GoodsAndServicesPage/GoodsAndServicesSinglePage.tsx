/*
 * Draws one advert as a scrolling column of blocks: the advert itself, its price, the call button,
 * the seller and the seller's other adverts. The page component creates a single cubit, subscribes
 * to its state and hands both down; blocks draw from the state and call the cubit for favourites,
 * quantity and a fresh seller, and the resulting state comes back through the same subscription.
 * Favourite changes and seller fetches go through the overlay action. Opening a seller page waits
 * for a new seller request, whereas opening another advert or the full list uses data already at
 * hand.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarketAdvertModel } from '../../data/models/nonAuth/market_advert_model';
import type { MarketAuthor } from '../../data/models/nonAuth/market_author';
import { LaunchMode, openLink, openPhone } from '../../platform/link_launcher';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { APIHelper } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { ContactAvatar } from '../../widgets/contact_avatar';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { SafeHtml } from '../../widgets/safe_html/safe_html';
import { SvgIcon } from '../../widgets/svg_icon';
import { ImageGalleryItem } from '../07_MainMenu/02_GalleryModal/gallery_model';
import type { GoodsAndServicesPageCubit } from './cubits/goods_and_services_page_cubit';
import { GoodsAndServicesSinglePageCubit } from './cubits/goods_and_services_single_page_cubit';
import type { GoodsAndServicesSinglePageState } from './cubits/goods_and_services_single_page_state';
import { readPlainNumber } from './cubits/plain_price';
import { Carousel } from './widgets/carousel';
import { MarketSpinner } from './widgets/list_placeholders';
import { useOverlayAction } from './widgets/overlay_action';
import { QuantityPicker } from './widgets/quantity_picker';
import { SellerFigures } from './widgets/seller_figures';
import { SellerAdvertsGrid } from './widgets/seller_adverts_grid';

/**
 * The advert passed in goes to the cubit; the blocks then draw state.model, so later changes made
 * by the cubit show up without new route params.
 */
export interface GoodsAndServicesSinglePageArgs {
  advert: MarketAdvertModel;
  /** The marketplace home, when the advert was opened from it (or from an advert opened from it). */
  parent?: GoodsAndServicesPageCubit;
}

/** The fixed title of the list of a seller's adverts, and of the button that opens it. */
export const allAuthorAdvertsTitle = 'Все объявления автора';

/** A picture of the advert as the service names it: a path on the service or a full address. */
const pictureUrl = (image: string) => APIHelper.fullURL(image);

/** A price with its currency; a price that is no number ("договорная") stands alone. */
const priceText = (price: string) => (readPlainNumber(price) !== undefined ? `${price} ₽` : price);

/** The seller's figures as the service wrote them (4, 4.5, 12); 0 while the seller is not loaded. */
const figure = (value: number | undefined) => String(value ?? 0);

/**
 * One advert in full: its pictures, name and description, its address, site and hours, its
 * properties, the price with the quantity and the total, the call button, the seller and the
 * seller's other adverts.
 */
export function GoodsAndServicesSinglePage({ route }: { route: { params: GoodsAndServicesSinglePageArgs } }) {
  const { advert, parent } = route.params;
  // The cubit gets the parent too, and SellerAdverts later reads it back from cubit.parent to pass
  // it on to the next page.
  const cubit = usePageCubit(() => new GoodsAndServicesSinglePageCubit(parent, advert));
  const state = useCubitState(cubit);
  const localized = useLocalized();
  // The space for the menu button goes into the scroll content's bottom padding rather than around
  // the scroll view, so content still scrolls through that area and the last button can be moved
  // clear of it.
  const room = useMainMenuButtonRoom();

  return (
    <AppScaffold
      testID="advert-page"
      appBar={<MainAppBar testID="advert-page.bar" title={localized('goodsAndServices.catalogTab')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView
            testID="advert-page.scroll"
            contentContainerStyle={[styles.content, { paddingBottom: room }]}
            bounces
            alwaysBounceVertical
          >
            <AdvertBlock cubit={cubit} state={state} />
            <PriceBlock cubit={cubit} state={state} />
            <CallButton phone={state.model.phone} />
            <SellerBlock cubit={cubit} state={state} />
            <SellerAdverts cubit={cubit} state={state} />
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * Shared by the blocks that need more than one field. The state comes from the page's single
 * subscription, so blocks drawn in the same pass agree with each other; a block that subscribed or
 * read the cubit's state by itself could get out of step.
 */
interface BlockProps {
  cubit: GoodsAndServicesSinglePageCubit;
  state: GoodsAndServicesSinglePageState;
}

/**
 * Rows for address, site and hours appear only when their text is not empty, and the properties
 * panel only when there is at least one property. The star sits inside the picture frame, so an
 * advert without pictures has neither carousel nor star.
 */
function AdvertBlock({ cubit, state }: BlockProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const localized = useLocalized();
  const overlay = useOverlayAction();
  const model = state.model;
  const pictures = model.marketadvertimageSet;
  // Tied to the picture array's identity: a new state that keeps the same array, for instance
  // after a quantity change, reuses the same image elements. Changing the array in place would
  // leave the old images on screen, so a changed set of pictures must arrive as a new array.
  const images = useMemo(
    () =>
      pictures.map((picture, i) => (
        <Image
          key={i}
          source={{ uri: pictureUrl(picture.image) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={null}
        />
      )),
    [pictures],
  );
  // Kept as one object until the title colour changes, so a re-render does not hand SafeHtml a new
  // style object with the same contents.
  const baseStyle = useMemo(() => ({ fontSize: 14, fontWeight: '400' as const, color: toRN(market.itemTitleColor) }), [market.itemTitleColor]);
  // Undefined when the advert has no coordinates; the address row then stays as plain text in the
  // title colour. With coord_x 76.9286 and coord_y 43.2420 it is a map address ending in
  // q=43.2420,76.9286. Holding it in a constant also keeps the undefined check valid inside the
  // press handler.
  const locationUrl = model.locationUrl;
  // May be undefined although model.link has text. The row still shows that text, but without the
  // accent colour or a press handler, so what is displayed (link) and what is opened
  // (openableLink) must stay separate values.
  const site = model.openableLink;

  return (
    <View testID="advert-page.advert" style={[styles.advertPanel, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
      <View style={[styles.advertCard, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            <Carousel
              testID="advert-page.carousel"
              images={images}
              onImageTap={(index) =>
                AppRouter.showGalleryModal(
                  pictures.map((picture) => new ImageGalleryItem(pictureUrl(picture.image))),
                  { selectedIndex: index },
                )
              }
            />
            <Pressable
              testID="advert-page.star"
              accessibilityRole="button"
              accessibilityState={{ selected: model.isFavorite }}
              onPress={() => void overlay(() => cubit.toggleFavorite())}
              style={styles.star}
              hitSlop={4}
            >
              <SvgIcon path={model.isFavorite ? 'assets/images/star_favorite.svg' : 'assets/images/star.svg'} size={20} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.advertText}>
          <Text testID="advert-page.name" style={[styles.name, { color: toRN(market.itemTitleColor) }]}>
            {model.name}
          </Text>
          <View style={styles.gap8} />
          <SafeHtml
            testID="advert-page.description"
            html={model.description}
            baseStyle={baseStyle}
            linkColor={theme.accentColor}
            onLinkPress={(url) => {
              console.log('URL url: ' + url);
              // Links in the description use the same launch mode as the map address, while the
              // advert's site row uses externalApplication. The promise is dropped because nothing
              // on the page depends on its result.
              void openLink(url, LaunchMode.externalNonBrowserApplication);
            }}
          />
          {nonEmpty(model.address) ? (
            <InfoRow
              testID="advert-page.address"
              label={localized('goodsAndServices.address')}
              value={model.address}
              color={locationUrl !== undefined ? theme.accentColor : market.itemTitleColor}
              onPress={locationUrl !== undefined ? () => void openLink(locationUrl, LaunchMode.externalNonBrowserApplication) : undefined}
            />
          ) : null}
          {nonEmpty(model.link) ? (
            <InfoRow
              testID="advert-page.site"
              label={localized('goodsAndServices.site')}
              value={model.link}
              color={site !== undefined ? theme.accentColor : market.itemTitleColor}
              onPress={site !== undefined ? () => void openLink(site, LaunchMode.externalApplication) : undefined}
            />
          ) : null}
          {nonEmpty(model.timeInterval) ? (
            <InfoRow
              testID="advert-page.hours"
              label={localized('goodsAndServices.timeInterval')}
              value={model.timeInterval}
              color={market.itemTitleColor}
            />
          ) : null}
        </View>
      </View>
      {model.marketadvertcharSet.length > 0 ? (
        <View testID="advert-page.chars" style={styles.chars}>
          {model.marketadvertcharSet.map((char, i) => (
            <View key={i}>
              <View style={styles.charRow}>
                <Text style={[styles.charName, { color: toRN(market.itemTitleColor) }]}>{char.name}</Text>
                <Text style={[styles.charValue, { color: toRN(market.itemTitleColor) }]}>{char.value}</Text>
              </View>
              <Divider height={24} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loose comparison also catches null, which the parameter type does not mention but service
 * data may carry. As a type guard it lets the rows pass the value on as a plain string. Text made
 * of spaces still counts as non-empty.
 */
function nonEmpty(text: string | undefined): text is string {
  return text != null && text !== '';
}

/**
 * The colour is the theme's numeric form, converted with toRN when drawn. Leaving out onPress
 * gives plain text without the link role. The colour does not follow from onPress, so a caller
 * must pick both from the same condition, as the address and site rows do.
 */
interface InfoRowProps {
  label: string;
  value: string;
  color: number;
  onPress?: () => void;
  testID: string;
}

/** A divider, then a label at the left and its value at the right. */
function InfoRow({ label, value, color, onPress, testID }: InfoRowProps) {
  const market = useAppTheme().goodsAndServicesTheme;
  return (
    <View testID={testID}>
      <Divider height={24} />
      <View style={styles.infoRow}>
        <Text style={[styles.infoLabel, { color: toRN(market.itemSubtitleColor) }]}>{label}</Text>
        <Text
          testID={`${testID}.value`}
          onPress={onPress}
          accessibilityRole={onPress != null ? 'link' : undefined}
          style={[styles.infoValue, { color: toRN(color) }]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height is the whole gap, not the line's thickness: the 1-unit line is centred in it, so a
 * height of 24 leaves 11.5 above and below.
 */
function Divider({ height }: { height: number }) {
  const market = useAppTheme().goodsAndServicesTheme;
  return (
    <View style={[styles.divider, { height }]}>
      <View style={[styles.dividerLine, { backgroundColor: toRN(market.itemDividerColor) }]} />
    </View>
  );
}

/**
 * The quantity picker reports to the cubit, and the new total returns through the state; nothing
 * is calculated here. The picker lies in a layer stretched over the whole card to centre it, and
 * box-none keeps that layer from taking touches itself while the picker still gets them.
 */
function PriceBlock({ cubit, state }: BlockProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const localized = useLocalized();
  // state.price is the price in force and model.price the original, shown struck through only when
  // a new price exists. For a price of 250.00 and a new price of 199 the card reads 199 ₽, then
  // 250.00 ₽ struck through, and a total of 199 ₽ for the starting quantity. A price in words
  // without a new price leaves totalPrice undefined, which removes the total column.
  const { model, totalPrice } = state;
  // Null, zero and negative values give no badge. Other values are printed as they are, so 12.5
  // reads -12.5%. The explicit comparison also matters for rendering: a bare 0 before && would be
  // put out as a child outside a Text.
  const discount = model.discount;
  return (
    <View testID="advert-page.price-block" style={[styles.priceCard, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
      <View style={styles.priceRow}>
        <View style={styles.priceColumn}>
          <Text testID="advert-page.price" style={[styles.bigPrice, { color: toRN(market.itemPriceColor) }]}>{priceText(state.price)}</Text>
          {model.newPrice != null ? (
            <Text testID="advert-page.old-price" style={[styles.oldPrice, { color: toRN(market.itemOldPriceColor) }]}>
              {priceText(model.price)}
            </Text>
          ) : null}
        </View>
        {totalPrice !== undefined ? (
          <View style={[styles.priceColumn, styles.totalColumn]}>
            <Text style={styles.totalLabel}>{localized('goodsAndServices.total')}</Text>
            <Text testID="advert-page.total" style={[styles.bigPrice, { color: toRN(market.itemPriceColor) }]}>{`${totalPrice} ₽`}</Text>
          </View>
        ) : null}
      </View>
      <View pointerEvents="box-none" style={styles.pickerLayer}>
        <QuantityPicker testID="advert-page.quantity" onChanged={(quantity) => cubit.onChangeQuantity(quantity)} />
      </View>
      {discount != null && discount > 0 ? (
        <View testID="advert-page.discount" style={[styles.discount, { backgroundColor: toRN(theme.accentColor) }]}>
          <Text style={styles.discountText}>{`-${discount}%`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn whether or not the advert has a phone; a missing one becomes an empty string. The text is
 * passed on as it stands, so "+7 (999) 123-45-67 *#" reaches openPhone whole, and any handling of
 * spaces or symbols belongs there.
 */
function CallButton({ phone }: { phone: string | undefined }) {
  const market = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  return (
    <Pressable
      testID="advert-page.call"
      accessibilityRole="button"
      onPress={() => void openPhone(phone ?? '')}
      style={({ pressed }) => [
        AppStyles.expandedButtonStyleSecond.container,
        styles.wideButton,
        styles.raised,
        { backgroundColor: toRN(market.itemBuyButtonBackgroundColor) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.wideButtonText}>{localized('goodsAndServices.call')}</Text>
    </Pressable>
  );
}

/** Asks for the seller again under the loading overlay, and opens a page with the seller it got. */
function useWithFreshSeller(cubit: GoodsAndServicesSinglePageCubit) {
  // Calls a hook, so this function must itself be called at the top level of a component. What it
  // returns is an ordinary function that can be used in press handlers.
  const overlay = useOverlayAction();
  return (open: (seller: MarketAuthor) => void, { log = false } = {}) =>
    void overlay(async () => {
      // The seller is taken from this answer rather than from state.authorModel, which may be
      // unset or out of date. A failed request gives undefined, and then the overlay action ends
      // without opening a page.
      const seller = await cubit.getAuthor();
      // Logged before the check below, so a failed fetch leaves "AUTHOR: null" in the log.
      if (log) console.log('AUTHOR: ' + JSON.stringify(seller?.toJson() ?? null));
      if (seller !== undefined) open(seller);
    });
}

/**
 * Two sources meet here. The name and avatar come from the advert's own author and can be drawn at
 * once; the rating and review count come from state.authorModel and read 0 until that card is
 * loaded, or if its request fails. Both pages opened from here receive this page's cubit, which
 * lets the feedback page have the advert reloaded after a review is sent.
 */
function SellerBlock({ cubit, state }: BlockProps) {
  const market = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  const withFreshSeller = useWithFreshSeller(cubit);
  const author = state.model.author;
  // An empty or null path is turned into undefined before fullURL is applied; otherwise the avatar
  // would be given an address made from no picture path.
  const avatar = author.avatarThumb != null && author.avatarThumb !== '' ? APIHelper.fullURL(author.avatarThumb) : undefined;
  return (
    <View testID="advert-page.seller" style={[styles.sellerPanel, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
      <Pressable
        testID="advert-page.seller.row"
        accessibilityRole="button"
        style={styles.sellerRow}
        onPress={() => withFreshSeller((seller) => void AppRouter.push('AboutAuthor', { author: seller, cubit }), { log: true })}
      >
        <ContactAvatar
          url={avatar}
          firstName={author.fullName}
          secondName=""
          small
          hideOnline
          borderRadius={14}
          borderColor={market.itemDividerColor}
        />
        <View style={styles.sellerNames}>
          <Text testID="advert-page.seller.name" style={[styles.sellerName, { color: toRN(market.itemTitleColor) }]}>
            {author.fullName}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { color: toRN(market.itemSubtitleColor) }]}>
            {localized('goodsAndServices.author')}
          </Text>
        </View>
        <SvgIcon path="assets/images/menu_horizontal.svg" color={market.itemTitleColor} size={{ width: 32, height: 32 }} style={styles.menuIcon} />
      </Pressable>
      <Divider height={32} />
      <SellerFigures
        testID="advert-page.figures"
        rating={figure(state.authorModel?.rating)}
        reviewCount={figure(state.authorModel?.reviewCount)}
        onReviews={() => withFreshSeller((seller) => void AppRouter.push('AuthorFeedbacks', { author: seller, cubit }))}
      />
    </View>
  );
}

/**
 * Has three outcomes: the grid with its button when there are adverts, a spinner while the first
 * ones load, and nothing when loading ended with none. In the last case the button to the full
 * list is gone as well.
 */
function SellerAdverts({ cubit, state }: BlockProps) {
  const market = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  // This hook and the ones above it must stay ahead of the early return below, since React needs
  // the same hooks to run on every render.
  const overlay = useOverlayAction();
  const list = state.authorItemsState;
  // Emptiness is tested before loading, so a reload with adverts already present keeps the grid on
  // screen instead of swapping it for the spinner.
  if (list.items.length === 0) {
    return list.isLoading ? (
      <View style={styles.spinner}>
        <MarketSpinner testID="advert-page.adverts.spinner" />
      </View>
    ) : null;
  }
  // Opening an advert pushes this same page again with cubit.parent, not this cubit, as its
  // parent. A chain of adverts opened from one another therefore keeps pointing to the same
  // marketplace home, or to undefined if the first one had none.
  return (
    <View testID="advert-page.adverts">
      <Text style={[styles.otherTitle, { color: toRN(market.itemTitleColor) }]}>{localized('goodsAndServices.otherAdverts')}</Text>
      <SellerAdvertsGrid
        testID="advert-page.adverts.grid"
        items={list.items}
        onOpen={(item) => void AppRouter.push('GoodsAndServicesSinglePage', { advert: item, parent: cubit.parent })}
        onFavorite={(item) => void overlay(() => cubit.toggleAuthorFavorite(item.id))}
      />
      <Pressable
        testID="advert-page.all-adverts"
        accessibilityRole="button"
        onPress={() =>
          void AppRouter.push('GoodsAndServicesCategoryPage', {
            title: allAuthorAdvertsTitle,
            // The advert names its seller before (and whether or not) the seller's card has come.
            authorID: state.model.author.id,
            parent: cubit.parent,
          })
        }
        style={({ pressed }) => [AppStyles.expandedButtonStyleSecond.container, styles.wideButton, styles.raised, pressed && styles.pressed]}
      >
        <Text style={styles.wideButtonText}>{allAuthorAdvertsTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. Two price columns of at most 38% leave at least 24% of the row
 * free in the middle, where the picker layer centres its content. The star, the picker layer and
 * the discount badge are absolute, so they are placed against the picture frame or price card that
 * contains them. In menuIcon the specific marginRight wins over marginHorizontal, giving 8 on the
 * left and 17 on the right.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 8 },
  advertPanel: { marginHorizontal: 8, borderRadius: 16 },
  advertCard: { borderRadius: 16, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)', overflow: 'hidden' },
  pictures: { height: 240, borderRadius: 8, overflow: 'hidden' },
  star: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  advertText: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 20, fontWeight: '700' },
  gap8: { height: 8 },
  divider: { justifyContent: 'center' },
  dividerLine: { height: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { fontSize: 14, marginRight: 16 },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '600' },
  chars: { padding: 16 },
  charRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  charName: { fontSize: 14, flexShrink: 1 },
  charValue: { fontSize: 14, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  priceCard: { margin: 8, borderRadius: 8, minHeight: 140, justifyContent: 'center', boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  priceColumn: { maxWidth: '38%' },
  totalColumn: { alignItems: 'flex-end' },
  bigPrice: { fontSize: 20, fontWeight: '700' },
  oldPrice: { fontSize: 16, fontWeight: '600', textDecorationLine: 'line-through' },
  totalLabel: { fontSize: 16, color: 'grey', textAlign: 'right' },
  pickerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  discount: { position: 'absolute', top: 4, left: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  discountText: { color: 'white', fontSize: 12, fontWeight: '600' },
  wideButton: { marginHorizontal: 8, height: 48 },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)' },
  wideButtonText: { color: 'white', fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  sellerPanel: { margin: 8, padding: 16, borderRadius: 8 },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  sellerNames: { flex: 1, marginLeft: 12 },
  sellerName: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 14, marginTop: 4 },
  menuIcon: { marginHorizontal: 8, marginRight: 17 },
  spinner: { height: 80 },
  otherTitle: { fontSize: 16, fontWeight: '600', marginHorizontal: 24, marginTop: 12, marginBottom: 20 },
});
