import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { CircularProgress } from '../../../widgets/circular_progress';
import { ContactWidget } from '../../../widgets/contacts/contact_widget';
import { ContactsEmptyView } from '../03_ContactsEmptyView/ContactsEmptyView';
import { ContactAlphabetList } from './contact_alphabet_list';
import { contactAvatarUrl, contactChildrenText } from './contact_texts';

/** A person of a picking list; no presence is shown there, so every row reads offline. */
export function OfflineContactWidget({ contact }: { contact: ContactsModel }) {
  return (
    <ContactWidget
      url={contactAvatarUrl(contact)}
      online={false}
      locked={contact.blockedByMe}
      firstName={contact.firstName ?? ''}
      lastName={contact.lastName ?? ''}
      childrenText={contactChildrenText(contact)}
    />
  );
}

export interface ContactsListBodyProps {
  isLoading: boolean;
  contacts: readonly ContactsModel[];
  rowHeight: number;
  renderRow: (contact: ContactsModel) => ReactNode;
  /** The page's own; the spinner is `<testID>.loading` and the list `<testID>.list`. */
  testID: string;
  /** Shown over the list, only while there is one. */
  children?: ReactNode;
}

/** A spinner until the first contacts come, the empty view when there are none, else the list. */
export function ContactsListBody({ isLoading, contacts, rowHeight, renderRow, testID, children }: ContactsListBodyProps) {
  const theme = useAppTheme();
  if (isLoading && contacts.length === 0) {
    return (
      <View style={styles.center}>
        <CircularProgress color={theme.accentColor} size={30} testID={`${testID}.loading`} />
      </View>
    );
  }
  if (contacts.length === 0) return <ContactsEmptyView />;
  return (
    <>
      <ContactAlphabetList testID={`${testID}.list`} contacts={contacts} rowHeight={rowHeight} renderRow={renderRow} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
