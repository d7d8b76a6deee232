/*
 * Pins the search's text matching and feed filtering, and the gallery's photo number and state
 * text, by calling the code directly without rendering. The expected values sit in tables, so a
 * new case is one more row.
 */
import { newsItem } from '../../../../test/fixtures/news';
import { everyMatchedPart } from '../../../utils/text_search';
import { pageNumberAt } from '../cubits/gallery_cubit';
import { GalleryState } from '../cubits/gallery_state';
import { searchNews } from '../NewsPage';

/**
 * Brackets the matched parts and joins everything, so one string shows where the matches lie and
 * that no text was lost. Matches do not overlap: "ааа" with "аа" reads "[аа]а".
 */
const parts = (text: string, term: string) => everyMatchedPart(text, term).map((p) => (p.matched ? `[${p.text}]` : p.text)).join('');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('marking every match of the search', () => {
  it.each([
    ['Каток и ещё каток', 'КАТОК', '[Каток] и ещё [каток]'],
    ['ааа', 'аа', '[аа]а'],
    ['без совпадений', 'каток', 'без совпадений'],
    ['Заголовок', '', 'Заголовок'],
    ['a(b)*c', '(b)*', 'a[(b)*]c'],
    ['İstanbul', 'i', '[İ]stanbul'],
  ])('%p with %p reads %p', (text, term, marked) => {
    expect(parts(text, term)).toBe(marked);
  });
});

describe('the feed search', () => {
  const news = [
    newsItem(1, { title: 'На территории залили каток', description: 'Коньки можно оставить в шкафчике.' }),
    newsItem(2, { title: 'Меню на неделю', description: '<p>Каток открыт до 20:00</p>' }),
    newsItem(3, { title: 'Оплата', description: null }),
  ];
  // "p>" finds item 2 through its closing tag, so descriptions are searched as HTML source.
  it.each([
    ['КАТОК', [1, 2]],
    ['оплата', [3]],
    ['p>', [2]],
    ['', []],
  ])('%p finds %p in feed order', (text, ids) => {
    expect(searchNews(news, text).map((n) => n.id)).toEqual(ids);
  });
});

describe('the photo number of a pager position', () => {
  // The number is the whole part of the position plus one: 1.5 gives 2, and undefined counts as 0.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.99, 1],
    [1, 2],
    [1.5, 2],
    [2, 3],
  ])('position %p shows photo %p', (position, page) => {
    expect(pageNumberAt(position)).toBe(page);
  });

  it('writes its state as the app has always logged it', () => {
    expect(String(new GalleryState(2))).toBe('GalleryState{ page: 2,}');
    expect(new GalleryState(2).equals(new GalleryState(2))).toBe(true);
  });
});
