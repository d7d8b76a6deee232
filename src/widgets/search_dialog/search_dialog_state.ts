/*
 * Holds a search's text and results as an immutable value, copied on change and compared by
 * content.
 */
import type { Equatable } from '../../utils/cubit';

/**
 * Items match by identity and in order; two separate objects with equal fields count as different.
 */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}

/** What the search dialog shows: the text searched for (trimmed) and the values found. */
export class SearchDialogState<T> implements Equatable {
  constructor(
    readonly searchText: string = '',
    readonly items: readonly T[] = [],
  ) {}

  /**
   * A field left out keeps its value; an empty string or list is not nullish, so it does replace
   * the old one.
   */
  updateWith({ searchText, items }: { searchText?: string; items?: readonly T[] }): SearchDialogState<T> {
    return new SearchDialogState(searchText ?? this.searchText, items ?? this.items);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchDialogState &&
      other.searchText === this.searchText &&
      sameItems(other.items as readonly unknown[], this.items)
    );
  }
}
