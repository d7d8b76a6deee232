/*
 * Renders the advert page over a fake market service and checks what it shows and which launcher
 * or router call a press leads to. The show helper builds an advert, mounts the page and answers
 * the advert, seller and list requests, so a test starts from a settled page. The link and phone
 * launchers are mocks and AppRouter.push is a spy, so nothing leaves the app and the tests read
 * the recorded arguments. The seller request fails by default, which makes the tests cover a page
 * that has only the advert's own data about its seller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advert, advertPage, failed, fakeMarketService, ok, seller } from '../../../test/fakes/market_service';
import { renderWithApp } from '../../../test/render';
import { LaunchMode, openLink, openPhone } from '../../platform/link_launcher';
import { AppTheme } from '../../utils/app_theme';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { GoodsAndServicesSinglePage } from './GoodsAndServicesSinglePage';

let service: ReturnType<typeof fakeMarketService>;
let pushed: jest.SpyInstance;

beforeEach(() => {
  // Pressing the seller row logs the seller, so the console is silenced here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = fakeMarketService();
  // Tests compare the whole call list with toEqual, so a call left over from an earlier test would
  // make them fail.
  jest.mocked(openLink).mockClear();
  jest.mocked(openPhone).mockClear();
  pushed = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Values at the edge of being shown: an empty time_interval drops the hours row, a discount of 0
 * fails the "above 0" check, and the address has no coordinates to go with it. The link is text
 * that the model does not offer as openable.
 */
const bare = {
  marketadvertimage_set: [],
  address: 'Алматы, пр. Абая, 44',
  link: 'javascript:alert(1)',
  time_interval: '',
  phone: '*#',
  discount: 0,
};

/**
 * The model is returned so a test can compare against it; items can be replaced to change the
 * seller's other adverts.
 */
async function show(changes: Record<string, unknown>, { items = advertPage([7, 8]) as unknown } = {}) {
  const model = advert(3059, changes);
  await renderWithApp(<GoodsAndServicesSinglePage route={{ params: { advert: model } }} />);
  await act(async () => {
    await service.advert.last.answer(ok(model));
    await service.seller.last.answer(failed());
    await service.items.last.answer(items);
  });
  return model;
}

/**
 * The style prop is an array of a sheet entry and a colour object; flatten merges them so the
 * final colour can be read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const accent = toRN(AppTheme.byName(undefined).accentColor);

describe('GoodsAndServicesSinglePage', () => {
  it('without pictures, coordinates or a web site shows no star and leaves the address, site and call inert', async () => {
    await show(bare);
    expect(screen.queryByTestId('advert-page.carousel')).toBeNull();
    expect(screen.queryByTestId('advert-page.star')).toBeNull();
    expect(screen.queryByTestId('advert-page.hours')).toBeNull();
    expect(screen.queryByTestId('advert-page.discount')).toBeNull();
    expect(colorOf('advert-page.address.value')).not.toBe(accent);
    expect(screen.getByTestId('advert-page.address.value').props.onPress).toBeUndefined();
    expect(screen.getByTestId('advert-page.site.value').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('advert-page.call'));
    // The page hands the phone text to openPhone unchanged, symbols included.
    expect(jest.mocked(openPhone).mock.calls).toEqual([['*#']]);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens the map with both coordinates, the site and the phone\'s digits, and shows a discount of 12.5', async () => {
    await show({ address: 'Алматы, ул. Кабанбай батыра, 83', coord_x: '76.9286', coord_y: '43.2420', link: 'https://school.example.org', phone: '+7 (999) 123-45-67 *#', discount: 12.5 });
    expect(colorOf('advert-page.address.value')).toBe(accent);
    fireEvent.press(screen.getByTestId('advert-page.address.value'));
    fireEvent.press(screen.getByTestId('advert-page.site.value'));
    fireEvent.press(screen.getByTestId('advert-page.call'));
    // The map address takes coord_y first and coord_x second: 43.2420,76.9286.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['https://maps.google.com/maps?q=43.2420,76.9286', LaunchMode.externalNonBrowserApplication],
      ['https://school.example.org', LaunchMode.externalApplication],
    ]);
    expect(jest.mocked(openPhone).mock.calls).toEqual([['+7 (999) 123-45-67 *#']]);
    expect(screen.getByTestId('advert-page.discount')).toHaveTextContent('-12.5%');
  });

  // The struck-through price keeps the text as served (250.00), while the main price comes from
  // the state (250.0). A price in words has no total until a numeric new price gives one.
  it.each([
    ['250.00', null, '250.0 ₽', undefined, '250.0 ₽'],
    ['250.00', 199, '199 ₽', '250.00 ₽', '199 ₽'],
    ['договорная', null, 'договорная', undefined, undefined],
    ['договорная', 4000, '4000 ₽', 'договорная', '4000 ₽'],
  ])('shows the price %j with new price %j as %j, %j struck through, total %j', async (price, newPrice, shown, old, total) => {
    await show({ price, new_price: newPrice });
    expect(screen.getByTestId('advert-page.price')).toHaveTextContent(shown);
    // A missing element reads as undefined, so one comparison covers both absence and text.
    const texts = (testID: string) => (screen.queryByTestId(testID) === null ? undefined : screen.getByTestId(testID).props.children);
    expect([texts('advert-page.old-price'), texts('advert-page.total')]).toEqual([old, total]);
  });

  it('labels each of the seller\'s adverts by its own kind and lists all of them by the advert\'s own seller', async () => {
    const page = advertPage([7, 8]);
    // Advert 7 is made type 1, while advert 8 keeps the fake's own type, so the two cards must
    // differ.
    page.data!.results[0].type = 1;
    await show({}, { items: page });
    expect(screen.getByTestId('advert-page.adverts.grid.card.7.kind').props.children).toBe('Услуги');
    expect(screen.getByTestId('advert-page.adverts.grid.card.8.kind').props.children).toBe('Товары');
    fireEvent.press(screen.getByTestId('advert-page.all-adverts'));
    expect(pushed).toHaveBeenCalledWith('GoodsAndServicesCategoryPage', { title: 'Все объявления автора', authorID: 41, parent: undefined });
  });

  it('opens the seller page only with a seller fetched again', async () => {
    await show({});
    fireEvent.press(screen.getByTestId('advert-page.seller.row'));
    // This answers the request made by the press, not the one from loading the page.
    await act(async () => service.seller.last.answer(failed()));
    expect(pushed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('advert-page.figures.reviews'));
    const card = seller(41);
    await act(async () => service.seller.last.answer(ok(card)));
    expect(pushed).toHaveBeenCalledWith('AuthorFeedbacks', expect.objectContaining({ author: card }));
  });
});
