import { CountryCode } from '../../../../utils/country_codes';
import type { Equatable } from '../../../../utils/cubit';

/** The values of the gender choice. */
export const Gender = { man: 1, woman: 2 } as const;

export interface RegistrationSecondPageChange {
  isLoading?: boolean;
  lastName?: string;
  firstName?: string;
  middleName?: string;
  gender?: number;
  countryCode?: CountryCode;
  phoneNumber?: string;
  errorMessage?: string;
}

/** The second registration step: the parent's names, gender and phone. */
export class RegistrationSecondPageState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly lastName: string = '',
    readonly firstName: string = '',
    readonly middleName: string = '',
    /** 1 man, 2 woman. */
    readonly gender: number = Gender.man,
    readonly countryCode: CountryCode = CountryCode.defaultCountry,
    /** As typed, with the mask's characters, trimmed. */
    readonly phoneNumber: string = '',
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  updateWith(change: RegistrationSecondPageChange = {}): RegistrationSecondPageState {
    return new RegistrationSecondPageState(
      change.isLoading ?? this.isLoading,
      change.lastName ?? this.lastName,
      change.firstName ?? this.firstName,
      change.middleName ?? this.middleName,
      change.gender ?? this.gender,
      change.countryCode ?? this.countryCode,
      change.phoneNumber ?? this.phoneNumber,
      change.errorMessage ?? '',
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /** The dial code's digits, then the typed digits. */
  get fullPhone(): string {
    return this.countryCode.fullPhoneNumber(this.phoneNumber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationSecondPageState &&
      other.isLoading === this.isLoading &&
      other.errorMessage === this.errorMessage &&
      other.lastName === this.lastName &&
      other.firstName === this.firstName &&
      other.middleName === this.middleName &&
      other.gender === this.gender &&
      other.countryCode.equals(this.countryCode) &&
      other.phoneNumber === this.phoneNumber
    );
  }
}
