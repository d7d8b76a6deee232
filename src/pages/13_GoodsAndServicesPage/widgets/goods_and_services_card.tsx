/*
 * Lays out one advert as a tile of fixed height that is about half the window wide, with a picture
 * area on top and the text below. The values arrive ready to print; the tile only adds the rouble,
 * minus and percent signs and leaves out the parts whose value is undefined. The star is a
 * pressable inside the pressable tile, so a tap goes to one of the two handlers. Since the
 * component is memoised, it is redrawn when a prop, the theme, the language or the window size
 * changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { GoodsAndServicesCardInputs } from './goods_and_services_card_inputs';

/** Every cell of the advert grids is this high. */
export const goodsAndServicesCardHeight = 266;
/**
 * The tile's height is fixed and its overflow hidden, so this leaves 266 - 120 = 146 for the text,
 * 24 of it padding. A taller picture takes room from the name and price.
 */
const imageHeight = 120;

/**
 * The memo compares props one by one. The inputs are strings and booleans, which compare by value,
 * but the handlers compare by identity: an owner passing new functions on every render redraws
 * every tile.
 */
export interface GoodsAndServicesCardProps extends GoodsAndServicesCardInputs {
  onTap: () => void;
  /**
   * Only reports the tap; the star changes when `isFavorite` comes back changed.
   */
  onFavoriteTap: () => void;
  testID?: string;
}

/**
 * The tile of one advert: its first picture with the favourite star and the discount, its kind,
 * name and price. It keeps nothing: the owner rebuilds it with a new star after a change.
 */
export const GoodsAndServicesCard = memo(function GoodsAndServicesCard({
  isFavorite,
  isGoods,
  price,
  oldPrice,
  discount,
  name,
  imageUrl,
  onTap,
  onFavoriteTap,
  testID,
}: GoodsAndServicesCardProps) {
  const theme = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  // Two tiles to a row: a 390 wide window gives 195 - 12 = 183 each, leaving 24 for the margins
  // and the gap. The hook redraws the tile when the window is resized or turned.
  const width = useWindowDimensions().width / 2 - 12;
  // Ids for the parts, or none when the tile itself has none.
  const id = (part: string) => (testID != null ? `${testID}.${part}` : undefined);

  // Order is depth here: placeholder, picture, star, then badge, each over the one before, so the
  // star and badge must stay after the picture. `recyclingKey` follows the address, so a view
  // reused for another advert drops the old picture instead of showing it until the new one loads.
  // With its slop of 4 the star takes taps over 40 by 40.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width, backgroundColor: toRN(theme.itemBackgroundColor) }]}
    >
      <View style={[styles.image, { backgroundColor: toRN(theme.itemImageBackgroundColor) }]}>
        {/* Drawn beneath the picture: it shows while the picture loads, and when it cannot be. */}
        <View style={styles.placeholder} testID={id('placeholder')}>
          <SvgIcon path="assets/images/main_menu_icons/goods_and_services.svg" color={theme.itemImageIconColor} size={44} />
        </View>
        {imageUrl != null ? (
          <Image
            testID={id('picture')}
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            contentPosition="center"
            cachePolicy="memory-disk"
            transition={null}
            recyclingKey={imageUrl}
          />
        ) : null}
        <Pressable
          testID={id('star')}
          accessibilityRole="button"
          accessibilityState={{ selected: isFavorite }}
          onPress={onFavoriteTap}
          style={styles.star}
          hitSlop={4}
        >
          <SvgIcon path={isFavorite ? 'assets/images/star_favorite.svg' : 'assets/images/star.svg'} size={20} />
        </Pressable>
        {discount != null ? (
          <View
            testID={id('discount')}
            style={[
              styles.badge,
              { backgroundColor: toRN(theme.itemCategoryIconColor), borderColor: toRN(theme.itemCategoryIconColor) },
            ]}
          >
            <Text style={styles.badgeText}>{`-${discount}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.typeLine}>
          <SvgIcon path="assets/images/equal.svg" color={theme.itemCategoryIconColor} size={16} />
          <Text testID={id('kind')} numberOfLines={1} style={[styles.kind, { color: toRN(theme.itemCategoryColor) }]}>
            {localized(isGoods ? 'goodsAndServices.goods' : 'goodsAndServices.services')}
          </Text>
        </View>
        <Text testID={id('name')} numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { color: toRN(theme.itemTitleColor) }]}>
          {name}
        </Text>
        <View style={styles.priceLine}>
          <Text testID={id('price')} numberOfLines={1} style={[styles.price, { color: toRN(theme.itemPriceColor) }]}>
            {`${price} ₽`}
          </Text>
          {oldPrice != null ? (
            <Text
              testID={id('oldPrice')}
              numberOfLines={1}
              style={[AppStyles.oldPriceTextStyle, styles.oldPrice, { color: toRN(theme.itemOldPriceColor) }]}
            >
              {`${oldPrice} ₽`}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Star and badge share the left edge but not the height: the star ends 40 from the top, the badge
 * sits 8 from the bottom of the 120. The price line wraps, so an old price too wide to fit beside
 * the price drops below it.
 */
const styles = StyleSheet.create({
  card: { height: goodsAndServicesCardHeight, borderRadius: 8, overflow: 'hidden' },
  image: { height: imageHeight, borderRadius: 8, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  star: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderRadius: 8,
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  typeLine: { flexDirection: 'row', alignItems: 'center' },
  kind: { flex: 1, marginLeft: 6, fontSize: 14 },
  name: { marginTop: 8, fontSize: 14, lineHeight: 18 },
  priceLine: { marginTop: 4, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: { fontSize: 16, fontWeight: '600' },
  oldPrice: { marginLeft: 8 },
});
