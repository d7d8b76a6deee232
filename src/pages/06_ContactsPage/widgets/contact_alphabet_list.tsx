/*
 * Fits contacts to the general alphabet list by turning them into index keys and rows. Nothing
 * here sorts, so the contacts must arrive in the order they are to be listed.
 */
import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { AlphabetListScrollView } from '../../../widgets/alphabet_list/alphabet_list_scroll_view';
import { contactIndexKey } from './contact_texts';

export interface ContactAlphabetListProps {
  contacts: readonly ContactsModel[];
  /** Of every row. */
  rowHeight: number;
  renderRow: (contact: ContactsModel) => ReactNode;
  testID?: string;
}

/** The contact lists' alphabetical list: a row per contact under its first name's letter. */
export function ContactAlphabetList({ contacts, rowHeight, renderRow, testID }: ContactAlphabetListProps) {
  const list = useAppTheme().itemListTheme;
  const insets = useContext(SafeAreaInsetsContext);
  // Key and contact share an index, and the row builder relies on that to find the contact for a
  // row.
  const keys = useMemo(() => contacts.map(contactIndexKey), [contacts]);
  // Keeps the same function until the height changes, so the list is not handed a new prop on each
  // render.
  const height = useCallback(() => rowHeight, [rowHeight]);
  // The bottom padding adds 68 to the safe-area inset: an inset of 34 gives 102, and without a
  // provider it is 68.
  return (
    <AlphabetListScrollView
      testID={testID}
      keys={keys}
      rowHeight={height}
      rowBuilder={(index) => renderRow(contacts[index])}
      activeLetterStyle={{ color: toRN(list.alphabetButtonActiveTextColor) }}
      letterStyle={{ color: toRN(list.alphabetButtonTextColor) }}
      activeLetterColor={list.alphabetButtonActiveBackgroundColor}
      listPadding={{ paddingBottom: (insets?.bottom ?? 0) + 68 }}
    />
  );
}
