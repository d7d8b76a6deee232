/*
 * Renders the seller page and the reviews page against a fake market service and checks what
 * reaches the screen and the router. Before a test runs, the service is created anew and
 * AppRouter.push becomes a spy that resolves at once, so navigation is recorded instead of
 * performed. Requests are answered by hand through service, inside act, so the resulting state is
 * rendered before the next expectation. The advert page's cubit, which both pages take from their
 * route params, is a stub with two methods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { failed, fakeMarketService, ok, reviewPage, seller } from '../../../test/fakes/market_service';
import { renderWithApp } from '../../../test/render';
import { APIHelper } from '../../utils/helpers';
import { AppRouter } from '../../utils/app_router';
import * as dialogs from '../../widgets/dialogs/message_dialog';
import { AboutAuthor } from './AboutAuthor';
import { AuthorFeedbacks, decimalRating } from './AuthorFeedbacks';
import type { GoodsAndServicesSinglePageCubit } from './cubits/goods_and_services_single_page_cubit';

let service: ReturnType<typeof fakeMarketService>;
let pushed: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = fakeMarketService();
  pushed = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cast goes through unknown because only two members exist; a page that called another cubit
 * method here would throw. The default getAuthor returns undefined, which the seller page treats
 * as no seller found.
 */
const advertPage = (getAuthor = jest.fn()) => ({ getAuthor, updateOuter: jest.fn(async () => {}) }) as unknown as GoodsAndServicesSinglePageCubit;
/**
 * Reads the children prop as it was passed, so it suits elements that hold one plain string and
 * compares without rendering nested text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('AboutAuthor', () => {
  it('shows an empty name without an initial, and the registration labels with empty values', async () => {
    const author = seller(41, { full_name: null, inn: null, ogrn: null, avatar_thumb: null, rating: 4.5, review_count: 12 });
    await renderWithApp(<AboutAuthor route={{ params: { author, cubit: advertPage() } }} />);
    expect(text('author-page.name')).toBe('');
    expect(text('author-page.avatar.initial')).toBe('');
    expect(screen.queryByTestId('author-page.avatar.picture')).toBeNull();
    expect([text('author-page.inn.value'), text('author-page.ogrn.value')]).toEqual(['', '']);
    expect([text('author-page.figures.rating'), text('author-page.figures.review-count')]).toEqual(['4.5', '12']);
    expect(screen.getByText('не в сети')).toBeTruthy();
  });

  it('takes a relative picture from the service and opens the reviews with the seller fetched again', async () => {
    const fresh = seller(41, { review_count: 13 });
    // The order of the two answers is the test: the first press gets undefined and must not
    // navigate, the second gets the fresh seller and must.
    const getAuthor = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(fresh);
    const cubit = advertPage(getAuthor);
    await renderWithApp(<AboutAuthor route={{ params: { author: seller(41, { avatar_thumb: '/media/avatar_1.jpg' }), cubit } }} />);
    // The source is searched as JSON, so the check doesn't depend on its shape; the quotes make
    // the address match as a whole string value.
    expect(JSON.stringify(screen.getByTestId('author-page.avatar.picture').props.source)).toContain(`"${APIHelper.fullURL('/media/avatar_1.jpg')}"`);
    // The expectation above uses the same helper as the page, so this one pins the helper's own
    // result: an https host followed by the path with a single slash between.
    expect(APIHelper.fullURL('/media/avatar_1.jpg')).toMatch(/^https:\/\/[^/]+\/media\/avatar_1\.jpg$/);
    await act(async () => fireEvent.press(screen.getByTestId('author-page.figures.reviews')));
    expect(pushed).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('author-page.figures.reviews')));
    expect(pushed).toHaveBeenCalledWith('AuthorFeedbacks', { author: fresh, cubit });
  });
});

describe('AuthorFeedbacks', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
  ])('writes the rating %d as %s', (rating, expected) => expect(decimalRating(rating)).toBe(expected));

  it('fills each bar by the share of its stars, none without reviews, and sends nothing when the dialog is left', async () => {
    // Four reviews in total give 3/4 = 0.75 and 1/4 = 0.25. Their average would be 4.75, yet 4.0
    // is expected below, because the page shows the seller's own rating field.
    const author = seller(41, { count5: 3, count4: 1, count3: 0, count2: 0, count1: 0 });
    // Undefined is what the page gets when the dialog is left, so writeReview returns before it
    // sends.
    const dialog = jest.spyOn(dialogs, 'showMessageDialog').mockResolvedValue(undefined);
    const { unmount } = await renderWithApp(<AuthorFeedbacks route={{ params: { author, cubit: advertPage() } }} />);
    await act(async () => {
      await service.reviews.last.answer(reviewPage([1, 2]));
      await service.seller.last.answer(failed());
    });
    const fill = (stars: number) => StyleSheet.flatten(screen.getByTestId(`reviews-page.bar.${stars}.fill`).props.style).width;
    // The 184 is the same amount the page subtracts for its bars, and both must change together.
    const full = Dimensions.get('window').width - 184;
    expect([5, 4, 3, 2, 1].map((s) => fill(s) / full)).toEqual([0.75, 0.25, 0, 0, 0]);
    expect(text('reviews-page.rating')).toBe('4.0');
    await act(async () => fireEvent.press(screen.getByTestId('reviews-page.add')));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ withRating: true, title: 'Напишите ваш отзыв' }));
    expect(service.review.asked).toHaveLength(0);
    unmount();

    await renderWithApp(<AuthorFeedbacks route={{ params: { author: seller(41, { count1: 0, count2: 0, count3: 0, count4: 0, count5: 0 }), cubit: advertPage() } }} />);
    await act(async () => {
      await service.reviews.last.answer(ok(reviewPage([]).data));
    });
    // Without reviews the total is 0, so a bare division would give NaN widths; plain zeros are
    // expected.
    expect([5, 4, 3, 2, 1].map((s) => fill(s))).toEqual([0, 0, 0, 0, 0]);
  });
});
