/*
 * Drives the cubit behind a seller's reviews against a fake service whose requests stay open until
 * a test answers them. That control over timing lets the tests check the order of requests, paging
 * by scroll position, an answer that arrives too late, and sending a review. Opening the cubit
 * starts its first load, so a test normally calls open and then answerFirst before doing anything
 * else. The advert page is replaced by a stub that records whether it was asked to reload.
 */
import { ApplicationModel } from '../../../data/models/application_model';
import { fakeMarketService, failed, ok, reviewPage, seller, settle } from '../../../../test/fakes/market_service';
import { AuthorFeedbacksCubit } from './author_feedbacks_cubit';
import type { GoodsAndServicesSinglePageCubit } from './goods_and_services_single_page_cubit';

let service: ReturnType<typeof fakeMarketService>;
let cubit: AuthorFeedbacksCubit;
/**
 * Holds the one method of the advert page's cubit that these tests need, hence the cast in open.
 */
let advertPage: { updateOuter: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = fakeMarketService();
  advertPage = { updateOuter: jest.fn(async () => {}) };
});
afterEach(() => {
  // The optional call covers a first test that fails before open has assigned a cubit.
  cubit?.close();
  jest.restoreAllMocks();
});

/**
 * Both ends are included: range(6, 10) gives 6, 7, 8, 9, 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = () => cubit.state.reviewsState.items.map((r) => r.id);
/**
 * Lists requests as they were made, failed ones included, so a retry shows up as a repeated
 * number.
 */
const pages = () => service.reviews.asked.map((r) => r.query.page);
/** The list scrolled to within 200 px of its end. */
const nearEnd = () => cubit.scrollController.update({ offset: 1100, viewport: 700, content: 2000 });

function open() {
  cubit = new AuthorFeedbacksCubit(seller(41), advertPage as unknown as GoodsAndServicesSinglePageCubit);
  return cubit;
}

/**
 * The order matters: the seller is requested only after the reviews have been answered, so there
 * is no new seller request to answer before that.
 */
async function answerFirst(page = reviewPage(range(1, 5), { next: true }), author = ok(seller(41, { rating: 4.5 }))) {
  await service.reviews.last.answer(page);
  await service.seller.last.answer(author);
}

describe('AuthorFeedbacksCubit', () => {
  it('asks for the first page without a page number, then for the seller, and keeps the fresh seller', async () => {
    open();
    expect(cubit.state).toMatchObject({ isLoading: true, reviewsState: { isLoading: true, items: [] } });
    await answerFirst();
    expect(service.order).toEqual(['reviews', 'seller']);
    expect(service.reviews.last.query).toEqual({ seller: 41, page: undefined });
    expect(cubit.author.rating).toBe(4.5);
    expect(ids()).toEqual(range(1, 5));
    expect(cubit.state).toMatchObject({ isLoading: false, reviewsState: { isLoading: false, hasNext: true, totalItemsCount: 100 } });
  });

  it('pages on near the end while a next page is announced, asks again for a page that failed, and stops at the last', async () => {
    open();
    await answerFirst();
    // Here 1300 px remain below the view (2000 - 0 - 700), too far from the end to ask for more.
    cubit.scrollController.update({ offset: 0, viewport: 700, content: 2000 });
    expect(pages()).toEqual([undefined]);
    nearEnd();
    // The second call finds page 2 still under way and must not request it again.
    nearEnd();
    expect(pages()).toEqual([undefined, 2]);
    // After a failure the page number does not advance, so the next scroll asks for 2 again, which
    // gives the repeated 2 in the final list.
    await service.reviews.last.answer(failed());
    nearEnd();
    await service.reviews.last.answer(reviewPage(range(6, 10), { next: true }));
    nearEnd();
    await service.reviews.last.answer(reviewPage([11]));
    nearEnd();
    expect(pages()).toEqual([undefined, 2, 2, 3]);
    expect(ids()).toEqual(range(1, 11));
    expect(cubit.state.reviewsState).toMatchObject({ currentPage: 3, hasNext: false, isLoading: false });
  });

  it('drops a next page that lands after a reload', async () => {
    open();
    await answerFirst();
    nearEnd();
    // Kept now because the reload makes a newer request the last one.
    const slow = service.reviews.last;
    // Not awaited yet: the reload cannot finish until answerFirst has answered its requests.
    const reload = cubit._preloadData();
    await answerFirst(reviewPage([20, 21], { next: true }));
    await reload;
    await slow.answer(reviewPage(range(6, 10), { next: true }));
    expect(ids()).toEqual([20, 21]);
    expect(cubit.state.reviewsState).toMatchObject({ currentPage: 1, isLoading: false });
  });

  it('sends a review, reloads from the first page and then the advert page', async () => {
    open();
    await answerFirst();
    const sent = cubit.sendReview('Спасибо!', 4);
    expect(service.review.last.query).toEqual({ text: 'Спасибо!', rating: 4, seller: 41 });
    await service.review.last.answer(ok(true));
    // The review is accepted, but the advert page must wait until the reviews and the seller have
    // been reloaded.
    expect(advertPage.updateOuter).not.toHaveBeenCalled();
    await answerFirst(reviewPage([30, 1, 2]), ok(seller(41, { review_count: 13 })));
    expect(await sent).toEqual({ sent: true });
    expect(ids()).toEqual([30, 1, 2]);
    expect(cubit.author.reviewCount).toBe(13);
    expect(advertPage.updateOuter).toHaveBeenCalledTimes(1);
  });

  it('hands back a refused review\'s answer and reloads nothing; an empty text sends nothing', async () => {
    open();
    await answerFirst();
    // Undefined means nothing was sent, distinct from a refusal, which has sent set to false and
    // carries the answer.
    expect(await cubit.sendReview('', 5)).toBeUndefined();
    expect(service.review.asked).toHaveLength(0);
    const sent = cubit.sendReview('Плохо', 1);
    const refusal = new ApplicationModel<boolean>({ response: { status: 400, data: { errors: { message: 'Отзывы закрыты.' } } } as never });
    await service.review.last.answer(refusal);
    const outcome = await sent;
    expect(outcome?.sent).toBe(false);
    expect(outcome?.sent === false && outcome.answer.getErrorMessage()).toBe('Отзывы закрыты.');
    // Lets pending work run first, so a reload started late would still be caught by the checks
    // below.
    await settle();
    expect(service.reviews.asked).toHaveLength(1);
    expect(advertPage.updateOuter).not.toHaveBeenCalled();
  });
});
