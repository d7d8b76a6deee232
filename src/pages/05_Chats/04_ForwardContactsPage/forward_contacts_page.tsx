/*
 * Lists the user's contacts with check boxes and copies the given messages to those picked. The
 * message ids arrive with the route and go into a cubit made for the page, which also holds the
 * contacts and the picks. A press on a row sends the contact's id to the cubit, and the new state
 * comes back as a changed check mark. The button at the bottom starts the copy and, depending on
 * the answer, closes the page or shows the error.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { useAppTheme, usePresentationData, usePresentationState } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { usePageCubit } from '../../../utils/use_cubit';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { ContactsListBody, OfflineContactWidget } from '../../06_ContactsPage/widgets/contacts_list_body';
import { forwardMessagesTitle } from '../03_SingleChatPage/widgets/forward_title';
import { ForwardContactsPageCubit } from './cubits/forward_contacts_page_cubit';

/**
 * Used both by the list, which is told the height of its rows, and by the row style. The two have
 * to agree, so change it here only.
 */
const rowHeight = 88;

interface ForwardContactsPageProps {
  route: { params: { messageIds: readonly number[] } };
}

/** Picks the contacts to whom chat messages are copied. */
export function ForwardContactsPage({ route }: ForwardContactsPageProps) {
  // The ids are taken from the route when this factory runs; the page reads them from the cubit
  // afterwards.
  const cubit = usePageCubit(() => new ForwardContactsPageCubit(route.params.messageIds));
  return <ForwardContactsPageWidget cubit={cubit} />;
}

/**
 * Kept apart from the page component so that it receives a ready cubit and only has to follow its
 * state.
 */
function ForwardContactsPageWidget({ cubit }: { cubit: ForwardContactsPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const { locale } = usePresentationState();
  const presentation = usePresentationData();
  // Read from the context directly because the library's useSafeAreaInsets hook throws when no
  // provider is above. Here a missing provider gives null, and the bottom inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const list = theme.itemListTheme;

  // The page closes once the copy is made; a refusal is shown and the picks stay.
  const forward = async () => {
    // The wrapper hands back the copy's own answer, so success and refusal are told apart by
    // isSuccess and not by an exception.
    const result = await presentation.whileLoading(() => cubit.forwardMessagesAction());
    if (result.isSuccess) AppRouter.pop();
    else void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });
  };

  // The whole row is the touch target. The check box gets no handler of its own and merely shows
  // whether the contact's id is among the picks.
  const row = (contact: ContactsModel) => (
    <Pressable
      testID={`forward-page.contact.${contact.id}`}
      accessibilityRole="button"
      onPress={() => cubit.selectItem(contact.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.check}>
        <CustomCheckbox value={state.selectedContacts.includes(contact.id)} testID={`forward-page.contact.${contact.id}.check`} />
      </View>
      <View style={[styles.line, { backgroundColor: toRN(list.dividerColor) }]} />
      <View style={styles.contact}>
        <OfflineContactWidget contact={contact} />
      </View>
    </Pressable>
  );

  // The button floats over the list, 14 above the bottom inset: an inset of 34 puts it at 48, and
  // none at 14. Its caption depends on the number of messages, not on how many contacts are
  // picked.
  return (
    <AppScaffold
      testID="forward-page"
      appBar={
        <MainAppBar
          testID="forward-page.bar"
          title={<Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title]}>{localized('chat.forwardTitle')}</Text>}
          onBack={() => AppRouter.pop()}
        />
      }
      body={
        <View style={styles.body}>
          <ContactsListBody isLoading={state.isLoading} contacts={state.contacts} rowHeight={rowHeight} renderRow={row} testID="forward-page" />
          <View style={[styles.buttonArea, { bottom: (insets?.bottom ?? 0) + 14 }]}>
            <Pressable
              testID="forward-page.forward"
              accessibilityRole="button"
              onPress={() => void forward()}
              style={({ pressed }) => [AppStyles.expandedButtonStyle.container, styles.button, pressed && styles.pressed]}
            >
              <Text numberOfLines={1} style={[AppStyles.expandedButtonStyle.text, styles.buttonText]}>
                {forwardMessagesTitle(cubit.messageIds.length, locale, localized)}
              </Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * The button area is positioned absolutely, so it takes no room from the list, which goes on
 * scrolling beneath it.
 */
const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', paddingRight: 20 },
  body: { flex: 1 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  check: { marginLeft: 16, marginRight: 12 },
  line: { width: 1, height: 56, marginRight: 12 },
  contact: { flex: 1 },
  buttonArea: { position: 'absolute', left: 8, right: 8 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
