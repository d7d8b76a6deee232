import type { Equatable } from '../../../utils/cubit';

export interface AccessRecoveryThirdPageChange {
  errorMessage?: string;
  isLoading?: boolean;
  password?: string;
  secondPassword?: string;
}

/** The last recovery step: the new password, twice. */
export class AccessRecoveryThirdPageState implements Equatable {
  constructor(
    /** The password change is running. */
    readonly isLoading: boolean = false,
    /** Trimmed, as every entry field keeps its text. */
    readonly password: string = '',
    readonly secondPassword: string = '',
    /** Kept until a state brings another one: the holder clears it itself. */
    readonly errorMessage: string = '',
  ) {}

  updateWith({ errorMessage, isLoading, password, secondPassword }: AccessRecoveryThirdPageChange = {}): AccessRecoveryThirdPageState {
    return new AccessRecoveryThirdPageState(
      isLoading ?? this.isLoading,
      password ?? this.password,
      secondPassword ?? this.secondPassword,
      errorMessage ?? this.errorMessage,
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccessRecoveryThirdPageState &&
      other.isLoading === this.isLoading &&
      other.password === this.password &&
      other.secondPassword === this.secondPassword &&
      other.errorMessage === this.errorMessage
    );
  }
}
