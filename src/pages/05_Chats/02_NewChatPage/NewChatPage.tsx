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
import { CircularProgress } from '../../../widgets/circular_progress';
import { ContactWidget } from '../../../widgets/contacts/contact_widget';
import { showSearchDialog } from '../../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { chatOf } from '../../06_ContactsPage/01_ContactsPage/cubits/contacts_page_cubit';
import { ContactsEmptyView } from '../../06_ContactsPage/03_ContactsEmptyView/ContactsEmptyView';
import { ContactAlphabetList } from '../../06_ContactsPage/widgets/contact_alphabet_list';
import { contactAvatarUrl, contactChildrenText, searchContacts } from '../../06_ContactsPage/widgets/contact_texts';
import { NewChatPageCubit } from './cubits/new_chat_page_cubit';

const rowHeight = 88;

/** Starts a conversation: a tap on a person opens the chat the service gives for them. */
export function NewChatPage() {
  const cubit = usePageCubit(() => new NewChatPageCubit());
  useEffect(
    () =>
      AppHolders.messages.listen((state) => {
        if (state.socketModel?.messageType === SocketMessageType.userStatus) cubit.reloadDelayed();
      }),
    [cubit],
  );
  return <NewChatPageWidget cubit={cubit} />;
}

function NewChatPageWidget({ cubit }: { cubit: NewChatPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;

  const choose = useCallback(
    async (contact: ContactsModel) => {
      presentation.setLoading(true);
      let result;
      try {
        result = await cubit.makeNewChat(contact.id);
      } finally {
        presentation.setLoading(false);
      }
      const chat = chatOf(result);
      if (chat !== undefined) void AppRouter.push('SingleChatPage', { chat });
      else void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });
    },
    [cubit, presentation, localized],
  );

  // No presence is shown here: every row reads offline.
  const row = (contact: ContactsModel) => (
    <Pressable
      testID={`new-chat-page.contact.${contact.id}`}
      accessibilityRole="button"
      onPress={() => void choose(contact)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ContactWidget
        url={contactAvatarUrl(contact)}
        online={false}
        locked={contact.blockedByMe}
        firstName={contact.firstName ?? ''}
        lastName={contact.lastName ?? ''}
        childrenText={contactChildrenText(contact)}
      />
    </Pressable>
  );

  const search = () =>
    void showSearchDialog<ContactsModel>({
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

  let body;
  if (state.isLoading && state.contacts.length === 0) {
    body = (
      <View style={styles.center}>
        <CircularProgress color={theme.accentColor} size={30} testID="new-chat-page.loading" />
      </View>
    );
  } else if (state.contacts.length === 0) {
    body = <ContactsEmptyView />;
  } else {
    body = (
      <>
        <ContactAlphabetList testID="new-chat-page.list" contacts={state.contacts} rowHeight={rowHeight} renderRow={row} />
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
      </>
    );
  }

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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: rowHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  menuArea: { position: 'absolute', left: 8, right: 8, alignItems: 'center' },
});
