/*
 * Checks the search from the inside out. The cubit is driven directly with a list of names and its
 * emitted states are recorded; then the text helpers are run over tables of inputs; last, the
 * whole dialog is opened from a small home page, typed into, tapped and closed. The same name
 * filter serves the cubit and the dialog, so the rows expected on screen follow from the same
 * matching rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import en from '../../../assets/i18n/en.json';
import { renderWithApp } from '../../../test/render';
import { matchedParts, searchByTitle } from '../../utils/text_search';
import { showSearchDialog } from './search_dialog';
import { SearchDialogCubit } from './search_dialog_cubit';
import { SearchDialogState } from './search_dialog_state';
import { dialogHost } from '../../../test/app_routes';

const names = ['Aigerim Sadykova', 'Marat Omarov', 'Ольга Смирнова', 'Dana (group lead)'];
const byName = (text: string) => searchByTitle(names, (name) => name, text);

/**
 * Records the states emitted after this call. A change made before it leaves no entry, which lets
 * a test set up a starting text first.
 */
function statesOf(cubit: SearchDialogCubit<string>) {
  const states: { searchText: string; items: readonly string[] }[] = [];
  cubit.listen((state) => states.push({ searchText: state.searchText, items: state.items }));
  return states;
}

describe('SearchDialogCubit', () => {
  it('publishes the trimmed text first and the values found second', () => {
    const search = jest.fn(byName);
    const cubit = new SearchDialogCubit<string>(search);
    const states = statesOf(cubit);

    cubit.onTextChanged('  mar ');

    expect(search).toHaveBeenCalledWith('mar');
    // Two emissions for one change: the new text goes out with the old items, here none, and the
    // items follow. A listener can therefore see a text next to the values of the previous one.
    expect(states).toEqual([
      { searchText: 'mar', items: [] },
      { searchText: 'mar', items: ['Marat Omarov'] },
    ]);
  });

  it.each([
    ['only blanks', '   '],
    ['a cleared field', ''],
  ])('finds nothing for %s, whatever the search answers', (_, text) => {
    // This search answers every name to any text, so an empty list below can only come from the
    // cubit itself.
    const search = jest.fn(() => names);
    const cubit = new SearchDialogCubit<string>(search);
    cubit.onTextChanged('a');
    expect(cubit.state.items).toEqual(names);

    cubit.onTextChanged(text);

    // The search is still called for a blank text, with the trimmed empty string; its answer is
    // what gets dropped.
    expect(search).toHaveBeenLastCalledWith('');
    expect(cubit.state).toEqual(new SearchDialogState('', []));
  });

  it('renews the text when a new text finds the same values, and emits nothing for the same text', () => {
    const search = jest.fn(byName);
    const cubit = new SearchDialogCubit<string>(search);
    cubit.onTextChanged('om');
    const states = statesOf(cubit);

    cubit.onTextChanged('oma');
    expect(states.map((state) => state.searchText)).toEqual(['oma']);
    expect(cubit.state.items).toEqual(['Marat Omarov']);

    // A move of the cursor: the same text again.
    cubit.onTextChanged('oma');
    expect(states).toHaveLength(1);
    // Once for "om" and twice for "oma": a repeated text is searched again, though nothing is
    // emitted for it.
    expect(search).toHaveBeenCalledTimes(3);
  });
});

describe('text search', () => {
  // Read as a pattern, "(" would be a syntax error and ".*" would match every name. "ova" finds
  // Sadykova but not Omarov, which ends in "ov".
  it.each([
    ['(', ['Dana (group lead)']],
    ['*', []],
    ['.*', []],
    ['ОЛЬГ', ['Ольга Смирнова']],
    ['ova', ['Aigerim Sadykova']],
  ])('takes %j as plain text', (text, expected) => {
    expect(byName(text)).toEqual(expected);
  });

  // Joined together, the parts give back the original text with its own capitals. In the first "İ"
  // row the match starts at 2 in the lower-cased text but at 1 in the original; in the last, three
  // typed code units cover two letters.
  it.each([
    ['Marat Omarov', 'omar', [['Marat ', false], ['Omar', true], ['ov', false]]],
    ['Marat', 'MAR', [['Mar', true], ['at', false]]],
    ['Marat', '', [['Marat', false]]],
    ['Marat', 'x', [['Marat', false]]],
    ['Dana (group lead)', '(g', [['Dana ', false], ['(g', true], ['roup lead)', false]]],
    // "İ" lower-cases to two code units; the match maps back onto the letters as written.
    ['İstanbul İzmir', 'stanbul', [['İ', false], ['stanbul', true], [' İzmir', false]]],
    ['İzmir', 'i̇z', [['İz', true], ['mir', false]]],
  ])('marks in %j the part matching %j', (text, searchText, expected) => {
    expect(matchedParts(text, searchText).map((part) => [part.text, part.matched])).toEqual(expected);
  });
});

const opened = jest.fn();

function Home() {
  return (
    <Pressable
      testID="open-search"
      onPress={() =>
        void showSearchDialog<string>({
          search: byName,
          itemBuilder: (searchText, name) => (
            <Pressable testID={`row:${name}`} onPress={() => opened(name)}>
              <Text>
                {matchedParts(name, searchText).map((part, i) => (
                  <Text key={i} testID={part.matched ? 'marked' : undefined}>
                    {part.text}
                  </Text>
                ))}
              </Text>
            </Pressable>
          ),
        })
      }
    >
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * The language is fixed to English because the placeholder is compared with the English strings.
 * The async act lets the updates started by the press settle before the test goes on.
 */
async function openDialog() {
  await renderWithApp(
    dialogHost(Home),
    { language: 'en' },
  );
  await act(async () => fireEvent.press(screen.getByTestId('open-search')));
}

describe('SearchDialog', () => {
  beforeEach(() => opened.mockReset());

  it('lists nothing until something is typed, then the rows of what is found, marked', async () => {
    await openDialog();
    expect(screen.getByPlaceholderText(en['common.enterSearchText'])).toBeOnTheScreen();
    expect(screen.queryByTestId(/^row:/)).toBeNull();

    // The blanks are trimmed before the search, and "ov" occurs in both Sadykova and Omarov. The
    // rows keep the order of the names list.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-dialog.field'), ' ov '));
    expect(screen.getAllByTestId(/^row:/).map((row) => row.props.testID)).toEqual([
      'row:Aigerim Sadykova',
      'row:Marat Omarov',
    ]);
    expect(screen.getAllByTestId('marked').map((part) => part.props.children)).toEqual(['ov', 'ov']);

    await act(async () => fireEvent.press(screen.getByTestId('row:Marat Omarov')));
    expect(opened).toHaveBeenCalledWith('Marat Omarov');

    // The field is still there after the row was pressed: a press on a row does not close the
    // dialog.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-dialog.field'), ''));
    expect(screen.queryByTestId(/^row:/)).toBeNull();
  });

  it('closes on its cancel icon', async () => {
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('search-dialog.cancel')));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
