import type { ApplicationModel } from '../../../../data/models/application_model';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppRouter } from '../../../../utils/app_router';
import { Cubit } from '../../../../utils/cubit';
import { contactsFetchFailed, contactsLoadDelayMs, sortedContactsOf } from '../../02_NewChatPage/cubits/new_chat_page_cubit';
import { ForwardContactsPageState } from './forward_contacts_page_state';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The forwarding page's holder: the contacts, the picks, and the copy of the messages to them. */
export class ForwardContactsPageCubit extends Cubit<ForwardContactsPageState> {
  readonly repository = new Repository(ApiService._instance);
  private readonly firstLoad: ReturnType<typeof setTimeout>;

  constructor(readonly messageIds: readonly number[]) {
    super(new ForwardContactsPageState());
    this.firstLoad = setTimeout(() => this.startLoad(), contactsLoadDelayMs);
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

  override close(): void {
    clearTimeout(this.firstLoad);
    super.close();
  }

  private startLoad(): void {
    if (this.isClosed) return;
    this.preloadData().catch((e: unknown) => console.log('CONTACTS ERROR: ' + errorText(e)));
  }

  private async preloadData(): Promise<void> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await this.repository.getContacts();
    const contacts = sortedContactsOf(result);
    if (contacts !== undefined) this.emit(this.state.updateWith({ contacts }));
    else if (contactsFetchFailed(result)) void AppRouter.showDefaultFetchError({ action: () => this.startLoad() });
    this.emit(this.state.updateWith({ isLoading: false }));
  }
}
