/*
 * Puts a poll into the common feed card: the shell receives the whole props object for its own
 * parts, and the answers go in as its child. `complete` switches all answers at once between
 * buttons and result rows. The card keeps no vote itself; it reports a tap and shows the outcome
 * when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagequestionSet } from '../../../data/models/news/news_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { type FeedCardBaseProps, FeedCardShell } from './card_parts';
import { VoteWidget, voteWidgetInputs } from './vote_widget';

/** `title` is the question. */
export interface SurveyCardProps extends FeedCardBaseProps {
  /** The poll shows its results instead of its answer buttons. */
  complete: boolean;
  /**
   * Drawn in the given order; when empty, the shell gets no content.
   */
  answers: readonly MessagequestionSet[];
  /**
   * Receives the whole answer, not just its id.
   */
  onVote: (answer: MessagequestionSet) => void;
  /**
   * Carries no answer, so the caller must know which poll the card stands for.
   */
  onCancelVote: () => void;
}

/** One poll of the feed: an answer button per option, or the results once the poll shows them. */
export function SurveyCard(props: SurveyCardProps) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  // Comes first in the style array, so the card's own sizes and colours win over the shared button
  // style.
  const answerButton = AppStyles.expandedButtonStyle.container;
  // Both branches key by answer id, so a result row keeps its own state when the answers are
  // reordered.
  return (
    <FeedCardShell card={props} counterColor={0x42000000}>
      {props.answers.length > 0 ? (
        props.complete ? (
          <View>
            {props.answers.map((answer) => (
              <VoteWidget
                key={answer.id}
                testID={props.testID && `${props.testID}.result.${answer.id}`}
                {...voteWidgetInputs(answer)}
                onCancel={props.onCancelVote}
              />
            ))}
            <View style={styles.gap16} />
          </View>
        ) : (
          <View>
            {props.answers.map((answer, index) => (
              <Pressable
                key={answer.id}
                testID={props.testID && `${props.testID}.answer.${answer.id}`}
                accessibilityRole="button"
                onPress={() => props.onVote(answer)}
                style={({ pressed }) => [
                  answerButton,
                  styles.answer,
                  index > 0 && styles.answerGap,
                  { backgroundColor: toRN(news.pollAnswerButtonBackgroundColor) },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.answerText, { color: toRN(news.pollAnswerButtonTextColor) }]}>{answer.name}</Text>
              </Pressable>
            ))}
            <View style={styles.gap8} />
          </View>
        )
      ) : null}
    </FeedCardShell>
  );
}

/**
 * `answerGap` is skipped for the first button: three answers get two gaps of 8, and the spacer
 * below closes the list.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  answer: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 },
  answerGap: { marginTop: 8 },
  answerText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
