/*
 * Shows the contacts in an alphabetical list with a search and opens a contact's profile on a tap.
 * The page's cubit holds the contacts and the loading flag; live events from the messages holder
 * are passed to it for as long as the page is mounted. The state decides between the list and the
 * empty view, with a spinner laid over either while loading. The list and the search dialog draw
 * the same row, and both hand the cubit on to the profile page.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactsModel } from '../../../data/models/profile/contacts_model';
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
import { ContactWidget } from '../../../widgets/contacts/contact_widget';
import { MainMenuButton } from '../../../widgets/main_menu_button';
import { showSearchDialog } from '../../../widgets/search_dialog/search_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { ContactsEmptyView } from '../03_ContactsEmptyView/ContactsEmptyView';
import { ContactAlphabetList } from '../widgets/contact_alphabet_list';
import { contactAvatarUrl, contactChildrenText, searchContacts } from '../widgets/contact_texts';
import { ContactsPageCubit } from './cubits/contacts_page_cubit';

/**
 * Shared by the list's rowHeight and the row style, which have to stay equal.
 */
const rowHeight = 89;

/** The people of the user's groups, alphabetically, with their children and presence. */
export function ContactsPage() {
  const cubit = usePageCubit(() => new ContactsPageCubit());
  // The arrow returns what listen returns, so React runs it as the cleanup when the page goes away
  // or the cubit changes. A state without a socket model passes undefined as the message type.
  useEffect(() => AppHolders.messages.listen((state) => cubit.onLiveEvent(state.socketModel?.messageType)), [cubit]);
  return <ContactsPageWidget cubit={cubit} />;
}

/**
 * Serves the list and the search results alike; searchText is given by the search alone.
 */
function ContactRow({ contact, cubit, searchText }: { contact: ContactsModel; cubit: ContactsPageCubit; searchText?: string }) {
  return (
    <Pressable
      testID={`contacts-page.contact.${contact.id}`}
      accessibilityRole="button"
      onPress={() => void AppRouter.push('ContactProfilePage', { contact, cubit, state: cubit.state })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ContactWidget
        url={contactAvatarUrl(contact)}
        online={contact.online}
        locked={contact.blockedByMe}
        firstName={contact.firstName ?? ''}
        lastName={contact.lastName ?? ''}
        childrenText={contactChildrenText(contact)}
        searchText={searchText}
      />
    </Pressable>
  );
}

/**
 * Follows the cubit's state, while the component above owns the cubit and its subscription.
 */
function ContactsPageWidget({ cubit }: { cubit: ContactsPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;
  // No contacts while loading does not count as empty: the first load shows the list with the
  // spinner, and the empty view appears only once loading has ended with nothing.
  const empty = !state.isLoading && state.contacts.length === 0;

  const search = () =>
    void showSearchDialog<ContactsModel>({
      // Reads the contacts from the cubit on each search and not from the rendered state, so a
      // dialog left open also finds contacts that arrived after it was opened.
      search: (text) => searchContacts(cubit.state.contacts, text),
      itemBuilder: (text, contact) => <ContactRow contact={contact} cubit={cubit} searchText={text} />,
    });

  // The hit slop of 6 on each side widens the 32-point search icon to a touch area of 44, which
  // still fits in the bar's height of 56.
  const bar = (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(navigation.titleColor) }]}>
        {localized('contacts.title')}
      </Text>
      <Pressable testID="contacts-page.search" accessibilityRole="button" accessibilityLabel={localized('common.enterSearchText')} onPress={search} hitSlop={6}>
        <SvgIcon path="assets/images/search.svg" size={32} color={navigation.iconColor} />
      </Pressable>
    </View>
  );

  // The spinner lies over the content but lets touches through, so a list already shown can be
  // scrolled and tapped during a reload. The menu button goes with the list and is left out with
  // the empty view.
  return (
    <AppScaffold
      testID="contacts-page"
      appBar={bar}
      body={
        <View style={styles.body}>
          {empty ? (
            <ContactsEmptyView />
          ) : (
            <ContactAlphabetList
              testID="contacts-page.list"
              contacts={state.contacts}
              rowHeight={rowHeight}
              renderRow={(contact) => <ContactRow contact={contact} cubit={cubit} />}
            />
          )}
          {state.isLoading ? (
            <View style={styles.spinner} pointerEvents="none">
              <CircularProgress color={theme.accentColor} size={30} testID="contacts-page.loading" />
            </View>
          ) : null}
          {!empty ? <MainMenuButton /> : null}
        </View>
      }
    />
  );
}

/**
 * The spinner's box is stretched to all four edges of the body, which centres it over the content
 * without moving anything.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', marginRight: 8 },
  body: { flex: 1 },
  row: { height: rowHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
