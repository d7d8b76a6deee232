import { CountryCode } from '../../../utils/country_codes';
import type { Equatable } from '../../../utils/cubit';

export interface AccessRecoveryPageChange {
  isLoading?: boolean;
  countryCode?: CountryCode;
  phoneNumber?: string;
  errorMessage?: string;
}

/** The first recovery step: the phone the service is to call. */
export class AccessRecoveryPageState implements Equatable {
  constructor(
    /** The call request is running. */
    readonly isLoading: boolean = false,
    readonly countryCode: CountryCode = CountryCode.defaultCountry,
    /** As typed, with the mask's characters, trimmed. */
    readonly phoneNumber: string = '',
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  updateWith({ isLoading, countryCode, phoneNumber, errorMessage }: AccessRecoveryPageChange = {}): AccessRecoveryPageState {
    return new AccessRecoveryPageState(
      isLoading ?? this.isLoading,
      countryCode ?? this.countryCode,
      phoneNumber ?? this.phoneNumber,
      errorMessage ?? '',
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /** The dial code's digits, then the typed digits: what every recovery request sends. */
  get fullPhone(): string {
    return this.countryCode.fullPhoneNumber(this.phoneNumber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccessRecoveryPageState &&
      other.isLoading === this.isLoading &&
      other.countryCode.equals(this.countryCode) &&
      other.phoneNumber === this.phoneNumber &&
      other.errorMessage === this.errorMessage
    );
  }
}
