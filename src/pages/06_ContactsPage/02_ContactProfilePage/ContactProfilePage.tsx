/*
 * Draws one contact's profile and runs the actions on that person. Contact, state and cubit arrive
 * in the route params; the page does not subscribe to the cubit, so it keeps showing the values it
 * was opened with. Writing, blocking and reporting go through the cubit under the loading overlay,
 * and an answer that is not accepted ends in the shared error message. A chat that was made is
 * pushed as a new page, a successful block closes this one, and a successful report leaves it as
 * it is. Calling skips the cubit and goes straight to the phone launcher.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicationModel } from '../../../data/models/application_model';
import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { openPhone } from '../../../platform/link_launcher';
import { useAppTheme, usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { ChildrenWidget } from '../../../widgets/children_widget';
import { ContactAvatar } from '../../../widgets/contact_avatar';
import { CustomPopupMenuButton, PopupMenuDivider, PopupMenuItem } from '../../../widgets/custom_popupmenubutton';
import { showMessageDialog } from '../../../widgets/dialogs/message_dialog';
import { MainMenuButton, useMainMenuButtonRoom } from '../../../widgets/main_menu_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { acceptedChange, chatOf, type ContactsPageCubit } from '../01_ContactsPage/cubits/contacts_page_cubit';
import type { ContactsPageState } from '../01_ContactsPage/cubits/contacts_page_state';

/** Menu actions start once their menu has closed. */
export const profileMenuActionDelayMs = 100;

/** The entries of the profile's menu. */
export enum ContactWidgetMenuResult {
  /**
   * Stands for unblocking as well; which of the two is sent depends on the contact's
   * `blockedByMe`.
   */
  block = 'block',
  complaint = 'complaint',
}

/**
 * The cubit object itself travels in the params, so the page acts on the same holder as the screen
 * that opened it and not on a new one.
 */
interface ContactProfilePageProps {
  route: { params: { contact: ContactsModel; cubit: ContactsPageCubit; state: ContactsPageState } };
}

/**
 * Returns at once with the timer, so the menu's tap handler finishes before the action starts.
 */
const later = (action: () => void) => setTimeout(action, profileMenuActionDelayMs);

/** The menu is offered to a signed-in user who is not a test account. */
export function profileMenuShown(state: ContactsPageState): boolean {
  // Without a profile, as before it has loaded, the answer is false, so the menu stays away until
  // the account is known.
  return state.currentProfile != null && !state.currentProfile.isTestUser;
}

/** One person's profile: call, write, block or unblock, report; with their children. */
export function ContactProfilePage({ route }: ContactProfilePageProps) {
  const { contact, cubit, state } = route.params;
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  // Used as the panel's bottom padding, so the last child can be scrolled clear of the main-menu
  // button lying over the page.
  const menuRoom = useMainMenuButtonRoom();
  const list = theme.itemListTheme;
  const modal = theme.modalTheme;
  const firstName = contact.firstName ?? '';
  const lastName = contact.lastName ?? '';

  // Taken off its object and called bare, so `whileLoading` must work without `this`. It is given
  // a function rather than a running promise, which lets the overlay wrap the request from its
  // start, and it hands back the request's result.
  const withOverlay = presentation.whileLoading;
  // Passing `localized` lets an answer without a message of its own fall back to the translated
  // default. The promise is dropped on purpose, as no step follows the message.
  const showRefusal = (result: ApplicationModel<unknown>) =>
    void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });

  // The whole action runs inside the delay, so neither the loading overlay nor the report dialog
  // opens while the menu is still closing.
  const onMenu = (entry: ContactWidgetMenuResult) =>
    later(async () => {
      if (entry === ContactWidgetMenuResult.block) {
        // Sends the opposite of the present flag: with `blockedByMe` true the call is
        // `blockUnblockUser(id, false)`, which unblocks. The cubit reads the contacts again before
        // it returns, so the overlay covers that reload too.
        const result = await withOverlay(() => cubit.blockUnblockUser(contact.id, !contact.blockedByMe));
        // The contact in the params still has its old flag. Staying here would keep the old menu
        // label, and a second tap would send the same value again; leaving the page avoids both.
        if (acceptedChange(result)) AppRouter.pop();
        else showRefusal(result);
        // Ends the block branch here; without it the report dialog would open after every block.
        return;
      }
      // The dialog is awaited outside the overlay, which would otherwise count the user's typing
      // as loading.
      const text = await showMessageDialog({ title: localized('contacts.reportUserTitle'), buttonTitle: localized('modal.send') });
      // No text came back from the dialog, so nothing is sent and no message is shown.
      if (text === undefined) return;
      const result = await withOverlay(() => cubit.sendComplaint(text, contact.id));
      // A success changes nothing this page displays, so there is no reason to leave it or redraw
      // it.
      if (!acceptedChange(result)) showRefusal(result);
    });

  // One check on the chat is enough: `chatOf` gives undefined for a refusal, and that path shows
  // the message and keeps the user on the profile. The push is not awaited, so this ends without
  // waiting for the chat page.
  const write = async () => {
    const result = await withOverlay(() => cubit.makeNewChat(contact.id));
    const chat = chatOf(result);
    if (chat !== undefined) void AppRouter.push('SingleChatPage', { chat });
    else showRefusal(result);
  };

  // Built apart from the layout and placed after the scroll view, so the absolutely positioned
  // button is drawn over the content and stays put while it scrolls. The entries come from a
  // builder function, with the first label chosen by `blockedByMe`.
  const menu = profileMenuShown(state) ? (
    <View style={styles.menu}>
      <CustomPopupMenuButton
        testID="contact-profile.menu"
        offset={{ dx: 0, dy: -20 }}
        shape={{ borderRadius: 16, borderWidth: 2, borderColor: theme.accentColor }}
        color={modal.contentBackgroundColor}
        itemBuilder={() => [
          <PopupMenuItem key="block" height={48} testID="contact-profile.menu.block" onTap={() => onMenu(ContactWidgetMenuResult.block)}>
            <Text style={[styles.menuText, { color: toRN(modal.titleTextColor) }]}>
              {localized(contact.blockedByMe ? 'contacts.unblockUser' : 'contacts.blockUser')}
            </Text>
          </PopupMenuItem>,
          <PopupMenuDivider key="line" height={1} />,
          <PopupMenuItem key="complaint" height={48} testID="contact-profile.menu.complaint" onTap={() => onMenu(ContactWidgetMenuResult.complaint)}>
            <Text style={[styles.menuText, { color: toRN(modal.titleTextColor) }]}>{localized('contacts.report')}</Text>
          </PopupMenuItem>,
        ]}
      >
        <View style={styles.menuIcon}>
          <SvgIcon path="assets/images/menu.svg" size={24} color={list.itemTitleColor} />
        </View>
      </CustomPopupMenuButton>
    </View>
  ) : null;

  // Gives the call and write buttons one look. The write button is present for every contact,
  // while the call button is dropped only when `phoneHide` is exactly true; a missing flag leaves
  // it in place.
  const actionButton = (testID: string, icon: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.action, { backgroundColor: toRN(theme.accentColor) }]}>
      <SvgIcon path={icon} size={22} color={0xffffffff} />
    </Pressable>
  );

  // Missing data is settled in the layout itself. An absent avatar or child photo becomes an empty
  // address instead of going through `fullURL`, and a child's photo that is an empty string is
  // treated the same way. A missing age is shown as 0. The about section and the children panel
  // are left out entirely when empty, so no bare heading remains.
  return (
    <AppScaffold
      testID="contact-profile"
      appBar={<MainAppBar testID="contact-profile.bar" title={localized('contacts.profileTitle')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.header}>
              <View style={styles.identity}>
                <ContactAvatar
                  url={contact.avatarThumb != null ? APIHelper.fullURL(contact.avatarThumb) : ''}
                  firstName={firstName}
                  secondName={lastName}
                  hideOnline
                  width={88}
                  height={88}
                  borderRadius={44}
                  borderColor={list.avatarBorderColor}
                  backgroundColor={list.avatarBackgroundColor}
                  testID="contact-profile.avatar"
                />
                <Text testID="contact-profile.firstName" style={[styles.name, { color: toRN(list.itemTitleColor) }]}>
                  {firstName}
                </Text>
                <Text testID="contact-profile.lastName" style={[styles.name, { color: toRN(list.itemTitleColor) }]}>
                  {lastName}
                </Text>
                <View style={styles.presence}>
                  <View
                    testID={contact.online ? 'contact-profile.online' : 'contact-profile.offline'}
                    style={[styles.dot, { backgroundColor: toRN(contact.online ? theme.accentColor : list.dividerColor) }]}
                  />
                  <Text style={[styles.presenceText, { color: toRN(list.itemSubtitleSecondaryColor) }]}>{localized('online')}</Text>
                </View>
              </View>
              <View style={styles.actions}>
                {contact.phoneHide !== true ? actionButton('contact-profile.call', 'assets/images/phone.svg', () => void openPhone(contact.phone)) : null}
                {actionButton('contact-profile.write', 'assets/images/message.svg', () => void write())}
              </View>
            </View>
            <View style={[styles.panel, { paddingBottom: menuRoom, backgroundColor: toRN(list.itemContentBackgroundColor) }]}>
              {contact.about !== '' ? (
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, { color: toRN(list.itemTitleColor) }]}>{localized('contacts.about')}</Text>
                  <Text testID="contact-profile.about" style={[styles.about, { color: toRN(list.itemSubtitleSecondaryColor) }]}>
                    {contact.about}
                  </Text>
                </View>
              ) : null}
              {contact.kindList.length > 0 ? (
                <View testID="contact-profile.children" style={[styles.children, { backgroundColor: toRN(list.itemBackgroundColor) }]}>
                  <Text style={[styles.sectionTitle, styles.childrenTitle, { color: toRN(list.itemTitleColor) }]}>{localized('contacts.children')}</Text>
                  <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
                  {contact.kindList.map((child) => (
                    <ChildrenWidget
                      key={child.id}
                      testID={`contact-profile.child.${child.id}`}
                      age={child.age ?? 0}
                      name={child.name ?? ''}
                      kindergartenName={child.kindergarten.name ?? ''}
                      groupName={child.kindergartengroup.name ?? ''}
                      picture={child.photo != null && child.photo !== '' ? APIHelper.fullURL(child.photo) : ''}
                      editable={false}
                    />
                  ))}
                  <View style={[styles.divider, { backgroundColor: toRN(list.dividerColor) }]} />
                </View>
              ) : null}
            </View>
          </ScrollView>
          {menu}
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * Both `scroll` and `panel` grow, so with little content the panel still fills the height down to
 * the bottom edge; drop either and its background ends right under the text. Round shapes need a
 * radius of half the side: 48 and 24 for an action, 12 and 6 for the dot. A change of size has to
 * change both.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  menu: { position: 'absolute', top: 21, right: 27 },
  menuIcon: { padding: 4 },
  menuText: { fontSize: 14 },
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  identity: { flex: 1 },
  name: { fontSize: 20, fontWeight: '600', marginTop: 4 },
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  presenceText: { fontSize: 14 },
  actions: { justifyContent: 'flex-end', paddingTop: 48 },
  action: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 20, flexGrow: 1 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  about: { marginTop: 8, fontSize: 14, lineHeight: 20 },
  children: { borderRadius: 16, paddingVertical: 12 },
  childrenTitle: { paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: 1 },
});
