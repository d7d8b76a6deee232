import type { Equatable } from '../../../utils/cubit';
import type { PickedFile } from '../../../utils/picked_file';
import { formatBirth } from './birth_date';

export interface AddChildManualChange {
  isLoading?: boolean | null;
  firstName?: string | null;
  dateTime?: Date | null;
  avatar?: PickedFile | null;
  errorMessage?: string | null;
}

/** The dialog in which parents enter a child themselves: name, birth date and photo. */
export class AddChildManualState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    /** As typed, trimmed. */
    readonly firstName: string = '',
    /** Undefined until a birth date is known or chosen. */
    readonly dateTime: Date | undefined = undefined,
    /** A photo picked and cropped here, not sent yet. */
    readonly avatar: PickedFile | undefined = undefined,
    /** Shown once; "" when there is none. */
    readonly errorMessage: string = '',
  ) {}

  /** A field given a value takes it; one not given, or given null, keeps its value. */
  updateWith(change: AddChildManualChange): AddChildManualState {
    return new AddChildManualState(
      change.isLoading ?? this.isLoading,
      change.firstName ?? this.firstName,
      change.dateTime ?? this.dateTime,
      change.avatar ?? this.avatar,
      change.errorMessage ?? this.errorMessage,
    );
  }

  clearAvatar(): AddChildManualState {
    return new AddChildManualState(this.isLoading, this.firstName, this.dateTime, undefined, this.errorMessage);
  }

  get formattedBirth(): string {
    return formatBirth(this.dateTime);
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddChildManualState &&
      other.isLoading === this.isLoading &&
      other.firstName === this.firstName &&
      other.dateTime?.getTime() === this.dateTime?.getTime() &&
      other.avatar === this.avatar &&
      other.errorMessage === this.errorMessage
    );
  }
}
