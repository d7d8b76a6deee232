/*
 * Pins how a name is cut around a search text: case is ignored, matches don't overlap and pattern
 * characters count as plain text.
 */
import { highlightParts } from './search_item_card';

/**
 * Brackets the matching parts, so a whole split compares as one string.
 */
const marked = (name: string, search: string) =>
  highlightParts(name, search)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('highlighted names', () => {
  it.each([
    ['Мяч футбольный', 'мяч', '[Мяч] футбольный'],
    ['Набор мячей «МЯЧИК»', 'мЯч', 'Набор [мяч]ей «[МЯЧ]ИК»'],
    ['Мяч', '', 'Мяч'],
    ['Мяч', 'мячи', 'Мяч'],
    ['aaa', 'aa', '[aa]a'],
    ['Цена (1+1)*2', '(1+1)*', 'Цена [(1+1)*]2'],
    ['a.b.c', '.', 'a[.]b[.]c'],
  ])('%s with %s reads %s', (name, search, expected) => {
    expect(marked(name, search)).toBe(expected);
  });
});
