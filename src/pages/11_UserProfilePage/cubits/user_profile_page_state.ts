import type { Subscription } from '../../../data/models/nonAuth/subscription_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';
import type { Equatable } from '../../../utils/cubit';

export interface UserProfilePageChange {
  currentProfile?: UserProfile | null;
  currentSubscription?: Subscription | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
  gender?: number | null;
  isPhoneHidden?: boolean | null;
}

/** The profile page: the signed-in user and the selected group as published, and the form. */
export class UserProfilePageState implements Equatable {
  constructor(
    readonly currentProfile: UserProfile | undefined = undefined,
    readonly currentSubscription: Subscription | undefined = undefined,
    /** The fields as typed, trimmed. */
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly middleName: string = '',
    /** 1 man, 2 woman; 0 while the profile gives none and the user has not chosen. */
    readonly gender: number = 0,
    readonly isPhoneHidden: boolean = false,
  ) {}

  /** A field given a value takes it; one not given, or given null, keeps its value. */
  updateWith(change: UserProfilePageChange): UserProfilePageState {
    return new UserProfilePageState(
      change.currentProfile ?? this.currentProfile,
      change.currentSubscription ?? this.currentSubscription,
      change.firstName ?? this.firstName,
      change.lastName ?? this.lastName,
      change.middleName ?? this.middleName,
      change.gender ?? this.gender,
      change.isPhoneHidden ?? this.isPhoneHidden,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserProfilePageState &&
      other.currentProfile === this.currentProfile &&
      other.currentSubscription === this.currentSubscription &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.middleName === this.middleName &&
      other.gender === this.gender &&
      other.isPhoneHidden === this.isPhoneHidden
    );
  }
}
