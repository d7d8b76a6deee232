/*
 * Checks the title search on its own, then the selector field together with the list dialog it
 * opens. The component tests render a small form inside the app's test host, press the field and
 * act on the dialog's rows and buttons. They share the `onSelect` mock, which is reset before each
 * test. Presses run in an async `act`, so the dialog's promise and the state set after it settle
 * before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import en from '../../assets/i18n/en.json';
import { renderWithApp, revealSvgIcons } from '../../test/render';
import { AppTheme } from '../utils/app_theme';
import { toRN } from '../utils/colors';
import { searchByTitle, SelectorButton } from './selector_button';
import { dialogHost } from '../../test/app_routes';

interface City {
  id: number;
  name: string;
}

const cities: City[] = [
  { id: 1, name: 'Moscow' },
  { id: 2, name: 'Omsk' },
  { id: 3, name: 'Almaty' },
];

const onSelect = jest.fn();

/** A form that keeps the choice, as the pages do, so the field shows what was chosen. */
function Form({ initial, hint, searchable = true }: { initial?: City; hint?: string; searchable?: boolean }) {
  const [chosen, setChosen] = useState<City | undefined>(initial);
  return (
    <SelectorButton<City>
      testID="city"
      value={chosen?.name ?? ''}
      hint={hint}
      items={cities}
      selectedItem={chosen}
      itemTitle={(city) => city.name}
      searchable={searchable}
      scrollable={searchable}
      onSelect={(city) => {
        onSelect(city);
        // Closing the list reports undefined; skipping it here keeps the earlier city in the field
        // instead of clearing it.
        if (city !== undefined) setChosen(city);
      }}
    />
  );
}

async function renderForm(props: Parameters<typeof Form>[0] = {}) {
  const Home = () => <Form {...props} />;
  await renderWithApp(
    dialogHost(Home),
    { language: 'en' },
  );
}

const openList = () => act(async () => fireEvent.press(screen.getByTestId('city')));

beforeEach(() => onSelect.mockReset());

describe('searchByTitle', () => {
  // A match ignores case and may fall anywhere in the title: `m` is in all three names, while
  // `OMS` is in Omsk but not in Moscow, which has those letters in another order.
  it.each([
    ['mos', ['Moscow']],
    ['OMS', ['Omsk']],
    ['m', ['Moscow', 'Omsk', 'Almaty']],
    ['sk', ['Omsk']],
    ['x', []],
  ])('keeps for %j the items %j, in their order', (text, expected) => {
    expect(searchByTitle(cities, (city) => city.name, text).map((city) => city.name)).toEqual(expected);
  });
});

describe('SelectorButton', () => {
  it('shows the hint in the hint colour while nothing is chosen, then the choice made in the list', async () => {
    await renderForm({ hint: 'Choose a city' });
    const scaffold = AppTheme.byName('theme.default').defaultScaffoldTheme;
    expect(screen.getByText('Choose a city')).toHaveStyle({ color: toRN(scaffold.inputHintTextColor) });

    await openList();
    await act(async () => fireEvent.press(screen.getByText('Omsk')));
    await act(async () => fireEvent.press(screen.getByText(en['modal.select'])));

    expect(onSelect).toHaveBeenCalledWith(cities[1]);
    expect(screen.getByText('Omsk')).toHaveStyle({ color: toRN(scaffold.inputTextColor) });
    expect(screen.queryByText('Choose a city')).toBeNull();
  });

  it('marks the current choice, and reports nothing chosen when the list is closed', async () => {
    await renderForm({ initial: cities[2], searchable: false });
    await openList();
    // The list's title is the shown value when it has no search field.
    expect(within(screen.getByTestId('generic-dialog')).getAllByText('Almaty')).toHaveLength(2);
    // Each row tells its choice through its accessibility state, and only `cities[2]` was passed
    // as the current one, so exactly one row may be selected.
    const marked = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.selected === true);
    expect(marked).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));

    // Closing still calls back, with undefined, and the form goes on showing Almaty.
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Almaty')).toBeOnTheScreen();
  });

  it('searches the list by title, ignoring case', async () => {
    await renderForm();
    await openList();
    fireEvent.changeText(screen.getByTestId('generic-dialog.search'), 'mos');
    expect(screen.getByText('Moscow')).toBeOnTheScreen();
    expect(screen.queryByText('Omsk')).toBeNull();
  });

  it('with neither value nor hint shows only its arrow and still opens the list', async () => {
    // There is no text to look for, so the arrow is found by its asset path as a test id. The
    // `finally` undoes this even when an assertion fails, so later tests are not affected.
    const restore = revealSvgIcons();
    try {
      await renderForm({ searchable: false });
      expect(screen.getByTestId('svg:assets/images/arrow_down.svg')).toBeOnTheScreen();
      await openList();
      expect(screen.getByText('Moscow')).toBeOnTheScreen();
    } finally {
      restore();
    }
  });
});
