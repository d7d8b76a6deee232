/*
 * The order and the letter index of an alphabet list: which letters its bar shows, where each
 * letter's rows begin, and which letter a touch on the bar or a scroll position stands for.
 */

/** A row of the list in sorted order: its key and its index in the caller's list. */
export interface SortedRow {
  key: string;
  index: number;
}

/** Latin letters (and the signs between "Z" and "a") first, other letters next, the rest last. */
function groupOf(key: string): number {
  const code = key.length > 0 ? key.charCodeAt(0) : -1;
  if (code >= 65 && code <= 122) return 0;
  if (code > 122) return 1;
  return 2;
}

/**
 * The list's order. Within the first two groups keys compare as plain texts, code unit by code
 * unit ("Zoe" before "adam"); keys of the last group (digits, signs, "#", an empty key) keep
 * the order they came in.
 */
export function compareKeys(a: string, b: string): number {
  const group = groupOf(a) - groupOf(b);
  if (group !== 0) return group;
  if (groupOf(a) === 2) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows in the list's order; the caller's list itself is left as it is. */
export function sortRows(keys: readonly string[]): SortedRow[] {
  return keys.map((key, index) => ({ key, index })).sort((a, b) => compareKeys(a.key, b.key));
}

/** The letter a key is listed under: its first character as written, "#" for an empty key. */
export function letterOf(key: string): string {
  for (const letter of key) return letter;
  return '#';
}

export interface LetterIndex {
  /** The bar's letters, in order. */
  letters: string[];
  /** For each letter, the position (in sorted order) of its first row. */
  firstRow: Map<string, number>;
  /** For each letter, the scroll offset of its first row. */
  offsets: Map<string, number>;
  /** The height of the rows counted. */
  total: number;
}

/**
 * The letters of the sorted rows and where each begins. Once "#" has a place every row after it
 * goes under it: they get no letter of their own and are not counted.
 */
export function buildLetterIndex(rows: readonly SortedRow[], rowHeight: (index: number) => number): LetterIndex {
  const letters: string[] = [];
  const firstRow = new Map<string, number>();
  const offsets = new Map<string, number>();
  let total = 0;
  let last: string | null = null;
  for (let position = 0; position < rows.length; position += 1) {
    if (last === '#') break;
    const letter = letterOf(rows[position].key);
    if (letter !== last) {
      letters.push(letter);
      firstRow.set(letter, position);
      offsets.set(letter, total);
      last = letter;
    }
    total += rowHeight(rows[position].index);
  }
  return { letters, firstRow, offsets, total };
}

/** The offsets lowered so that a jump never scrolls past the end of the counted rows. */
export function clampOffsets(index: LetterIndex, visibleHeight: number): Map<string, number> {
  const largest = Math.max(0, index.total - visibleHeight);
  return new Map([...index.offsets].map(([letter, offset]) => [letter, Math.min(offset, largest)]));
}

/** The bar position of the letter under a touch `y` from the top of a bar `barHeight` high. */
export function letterAtTouch(y: number, barHeight: number, letterCount: number): number | null {
  if (letterCount === 0 || !(barHeight > 0)) return null;
  let at = y;
  if (at >= barHeight) at = barHeight;
  else if (at <= 1) at = 0;
  let position = (at / barHeight) * letterCount;
  if (position >= letterCount - 1) position = letterCount - 1;
  return Math.round(position);
}

/**
 * The letter of the rows at scroll position `offset`, upper-cased, or null. The position is
 * taken as a share of the largest scroll extent and mapped onto the keys evenly.
 */
export function letterAtScroll(offset: number, maxExtent: number, rows: readonly SortedRow[]): string | null {
  const count = rows.length;
  if (count === 0) return null;
  const extent = maxExtent > 0 ? maxExtent : 1;
  let position = Math.trunc((offset / extent) * count);
  if (position >= count) position = count - 1;
  if (position < 0) return null;
  return letterOf(rows[position].key).toUpperCase();
}
