import type { ChildListItem } from '../../../data/models/nonAuth/kind_visiting';
import type { Equatable } from '../../../utils/cubit';
import type { PickedFile } from '../../../utils/picked_file';
import { formatBirth } from './birth_date';

export interface AddChildChange {
  isLoading?: boolean | null;
  selectedChildModel?: ChildListItem | null;
  items?: readonly ChildListItem[] | null;
  dateTime?: Date | null;
  avatar?: PickedFile | null;
}

/** The linking dialog: the children offered, the one chosen, and in edit mode birth and photo. */
export class AddChildState implements Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly selectedChildModel: ChildListItem | undefined = undefined,
    readonly items: readonly ChildListItem[] = [],
    /** The birth date shown and sent in edit mode; undefined while it is unknown. */
    readonly dateTime: Date | undefined = undefined,
    /** A photo picked and cropped here, not sent yet. */
    readonly avatar: PickedFile | undefined = undefined,
  ) {}

  /** A field given a value takes it; one not given, or given null, keeps its value. */
  updateWith(change: AddChildChange): AddChildState {
    return new AddChildState(
      change.isLoading ?? this.isLoading,
      change.selectedChildModel ?? this.selectedChildModel,
      change.items ?? this.items,
      change.dateTime ?? this.dateTime,
      change.avatar ?? this.avatar,
    );
  }

  clearAvatar(): AddChildState {
    return new AddChildState(this.isLoading, this.selectedChildModel, this.items, this.dateTime, undefined);
  }

  get formattedBirth(): string {
    return formatBirth(this.dateTime);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddChildState &&
      other.isLoading === this.isLoading &&
      other.selectedChildModel === this.selectedChildModel &&
      other.items === this.items &&
      other.dateTime?.getTime() === this.dateTime?.getTime() &&
      other.avatar === this.avatar
    );
  }
}
