import { StatModel } from '../../../data/models/nonAuth/stat_model';
import type { Subscription } from '../../../data/models/nonAuth/subscription_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';
import { AppService } from '../../../data/services/app_service';
import { Cubit } from '../../../utils/cubit';
import { combinePromisesAndListen } from '../../../utils/signal';

export interface MainMenuStateChanges {
  profile?: UserProfile;
  subscription?: Subscription;
  stat?: StatModel;
  subscriptions?: readonly Subscription[];
}

/** What the main menu shows: the signed-in user, the selected group, the user's groups and the badge counters. */
export class MainMenuState {
  constructor(
    readonly subscription: Subscription | undefined = undefined,
    readonly subscriptions: readonly Subscription[] = [],
    readonly profile: UserProfile | undefined = undefined,
    readonly stat: StatModel = StatModel.zero(),
  ) {}

  /** A new state; a change not given keeps the old value. */
  copyWith({ profile, subscription, stat, subscriptions }: MainMenuStateChanges = {}): MainMenuState {
    return new MainMenuState(
      subscription ?? this.subscription,
      subscriptions ?? this.subscriptions,
      profile ?? this.profile,
      stat ?? this.stat,
    );
  }

  updateWith(changes: MainMenuStateChanges = {}): MainMenuState {
    return this.copyWith(changes);
  }

  /** The first and last name, those present. */
  get fullName(): string {
    const p = this.profile;
    if (p == null) return '';
    return [p.firstName, p.lastName].filter((part): part is string => part != null).join(' ');
  }

  /** The selected group's kindergarten and group names, those present. */
  get fullSubscriptionName(): string {
    const s = this.subscription;
    if (s == null) return '';
    return [s.kindergarten.name, s.kindergartengroup.name].filter((part): part is string => part != null).join(' - ');
  }

  /** The models compare by identity: a freshly read profile or list is always a change. */
  equals(other: unknown): boolean {
    return (
      other instanceof MainMenuState &&
      other.subscription === this.subscription &&
      other.subscriptions === this.subscriptions &&
      other.profile === this.profile &&
      other.stat === this.stat
    );
  }
}

/**
 * The app-wide holder behind the main menu. It mirrors what `AppService` publishes, so the menu
 * shows fresh counters however they were refreshed (push, websocket frame, a section's load).
 */
export class MainMenuCubit extends Cubit<MainMenuState> {
  private readonly appService = AppService.instance;

  constructor() {
    super(new MainMenuState());
    const service = this.appService;

    this.addDisposable(
      service.refreshPromise.subscribe(() => {
        service.updateBadges().catch((e: unknown) => {
          console.log('BADGES ERROR: ' + (e instanceof Error ? e.message : String(e)));
        });
      }),
    );

    this.addDisposable(
      combinePromisesAndListen(
        [service.statPromise, service.profilePromise, service.subscriptionPromise, service.subscriptionsPromise],
        ([stat, profile, subscription, subscriptions]) => {
          // A value cleared to nothing (a sign-out) leaves what the menu showed until the next user's arrives.
          this.emit(
            this.state.updateWith({
              stat: (stat as StatModel | null) ?? undefined,
              profile: (profile as UserProfile | null) ?? undefined,
              subscription: (subscription as Subscription | null) ?? undefined,
              subscriptions: (subscriptions as Subscription[] | null) ?? undefined,
            }),
          );
        },
      ),
    );
  }
}
