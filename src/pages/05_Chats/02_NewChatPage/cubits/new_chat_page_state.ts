import type { ContactsModel } from '../../../../data/models/profile/contacts_model';

export interface NewChatPageStateFields {
  isLoading: boolean;
  contacts: readonly ContactsModel[];
}

/** The people a new chat can be started with. */
export class NewChatPageState implements NewChatPageStateFields {
  /** A fetch is running. */
  readonly isLoading: boolean;
  /** In the order of first names. */
  readonly contacts: readonly ContactsModel[];

  constructor(fields: Partial<NewChatPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.contacts = fields.contacts ?? [];
  }

  updateWith(changes: Partial<NewChatPageStateFields>): NewChatPageState {
    return new NewChatPageState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof NewChatPageState && other.isLoading === this.isLoading && other.contacts === this.contacts;
  }
}
