/** @jest-environment node */
import { withScriptedService } from '../../../test/scripted_service';
import { withStandIn } from '../../../test/standin';
import { Settings } from '../../config/settings';
import { JsonReadError } from '../models/json_reader';
import { MarketAdvertModel } from '../models/nonAuth/market_advert_model';
import { ApiService } from '../services/api_service';
import { Repository } from './repository';
import type { MarketItemsQuery } from './user_repository_market';

const standIn = withStandIn();
const scripted = withScriptedService();
const repo = () => new Repository(ApiService._instance);

/**
 * Returns the last recorded request of the route, so checks on it belong directly after the call
 * they concern.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The query as it went over the wire, without the selected group that every request carries. */
const queryOf = (url: string) => (url.includes('?') ? url.slice(url.indexOf('?') + 1).replace(/&?clientitem=\d+/, '') : '');

/**
 * Declares just the fields that the tests look up or alter. `price` is unknown so that a test can
 * store a value of the wrong type.
 */
interface MarketState {
  marketAdverts: { id: number; coord_x: string | null; coord_y: string | null; price: unknown }[];
}
/**
 * Gives the server's live state, not an answer: a change made through it shows in the next
 * response.
 */
const marketState = () => standIn.server.state as unknown as MarketState;

let lines: string[];
// The array is replaced for each test, and the spy writes to whatever `lines` holds at that
// moment. Lines of the sign-in are collected too, so the tests look for a line they expect and do
// not compare the whole list.
beforeEach(async () => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
afterEach(() => jest.restoreAllMocks());

describe('getMarketItems', () => {
  // The wire text is compared unparsed, so the order counts: in the full case `search` is given
  // first but `name` is sent last, percent-encoded. Only absent filters are left out; false, 0 and
  // an empty search are still sent.
  it.each<[string, MarketItemsQuery, string]>([
    ['nothing', {}, ''],
    ['a page alone', { page: 2 }, 'page=2'],
    ['favourites of a kind, sorted', { favorite: true, page: 1, type: 2, sort: 'price-asc' }, 'page=1&favourites=true&type=2&sort=price-asc'],
    [
      'every filter',
      { search: 'коляска', category: 4, authorID: 41, sort: 'created-asc', type: 2, inTop: 1, favorite: false, page: 1 },
      'page=1&favourites=false&in_top=1&type=2&sort=created-asc&author=41&category=4&name=%D0%BA%D0%BE%D0%BB%D1%8F%D1%81%D0%BA%D0%B0',
    ],
    ['an empty search', { page: 1, search: '' }, 'page=1&name='],
    ['a seller whose card failed', { page: 1, authorID: 0 }, 'page=1&author=0'],
  ])('sends %s in the service\'s order', async (_name, query, wire) => {
    const result = await repo().getMarketItems(query);
    expect(result.isSuccess).toBe(true);
    const request = lastRequest('/api_v3/market/');
    expect(queryOf(request.url)).toBe(wire);
    expect(request.query.clientitem).toBe('7001');
  });

  it('walks the pages to the last one, while the service announces another', async () => {
    const ids: number[] = [];
    let page = 1;
    // Follows `hasNext` until it is false, so `page` ends as the number of the last page. Sixty
    // ids with sixty distinct values then show that no advert was repeated or lost between the six
    // pages.
    for (;;) {
      const result = await repo().getMarketItems({ page, sort: 'created-desc' });
      expect(result.isSuccess).toBe(true);
      const paged = result.data!;
      expect(paged.results.every((a) => a instanceof MarketAdvertModel)).toBe(true);
      ids.push(...paged.results.map((a) => a.id));
      if (!paged.hasNext) break;
      page += 1;
    }
    expect(page).toBe(6);
    expect(ids).toHaveLength(60);
    expect(new Set(ids).size).toBe(60);
    expect(lines).toContain('market load page: {"page":6,"sort":"created-desc"}');
  });

  it('gives no data past the last page, and a reading error for an advert it cannot read', async () => {
    // Page 7 is one past the last page found above; the service answers 404, which gives a failed
    // result with a message and no data.
    const past = await repo().getMarketItems({ page: 7 });
    expect([past.isSuccess, past.data, past.error?.response?.status]).toEqual([false, undefined, 404]);
    expect(past.getErrorMessage()).toBe('Неверная страница.');

    // A number in `price` cannot be read, and this one advert makes the whole page reject. The
    // oldest-first sort has to bring the changed advert onto page 1.
    marketState().marketAdverts[0].price = 18000;
    await expect(repo().getMarketItems({ page: 1, sort: 'created-asc' })).rejects.toThrow(JsonReadError);
  });
});

describe('getMarketItem', () => {
  it('asks for the advert at its path without a closing slash', async () => {
    const result = await repo().getMarketItem(3042);
    expect(result.data?.name).toBe('Железная дорога на батарейках');
    // The pattern covers the whole URL, so a slash between the id and the question mark would fail
    // it.
    expect(lastRequest('/api_v3/market/:id').url).toMatch(/^\/api_v3\/market\/3042\?clientitem=7001$/);
  });

  it('asks for /api_v3/market/42 exactly', async () => {
    // The advert does not exist, but the request is still recorded, so the exact path can be
    // checked despite the 404.
    const result = await repo().getMarketItem(42);
    expect(result.error?.response?.status).toBe(404);
    expect(lastRequest('/api_v3/market/:id').url).toBe('/api_v3/market/42?clientitem=7001');
  });

  it('opens only web links and keeps an odd coordinate one query value of the map link', async () => {
    const nanny = (await repo().getMarketItem(3037)).data!;
    expect(nanny.link).toBe('whatsapp://send?phone=77073332211');
    // The original address stays readable in `link`, while a scheme other than the web's leaves
    // `openableLink` undefined.
    expect(nanny.openableLink).toBeUndefined();

    const target = marketState().marketAdverts.find((a) => a.id === 3006)!;
    // Unencoded, the `&q=` would start a second parameter and the `#` would cut the rest off as a
    // fragment. Parsing the link must give back one `q`, with `coord_y` before `coord_x`.
    target.coord_x = '76.91&q=0,0';
    target.coord_y = '43.23#';
    const url = (await repo().getMarketItem(3006)).data!.locationUrl!;
    expect(url.startsWith(Settings.mapServiceUrl + '?')).toBe(true);
    const query = new URL(url).searchParams;
    expect([...query.entries()]).toEqual([['q', '43.23#,76.91&q=0,0']]);
  });
});

describe('favoriteAdvert', () => {
  it('adds and removes a favourite, which the advert then shows', async () => {
    // Unlike its neighbours, this method resolves to a plain boolean, so there is no result object
    // to ask about success.
    expect(await repo().favoriteAdvert(3042, true)).toBe(true);
    expect(lastRequest('/api_v3/market/favourites/add/').body).toEqual({ advert: 3042 });
    expect((await repo().getMarketItem(3042)).data!.isFavorite).toBe(true);
    expect(lines).toContain('add favorite: 201 {"advert":3042}');

    expect(await repo().favoriteAdvert(3042, false)).toBe(true);
    // Removal names the advert in the path and has no body, which the log shows as null under the
    // same "add favorite" label.
    expect(lastRequest('/api_v3/market/favourites/:id/')).toMatchObject({ method: 'DELETE', url: '/api_v3/market/favourites/3042/?clientitem=7001' });
    expect(lines).toContain('add favorite: 204 null');
    expect((await repo().getMarketItem(3042)).data!.isFavorite).toBe(false);
  });

  // A refusal and a missing network both end in false without a rejection, so the caller cannot
  // tell them apart; the log line holds the reason.
  it('gives false for a 404, and without a network', async () => {
    expect(await repo().favoriteAdvert(42, false)).toBe(false);
    expect(lines).toContain('add favorite error: Request failed with status code 404');
    expect(await scripted.answering(null, () => repo().favoriteAdvert(42, true))).toBe(false);
  });
});

describe('the other marketplace endpoints', () => {
  it('reads the categories of goods and of services', async () => {
    const { data } = await repo().getMarketCategoryItems();
    expect(data?.filter((c) => c.type === 2)).toHaveLength(5);
    expect(data?.filter((c) => c.type === 1)).toHaveLength(5);
  });

  it('reads the user\'s orders page, always naming the page', async () => {
    const { data } = await repo().getMarketCartItems(1);
    expect(data?.results.map((o) => o.id)).toEqual([7703, 7702, 7701]);
    // An order without items is valid and reads as an empty list.
    expect(data?.results[0].marketorderitemSet).toEqual([]);
    // Page 1 is sent even though it is the first, whereas the reviews below leave the page out
    // when none is given.
    expect(queryOf(lastRequest('/api_v3/market/order/').url)).toBe('page=1');
    expect(lines).toContain('load page: {"page":1}');
  });

  it('reads a seller\'s card and walks the reviews, asking for a page only when given one', async () => {
    const card = (await repo().getMarketAuthorInfo(41)).data!;
    const first = (await repo().getMarketAuthorReviews(41)).data!;
    expect(queryOf(lastRequest('/api_v3/market/seller/:id/reviews/').url)).toBe('');
    const reviews = [...first.results];
    // Starts at 2 because the first call already gave page 1, and goes on until the total
    // announced there is reached.
    for (let page = 2; reviews.length < first.count; page++) {
      reviews.push(...(await repo().getMarketAuthorReviews(41, { page })).data!.results);
    }
    expect(reviews).toHaveLength(card.reviewCount);
    // `getPercentage` gives a share between 0 and 1: with 3 five-star reviews out of 4 it would be
    // 0.75, not 75.
    expect(card.getPercentage(card.count5)).toBeCloseTo(reviews.filter((r) => r.rating === 5).length / reviews.length);
  });

  it('sends a review, and gives no data when it is refused', async () => {
    const sent = await repo().sendMarketReview('Спасибо!', 5, 50);
    expect(sent.data).toBe(true);
    expect(lastRequest('/api_v3/market/review/add/').body).toEqual({ text: 'Спасибо!', rating: 5, seller: 50 });
    // The seller's card is fetched again, since true says no more than that the service accepted
    // the review; the count of five-star reviews must now be 1.
    expect((await repo().getMarketAuthorInfo(50)).data!.count5).toBe(1);

    // Seller 1 is the signed-in user, so the service refuses, and `data` is undefined rather than
    // false.
    const own = await repo().sendMarketReview('Это я', 5, 1);
    expect([own.isSuccess, own.data]).toEqual([false, undefined]);
    expect(own.getErrorMessage()).toBe('Нельзя оставить отзыв самому себе.');
  });
});
