import type { ApplicationModel } from '../../../data/models/application_model';
import type { MarketAuthor } from '../../../data/models/nonAuth/market_author';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { ActionDisposable } from '../../../utils/signal';
import { AuthorFeedbacksState } from './author_feedbacks_state';
import { isStoredAnswer, nextPageThreshold, startTask } from './goods_and_services_page_cubit';
import type { GoodsAndServicesSinglePageCubit } from './goods_and_services_single_page_cubit';
import { ListRequests } from './list_requests';

/** What became of a review: sent, or refused with the service's answer. */
export type ReviewOutcome = { sent: true } | { sent: false; answer: ApplicationModel<boolean> };

/**
 * The reviews of one seller, page by page as the list scrolls, with a fresh copy of the seller
 * for the summary; writing a review reloads this page and the advert page it came from.
 */
export class AuthorFeedbacksCubit extends Cubit<AuthorFeedbacksState> {
  readonly repository: Repository;
  /** The seller the page was opened with, then each fresh copy a reload brings. */
  author: MarketAuthor;
  readonly advertPage: GoodsAndServicesSinglePageCubit;
  readonly scrollController = new ScrollController();
  private readonly requests = new ListRequests();

  constructor(author: MarketAuthor, advertPage: GoodsAndServicesSinglePageCubit) {
    super(new AuthorFeedbacksState());
    this.repository = new Repository(ApiService._instance);
    this.author = author;
    this.advertPage = advertPage;
    startTask(this._preloadData());
    this.addDisposable(new ActionDisposable(this.scrollController.addListener(() => this.onScrolled())));
  }

  /** The first page of reviews and the seller again; the reviews shown stay until the answer replaces them. */
  async _preloadData(): Promise<void> {
    const ticket = this.requests.reload();
    this.emit(this.state.updateWith(this.state.reviewsState.updateWith({ isLoading: true }), { isLoading: true }));
    try {
      const reviews = await this.repository.getMarketAuthorReviews(this.author.id);
      const author = await this.getAuthor();
      if (author !== undefined) this.author = author;
      if (isStoredAnswer(reviews) && this.requests.isCurrent(ticket)) {
        this.emit(this.state.updateWith(this.state.reviewsState.withPage(reviews.data, 1)));
      }
    } finally {
      if (this.requests.isLatest(ticket)) {
        this.emit(this.state.updateWith(this.state.reviewsState.updateWith({ isLoading: false }), { isLoading: false }));
      }
    }
  }

  /**
   * The page after the last one stored. Its number counts as reached only once it is stored, so
   * a page that failed is asked for again; a page that lands after a reload is dropped.
   */
  async _loadNext(): Promise<void> {
    console.log('LOAD NEXT!!!');
    const ticket = this.requests.nextPage();
    const page = this.state.reviewsState.currentPage + 1;
    this.emit(this.state.updateWith(this.state.reviewsState.updateWith({ isLoading: true })));
    try {
      const reviews = await this.repository.getMarketAuthorReviews(this.author.id, { page });
      const current = this.state.reviewsState;
      if (isStoredAnswer(reviews) && this.requests.isCurrent(ticket) && current.currentPage === page - 1) {
        this.emit(this.state.updateWith(current.withPage(reviews.data, page)));
      }
    } finally {
      if (this.requests.isLatest(ticket)) this.emit(this.state.updateWith(this.state.reviewsState.updateWith({ isLoading: false })));
    }
  }

  /** The seller again; undefined when the service did not give it. */
  async getAuthor(): Promise<MarketAuthor | undefined> {
    const answer = await this.repository.getMarketAuthorInfo(this.author.id);
    return isStoredAnswer(answer) ? answer.data : undefined;
  }

  /**
   * Sends a review of the seller. Once it is taken this page reloads from the first page and the
   * advert page reloads behind it; a refused review changes nothing and comes back with the
   * service's answer. An empty text sends nothing.
   */
  async sendReview(text: string, rating: number): Promise<ReviewOutcome | undefined> {
    if (text === '') return undefined;
    const answer = await this.repository.sendMarketReview(text, rating, this.author.id);
    if (!isStoredAnswer(answer)) return { sent: false, answer };
    await this._preloadData();
    startTask(this.advertPage.updateOuter());
    return { sent: true };
  }

  override close(): void {
    this.scrollController.dispose();
    super.close();
  }

  /** Near the end of the list, with a further page announced and nothing loading: the next page. */
  private onScrolled(): void {
    const reviews = this.state.reviewsState;
    if (reviews.isLoading || !reviews.hasNext) return;
    if (this.scrollController.extentAfter >= nextPageThreshold) return;
    startTask(this._loadNext());
  }
}
