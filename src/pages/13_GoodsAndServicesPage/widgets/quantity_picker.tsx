import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { CarouselSlider } from '../../../widgets/carousel/carousel_slider';

/** The quantities offered, "x1" to "x10". */
export const quantities = Array.from({ length: 10 }, (_, i) => i + 1);

/** A wheel of the quantities 1 to 10 that runs on endlessly; starts at 1 and reports every change. */
export function QuantityPicker({ onChanged, testID }: { onChanged: (quantity: number) => void; testID?: string }) {
  const market = useAppTheme().goodsAndServicesTheme;
  const items = quantities.map((quantity) => (
    <View key={quantity} style={[styles.item, { backgroundColor: toRN(market.cartItemContentBackgroundColor) }]}>
      <Text style={[styles.text, { color: toRN(market.cartItemTitleTextColor) }]}>{`x${quantity}`}</Text>
    </View>
  ));
  return (
    <View style={styles.frame}>
      <CarouselSlider testID={testID} items={items} options={{ initialPage: 0, onPageChanged: (index) => onChanged(index + 1) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 80, marginVertical: 10 },
  // As wide as the wheel lets it be, 118 at most.
  item: { width: '100%', maxWidth: 118, height: 32, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '600' },
});
