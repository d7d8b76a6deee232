import type { ApplicationModel } from '../../../../data/models/application_model';
import type { ChatModel } from '../../../../data/models/nonAuth/chat_model';
import { contactFirstNameOrder, type ContactsModel } from '../../../../data/models/profile/contacts_model';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppRouter } from '../../../../utils/app_router';
import { Cubit } from '../../../../utils/cubit';
import { NewChatPageState } from './new_chat_page_state';

/** The contacts are fetched this long after the page opens. */
export const contactsLoadDelayMs = 10;
/** Presence events within this time lead to one fetch, this long after the last. */
export const contactsReloadDebounceMs = 1000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whether a contacts answer failed: a status outside 2xx (no answer counts as 0) or a message of ours. */
export function contactsFetchFailed(result: ApplicationModel<readonly ContactsModel[]>): boolean {
  return result.statusCode < 200 || result.statusCode > 299 || result.errorMessage !== undefined;
}

/** The sorted list of a successful contacts answer; none for a failure or an answer without one. */
export function sortedContactsOf(result: ApplicationModel<readonly ContactsModel[]>): ContactsModel[] | undefined {
  if (!result.isSuccess || result.data === undefined) return undefined;
  return [...result.data].sort(contactFirstNameOrder);
}

/** A state holding a list of contacts that is fetched. */
export interface ContactsListState<S> {
  readonly isLoading: boolean;
  readonly contacts: readonly ContactsModel[];
  updateWith(changes: { isLoading?: boolean; contacts?: readonly ContactsModel[] }): S;
}

/**
 * A holder whose page lists the contacts: fetches them shortly after it starts, sorted by first
 * name, and offers the fetch again when it fails.
 */
export abstract class ContactsListCubit<S extends ContactsListState<S>> extends Cubit<S> {
  protected readonly repository = new Repository(ApiService._instance);
  private readonly firstLoad: ReturnType<typeof setTimeout>;

  constructor(initial: S) {
    super(initial);
    this.firstLoad = setTimeout(() => this.startLoad(), contactsLoadDelayMs);
  }

  override close(): void {
    clearTimeout(this.firstLoad);
    super.close();
  }

  protected startLoad(): void {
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

/** The new chat page's holder: fetches the contacts itself, and asks for the chat with one of them. */
export class NewChatPageCubit extends ContactsListCubit<NewChatPageState> {
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new NewChatPageState());
  }

  /** A debounced fetch: a burst of calls leads to one, a second after the last. */
  reloadDelayed(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.startLoad();
    }, contactsReloadDebounceMs);
  }

  /** The chat with the person as the service gives it, or its refusal. */
  makeNewChat(userId: number): Promise<ApplicationModel<ChatModel>> {
    return this.repository.makeChat(userId);
  }

  override close(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    super.close();
  }
}
