/*
 * Holds the creativity page's state as an immutable value: a change makes a new object through
 * `updateWith`, and `equals` tells whether two states would show the same. The constructor fills
 * in what is missing, so a state built from nothing is loading, newest first, for all works and
 * empty.
 */
import { ChildrenCreativityShowEnum, ChildrenCreativitySortEnum } from '../../../data/models/creativity/children_creativity_enums';
import type { CreationModel } from '../../../data/models/nonAuth/creation_model';

export interface ChildrenCreativityPageStateFields {
  isLoading: boolean;
  sort: ChildrenCreativitySortEnum;
  showType: ChildrenCreativityShowEnum;
  creations: readonly CreationModel[];
}

/** What the creativity page shows: the works in the service's order, with the order and owner chosen. */
export class ChildrenCreativityPageState implements ChildrenCreativityPageStateFields {
  readonly isLoading: boolean;
  readonly sort: ChildrenCreativitySortEnum;
  readonly showType: ChildrenCreativityShowEnum;
  readonly creations: readonly CreationModel[];

  constructor(fields: Partial<ChildrenCreativityPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.sort = fields.sort ?? ChildrenCreativitySortEnum.desc;
    this.showType = fields.showType ?? ChildrenCreativityShowEnum.all;
    this.creations = fields.creations ?? [];
  }

  /** A copy; every field not given (or given as null) keeps its value. */
  updateWith(changes: {
    [K in keyof ChildrenCreativityPageStateFields]?: ChildrenCreativityPageStateFields[K] | null;
  }): ChildrenCreativityPageState {
    // `??` replaces null and undefined alone, so false and an empty list count as real changes:
    // `updateWith({ isLoading: false })` does end the loading.
    return new ChildrenCreativityPageState({
      isLoading: changes.isLoading ?? this.isLoading,
      sort: changes.sort ?? this.sort,
      showType: changes.showType ?? this.showType,
      creations: changes.creations ?? this.creations,
    });
  }

  /**
   * Works are compared by identity and position, so a reloaded list of new objects is unequal even
   * with the same ids.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChildrenCreativityPageState &&
      other.isLoading === this.isLoading &&
      other.sort === this.sort &&
      other.showType === this.showType &&
      other.creations.length === this.creations.length &&
      other.creations.every((work, i) => work === this.creations[i])
    );
  }
}
