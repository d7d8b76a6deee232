/*
 * Draws the input line over a text controller that owns the message. Typing goes to
 * `controller.setText`, and the field shows whatever the controller holds, so text changed from
 * outside appears the same way. The caret has a separate path: the controller leaves a position in
 * `caret`, a listener takes it and forces it on the field, and the next different selection
 * reported by the field ends the forcing. The emoji toggle and the send button only pass requests
 * on.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { textFieldFocusStyle } from '../../../../../platform/text_field_focus';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import type { MessageTextController, SingleChatPageCubit } from '../../cubits/single_chat_page_cubit';
import { useMessagesTheme } from '../chat_theme';

export interface TextMessageBottomProps {
  /**
   * Comes from the owner. The toggle asks the cubit for the opposite value and keeps no copy, so
   * the button changes only once this prop does.
   */
  isEmojiShown: boolean;
  cubit: SingleChatPageCubit;
  controller: MessageTextController;
  /**
   * The button is never disabled, so this is called for an empty text too and has to cope with
   * one.
   */
  onSend: () => void;
}

/**
 * Redraws the caller when the controller's text changes. The snapshot is a string, compared by
 * value, so a notification that leaves the text equal causes no redraw. `subscribe` is memoized
 * because a new function on each render would make React subscribe again each time.
 */
function useText(controller: MessageTextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Shared by the text style and the height limit: 20 * 4 + 16 = 96, where 16 is the field's
 * vertical padding of 8 above and below. Past that the field scrolls.
 */
const lineHeight = 20;
const maxLines = 4;

/**
 * The message input line: the text field (one to four lines, taller texts scroll inside it),
 * the emoji toggle and the send button, which is always active.
 */
export const TextMessageBottom = memo(function TextMessageBottom({ isEmojiShown, cubit, controller, onSend }: TextMessageBottomProps) {
  const chatTheme = useMessagesTheme();
  const accent = useAppTheme().accentColor;
  const localized = useLocalized();
  const text = useText(controller);
  // Undefined leaves the caret to the field itself; an object forces it to that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // A change made by the holder (an emoji, the backspace, the send) puts the caret at the end.
  useEffect(
    () =>
      controller.addListener(() => {
        // Undefined means this change asks for no caret move, so the caret stays where the user
        // has it.
        const caret = controller.caret;
        if (caret === undefined) return;
        // Cleared before use, so each request counts once. Left in place, it would throw the caret
        // back at the next notification, even one caused by typing in the middle of the text.
        controller.caret = undefined;
        setSelection({ start: caret, end: caret });
      }),
    [controller],
  );

  // Lets go of a forced caret. With {7, 7} forced, the field's report of {7, 7} changes nothing,
  // but a tap that moves the caret to 3 differs and resets the state to undefined. Without this
  // the field would stay pinned to 7.
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const next = e.nativeEvent.selection;
    if (selection !== undefined && (next.start !== selection.start || next.end !== selection.end)) setSelection(undefined);
  };

  return (
    <View style={[styles.block, { backgroundColor: toRN(chatTheme.inputBackgroundColor) }]} testID="chat-input">
      <View style={styles.row}>
        <TextInput
          ref={input}
          testID="chat-input.field"
          value={text}
          onChangeText={(value) => controller.setText(value)}
          selection={selection}
          onSelectionChange={onSelectionChange}
          placeholder={localized('chat.messageInputHint')}
          placeholderTextColor={toRN(chatTheme.inputHintColor)}
          autoCapitalize="sentences"
          multiline
          numberOfLines={1}
          cursorColor={toRN(accent)}
          selectionColor={toRN(accent)}
          style={[
            styles.field,
            { color: toRN(chatTheme.inputTextColor), maxHeight: lineHeight * maxLines + 16 },
            textFieldFocusStyle(toRN(accent)),
          ]}
        />
        <View style={styles.gap12} />
        <Pressable
          testID="chat-input.emoji"
          accessibilityRole="button"
          accessibilityLabel="emoji"
          accessibilityState={{ selected: isEmojiShown }}
          onPress={() => cubit.showHideEmoji(!isEmojiShown)}
          style={styles.emoji}
        >
          <SvgIcon
            path="assets/images/emoji.svg"
            size={20}
            color={isEmojiShown ? chatTheme.actionButtonsButtonActiveColor : chatTheme.actionButtonsButtonColor}
          />
        </Pressable>
        <View style={styles.gap8} />
        <Pressable
          testID="chat-input.send"
          accessibilityRole="button"
          accessibilityLabel="send"
          onPress={onSend}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <SvgIcon path="assets/images/send_button.svg" size={24} color={chatTheme.sendButtonColor} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: toRN(chatTheme.inputHintColor) }]} />
    </View>
  );
});

/**
 * `minHeight` rather than a fixed height lets the row grow with the field as lines are added.
 */
const styles = StyleSheet.create({
  block: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  field: { flex: 1, fontSize: 14, lineHeight, paddingVertical: 8, borderWidth: 0, textAlignVertical: 'center' },
  gap12: { width: 12 },
  gap8: { width: 8 },
  emoji: { padding: 1 },
  send: { padding: 8, borderRadius: 100 },
  pressed: { opacity: 0.6 },
  divider: { height: 1, opacity: 0.3 },
});
