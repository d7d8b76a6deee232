/*
 * Fills the area of a list that has no rows to draw: a spinner in the accent colour while loading,
 * or a picture with two texts. Both views take their colours from the app theme and share one
 * centring style. Neither decides which of them is due; the caller picks one and renders it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { rasterAssets } from '../../../theme/image_assets';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { ProgressRing } from '../../../widgets/progress_ring';

/** The centred spinner of a list that is loading and has nothing to show yet. */
export function MarketSpinner({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ProgressRing color={theme.accentColor} />
    </View>
  );
}

export interface MarketEmptyViewProps {
  /**
   * A key for the localization lookup, not finished text; the view translates it on render, as it
   * does the description.
   */
  titleKey: string;
  descriptionKey: string;
  /** Room above the picture. */
  topGap?: number;
  testID?: string;
}

/** What a marketplace list shows when it has nothing: the picture, a title and a line of text. */
export function MarketEmptyView({ titleKey, descriptionKey, topGap = 0, testID }: MarketEmptyViewProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const color = toRN(theme.goodsAndServicesTheme.itemTitleColor);
  return (
    <View style={styles.centre} testID={testID}>
      <View style={[styles.empty, { paddingTop: topGap }]}>
        <Image source={rasterAssets['assets/images/empty_goods.png']} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { color }]}>{localized(titleKey)}</Text>
        <Text style={[styles.description, { color: toRN(theme.goodsAndServicesTheme.itemCategoryColor) }]}>
          {localized(descriptionKey)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The wrapper's flex: 1 takes the free height of its parent; without it justifyContent would have
 * no room to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 32 },
  picture: { width: 240, height: 240 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  description: { marginTop: 16, textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
