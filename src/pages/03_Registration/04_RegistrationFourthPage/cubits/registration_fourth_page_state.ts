import type { Equatable } from '../../../../utils/cubit';

export interface RegistrationFourthPageChange {
  isLoading?: boolean;
  password?: string;
  secondPassword?: string;
  errorMessage?: string;
}

/** The last registration step: the password, twice. */
export class RegistrationFourthPageState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    /** Trimmed, as every entry field keeps its text. */
    readonly password: string = '',
    readonly secondPassword: string = '',
    /** Kept until a state brings another one: the holder clears it itself. */
    readonly errorMessage: string = '',
  ) {}

  updateWith(change: RegistrationFourthPageChange = {}): RegistrationFourthPageState {
    return new RegistrationFourthPageState(
      change.isLoading ?? this.isLoading,
      change.password ?? this.password,
      change.secondPassword ?? this.secondPassword,
      change.errorMessage ?? this.errorMessage,
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationFourthPageState &&
      other.isLoading === this.isLoading &&
      other.password === this.password &&
      other.secondPassword === this.secondPassword &&
      other.errorMessage === this.errorMessage
    );
  }
}
