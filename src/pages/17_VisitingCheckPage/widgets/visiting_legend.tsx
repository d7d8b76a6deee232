/*
 * Draws two rows of tiles, one for each attendance status, with the number of its marks in the
 * focused month and the status's name below. Colours and name keys come from visitingStatuses and
 * the counts from the state passed in, so the legend keeps no data of its own. Each name is a
 * LegendLabel, which holds two measured widths: layout reports them, and the render that follows
 * picks the font size from them.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { breakableWords, fontSizeFittingWord } from '../../../utils/word_fit';
import { visitingStatuses, type VisitingCheckPageState } from '../cubits/visiting_check_page_state';

/**
 * Status codes, not indexes. Entries share their row equally, so those of the second row are half
 * the width and those of the first a quarter.
 */
const rows: readonly (readonly number[])[] = [
  [1, 2, 3, 4],
  [5, 6],
];

/** The six statuses with their colours and how many marks of each the focused month has. */
export function VisitingLegend({ state }: { state: VisitingCheckPageState }) {
  const localized = useLocalized();
  const visiting = useAppTheme().visitingTheme;
  return (
    <View testID="visiting-legend">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((code) => {
            // The assertion holds while every code in rows has an entry in visitingStatuses; a
            // code added to rows alone would throw at status.color.
            const status = visitingStatuses.find((s) => s.status === code)!;
            return (
              <View key={code} style={styles.entry} testID={`visiting-legend.${code}`}>
                <View style={[styles.tile, { borderColor: toRN(status.color) }]}>
                  <Text style={[AppStyles.mainTextStyle, styles.count]} testID={`visiting-legend.${code}.count`}>
                    {state.countOf(code)}
                  </Text>
                </View>
                <LegendLabel text={localized(status.key)} color={visiting.contentTextColor} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Also the size of the hidden copy, so the measured width and the size passed to
 * fontSizeFittingWord belong together.
 */
const labelFontSize = 10;
const labelMinFontSize = 7;

/**
 * A status's name under its tile, centred, breaking between words only: a word wider than the
 * entry makes the whole name smaller. The words are measured once, at the full size, in a
 * hidden copy that lays out one word a line.
 */
function LegendLabel({ text, color }: { text: string; color: Color }) {
  // Both widths are 0 until the first layout reports them. The box stretches to its entry and has
  // a fixed height, so a new font size changes neither width and the measuring settles. Three
  // lines at full size take 3 × 13 = 39 of its 44.
  const [available, setAvailable] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const fontSize = fontSizeFittingWord({ fontSize: labelFontSize, minFontSize: labelMinFontSize, available, widestWord });
  return (
    <View style={styles.labelBox} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}>
      <Text numberOfLines={3} style={[AppStyles.mainTextStyle, styles.label, { fontSize, lineHeight: Math.ceil(fontSize * 1.3), color: toRN(color) }]}>
        {text}
      </Text>
      <View style={styles.measureClip} aria-hidden pointerEvents="none">
        <View style={styles.measureRoom}>
          <Text style={[AppStyles.mainTextStyle, styles.measure]} onLayout={(e: LayoutChangeEvent) => setWidestWord(e.nativeEvent.layout.width)}>
            {breakableWords(text).join('\n')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The clip has no size and is positioned absolutely, so the hidden copy takes no room. Inside it,
 * the very wide room keeps a word from wrapping, and flex-start shrinks the text to its widest
 * line, which is the width onLayout reports.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  entry: { flex: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: 1 },
  tile: {
    width: 24,
    height: 24,
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: toRN(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.12)',
  },
  count: { fontSize: 10, color: toRN(0xff000000) },
  labelBox: { height: 44, marginTop: 4, alignSelf: 'stretch' },
  label: { textAlign: 'center' },
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: 10000, alignItems: 'flex-start' },
  measure: { fontSize: labelFontSize },
});
