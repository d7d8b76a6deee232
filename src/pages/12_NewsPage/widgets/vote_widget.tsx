import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MessagequestionSet } from '../../../data/models/news/news_model';
import { AppService } from '../../../data/services/app_service';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface VoteWidgetProps {
  /** The answer's text. */
  name: string;
  /** The answer's share in per cent, a whole number. */
  percent: number;
  /** The number of votes for the answer. */
  count: number;
  /**
   * Whether the signed-in user chose this answer. Given as a function it is asked again
   * whenever another profile is stored; a future is read once per change of `votersKey`.
   */
  chosen: Promise<boolean> | (() => Promise<boolean>);
  /**
   * Who voted for the answer, in a form that changes with the voters: a new value reads
   * `chosen` again. Without it `chosen` is read once, when the row first appears.
   */
  votersKey?: string;
  /** The user withdraws the vote; offered only on the answer the user chose. */
  onCancel: () => void;
  testID?: string;
}

/** Whole per cent, cut towards zero: 66.7 is 66. */
export function votePercent(answerPercent: number): number {
  return Number.isFinite(answerPercent) ? Math.trunc(answerPercent) : 0;
}

/** The voters of an answer as one text, for `votersKey`. */
export function votersKeyOf(answer: MessagequestionSet): string {
  return answer.answerUserList.map((user) => user.id).join(',');
}

/**
 * The inputs of a result row for one answer of a poll; the caller adds its own cancel action.
 * Give the row `key={answer.id}` as well, so that a row never takes over another answer's state.
 */
export function voteWidgetInputs(answer: MessagequestionSet): Omit<VoteWidgetProps, 'onCancel'> {
  return {
    name: answer.name,
    percent: votePercent(answer.answerPercent),
    count: answer.answerCount,
    chosen: () => answer.isVoted,
    votersKey: votersKeyOf(answer),
  };
}

/** Reads `chosen` at first, again for new voters and whenever the stored profile is published. */
function useChosen(chosen: Promise<boolean> | (() => Promise<boolean>), votersKey: string | undefined): boolean {
  const [value, setValue] = useState(false);
  const [profileTurn, setProfileTurn] = useState(0);

  useEffect(() => {
    const subscription = AppService.instance.profilePromise.subscribe(() => setProfileTurn((turn) => turn + 1));
    return () => subscription.dispose();
  }, []);

  useEffect(() => {
    let current = true;
    // Until the fresh answer comes the row keeps what it showed: no flicker of the action.
    const future = typeof chosen === 'function' ? chosen() : chosen;
    future.then(
      (result) => {
        if (current) setValue(result === true);
      },
      () => {
        if (current) setValue(false);
      },
    );
    return () => {
      current = false;
    };
    // `chosen` is a new future on every draw of the parent; only a change of voters or of the
    // profile is a reason to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [votersKey, profileTurn]);

  return value;
}

/**
 * The result row of one poll answer: its share, its text, its number of votes, a bar of its
 * share and, on the answer the user chose, the action that withdraws the vote.
 */
export function VoteWidget({ name, percent, count, chosen, votersKey, onCancel, testID }: VoteWidgetProps) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  const localized = useLocalized();
  const window = useWindowDimensions();
  const [trackWidth, setTrackWidth] = useState<number | undefined>(undefined);
  const isChosen = useChosen(chosen, votersKey);

  const wanted = Math.max(0, ((window.width - 48) * percent) / 100);
  const barWidth = trackWidth === undefined ? wanted : Math.min(wanted, trackWidth);

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={[styles.percentBox, { backgroundColor: toRN(news.pollPercentageBackgroundColor) }]}>
          <Text testID={testID && `${testID}.percent`} style={[styles.percentText, { color: toRN(news.pollPercentageTextColor) }]}>
            {`${percent}%`}
          </Text>
        </View>
        <View style={styles.gap8} />
        <View style={styles.column}>
          <Text style={[styles.name, { color: toRN(news.pollAnswerTitleColor) }]}>{name}</Text>
          <View style={styles.countRow}>
            <Text style={[AppStyles.mainTextStyle, styles.count, { color: toRN(news.pollAnswerSubtitleColor) }]}>
              {localized('news.answersCount', [String(count)])}
            </Text>
            {isChosen ? (
              <Pressable
                testID={testID && `${testID}.cancel`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={onCancel}
                style={styles.cancel}
              >
                <SvgIcon path="assets/images/cancel_icon.svg" size={16} color={news.pollAnswerCancelColor} />
                <View style={styles.gap6} />
                <Text style={[styles.cancelText, { color: toRN(news.pollAnswerCancelColor) }]}>
                  {localized('news.pollCancelVote')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.gap8v} />
      <View
        style={[styles.track, { backgroundColor: toRN(news.pollAnswerIndicatorBackgroundColor) }]}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        <View
          testID={testID && `${testID}.bar`}
          style={[styles.bar, { width: barWidth, backgroundColor: toRN(news.pollAnswerIndicatorProgressColor) }]}
        />
      </View>
      <View style={styles.gap8v} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  percentBox: { width: 56, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  percentText: { fontSize: 16, fontWeight: '600' },
  gap8: { width: 8 },
  gap6: { width: 6 },
  gap8v: { height: 8 },
  column: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  count: { flexShrink: 1 },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  cancelText: { fontSize: 14, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
});
