/*
 * Renders one comment as a card, indented behind a green line when it answers another comment. The
 * props carry ready-made display text; the state is used only to tell whether the signed-in user
 * wrote the comment. That and `isAnswers` decide which menu entries are built. A chosen entry goes
 * through a short timer to `onMenu`, and the owner of the list carries it out, so nothing is
 * removed or changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { CustomPopupMenuButton, PopupMenuDivider, PopupMenuItem } from '../../../widgets/custom_popupmenubutton';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { NewsSinglePageState } from '../cubits/news_single_page_state';
import { CommentsContactAvatar } from './comments_contact_avatar';

/** What a comment's menu offers. */
export enum NewsSinglePageComment {
  reply = 'reply',
  delete = 'delete',
}

/** Called with the comment and the chosen entry; the page does the work. */
export type CommentMenuCallback = (commentId: number, action: NewsSinglePageComment) => Promise<void> | void;

/** The pause between the choice in a comment's menu and its action: the menu is closed by then. */
export const commentMenuActionDelayMs = 100;

/**
 * A number with alpha first, so styles need `toRN`, while the menu divider takes it raw. The
 * delete colour below is already a CSS string and must not go through `toRN`.
 */
const green = 0xff35c98b;
const deleteColor = '#F93E3E';

export interface SingleCommentWidgetProps {
  state: NewsSinglePageState;
  /**
   * Compared with the profile's id to decide on the delete entry.
   */
  authorId: number;
  commentId: number;
  /** An answer to another comment, at any depth. */
  isAnswers: boolean;
  /** The full address of the writer's picture. */
  avatar?: string;
  firstName: string;
  lastName: string;
  /**
   * Shown as it comes; any formatting has to be done by the caller.
   */
  createdTime: string;
  text: string;
  onMenu: CommentMenuCallback;
}

/** One comment of the list: writer, time and text, with its menu (reply to top-level ones, delete to one's own). */
export function SingleCommentWidget(props: SingleCommentWidgetProps) {
  // `isAnswers` affects two things: the indent and the absence of the reply entry.
  const { state, authorId, commentId, isAnswers, avatar, firstName, lastName, createdTime, text, onMenu } = props;
  const theme = useAppTheme();
  const localized = useLocalized();
  const news = theme.newsListTheme;
  const modal = theme.modalTheme;
  // While no profile is loaded nothing counts as one's own, so the delete entry stays hidden.
  const isOwn = state.currentProfile != null && state.currentProfile.id === authorId;
  // Built from the comment id, which keeps the test ids of rows in one list apart.
  const testID = `comment.${commentId}`;

  const choose = (action: NewsSinglePageComment) => {
    // `void` drops the promise, so `onMenu` has to deal with its own failures. The timer is not
    // tied to the row: the action still goes out if the row unmounts within the delay.
    setTimeout(() => void onMenu(commentId, action), commentMenuActionDelayMs);
  };

  // Passed to the menu as its builder. Someone else's top-level comment gives reply alone; one's
  // own top-level comment gives reply, divider, delete; someone else's answer gives an empty
  // array.
  const entries = () => {
    const items = [];
    if (!isAnswers) {
      items.push(
        <PopupMenuItem key="reply" testID={`${testID}.reply`} onTap={() => choose(NewsSinglePageComment.reply)}>
          <Text style={[AppStyles.mainTextStyle, { color: toRN(modal.titleTextColor) }]}>{localized('news.commentReply')}</Text>
        </PopupMenuItem>,
      );
    }
    // Independent of the check above: one's own answer can be deleted although it cannot be
    // replied to.
    if (isOwn) {
      items.push(<PopupMenuDivider key="divider" height={2} color={green} />);
      items.push(
        <PopupMenuItem key="delete" testID={`${testID}.delete`} onTap={() => choose(NewsSinglePageComment.delete)}>
          <Text style={[AppStyles.mainTextStyle, { color: deleteColor }]}>{localized('news.commentDelete')}</Text>
        </PopupMenuItem>,
      );
    }
    return items;
  };

  // The row stretches its children, which is how the indent line follows the height of a card
  // whose text may wrap to any length.
  return (
    <View style={styles.row} testID={testID}>
      {isAnswers ? (
        <View style={styles.indent} testID={`${testID}.indent`}>
          <View style={styles.indentLine} />
        </View>
      ) : null}
      <View style={[styles.card, { backgroundColor: toRN(news.itemBackgroundColor) }]}>
        <View style={styles.header}>
          <CommentsContactAvatar avatar={avatar} firstName={firstName} lastName={lastName} testID={`${testID}.avatar`} />
          <View style={styles.names}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[AppStyles.mainTextStyle, styles.name, { color: toRN(news.itemTitleColor) }]}
              testID={`${testID}.author`}
            >
              {`${firstName} ${lastName}`}
            </Text>
            <Text style={[AppStyles.mainTextStyle, styles.time, { color: toRN(news.itemSubtitleColor) }]}>{createdTime}</Text>
          </View>
        </View>
        <Text style={[AppStyles.mainTextStyle, styles.text, { color: toRN(news.itemTitleColor) }]} testID={`${testID}.text`}>
          {text}
        </Text>
        <View style={styles.menu}>
          <CustomPopupMenuButton
            testID={`${testID}.menu`}
            itemBuilder={entries}
            offset={{ dx: 0, dy: -20 }}
            shape={{ borderRadius: 16, borderWidth: 2, borderColor: theme.accentColor }}
            color={modal.contentBackgroundColor}
          >
            <View style={styles.menuIcon}>
              <SvgIcon path="assets/images/menu_horizontal.svg" size={20} color={theme.defaultScaffoldTheme.navigationBarTheme.iconColor} />
            </View>
          </CustomPopupMenuButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The menu lies over the card's top right corner, outside the flow. Its icon box is 36 wide (8 +
 * 20 + 8), while the header ends 44 from the card's edge (16 card padding + 28), so a long name is
 * cut before it reaches the icon. The comment text starts below the header and needs no such
 * reserve.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indent: { width: 8, paddingVertical: 8, marginRight: 8, alignItems: 'center' },
  indentLine: { flex: 1, width: 2, backgroundColor: toRN(green) },
  card: { flex: 1, padding: 16, marginBottom: 8, borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 28 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontWeight: '600' },
  time: { marginTop: 2 },
  text: { marginTop: 12 },
  menu: { position: 'absolute', top: 0, right: 0 },
  menuIcon: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 10 },
});
