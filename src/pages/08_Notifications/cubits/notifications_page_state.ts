import type { PushNotificationModel } from '../../../data/models/nonAuth/push_notification_model';

export interface NotificationsPageStateFields {
  isLoading: boolean;
  items: readonly PushNotificationModel[];
  hasNext: boolean;
  isAnswered: boolean;
}

const sameItems = (a: readonly PushNotificationModel[], b: readonly PushNotificationModel[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** What the notifications page shows: the notifications in the service's order and whether more may follow. */
export class NotificationsPageState implements NotificationsPageStateFields {
  /** Until the first list has come, and again while a further page is asked for. */
  readonly isLoading: boolean;
  readonly items: readonly PushNotificationModel[];
  /** Whether a further page may exist. */
  readonly hasNext: boolean;
  /**
   * Whether the service has answered with a list at all: an empty list tells the user there is
   * nothing only then, never after a failed first load.
   */
  readonly isAnswered: boolean;

  constructor(fields: Partial<NotificationsPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.items = fields.items ?? [];
    this.hasNext = fields.hasNext ?? false;
    this.isAnswered = fields.isAnswered ?? false;
  }

  /** A copy; every field not given (or given as null) keeps its value. */
  updateWith(changes: { [K in keyof NotificationsPageStateFields]?: NotificationsPageStateFields[K] | null }): NotificationsPageState {
    return new NotificationsPageState({
      isLoading: changes.isLoading ?? this.isLoading,
      items: changes.items ?? this.items,
      hasNext: changes.hasNext ?? this.hasNext,
      isAnswered: changes.isAnswered ?? this.isAnswered,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsPageState &&
      other.isLoading === this.isLoading &&
      other.hasNext === this.hasNext &&
      other.isAnswered === this.isAnswered &&
      sameItems(other.items, this.items)
    );
  }

  /** The notifications shown that were unread when they were loaded. */
  get unreadCount(): number {
    return this.items.filter((item) => item.isView !== true).length;
  }
}
