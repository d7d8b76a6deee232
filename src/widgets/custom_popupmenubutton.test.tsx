/*
 * Covers the popup menu in two parts: the pure placement and width arithmetic with plain numbers,
 * then the button itself on a rendered page. Jest does no layout, so the second part supplies the
 * button's rectangle through a mocked measureInWindow and fires the menu's layout events by hand.
 * Fake timers step through the opening delay and the animation. A test must press, wait out the
 * delay and then lay the menu out before the placed menu exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { renderWithApp } from '../../test/render';
import {
  CustomPopupMenuButton,
  menuAnchor,
  menuOrigin,
  menuWidth,
  PopupMenuDivider,
  PopupMenuItem,
  popupMenuOpenDelayMs,
} from './custom_popupmenubutton';
import { dialogHost } from '../../test/app_routes';

// Views under Jest measure nothing; the button's rectangle in the window is set per test.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
/**
 * The mock answers at once, inside the call, so the menu opens in the same timer step that asks
 * for the measurement.
 */
const placeButton = (x: number, y: number, width = 48, height = 48) =>
  nativeMethods.measureInWindow.mockImplementation((report: (...box: number[]) => void) => report(x, y, width, height));

const screenSize = { width: 400, height: 800 };

describe('menu placement', () => {
  // First row: the anchor is 340 from the left and 400 - 388 = 12 from the right, so right edges
  // align and x is 400 - 12 - 168 = 220. Third row: 400 - 152 - 280 gives -32, which is raised to
  // 0. Fifth row: 780 - 20 = 760 is lowered to 800 - 97 = 703.
  it.each([
    // name, button rectangle, menu size, expected top left corner
    ['near the right edge: right edges line up', { x: 340, y: 300 }, { width: 168, height: 97 }, { x: 220, y: 280 }],
    ['near the left edge: left edges line up', { x: 12, y: 300 }, { width: 168, height: 97 }, { x: 12, y: 280 }],
    ['wider than the room left of the right edge: pushed to 0', { x: 200, y: 300 }, { width: 280, height: 97 }, { x: 0, y: 280 }],
    ['at the very top: at the top edge, not above it', { x: 12, y: 4 }, { width: 168, height: 97 }, { x: 12, y: 0 }],
    ['at the very bottom: kept on the screen', { x: 12, y: 780 }, { width: 168, height: 97 }, { x: 12, y: 703 }],
    ['in the middle of a left-to-right screen: left edges', { x: 176, y: 300 }, { width: 168, height: 97 }, { x: 176, y: 280 }],
  ])('%s', (_, button, menu, expected) => {
    const anchor = menuAnchor({ ...button, width: 48, height: 48 }, { dx: 0, dy: -20 }, screenSize);
    expect(menuOrigin(screenSize, menu, anchor)).toEqual(expected);
  });

  it('lines right edges up for a centred button in a right-to-left layout', () => {
    // The button is exactly centred, 176 from either side, so only the layout direction decides.
    // Right edges aligned give 400 - 176 - 168 = 56.
    const anchor = menuAnchor({ x: 176, y: 300, width: 48, height: 48 }, { dx: 0, dy: -20 }, screenSize);
    expect(menuOrigin(screenSize, { width: 168, height: 97 }, anchor, true)).toEqual({ x: 56, y: 280 });
  });

  it('measures the button from the overlay edges, shifted by the offset', () => {
    expect(menuAnchor({ x: 340, y: 300, width: 48, height: 48 }, { dx: 0, dy: -20 }, screenSize)).toEqual({
      top: 280,
      left: 340,
      right: 12,
    });
  });

  it.each([
    [10, 112],
    [112, 112],
    [113, 168],
    [200, 224],
    [281, 280],
    [900, 280],
  ])('gives contents %d wide a menu %d wide', (content, expected) => {
    // Widths round up to steps of 56 before the limits apply: 113 needs three steps, 168; 10 gives
    // 56 and is raised to 112; 281 gives 336 and is cut to 280.
    expect(menuWidth(content)).toBe(expected);
  });
});

const reported = jest.fn();

/**
 * The hide button stands outside the condition, so a test can unmount the menu button while the
 * page stays.
 */
function Page({ entries }: { entries: 'two' | 'none' }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? (
        <CustomPopupMenuButton
          testID="menu-button"
          shape={{ borderRadius: 16, borderWidth: 2, borderColor: 0xff7c4dff }}
          color={0xffffffff}
          itemBuilder={() =>
            entries === 'none'
              ? []
              : [
                  <PopupMenuItem key="reply" testID="entry.reply" onTap={() => reported('reply')}>
                    <Text>Reply</Text>
                  </PopupMenuItem>,
                  <PopupMenuDivider key="divider" />,
                  <PopupMenuItem key="delete" testID="entry.delete" onTap={() => reported('delete')}>
                    <Text>Delete</Text>
                  </PopupMenuItem>,
                ]
          }
        >
          <Text>⋮</Text>
        </CustomPopupMenuButton>
      ) : null}
      <Pressable testID="hide-button" onPress={() => setShown(false)} />
    </>
  );
}

async function renderPage(entries: 'two' | 'none' = 'two') {
  const Home = () => <Page entries={entries} />;
  await renderWithApp(
    dialogHost(Home),
    { language: 'en' },
  );
}

/**
 * The async act lets state updates and promises started by the timers settle before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The menu lays itself out twice (its contents' width, then its height at the menu's width). */
async function layOutMenu(contentWidth: number, height: number) {
  // A content width of 150 becomes a menu width of 168. That swaps the first measuring view for a
  // second one with the same testID, which is why the next line looks it up again. From the second
  // event only the height is used.
  fireEvent(screen.getByTestId('popup-menu.measure'), 'layout', { nativeEvent: { layout: { width: contentWidth, height } } });
  fireEvent(screen.getByTestId('popup-menu.measure'), 'layout', { nativeEvent: { layout: { width: 168, height } } });
  // Longer than the 300 ms opening animation, so the menu has reached its full size.
  await wait(400);
}

describe('CustomPopupMenuButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reported.mockReset();
    // Near the right edge of the window: 12 from it.
    placeButton(Dimensions.get('window').width - 60, 300);
  });
  afterEach(() => {
    jest.useRealTimers();
    // The reset also clears the recorded calls, on which the last two tests rely when they check
    // whether the button was measured.
    nativeMethods.measureInWindow.mockReset();
  });

  it('opens its menu 300 ms after the tap, at the button; an entry does its action and closes the menu', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('menu-button'));
    // At 299 ms nothing may be open yet; the single millisecond that follows completes the delay.
    await wait(popupMenuOpenDelayMs - 1);
    expect(screen.queryByTestId('popup-menu.measure')).toBeNull();
    await wait(1);
    await layOutMenu(150, 97);

    const menu = screen.getByTestId('popup-menu');
    // Its right edge on the button's, its top 20 above the button's.
    expect(menu).toHaveStyle({ top: 280, right: 12 });

    await act(async () => fireEvent.press(screen.getByTestId('entry.delete')));
    expect(reported).toHaveBeenCalledWith('delete');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('closes on a tap beside the menu, reporting nothing', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('menu-button'));
    await wait(popupMenuOpenDelayMs);
    await layOutMenu(150, 97);
    // The menu is marked as modal for accessibility, so its sibling, the barrier, counts as hidden
    // and a plain query would not find it.
    await act(async () => fireEvent.press(screen.getByTestId('popup-menu.barrier', { includeHiddenElements: true })));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  it('opens nothing when there are no entries', async () => {
    await renderPage('none');
    fireEvent.press(screen.getByTestId('menu-button'));
    await wait(1000);
    // Shows that the delay ran out and the button was measured, so it is the empty list that kept
    // the menu from opening.
    expect(nativeMethods.measureInWindow).toHaveBeenCalled();
    expect(screen.queryByTestId('popup-menu.measure')).toBeNull();
    expect(screen.getByTestId('hide-button')).toBeOnTheScreen();
  });

  it('opens nothing when the button is gone before the wait is over', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('menu-button'));
    await wait(100);
    await act(async () => fireEvent.press(screen.getByTestId('hide-button')));
    await wait(1000);
    // Unmounting at 100 ms clears the pending timer, so not even the measurement takes place.
    expect(nativeMethods.measureInWindow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-menu.measure')).toBeNull();
  });
});
