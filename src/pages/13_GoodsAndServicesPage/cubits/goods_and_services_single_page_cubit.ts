import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { MarketAuthor } from '../../../data/models/nonAuth/market_author';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { Cubit } from '../../../utils/cubit';
import { type GoodsAndServicesPageCubit, isStoredAnswer, showFavoriteAddedNotice, startTask } from './goods_and_services_page_cubit';
import { GoodsAndServicesSinglePageState } from './goods_and_services_single_page_state';
import { ListRequests } from './list_requests';

/**
 * The advert page: shows the advert it was opened with and reloads it at once with its seller
 * and the seller's first page of adverts; marks adverts as favourites, keeps the quantity, and
 * hands the seller pages a fresh copy of the seller. With a `parent` (the marketplace home) a
 * favourite change reloads the home's favourites and top tabs.
 */
export class GoodsAndServicesSinglePageCubit extends Cubit<GoodsAndServicesSinglePageState> {
  readonly repository: Repository;
  readonly parent: GoodsAndServicesPageCubit | undefined;
  /** Runs of the reload overlap (a favourite change during the first one): only the latest one's answers count. */
  private readonly loads = new ListRequests();

  constructor(parent: GoodsAndServicesPageCubit | undefined, advert: MarketAdvertModel) {
    super(new GoodsAndServicesSinglePageState({ model: advert }));
    this.repository = new Repository(ApiService._instance);
    this.parent = parent;
    startTask(this._preloadData());
  }

  /** The advert, then its seller, then the seller's adverts, one after the other. */
  async _preloadData(): Promise<void> {
    const ticket = this.loads.reload();
    this.emit(this.state.updateWith({ isLoading: true, authorItemsState: this.state.authorItemsState.updateWith({ isLoading: true }) }));
    try {
      const advert = await this.repository.getMarketItem(this.state.model.id);
      const author = await this.getAuthor();
      if (isStoredAnswer(advert) && this.loads.isLatest(ticket)) {
        this.emit(this.state.updateWith({ model: advert.data, authorModel: author }));
      }
      // The advert names its seller even when the seller's card could not be had.
      const items = await this.repository.getMarketItems({ authorID: this.state.model.author.id });
      if (isStoredAnswer(items) && this.loads.isLatest(ticket)) {
        this.emit(this.state.updateWith({ authorItemsState: this.state.authorItemsState.updateWith({ items: items.data.results }) }));
      }
    } finally {
      if (this.loads.isLatest(ticket)) {
        this.emit(this.state.updateWith({ isLoading: false, authorItemsState: this.state.authorItemsState.updateWith({ isLoading: false }) }));
      }
    }
  }

  /** The seller of the advert shown, fresh from the service; undefined when it could not be had. */
  async getAuthor(): Promise<MarketAuthor | undefined> {
    const answer = await this.repository.getMarketAuthorInfo(this.state.model.author.id);
    return isStoredAnswer(answer) ? answer.data : undefined;
  }

  /**
   * Marks the advert shown as a favourite or not: the star changes at once, goes back when the
   * service refuses, and the advert is then reloaded. An accepted mark is confirmed with a notice.
   */
  async toggleFavorite(): Promise<void> {
    const advert = this.state.model;
    const added = !advert.isFavorite;
    this.emit(this.state.updateWith({ model: advert.withFavorite(added) }));
    const accepted = await this.repository.favoriteAdvert(advert.id, added);
    if (!accepted && this.state.model.id === advert.id) this.emit(this.state.updateWith({ model: this.state.model.withFavorite(!added) }));
    await this.reloadParentTabs();
    await this._preloadData();
    if (added && accepted) showFavoriteAddedNotice();
  }

  /**
   * The same for one of the seller's adverts: the card's star changes at once in a new list and
   * goes back when the service refuses. An id not in the list sends nothing.
   */
  async toggleAuthorFavorite(advertId: number): Promise<void> {
    const targets = this.state.authorItemsState.items.filter((advert) => advert.id === advertId);
    let last: { added: boolean; accepted: boolean } | undefined;
    for (const advert of targets) {
      const added = !advert.isFavorite;
      this.markAuthorFavorite(advertId, added);
      const accepted = await this.repository.favoriteAdvert(advertId, added);
      if (!accepted) this.markAuthorFavorite(advertId, !added);
      await this.reloadParentTabs();
      last = { added, accepted };
    }
    if (last?.added === true && last.accepted) showFavoriteAddedNotice();
  }

  onChangeQuantity(quantity: number): void {
    this.emit(this.state.updateWith({ quantity }));
  }

  /** After a review of the seller was sent: the advert, the seller and their adverts again. */
  updateOuter(): Promise<void> {
    return this._preloadData();
  }

  private markAuthorFavorite(advertId: number, isFavorite: boolean): void {
    const list = this.state.authorItemsState;
    const items = list.items.map((advert) => (advert.id === advertId && advert.isFavorite !== isFavorite ? advert.withFavorite(isFavorite) : advert));
    this.emit(this.state.updateWith({ authorItemsState: list.updateWith({ items }) }));
  }

  private async reloadParentTabs(): Promise<void> {
    if (this.parent == null) return;
    await this.parent.reloadFavoriteTab();
    await this.parent.reloadTopTab();
  }
}
