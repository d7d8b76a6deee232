import type { ApplicationModel } from '../../../data/models/application_model';
import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { PagingResult } from '../../../data/models/nonAuth/pagging_result_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { ActionDisposable } from '../../../utils/signal';
import { SnapScrollController } from '../../../widgets/scroll/snap_scroll_controller';
import type { DynamicPagingItemsState, PagingResultLike } from './dynamic_paging_items_state';
import {
  GoodsAndServicesCatalogueType,
  GoodsAndServicesSort,
  GoodsAndServicesSortExtension,
  goodsKind,
  kindFilterType,
  servicesKind,
} from './goods_and_services_sort';
import { GoodsAndServicesPageState, type GoodsAndServicesPageFields } from './goods_and_services_page_state';
import { ListRequests, type ListTicket } from './list_requests';

/** A list asks for its next page once less than this much of it is left below the visible part. */
export const nextPageThreshold = 500;

/** The three paged lists of the home. */
type ListName = 'top' | 'favorite' | 'cart';

const stateField = {
  top: 'topTabState',
  favorite: 'favoriteTabState',
  cart: 'cartTabState',
} as const satisfies Record<ListName, keyof GoodsAndServicesPageFields>;

// The lists differ in their items only; the bookkeeping below treats them alike.
type AnyList = DynamicPagingItemsState<unknown>;
type AnyPage = ApplicationModel<PagingResultLike<unknown>>;

/** Whether a page answer counts: a 2xx without an error of ours, with a page in it. */
export function isStoredAnswer<T>(result: ApplicationModel<T>): result is ApplicationModel<T> & { data: T } {
  return result.isSuccess && result.data != null;
}

/** Runs a task that nobody waits for; a failure is printed, never thrown into the void. */
export function startTask(task: Promise<unknown>): void {
  task.catch((error: unknown) => console.log('MARKET ERROR: ' + (error instanceof Error ? error.message : String(error))));
}

/**
 * The marketplace home: the top adverts, the categories, the user's orders and the favourite
 * adverts, with the filters and the sort of the advert tabs and the favourite marks. The
 * pages the home opens receive it as their `parent` and keep its tabs in step.
 */
export class GoodsAndServicesPageCubit extends Cubit<GoodsAndServicesPageState> {
  readonly repository: Repository;
  /** Turns the three tabs; only the tab bar moves it. */
  readonly pageController: SnapScrollController;
  readonly topScrollController: ScrollController;
  /** Meant for a list of the orders; no tab shows one. */
  readonly cartScrollController: ScrollController;
  readonly favoriteScrollController: ScrollController;
  private readonly requests: Record<ListName, ListRequests> = {
    top: new ListRequests(),
    favorite: new ListRequests(),
    cart: new ListRequests(),
  };

  constructor() {
    super(new GoodsAndServicesPageState());
    this.repository = new Repository(ApiService._instance);
    this.pageController = new SnapScrollController({ initialIndex: 0, physics: 'page', bounds: { min: 0, max: 2 } });
    this.topScrollController = new ScrollController();
    this.cartScrollController = new ScrollController();
    this.favoriteScrollController = new ScrollController();
    startTask(this._preloadData());
    this.addDisposable(new ActionDisposable(this.pageController.listen(() => this.onPageMoved())));
    this.watchScrolling('top', this.topScrollController);
    this.watchScrolling('cart', this.cartScrollController);
    this.watchScrolling('favorite', this.favoriteScrollController);
  }

  /** Every list at once, one after the other: top adverts, categories, orders, favourites. */
  async _preloadData(): Promise<void> {
    const lists: ListName[] = ['top', 'cart', 'favorite'];
    const tickets = { top: this.requests.top.reload(), cart: this.requests.cart.reload(), favorite: this.requests.favorite.reload() };
    this.setLoading(lists, true);
    try {
      await this.loadPage('top', 1, tickets.top);
      const categories = await this.repository.getMarketCategoryItems();
      if (isStoredAnswer(categories)) {
        this.emit(
          this.state.updateWith({
            totalCategories: categories.data,
            goodsCategories: categories.data.filter((c) => c.type === goodsKind),
            servicesCategories: categories.data.filter((c) => c.type === servicesKind),
          }),
        );
      }
      await this.loadPage('cart', 1, tickets.cart);
      await this.loadPage('favorite', 1, tickets.favorite);
    } finally {
      this.setLoading(
        lists.filter((list) => this.requests[list].isLatest(tickets[list])),
        false,
      );
    }
  }

  /** The top tab from its first page; the adverts shown stay until the answer replaces them. */
  reloadTopTab(): Promise<void> {
    return this.reload('top');
  }

  /** The favourites tab from its first page. */
  reloadFavoriteTab(): Promise<void> {
    return this.reload('favorite');
  }

  _loadNextTopTab(): Promise<void> {
    return this.loadNext('top');
  }

  _loadNextFavoriteTab(): Promise<void> {
    return this.loadNext('favorite');
  }

  _loadNextCartTab(): Promise<void> {
    return this.loadNext('cart');
  }

  /** Another order reloads both advert tabs, the top tab first. */
  async changeSortType(sort: GoodsAndServicesSort): Promise<void> {
    if (sort === this.state.sort) return;
    this.emit(this.state.updateWith({ sort }));
    await this.reloadTopTab();
    await this.reloadFavoriteTab();
  }

  async toggleGoods(): Promise<void> {
    this.emit(this.state.updateWith({ showGoods: !this.state.showGoods }));
    await this.reloadTopTab();
  }

  async toggleServices(): Promise<void> {
    this.emit(this.state.updateWith({ showServices: !this.state.showServices }));
    await this.reloadTopTab();
  }

  async toggleFavoriteGoods(): Promise<void> {
    this.emit(this.state.updateWith({ showFavoriteGoods: !this.state.showFavoriteGoods }));
    await this.reloadFavoriteTab();
  }

  async toggleFavoriteServices(): Promise<void> {
    this.emit(this.state.updateWith({ showFavoriteServices: !this.state.showFavoriteServices }));
    await this.reloadFavoriteTab();
  }

  /**
   * Marks or unmarks an advert of the top tab (or, when it is not there, of the favourites tab)
   * as a favourite. The star changes at once and goes back when the service refuses; both tabs
   * are then reloaded, and an accepted mark is confirmed with a notice.
   */
  async toggleFavorite(advertId: number): Promise<void> {
    const inTop = this.state.topTabState.items.filter((advert) => advert.id === advertId);
    const targets = inTop.length > 0 ? inTop : this.state.favoriteTabState.items.filter((advert) => advert.id === advertId);
    let last: { added: boolean; accepted: boolean } | undefined;
    for (const advert of targets) {
      const added = !advert.isFavorite;
      this.markFavorite(advertId, added);
      const accepted = await this.repository.favoriteAdvert(advertId, added);
      if (!accepted) this.markFavorite(advertId, !added);
      last = { added, accepted };
    }
    await this.reloadFavoriteTab();
    await this.reloadTopTab();
    if (last?.added === true && last.accepted) showFavoriteAddedNotice();
  }

  /**
   * Shows the advert with this id as marked (or not) in both advert tabs: new advert objects in
   * a new state, so every grid draws the star anew. Also for pages opened from the home.
   */
  markFavorite(advertId: number, isFavorite: boolean): void {
    const mark = (list: DynamicPagingItemsState<MarketAdvertModel>) => {
      if (!list.items.some((advert) => advert.id === advertId && advert.isFavorite !== isFavorite)) return list;
      return list.updateWith({
        items: list.items.map((advert) =>
          advert.id === advertId && advert.isFavorite !== isFavorite ? advert.withFavorite(isFavorite) : advert,
        ),
      });
    };
    this.emit(
      this.state.updateWith({
        topTabState: mark(this.state.topTabState),
        favoriteTabState: mark(this.state.favoriteTabState),
      }),
    );
  }

  /** The catalogue's list of categories; nothing is asked of the service. */
  changeCategoryType(catalogueType: GoodsAndServicesCatalogueType): void {
    if (catalogueType === this.state.catalogueType) return;
    this.emit(this.state.updateWith({ catalogueType }));
  }

  /** Shows another tab at once; `selectedIndex` follows the page controller. */
  changePage(index: number): void {
    if (index === this.state.selectedIndex) return;
    this.pageController.jumpTo(index);
  }

  override close(): void {
    this.topScrollController.dispose();
    this.favoriteScrollController.dispose();
    this.cartScrollController.dispose();
    this.pageController.dispose();
    super.close();
  }

  private onPageMoved(): void {
    this.emit(this.state.updateWith({ selectedIndex: Math.trunc(this.pageController.position) }));
  }

  /** The paging rule of one list: near its end, with a further page announced and nothing loading. */
  private watchScrolling(list: ListName, controller: ScrollController): void {
    const stop = controller.addListener(() => {
      const current = this.list(list);
      if (current.isLoading || !current.hasNext) return;
      if (controller.extentAfter >= nextPageThreshold) return;
      if (list === 'top') console.log('load next top');
      if (list === 'favorite') console.log('load next favorites');
      startTask(this.loadNext(list));
    });
    this.addDisposable(new ActionDisposable(stop));
  }

  private async reload(list: ListName): Promise<void> {
    const ticket = this.requests[list].reload();
    this.setLoading([list], true);
    try {
      await this.loadPage(list, 1, ticket, { settle: true });
    } finally {
      if (this.requests[list].isLatest(ticket)) this.setLoading([list], false);
    }
  }

  /** The page after the last one stored; its number counts as reached only once it is stored. */
  private async loadNext(list: ListName): Promise<void> {
    const ticket = this.requests[list].nextPage();
    const page = this.list(list).currentPage + 1;
    this.setLoading([list], true);
    try {
      await this.loadPage(list, page, ticket, { settle: true });
    } finally {
      if (this.requests[list].isLatest(ticket)) this.setLoading([list], false);
    }
  }

  /**
   * Asks for page `page` of a list with the filters and the sort of this moment, and stores the
   * answer if the list is still the one it was asked for. With both kind filters of an advert
   * tab off the answer is not shown: the tab is empty. With `settle` the stored page also ends
   * the loading of a list whose latest request this was, in the same emission (one drawing of
   * the grid for a page that arrives, not two).
   */
  private async loadPage(list: ListName, page: number, ticket: ListTicket, { settle = false } = {}): Promise<void> {
    const result = await this.fetchPage(list, page);
    if (!this.requests[list].isCurrent(ticket) || !isStoredAnswer(result)) return;
    const current = this.list(list);
    if (page > 1 && current.currentPage !== page - 1) return;
    let next = this.kindFiltersOn(list) ? current.withPage(result.data, page) : current.emptied();
    if (settle && this.requests[list].isLatest(ticket)) next = next.updateWith({ isLoading: false });
    this.emit(this.state.updateWith({ [stateField[list]]: next }));
  }

  private fetchPage(list: ListName, page: number): Promise<AnyPage> {
    const s = this.state;
    const sort = GoodsAndServicesSortExtension.wireValue(s.sort);
    switch (list) {
      case 'top':
        return this.repository.getMarketItems({ page, inTop: 1, type: kindFilterType(s.showGoods, s.showServices), sort });
      case 'favorite':
        return this.repository.getMarketItems({
          page,
          favorite: true,
          type: kindFilterType(s.showFavoriteGoods, s.showFavoriteServices),
          sort,
        });
      case 'cart':
        return this.repository.getMarketCartItems(page) as Promise<ApplicationModel<PagingResult<never>>>;
    }
  }

  private kindFiltersOn(list: ListName): boolean {
    const s = this.state;
    if (list === 'top') return s.showGoods || s.showServices;
    if (list === 'favorite') return s.showFavoriteGoods || s.showFavoriteServices;
    return true;
  }

  private list(list: ListName): AnyList {
    return this.state[stateField[list]] as AnyList;
  }

  private setLoading(lists: readonly ListName[], isLoading: boolean): void {
    if (lists.length === 0) return;
    const fields: Partial<GoodsAndServicesPageFields> = {};
    for (const list of lists) Object.assign(fields, { [stateField[list]]: this.list(list).updateWith({ isLoading }) });
    this.emit(this.state.updateWith(fields));
  }
}

/** The confirmation of an accepted favourite mark, in the app's notice dialog; nobody waits for it. */
export function showFavoriteAddedNotice(): void {
  void AppRouter.showDefaultFetchError({
    title: localizedWithoutContext('goodsAndServices.childFavoriteTab'),
    message: localizedWithoutContext('goodsAndServices.favoriteAddSuccess'),
  });
}
