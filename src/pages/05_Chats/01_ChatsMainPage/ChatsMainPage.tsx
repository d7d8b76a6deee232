/*
 * Shows the chat list page: a title bar with the group chip, search and new-chat buttons, above a
 * spinner, an empty view or the list. ChatsMainPage owns the cubit and feeds it live events and
 * foreground changes; the inner widget subscribes to its state and passes that down to the title
 * bar and the rows. Chats reach the screen only through the cubit's state, so a group choice
 * merely asks AppService to read them again. Rows in the list and in the search dialog open a chat
 * by the same route.
 */
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ChatModel } from '../../../data/models/nonAuth/chat_model';
import { AppService } from '../../../data/services/app_service';
import { AppHolders } from '../../../main/app_holders';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { usePageCubit } from '../../../utils/use_cubit';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { CircularProgress } from '../../../widgets/circular_progress';
import { MainMenuButton } from '../../../widgets/main_menu_button';
import { showSearchDialog } from '../../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { showChooseGroup } from '../../11_UserProfilePage/ChooseGroup';
import { ChatsMainPageCubit } from './cubits/chats_main_page_cubit';
import type { ChatsMainPageState } from './cubits/chats_main_page_state';
import { ChatCard } from './widgets/chat_card';
import { ChatsEmptyView } from './widgets/chats_empty_view';

/** The chats whose name holds the text, in any case; an absent name is empty. */
export function searchChats(items: readonly ChatModel[], text: string): ChatModel[] {
  // Both sides are lowered, so 'ЛИС' finds 'Лисята'. An empty text is contained in every name and
  // returns all chats, unnamed ones too.
  const wanted = text.toLowerCase();
  return items.filter((chat) => (chat.name ?? '').toLowerCase().includes(wanted));
}

const openChat = (chat: ChatModel) => void AppRouter.push('SingleChatPage', { chat });

/** The user's chats in the selected group, newest data from the service. */
export function ChatsMainPage() {
  const cubit = usePageCubit(() => new ChatsMainPageCubit());
  // The value listen returns becomes the effect's cleanup, run on unmount or when the cubit
  // changes. Only the event's type is passed on; a state without a socket model gives undefined,
  // which the cubit ignores.
  useEffect(() => AppHolders.messages.listen((state) => cubit.onLiveEvent(state.socketModel?.messageType)), [cubit]);
  useEffect(() => AppHolders.foreground.listen((state) => cubit.onLifecycle(state.foreground)), [cubit]);
  // The state is read in the child, so a new state re-renders the child and not this component
  // with its listeners.
  return <ChatsMainPageWidget cubit={cubit} />;
}

function ChatsTitleBar({ cubit, state }: { cubit: ChatsMainPageCubit; state: ChatsMainPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;
  // With no selected group the chip reads the fixed word 'Group'; a selected group without a name
  // gives an empty chip.
  const groupName = state.currentSubscription != null ? (state.currentSubscription.kindergartengroup.name ?? '') : 'Group';

  // A choice opens a fresh chat list; whatever the dialog ends with, the chats are read again.
  const chooseGroup = async () => {
    // The dialog is awaited first, so the chats are read after the choice and not while it is
    // still open. A rejection from either await ends in the catch on the chip's onPress, which
    // logs it.
    await showChooseGroup({ name: 'ChatsMainPage' });
    await AppService.instance.updateChats();
  };
  const search = () =>
    void showSearchDialog<ChatModel>({
      // Reads cubit.state at each search instead of the state this render was given, so chats that
      // arrive while the dialog is open are found as well.
      search: (text) => searchChats(cubit.state.items, text),
      itemBuilder: (text, chat) => (
        <ChatCard chat={chat} profile={cubit.state.currentProfile} highlight={text} onPress={() => openChat(chat)} testID={`chats-search.chat.${chat.id}`} />
      ),
    });

  return (
    <View style={styles.bar} testID="chats-page.bar">
      <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(navigation.titleColor) }]}>
        {localized('chat.title')}
      </Text>
      <Pressable testID="chats-page.group" accessibilityRole="button" onPress={() => chooseGroup().catch((e: unknown) => console.log('GROUP CHOICE ERROR: ' + String(e)))} style={styles.chip}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.chipText, { color: toRN(navigation.titleColor) }]}>
          {groupName}
        </Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable testID="chats-page.search" accessibilityRole="button" accessibilityLabel={localized('common.enterSearchText')} onPress={search} hitSlop={6}>
        <SvgIcon path="assets/images/search.svg" size={32} color={navigation.iconColor} />
      </Pressable>
      <Pressable
        testID="chats-page.newChat"
        accessibilityRole="button"
        accessibilityLabel={localized('chat.newChatTitle')}
        onPress={() => void AppRouter.push('NewChatPage')}
        hitSlop={6}
        style={styles.plus}
      >
        <SvgIcon path="assets/images/plus_filled.svg" size={32} color={navigation.iconColor} />
      </Pressable>
    </View>
  );
}

function ChatsMainPageWidget({ cubit }: { cubit: ChatsMainPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const divider = toRN(theme.chatListTheme.itemDividerColor);

  // Loading counts only while there is nothing to show: with 9 cached chats and a fetch running,
  // the list stays and no spinner appears. The first state is empty and loading, which gives the
  // spinner.
  let body;
  if (state.items.length === 0 && state.isLoading) {
    body = (
      <View style={styles.center}>
        <CircularProgress color={theme.accentColor} size={30} testID="chats-page.loading" />
      </View>
    );
  } else if (state.items.length === 0) {
    // Reached when the load has ended without chats, including after a failed fetch. A later
    // refresh does not raise the loading flag, so this view stays until chats arrive.
    body = <ChatsEmptyView />;
  } else {
    // The inline renderItem is a new function on each render, so a changed profile reaches the
    // rows even when the items array is the same. An inset of 34 gives 34 + 68 = 102 of padding
    // under the last row.
    body = (
      <FlatList
        testID="chats-page.list"
        data={state.items}
        keyExtractor={(chat) => String(chat.id)}
        renderItem={({ item }) => <ChatCard chat={item} profile={state.currentProfile} onPress={() => openChat(item)} testID={`chats-page.chat.${item.id}`} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: divider }]} />}
        contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 68 }}
      />
    );
  }

  // The menu button comes after the body, so it is drawn on top wherever the two overlap.
  return (
    <AppScaffold
      testID="chats-page"
      appBar={<ChatsTitleBar cubit={cubit} state={state} />}
      body={
        <View style={styles.body}>
          {body}
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * On a narrow bar the chip shrinks first: the title does not shrink but is capped at 45% of the
 * bar, while the spacer takes the free width and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12 },
  title: { flexShrink: 0, maxWidth: '45%', fontSize: 20, fontWeight: '600' },
  spacer: { flex: 1 },
  chip: {
    flexShrink: 1,
    maxWidth: 160,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
  },
  chipText: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  plus: { marginLeft: 8 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 16 },
});
