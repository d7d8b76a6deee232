/*
 * Drives the app's dialogs through a real navigation stack and checks two things: what each
 * opener's promise yields, and which routes remain afterwards. A test renders the app with a page
 * over the home screen, opens a dialog, presses its controls and then advances a fake clock so
 * that delayed closes and promise callbacks run. The stack is the shared
 * `AppRouter.globalNavigator`, so the app has to be rendered before a dialog is opened. A table
 * covers the plain outcomes of the dialogs; separate tests cover timing, stacked dialogs and the
 * list search.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { AppRouter } from '../../utils/app_router';
import { showAdditionalGenericDialog } from './additional_generic_dialog';
import { showConfirmDialog } from './confirm_dialog';
import { DialogScreen, dialogScreenOptions, showDialog, useDialogClose } from './dialog_route';
import { errorDialogButtonDelayMs, showErrorDialog } from './error_dialog';
import { showGenericDialog } from './generic_dialog';
import { showMessageDialog } from './message_dialog';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function Page() {
  return <Text>page beneath</Text>;
}

/** The app's navigator with a page pushed over the first one, so a stray pop would show. */
async function renderApp() {
  // The language is fixed because the tests find controls by their English texts, such as "OK",
  // "Select" and "Nothing found".
  await renderWithApp(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
    { language: 'en' },
  );
  // Comes after the render because the navigator ref is attached when the container mounts. The
  // act lets the push finish before a dialog goes on top.
  await act(async () => {
    AppRouter.navigate('Page');
  });
}

/**
 * The route names from bottom to top; undefined while the navigator has no state yet.
 */
const routeNames = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);

/** Opens a dialog and follows its result without awaiting it. */
async function open(show: () => Promise<unknown>) {
  // A live record that the promise callback fills in later, so callers keep the object and read it
  // again after each step. `settled` tells a dialog that yielded undefined from one that is still
  // open. Returning the promise itself would make the caller's await wait for the dialog to close.
  const seen: { settled: boolean; value?: unknown } = { settled: false };
  await act(async () => {
    show().then((value) => {
      seen.settled = true;
      seen.value = value;
    });
  });
  // Exact, so this helper suits only the first dialog over a freshly rendered app; a second one
  // would make four routes.
  expect(routeNames()).toEqual(['Home', 'Page', 'Dialog']);
  return seen;
}

/**
 * Moves the clock by the full 300 ms, enough for a button tapped just before to act. The async act
 * also lets promise callbacks run, so it is needed even after dialogs that close without a pause.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(errorDialogButtonDelayMs);
  });
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * A double tap: the second tap lands 50 ms after the first, on the button as it was, when the
 * navigator has already taken the first one.
 */
const pressTwice = (text: string) => {
  const button = screen.getByText(text);
  fireEvent.press(button);
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(button);
};
const closeIcon = () => fireEvent.press(screen.getByTestId('dialog-close'));
const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-barrier'));
/**
 * Leaves through the navigator, without the dialog's own `close`; the opener's promise still has
 * to settle, with undefined.
 */
const systemBack = () => act(() => AppRouter.globalNavigator.goBack());
/**
 * Replaces the whole text, as a change event carries the full value: typing blanks over "x" leaves
 * just the blanks.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('message-dialog.input'), text);
/**
 * Touches the middle of star n, counted from 1, with stars 36 wide as in `MessageDialog`. For n =
 * 3 that is 2.5 * 36 = 90, between the third star's edges at 72 and 108.
 */
function tapStar(n: number) {
  const bar = screen.getByTestId('message-dialog.rating');
  const at = { nativeEvent: { locationX: (n - 0.5) * 36, pageX: 100, pageY: 100 } };
  fireEvent(bar, 'responderGrant', at);
  fireEvent(bar, 'responderRelease', at);
}

/**
 * Has no `action`, so its button closes the dialog after the pause.
 */
const error = () => showErrorDialog({ title: 'Error', message: 'Something went wrong' });
const confirm = () =>
  showConfirmDialog({ title: 'Delete?', message: 'For good', confirmTitle: 'Delete', cancelTitle: 'Keep' });
const languages = ['ru', 'en', 'kk'];
/**
 * Row texts are upper case while the items are lower case, so a result of "en" after pressing "EN"
 * shows that the item is yielded, not its title.
 */
const generic = (selectedItem?: string) =>
  showGenericDialog({ title: 'Language', items: languages, itemTitle: (code) => code.toUpperCase(), selectedItem });
const twoLists = () =>
  showAdditionalGenericDialog({
    title: 'Sort',
    firstItems: ['desc', 'asc'],
    secondItems: ['all', 'my'],
    firstItemTitle: (sort) => `sort ${sort}`,
    secondItemTitle: (show) => `show ${show}`,
    firstSelected: 'desc',
    secondSelected: 'all',
  });
const message = (initialText?: string) => showMessageDialog({ title: 'Reply', initialText, buttonTitle: 'Send' });
const review = () => showMessageDialog({ title: 'Review', buttonTitle: 'Write', withRating: true });

/**
 * One row of the table. `show` is a function because the dialog can open only once the app is
 * rendered, and `steps` only presses and types: the test itself advances the clock afterwards.
 */
interface ResultCase {
  name: string;
  show: () => Promise<unknown>;
  steps: () => void;
  expected: unknown;
}

/**
 * Leaving by the close icon, a tap outside or the system back yields undefined, which differs from
 * an answer such as false for cancel or an empty string for a blank message. The double taps
 * expect the same value as a single one, and the route check after them catches a second tap that
 * pops the page.
 */
const results: ResultCase[] = [
  { name: 'ErrorDialog: its button', show: error, steps: () => press('OK'), expected: undefined },
  { name: 'ErrorDialog: its button tapped twice', show: error, steps: () => pressTwice('OK'), expected: undefined },
  { name: 'ErrorDialog: close icon', show: error, steps: closeIcon, expected: undefined },
  { name: 'ErrorDialog: tap outside', show: error, steps: tapOutside, expected: undefined },
  { name: 'ConfirmDialog: confirm', show: confirm, steps: () => press('Delete'), expected: true },
  { name: 'ConfirmDialog: cancel', show: confirm, steps: () => press('Keep'), expected: false },
  { name: 'ConfirmDialog: confirm tapped twice', show: confirm, steps: () => pressTwice('Delete'), expected: true },
  { name: 'ConfirmDialog: close icon', show: confirm, steps: closeIcon, expected: undefined },
  { name: 'ConfirmDialog: tap outside', show: confirm, steps: tapOutside, expected: undefined },
  { name: 'ConfirmDialog: system back', show: confirm, steps: systemBack, expected: undefined },
  {
    name: 'GenericDialog: a tapped row, then select',
    show: () => generic('ru'),
    // "ru" is marked at first; the tap replaces it and "Select" yields the latest mark.
    steps: () => {
      press('EN');
      press('Select');
    },
    expected: 'en',
  },
  { name: 'GenericDialog: the marked choice untouched', show: () => generic('kk'), steps: () => press('Select'), expected: 'kk' },
  { name: 'GenericDialog: select with nothing ever marked', show: () => generic(), steps: () => press('Select'), expected: undefined },
  { name: 'GenericDialog: select tapped twice', show: () => generic('ru'), steps: () => pressTwice('Select'), expected: 'ru' },
  { name: 'GenericDialog: close icon after a tap', show: () => generic('ru'), steps: () => (press('EN'), closeIcon()), expected: undefined },
  { name: 'GenericDialog: tap outside', show: () => generic('ru'), steps: tapOutside, expected: undefined },
  {
    name: 'AdditionalGenericDialog: a row of each list',
    show: twoLists,
    // Tapped in the reverse order of the lists, so the result shows that the pair follows the
    // lists and not the taps.
    steps: () => {
      press('show my');
      press('sort asc');
      press('Select');
    },
    expected: ['asc', 'my'],
  },
  { name: 'AdditionalGenericDialog: untouched', show: twoLists, steps: () => press('Select'), expected: ['desc', 'all'] },
  { name: 'AdditionalGenericDialog: select tapped twice', show: twoLists, steps: () => pressTwice('Select'), expected: ['desc', 'all'] },
  { name: 'AdditionalGenericDialog: close icon', show: twoLists, steps: closeIcon, expected: undefined },
  { name: 'MessageDialog: typed text, trimmed', show: () => message(), steps: () => (type('  hello \n'), press('Send')), expected: 'hello' },
  { name: 'MessageDialog: initial text kept as given', show: () => message('  as is  '), steps: () => press('Send'), expected: '  as is  ' },
  { name: 'MessageDialog: only blanks', show: () => message('x'), steps: () => (type('   '), press('Send')), expected: '' },
  { name: 'MessageDialog: send tapped twice', show: () => message(), steps: () => (type('hi'), pressTwice('Send')), expected: 'hi' },
  { name: 'MessageDialog: close icon after typing', show: () => message(), steps: () => (type('hi'), closeIcon()), expected: undefined },
  { name: 'MessageDialog: tap outside', show: () => message(), steps: tapOutside, expected: undefined },
  { name: 'MessageDialog with stars: untouched', show: review, steps: () => press('Write'), expected: ['', 1] },
  {
    name: 'MessageDialog with stars: the third star',
    show: review,
    // Text and stars are kept separately and joined only when the button is pressed, so neither
    // change may lose the other.
    steps: () => {
      type('Good seller');
      tapStar(3);
      press('Write');
    },
    expected: ['Good seller', 3],
  },
];

// The fake clock has to be in place before anything renders, so that timers started by the dialogs
// are the ones the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dialog results', () => {
  it.each(results)('$name', async ({ show, steps, expected }) => {
    await renderApp();
    const result = await open(show);

    steps();
    await settle();

    expect(result).toEqual({ settled: true, value: expected });
    // Only the dialog has gone: the page beneath is still there, however often it was tapped.
    expect(routeNames()).toEqual(['Home', 'Page']);
    expect(screen.getByText('page beneath')).toBeTruthy();
  });

  // `dismissible: false` turns off only the tap outside; the close icon still ends the dialog with
  // undefined.
  it('stays open on a tap outside when its opener does not allow it', async () => {
    await renderApp();
    const result = await open(() =>
      showConfirmDialog({ title: 'Q', message: 'M', confirmTitle: 'Yes', cancelTitle: 'No' }, { dismissible: false }),
    );
    tapOutside();
    await settle();
    expect(result.settled).toBe(false);
    expect(routeNames()).toEqual(['Home', 'Page', 'Dialog']);

    closeIcon();
    await settle();
    expect(result).toEqual({ settled: true, value: undefined });
  });

  it('runs the ErrorDialog action after the pause and stays open; taps while it waits run it once', async () => {
    await renderApp();
    const action = jest.fn();
    const result = await open(() =>
      showErrorDialog({ title: 'Access', message: 'Allow the camera', actionButton: 'Settings', action }),
    );
    pressTwice('Settings');
    // The double tap has used 50 ms, so this brings the clock to 50 + 249 = 299 ms, one short of
    // the first tap's timer.
    act(() => jest.advanceTimersByTime(errorDialogButtonDelayMs - 51));
    expect(action).not.toHaveBeenCalled();
    // Runs to 599 ms, past 350 ms, where a timer of the second tap would have fired; a count of
    // one shows that tap was ignored.
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    // With an `action` given, the button runs it in place of `close`, so the opener is still
    // waiting.
    expect(result.settled).toBe(false);
    expect(screen.getByText('Allow the camera')).toBeTruthy();

    // Back from the settings, the button works again.
    press('Settings');
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores every close after the first, also one that comes once the dialog has gone', async () => {
    await renderApp();
    // Contents that, unlike the app's dialogs, queue a delayed close on every tap.
    function SlowButton() {
      const { close } = useDialogClose();
      return <Text onPress={() => setTimeout(() => close('first'), 300)}>slow</Text>;
    }
    const result = await open(() => showDialog(() => <SlowButton />));
    press('slow');
    act(() => jest.advanceTimersByTime(100));
    press('slow');
    // The clock reaches 300 ms and the first close fires. The second tap came at 100 ms, so its
    // close is due at 400 ms, during the settle below, when a stray pop would take "Page" away.
    act(() => jest.advanceTimersByTime(200));
    expect(routeNames()).toEqual(['Home', 'Page']);
    await settle();
    expect(result).toEqual({ settled: true, value: 'first' });
    expect(routeNames()).toEqual(['Home', 'Page']);
  });

  // The tap starts a 300 ms timer and the system back removes the dialog before it is due.
  // `ErrorDialog` clears the timer when it unmounts, so passing that moment must not pop the page.
  it('drops a delayed close whose dialog has already left by the system back', async () => {
    await renderApp();
    const result = await open(error);
    press('OK');
    systemBack();
    await settle();
    expect(result).toEqual({ settled: true, value: undefined });
    expect(routeNames()).toEqual(['Home', 'Page']);
  });

  it('closes a lower dialog without touching the one opened over it', async () => {
    await renderApp();
    function Lower() {
      const { close } = useDialogClose();
      return (
        <Text onPress={() => close('lower result')} testID="lower">
          lower
        </Text>
      );
    }
    const lower = await open(() => showDialog(() => <Lower />));
    // Assigned inside the callback below, which the compiler can't follow, hence the `!`. The
    // `open` helper doesn't fit here because the stack now holds two dialogs.
    let upper!: Promise<boolean | undefined>;
    await act(async () => {
      upper = showConfirmDialog({ title: 'Upper', message: 'M', confirmTitle: 'Yes', cancelTitle: 'No' });
    });
    // The upper dialog hides the lower one from the accessibility tree, not from a late callback.
    fireEvent.press(screen.getByTestId('lower', { includeHiddenElements: true }));
    await settle();
    expect(lower).toEqual({ settled: true, value: 'lower result' });
    // One "Dialog" route is left, and the next check shows it is the upper one; simply popping the
    // top route would have removed the wrong dialog.
    expect(routeNames()).toEqual(['Home', 'Page', 'Dialog']);
    expect(screen.getByText('Upper')).toBeTruthy();

    press('Yes');
    await settle();
    // The upper dialog still answers its own opener after the route under it has gone.
    await expect(upper).resolves.toBe(true);
  });
});

describe('GenericDialog search', () => {
  const cities = ['Almaty', 'Astana', 'Shymkent'];
  // Ignores case and matches any part of the name: "ast" finds only "Astana", "zz" finds nothing,
  // and an empty text finds all three.
  const byPart = (text: string) => cities.filter((city) => city.toLowerCase().includes(text.toLowerCase()));
  const searchField = () => screen.getByTestId('generic-dialog.search');
  // Reads the titles in the order shown, one non-empty text per row, and gives an empty array when
  // there are no rows.
  const rowTexts = () => screen.queryAllByRole('radio').map((row) => within(row).getByText(/.+/).props.children);

  it('lists the search result with scrolling on, "nothing found" for none, and all again when cleared', async () => {
    await renderApp();
    const result = await open(() =>
      showGenericDialog({
        title: 'City',
        items: cities,
        itemTitle: (city) => city,
        selectedItem: 'Shymkent',
        searchable: true,
        scrollable: true,
        search: byPart,
      }),
    );
    // A searchable dialog puts the field where the title would be.
    expect(screen.queryByText('City')).toBeNull();

    fireEvent.changeText(searchField(), 'ast');
    expect(rowTexts()).toEqual(['Astana']);
    fireEvent.changeText(searchField(), 'zz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    fireEvent.changeText(searchField(), '');
    expect(rowTexts()).toEqual(cities);

    // The hidden choice is still the one yielded.
    fireEvent.changeText(searchField(), 'alm');
    press('Select');
    await settle();
    expect(result).toEqual({ settled: true, value: 'Shymkent' });
  });

  // Without `scrollable` the search still runs on each change, but its result is not shown: "zz"
  // matches no city and yet all three rows stay, with no "Nothing found".
  it('always lists every item without scrolling, and passes blanks to the search as typed', async () => {
    await renderApp();
    const search = jest.fn(byPart);
    await open(() =>
      showGenericDialog({ title: 'City', items: cities, itemTitle: (city) => city, searchable: true, search }),
    );
    fireEvent.changeText(searchField(), '  ');
    expect(search).toHaveBeenLastCalledWith('  ');
    fireEvent.changeText(searchField(), 'zz');
    expect(rowTexts()).toEqual(cities);
    expect(screen.queryByText('Nothing found')).toBeNull();
  });

  it('marks every row equal to the current choice and moves the mark on a tap', async () => {
    await renderApp();
    // Rows are compared with the choice by value, not by position, so both "a" rows are marked.
    // The tap goes to "b" because its text is unique; `getByText` throws when two rows match.
    await open(() => showGenericDialog({ title: 'T', items: ['a', 'b', 'a'], itemTitle: (v) => `item ${v}`, selectedItem: 'a' }));
    const marked = () => screen.queryAllByRole('radio', { selected: true }).length;
    expect(marked()).toBe(2);
    press('item b');
    expect(marked()).toBe(1);
    expect(screen.getByRole('radio', { selected: true })).toHaveTextContent('item b');
  });
});
