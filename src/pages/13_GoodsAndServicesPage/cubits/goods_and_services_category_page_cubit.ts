import type { ApplicationModel } from '../../../data/models/application_model';
import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { PagingResult } from '../../../data/models/nonAuth/pagging_result_model';
import { Repository } from '../../../data/repositories/repository';
import type { MarketSort } from '../../../data/repositories/user_repository_market';
import { ApiService } from '../../../data/services/api_service';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { ActionDisposable } from '../../../utils/signal';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { storedPageFields } from './dynamic_paging_items_state';
import { GoodsAndServicesCategoryPageState } from './goods_and_services_category_page_state';
import {
  isStoredAnswer,
  nextPageThreshold,
  showFavoriteAddedNotice,
  startTask,
  type GoodsAndServicesPageCubit,
} from './goods_and_services_page_cubit';
import { type GoodsAndServicesSort, GoodsAndServicesSortExtension, kindFilterType } from './goods_and_services_sort';
import { ListRequests, type ListTicket } from './list_requests';

/** What a list page asks for one page of its adverts. */
export interface GoodsAndServicesFetchArgs {
  sort: MarketSort;
  /** Undefined: every kind. */
  type: number | undefined;
  searchText: string;
}

/** One page of a list's adverts: each list page brings its own (a category, a seller, a search). */
export type GoodsAndServicesFetch = (
  repository: Repository,
  page: number,
  args: GoodsAndServicesFetchArgs,
) => Promise<ApplicationModel<PagingResult<MarketAdvertModel>>>;

/**
 * One paged list of adverts with kind filters, a sort and a search text: the adverts of a
 * category, of a seller, or those found by name. Both kind filters off means every kind.
 */
export class GoodsAndServicesCategoryPageCubit extends Cubit<GoodsAndServicesCategoryPageState<MarketAdvertModel>> {
  readonly repository: Repository;
  readonly scrollController: ScrollController;
  /** The marketplace home, whose tabs follow the favourite marks made here. */
  readonly parent: GoodsAndServicesPageCubit | undefined;
  readonly fetch: GoodsAndServicesFetch;
  /** The search field's text; only the search page shows the field. */
  readonly searchEditingController: TextEditingController;
  private readonly requests = new ListRequests();

  constructor(
    parent: GoodsAndServicesPageCubit | undefined,
    fetch: GoodsAndServicesFetch,
    { showGoods = true, showServices = true }: { showGoods?: boolean; showServices?: boolean } = {},
  ) {
    super(new GoodsAndServicesCategoryPageState<MarketAdvertModel>({ showGoods, showServices }));
    this.repository = new Repository(ApiService._instance);
    this.scrollController = new ScrollController();
    this.parent = parent;
    this.fetch = fetch;
    startTask(this._preloadData());
    this.searchEditingController = new TextEditingController();
    this.addDisposable(new ActionDisposable(this.searchEditingController.addListener(() => this.onSearchTextChanged())));
    this.addDisposable(new ActionDisposable(this.scrollController.addListener(() => this.onScrolled())));
  }

  /** The list from its first page, with the filters, sort and search text of this moment. */
  _preloadData(): Promise<void> {
    return this.loadPage(1, this.requests.reload());
  }

  /** Another order; the adverts shown stay until the first page in the new order replaces them. */
  async changeSortType(sort: GoodsAndServicesSort): Promise<void> {
    if (sort === this.state.sort) return;
    this.emit(this.state.updateExtendedWith({ sort }));
    await this._preloadData();
  }

  async toggleGoods(): Promise<void> {
    this.emit(this.state.updateExtendedWith({ showGoods: !this.state.showGoods }));
    await this._preloadData();
  }

  async toggleServices(): Promise<void> {
    this.emit(this.state.updateExtendedWith({ showServices: !this.state.showServices }));
    await this._preloadData();
  }

  /** Goods only; the list is emptied at once. */
  actionOnlyGoods(): Promise<void> {
    return this.emptyAndReload(true, false);
  }

  /** Services only; the list is emptied at once. */
  actionOnlyServices(): Promise<void> {
    return this.emptyAndReload(false, true);
  }

  /** Every kind (no kind filter); the list is emptied at once. */
  allGoodsAndServices(): Promise<void> {
    return this.emptyAndReload(false, false);
  }

  /**
   * Marks or unmarks an advert of the list as a favourite: the star changes at once and goes
   * back when the service refuses. The list is reloaded from its first page, an accepted mark
   * is confirmed, and the home's favourites tab is reloaded.
   */
  async toggleFavorite(advertId: number): Promise<void> {
    const targets = this.state.items.filter((advert) => advert.id === advertId);
    let last: { added: boolean; accepted: boolean } | undefined;
    for (const advert of targets) {
      const added = !advert.isFavorite;
      this.markFavorite(advertId, added);
      const accepted = await this.repository.favoriteAdvert(advertId, added);
      if (accepted) this.parent?.markFavorite(advertId, added);
      else this.markFavorite(advertId, !added);
      last = { added, accepted };
    }
    await this._preloadData();
    if (last?.added === true && last.accepted) showFavoriteAddedNotice();
    if (this.parent != null) startTask(this.parent.reloadFavoriteTab());
  }

  override close(): void {
    this.scrollController.dispose();
    super.close();
  }

  /** Every change of the trimmed text asks for its adverts at once, the list emptied meanwhile. */
  private onSearchTextChanged(): void {
    const searchText = this.searchEditingController.text.trim();
    if (searchText === this.state.searchText) return;
    this.emit(this.state.updateExtendedWith({ items: [], currentPage: 1, hasNext: false, totalItemsCount: 0, searchText }));
    startTask(this._preloadData());
  }

  private onScrolled(): void {
    const s = this.state;
    if (s.isLoading || !s.hasNext) return;
    if (this.scrollController.extentAfter >= nextPageThreshold) return;
    startTask(this.loadPage(s.currentPage + 1, this.requests.nextPage()));
  }

  private async emptyAndReload(showGoods: boolean, showServices: boolean): Promise<void> {
    this.emit(
      this.state.updateExtendedWith({ items: [], currentPage: 1, hasNext: false, totalItemsCount: 0, showGoods, showServices }),
    );
    await this._preloadData();
  }

  private markFavorite(advertId: number, isFavorite: boolean): void {
    if (!this.state.items.some((advert) => advert.id === advertId && advert.isFavorite !== isFavorite)) return;
    const items = this.state.items.map((advert) =>
      advert.id === advertId && advert.isFavorite !== isFavorite ? advert.withFavorite(isFavorite) : advert,
    );
    this.emit(this.state.updateExtendedWith({ items }));
  }

  /**
   * Asks for page `page` and stores it while the list is still the one it was asked for (same
   * filters, sort and search text, and no reload since); the page number counts as reached only
   * once its page is stored. The loading flag follows the request started last.
   */
  private async loadPage(page: number, ticket: ListTicket): Promise<void> {
    this.emit(this.state.updateExtendedWith({ isLoading: true }));
    try {
      const s = this.state;
      const result = await this.fetch(this.repository, page, {
        sort: GoodsAndServicesSortExtension.wireValue(s.sort),
        type: kindFilterType(s.showGoods, s.showServices),
        searchText: s.searchText,
      });
      const current = this.state;
      if (!this.requests.isCurrent(ticket) || !isStoredAnswer(result)) return;
      if (page > 1 && current.currentPage !== page - 1) return;
      this.emit(current.updateExtendedWith(storedPageFields(current.items, result.data, page)));
    } finally {
      if (this.requests.isLatest(ticket)) this.emit(this.state.updateExtendedWith({ isLoading: false }));
    }
  }
}
