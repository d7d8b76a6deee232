/*
 * Draws one message of a chat as a pressable row around a bubble. The row first decides whether
 * the message is the user's own, then has its contents built in order (author, quote, attachment,
 * text) and hands them to Message with the time, the viewed flag and the actions. In select mode
 * the row itself takes taps and reports the message id; otherwise they are left to the parts of
 * the bubble. The row keeps no state: selection and failed uploads come in as props, and changes
 * go out through callbacks.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { LaunchMode, openLink } from '../../../../platform/link_launcher';
import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../utils/colors';
import { DateOnlyCompare } from '../../../../utils/helpers';
import { useLocalized } from '../../../../utils/localized';
import { CustomCheckbox } from '../../../../widgets/custom_checkbox';
import { sideColors, useMessagesTheme } from './chat_theme';
import { AudioMessage } from './ContentTypes/audio_message';
import { FileMessage } from './ContentTypes/file_message';
import { PictureMessage } from './ContentTypes/picture_message';
import { TextMessageContent } from './ContentTypes/text_message_content';
import { attachmentAddress, attachmentKind, previewAddress, quotedText, type MessageViewAction } from './message_contents';
import { Message, type FailedMessageActions } from './MessageWidgets/message';

export interface MessageRowProps {
  /**
   * The row is memoised and compares props by reference, so a message changed in place does not
   * redraw it; a new object does.
   */
  message: MessageModel;
  chat: ChatModel;
  /** The signed-in user's id; own messages are those of this author. */
  profileId: number | undefined;
  /**
   * Switches three things together: the check mark is drawn, the row answers taps, and the bubble
   * stops receiving touches.
   */
  isEditing: boolean;
  isSelected: boolean;
  /**
   * Pass stable functions for the callbacks here. One created anew on each parent render defeats
   * the memo and redraws the row every time.
   */
  onAction: (message: MessageModel, action: MessageViewAction) => void;
  onSelect: (id: number) => void;
  onLongPress: () => void;
  /**
   * Receives the id of the quoted message, not of the message that holds the quote.
   */
  onQuoteTap: (id: number) => void;
  failed?: FailedMessageActions;
}

/**
 * A missing part turns into an empty string while the space between stays, so a first name alone
 * gives the name followed by a space.
 */
const fullName = (first: string | undefined, last: string | undefined) => `${first ?? ''} ${last ?? ''}`;

/** The quoted message of an answer: who wrote it and what it was; a tap goes to it. */
function QuotedBlock({ quoted, isIncoming, onTap, testID }: { quoted: MessageModel; isIncoming: boolean; onTap: () => void; testID: string }) {
  const accent = useAppTheme().accentColor;
  const colors = sideColors(useMessagesTheme(), isIncoming);
  const localized = useLocalized();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.quote}>
      <View style={[styles.quoteBar, { backgroundColor: toRN(accent) }]} />
      <View style={styles.quoteText}>
        <Text numberOfLines={1} style={[styles.quoteName, { color: toRN(colors.replyTitle) }]}>
          {fullName(quoted.author?.firstName, quoted.author?.lastName)}
        </Text>
        <Text numberOfLines={1} style={[styles.quotePreview, { color: toRN(colors.replySubtitle) }]}>
          {quotedText(quoted, localized)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The contents of one bubble, top to bottom, each keyed by kind, id and identifier. */
function messageContents(message: MessageModel, chat: ChatModel, isMine: boolean, onQuoteTap: (id: number) => void, nameColor: number): ReactNode[] {
  // One message yields several siblings, so the kind is put before this key to keep them unique:
  // AUTHOR_, FORWARD_, CONTENT_ and so on. The test IDs use the same strings.
  const key = `${message.id}${message.identifier}`;
  const isIncoming = !isMine;
  const contents: ReactNode[] = [];
  // In a chat of two the other side is known, so the name appears in groups alone. A message with
  // no author counts as not one's own and therefore gets this line too.
  if (chat.isGroup && !isMine) {
    contents.push(
      <Text key={`AUTHOR_${key}`} testID={`AUTHOR_${key}`} style={[styles.author, { color: toRN(nameColor) }]}>
        {fullName(message.author?.firstName, message.author?.lastName)}
      </Text>,
    );
  }
  const quoted = message.forward;
  if (quoted !== undefined) {
    contents.push(<QuotedBlock key={`FORWARD_${key}`} testID={`FORWARD_${key}`} quoted={quoted} isIncoming={isIncoming} onTap={() => onQuoteTap(quoted.id)} />);
  }
  // A message adds at most one attachment part. Any kind not listed falls to the default and adds
  // nothing, leaving the quote and the text.
  switch (attachmentKind(message)) {
    case 'picture':
      contents.push(<PictureMessage key={`PICTURE_${key}`} testID={`PICTURE_${key}`} model={message} url={previewAddress(message)} />);
      break;
    case 'audio':
      contents.push(<AudioMessage key={`AUDIO_${key}`} testID={`AUDIO_${key}`} model={message} isIncoming={isIncoming} />);
      break;
    case 'file':
      contents.push(
        <FileMessage
          key={`FILE_${key}`}
          testID={`FILE_${key}`}
          model={message}
          isIncoming={isIncoming}
          onTap={() => void openLink(attachmentAddress(message), LaunchMode.externalApplication)}
        />,
      );
      break;
    default:
      break;
  }
  // Tests for undefined and not for emptiness, so an empty string still gets its text part.
  if (message.text !== undefined) {
    contents.push(<TextMessageContent key={`CONTENT_${key}`} testID={`CONTENT_${key}`} text={message.text} isIncoming={isIncoming} />);
  }
  return contents;
}

/** One row of the chat: the bubble, with its check mark in select mode. */
export const MessageRow = memo(function MessageRow({
  message,
  chat,
  profileId,
  isEditing,
  isSelected,
  onAction,
  onSelect,
  onLongPress,
  onQuoteTap,
  failed,
}: MessageRowProps) {
  const chatTheme = useMessagesTheme();
  // Both sides are checked for undefined before the ids are compared, so while the user's id is
  // unknown no message passes for one's own. With profileId 1, author 1 gives an own message and
  // author 7 an incoming one.
  const isMine = message.author !== undefined && profileId !== undefined && message.author.id === profileId;
  // Built the same way as the key in messageContents, so the row, its bubble and the parts inside
  // share one suffix.
  const key = `${message.id}${message.identifier}`;
  // The tap handler exists in select mode only, while a long press is reported in both modes.
  return (
    <Pressable
      testID={`message-${key}`}
      accessibilityState={isEditing ? { checked: isSelected } : undefined}
      onPress={isEditing ? () => onSelect(message.id) : undefined}
      onLongPress={onLongPress}
      style={styles.row}
    >
      {isEditing ? (
        <View style={styles.check}>
          <CustomCheckbox value={isSelected} testID={`message-${key}.check`} />
        </View>
      ) : null}
      {/* In select mode a tap anywhere on the row picks the message, not a link or a picture in it. */}
      <View style={styles.bubble} pointerEvents={isEditing ? 'none' : 'auto'}>
        <Message
          testID={`bubble-${key}`}
          model={message}
          contents={messageContents(message, chat, isMine, onQuoteTap, chatTheme.nameTextColor)}
          time={DateOnlyCompare.dateFormat(message.dateTime, { format: 'HH:mm' })}
          isView={message.isView === true}
          isMine={isMine}
          onAction={(action) => onAction(message, action)}
          failed={failed}
        />
      </View>
    </Pressable>
  );
});

/**
 * The bubble takes the width left by the check mark, and flexShrink on the quote's text lets long
 * single lines be cut off instead of pushing past the bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginHorizontal: 8 },
  bubble: { flex: 1 },
  author: { fontSize: 14, fontWeight: '700' },
  quote: { flexDirection: 'row', marginRight: 28 },
  quoteBar: { width: 2, marginRight: 8 },
  quoteText: { flexShrink: 1 },
  quoteName: { fontSize: 14, fontWeight: '700' },
  quotePreview: { fontSize: 12 },
});
