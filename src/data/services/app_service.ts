import { ChildrenCreativityShowEnum, ChildrenCreativitySortEnum } from '../models/creativity/children_creativity_enums';
import type { NewsModel } from '../models/news/news_model';
import type { CameraModel } from '../models/nonAuth/camera_model';
import type { ChatModel } from '../models/nonAuth/chat_model';
import type { CreationModel } from '../models/nonAuth/creation_model';
import type { FaqItemModel } from '../models/nonAuth/faq_item_model';
import type { PushNotificationModel } from '../models/nonAuth/push_notification_model';
import { StatModel } from '../models/nonAuth/stat_model';
import type { Subscription } from '../models/nonAuth/subscription_model';
import { contactFirstNameOrder, type ContactsModel } from '../models/profile/contacts_model';
import type { UserProfile } from '../models/profile/user_profile';
import { Repository } from '../repositories/repository';
import { ValuePromise } from '../../utils/signal';
import { ApiService } from './api_service';
import { SharedPreferencesService } from './shared_preferences_service';

/**
 * The server data that several pages show at once, as observable values. Update operations fetch
 * through a `Repository` and publish; holders subscribe and dispose their subscriptions on close.
 */
export class AppService {
  private static shared?: AppService;

  static get instance(): AppService {
    AppService.shared ??= new AppService();
    return AppService.shared;
  }

  readonly repository = new Repository(ApiService._instance);

  /** Holders reload on each delivery; nothing in the app publishes on it yet. */
  readonly refreshPromise = new ValuePromise<unknown>(null, { ignoreRepeat: false, putInitialDataIsNotNull: false });

  private profile?: ValuePromise<UserProfile | null>;
  private subscription?: ValuePromise<Subscription | null>;
  private subscriptions?: ValuePromise<Subscription[]>;

  readonly statPromise = new ValuePromise<StatModel>(StatModel.zero());
  readonly creationsPromise = new ValuePromise<CreationModel[]>([]);
  readonly chatsPromise = new ValuePromise<ChatModel[]>([]);
  readonly contactsPromise = new ValuePromise<ContactsModel[]>([]);
  readonly camerasPromise = new ValuePromise<CameraModel[]>([]);
  readonly newsPromise = new ValuePromise<NewsModel[]>([]);
  private newsSort?: string;
  private newsType?: string;
  private newsLikedOnly?: boolean;
  readonly faqPromise = new ValuePromise<FaqItemModel[]>([]);
  readonly notificationsPromise = new ValuePromise<PushNotificationModel[]>([]);
  private notificationsLoaded = false;

  private constructor() {}

  /** The stored profile, published a moment after first use. */
  get profilePromise(): ValuePromise<UserProfile | null> {
    this.profile ??= new ValuePromise<UserProfile | null>(null, {
      onInit: () => void this.publishStored((prefs) => (this.profilePromise.value = prefs.userProfile)),
    });
    return this.profile;
  }

  /** The stored selected group; absent from the store, nothing is published (null equals null). */
  get subscriptionPromise(): ValuePromise<Subscription | null> {
    this.subscription ??= new ValuePromise<Subscription | null>(null, {
      onInit: () =>
        void this.publishStored(async (prefs) => (this.subscriptionPromise.value = await prefs.getUserSelectedSubscription())),
    });
    return this.subscription;
  }

  get subscriptionsPromise(): ValuePromise<Subscription[]> {
    this.subscriptions ??= new ValuePromise<Subscription[]>([], {
      onInit: () => void this.publishStored((prefs) => (this.subscriptionsPromise.value = prefs.userSubscriptions)),
    });
    return this.subscriptions;
  }

  private async publishStored(publish: (prefs: SharedPreferencesService) => unknown) {
    try {
      await publish(await SharedPreferencesService.instance);
    } catch (e) {
      console.log('STORED VALUE ERROR: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  async updateBadges() {
    const result = await this.repository.getStat();
    if (result.data) this.statPromise.value = result.data;
  }

  async updateSubscriptions() {
    await this.repository.getSubscriptions();
    const prefs = await SharedPreferencesService.instance;
    const selected = await prefs.getUserSelectedSubscription();
    this.subscriptionPromise.value = selected;
    this.subscriptionsPromise.value = prefs.userSubscriptions;
    console.log('subscription: ' + (selected ? `${selected.id} ${selected.kindergartengroup.name ?? ''}` : 'null'));
  }

  async updateProfile() {
    await this.repository.getProfile();
    const prefs = await SharedPreferencesService.instance;
    this.profilePromise.value = prefs.userProfile;
  }

  async updateChats() {
    const result = await this.repository.getChats();
    this.chatsPromise.value = result.data ?? [];
  }

  async updateContacts() {
    const result = await this.repository.getContacts();
    this.contactsPromise.value = [...(result.data ?? [])].sort(contactFirstNameOrder);
  }

  async updateCameras() {
    const result = await this.repository.getCameras();
    this.camerasPromise.value = result.data ?? [];
  }

  /**
   * The first page of the notifications. A failed request publishes nothing, so that no page
   * takes an outage for an empty list; it answers false and the caller tells the user.
   */
  async updateNotifications(): Promise<boolean> {
    const result = await this.repository.getPushNotifications();
    if (!result.isSuccess || result.data == null) return false;
    this.notificationsLoaded = true;
    this.notificationsPromise.value = result.data;
    return true;
  }

  /** Whether the notifications list is an answer of the service, not the empty list it starts with. */
  get notificationsAnswered(): boolean {
    return this.notificationsLoaded;
  }

  async updateFaq() {
    const result = await this.repository.getFaqItems();
    if (result.isSuccess) this.faqPromise.value = result.data ?? [];
  }

  async updateNews(sort?: string, type?: string) {
    this.newsSort = sort;
    this.newsType = type;
    this.newsLikedOnly = false;
    await this.updateNewsWithCachedParams();
  }

  async updateNewsWithCachedParams() {
    const result = await this.repository.getNews(this.newsLikedOnly ?? false, this.newsSort, this.newsType);
    if (result.isSuccess) this.newsPromise.value = result.data ?? [];
  }

  async updateChildrenCreations(show: ChildrenCreativityShowEnum, sort: ChildrenCreativitySortEnum) {
    const result = await this.repository.getCreations(
      show === ChildrenCreativityShowEnum.my,
      sort === ChildrenCreativitySortEnum.asc,
    );
    if (result.isSuccess) this.creationsPromise.value = result.data ?? [];
  }

  /**
   * Puts every value back to its initial state, at sign-out: the next user on this phone must
   * never see the previous user's chats, news or cameras.
   */
  reset() {
    this.profile && (this.profile.value = null);
    this.subscription && (this.subscription.value = null);
    this.subscriptions && (this.subscriptions.value = []);
    this.statPromise.value = StatModel.zero();
    this.creationsPromise.value = [];
    this.chatsPromise.value = [];
    this.contactsPromise.value = [];
    this.camerasPromise.value = [];
    this.newsPromise.value = [];
    this.newsSort = undefined;
    this.newsType = undefined;
    this.newsLikedOnly = undefined;
    this.faqPromise.value = [];
    this.notificationsPromise.value = [];
    this.notificationsLoaded = false;
  }
}
