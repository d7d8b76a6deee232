/*
 * Checks `pluralCategory` against sample numbers for each supported language, then the ways a
 * language code can be written and the two fallbacks: Russian rules for unknown codes, "other" for
 * numbers that are not finite.
 */
import { pluralCategory, pluralLanguages, type PluralCategory } from './plural_rules';

describe('pluralCategory', () => {
  it('has rules for each of the eight languages', () => {
    expect([...pluralLanguages].sort()).toEqual(['en', 'hy', 'ka', 'kk', 'ky', 'ru', 'tr', 'uz']);
  });

  // The Russian rows sit at the edges of its rule: 21 ends in 1 and is "one", while 111 also ends
  // in 1 but leaves 11 modulo 100, so it is "many". 1.5 shows one fraction digit, which makes it
  // "other" in Russian, yet Armenian looks only at the whole part, 1.
  it.each<[string, number, PluralCategory]>([
    ['ru', 0, 'many'],
    ['ru', 1, 'one'],
    ['ru', 2, 'few'],
    ['ru', 4, 'few'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'],
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 21, 'one'],
    ['ru', 22, 'few'],
    ['ru', 25, 'many'],
    ['ru', 101, 'one'],
    ['ru', 111, 'many'],
    ['ru', 112, 'many'],
    ['ru', 1.5, 'other'],
    ['ru', -21, 'one'],
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 21, 'other'],
    ['en', 1.5, 'other'],
    ['hy', 0, 'one'],
    ['hy', 1, 'one'],
    ['hy', 1.5, 'one'],
    ['hy', 2, 'other'],
    ['kk', 1, 'one'],
    ['kk', 21, 'other'],
    ['ka', 1, 'one'],
    ['ka', 0, 'other'],
    ['ky', 1, 'one'],
    ['ky', 2, 'other'],
    ['tr', 1, 'one'],
    ['tr', 11, 'other'],
    ['uz', 1, 'one'],
    ['uz', 5, 'other'],
  ])('%s %d is %s', (language, value, category) => {
    expect(pluralCategory(language, value)).toBe(category);
  });

  // The 21 tells the rules apart: had the code not been recognised, the Russian fallback would
  // give "one" for it.
  it.each(['en-US', 'en_GB', 'EN'])('reads %s by its language', (code) => {
    expect([1, 21].map((n) => pluralCategory(code, n))).toEqual(['one', 'other']);
  });

  // Plain objects inherit `constructor`, so a lookup that did not ask for own keys would find a
  // function there instead of falling back.
  it.each([
    ['a language the app does not offer', 'de'],
    ['a name that is not a language', 'constructor'],
  ])('reads %s with the Russian rules', (_, code) => {
    expect([1, 3, 5, 21].map((n) => pluralCategory(code, n))).toEqual(['one', 'few', 'many', 'one']);
  });

  it('puts numbers that are not finite under "other"', () => {
    expect([NaN, Infinity].map((n) => pluralCategory('ru', n))).toEqual(['other', 'other']);
  });
});
