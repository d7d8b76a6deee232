/*
 * Exercises the alphabet list twice: first the sorting, letter index and position arithmetic as
 * plain functions, then the rendered list driven by made-up layout, touch and scroll events. The
 * rendered tests start from five rows of 89 and must send the layouts before any touch, because a
 * bar of unknown height maps a touch to no letter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithApp } from '../../../test/render';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import {
  buildLetterIndex,
  clampOffsets,
  letterAtScroll,
  letterAtTouch,
  sortRows,
} from './alphabet_index';
import { AlphabetListScrollView } from './alphabet_list_scroll_view';

const keysOf = (keys: readonly string[]) => sortRows(keys).map((row) => row.key);
const lettersOf = (keys: readonly string[], height = 89) => buildLetterIndex(sortRows(keys), () => height).letters;

describe('the alphabet order and its letters', () => {
  // The group is taken from the first character's code: "#" (35) and "7" (55) lie below "A" and go
  // last, while "Æ" (198) and Cyrillic lie above "z" and follow the Latin keys.
  it.each([
    // keys, sorted keys, letters of the bar
    [['Мария', 'Anna', '#', 'bob', 'Zoe'], ['Anna', 'Zoe', 'bob', 'Мария', '#'], ['A', 'Z', 'b', 'М', '#']],
    [['Ержан', 'Алия', 'anna', 'Bob', '7 group', 'Æsa'], ['Bob', 'anna', 'Æsa', 'Алия', 'Ержан', '7 group'], ['B', 'a', 'Æ', 'А', 'Е', '7']],
    [['anna', 'Anna'], ['Anna', 'anna'], ['A', 'a']],
    // "[" lies between "Z" and "a", "{" after "z": both go with the letters.
    [['{x}', 'a', '[y]', 'Z'], ['Z', '[y]', 'a', '{x}'], ['Z', '[', 'a', '{']],
  ])('sorts %j to %j with the letters %j', (keys, sorted, letters) => {
    expect(keysOf(keys)).toEqual(sorted);
    expect(lettersOf(keys)).toEqual(letters);
  });

  it('keeps the caller’s list as it is and tells each row where it came from', () => {
    const keys = Object.freeze(['Мария', 'Anna', '#', 'bob', 'Zoe']);
    expect(sortRows(keys).map((row) => row.index)).toEqual([1, 4, 3, 0, 2]);
    expect(keys).toEqual(['Мария', 'Anna', '#', 'bob', 'Zoe']);
  });

  it('stops at "#": the rows after it get no letter and are not counted', () => {
    // All three keys belong to the last group and keep their order, so the first "#" is counted
    // and the loop ends before the second row.
    const index = buildLetterIndex(sortRows(['#', '#', '1']), () => 89);
    expect(index.letters).toEqual(['#']);
    expect(index.total).toBe(89);
  });

  it('records where each letter begins, and lowers the offsets so no jump passes the end', () => {
    // Four keys for each letter from "A" to "Y", so "B" begins after four rows.
    const keys = Array.from({ length: 100 }, (_, i) => `${String.fromCharCode(65 + Math.floor(i / 4))}${i}`);
    const index = buildLetterIndex(sortRows(keys), () => 89);
    expect(index.offsets.get('B')).toBe(4 * 89);
    expect(index.total).toBe(8900);
    const clamped = clampOffsets(index, 700);
    // The largest offset is 8900 - 700 = 8200; "Y" begins at 96 * 89 = 8544 and is lowered to it.
    expect(Math.max(...clamped.values())).toBe(8200);
    expect(clamped.get('B')).toBe(4 * 89);
    // A view taller than the rows would give a negative limit; it is held at 0, so each letter
    // jumps to the top.
    expect(clampOffsets(index, 10_000).get('Y')).toBe(0);
  });

  // 60 of 240 with 5 letters is 1.25, rounded to 1; 239 gives 4.98, capped at the last position,
  // 4.
  it.each([
    // y, bar height, letters, bar position
    [0, 240, 5, 0],
    [1, 240, 5, 0],
    [-30, 240, 5, 0],
    [60, 240, 5, 1],
    [239, 240, 5, 4],
    [500, 240, 5, 4],
    [120, 240, 5, 3], // 2.5 rounds away from zero
  ])('maps a touch at %d on a bar %d high with %d letters to letter %d', (y, height, count, expected) => {
    expect(letterAtTouch(y, height, count)).toBe(expected);
  });

  it('maps no touch when the bar has no letters', () => {
    expect(letterAtTouch(10, 240, 0)).toBeNull();
  });

  // With two rows, 250 of 1000 is 0.5, cut to row 0, and 1000 gives 2, capped at row 1. An
  // overscroll of -600 gives -1.2, cut to -1, which has no letter.
  it.each([
    [0, 'A'],
    [250, 'A'],
    [499, 'A'],
    [500, 'A'], // anna's row: looked up in upper case
    [1000, 'A'],
    [-600, null],
  ])('takes the scroll position %d for the letter %j', (offset, expected) => {
    expect(letterAtScroll(offset, 1000, sortRows(['Anna', 'anna']))).toBe(expected);
  });
});

const names = ['Мария', 'Anna', '#', 'bob', 'Zoe'];
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const activeColor = 0xff7c4dff;

async function renderList(keys: readonly string[] = names) {
  await renderWithApp(
    <AlphabetListScrollView
      testID="contacts"
      keys={keys}
      rowHeight={() => 89}
      rowBuilder={(index) => <Text testID="row">{keys[index]}</Text>}
      activeLetterStyle={{ color: toRN(0xffffffff) }}
      letterStyle={{ color: toRN(0xff9590a6) }}
      activeLetterColor={activeColor}
    />,
  );
  // What the list and the bar measure on a phone.
  fireEvent(screen.getByTestId('contacts.list'), 'layout', { nativeEvent: { layout: { width: 360, height: 300 } } });
  // Five cells of 48 plus the margin of 8 at each end, which counts as touch area.
  fireEvent(screen.getByTestId('contacts.bar'), 'layout', { nativeEvent: { layout: { width: 40, height: 5 * 48 + 16 } } });
}

/**
 * The first y begins the drag and the later ones move it; the last is repeated for the end, for
 * which the bar has no callback.
 */
const touchBar = (...ys: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('contacts.bar'), [
      { state: State.BEGAN, y: ys[0] },
      ...ys.slice(1).map((y) => ({ state: State.ACTIVE, y })),
      { state: State.END, y: ys[ys.length - 1] },
    ]),
  );

/**
 * The "#" row is a one-character text too, so the style of the active letter is what tells the
 * highlighted cell apart.
 */
const highlighted = () =>
  screen.getAllByText(/^.$/).filter((letter) => [letter.props.style].flat().includes(AppStyles.textButtonTextStyle));

describe('AlphabetListScrollView', () => {
  // The mock sits on the prototype and is shared by the tests, so calls left from one would spoil
  // the counts of the next.
  beforeEach(() => scrollTo.mockClear());

  it('shows the rows in sorted order, each drawn for its own key, and the letters in the bar', async () => {
    await renderList();
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Anna', 'Zoe', 'bob', 'Мария', '#']);
    expect(screen.getByText('A')).toHaveStyle({ color: toRN(0xffffffff) });
    expect(screen.getByText('М')).toHaveStyle({ color: toRN(0xff9590a6) });
  });

  it('jumps once per letter change while dragging down the bar, and stays on the last cell below it', async () => {
    await renderList();
    // The bar is 256 high with 5 letters; the visible rows are 300 high of 445.
    await touchBar(10, 20, 60, 70, 110, 400);
    // Touches at 10 and 20 fall on letter 0, the initial jump position, and cause no scroll. 60
    // and 70 share letter 1 at offset 89; 110 is letter 2, whose offset 178 is lowered to 445 -
    // 300 = 145, and 400 is held at the last letter, also at 145.
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { y: 89, animated: false },
      { y: 145, animated: false },
      { y: 145, animated: false },
    ]);
    expect(highlighted().map((letter) => letter.props.children)).toEqual(['#']);
  });

  it('does not move the list for the letter of the last jump, even after a scroll by hand', async () => {
    await renderList();
    await touchBar(60);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    fireEvent.scroll(screen.getByTestId('contacts.list'), {
      nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 445, width: 360 }, layoutMeasurement: { height: 300, width: 360 } },
    });
    // The last jump is remembered apart from the scroll position, so letter 1 still counts as
    // already jumped to.
    await touchBar(60);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('moves the highlight to the letter of the rows scrolled to', async () => {
    await renderList();
    fireEvent.scroll(screen.getByTestId('contacts.list'), {
      nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 445, width: 360 }, layoutMeasurement: { height: 300, width: 360 } },
    });
    // 100 of 145 is row 3 of 5: Мария.
    expect(highlighted().map((letter) => letter.props.children)).toEqual(['М']);
    // A scroll by hand must not trigger a jump: the one for this letter would pull the list from
    // 100 to 145.
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
