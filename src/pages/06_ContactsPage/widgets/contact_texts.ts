import type { ContactsModel } from '../../../data/models/profile/contacts_model';
import { APIHelper } from '../../../utils/helpers';

/** The letter a contact is listed under: the first name, or "#" without one. */
export function contactIndexKey(contact: Pick<ContactsModel, 'firstName'>): string {
  return contact.firstName ?? '#';
}

/** The names of the contact's children joined by ", ", or "-" without any. */
export function contactChildrenText(contact: Pick<ContactsModel, 'kindList'>): string {
  if (contact.kindList.length === 0) return '-';
  return contact.kindList.map((child) => child.name ?? '').join(', ');
}

/** "First Last" with absent parts empty: what a contact search looks in. */
export function contactFullName(contact: Pick<ContactsModel, 'firstName' | 'lastName'>): string {
  return `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;
}

/** The contacts whose full name holds `text`, in any case; the text is compared as text. */
export function searchContacts<T extends Pick<ContactsModel, 'firstName' | 'lastName'>>(contacts: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return contacts.filter((contact) => contactFullName(contact).toLowerCase().includes(wanted));
}

/** The contact's picture address, or none. */
export function contactAvatarUrl(contact: Pick<ContactsModel, 'avatarThumb'>): string | undefined {
  return contact.avatarThumb != null ? APIHelper.fullURL(contact.avatarThumb) : undefined;
}
