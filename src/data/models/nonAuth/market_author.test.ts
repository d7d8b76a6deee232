import { JsonReadError } from '../json_reader';
import { MarketAuthor, MarketAuthorReview } from './market_author';

const sellerJson = {
  id: 41,
  full_name: 'Ахметова Динара',
  avatar_thumb: null,
  rating: 4.3,
  review_count: 12,
  order_count: 23,
  inn: '880412400123',
  ogrn: null,
  about: 'Мама Алии.',
  count1: 1,
  count2: 0,
  count3: 1,
  count4: 3,
  count5: 7,
};

const seller = (changes: Record<string, unknown> = {}) => MarketAuthor.fromJson({ ...sellerJson, ...changes });

describe('MarketAuthor', () => {
  it('reads a seller\'s card and writes the keys back in order', () => {
    const json = seller().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(sellerJson));
    expect(json).toEqual(sellerJson);
  });

  it.each([
    ['no reviews at all', { count1: 0, count2: 0, count3: 0, count4: 0, count5: 0 }, [0, 0, 0, 0, 0]],
    ['one, one and two', { count1: 1, count2: 0, count3: 0, count4: 1, count5: 2 }, [0.25, 0, 0, 0.25, 0.5]],
    ['a third each of three', { count1: 0, count2: 1, count3: 1, count4: 1, count5: 0 }, [0, 1 / 3, 1 / 3, 1 / 3, 0]],
  ])('gives each star count its unrounded share: %s', (_name, counts, shares) => {
    const card = seller(counts);
    expect([card.count1, card.count2, card.count3, card.count4, card.count5].map((c) => card.getPercentage(c))).toEqual(shares);
  });

  it.each([
    ['a null rating', { rating: null }],
    ['a count as text', { count3: '1' }],
    ['no review count', { review_count: undefined }],
  ])('fails on %s', (_name, changes) => {
    expect(() => seller(changes)).toThrow(JsonReadError);
  });
});

describe('MarketAuthorReview', () => {
  it('reads a review with its writer, of whom only the id may be known', () => {
    const json = { id: 6001, text: null, seller: 41, rating: 5, author: { id: 1 }, created_time: null, status: 'published' };
    const [review] = MarketAuthorReview.fromJsonArray([json]);
    expect([review.text, review.rating, review.author.id, review.author.fullName]).toEqual([undefined, 5, 1, undefined]);
    expect(review.toJson()).toEqual({ ...json, author: { id: 1, full_name: null, avatar_thumb: null } });
    expect(() => MarketAuthorReview.fromJson({ ...json, seller: null })).toThrow(JsonReadError);
  });
});
