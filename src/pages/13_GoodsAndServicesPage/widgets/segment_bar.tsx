/*
 * Draws a row of tabs whose state lives with the caller: each segment brings its own selected flag
 * and tap handler. A tap runs onTap, and the look changes once the caller renders again with new
 * flags. The bar doesn't limit the selection, so several segments or none can be lit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';

export interface Segment {
  /**
   * Doubles as the segment's React key, so titles must differ within one bar.
   */
  titleKey: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A row of equal segments; the ones that are on stand out in the marketplace's tab colour. */
export function SegmentBar({ segments, testID }: { segments: readonly Segment[]; testID?: string }) {
  const theme = useAppTheme().goodsAndServicesTheme;
  const localized = useLocalized();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: toRN(theme.childTabBackground) }]}>
      {segments.map((segment) => (
        <Pressable
          key={segment.titleKey}
          testID={segment.testID}
          role="tab"
          aria-selected={segment.selected}
          onPress={segment.onTap}
          style={[styles.segment, segment.selected && { backgroundColor: toRN(theme.childTabActiveBackground) }]}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.text, { color: segment.selected ? '#ffffff' : toRN(theme.childTabTextColor) }]}
          >
            {localized(segment.titleKey)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex: 1 the segments share the width equally, and a long title shrinks to fit its share.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, marginBottom: 8, borderRadius: 10, padding: 2 },
  segment: { flex: 1, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 12, fontWeight: '700' },
});
