/*
 * Lists the contacts and turns a tap on one into an open chat. The outer component owns the cubit
 * and feeds it presence events from the app's message stream; the inner one renders the cubit's
 * state and sends the chosen contact's id back to it. The answer to that request either pushes the
 * chat page or opens an error dialog. The same row is drawn in the list and in the search dialog,
 * so both lead to the same request.
 */
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { SocketMessageType } from '../../../data/models/nonAuth/socket_model';
import { AppHolders } from '../../../main/app_holders';
import { useAppTheme, usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { usePageCubit } from '../../../utils/use_cubit';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { showSearchDialog } from '../../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { chatOf } from '../../06_ContactsPage/01_ContactsPage/cubits/contacts_page_cubit';
import { searchContacts } from '../../06_ContactsPage/widgets/contact_texts';
import { ContactsListBody, OfflineContactWidget } from '../../06_ContactsPage/widgets/contacts_list_body';
import { NewChatPageCubit } from './cubits/new_chat_page_cubit';

/**
 * Goes both to the list body and into the row style below, so the height the list is told and the
 * height a row takes stay equal.
 */
const rowHeight = 88;

/** Starts a conversation: a tap on a person opens the chat the service gives for them. */
export function NewChatPage() {
  const cubit = usePageCubit(() => new NewChatPageCubit());
  // The arrow returns what listen gives back, which React runs as the effect's cleanup when the
  // page unmounts or the cubit changes.
  useEffect(
    () =>
      AppHolders.messages.listen((state) => {
        // Other socket messages are ignored. A presence change goes through the debounced reload,
        // so many people coming online together cost one fetch.
        if (state.socketModel?.messageType === SocketMessageType.userStatus) cubit.reloadDelayed();
      }),
    [cubit],
  );
  return <NewChatPageWidget cubit={cubit} />;
}

/**
 * Subscribes to the cubit it is handed, so a state change renders this part again without the
 * component that created the cubit and its listener having to read the state.
 */
function NewChatPageWidget({ cubit }: { cubit: NewChatPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  // The context is null when no provider stands above, where the useSafeAreaInsets hook would
  // throw; the menu button then counts the bottom inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;

  // The request is awaited first, so neither the navigation nor the error dialog starts while it
  // runs. A result without a chat counts as a refusal, and the dialog then shows the message that
  // the result itself carries.
  const choose = useCallback(
    async (contact: ContactsModel) => {
      const result = await presentation.whileLoading(() => cubit.makeNewChat(contact.id));
      const chat = chatOf(result);
      if (chat !== undefined) void AppRouter.push('SingleChatPage', { chat });
      else void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });
    },
    [cubit, presentation, localized],
  );

  // Shared by the list and the search results; keeping the tap handler here is what makes a found
  // contact behave like a listed one.
  const row = (contact: ContactsModel) => (
    <Pressable
      testID={`new-chat-page.contact.${contact.id}`}
      accessibilityRole="button"
      onPress={() => void choose(contact)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <OfflineContactWidget contact={contact} />
    </Pressable>
  );

  const search = () =>
    void showSearchDialog<ContactsModel>({
      // Reads the cubit's state at the moment of the search instead of the rendered copy, so
      // contacts reloaded while the dialog is open are found too.
      search: (text) => searchContacts(cubit.state.contacts, text),
      itemBuilder: (_text, contact) => row(contact),
    });

  const title = (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(navigation.titleColor) }]}>
        {localized('chat.newChatTitle')}
      </Text>
      <Pressable testID="new-chat-page.search" accessibilityRole="button" accessibilityLabel={localized('common.enterSearchText')} onPress={search} hitSlop={6}>
        <SvgIcon path="assets/images/search.svg" size={32} color={navigation.iconColor} />
      </Pressable>
    </View>
  );

  // The menu button floats over the list. Its full-width holder uses box-none, so touches beside
  // the button pass through to the rows underneath, and its bottom offset is the inset plus 8.
  const body = (
    <ContactsListBody isLoading={state.isLoading} contacts={state.contacts} rowHeight={rowHeight} renderRow={row} testID="new-chat-page">
      <View pointerEvents="box-none" style={[styles.menuArea, { bottom: (insets?.bottom ?? 0) + 8 }]}>
        <Pressable
          testID="new-chat-page.menu"
          accessibilityRole="button"
          onPress={() => void AppRouter.showMenu()}
          style={({ pressed }) => [AppStyles.menuButtonStyle.container, pressed && styles.pressed]}
        >
          <SvgIcon path="assets/images/main_menu_button.svg" size={16} color={0xffffffff} />
        </Pressable>
      </View>
    </ContactsListBody>
  );

  return (
    <AppScaffold
      testID="new-chat-page"
      appBar={<MainAppBar testID="new-chat-page.bar" title={title} onBack={() => AppRouter.pop()} />}
      body={<View style={styles.body}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', marginRight: 8 },
  body: { flex: 1 },
  row: { height: rowHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  menuArea: { position: 'absolute', left: 8, right: 8, alignItems: 'center' },
});
