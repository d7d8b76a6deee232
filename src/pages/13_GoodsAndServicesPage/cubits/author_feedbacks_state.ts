import type { MarketAuthorReview } from '../../../data/models/nonAuth/market_author';
import type { Equatable } from '../../../utils/cubit';
import { DynamicPagingItemsState } from './dynamic_paging_items_state';

/** The reviews of one seller, as far as they have been loaded. */
export class AuthorFeedbacksState implements Equatable {
  /** The first page and a fresh seller are being loaded; nothing shows it. */
  readonly isLoading: boolean;
  /** In the service's order. */
  readonly reviewsState: DynamicPagingItemsState<MarketAuthorReview>;

  constructor({
    isLoading = true,
    reviewsState = new DynamicPagingItemsState<MarketAuthorReview>({ isLoading: true }),
  }: { isLoading?: boolean; reviewsState?: DynamicPagingItemsState<MarketAuthorReview> } = {}) {
    this.isLoading = isLoading;
    this.reviewsState = reviewsState;
  }

  /** `isLoading` not given (or undefined) keeps its value. */
  updateWith(reviewsState: DynamicPagingItemsState<MarketAuthorReview>, { isLoading }: { isLoading?: boolean } = {}): AuthorFeedbacksState {
    return new AuthorFeedbacksState({ reviewsState, isLoading: isLoading ?? this.isLoading });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof AuthorFeedbacksState && other.isLoading === this.isLoading && other.reviewsState.equals(this.reviewsState);
  }
}
