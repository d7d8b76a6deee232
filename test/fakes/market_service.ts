/*
 * Replaces the marketplace methods of `Repository` with queues whose promises stay pending until a
 * test answers them, and builds the models used as answers. A spied method notes its kind in a
 * shared `order` list and pushes its arguments to its own queue. The test then picks an entry,
 * awaits `answer` with a value from `ok` or `failed`, and checks the holder afterwards. The spies
 * sit on the prototype, so they affect every repository instance until they are restored, which
 * `marketHolderHooks` does after each test.
 */
import { ApplicationModel } from '../../src/data/models/application_model';
import { MarketAdvertModel } from '../../src/data/models/nonAuth/market_advert_model';
import { MarketAuthor, MarketAuthorReview } from '../../src/data/models/nonAuth/market_author';
import { MarketCategoryModel } from '../../src/data/models/nonAuth/market_category_model';
import { MarketOrderItemModel } from '../../src/data/models/nonAuth/market_order_item_model';
import { PagingResult } from '../../src/data/models/nonAuth/pagging_result_model';
import { Repository } from '../../src/data/repositories/repository';
import type { MarketItemsQuery } from '../../src/data/repositories/user_repository_market';
import { AppRouter } from '../../src/utils/app_router';

/*
 * A hand-driven marketplace service for the holders' unit tests: every request waits until the
 * test answers it, so the order in which answers land is the test's to choose.
 */

export function advertJson(id: number, changes: Record<string, unknown> = {}) {
  // `changes` is spread last and only one level deep: passing `author: { id: 5 }` replaces the
  // whole author, dropping its name and the other keys.
  return {
    id,
    category: { id: 2, name: 'Игрушки', type: '2' },
    name: `Объявление ${id}`,
    description: '',
    price: '1000.00',
    new_price: null,
    discount: null,
    created_time: '01.09.2026 10:00',
    phone: null,
    link: null,
    address: null,
    time_interval: null,
    author: { id: 41, full_name: 'Продавец', avatar_thumb: null, phone: null },
    marketadvertchar_set: [],
    marketadvertimage_set: [{ image: '/media/market_1.jpg' }],
    is_favorite: false,
    coord_x: null,
    coord_y: null,
    old_price: null,
    in_top: true,
    type: 2,
    ...changes,
  };
}

export const advert = (id: number, changes: Record<string, unknown> = {}) => MarketAdvertModel.fromJson(advertJson(id, changes));

export const ok = <T>(data: T) => new ApplicationModel<T>({ data, response: { status: 200 } as never });
/**
 * Failure is an answer carrying status 500 and no data, not a rejected promise, so holders meet it
 * as a returned value.
 */
export const failed = <T>() => new ApplicationModel<T>({ response: { status: 500 } as never });

/** A page of adverts with these ids; `next` says whether a further page is announced. */
export function advertPage(ids: readonly number[], { next = false, count = 100, favorite = false } = {}) {
  // `count` is independent of `ids`: `advertPage([1, 2])` holds two adverts but announces 100 in
  // total. Pass `count` when a test depends on the total.
  return ok(
    PagingResult.fromJson(
      { pages: 10, count, next: next ? 'https://service/next' : null, previous: null, results: ids.map((id) => advertJson(id, { is_favorite: favorite })) },
      MarketAdvertModel.fromJsonArray,
    ),
  );
}

interface Pending<T> {
  readonly query: T;
  answer(result: unknown): Promise<void>;
}

/** One kind of request of the fake service: what was asked, in order, each waiting for its answer. */
class RequestQueue<T> {
  readonly asked: Pending<T>[] = [];

  /**
   * `Promise<never>` fits whatever result type a spied method declares, so one queue class serves
   * them all. The price is that the compiler doesn't check the value given to `answer`.
   */
  push(query: T): Promise<never> {
    return new Promise((resolve) => {
      this.asked.push({
        query,
        // Awaiting this returns after `settle`, so the holder has had its turns to react before
        // the test goes on. A promise resolves once, so answering the same entry again changes
        // nothing.
        answer: async (result) => {
          resolve(result as never);
          await settle();
        },
      });
    });
  }

  /**
   * Answered entries stay in `asked`, so this is the newest request made, whether or not it is
   * still waiting.
   */
  get last(): Pending<T> {
    const last = this.asked[this.asked.length - 1];
    if (last == null) throw new Error('nothing was asked');
    return last;
  }
}

/** Lets every answer already given travel through the holder's awaits. */
export async function settle(): Promise<void> {
  // Each pass lets one round of queued microtasks run. Ten passes cover short chains of awaits; a
  // longer chain could still be unfinished, and timers are not advanced at all.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function fakeMarketService() {
  const items = new RequestQueue<MarketItemsQuery>();
  const categories = new RequestQueue<void>();
  const cart = new RequestQueue<number>();
  const favourite = new RequestQueue<{ id: number; add: boolean }>();
  /** Every request in the order it was made, by kind. */
  const order: string[] = [];
  jest.spyOn(Repository.prototype, 'getMarketItems').mockImplementation((query = {}) => {
    // The favourites test comes first, so a query with both `favorite` and `inTop` counts as
    // 'favourites'. `inTop: false` still gives 'top', because only null or undefined falls through
    // to 'adverts'.
    order.push(query.favorite ? 'favourites' : query.inTop != null ? 'top' : 'adverts');
    return items.push(query);
  });
  jest.spyOn(Repository.prototype, 'getMarketCategoryItems').mockImplementation(() => {
    order.push('categories');
    return categories.push(undefined);
  });
  jest.spyOn(Repository.prototype, 'getMarketCartItems').mockImplementation((page) => {
    order.push('orders');
    return cart.push(page);
  });
  jest.spyOn(Repository.prototype, 'favoriteAdvert').mockImplementation((id, add) => {
    order.push('favourite');
    return favourite.push({ id, add });
  });
  // Inside this function `advert` and `seller` are queues and hide the model builders of the same
  // names exported by this module.
  const advert = new RequestQueue<number>();
  const seller = new RequestQueue<number>();
  const reviews = new RequestQueue<{ seller: number; page: number | null | undefined }>();
  const review = new RequestQueue<{ text: string; rating: number; seller: number }>();
  jest.spyOn(Repository.prototype, 'getMarketItem').mockImplementation((id) => {
    order.push('advert');
    return advert.push(id);
  });
  jest.spyOn(Repository.prototype, 'getMarketAuthorInfo').mockImplementation((id) => {
    order.push('seller');
    return seller.push(id);
  });
  jest.spyOn(Repository.prototype, 'getMarketAuthorReviews').mockImplementation((id, { page } = {}) => {
    order.push('reviews');
    return reviews.push({ seller: id, page });
  });
  jest.spyOn(Repository.prototype, 'sendMarketReview').mockImplementation((text, rating, id) => {
    order.push('review');
    return review.push({ text, rating, seller: id });
  });
  // The queues keep order only within one kind; `order` is what shows how requests of different
  // kinds were interleaved.
  return { items, categories, cart, favourite, advert, seller, reviews, review, order };
}

export function sellerJson(id: number, changes: Record<string, unknown> = {}) {
  // The defaults agree with each other: `count1` to `count5` add up to `review_count` (1 + 1 + 1 +
  // 3 + 6 = 12). Nothing is recomputed, so a test that overrides one of them must pass the others
  // too if it needs them to match.
  return {
    id,
    full_name: 'Ахметова Динара',
    avatar_thumb: null,
    rating: 4,
    review_count: 12,
    order_count: 3,
    inn: '880412400123',
    ogrn: null,
    about: 'О себе',
    count1: 1,
    count2: 1,
    count3: 1,
    count4: 3,
    count5: 6,
    ...changes,
  };
}

export const seller = (id: number, changes: Record<string, unknown> = {}) => MarketAuthor.fromJson(sellerJson(id, changes));

/** A page of reviews with these ids. */
export function reviewPage(ids: readonly number[], { next = false, count = 100 } = {}) {
  return ok(
    PagingResult.fromJson(
      {
        pages: 10,
        count,
        next: next ? 'https://service/next' : null,
        previous: null,
        results: ids.map((id) => ({ id, text: `Отзыв ${id}`, seller: 41, rating: 5, author: { id: 1, full_name: 'Иванова Анна', avatar_thumb: null }, created_time: '2026-10-02', status: 'published' })),
      },
      MarketAuthorReview.fromJsonArray,
    ),
  );
}

/**
 * Each pair is id first, then type: `[3, 2]` becomes the category with id 3 and type 2.
 */
export const categoryList = (list: readonly [number, number][]) =>
  ok(list.map(([id, type]) => MarketCategoryModel.fromJson({ id, name: `Категория ${id}`, type })));

export const emptyOrders = () =>
  ok(PagingResult.fromJson({ pages: 1, count: 0, next: null, previous: null, results: [] }, MarketOrderItemModel.fromJsonArray));

/**
 * The hooks of a market holder's test: before each test a quiet log, the fetch-error notice spied
 * on and a fresh fake service (handed to `start`); after it the test's holder closed and every
 * spy restored.
 */
export function marketHolderHooks(
  start: (service: ReturnType<typeof fakeMarketService>, notices: jest.SpyInstance) => void,
  holder: () => { close(): void } | undefined,
): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const notices = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
    // The log and notice spies are in place before `start` runs, so a holder that makes requests
    // as soon as it is created already meets the fakes.
    start(fakeMarketService(), notices);
  });
  afterEach(() => {
    // The holder is fetched through a function because these hooks are registered before any test
    // has made one; undefined is skipped. It is closed before the restore, so whatever closing
    // calls still meets the spies.
    holder()?.close();
    jest.restoreAllMocks();
  });
}
