/*
 * Draws one search result as a themed card, with an icon and the category on one line and the
 * advert's name below. The card does the layout alone: finding and marking the search text is left
 * to HighlightedText, which gets the raw name and search text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { HighlightedText } from '../../../widgets/contacts/contact_widget';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface SearchItemCardProps {
  category: string;
  searchText: string;
  name: string;
  /**
   * Also names the inner text: 'hit' gives 'hit.name', and without an ID the name gets none
   * either.
   */
  testID?: string;
}

/** A found advert: its category, and its name with the search text drawn in the accent colour. */
export function SearchItemCard({ category, searchText, name, testID }: SearchItemCardProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
      <View style={styles.categoryLine}>
        <SvgIcon path="assets/images/equal.svg" color={market.itemCategoryIconColor} size={16} />
        <Text numberOfLines={1} style={[styles.category, { color: toRN(market.itemCategoryColor) }]}>
          {category}
        </Text>
      </View>
      <HighlightedText
        testID={testID != null ? `${testID}.name` : undefined}
        text={name}
        searchText={searchText}
        highlightColor={theme.accentColor}
        style={[styles.name, { color: toRN(market.itemTitleColor) }]}
      />
    </View>
  );
}

/**
 * The category's flex: 1 takes the width the icon leaves, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12 },
  categoryLine: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, marginLeft: 6, fontSize: 14 },
  name: { marginTop: 8, fontSize: 14, lineHeight: 20 },
});
