import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface NamePart {
  text: string;
  /** The search text, as it stands in the name. */
  match: boolean;
}

/**
 * `name` cut where `search` occurs, letter case aside; the parts keep the name's own letters.
 * The text is compared as it is, never turned into a pattern.
 */
export function highlightParts(name: string, search: string): NamePart[] {
  if (search === '') return [{ text: name, match: false }];
  const wanted = search.toLocaleLowerCase();
  const parts: NamePart[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at + search.length <= name.length) {
    if (name.slice(at, at + search.length).toLocaleLowerCase() === wanted) {
      if (at > plainFrom) parts.push({ text: name.slice(plainFrom, at), match: false });
      parts.push({ text: name.slice(at, at + search.length), match: true });
      at += search.length;
      plainFrom = at;
    } else {
      at += 1;
    }
  }
  if (plainFrom < name.length) parts.push({ text: name.slice(plainFrom), match: false });
  return parts;
}

export interface SearchItemCardProps {
  category: string;
  searchText: string;
  name: string;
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
      <Text testID={testID != null ? `${testID}.name` : undefined} style={[styles.name, { color: toRN(market.itemTitleColor) }]}>
        {highlightParts(name, searchText).map((part, index) =>
          part.match ? (
            <Text key={index} testID="search-item-card.match" style={{ color: toRN(theme.accentColor) }}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12 },
  categoryLine: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, marginLeft: 6, fontSize: 14 },
  name: { marginTop: 8, fontSize: 14, lineHeight: 20 },
});
