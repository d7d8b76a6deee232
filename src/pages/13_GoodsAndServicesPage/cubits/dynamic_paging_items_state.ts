/** Two items are the same when they say so; items without an equality of their own by identity. */
export function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameItem(a[i], b[i])) return false;
  return true;
}

export interface DynamicPagingItemsFields<T> {
  isLoading: boolean;
  items: readonly T[];
  currentPage: number;
  totalItemsCount: number;
  hasNext: boolean;
}

/** A list of the marketplace that comes in pages numbered from 1, as far as it has been loaded. */
export class DynamicPagingItemsState<T> implements DynamicPagingItemsFields<T> {
  /** A request for this list is running. */
  readonly isLoading: boolean;
  /** In the service's order, later pages after earlier ones. */
  readonly items: readonly T[];
  /** The number of the last page stored; 1 while the list is empty. */
  readonly currentPage: number;
  /** The service's count of all items, from the last page stored. */
  readonly totalItemsCount: number;
  /** The last page stored announced a further one. */
  readonly hasNext: boolean;

  constructor({
    isLoading = false,
    items = [],
    currentPage = 1,
    totalItemsCount = 0,
    hasNext = false,
  }: Partial<DynamicPagingItemsFields<T>> = {}) {
    this.isLoading = isLoading;
    this.items = items;
    this.currentPage = currentPage;
    this.totalItemsCount = totalItemsCount;
    this.hasNext = hasNext;
  }

  updateWith(fields: Partial<DynamicPagingItemsFields<T>>): DynamicPagingItemsState<T> {
    return new DynamicPagingItemsState<T>({ ...this.fields, ...defined(fields) });
  }

  /** `page` stored as page number `number`: the first replaces the items, a later one is appended. */
  withPage(page: PagingResultLike<T>, number: number): DynamicPagingItemsState<T> {
    return this.updateWith(storedPageFields(this.items, page, number));
  }

  /** No items and nothing further: what a tab shows when its filters leave nothing to show. */
  emptied(): DynamicPagingItemsState<T> {
    return this.updateWith({ items: [], currentPage: 1, hasNext: false, totalItemsCount: 0 });
  }

  get fields(): DynamicPagingItemsFields<T> {
    return {
      isLoading: this.isLoading,
      items: this.items,
      currentPage: this.currentPage,
      totalItemsCount: this.totalItemsCount,
      hasNext: this.hasNext,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DynamicPagingItemsState &&
      other.isLoading === this.isLoading &&
      sameItems(other.items, this.items) &&
      other.currentPage === this.currentPage &&
      other.totalItemsCount === this.totalItemsCount &&
      other.hasNext === this.hasNext
    );
  }
}

/** What a stored page brings: its items, the total count and whether another page follows. */
export interface PagingResultLike<T> {
  readonly results: readonly T[];
  readonly count: number;
  readonly next: string | undefined | null;
}

/**
 * The list after storing `page` as page number `number` over `items`: the first page replaces
 * them, a later one is appended; the count and the further page come from the page stored.
 */
export function storedPageFields<T>(
  items: readonly T[],
  page: PagingResultLike<T>,
  number: number,
): Pick<DynamicPagingItemsFields<T>, 'items' | 'currentPage' | 'hasNext' | 'totalItemsCount'> {
  return {
    items: number === 1 ? page.results : [...items, ...page.results],
    currentPage: number,
    hasNext: page.next != null,
    totalItemsCount: page.count,
  };
}

/** The given fields without the ones left undefined, which keep their old values. */
export function defined<F extends object>(fields: Partial<F>): Partial<F> {
  const out: Partial<F> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
