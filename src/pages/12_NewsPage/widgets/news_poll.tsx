/*
 * Draws the poll under a news item from the cubit state, holding no state of its own. One flag on
 * the model picks the form for all answers together: tappable buttons that report an answer id
 * through `onVote`, or result rows that report a withdrawal through `onCancel`. The choice changes
 * only when the parent passes a new state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import type { NewsSinglePageState } from '../cubits/news_single_page_state';
import { VoteWidget, voteWidgetInputs } from './vote_widget';

/** The item's poll: its results once it shows them, else one button per answer. An item without answers shows nothing. */
export function NewsPoll({ state, onVote, onCancel }: { state: NewsSinglePageState; onVote: (answerId: number) => void; onCancel: () => void }) {
  // Hooks run before the early return below, so their order stays the same when answers appear or
  // vanish.
  const theme = useAppTheme();
  const model = state.model;
  if (model.messagequestionSet.length === 0) return null;
  // Only an exact `true` selects the results; a missing flag leaves the buttons.
  return (
    <View style={styles.poll} testID="news-single-page.poll">
      {model.messagequestionSet.map((answer) =>
        model.messagequestionComplete === true ? (
          <VoteWidget key={answer.id} {...voteWidgetInputs(answer)} onCancel={onCancel} testID={`news-single-page.vote.${answer.id}`} />
        ) : (
          <Pressable
            key={answer.id}
            testID={`news-single-page.answer.${answer.id}`}
            accessibilityRole="button"
            onPress={() => onVote(answer.id)}
            style={[AppStyles.expandedButtonStyle.container, styles.answer, { backgroundColor: toRN(theme.newsListTheme.pollAnswerButtonBackgroundColor) }]}
          >
            <Text style={[AppStyles.buttonTextStyle, styles.answerText]}>{answer.name}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  poll: { marginTop: 16 },
  answer: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  answerText: { color: '#FFFFFF', textAlign: 'center' },
});
