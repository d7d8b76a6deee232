import type { ApplicationModel } from '../../../../data/models/application_model';
import { ContactsListCubit } from '../../02_NewChatPage/cubits/new_chat_page_cubit';
import { ForwardContactsPageState } from './forward_contacts_page_state';

/** The forwarding page's holder: the contacts, the picks, and the copy of the messages to them. */
export class ForwardContactsPageCubit extends ContactsListCubit<ForwardContactsPageState> {
  constructor(readonly messageIds: readonly number[]) {
    super(new ForwardContactsPageState());
  }

  /** Picks a contact, or unpicks one picked already. */
  selectItem(contactId: number): void {
    const picked = this.state.selectedContacts;
    const selectedContacts = picked.includes(contactId) ? picked.filter((id) => id !== contactId) : [...picked, contactId];
    this.emit(this.state.updateWith({ selectedContacts }));
  }

  /** Asks the service to copy the messages to every contact picked; its answer. */
  forwardMessagesAction(): Promise<ApplicationModel<boolean>> {
    return this.repository.forwardChatMessages([...this.state.selectedContacts], [...this.messageIds]);
  }
}
