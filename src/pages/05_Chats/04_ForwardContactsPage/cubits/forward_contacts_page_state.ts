import type { ContactsModel } from '../../../../data/models/profile/contacts_model';

export interface ForwardContactsPageStateFields {
  isLoading: boolean;
  contacts: readonly ContactsModel[];
  selectedContacts: readonly number[];
}

/** The contacts to forward to and those picked. */
export class ForwardContactsPageState implements ForwardContactsPageStateFields {
  readonly isLoading: boolean;
  /** In the order of first names. */
  readonly contacts: readonly ContactsModel[];
  /** Ids of the contacts picked, in the order picked. */
  readonly selectedContacts: readonly number[];

  constructor(fields: Partial<ForwardContactsPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.contacts = fields.contacts ?? [];
    this.selectedContacts = fields.selectedContacts ?? [];
  }

  updateWith(changes: Partial<ForwardContactsPageStateFields>): ForwardContactsPageState {
    return new ForwardContactsPageState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForwardContactsPageState &&
      other.isLoading === this.isLoading &&
      other.contacts === this.contacts &&
      other.selectedContacts === this.selectedContacts
    );
  }
}
