import type { ContactsModel } from '../../../../data/models/profile/contacts_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';

export interface ContactsPageStateFields {
  isLoading: boolean;
  currentProfile: UserProfile | null;
  contacts: readonly ContactsModel[];
}

/** What the contacts page shows. */
export class ContactsPageState implements ContactsPageStateFields {
  /** True until the cache has first delivered both the contacts and the profile. */
  readonly isLoading: boolean;
  /** Decides whether a profile page offers its menu. */
  readonly currentProfile: UserProfile | null;
  /** In the order of first names. */
  readonly contacts: readonly ContactsModel[];

  constructor(fields: Partial<ContactsPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.currentProfile = fields.currentProfile ?? null;
    this.contacts = fields.contacts ?? [];
  }

  updateWith(changes: Partial<ContactsPageStateFields>): ContactsPageState {
    return new ContactsPageState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactsPageState &&
      other.isLoading === this.isLoading &&
      other.currentProfile === this.currentProfile &&
      other.contacts === this.contacts
    );
  }
}
