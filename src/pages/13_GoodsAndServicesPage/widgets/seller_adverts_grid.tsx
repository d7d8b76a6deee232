/*
 * Lays adverts out in rows of two and builds all the cards at once, as nothing here recycles them.
 * Taps go back to the caller with the advert they concern.
 */
import { StyleSheet, View } from 'react-native';

import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import { GoodsAndServicesCard } from './goods_and_services_card';
import { goodsAndServicesCardInputs } from './goods_and_services_card_inputs';

export interface SellerAdvertsGridProps {
  items: readonly MarketAdvertModel[];
  onOpen: (advert: MarketAdvertModel) => void;
  onFavorite: (advert: MarketAdvertModel) => void;
  /**
   * Prefix for the card IDs as well: 'grid' gives 'grid.card.7' for advert 7.
   */
  testID: string;
}

/** Two cards a row at their full height inside the page's own scrolling: the grid does not scroll. */
export function SellerAdvertsGrid({ items, onOpen, onFavorite, testID }: SellerAdvertsGridProps) {
  const rows: MarketAdvertModel[][] = [];
  // Five items give rows of 2, 2 and 1, and an empty list gives no rows, so row[0] below is there
  // for every row.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((advert) => (
            <GoodsAndServicesCard
              key={advert.id}
              testID={`${testID}.card.${advert.id}`}
              {...goodsAndServicesCardInputs(advert)}
              onTap={() => onOpen(advert)}
              onFavoriteTap={() => onFavorite(advert)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
});
