/*
 * Text search of the lists the pages already hold. What the user types is compared as text,
 * never read as a pattern, and case is folded by plain lower-casing, the same on every phone
 * whatever its language: a Turkish "I" is "i", as everywhere else.
 */

/** Keeps, in their order, the items whose title holds the search text anywhere, in any case. */
export function searchByTitle<T>(items: readonly T[], itemTitle: (item: T) => string, text: string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => itemTitle(item).toLowerCase().includes(wanted));
}

/** A piece of a text, and whether it is the part that matched the search. */
export interface TextPart {
  text: string;
  matched: boolean;
}

/**
 * The letters of `text`, the text lower-cased, and for each position of the lower-cased text
 * the index of the letter it came from.
 */
function loweredLetters(text: string): { letters: string[]; lowered: string; source: number[] } {
  const letters = Array.from(text);
  let lowered = '';
  const source: number[] = [];
  letters.forEach((letter, index) => {
    const low = letter.toLowerCase();
    lowered += low;
    for (let i = 0; i < low.length; i += 1) source.push(index);
  });
  return { letters, lowered, source };
}

/**
 * `text` cut into the part that matches `searchText` (its first occurrence, in any case) and the
 * parts before and after it, for a row to mark the match. Lower-casing can change a letter's
 * length ("İ" becomes "i" and a dot), so the match is found letter by letter in the lower-cased
 * text and mapped back onto the letters of `text`.
 */
export function matchedParts(text: string, searchText: string): TextPart[] {
  const wanted = searchText.toLowerCase();
  if (wanted === '') return [{ text, matched: false }];
  const { letters, lowered, source } = loweredLetters(text);
  const at = lowered.indexOf(wanted);
  if (at < 0) return [{ text, matched: false }];
  const first = source[at];
  const last = source[at + wanted.length - 1];
  const parts: TextPart[] = [];
  if (first > 0) parts.push({ text: letters.slice(0, first).join(''), matched: false });
  parts.push({ text: letters.slice(first, last + 1).join(''), matched: true });
  if (last + 1 < letters.length) parts.push({ text: letters.slice(last + 1).join(''), matched: false });
  return parts;
}

/**
 * `text` cut into parts so that every occurrence of `searchText`, in any case, is a part of its
 * own, in order; occurrences do not overlap. An empty search text matches nothing.
 */
export function everyMatchedPart(text: string, searchText: string): TextPart[] {
  const wanted = searchText.toLowerCase();
  if (wanted === '') return text === '' ? [] : [{ text, matched: false }];
  const { letters, lowered, source } = loweredLetters(text);
  const parts: TextPart[] = [];
  let next = 0; // the first letter not yet written
  let from = 0;
  for (;;) {
    const at = lowered.indexOf(wanted, from);
    if (at < 0) break;
    const first = source[at];
    const last = source[at + wanted.length - 1];
    from = at + wanted.length;
    // A match that starts inside a letter already written (a split lower-case form) is skipped.
    if (first < next) continue;
    if (first > next) parts.push({ text: letters.slice(next, first).join(''), matched: false });
    parts.push({ text: letters.slice(first, last + 1).join(''), matched: true });
    next = last + 1;
  }
  if (next < letters.length) parts.push({ text: letters.slice(next).join(''), matched: false });
  return parts;
}
