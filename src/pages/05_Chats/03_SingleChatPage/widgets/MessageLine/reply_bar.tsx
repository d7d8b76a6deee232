/*
 * Shows who and what is being answered: an accent stripe, the author's name over one line of the
 * quoted message, and a close button. It only displays the message it is given; a press on the
 * cross calls `onClose`, and the owner has to drop the message and take the bar away.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '../../../../../data/models/nonAuth/chat_model';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { useMessagesTheme } from '../chat_theme';
import { quotedText } from '../message_contents';

/** The message the next text answers, above the input line, with a cross that drops it. */
export const ReplyBar = memo(function ReplyBar({ message, onClose }: { message: MessageModel; onClose: () => void }) {
  const chatTheme = useMessagesTheme();
  const accent = useAppTheme().accentColor;
  const localized = useLocalized();
  // A missing author or name part becomes an empty string, so the words null or undefined never
  // reach the screen. With no author at all the result is a single space.
  const name = `${message.author?.firstName ?? ''} ${message.author?.lastName ?? ''}`;
  return (
    <View style={[styles.bar, { backgroundColor: toRN(chatTheme.inputBackgroundColor) }]} testID="chat-input.reply">
      <View style={[styles.accent, { backgroundColor: toRN(accent) }]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: toRN(chatTheme.inputTextColor) }]}>
          {name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.preview, { color: toRN(chatTheme.inputHintColor) }]} testID="chat-input.reply.text">
          {quotedText(message, localized)}
        </Text>
      </View>
      <Pressable testID="chat-input.reply.close" accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close}>
        <SvgIcon path="assets/images/close.svg" size={16} color={chatTheme.sendButtonColor} />
      </Pressable>
    </View>
  );
});

/**
 * `stretch` gives the stripe its height: 44 less two margins of 4 leaves 36. The close button opts
 * out with `alignSelf` and keeps its 40 by 40 press area.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'stretch' },
  accent: { width: 2, borderRadius: 8, marginHorizontal: 8, marginVertical: 4 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '700' },
  preview: { fontSize: 12 },
  close: { width: 40, height: 40, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
