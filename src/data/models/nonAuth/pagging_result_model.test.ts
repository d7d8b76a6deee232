import { JsonReadError } from '../json_reader';
import { MarketCategoryModel } from './market_category_model';
import { PagingResult } from './pagging_result_model';

const page = (changes: Record<string, unknown> = {}) =>
  PagingResult.fromJson(
    { pages: 3, count: 25, next: 'https://service.example/api_v3/market/?page=3', previous: null, results: [{ id: 1, name: 'Игрушки', type: 2 }], ...changes },
    MarketCategoryModel.fromJsonArray,
  );

describe('PagingResult', () => {
  it('reads the items of a page in order and writes it back with the items as objects', () => {
    const read = page({ results: [{ id: 2, name: 'Книги', type: 2 }, { id: 6, name: 'Кружки', type: 1 }] });
    expect(read.results.map((c) => c.id)).toEqual([2, 6]);
    expect(read.toJson()).toEqual({
      pages: 3,
      count: 25,
      next: 'https://service.example/api_v3/market/?page=3',
      previous: null,
      results: [{ id: 2, name: 'Книги', type: 2 }, { id: 6, name: 'Кружки', type: 1 }],
    });
  });

  it.each<[string, unknown, boolean]>([
    ['a reference', 'https://service.example/api_v3/market/?page=3', true],
    ['any text at all', '', true],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('has a next page when "next" is %s: %s', (_name, next, hasNext) => {
    expect(page({ next }).hasNext).toBe(hasNext);
  });

  it('reads an empty last page', () => {
    const last = page({ results: [], next: null });
    expect([last.results, last.hasNext]).toEqual([[], false]);
  });

  it.each([
    ['"pages" is null', { pages: null }],
    ['"count" is a text', { count: '25' }],
    ['"results" is an object', { results: {} }],
    ['an item cannot be read', { results: [{ id: 1, name: 'Игрушки', type: '2' }] }],
  ])('fails when %s', (_name, changes) => {
    expect(() => page(changes)).toThrow(JsonReadError);
  });
});
