import { CountryCode } from '../../../utils/country_codes';
import type { Equatable } from '../../../utils/cubit';

export interface SignInPageChange {
  isLoading?: boolean;
  countryCode?: CountryCode;
  phoneNumber?: string;
  password?: string;
  errorMessage?: string;
}

export class SignInPageState implements Equatable {
  constructor(
    /** A sign-in request is running. */
    readonly isLoading: boolean = false,
    readonly countryCode: CountryCode = CountryCode.defaultCountry,
    /** As typed, with the mask's characters. */
    readonly phoneNumber: string = '',
    readonly password: string = '',
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  updateWith({ isLoading, countryCode, phoneNumber, password, errorMessage }: SignInPageChange = {}): SignInPageState {
    return new SignInPageState(
      isLoading ?? this.isLoading,
      countryCode ?? this.countryCode,
      phoneNumber ?? this.phoneNumber,
      password ?? this.password,
      errorMessage ?? '',
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /** The number the service knows the user by: the dial code's digits, then the typed digits. */
  get fullPhone(): string {
    return this.countryCode.fullPhoneNumber(this.phoneNumber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInPageState &&
      other.isLoading === this.isLoading &&
      other.countryCode.equals(this.countryCode) &&
      other.phoneNumber === this.phoneNumber &&
      other.password === this.password &&
      other.errorMessage === this.errorMessage
    );
  }
}
