/*
 * Checks which tile of the background grid is marked for a given route parameter, and which value
 * a tile or the back arrow hands to AppRouter.pop. Pop is replaced by a spy, so closing the page
 * shows up as a recorded call and nothing navigates.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { AppRouter } from '../../utils/app_router';
import { backgrounds, ChatBackgroundPage } from './ChatBackgroundPage';

/**
 * Undefined leaves the key out of params altogether, which is a different input from the empty
 * string.
 */
const open = (currentBackground?: string) =>
  renderWithApp(<ChatBackgroundPage route={{ params: currentBackground === undefined ? {} : { currentBackground } }} />);

const markedTiles = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`chat-background-page.tile.${i}`).props.accessibilityState?.selected);

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChatBackgroundPage', () => {
  // Tile 0 carries the empty value, so 2.jpg sits at index 2; a path matching no tile marks none.
  it.each([
    ['nothing stored', undefined, [0]],
    ['no picture', '', [0]],
    ['the second picture', 'assets/images/background/2.jpg', [2]],
    ['a picture no longer shipped', 'assets/images/background/9.jpg', []],
  ])('marks the tile of %s', async (_, current, marked) => {
    await open(current);
    expect(markedTiles()).toEqual(marked);
    expect(screen.queryAllByTestId('chat-background-page.check')).toHaveLength(marked.length);
  });

  it.each([0, 1, 2, 3])('closes with the value of tile %i, also the one already marked', async (i) => {
    await open('assets/images/background/1.jpg');
    fireEvent.press(screen.getByTestId(`chat-background-page.tile.${i}`));
    expect(pop).toHaveBeenCalledWith(['', ...backgrounds][i]);
  });

  it('closes with no value by its back arrow', async () => {
    await open('');
    fireEvent.press(screen.getByTestId('chat-background-page.bar.back'));
    expect(pop).toHaveBeenCalledWith();
  });
});
