import type { ApplicationModel } from '../../../../data/models/application_model';
import type { ChatModel } from '../../../../data/models/nonAuth/chat_model';
import { SocketMessageType } from '../../../../data/models/nonAuth/socket_model';
import { contactFirstNameOrder, type ContactsModel } from '../../../../data/models/profile/contacts_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppService } from '../../../../data/services/app_service';
import { Cubit } from '../../../../utils/cubit';
import { combinePromisesAndListen } from '../../../../utils/signal';
import { ContactsPageState } from './contacts_page_state';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The contacts page's holder: shows the app-wide contacts cache, sorted, once both the contacts
 * and the profile have come; the profile page acts through it.
 */
export class ContactsPageCubit extends Cubit<ContactsPageState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor(private readonly service: AppService = AppService.instance) {
    super(new ContactsPageState());
    this.addDisposable(service.refreshPromise.subscribe(() => this.refresh()));
    this.addDisposable(
      combinePromisesAndListen([service.contactsPromise, service.profilePromise], (values, isFirst) => {
        const [list, profile] = values as [ContactsModel[] | null, UserProfile | null];
        const contacts = [...(list ?? this.state.contacts)];
        console.log('CONTACTS: ' + JSON.stringify(contacts.map((c) => c.id)));
        contacts.sort(contactFirstNameOrder);
        this.emit(this.state.updateWith({ contacts, currentProfile: profile ?? this.state.currentProfile }));
        if (isFirst) this.emit(this.state.updateWith({ isLoading: false }));
      }),
    );
    this.refresh();
  }

  refresh(): void {
    this.service.updateContacts().catch((e: unknown) => console.log('CONTACTS ERROR: ' + errorText(e)));
  }

  /** A presence change of someone refreshes the list; no other event does. */
  onLiveEvent(type: SocketMessageType | undefined): void {
    if (type === SocketMessageType.userStatus) this.refresh();
  }

  /** The service's answer; it took the report when the answer is a success. */
  sendComplaint(text: string, userId: number): Promise<ApplicationModel<boolean>> {
    return this.repository.sendComplaint(text, 'user', userId);
  }

  /** Blocks or unblocks, then reads the contacts again whatever the answer. */
  async blockUnblockUser(userId: number, block: boolean): Promise<ApplicationModel<boolean>> {
    const result = await this.repository.toggleBlockUser(userId, block);
    await this.service.updateContacts();
    return result;
  }

  /** The chat with the person, or the refusal to show. */
  makeNewChat(userId: number): Promise<ApplicationModel<ChatModel>> {
    return this.repository.makeChat(userId);
  }
}

/** Whether an answer of a change is a yes: a 2xx answer whose data is true. */
export function acceptedChange(result: ApplicationModel<boolean>): boolean {
  return result.isSuccess && result.data === true;
}

/** The chat of an answer that came with one; none for a refusal. */
export function chatOf(result: ApplicationModel<ChatModel>): ChatModel | undefined {
  return result.isSuccess ? result.data : undefined;
}
