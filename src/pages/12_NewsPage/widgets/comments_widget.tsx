/*
 * Draws the comment block of a news item: the list or an empty notice on top, and the input row
 * below in both cases. The state supplies the comments, while the cubit owns the text controller,
 * the focus node and the actions, so no draft is kept here. Pressing send or the invitation only
 * calls the cubit; a new comment shows once a state containing it is passed in. The tree is
 * flattened into sibling rows that share one state and one menu callback.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsCommentModel } from '../../../data/models/nonAuth/news_comment_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, withOpacity } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { InputForm } from '../../../widgets/inputs/input_form';
import { useOverlayAction } from '../../../widgets/overlay_action';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { NewsSinglePageCubit } from '../cubits/news_single_page_cubit';
import type { NewsSinglePageState } from '../cubits/news_single_page_state';
import { type CommentMenuCallback, SingleCommentWidget, type SingleCommentWidgetProps } from './single_comment_widget';

/**
 * The rows of a comment tree, flattened: each comment, then the rows of its answers, so every
 * answer at any depth follows its parent and is marked as an answer.
 */
export function getComments(
  comments: readonly NewsCommentModel[],
  context: { state: NewsSinglePageState; onMenu: CommentMenuCallback },
  { isAnswers = false }: { isAnswers?: boolean } = {},
): ReactElement<SingleCommentWidgetProps>[] {
  const rows: ReactElement<SingleCommentWidgetProps>[] = [];
  for (const comment of comments) {
    const author = comment.author;
    // The rows of all depths end up as siblings in one array, so the comment id used as the key
    // has to be unique in the whole tree, not just among the answers to one comment. A null avatar
    // skips the address building and stays undefined, and null names become "", so the row never
    // receives null for these.
    rows.push(
      <SingleCommentWidget
        key={comment.id}
        state={context.state}
        authorId={author.id}
        commentId={comment.id}
        isAnswers={isAnswers}
        avatar={author.avatar != null ? APIHelper.fullURL(author.avatar) : undefined}
        firstName={author.firstName ?? ''}
        lastName={author.lastName ?? ''}
        createdTime={comment.createdTime}
        text={comment.text}
        onMenu={context.onMenu}
      />,
    );
    // Adding the answers straight after their parent's row gives the order: comment 1 with answers
    // 2 and 4, where 2 is answered by 3, yields 1, 2, 3, 4. The flag is true at each deeper level,
    // so a row tells that it is an answer but not how deep it lies.
    if (comment.answerSet.length > 0) rows.push(...getComments(comment.answerSet, context, { isAnswers: true }));
  }
  return rows;
}

export interface CommentsWidgetProps {
  cubit: NewsSinglePageCubit;
  /**
   * Passed in by the parent, as the component does not subscribe to the cubit itself; the parent
   * has to render it again with the new state for a change to show.
   */
  state: NewsSinglePageState;
  onMenu: CommentMenuCallback;
}

/** The comment block of a news item: the comments, or an invitation to write the first, and the input. */
export function CommentsWidget({ cubit, state, onMenu }: CommentsWidgetProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // Wraps the send action only; the invitation to write first calls the cubit directly. The send
  // button drops the returned promise, so nothing else here waits for the result.
  const overlay = useOverlayAction('COMMENT ERROR: ');
  const news = theme.newsListTheme;
  // Shared by both texts of the empty notice; the invitation adds the accent underline to it.
  const title = { color: toRN(news.itemTitleColor) };

  // The input row stands outside the choice between notice and list, so it stays mounted when the
  // first comment replaces the notice. Inside the two branches it would be built anew at that
  // moment and lose its focus. The list's background has an opacity of 80/255, about 0.31, so what
  // lies behind it shows through.
  return (
    <View testID="comments">
      {state.comments.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: toRN(news.itemBackgroundColor) }]} testID="comments.empty">
          <SvgIcon path="assets/images/comment.svg" size={40} color={news.itemTitleColor} />
          <Text style={[AppStyles.senderTextStyle, styles.gap8, styles.centred, title]}>{localized('news.commentsEmpty')}</Text>
          <Pressable testID="comments.writeFirst" accessibilityRole="button" onPress={() => cubit.writeCommentAction()} style={styles.gap8}>
            <Text style={[AppStyles.mainTextStyle, styles.invitation, title, { borderBottomColor: toRN(theme.accentColor) }]}>
              {localized('news.writeCommentFirst')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.list, { backgroundColor: toRN(withOpacity(news.itemBackgroundColor, 80 / 255)) }]} testID="comments.list">
          {getComments(state.comments, { state, onMenu })}
        </View>
      )}
      <View style={[styles.input, { backgroundColor: toRN(news.inputBackgroundColor) }]}>
        <View style={styles.field}>
          <InputForm
            testID="comments.input"
            keyboardType="multiline"
            minLines={1}
            maxLines={4}
            controller={cubit.messageController}
            focusNode={cubit.myFocusNode}
            isMessageInput
            enabled
            textColor={news.inputTextColor}
            hintColor={news.inputHintColor}
          />
        </View>
        <Pressable
          testID="comments.send"
          accessibilityRole="button"
          accessibilityLabel={localized('inputForm.yourMessage')}
          style={styles.send}
          onPress={() => void overlay(() => cubit.sendComment())}
        >
          <SvgIcon path="assets/images/send_button.svg" size={24} color={theme.accentColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input row has a fixed height of 127, so it does not grow as the text goes from one line to
 * four.
 */
const styles = StyleSheet.create({
  empty: {
    height: 208,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  gap8: { marginTop: 8 },
  centred: { textAlign: 'center' },
  invitation: { borderBottomWidth: 2, paddingBottom: 2, textAlign: 'center' },
  list: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 8 },
  input: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: 127,
    marginTop: 8,
    marginHorizontal: 8,
    borderRadius: 8,
    paddingLeft: 8,
  },
  field: { flex: 1 },
  send: { padding: 16 },
});
