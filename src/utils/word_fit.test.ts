/*
 * Checks how a text is split into unbreakable words and how far the font shrinks for the widest of
 * them, at size 12 with a minimum of 8.
 */
import { breakableWords, fontSizeFittingWord } from './word_fit';

describe('breakableWords', () => {
  it.each([
    ['Календарь событий', ['Календарь', 'событий']],
    ['  Ապրանքներ և\nծառայություններ ', ['Ապրանքներ', 'և', 'ծառայություններ']],
    // A no-break space keeps "10 000" together, as the line breaker does.
    ['до 10\u00a0000 ₸', ['до', '10\u00a0000', '₸']],
    ['', []],
  ])('%j is %j', (text, words) => {
    expect(breakableWords(text)).toEqual(words);
  });
});

describe('fontSizeFittingWord', () => {
  const fit = (available: number, widestWord: number) =>
    fontSizeFittingWord({ fontSize: 12, minFontSize: 8, available, widestWord });

  // 12 * 100 / 130 is 9.23, which the 0.25 step lowers to 9; for 400 it is 3, which the minimum
  // raises to 8.
  it.each([
    ['a word that fits keeps the size', 100, 80, 12],
    ['a word exactly as wide keeps the size', 100, 100, 12],
    ['nothing measured yet keeps the size', 100, 0, 12],
    ['no room known yet keeps the size', 0, 150, 12],
    ['a word 1.2 times too wide shrinks by as much', 100, 120, 10],
    ['a size between steps rounds down, so the word fits', 100, 130, 9.0],
    ['a very long word stops at the smallest size', 100, 400, 8],
  ])('%s', (_name, available, widestWord, size) => {
    expect(fit(available, widestWord)).toBe(size);
  });

  it('the scaled word is never wider than the room', () => {
    // Widths stay under 150, where 12 * 100 / 150 reaches the minimum 8; wider words are held at 8
    // and would overrun the room.
    for (let widest = 101; widest < 150; widest += 0.7) {
      const size = fit(100, widest);
      expect((widest * size) / 12).toBeLessThanOrEqual(100);
    }
  });
});
