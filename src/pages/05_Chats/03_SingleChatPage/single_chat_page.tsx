/*
 * Draws one chat's conversation and turns what the user does there into calls on the page's cubit.
 * The outer component builds the cubit from the route's chat and its unsent messages; the inner
 * one draws the cubit's state and sends taps, menu choices and text back to it. Calls that need
 * waiting run under the loading overlay, and refusals open an error dialog. A return to the
 * foreground or certain live events make the cubit read the messages again. Select mode swaps the
 * title, the input and the bottom band for a forward button.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ChatModel, MessageModel } from '../../../data/models/nonAuth/chat_model';
import { SocketMessageType } from '../../../data/models/nonAuth/socket_model';
import { AppHolders } from '../../../main/app_holders';
import { keyboardSource } from '../../../platform/keyboard';
import { useKeyboardVisible } from '../../../providers/keyboard/use_keyboard_visible';
import { usePresentationData, usePresentationState, useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { imageAsset } from '../../../theme/image_assets';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { usePageCubit } from '../../../utils/use_cubit';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { showMessageDialog } from '../../../widgets/dialogs/message_dialog';
import { MainMenuButton } from '../../../widgets/main_menu_button';
import { ProgressRing } from '../../../widgets/progress_ring';
import { SvgIcon } from '../../../widgets/svg_icon';
import { attachChosen, defaultChatInputPlatform, startRecording, type ChatInputPlatform } from './chat_input_actions';
import { SingleChatPageCubit } from './cubits/single_chat_page_cubit';
import { ChatsAppBarTitleWidget, ChatsAppBarTitleWidgetActionType } from './widgets/AppBar/chats_app_bar_title_widget';
import { useMessagesTheme } from './widgets/chat_theme';
import { useHolderValue } from './widgets/ContentTypes/holder_hooks';
import { showAttachmentDialogMenu } from './widgets/Dialog/attachment_dialog_menu';
import { forwardMessagesTitle } from './widgets/forward_title';
import { GroupedListOrder, GroupedListView } from './widgets/grouped_list_view';
import { MessageViewAction } from './widgets/message_contents';
import { messageDay } from './widgets/message_day';
import { MessageRow } from './widgets/message_row';
import { EmojiPanel } from './widgets/MessageLine/emoji_panel';
import { ReplyBar } from './widgets/MessageLine/reply_bar';
import { TextMessageBottom } from './widgets/MessageLine/text_message_bottom';
import { RecordButton } from './widgets/MessageWidgets/record_button';

/** Menu actions start once their menu has closed. */
export const menuActionDelayMs = 100;

/** The live events after which the open chat reads its messages again (of any chat). */
const reloadingEvents = new Set([SocketMessageType.chatMessageDelete, SocketMessageType.chatMessageView, SocketMessageType.chatMessage]);

interface SingleChatPageProps {
  route: { params: { chat: ChatModel } };
  /** The pickers, the thumbnails and the dialogs; tests hand in their own. */
  platform?: ChatInputPlatform;
  /**
   * Only the part of the navigation object that the page uses, so a small substitute is enough for
   * it.
   */
  navigation: {
    addListener(event: 'beforeRemove', listener: (e: { preventDefault(): void }) => void): () => void;
  };
}

const later = (action: () => void) => setTimeout(action, menuActionDelayMs);

/** The conversation of one chat: its messages by day, newest at the bottom, and its menus. */
export function SingleChatPage({ route, navigation, platform }: SingleChatPageProps) {
  const chat = route.params.chat;
  const cubit = usePageCubit(() => {
    // Messages still queued come first and failed ones after them, and those of other chats are
    // dropped. The list is taken once, when the cubit is made; later failures reach the rows
    // through `failedMessages` in the widget below.
    const messages = AppHolders.messages;
    // Failed uploads of this chat are still the user's to retry or discard: they show too.
    const queued = [...messages.queue, ...messages.failed].filter((m) => m.chatID === chat.id);
    // The holder is looked up again at each call and not captured, so a replaced holder gets the
    // call.
    return new SingleChatPageCubit(queued, chat, (id) => void AppHolders.messages.markMessageAsRead(id));
  });
  return <SingleChatPageWidget cubit={cubit} navigation={navigation} platform={platform} />;
}

/**
 * Ties the page to the app's foreground state and live events. What `listen` returns goes back to
 * React as the effect's cleanup, so both subscriptions end with the page or when the cubit
 * changes.
 */
function useListeners(cubit: SingleChatPageCubit) {
  useEffect(
    () =>
      AppHolders.foreground.listen((state) => {
        // Going to the background is ignored; only the return reads the messages again, to catch
        // up on what came meanwhile.
        if (state.foreground) void cubit.reloadData();
      }),
    [cubit],
  );
  useEffect(
    () =>
      AppHolders.messages.listen((state) => {
        const type = state.socketModel?.messageType;
        // The messages holder also emits states that carry no socket event; those have no type and
        // must not cause a reload.
        if (type === undefined || !reloadingEvents.has(type)) return;
        console.log('MESSAGE STATE: ' + type);
        cubit.reloadDelayed();
      }),
    [cubit],
  );
}

/**
 * Reads the whole cubit state, so a key press or a recording tick can run this function again.
 * That is why the callbacks handed to the rows and the input are wrapped in `useCallback`: they
 * stay the same objects while their dependencies do, and a change of text alone gives a row no new
 * handler.
 */
function SingleChatPageWidget({
  cubit,
  navigation,
  platform: givenPlatform,
}: {
  cubit: SingleChatPageCubit;
  navigation: SingleChatPageProps['navigation'];
  platform?: ChatInputPlatform;
}) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const chatTheme = useMessagesTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const { locale } = usePresentationState();
  const insets = useContext(SafeAreaInsetsContext);
  // Followed apart from the cubit's state, since uploads fail in the app-wide messages holder.
  const failedIds = useHolderValue(AppHolders.messages, (s) => s.failedMessages);
  const keyboardVisible = useKeyboardVisible();
  const chat = cubit.chat;
  useListeners(cubit);
  // A given platform wins over the default one. Memoising keeps it the same object between
  // renders; otherwise `onAttach` and `onRecordStart`, which depend on it, would be new each time.
  const platform = useMemo(
    () => givenPlatform ?? defaultChatInputPlatform(presentation.whileLoading),
    [givenPlatform, presentation],
  );

  const onSend = useCallback(() => void cubit.sendTextMessage(), [cubit]);
  const onEmojiSelected = useCallback((emoji: string) => cubit.onEmojiSelected(emoji), [cubit]);
  const onBackspace = useCallback(() => cubit.removeLastCharacter(), [cubit]);
  const onReplyClose = useCallback(() => cubit.replyMessage(undefined), [cubit]);
  const onAttach = useCallback(async () => {
    const choice = await showAttachmentDialogMenu();
    await attachChosen(cubit, choice, platform);
  }, [cubit, platform]);
  const onRecordStart = useCallback(() => startRecording(cubit, platform.showError), [cubit, platform]);
  const onRecordSend = useCallback(() => void cubit.sendRecord(), [cubit]);
  const onRecordCancel = useCallback(() => void cubit.cancelRecord(), [cubit]);

  // The system back: select mode first, then the emoji panel, then the page with its audio.
  const latest = useRef(state);
  // The listener below is registered once per cubit and navigation, so its closure would keep the
  // state of that one render. The ref, refreshed after each state change, lets it see the current
  // one.
  useEffect(() => {
    latest.current = state;
  }, [state]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The order decides what one step back undoes: with select mode and the emoji panel both
        // on, the first back ends select mode only. React Navigation sends `beforeRemove` for any
        // removal of the screen and not just for the system back, so an `AppRouter.pop()` passes
        // through here too.
        if (latest.current.isEditing) {
          e.preventDefault();
          cubit.toggleEditing({ isEditing: false });
        } else if (latest.current.isEmojiShown) {
          e.preventDefault();
          cubit.showHideEmoji(false);
        } else {
          // Nothing is prevented in this branch, so the page really leaves, and the shared player
          // must not go on without it.
          AppHolders.players.stop();
        }
      }),
    [cubit, navigation],
  );

  const withOverlay = presentation.whileLoading;

  // An undefined result counts as nothing to report, just like a success; only a returned failure
  // opens the dialog.
  const showRefusal = (result: { isSuccess: boolean; getErrorMessage(): string } | undefined) => {
    if (result !== undefined && !result.isSuccess) void AppRouter.showDefaultFetchError({ message: result.getErrorMessage() });
  };

  const onChatAction = (action: ChatsAppBarTitleWidgetActionType) => {
    switch (action) {
      case ChatsAppBarTitleWidgetActionType.clear:
        // A cleared chat closes its page, while a refusal keeps it open and shows the message. The
        // pop waits the menu delay once more, so it does not run in the same turn in which the
        // overlay's task finishes.
        void withOverlay(() => cubit.clearChat()).then((result) => {
          if (result.isSuccess) later(() => AppRouter.pop());
          else showRefusal(result);
        });
        break;
      case ChatsAppBarTitleWidgetActionType.toggleNotification:
        void withOverlay(() => cubit.toggleNotifications());
        break;
      case ChatsAppBarTitleWidgetActionType.report:
        // The dialog waits until the menu has closed. The overlay goes up only after the text is
        // in, so it does not cover the dialog.
        later(async () => {
          const text = await showMessageDialog({ title: localized('chat.reportForUserTitle'), buttonTitle: localized('modal.send') });
          // No text came back from the dialog, so no complaint is sent.
          if (text === undefined) return;
          showRefusal(await withOverlay(() => cubit.sendComplaint(text)));
        });
        break;
    }
  };

  // Handles the menu of a single message. It is memoised because every row receives it, and the
  // whole switch runs after the menu delay, since some branches open a page or a dialog.
  const onMessageAction = useCallback(
    (message: MessageModel, action: MessageViewAction) => {
      later(async () => {
        switch (action) {
          case MessageViewAction.forward:
            // Forwards just this message, whatever is picked in select mode; select mode is then
            // ended so that the user does not come back to it.
            void AppRouter.push('ForwardContactsPage', { messageIds: [message.id] });
            cubit.toggleEditing({ isEditing: false });
            break;
          case MessageViewAction.reply:
            cubit.replyMessage(message);
            break;
          case MessageViewAction.delete:
            await withOverlay(() => cubit.deleteMessage(message.id));
            break;
          case MessageViewAction.edit: {
            const text = await showMessageDialog({
              title: localized('chat.editMessageTitle'),
              initialText: message.text ?? '',
              buttonTitle: localized('chat.editMessageAction'),
            });
            // A dismissed dialog leaves the message as it was.
            if (text === undefined) return;
            const result = await withOverlay(() => cubit.editMessage(message.id, text));
            // The check of `showRefusal` is written out here because that function is new on each
            // render; as a dependency it would give every row a new `onAction` each time.
            if (result !== undefined && !result.isSuccess) void AppRouter.showDefaultFetchError({ message: result.getErrorMessage() });
            break;
          }
        }
      });
    },
    [cubit, localized, withOverlay],
  );

  const onSelect = useCallback((id: number) => cubit.selectItem(id), [cubit]);
  const onLongPress = useCallback(() => cubit.toggleEditing(), [cubit]);
  const onQuoteTap = useCallback((id: number) => void cubit.scrollToMessage(id), [cubit]);

  // Builds one row. Besides the message it reads select mode, the picked ids, the failed uploads
  // and the profile id, and these same values are passed to the list as `extraData`. Any further
  // state used here has to be added there, or rows already on screen may keep their old look.
  const itemBuilder = (message: MessageModel): ReactElement => {
    const uuid = message.uuid;
    // Local messages share the id -1, so the uuid tells them apart. A message with id -1 whose
    // uuid is among the failed ones gets retry and discard; one with id 57, or one still
    // uploading, gets undefined.
    const failed =
      message.id === -1 && uuid !== undefined && failedIds.some((m) => m.uuid === uuid)
        ? {
            // The reload is handed over as a callback for the retry to call, so that the list can
            // take in the server's copy.
            onRetry: () => void AppHolders.messages.retrySendMessage(uuid, () => void cubit.reloadData()),
            onDiscard: () => AppHolders.messages.discardFailedMessage(uuid),
          }
        : undefined;
    return (
      <MessageRow
        message={message}
        chat={chat}
        profileId={cubit.profile?.id}
        isEditing={state.isEditing}
        isSelected={state.selectedItems.includes(message.id)}
        onAction={onMessageAction}
        onSelect={onSelect}
        onLongPress={onLongPress}
        onQuoteTap={onQuoteTap}
        failed={failed}
      />
    );
  };

  // Receives one message of a day's group and prints only its date, so any message of that day
  // gives the same chip.
  const headerBuilder = (message: MessageModel): ReactElement => (
    <View style={styles.chipRow}>
      <View style={[styles.chip, { backgroundColor: toRN(chatTheme.sectionDateBackgroundColor) }]}>
        <Text style={styles.chipText}>{DateOnlyCompare.dateFormat(message.dateTime, { format: 'dd.MM.yyyy' })}</Text>
      </View>
    </View>
  );

  // Presence has three outcomes: a chat with no author, or an author whose presence is unknown,
  // shows an empty subtitle rather than "offline".
  const subtitle = chat.author?.online === undefined ? '' : localized(chat.author.online ? 'online' : 'offline');
  // In select mode the chat's menu goes away with its title, so clearing or reporting cannot be
  // started while messages are being picked.
  const title = state.isEditing ? (
    <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.selectTitle]} testID="chat-page.selectTitle">
      {localized('chat.selectMessages')}
    </Text>
  ) : (
    <ChatsAppBarTitleWidget
      name={chat.name ?? ''}
      subtitle={subtitle}
      avatarUrl={chat.logotype != null ? APIHelper.fullURL(chat.logotype) : undefined}
      isGroupOrSystem={chat.isGroup || chat.isSystem}
      showNotify={state.showNotify}
      onAction={onChatAction}
    />
  );

  // The context is null without a safe area provider, and the layout then counts with no inset.
  const bottomInset = insets?.bottom ?? 0;
  const background = state.chatBackground !== '' ? imageAsset(state.chatBackground) : undefined;

  // The empty text and the progress ring both need an empty list and differ by `isLoading`, so
  // they never show together, and a reload over existing messages shows neither. The bottom band
  // is 64 plus the inset: with an inset of 34 it is 98 high and its buttons sit 57 from the
  // bottom. An open keyboard removes the band. Select mode leaves a blank of the same height, in
  // which the forward button fits, as 8 + 48 = 56 is less than 64.
  return (
    <AppScaffold
      testID="chat-page"
      appBar={
        <MainAppBar
          testID="chat-page.bar"
          title={title}
          onBack={() => (state.isEditing ? cubit.toggleEditing({ isEditing: false }) : AppRouter.pop())}
        />
      }
      body={
        <View style={styles.body}>
          {background !== undefined ? <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          {!state.isLoading && state.items.length === 0 ? (
            <View style={styles.centre} testID="chat-page.empty">
              <Text style={[styles.emptyTitle, { color: toRN(chatTheme.emptyTitleColor) }]}>{localized('chat.messagesEmpty')}</Text>
              <Text style={[styles.emptyText, { color: toRN(chatTheme.emptyDescriptionColor) }]}>{localized('chat.messagesEmptyDescription')}</Text>
            </View>
          ) : null}
          {state.isLoading && state.items.length === 0 ? (
            <View style={styles.centre}>
              <ProgressRing color={theme.accentColor} testID="chat-page.progress" />
            </View>
          ) : null}
          <View style={styles.column}>
            <View style={styles.list} onStartShouldSetResponderCapture={() => {
              // Capture runs before the rows see the touch. Returning false after closing the
              // keyboard leaves the touch to them, so scrolling, taps and long presses still work.
              keyboardSource.dismiss();
              return false;
            }}>
              <GroupedListView
                testID="chat-page.list"
                elements={state.items}
                groupBy={messageDay}
                headerBuilder={headerBuilder}
                itemBuilder={itemBuilder}
                keyOf={(m) => `${m.id}${m.identifier}`}
                order={GroupedListOrder.DESC}
                controller={cubit.scrollController}
                extraData={[state.isEditing, state.selectedItems, failedIds, cubit.profile?.id]}
              />
            </View>
            {!state.isEditing && state.replyMessage !== undefined ? <ReplyBar message={state.replyMessage} onClose={onReplyClose} /> : null}
            {!state.isEditing ? (
              <TextMessageBottom isEmojiShown={state.isEmojiShown} cubit={cubit} controller={cubit.messageController} onSend={onSend} />
            ) : null}
            {state.isEmojiShown && !keyboardVisible && !state.isEditing ? <EmojiPanel onEmojiSelected={onEmojiSelected} onBackspace={onBackspace} /> : null}
            {state.isEditing ? (
              <View style={{ height: 64 + bottomInset }} />
            ) : keyboardVisible ? null : (
              <View style={{ height: 64 + bottomInset, backgroundColor: toRN(chatTheme.actionButtonsBackgroundColor) }} testID="chat-page.band">
                <MainMenuButton testID="chat-page.menuButton" />
                <View style={[styles.actions, { bottom: bottomInset + 23 }]}>
                  <Pressable testID="chat-page.attach" accessibilityRole="button" accessibilityLabel="attachment" onPress={() => void onAttach()} style={styles.attach}>
                    <SvgIcon path="assets/images/attachment.svg" size={20} color={chatTheme.actionButtonsButtonColor} />
                  </Pressable>
                  <View style={styles.gap27} />
                  <RecordButton onStart={onRecordStart} onSend={onRecordSend} onCancel={onRecordCancel} />
                </View>
              </View>
            )}
          </View>
          {state.isEditing ? (
            <View style={[styles.forwardArea, { bottom: bottomInset + 8 }]}>
              <Pressable
                testID="chat-page.forward"
                accessibilityRole="button"
                style={({ pressed }) => [AppStyles.expandedButtonStyle.container, styles.forwardButton, pressed && styles.pressed]}
                onPress={() => {
                  // The button stays visible with nothing picked, and a press then does nothing.
                  if (state.selectedItems.length === 0) return;
                  // The ids are copied, in the order picked, before the next line ends select
                  // mode, so the new page has a list of its own.
                  void AppRouter.push('ForwardContactsPage', { messageIds: [...state.selectedItems] });
                  cubit.toggleEditing({ isEditing: false });
                }}
              >
                <Text style={[AppStyles.expandedButtonStyle.text, styles.forwardText]}>
                  {forwardMessagesTitle(state.selectedCount, locale, localized)}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `centre` and `forwardArea` are absolute, so showing or hiding them leaves the list's height
 * alone. The chip's radius is larger than half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', marginTop: 16 },
  column: { flex: 1 },
  list: { flex: 1 },
  chipRow: { alignItems: 'center', paddingVertical: 4 },
  chip: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { color: '#ffffff', fontSize: 10 },
  selectTitle: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  forwardArea: { position: 'absolute', left: 8, right: 8 },
  forwardButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  forwardText: { color: '#ffffff', fontSize: 14 },
  pressed: { opacity: 0.85 },
  actions: { position: 'absolute', right: 22, flexDirection: 'row', alignItems: 'center' },
  attach: { padding: 1 },
  gap27: { width: 27 },
});
