/*
 * Tests the marketplace home with its top, orders and favourites tabs against a fake service that
 * the tests answer by hand. The home sends its start requests one after the other, so most tests
 * first go through `startedHome`, which answers them in that order. After that they scroll,
 * filter, sort or mark adverts, and check both the requests sent and the state shown. Top adverts
 * and favourites share one request log, so `last` means whichever of the two was asked for most
 * recently.
 */
import { advertPage, categoryList, emptyOrders, failed, fakeMarketService, marketHolderHooks, settle } from '../../../../test/fakes/market_service';
import { GoodsAndServicesPageCubit } from './goods_and_services_page_cubit';
import { GoodsAndServicesSort, kindFilterType } from './goods_and_services_sort';

let service: ReturnType<typeof fakeMarketService>;
let notices: jest.SpyInstance;
let cubit: GoodsAndServicesPageCubit;

marketHolderHooks(
  (fake, spy) => {
    service = fake;
    notices = spy;
  },
  () => cubit,
);

const ids = (list: { items: readonly { id: number }[] }) => list.items.map((a) => a.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A home whose four start requests have been answered: top adverts 1-10 with a next page, favourites 50-51. */
async function startedHome({ topNext = true } = {}) {
  cubit = new GoodsAndServicesPageCubit();
  // Each answer lets the home send its next request, so these steps can't be reordered.
  // `service.items.last` is the top request here and the favourites request three lines further
  // down.
  await service.items.last.answer(advertPage(range(1, 10), { next: topNext }));
  await service.categories.last.answer(categoryList([[1, 2], [2, 1], [3, 3]]));
  await service.cart.last.answer(emptyOrders());
  await service.items.last.answer(advertPage([50, 51], { favorite: true }));
  return cubit;
}

/** The top grid scrolled so that `left` pixels of content remain below the visible part. */
function scrollTop(left: number) {
  // For example, 500 pixels left gives an offset of 2000 - 700 - 500 = 800.
  cubit.topScrollController.update({ offset: 2000 - 700 - left, viewport: 700, content: 2000 });
}

// A type is sent only when exactly one kind is on: 2 for goods, 1 for services. Both on and both
// off send none.
describe('kind filter rule', () => {
  it.each([
    [true, true, undefined],
    [true, false, 2],
    [false, true, 1],
    [false, false, undefined],
  ])('goods %s, services %s sends type %s', (goods, services, type) => {
    expect(kindFilterType(goods, services)).toBe(type);
  });
});

describe('GoodsAndServicesPageCubit start', () => {
  it('asks for top adverts, categories, orders and favourites one after the other, then stops loading', async () => {
    cubit = new GoodsAndServicesPageCubit();
    // All three tabs count as loading before the first answer, including those whose request has
    // not been sent yet.
    expect([cubit.state.topTabState.isLoading, cubit.state.cartTabState.isLoading, cubit.state.favoriteTabState.isLoading]).toEqual([true, true, true]);
    await service.items.last.answer(advertPage([1, 2]));
    await service.categories.last.answer(categoryList([[1, 2], [2, 1], [3, 3], [4, 2]]));
    await service.cart.last.answer(emptyOrders());
    await service.items.last.answer(advertPage([50], { favorite: true }));

    expect(service.order).toEqual(['top', 'categories', 'orders', 'favourites']);
    expect(service.items.asked.map((r) => r.query)).toEqual([
      { page: 1, inTop: 1, type: undefined, sort: 'created-desc' },
      { page: 1, favorite: true, type: undefined, sort: 'created-desc' },
    ]);
    expect(service.cart.asked.map((r) => r.query)).toEqual([1]);
    const s = cubit.state;
    expect([ids(s.topTabState), ids(s.favoriteTabState)]).toEqual([[1, 2], [50]]);
    // The second number of each pair is the kind: categories 1 and 4 have kind 2 and are goods,
    // category 2 has kind 1 and is a service. Category 3, of kind 3, appears only in the full
    // list.
    expect([s.totalCategories, s.goodsCategories, s.servicesCategories].map((l) => l.map((c) => c.id))).toEqual([[1, 2, 3, 4], [1, 4], [2]]);
    expect([s.topTabState.isLoading, s.cartTabState.isLoading, s.favoriteTabState.isLoading]).toEqual([false, false, false]);
  });
});

describe('GoodsAndServicesPageCubit paging', () => {
  // The limit itself does not count as near the end: 500 pixels left asks for nothing, 499 asks
  // for page 2.
  it.each([
    [500, false],
    [499, true],
  ])('with %i px left below asks for the next page: %s', async (left, asks) => {
    await startedHome();
    const before = service.items.asked.length;
    scrollTop(left);
    expect(service.items.asked.length - before).toBe(asks ? 1 : 0);
    if (asks) expect(service.items.last.query).toMatchObject({ page: 2, inTop: 1 });
  });

  it('asks for nothing while a page loads or when no further page was announced', async () => {
    await startedHome();
    scrollTop(100);
    // Page 2 is still loading, so this second scroll must not ask for it again.
    scrollTop(50);
    expect(service.items.asked.filter((r) => r.query.page === 2)).toHaveLength(1);
    await service.items.last.answer(advertPage(range(11, 20), { next: false, count: 20 }));
    scrollTop(10);
    // The three requests are top page 1, favourites page 1 and top page 2; the last scroll adds
    // none because page 2 announced no further page.
    expect(service.items.asked).toHaveLength(3);
    expect(ids(cubit.state.topTabState)).toEqual(range(1, 20));
    expect(cubit.state.topTabState).toMatchObject({ currentPage: 2, hasNext: false, totalItemsCount: 20, isLoading: false });
  });

  it('asks for a page that failed again, and the page after it only once it is stored', async () => {
    await startedHome();
    scrollTop(100);
    await service.items.last.answer(failed());
    // The page number has not moved and the further page is still announced, which is what lets
    // the next scroll ask for page 2 again.
    expect(cubit.state.topTabState).toMatchObject({ currentPage: 1, isLoading: false, hasNext: true });
    scrollTop(90);
    expect(service.items.last.query.page).toBe(2);
    await service.items.last.answer(advertPage(range(11, 20), { next: true }));
    scrollTop(80);
    // In order: top page 1, favourites page 1, the failed page 2, its repeat, and page 3 once page
    // 2 is stored.
    expect(service.items.asked.map((r) => r.query.page)).toEqual([1, 1, 2, 2, 3]);
  });

  it('drops a next page that lands after a reload, so no advert is shown twice', async () => {
    await startedHome();
    scrollTop(100);
    // Kept now, because the reload below makes `last` point to its own request.
    const slowPage2 = service.items.last;
    const reload = cubit.reloadTopTab();
    const reloaded = service.items.last;
    await reloaded.answer(advertPage(range(1, 10), { next: true }));
    await reload;
    // The reload has already replaced the list, so this page belongs to the earlier one and must
    // not be appended.
    await slowPage2.answer(advertPage(range(11, 20), { next: true }));
    expect(ids(cubit.state.topTabState)).toEqual(range(1, 10));
    expect(cubit.state.topTabState).toMatchObject({ currentPage: 1, isLoading: false });
    // The list pages on from what it shows.
    scrollTop(100);
    expect(service.items.last.query.page).toBe(2);
  });

  it('keeps the loading flag while the latest request runs, though an older one answers first', async () => {
    await startedHome();
    scrollTop(100);
    const slowPage2 = service.items.last;
    void cubit.reloadTopTab();
    const reloaded = service.items.last;
    await slowPage2.answer(advertPage(range(11, 20)));
    // The older request has finished, but the flag belongs to the reload, which is still waiting
    // for its answer.
    expect(cubit.state.topTabState.isLoading).toBe(true);
    await reloaded.answer(advertPage(range(1, 10)));
    expect(cubit.state.topTabState.isLoading).toBe(false);
  });
});

describe('GoodsAndServicesPageCubit filters and sort', () => {
  it('with both kinds of the top tab off asks without type and shows an empty tab that does not page', async () => {
    await startedHome();
    const goods = cubit.toggleGoods();
    // The toggle's promise waits for this answer, so awaiting `goods` before answering would never
    // finish.
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    await goods;
    expect(service.items.last.query.type).toBe(1);
    const services = cubit.toggleServices();
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    await services;
    expect(service.items.last.query).toEqual({ page: 1, inTop: 1, type: undefined, sort: 'created-desc' });
    // The answer carried ten adverts and a further page, yet with both kinds off the tab shows
    // none of them. The category list differs here: with both kinds off it shows every kind.
    expect(cubit.state.topTabState).toMatchObject({ items: [], hasNext: false, totalItemsCount: 0 });
    const asked = service.items.asked.length;
    // Even at the very end of the content nothing is asked for, since the emptied tab has no
    // further page.
    scrollTop(0);
    expect(service.items.asked).toHaveLength(asked);
  });

  it('reloads the top tab, then the favourites, with another sort; the same sort sends nothing', async () => {
    await startedHome();
    const asked = service.items.asked.length;
    // This is the sort the home starts with, so the call finishes without any request to answer.
    await cubit.changeSortType(GoodsAndServicesSort.desc);
    expect(service.items.asked).toHaveLength(asked);
    const change = cubit.changeSortType(GoodsAndServicesSort.priceAsc);
    await service.items.last.answer(advertPage([3, 2, 1]));
    // The favourites are asked for only after the top tab's answer, so `last` has moved on to
    // their request by now.
    await service.items.last.answer(advertPage([51, 50], { favorite: true }));
    await change;
    expect(service.items.asked.slice(asked).map((r) => r.query)).toEqual([
      { page: 1, inTop: 1, type: undefined, sort: 'price-asc' },
      { page: 1, favorite: true, type: undefined, sort: 'price-asc' },
    ]);
    expect([ids(cubit.state.topTabState), ids(cubit.state.favoriteTabState)]).toEqual([[3, 2, 1], [51, 50]]);
  });
});

describe('GoodsAndServicesPageCubit favourites', () => {
  /** Answers the favourite request and the two reloads that follow it. */
  async function finishToggle(toggle: Promise<void>, accepted: boolean, favourites: number[]) {
    // The favourites tab reloads before the top tab, so the answers have to be given in this
    // order.
    await service.favourite.last.answer(accepted);
    await service.items.last.answer(advertPage(favourites, { favorite: true }));
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    await toggle;
  }

  it('shows the new star at once in a new state, leaving the old state as it was, and confirms an accepted add', async () => {
    await startedHome();
    // Index 2 holds advert 3, which `startedHome` loads without a favourite mark.
    const before = cubit.state.topTabState.items[2];
    const toggle = cubit.toggleFavorite(3);
    await settle();
    expect(service.favourite.last.query).toEqual({ id: 3, add: true });
    // A new object is required here: changing the advert in place would also alter the states
    // handed out before.
    expect(cubit.state.topTabState.items[2]).not.toBe(before);
    expect([cubit.state.topTabState.items[2].isFavorite, before.isFavorite]).toEqual([true, false]);
    await finishToggle(toggle, true, [3, 50, 51]);
    expect(ids(cubit.state.favoriteTabState)).toEqual([3, 50, 51]);
    expect(service.order.slice(-3)).toEqual(['favourite', 'favourites', 'top']);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith({ title: expect.any(String), message: expect.any(String) });
  });

  it('puts the old star back when the service refuses, and confirms nothing', async () => {
    await startedHome();
    const toggle = cubit.toggleFavorite(3);
    await settle();
    await service.favourite.last.answer(false);
    // Neither reload has been answered yet, so the old star comes from the cubit undoing its own
    // mark and not from fresh data.
    expect(cubit.state.topTabState.items[2].isFavorite).toBe(false);
    // Both tabs are reloaded after a refusal too, and the toggle ends only once they are answered.
    await service.items.last.answer(advertPage([50, 51], { favorite: true }));
    await service.items.last.answer(advertPage(range(1, 10)));
    await toggle;
    expect(notices).not.toHaveBeenCalled();
  });

  it('removes a favourite that is not a top advert, without a notice; an unknown id sends no request', async () => {
    await startedHome();
    const toggle = cubit.toggleFavorite(50);
    await settle();
    // Advert 50 was loaded as a favourite, so toggling it asks for removal.
    expect(service.favourite.last.query).toEqual({ id: 50, add: false });
    await finishToggle(toggle, true, [51]);
    expect(ids(cubit.state.favoriteTabState)).toEqual([51]);

    const unknown = cubit.toggleFavorite(999);
    await settle();
    // An id found in no tab skips the favourite request but still reloads both tabs, so two
    // answers are needed.
    await service.items.last.answer(advertPage([51], { favorite: true }));
    await service.items.last.answer(advertPage(range(1, 10)));
    await unknown;
    // The single request is the one for advert 50.
    expect(service.favourite.asked).toHaveLength(1);
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('GoodsAndServicesPageCubit tabs', () => {
  it('shows another tab through the page controller and ignores the tab already shown', async () => {
    await startedHome();
    const jump = jest.spyOn(cubit.pageController, 'jumpTo');
    // Tab 0 is the one shown at the start, so the page controller must not be called.
    cubit.changePage(0);
    expect(jump).not.toHaveBeenCalled();
    // The spy still runs the real `jumpTo`, so the selected index can follow the page controller.
    cubit.changePage(2);
    expect(cubit.state.selectedIndex).toBe(2);
  });
});
