import type { ChatModel } from '../../../../data/models/nonAuth/chat_model';
import type { Subscription } from '../../../../data/models/nonAuth/subscription_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';

export interface ChatsMainPageStateFields {
  isLoading: boolean;
  items: readonly ChatModel[];
  currentProfile: UserProfile | null;
  currentSubscription: Subscription | null;
}

/** What the chat list shows: the cached chats, whose they are, and the selected group. */
export class ChatsMainPageState implements ChatsMainPageStateFields {
  /** A load of the chats is running. */
  readonly isLoading: boolean;
  /** As the cache last published them, in the server's order. */
  readonly items: readonly ChatModel[];
  /** Decides which last messages are the user's own. */
  readonly currentProfile: UserProfile | null;
  /** Its group's name is shown in the title bar. */
  readonly currentSubscription: Subscription | null;

  constructor(fields: Partial<ChatsMainPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.items = fields.items ?? [];
    this.currentProfile = fields.currentProfile ?? null;
    this.currentSubscription = fields.currentSubscription ?? null;
  }

  /** A copy; every field not given keeps its value. */
  updateWith(changes: Partial<ChatsMainPageStateFields>): ChatsMainPageState {
    return new ChatsMainPageState({ ...this, ...changes });
  }

  /** The profile is not part of it: a new profile alone is no new state. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatsMainPageState &&
      other.isLoading === this.isLoading &&
      other.items === this.items &&
      other.currentSubscription === this.currentSubscription
    );
  }
}
