/*
 * Drives the single advert page's cubit against a fake market service whose requests stay open
 * until a test answers them, which makes the states in between and the order of requests visible.
 * A typical test builds the cubit, answers its first load with `answerLoad`, calls a method
 * without awaiting it, answers what that method asked, and only then awaits it. The service, the
 * notice spy and the cubit are shared variables; the price table at the top needs none of them.
 */
import { advert, advertPage, failed, fakeMarketService, marketHolderHooks, ok, seller, settle } from '../../../../test/fakes/market_service';
import type { GoodsAndServicesPageCubit } from './goods_and_services_page_cubit';
import { GoodsAndServicesSinglePageCubit } from './goods_and_services_single_page_cubit';
import { GoodsAndServicesSinglePageState } from './goods_and_services_single_page_state';

let service: ReturnType<typeof fakeMarketService>;
let notices: jest.SpyInstance;
let cubit: GoodsAndServicesSinglePageCubit;

// The cubit is passed as a function because it does not exist yet when this line runs; each test
// of the cubit assigns its own.
marketHolderHooks(
  (fake, spy) => {
    service = fake;
    notices = spy;
  },
  () => cubit,
);

/**
 * The seller id 41 is what the requests for the seller and for the seller's adverts are checked
 * against.
 */
const shown = advert(3059, { author: { id: 41, full_name: 'Ахметова Динара', avatar_thumb: null, phone: null } });

/** Answers the three requests of a reload, in the order they are asked. */
async function answerLoad({ item = ok(shown) as unknown, author = ok(seller(41)) as unknown, items = advertPage([3001, 3011]) as unknown } = {}) {
  // Each `last` is read only after the answer before it was awaited, since the cubit asks for the
  // next thing only then. Reading all three up front would miss the later requests or pick up
  // those of an earlier load.
  await service.advert.last.answer(item);
  await service.seller.last.answer(author);
  await service.items.last.answer(items);
}

describe('GoodsAndServicesSinglePageState prices', () => {
  // Columns are price, new price, quantity, shown price and total. A new price replaces the price
  // even when it is 0, so 4 pieces cost '0'. Text that is no number is shown as it stands and has
  // no total, unless a new price of 4000 makes 2 pieces '8000'. A price written with decimals
  // keeps at least one: '250.00' becomes '250.0', while '250' stays '250'.
  it.each([
    ['250', undefined, 3, '250', '750'],
    ['250', undefined, 1, '250', '250'],
    ['250.00', undefined, 2, '250.0', '500.0'],
    [' 99.5 ', undefined, 3, '99.5', '298.5'],
    ['99.99', undefined, 3, '99.99', '299.97'],
    ['250.00', 199, 3, '199', '597'],
    ['250.00', 0, 4, '0', '0'],
    ['договорная', 4000, 2, '4000', '8000'],
    ['договорная', undefined, 3, 'договорная', undefined],
    ['', undefined, 2, '', undefined],
  ])('price %j with new price %j, %i pieces: %s, total %s', (price, newPrice, quantity, expected, total) => {
    // The table writes undefined for "no new price" where the model gets null; `??` lets the 0 of
    // the free row through.
    const state = new GoodsAndServicesSinglePageState({ model: advert(1, { price, new_price: newPrice ?? null }), quantity });
    expect([state.price, state.totalPrice]).toEqual([expected, total]);
  });
});

describe('GoodsAndServicesSinglePageCubit', () => {
  it('asks for the advert, its seller and the seller\'s adverts in this order, and shows them', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    // Checked before any answer: the advert handed in is already shown while both the page and the
    // seller's list are loading.
    expect(cubit.state).toMatchObject({ isLoading: true, model: shown, authorModel: undefined, authorItemsState: { isLoading: true, items: [] } });
    const fresh = advert(3059, { name: 'Новое имя' });
    const card = seller(41);
    await answerLoad({ item: ok(fresh), author: ok(card) });
    expect(service.order).toEqual(['advert', 'seller', 'adverts']);
    expect([service.advert.last.query, service.seller.last.query]).toEqual([3059, 41]);
    expect(service.items.last.query).toEqual({ authorID: 41 });
    expect(cubit.state.model.name).toBe('Новое имя');
    expect(cubit.state.authorModel).toBe(card);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.authorItemsState).toMatchObject({ isLoading: false, currentPage: 1, hasNext: false, totalItemsCount: 0 });
    expect(cubit.state.authorItemsState.items.map((a) => a.id)).toEqual([3001, 3011]);
  });

  // In the second row the seller's answer does arrive, yet no seller is shown, because the advert
  // it belongs to failed. The list is still asked for with 41 in both rows.
  it.each([
    ['the seller request failed', ok(shown), failed(), undefined],
    ['the advert request failed', failed(), ok(seller(41)), undefined],
  ])('lists the advert\'s own seller\'s adverts when %s, with no seller shown', async (_case, item, author, expected) => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    await answerLoad({ item, author });
    expect(service.items.last.query).toEqual({ authorID: 41 });
    expect(cubit.state.authorModel).toBe(expected);
    expect(cubit.state.authorItemsState.items).toHaveLength(2);
    expect(cubit.state).toMatchObject({ isLoading: false, authorItemsState: { isLoading: false } });
  });

  it('keeps the seller\'s adverts and the seller as they were when a reload fails', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    await answerLoad();
    const before = cubit.state;
    // Not awaited here: the reload finishes only after the answers below, so awaiting it at once
    // would hang the test.
    const reload = cubit.updateOuter();
    await answerLoad({ item: failed(), author: failed(), items: failed() });
    await reload;
    expect(cubit.state.authorModel).toBe(before.authorModel);
    // `toBe` asks for the very same array, so a failed reload may not even put an equal copy in
    // its place.
    expect(cubit.state.authorItemsState.items).toBe(before.authorItemsState.items);
  });

  it('adds a favourite with one request, reloads the home\'s favourites then top tab, then the advert, and confirms once', async () => {
    const reloads: string[] = [];
    // Has just the two methods the cubit is expected to call; a call to anything else on the
    // parent would throw.
    const parent = {
      reloadFavoriteTab: jest.fn(async () => void reloads.push('favourites')),
      reloadTopTab: jest.fn(async () => void reloads.push('top')),
    } as unknown as GoodsAndServicesPageCubit;
    cubit = new GoodsAndServicesSinglePageCubit(parent, shown);
    await answerLoad();
    const done = cubit.toggleFavorite();
    // The star is already on while the request is still open.
    expect(cubit.state.model.isFavorite).toBe(true);
    expect(service.favourite.last.query).toEqual({ id: 3059, add: true });
    await service.favourite.last.answer(true);
    expect(reloads).toEqual(['favourites', 'top']);
    await answerLoad({ item: ok(advert(3059, { is_favorite: true })) });
    await done;
    expect(service.favourite.asked).toHaveLength(1);
    // One request from the first load and one from the reload after the mark.
    expect(service.advert.asked).toHaveLength(2);
    expect(notices).toHaveBeenCalledTimes(1);
    // The advert passed in must stay untouched, as `shown` is shared by the tests and a changed
    // star would leak into the next ones.
    expect(shown.isFavorite).toBe(false);
  });

  it('shows the star as it was when the service refuses, with no notice', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    await answerLoad();
    const done = cubit.toggleFavorite();
    await service.favourite.last.answer(false);
    expect(cubit.state.model.isFavorite).toBe(false);
    // The reload's advert fails on purpose: the unmarked star checked below can then come only
    // from undoing the mark, not from a fresh advert.
    await answerLoad({ item: failed() });
    await done;
    expect(cubit.state.model.isFavorite).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });

  it('marks a seller\'s advert in a new list at once, back again when refused, and sends nothing for an id not listed', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    await answerLoad();
    const before = cubit.state.authorItemsState.items;
    const added = cubit.toggleAuthorFavorite(3011);
    const during = cubit.state.authorItemsState.items;
    // A new array, not the old one altered in place, carries the changed star.
    expect(during).not.toBe(before);
    expect(during.map((a) => a.isFavorite)).toEqual([false, true]);
    await service.favourite.last.answer(true);
    await added;
    expect(notices).toHaveBeenCalledTimes(1);

    const removed = cubit.toggleAuthorFavorite(3011);
    await service.favourite.last.answer(true);
    await removed;
    expect(cubit.state.authorItemsState.items.map((a) => a.isFavorite)).toEqual([false, false]);
    const refused = cubit.toggleAuthorFavorite(3001);
    expect(cubit.state.authorItemsState.items[0].isFavorite).toBe(true);
    await service.favourite.last.answer(false);
    await refused;
    expect(cubit.state.authorItemsState.items.map((a) => a.isFavorite)).toEqual([false, false]);
    // Still the one notice from the accepted mark; neither the removal nor the refusal added
    // another.
    expect(notices).toHaveBeenCalledTimes(1);

    await cubit.toggleAuthorFavorite(9999);
    // Three requests: 3011 marked, 3011 unmarked, 3001 refused. The id 9999 sent none, which is
    // also why its call can be awaited directly.
    expect(service.favourite.asked).toHaveLength(3);
    // Marking a seller's advert does not reload the page's own advert.
    expect(service.advert.asked).toHaveLength(1);
  });

  it('keeps the quantity across a reload and asks for a fresh seller without showing it', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    await answerLoad();
    cubit.onChangeQuantity(3);
    const shownSeller = cubit.state.authorModel;
    const fresh = cubit.getAuthor();
    // A different rating and a separate object tell this card from the seller already shown.
    const card = seller(41, { rating: 5 });
    await service.seller.last.answer(ok(card));
    expect(await fresh).toBe(card);
    expect(cubit.state.authorModel).toBe(shownSeller);
    const reload = cubit.updateOuter();
    await answerLoad();
    await reload;
    expect(cubit.state.quantity).toBe(3);
    const none = cubit.getAuthor();
    await service.seller.last.answer(failed());
    // A failed request gives undefined rather than a rejected promise.
    expect(await none).toBeUndefined();
  });

  it('lets only the latest of two overlapping reloads show its answers', async () => {
    cubit = new GoodsAndServicesSinglePageCubit(undefined, shown);
    // Held on to now, because `last` points to the second reload's request as soon as that one
    // starts.
    const first = service.advert.last;
    const second = cubit.updateOuter();
    await service.advert.last.answer(ok(advert(3059, { name: 'Новое' })));
    await service.seller.last.answer(ok(seller(41)));
    await service.items.last.answer(advertPage([3001]));
    await second;
    // The older answer arrives after the newer reload is complete, the order in which it could
    // overwrite the newer name.
    await first.answer(ok(advert(3059, { name: 'Старое' })));
    // Leaves time for the late answer to be handled; without it the check could pass merely
    // because nothing had run yet.
    await settle();
    expect(cubit.state.model.name).toBe('Новое');
  });
});
