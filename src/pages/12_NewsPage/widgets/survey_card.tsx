import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagephotoSet, MessagequestionSet } from '../../../data/models/news/news_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { CardBottomRow, CardFrame, CardTitle } from './card_parts';
import { VoteWidget, voteWidgetInputs } from './vote_widget';

export interface SurveyCardProps {
  photos: readonly MessagephotoSet[];
  /** The question. */
  title: string;
  createdTime: string;
  likeCount: number;
  commentCount: number;
  liked: boolean;
  commentsAllowed: boolean;
  /** The poll shows its results instead of its answer buttons. */
  complete: boolean;
  answers: readonly MessagequestionSet[];
  onVote: (answer: MessagequestionSet) => void;
  onCancelVote: () => void;
  onLike: () => void;
  searchTerm?: string;
  viewed: boolean;
  testID?: string;
}

/** One poll of the feed: an answer button per option, or the results once the poll shows them. */
export function SurveyCard(props: SurveyCardProps) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  const answerButton = AppStyles.expandedButtonStyle.container;
  return (
    <CardFrame photos={props.photos} viewed={props.viewed} counterColor={0x42000000} testID={props.testID}>
      <CardTitle title={props.title} searchTerm={props.searchTerm} testID={props.testID && `${props.testID}.title`} />
      <View style={styles.gap12} />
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
      <CardBottomRow
        createdTime={props.createdTime}
        likeCount={props.likeCount}
        commentCount={props.commentCount}
        liked={props.liked}
        commentsAllowed={props.commentsAllowed}
        onLike={props.onLike}
        testID={props.testID}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  answer: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 },
  answerGap: { marginTop: 8 },
  answerText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
