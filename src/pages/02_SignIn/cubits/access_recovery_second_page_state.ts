import { formatCountdown } from '../../../utils/countdown';
import type { Equatable } from '../../../utils/cubit';

export interface AccessRecoverySecondPageChange {
  code?: string;
  errorMessage?: string;
  isLoading?: boolean;
  seconds?: number;
}

/** The second recovery step: the code heard in the call, and the wait before another call. */
export class AccessRecoverySecondPageState implements Equatable {
  constructor(
    /** A request is running. */
    readonly isLoading: boolean = false,
    /** The code typed so far. */
    readonly code: string = '',
    /** Seconds left before the call can be requested again. */
    readonly seconds: number = 0,
    /** Shown once: any later state drops it unless it brings its own. */
    readonly errorMessage: string = '',
  ) {}

  updateWith({ code, errorMessage, isLoading, seconds }: AccessRecoverySecondPageChange = {}): AccessRecoverySecondPageState {
    return new AccessRecoverySecondPageState(isLoading ?? this.isLoading, code ?? this.code, seconds ?? this.seconds, errorMessage ?? '');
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
      other instanceof AccessRecoverySecondPageState &&
      other.isLoading === this.isLoading &&
      other.errorMessage === this.errorMessage &&
      other.code === this.code &&
      other.seconds === this.seconds
    );
  }
}
