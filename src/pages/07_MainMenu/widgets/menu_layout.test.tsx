/*
 * Renders the main menu card and single tiles, then fires layout events by hand, because nothing
 * is measured in a test and the code under test depends on measured sizes. The grid tests check
 * that measuring both the grid and its area makes the sections visible and tappable. The title
 * tests feed a tile width and a widest word into one tile and read back the resulting font size.
 * Styles are flattened before they are compared, and picture rendering is switched on around each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import hy from '../../../../assets/i18n/hy.json';
import { renderWithApp, revealSvgIcons } from '../../../../test/render';
import { MainMenuState } from '../cubits/main_menu_cubit';
import { MenuCard } from './menu_card';
import { MenuItem, menuTitleFontSize, menuTitleMinFontSize } from './menu_item';

let restoreIcons: () => void;
beforeEach(() => {
  restoreIcons = revealSvgIcons();
});
afterEach(() => restoreIcons());

const noop = () => {};

function renderCard(language = 'ru', onOpen: () => void = noop) {
  return renderWithApp(
    <MenuCard state={new MainMenuState()} onOpen={onOpen} onEditProfile={noop} onNotifications={noop} />,
    { language },
  );
}

/**
 * Falls back to an empty object when an element has no style, so a property read from the result
 * is undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(element.props.style as TextStyle) ?? {};

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

describe('the main menu grid', () => {
  it('moves in a vertical scroll view, so a short screen reaches every section', async () => {
    await renderCard();
    let node = screen.getByTestId('main-menu.grid').parent;
    // Climbs from the grid to its nearest ScrollView; running out of parents leaves null, which
    // fails the check below.
    while (node != null && node.type !== ScrollView) node = node.parent;
    expect(node).not.toBeNull();
    expect(node?.props.horizontal).toBeFalsy();
  });

  it('shows its sections and takes taps only once its width and room are measured', async () => {
    const onOpen = jest.fn();
    await renderCard('ru', onOpen);
    const grid = () => screen.getByTestId('main-menu.grid');
    const cell = () => screen.getByTestId('main-menu.item.payments');
    const measure = (testID: string, width: number, height: number) =>
      act(async () => {
        fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });

    // With only the grid's own height known, the sections stay at opacity 0 and a press must not
    // reach onOpen.
    await measure('main-menu.grid', 358, 30);
    expect(flat(grid()).opacity).toBe(0);
    fireEvent.press(cell());
    expect(onOpen).not.toHaveBeenCalled();

    // The second measurement completes the layout. The row height is the smaller of (600 - 30) / 4
    // = 142.5 and 358 / 3 / 1.2 * 1.35 = 134.25, so here the width decides.
    await measure('main-menu.grid-area', 358, 600);
    expect(flat(grid()).opacity).toBeUndefined();
    // The rows are already as high as the room gives them: nothing moves after this.
    expect(flat(cell()).height).toBeCloseTo(Math.min((600 - 30) / 4, (358 / 3 / 1.2) * 1.35));
    fireEvent.press(cell());
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'payments' }));
  });

  it('fits every section picture into the same box', async () => {
    await renderCard();
    const pictures = within(screen.getByTestId('main-menu.grid')).getAllByTestId(/^svg:/);
    expect(pictures).toHaveLength(11);
    // Equal styles serialize to the same string, so the set shrinks to one entry only if all the
    // pictures share the 56 by 50 box.
    expect(new Set(pictures.map((p) => JSON.stringify(flat(p))))).toEqual(new Set([JSON.stringify({ width: 56, height: 50 })]));
  });
});

describe('a section title', () => {
  const titleId = 'tile.title';

  // Both layout events are needed: the box gives the room for text and the hidden copy gives the
  // widest word. The copy is hidden from accessibility, so its query has to ask for hidden
  // elements.
  async function renderTitle(title: string, { tileWidth, widestWord }: { tileWidth: number; widestWord: number }) {
    await renderWithApp(<MenuItem icon="assets/images/main_menu_icons/newsfeed.svg" title={title} testID="tile" />);
    await act(async () => {
      fireEvent(screen.getByTestId(`${titleId}.box`), 'layout', layout(tileWidth));
      fireEvent(screen.getByTestId(`${titleId}.measure`, { includeHiddenElements: true }), 'layout', layout(widestWord));
    });
    return flat(screen.getByTestId(titleId)).fontSize;
  }

  // With 100 available, a word 90 wide keeps size 12. At 125 the proportional size is 12 * 100 /
  // 125 = 9.6 and 9.5 is expected; at 400 it would be 3, so the minimum of 8 applies.
  it.each([
    // The tile leaves 100 of its 108 for the text.
    ['keeps its size when its widest word fits', hy['profile.contactsPage'], 90, menuTitleFontSize],
    ['shrinks when a word is wider than the tile', hy['profile.creativityPage'], 125, 9.5],
    ['stops shrinking at the smallest readable size', hy['profile.creativityPage'], 400, menuTitleMinFontSize],
  ])('%s', async (_name, title, widestWord, size) => {
    expect(await renderTitle(title, { tileWidth: 108, widestWord })).toBe(size);
  });

  it('measures its words one a line in a copy hidden from the screen reader', async () => {
    const title = hy['profile.goodsAndServicesPage'];
    await renderTitle(title, { tileWidth: 108, widestWord: 90 });
    const measure = screen.getByTestId(`${titleId}.measure`, { includeHiddenElements: true });
    expect(measure.props.children).toBe('Ապրանքներ\nև\nծառայություններ');
    expect(screen.getAllByText(title)).toHaveLength(1);
  });
});
