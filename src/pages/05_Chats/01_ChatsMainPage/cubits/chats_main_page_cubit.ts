import { SocketMessageType } from '../../../../data/models/nonAuth/socket_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppService } from '../../../../data/services/app_service';
import { SharedPreferencesService } from '../../../../data/services/shared_preferences_service';
import { Cubit } from '../../../../utils/cubit';
import { ChatsMainPageState, type ChatsMainPageStateFields } from './chats_main_page_state';

/** The live events after which the chat list is read again. */
export const chatListRefreshEvents: ReadonlySet<SocketMessageType> = new Set([
  SocketMessageType.chatMessageDelete,
  SocketMessageType.chatMessageView,
  SocketMessageType.chatMessage,
  SocketMessageType.chatDelete,
  SocketMessageType.userStatus,
]);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function started(task: Promise<unknown>, prefix: string) {
  task.catch((e: unknown) => console.log(prefix + errorText(e)));
}

/**
 * The chat list's holder. The chats live in the app-wide cache: the holder asks the cache to
 * fetch them and shows whatever it publishes, the chats of an earlier visit at once.
 */
export class ChatsMainPageCubit extends Cubit<ChatsMainPageState> {
  private readonly repository = new Repository(ApiService._instance);
  private latestProfile: UserProfile | null = null;

  constructor(private readonly service: AppService = AppService.instance) {
    super(new ChatsMainPageState());
    // Opening the chat list uploads the stored push token again.
    started(this.repository.updatePushToken(), 'PUSH TOKEN UPDATE ERROR: ');
    this.addDisposable(service.refreshPromise.subscribe(() => this.refresh()));
    this.addDisposable(service.profilePromise.subscribe((currentProfile) => this.update({ currentProfile })));
    this.addDisposable(service.chatsPromise.subscribe((items) => this.update({ items })));
    started(this.preloadData(), 'CHATS LOAD ERROR: ');
  }

  /**
   * Publishes a change. A new profile alone is no new state and is not published, but it is
   * kept for the next state that is: otherwise a profile that arrives while nothing else
   * changes would be lost, and the user's own last messages shown as someone else's.
   */
  private update(changes: Partial<ChatsMainPageStateFields>): void {
    if (changes.currentProfile !== undefined) this.latestProfile = changes.currentProfile;
    this.emit(this.state.updateWith({ ...changes, currentProfile: this.latestProfile }));
  }

  /** Fetches the chats into the cache; a failed fetch publishes an empty list. */
  refresh(): void {
    started(this.service.updateChats(), 'CHATS LOAD ERROR: ');
  }

  /** The type of each live event; the page never shows what an event carries. */
  onLiveEvent(type: SocketMessageType | undefined): void {
    if (type !== undefined && chatListRefreshEvents.has(type)) this.refresh();
  }

  /** Each new state of the app's lifecycle. */
  onLifecycle(foreground: boolean): void {
    if (foreground) this.refresh();
  }

  private async preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    const currentSubscription = await prefs.getUserSelectedSubscription();
    this.update({ currentProfile: prefs.userProfile, currentSubscription });
    this.update({ isLoading: true });
    try {
      await this.service.updateChats();
    } finally {
      this.update({ isLoading: false });
    }
  }
}
