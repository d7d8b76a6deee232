import { formatCountdown } from '../../../../utils/countdown';
import type { Equatable } from '../../../../utils/cubit';

export interface RegistrationThirdPageChange {
  isLoading?: boolean;
  code?: string;
  seconds?: number;
  iAgree?: boolean;
  errorMessage?: string;
}

/** The third registration step: the code from the call and the agreement to the offer. */
export class RegistrationThirdPageState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    /** The digits typed so far. */
    readonly code: string = '',
    /** Seconds left before the call may be repeated. */
    readonly seconds: number = 0,
    /** The agreement to the public offer is ticked. */
    readonly iAgree: boolean = true,
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  updateWith(change: RegistrationThirdPageChange = {}): RegistrationThirdPageState {
    return new RegistrationThirdPageState(
      change.isLoading ?? this.isLoading,
      change.code ?? this.code,
      change.seconds ?? this.seconds,
      change.iAgree ?? this.iAgree,
      change.errorMessage ?? '',
    );
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /** The wait as "mm:ss". */
  get formattedDuration(): string {
    return formatCountdown(this.seconds);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationThirdPageState &&
      other.isLoading === this.isLoading &&
      other.errorMessage === this.errorMessage &&
      other.code === this.code &&
      other.seconds === this.seconds &&
      other.iAgree === this.iAgree
    );
  }
}
