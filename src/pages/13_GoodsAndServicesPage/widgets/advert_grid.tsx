import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { ScrollController } from '../../../utils/scroll_controller';
import { useMainMenuButtonRoom } from '../../../widgets/main_menu_button';
import { GoodsAndServicesCard, goodsAndServicesCardHeight } from './goods_and_services_card';
import { goodsAndServicesCardInputs } from './goods_and_services_card_inputs';
import { MarketEmptyView, MarketSpinner } from './list_placeholders';

const gap = 8;

export interface AdvertGridProps {
  items: readonly MarketAdvertModel[];
  isLoading: boolean;
  scrollController: ScrollController;
  onOpen: (advert: MarketAdvertModel) => void;
  onFavorite: (advert: MarketAdvertModel) => void;
  emptyTitleKey: string;
  emptyDescriptionKey: string;
  /** Room above the empty view's picture. */
  emptyTopGap?: number;
  /** Keeps every loaded card built, however far it has scrolled away. */
  keepCardsBuilt?: boolean;
  testID: string;
}

/**
 * A two-column grid of advert cards that reports its scrolling to the holder that pages it; a
 * spinner while the first answer is awaited, the empty view when there is nothing to show.
 */
export function AdvertGrid({
  items,
  isLoading,
  scrollController,
  onOpen,
  onFavorite,
  emptyTitleKey,
  emptyDescriptionKey,
  emptyTopGap,
  keepCardsBuilt = false,
  testID,
}: AdvertGridProps) {
  const room = useMainMenuButtonRoom();
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: room }], [room]);
  const renderItem = useCallback<ListRenderItem<MarketAdvertModel>>(
    ({ item }) => <AdvertCell advert={item} onOpen={onOpen} onFavorite={onFavorite} testID={testID} />,
    [onOpen, onFavorite, testID],
  );

  if (items.length === 0) {
    return isLoading ? (
      <MarketSpinner testID={`${testID}.spinner`} />
    ) : (
      <MarketEmptyView testID={`${testID}.empty`} titleKey={emptyTitleKey} descriptionKey={emptyDescriptionKey} topGap={emptyTopGap} />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items as MarketAdvertModel[]}
      keyExtractor={advertKey}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={contentStyle}
      getItemLayout={cellLayout}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      windowSize={keepCardsBuilt ? 1000 : undefined}
      removeClippedSubviews={false}
    />
  );
}

interface AdvertCellProps {
  advert: MarketAdvertModel;
  onOpen: (advert: MarketAdvertModel) => void;
  onFavorite: (advert: MarketAdvertModel) => void;
  testID: string;
}

/**
 * One card of the grid, drawn again only for another advert object: a new page or a loading
 * flag leaves the cards already shown as they are, and a new star comes as a new advert.
 */
const AdvertCell = memo(function AdvertCell({ advert, onOpen, onFavorite, testID }: AdvertCellProps) {
  return (
    <GoodsAndServicesCard
      testID={`${testID}.card.${advert.id}`}
      {...goodsAndServicesCardInputs(advert)}
      onTap={() => onOpen(advert)}
      onFavoriteTap={() => onFavorite(advert)}
    />
  );
});

const advertKey = (advert: MarketAdvertModel) => String(advert.id);

/** Rows of two cards (the list of several columns counts rows), each a card high, apart by the gap. */
function cellLayout(_: unknown, row: number) {
  return { length: goodsAndServicesCardHeight, offset: gap + row * (goodsAndServicesCardHeight + gap), index: row };
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: gap },
  row: { justifyContent: 'center', gap },
  separator: { height: gap },
});
