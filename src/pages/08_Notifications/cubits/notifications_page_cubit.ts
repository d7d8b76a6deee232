import type { PushNotificationModel } from '../../../data/models/nonAuth/push_notification_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { ActionDisposable, type Disposable } from '../../../utils/signal';
import { NotificationsPageState } from './notifications_page_state';

/** A further page is asked for when less than this much content is left below the visible part. */
export const nextPageThreshold = 500;

function logFailure(prefix: string) {
  return (e: unknown) => console.log(prefix + (e instanceof Error ? e.message : String(e)));
}

/**
 * The notifications page's holder. It shows every list the app-wide cache delivers and marks
 * that list's unread notifications read on the server, one after another, then refreshes the
 * menu's badges; further pages come as the list is scrolled and are not marked.
 */
export class NotificationsPageCubit extends Cubit<NotificationsPageState> {
  readonly repository: Repository;
  readonly subscriptions: Disposable[];
  readonly scrollController: ScrollController;

  constructor() {
    super(new NotificationsPageState());
    this.repository = new Repository(ApiService._instance);
    this.subscriptions = [];
    this.scrollController = new ScrollController();
    this.addDisposable(new ActionDisposable(this.scrollController.addListener(() => this.onScrolled())));
    const app = AppService.instance;
    this.subscriptions.push(app.refreshPromise.subscribe(() => void this.refresh()));
    this.subscriptions.push(app.notificationsPromise.subscribe((list) => this.onDelivered(list)));
    void this.refresh();
  }

  /** The first page again; a failure keeps what is shown and says so. */
  async refresh(): Promise<void> {
    let answered = false;
    try {
      answered = await AppService.instance.updateNotifications();
    } catch (e) {
      logFailure('NOTIFICATIONS READ ERROR: ')(e);
    }
    if (answered || this.isClosed) return;
    // Nothing to show yet: the spinner gives way, but not to the "no notifications" view.
    if (this.state.items.length === 0) this.emit(this.state.updateWith({ isLoading: false }));
    void AppRouter.showDefaultFetchError();
  }

  private onDelivered(list: PushNotificationModel[]): void {
    // The cache's empty start is no answer: the page waits for the service.
    const isAnswer = list.length > 0 || AppService.instance.notificationsAnswered;
    if (!isAnswer) return;
    this.emit(this.state.updateWith({ items: list, hasNext: list.length > 0, isLoading: false, isAnswered: true }));
    const unread = list.filter((item) => item.isView !== true);
    if (unread.length > 0) void this.markRead(unread);
  }

  private async markRead(unread: readonly PushNotificationModel[]): Promise<void> {
    try {
      for (const item of unread) await this.repository.markPushNotifications(item.id);
    } catch (e) {
      logFailure('NOTIFICATION MARK ERROR: ')(e);
    }
    AppService.instance.updateBadges().catch(logFailure('BADGES ERROR: '));
  }

  private onScrolled(): void {
    const { isLoading, hasNext } = this.state;
    if (isLoading || !hasNext || this.scrollController.extentAfter >= nextPageThreshold) return;
    void this._loadNext();
  }

  /** The page after the last notification shown, appended to whatever is shown when it comes. */
  async _loadNext(): Promise<void> {
    const last = this.state.items.at(-1);
    if (last == null) return;
    this.emit(this.state.updateWith({ isLoading: true }));
    try {
      const result = await this.repository.getPushNotifications({ lastID: last.id });
      if (result.isSuccess && result.data != null) {
        this.emit(this.state.updateWith({ items: [...this.state.items, ...result.data], hasNext: result.data.length > 0 }));
      }
    } catch (e) {
      logFailure('NOTIFICATIONS READ ERROR: ')(e);
    } finally {
      this.emit(this.state.updateWith({ isLoading: false }));
    }
  }

  override close(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    this.scrollController.dispose();
    super.close();
  }
}
