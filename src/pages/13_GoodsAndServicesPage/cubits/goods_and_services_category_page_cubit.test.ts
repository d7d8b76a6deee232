/*
 * Tests the paged advert list against a fake market service whose requests stay open until a test
 * answers them, so each test decides in which order answers land. Building the cubit sends the
 * request for page 1, and typing, scrolling or a filter action sends the next one. The variable
 * `last` on a request log moves with each new request, so a request that is to be answered late
 * must be kept in a constant first.
 */
import { advertPage, failed, fakeMarketService, marketHolderHooks, settle } from '../../../../test/fakes/market_service';
import { GoodsAndServicesCategoryPageCubit, type GoodsAndServicesFetch } from './goods_and_services_category_page_cubit';
import { GoodsAndServicesSort } from './goods_and_services_sort';

let service: ReturnType<typeof fakeMarketService>;
let notices: jest.SpyInstance;
let cubit: GoodsAndServicesCategoryPageCubit;

marketHolderHooks(
  (fake, spy) => {
    service = fake;
    notices = spy;
  },
  () => cubit,
);

const ids = () => cubit.state.items.map((a) => a.id);
/**
 * Both ends are included: `range(11, 20)` has length 20 - 11 + 1 = 10 and gives the ids 11 to 20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The search page's request: the text as `search`, only when there is one. */
const searchFetch: GoodsAndServicesFetch = (repository, page, { sort, type, searchText }) =>
  repository.getMarketItems({ page, sort, type, search: searchText === '' ? undefined : searchText });

function searchList() {
  // With both kinds off the type filter is undefined, so a search covers every kind; without a
  // parent no home tabs are touched.
  cubit = new GoodsAndServicesCategoryPageCubit(undefined, searchFetch, { showGoods: false, showServices: false });
  return cubit;
}

function type(text: string) {
  // Setting the text runs the cubit's listener before this returns, so callers can check the state
  // and the new request straight away.
  cubit.searchEditingController.text = text;
}

describe('GoodsAndServicesCategoryPageCubit', () => {
  it('asks for every advert at first, then for the trimmed text at once, and not again for more blanks', async () => {
    searchList();
    expect(service.items.last.query).toEqual({ page: 1, sort: 'created-desc', type: undefined, search: undefined });
    await service.items.last.answer(advertPage([1, 2, 3]));
    type('  мяч ');
    expect(cubit.state).toMatchObject({ searchText: 'мяч', items: [], isLoading: true });
    expect(service.items.last.query).toEqual({ page: 1, sort: 'created-desc', type: undefined, search: 'мяч' });
    // This trims to the same text as before, so the count stays at two: the request at the start
    // and the one for the first text.
    type('  мяч   ');
    expect(service.items.asked).toHaveLength(2);
  });

  it('shows only the latest text\'s adverts when an older answer lands last', async () => {
    searchList();
    await service.items.last.answer(advertPage([1, 2, 3]));
    type('м');
    const older = service.items.last;
    type('мя');
    const latest = service.items.last;
    await latest.answer(advertPage([7]));
    expect(cubit.state.isLoading).toBe(false);
    // A newer reload has replaced this request, so its answer is dropped and advert 7 stays alone.
    await older.answer(advertPage([7, 8, 9]));
    expect(ids()).toEqual([7]);
    expect(cubit.state.searchText).toBe('мя');
  });

  it('asks again for a further page that failed, and drops one that lands after a new text', async () => {
    searchList();
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    // This leaves 2000 - 700 - 1000 = 300 pixels below the visible part, close enough to the end
    // to ask for a further page.
    const scroll = () => cubit.scrollController.update({ offset: 1000, viewport: 700, content: 2000 });
    scroll();
    await service.items.last.answer(failed());
    // The failed answer left the current page at 1 with a further page announced, so the same
    // scroll position asks for page 2 again.
    scroll();
    expect(service.items.asked.map((r) => r.query.page)).toEqual([1, 2, 2]);
    const slow = service.items.last;
    type('мяч');
    await service.items.last.answer(advertPage([5]));
    // Page 1 of the new text is stored, so page 2 would fit by its number alone; only its outdated
    // ticket keeps adverts 11 to 20 out.
    await slow.answer(advertPage(range(11, 20)));
    expect(ids()).toEqual([5]);
    expect(cubit.state.currentPage).toBe(1);
  });

  it.each([
    ['actionOnlyGoods', 2],
    ['actionOnlyServices', 1],
    ['allGoodsAndServices', undefined],
  ] as const)('%s empties the list at once and asks with type %s', async (action, kind) => {
    cubit = new GoodsAndServicesCategoryPageCubit(undefined, searchFetch);
    await service.items.last.answer(advertPage([1, 2]));
    // The promise settles only after the reload is answered, so it is kept and awaited later; the
    // empty list has to be checked in between.
    const done = cubit[action]();
    expect(cubit.state.items).toEqual([]);
    expect(service.items.last.query).toMatchObject({ page: 1, type: kind });
    await service.items.last.answer(advertPage([3]));
    await done;
    expect(ids()).toEqual([3]);
  });

  it('with both flags off lists every kind, and a new sort keeps the adverts shown until its answer', async () => {
    cubit = new GoodsAndServicesCategoryPageCubit(undefined, (repository, page, { sort, type }) =>
      repository.getMarketItems({ page, category: 4, sort, type }),
    );
    await service.items.last.answer(advertPage([1, 2]));
    const goods = cubit.toggleGoods();
    await service.items.last.answer(advertPage([2]));
    await goods;
    const services = cubit.toggleServices();
    await service.items.last.answer(advertPage([1, 2]));
    await services;
    // Both kinds on sends no type, goods switched off leaves services (1), and services switched
    // off too sends no type again.
    expect(service.items.asked.map((r) => r.query.type)).toEqual([undefined, 1, undefined]);
    expect(ids()).toEqual([1, 2]);
    const sort = cubit.changeSortType(GoodsAndServicesSort.priceDesc);
    expect(ids()).toEqual([1, 2]);
    expect(service.items.last.query).toEqual({ page: 1, category: 4, sort: 'price-desc', type: undefined });
    await service.items.last.answer(advertPage([2, 1]));
    await sort;
    expect(ids()).toEqual([2, 1]);
  });

  it('marks a favourite in a new advert object, reloads from page 1, confirms and reloads the home\'s favourites', async () => {
    const parent = { markFavorite: jest.fn(), reloadFavoriteTab: jest.fn().mockResolvedValue(undefined) };
    cubit = new GoodsAndServicesCategoryPageCubit(parent as never, searchFetch);
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    cubit.scrollController.update({ offset: 1000, viewport: 700, content: 2000 });
    await service.items.last.answer(advertPage(range(11, 20), { next: true }));
    // Index 12 holds advert 13. The old object is kept to show that the mark goes into a copy and
    // leaves earlier states as they were.
    const before = cubit.state.items[12];
    const toggle = cubit.toggleFavorite(13);
    await settle();
    expect([cubit.state.items[12].isFavorite, before.isFavorite]).toEqual([true, false]);
    await service.favourite.last.answer(true);
    expect(service.items.last.query.page).toBe(1);
    await service.items.last.answer(advertPage(range(1, 10), { next: true }));
    await toggle;
    // The reload stores page 1 over the twenty adverts, so the second page is gone until the list
    // is scrolled again.
    expect(ids()).toEqual(range(1, 10));
    expect(notices).toHaveBeenCalledTimes(1);
    expect(parent.reloadFavoriteTab).toHaveBeenCalledTimes(1);
  });
});
