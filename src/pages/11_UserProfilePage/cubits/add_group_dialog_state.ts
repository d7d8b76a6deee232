import type { CityList, Country } from '../../../data/models/nonAuth/country_model';
import type { Kindergarten, KindergartengroupSet } from '../../../data/models/nonAuth/kindergarten_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';
import type { Equatable } from '../../../utils/cubit';

export interface AddGroupDialogChange {
  isLoading?: boolean | null;
  selectedCountry?: Country | null;
  /** Not given means none: an operation that keeps the city passes it on. */
  selectedCity?: CityList | null;
  /** Not given means none. */
  selectedKindergarten?: Kindergarten | null;
  /** Not given means none. */
  selectedKindergartenGroup?: KindergartengroupSet | null;
  code?: string | null;
  countries?: readonly Country[] | null;
  kindergartens?: readonly Kindergarten[] | null;
  currentProfile?: UserProfile | null;
}

/** The join form: the four choices that feed each other, the code and the lists offered. */
export class AddGroupDialogState implements Equatable {
  constructor(
    /** A list is being loaded. */
    readonly isLoading: boolean = false,
    readonly selectedCountry: Country | undefined = undefined,
    /** One of the chosen country's cities. */
    readonly selectedCity: CityList | undefined = undefined,
    readonly selectedKindergarten: Kindergarten | undefined = undefined,
    /** One of the chosen kindergarten's groups. */
    readonly selectedKindergartenGroup: KindergartengroupSet | undefined = undefined,
    /** As typed, trimmed. */
    readonly code: string | undefined = undefined,
    readonly countries: readonly Country[] = [],
    /** The kindergartens of the city chosen last. */
    readonly kindergartens: readonly Kindergarten[] = [],
    /** The stored profile as read when the page opened. */
    readonly currentProfile: UserProfile | undefined = undefined,
  ) {}

  /**
   * A choice lower than the country is dropped unless it is passed again, so that an upper choice
   * clears the ones below it; the other fields keep their value when not given.
   */
  copyWith(change: AddGroupDialogChange = {}): AddGroupDialogState {
    return new AddGroupDialogState(
      change.isLoading ?? this.isLoading,
      change.selectedCountry ?? this.selectedCountry,
      change.selectedCity ?? undefined,
      change.selectedKindergarten ?? undefined,
      change.selectedKindergartenGroup ?? undefined,
      change.code ?? this.code,
      change.countries ?? this.countries,
      change.kindergartens ?? this.kindergartens,
      change.currentProfile ?? this.currentProfile,
    );
  }

  /** Lists and models count as equal only when they are the same objects. */
  equals(other: unknown): boolean {
    return (
      other instanceof AddGroupDialogState &&
      other.isLoading === this.isLoading &&
      other.selectedCountry === this.selectedCountry &&
      other.selectedCity === this.selectedCity &&
      other.selectedKindergarten === this.selectedKindergarten &&
      other.selectedKindergartenGroup === this.selectedKindergartenGroup &&
      other.code === this.code &&
      other.countries === this.countries &&
      other.kindergartens === this.kindergartens &&
      other.currentProfile === this.currentProfile
    );
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['isLoading', this.isLoading],
      ['selectedCountry', this.selectedCountry?.name],
      ['selectedCity', this.selectedCity?.name],
      ['selectedKindergarten', this.selectedKindergarten?.name],
      ['selectedKindergartenGroup', this.selectedKindergartenGroup?.name],
      ['code', this.code],
      ['countries', `${this.countries.length} countries`],
      ['kindergartens', `${this.kindergartens.length} kindergartens`],
      ['currentProfile', this.currentProfile?.id],
    ];
    return `AddGroupDialogState{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }
}
