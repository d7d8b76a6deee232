import type { Equatable } from '../../../utils/cubit';

export interface ChangePasswordChange {
  isLoading?: boolean | null;
  oldPassword?: string | null;
  newPassword?: string | null;
  newPassword1?: string | null;
  errorMessage?: string | null;
}

/** What a password field shows in any printed form of the state: never the password itself. */
const hidden = '<hidden>';

/** The three typed passwords, trimmed, and the failure being reported. */
export class ChangePasswordState implements Equatable {
  constructor(
    /** The change request is running. */
    readonly isLoading: boolean = false,
    readonly oldPassword: string = '',
    readonly newPassword: string = '',
    /** The new password again. */
    readonly newPassword1: string = '',
    /** The message of the failure being reported; "" otherwise. */
    readonly errorMessage: string = '',
  ) {}

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /** A field not given, or given as null, keeps its value. */
  updateWith(change: ChangePasswordChange = {}): ChangePasswordState {
    return new ChangePasswordState(
      change.isLoading ?? this.isLoading,
      change.oldPassword ?? this.oldPassword,
      change.newPassword ?? this.newPassword,
      change.newPassword1 ?? this.newPassword1,
      change.errorMessage ?? this.errorMessage,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordState &&
      other.isLoading === this.isLoading &&
      other.oldPassword === this.oldPassword &&
      other.newPassword === this.newPassword &&
      other.newPassword1 === this.newPassword1 &&
      other.errorMessage === this.errorMessage
    );
  }

  toString(): string {
    return (
      `ChangePasswordState{ isLoading: ${this.isLoading}, oldPassword: ${hidden}, newPassword: ${hidden}, ` +
      `newPassword1: ${hidden}, errorMessage: ${this.errorMessage},}`
    );
  }

  /** Also a state turned into JSON for a diagnostic line carries no password. */
  toJSON(): Record<string, unknown> {
    return {
      isLoading: this.isLoading,
      oldPassword: hidden,
      newPassword: hidden,
      newPassword1: hidden,
      errorMessage: this.errorMessage,
    };
  }
}
