/*
 * Shows two figures of a seller side by side, each a large value over a localized label, with an
 * arrow at the end of the row. The values arrive as finished strings, so formatting is the
 * caller's work. The review half alone responds to a tap; the rating and the arrow are plain views
 * outside the Pressable.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface SellerFiguresProps {
  rating: string;
  reviewCount: string;
  /** A tap on the review count. */
  onReviews: () => void;
  /**
   * Comes after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Required, because the inner IDs are built from it: 'seller' gives 'seller.reviews'.
   */
  testID: string;
}

/** The seller's rating at the left and the review count at the right, which opens the reviews. */
export function SellerFigures({ rating, reviewCount, onReviews, style, testID }: SellerFiguresProps) {
  const market = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  // An array, which the review side nests in another one to add its alignment; React Native
  // flattens nested styles.
  const figure = [styles.figure, { color: toRN(market.itemTitleColor) }];
  const label = [styles.label, { color: toRN(market.itemSubtitleColor) }];
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.side}>
        <Text testID={`${testID}.rating`} style={figure}>
          {rating}
        </Text>
        <Text numberOfLines={1} style={label}>
          {localized('goodsAndServices.rated')}
        </Text>
      </View>
      <Pressable testID={`${testID}.reviews`} accessibilityRole="button" onPress={onReviews} style={[styles.side, styles.end]}>
        <Text testID={`${testID}.review-count`} style={[figure, styles.right]}>
          {reviewCount}
        </Text>
        <Text numberOfLines={1} style={[label, styles.right]}>
          {localized('goodsAndServices.reviews')}
        </Text>
      </Pressable>
      <View style={styles.arrow}>
        <SvgIcon path="assets/images/arrow_forward.svg" color={market.itemTitleColor} size={24} />
      </View>
    </View>
  );
}

/**
 * Both sides have flex: 1 and split what the arrow's 34 and its margin of 8 leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  figure: { fontSize: 20, fontWeight: '700' },
  label: { fontSize: 14, marginTop: 4 },
  right: { textAlign: 'right' },
  arrow: { width: 34, marginLeft: 8, alignItems: 'center', justifyContent: 'flex-end' },
});
