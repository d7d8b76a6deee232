/*
 * Draws one chat row in two steps: chatCardContent reduces the chat and the profile to plain
 * values with every absent field settled, and ChatCard lays those values out with theme colours
 * and translations. Keeping the first step free of hooks means the rules for own, muted and seen
 * depend on its two arguments alone. The preview stays untranslated until ChatCard passes it
 * through chatPreviewText. The row holds no state of its own, and a press goes straight to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '../../../../data/models/nonAuth/chat_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';
import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../utils/colors';
import { APIHelper } from '../../../../utils/helpers';
import { useLocalized } from '../../../../utils/localized';
import { ContactAvatar } from '../../../../widgets/contact_avatar';
import { highlightSegments } from '../../../../widgets/contacts/contact_widget';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { chatPreviewText } from './chat_preview';

/** What one chat row shows, read off the chat and the signed-in user. */
export interface ChatCardContent {
  /**
   * Full address of the chat's picture, or undefined when the chat has none.
   */
  logo?: string;
  isGroup: boolean;
  /**
   * True unless notifications are explicitly on, so a chat without the setting also counts as
   * muted.
   */
  muted: boolean;
  /**
   * The last message was written by the signed-in user. It is false while the profile is unknown
   * or there is no last message, so the row then shows neither the "you" prefix nor a mark.
   */
  own: boolean;
  /**
   * Whether the last message was viewed. The row uses it only for own messages, to choose between
   * the two marks.
   */
  seen: boolean;
  /**
   * Taken from the chat's author, not from the last message's; an absent author counts as offline.
   */
  online: boolean;
  /** The last message's list preview, not yet translated. */
  preview: string;
  name: string;
  /**
   * First name of the chat's author, used for the avatar; when it is empty the avatar gets the
   * chat's name instead.
   */
  firstName: string;
  lastName: string;
  /**
   * The server's own string, shown unchanged; empty without a last message.
   */
  date: string;
  /**
   * The badge is drawn only above 0.
   */
  unread: number;
}

/**
 * Example: a last message by author 10 with profile id 10 gives own true. With a null profile the
 * same chat gives own false, so the row must be rendered again once the profile is known.
 */
export function chatCardContent(chat: ChatModel, profile: UserProfile | null): ChatCardContent {
  const last = chat.lastMessage;
  return {
    logo: chat.logotype != null ? APIHelper.fullURL(chat.logotype) : undefined,
    isGroup: chat.isGroup,
    muted: chat.showNotify !== true,
    own: last !== undefined && profile != null && last.author?.id === profile.id,
    seen: last?.isView === true,
    online: chat.author?.online === true,
    preview: last?.messageForList ?? '',
    name: chat.name ?? '',
    firstName: chat.author?.firstName ?? '',
    lastName: chat.author?.lastName ?? '',
    date: last?.created ?? '',
    unread: chat.newChatpostCount,
  };
}

export interface ChatCardProps {
  chat: ChatModel;
  profile: UserProfile | null;
  /** The search text: its occurrences in the name are marked. */
  highlight?: string;
  /**
   * Called for a press anywhere on the row; the list and the search dialog both open the chat with
   * it.
   */
  onPress: () => void;
  testID?: string;
}

/** A row of the chat list: avatar, name, the last message's preview, its date and the unread count. */
export function ChatCard({ chat, profile, highlight, onPress, testID }: ChatCardProps) {
  const theme = useAppTheme();
  const list = theme.chatListTheme;
  const localized = useLocalized();
  const content = chatCardContent(chat, profile);
  // Builds the ids of the row's parts from its own: 'card' gives 'card.preview'. Without a testID
  // the parts get none either, so rows never share a bare id such as '.preview'.
  const part = (name: string) => (testID != null ? `${testID}.${name}` : undefined);
  // Translated here, apart from the "you" prefix, which is added below as a separate element
  // because it has its own colour.
  const preview = chatPreviewText(content.preview, localized);
  const accent = toRN(theme.accentColor);

  // The name is drawn as segments inside one Text, so that marked and plain parts share a single
  // line and are cut off together. The segments have no id of their own, so their index serves as
  // the key. Icons, mark and badge are left out entirely when they do not apply and take no space.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <ContactAvatar
        url={content.logo}
        firstName={content.firstName !== '' ? content.firstName : content.name}
        secondName={content.lastName}
        online={content.online}
        small
        borderColor={list.avatarBorderColor}
        backgroundColor={list.avatarBackgroundColor}
        textColor={list.avatarTextColor}
        testID={part('avatar')}
      />
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          {content.muted ? (
            <View testID={part('muted')} style={styles.mutedIcon}>
              <SvgIcon path="assets/images/volume_off.svg" size={16} color={list.itemIconColor} />
            </View>
          ) : null}
          {content.isGroup ? (
            <View testID={part('group')} style={styles.groupIcon}>
              <SvgIcon path="assets/images/group_icon.svg" size={16} color={list.itemIconColor} />
            </View>
          ) : null}
          <Text testID={part('name')} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: toRN(list.itemNameColor) }]}>
            {highlightSegments(content.name, highlight).map((segment, index) =>
              segment.match ? (
                <Text key={index} testID={part('name.match')} style={[styles.match, { color: accent }]}>
                  {segment.text}
                </Text>
              ) : (
                segment.text
              ),
            )}
          </Text>
        </View>
        <View style={styles.secondLine}>
          {content.own ? (
            <View testID={part(content.seen ? 'seen' : 'unseen')} style={styles.mark}>
              <SvgIcon
                path={content.seen ? 'assets/images/delivered_message.svg' : 'assets/images/is_not_delivered_message.svg'}
                size={16}
                color={theme.accentColor}
              />
            </View>
          ) : null}
          <Text testID={part('preview')} numberOfLines={2} ellipsizeMode="tail" style={[styles.preview, { color: toRN(list.itemMessageColor) }]}>
            {content.own ? <Text style={{ color: toRN(list.itemMessageAuthorColor) }}>{localized('chat.messageYou')}</Text> : null}
            {preview}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text testID={part('date')} numberOfLines={1} style={[styles.date, { color: toRN(list.dateColor) }]}>
          {content.date}
        </Text>
        {content.unread > 0 ? (
          <View testID={part('badge')} style={[styles.badge, { backgroundColor: toRN(list.badgeBackgroundColor) }]}>
            <Text numberOfLines={1} style={[styles.badgeText, { color: toRN(list.badgeTextColor) }]}>
              {String(content.unread)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the width left by the avatar and the right column, which is capped at
 * 110 so that a long date cannot squeeze out the name. The badge is at least 30 wide and exactly
 * 30 high with a radius of 15: a circle for short counts, stretching to a pill once the digits
 * need more than 30 - 2 * 6 = 18.
 */
const styles = StyleSheet.create({
  row: { minHeight: 62, marginVertical: 12, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  mutedIcon: { marginRight: 4 },
  groupIcon: { marginRight: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
  match: { fontWeight: '700' },
  secondLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  mark: { marginRight: 4, marginTop: 1 },
  preview: { flex: 1, fontSize: 14, lineHeight: 18 },
  right: { alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'flex-start', paddingTop: 4, maxWidth: 110 },
  date: { fontSize: 12 },
  badge: { marginTop: 8, minWidth: 30, height: 30, borderRadius: 15, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: '700' },
});
