/*
 * The arithmetic of the day-grouped list, apart from any view: sorting, the rows, and which
 * group the floating header names for given row positions.
 */

export enum GroupedListOrder {
  /** Keep the sorted order. */
  ASC = 'ASC',
  /** Reverse the sorted order. */
  DESC = 'DESC',
}

/** What the floating header shows: the group of element `index`, moved up by `shift` (0 or negative). */
export class Pair {
  constructor(
    readonly index: number,
    readonly shift: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair && other.index === this.index && other.shift === this.shift;
  }

  get hashCode(): number {
    // Both members take part, as in `equals`.
    return (Math.imul(31, this.index | 0) + Math.round(this.shift * 1000)) | 0;
  }
}

interface Comparable<T> {
  compareTo(other: T): number;
}

function isComparable(value: unknown): value is Comparable<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Comparable<unknown>).compareTo === 'function';
}

/** The natural order of two values, or undefined where they have none. */
export function compareNatural(a: unknown, b: unknown): number | undefined {
  if (a instanceof Date && b instanceof Date) return Math.sign(a.getTime() - b.getTime());
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (isComparable(a)) return a.compareTo(b);
  return undefined;
}

/** Whether two group values name the same group. */
export function sameGroup(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b) || compareNatural(a, b) === 0;
}

/**
 * The elements by group, then by their own order, reversed for `DESC`. Two elements that
 * neither their groups nor they themselves can order are the caller's mistake.
 */
export function sortElements<E, G>(elements: readonly E[], groupBy: (e: E) => G, order: GroupedListOrder): E[] {
  const sorted = [...elements];
  if (sorted.length === 0) return sorted;
  const groups = new Map<E, G>();
  const groupOf = (e: E) => {
    if (!groups.has(e)) groups.set(e, groupBy(e));
    return groups.get(e) as G;
  };
  sorted.sort((a, b) => {
    const byGroup = compareNatural(groupOf(a), groupOf(b));
    if (byGroup !== undefined && byGroup !== 0) return byGroup;
    const byElement = compareNatural(a, b);
    if (byElement !== undefined) return byElement;
    if (byGroup !== undefined) return 0;
    throw new Error('Elements cannot be ordered: neither their groups nor they themselves are comparable');
  });
  if (order === GroupedListOrder.DESC) sorted.reverse();
  return sorted;
}

/** One row of the list from top to bottom: an element, a group header, or the gap between two elements. */
export type ListRow =
  | { kind: 'item'; element: number }
  | { kind: 'header'; element: number; transparent: boolean }
  | { kind: 'separator'; element: number };

/**
 * The rows top to bottom for `count` sorted elements, element 0 at the bottom: above each
 * element stands the header of its group where the next (older) element's group differs, or a
 * separator; above the topmost element its header, transparent, for the floating one stands there.
 */
export function buildRows(count: number, sameGroupAsNext: (element: number) => boolean): ListRow[] {
  const rows: ListRow[] = [];
  for (let k = count - 1; k >= 0; k -= 1) {
    if (k === count - 1) rows.push({ kind: 'header', element: k, transparent: true });
    else if (sameGroupAsNext(k)) rows.push({ kind: 'separator', element: k });
    else rows.push({ kind: 'header', element: k, transparent: false });
    rows.push({ kind: 'item', element: k });
  }
  return rows;
}

/** The row of element `k` among `count` (see `buildRows`). */
export const itemRowIndex = (count: number, k: number) => 2 * (count - 1 - k) + 1;

/** Where a laid-out element row stands: its top edge from the list's top edge. */
export interface RowPosition {
  element: number;
  top: number;
}

export interface TopTracking {
  pair: Pair;
  /** The element whose in-list header the floating header covers; its header is hidden while `hideHeader`. */
  top: number;
  hideHeader: boolean;
}

/**
 * Which group the floating header names, and how far the next header pushes it, from the
 * positions of the element rows laid out now. The row nearest below the floating header's place
 * (top edge at most two header heights down) is the top element; while the header above that
 * element overlaps the floating one, the floating one shows the older group moved up by the overlap.
 */
export function trackTop(
  rows: readonly RowPosition[],
  headerHeight: number,
  count: number,
  sameGroupAt: (a: number, b: number) => boolean,
): TopTracking | undefined {
  if (count === 0) return undefined;
  let top = -1;
  let largest = -Infinity;
  for (const row of rows) {
    const y = row.top - headerHeight;
    if (y <= headerHeight && y > largest) {
      largest = y;
      top = row.element;
    }
  }
  if (top < 0) {
    top = count - 1;
    largest = -Infinity;
  }
  const above = top === count - 1 ? 0 : top + 1;
  let shift = 0;
  if (largest > 0 && top !== 0 && top !== count - 1) shift = headerHeight - largest;
  if (sameGroupAt(top, above)) shift = 0;
  return { pair: new Pair(shift === 0 ? top : top + 1, -shift), top, hideHeader: shift === 0 };
}
