/*
 * Renders the marketplace home with a fake service and a keyboard that the tests switch by hand,
 * then checks the menu button, the tab titles and the catalogue filters. The keyboard holder is
 * put in place before rendering, because the page reads it from AppHolders. After openHome has
 * answered the opening requests, the catalogue holds four categories whose kinds decide which rows
 * a filter leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advertPage, categoryList, emptyOrders, fakeMarketService } from '../../../test/fakes/market_service';
import { renderWithApp } from '../../../test/render';
import { AppHolders } from '../../main/app_holders';
import { KeyboardProvider } from '../../providers/keyboard/keyboard_provider';
import { GoodsAndServicesPage } from './GoodsAndServicesPage';

/**
 * Filled in when the KeyboardProvider subscribes, so it can be called only after a holder was
 * built, which is why openHome comes first.
 */
let keyboard: (visible: boolean) => void;
let service: ReturnType<typeof fakeMarketService>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = fakeMarketService();
  // Keeps the real KeyboardProvider and replaces only its event source, so its own handling of
  // visibility is exercised too.
  AppHolders.reset({
    keyboard: () => {
      const holder = new KeyboardProvider({
        subscribe: (listener) => {
          keyboard = listener;
          return () => {};
        },
        dismiss: () => {},
      });
      holder.init();
      return holder;
    },
  });
});
afterEach(() => {
  // Drops the fake keyboard holder, so it doesn't carry over into later tests.
  AppHolders.reset();
  jest.restoreAllMocks();
});

async function openHome() {
  await renderWithApp(<GoodsAndServicesPage />);
  // The order matters, because last is looked up anew on each line: the first items answer goes to
  // the request open at that moment, the second to the one that is latest by then, for the
  // favourites. The category pairs are id and kind.
  await act(async () => {
    await service.items.last.answer(advertPage([1, 2]));
    await service.categories.last.answer(categoryList([[1, 2], [2, 1], [3, 2], [4, 3]]));
    await service.cart.last.answer(emptyOrders());
    await service.items.last.answer(advertPage([], { favorite: true }));
  });
}

/**
 * Turns a test id such as catalogue-tab.row.3 into 3, in screen order. The query variant gives an
 * empty list when no row is left, where the get variant would throw.
 */
const rows = () => screen.queryAllByTestId(/^catalogue-tab\.row\./).map((row) => Number(row.props.testID.split('.').pop()));

describe('GoodsAndServicesPage', () => {
  it('hides the main-menu button while the keyboard is open', async () => {
    await openHome();
    expect(screen.getByTestId('main-menu-button')).toBeTruthy();
    act(() => keyboard(true));
    expect(screen.queryByTestId('main-menu-button')).toBeNull();
    act(() => keyboard(false));
    expect(screen.getByTestId('main-menu-button')).toBeTruthy();
  });

  it('titles each tab, and the catalogue checks never both go off', async () => {
    await openHome();
    expect(screen.getByText('Топ товаров и услуг')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods-top-menu.1'));
    // One match would not show that the page title changed, so the text has to appear in more than
    // one place.
    expect(screen.getAllByText('Каталог').length).toBeGreaterThan(1);
    expect(rows()).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByTestId('catalogue-tab.filters.goods'));
    // With goods off, the categories of kind 2 remain, which are 1 and 3. Category 4 has kind 3
    // and shows only while both checks are on.
    expect(rows()).toEqual([1, 3]);
    fireEvent.press(screen.getByTestId('catalogue-tab.filters.services'));
    // Switching off the last active check turns the other one on, so the list flips to kind 1,
    // category 2, instead of becoming empty.
    expect(rows()).toEqual([2]);
    fireEvent.press(screen.getByTestId('catalogue-tab.filters.services'));
    expect(rows()).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByTestId('goods-top-menu.2'));
    expect(screen.getAllByText('Избранное').length).toBeGreaterThan(1);
    expect(screen.getByTestId('favorite-tab.grid.empty')).toBeTruthy();
  });
});
