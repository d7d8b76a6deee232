import type { CityList, Country } from '../../../../data/models/nonAuth/country_model';
import type { Kindergarten, KindergartengroupSet } from '../../../../data/models/nonAuth/kindergarten_model';
import type { Equatable } from '../../../../utils/cubit';

export interface RegistrationFirstPageChange {
  isLoading?: boolean;
  selectedCountry?: Country;
  /** Cleared unless given again. */
  selectedCity?: CityList;
  /** Cleared unless given again. */
  selectedKindergarten?: Kindergarten;
  /** Cleared unless given again. */
  selectedKindergartenGroup?: KindergartengroupSet;
  code?: string;
  countries?: readonly Country[];
  kindergartens?: readonly Kindergarten[];
  errorMessage?: string;
}

/** The first registration step: where the child goes, and the group's registration code. */
export class RegistrationFirstPageState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly selectedCountry: Country | undefined = undefined,
    readonly selectedCity: CityList | undefined = undefined,
    readonly selectedKindergarten: Kindergarten | undefined = undefined,
    readonly selectedKindergartenGroup: KindergartengroupSet | undefined = undefined,
    /** None until the code field was first touched; then its trimmed text. */
    readonly code: string | undefined = undefined,
    readonly countries: readonly Country[] = [],
    /** The kindergartens of the chosen city. */
    readonly kindergartens: readonly Kindergarten[] = [],
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  /**
   * The city, kindergarten and group depend on the choices above them, so an update that does
   * not give them again clears them.
   */
  updateWith(change: RegistrationFirstPageChange = {}): RegistrationFirstPageState {
    return new RegistrationFirstPageState(
      change.isLoading ?? this.isLoading,
      change.selectedCountry ?? this.selectedCountry,
      change.selectedCity,
      change.selectedKindergarten,
      change.selectedKindergartenGroup,
      change.code ?? this.code,
      change.countries ?? this.countries,
      change.kindergartens ?? this.kindergartens,
      change.errorMessage ?? '',
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationFirstPageState &&
      other.isLoading === this.isLoading &&
      other.selectedCountry === this.selectedCountry &&
      other.selectedCity === this.selectedCity &&
      other.selectedKindergarten === this.selectedKindergarten &&
      other.selectedKindergartenGroup === this.selectedKindergartenGroup &&
      other.code === this.code &&
      other.countries === this.countries &&
      // A list replaced on its own (emptied with a new country) must still reach the view.
      other.kindergartens === this.kindergartens &&
      other.errorMessage === this.errorMessage
    );
  }
}
