import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { visitingStatuses, type VisitingCheckPageState } from '../cubits/visiting_check_page_state';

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
            const status = visitingStatuses.find((s) => s.status === code)!;
            return (
              <View key={code} style={styles.entry} testID={`visiting-legend.${code}`}>
                <View style={[styles.tile, { borderColor: toRN(status.color) }]}>
                  <Text style={[AppStyles.mainTextStyle, styles.count]} testID={`visiting-legend.${code}.count`}>
                    {state.countOf(code)}
                  </Text>
                </View>
                <View style={styles.labelBox}>
                  <Text style={[AppStyles.mainTextStyle, styles.label, { color: toRN(visiting.contentTextColor) }]}>
                    {localized(status.key)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  entry: { flex: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: 2 },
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
  labelBox: { height: 44, marginTop: 4, justifyContent: 'flex-start' },
  label: { fontSize: 10, textAlign: 'center' },
});
