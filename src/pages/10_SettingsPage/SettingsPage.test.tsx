/*
 * Drives the settings page through its rows and checks what it shows, what it stores and which
 * pages or dialogs it asks for. Each case fills the device store first, then renders the page
 * inside the app's providers and waits for its first load. Navigation and the choice dialog are
 * spied on and answered at once, so a case covers the page's handling of an answer and not the
 * screens that give it. The stores and the loaded preferences service are reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import ru from '../../../assets/i18n/ru.json';
import profileJson from '../../../test/fixtures/profile.json';
import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { UserProfile } from '../../data/models/profile/user_profile';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import * as genericDialog from '../../widgets/dialogs/generic_dialog';
import { switchMoveMs } from '../../widgets/inputs/custom_switch_button';
import { SettingsPage } from './SettingsPage';

/** The page over the given device store, once its first load is shown. */
async function open({ pin = '', profile = undefined as object | undefined, language = 'ru' } = {}) {
  // The PIN and the profile have to be stored before the page is mounted, because its first load
  // reads them.
  const prefs = await SharedPreferencesService.instance;
  if (pin !== '') await prefs.setPinCode(pin);
  if (profile != null) await prefs.setUserProfile(UserProfile.fromJson(profile));
  // Does nothing until Deferred has rendered, which replaces it with the setter that mounts the
  // page.
  let show = () => {};
  function Deferred() {
    const [shown, setShown] = useState(false);
    show = () => setShown(true);
    return shown ? <SettingsPage /> : null;
  }
  // This first render draws no page; it sets up the providers so that only the mounting falls into
  // the act below.
  const rendered = await renderWithApp(<Deferred />, { language });
  // Drawn inside one turn with the page's first load, which lands a moment after the first draw.
  await act(async () => show());
  return rendered;
}

/**
 * The pattern allows no second dot: settings-page.news counts as a row, settings-page.news.value
 * does not. The card's own id fits the pattern too, hence the filter.
 */
const rowIds = (card: string) =>
  within(screen.getByTestId(`settings-page.${card}`))
    .queryAllByTestId(/^settings-page\.[a-z-]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => id !== `settings-page.${card}`);

const valueOf = (row: string) => screen.getByTestId(`settings-page.${row}.value`).props.children as string;

/** Answers the choice dialog with `answer`; records what it was asked to show. */
function chooserAnswering(answer: string | undefined) {
  // No dialog is drawn; undefined plays the part of closing it without a choice.
  return jest.spyOn(genericDialog, 'showGenericDialog').mockImplementation(async () => answer as never);
}

// Clearing the platform stores alone would leave the already loaded service in place, so it is
// unloaded as well.
beforeEach(() => {
  clearPlatformStores();
  SharedPreferencesService.unload();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The rows cases switch to fake timers, which must not reach the cases after them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsPage rows', () => {
  // After the setup, each case gives the texts of the two notification rows, the security rows in
  // order, and the key of the PIN row's title. The pin-at-start row appears only with a stored
  // PIN.
  it.each([
    ['no stored profile and no PIN', {}, [ru['settings.no'], ru['settings.no']], ['settings-page.devices', 'settings-page.pin', 'settings-page.password', 'settings-page.delete-account'], 'settings.createPinCode'],
    [
      'a stored profile and a PIN',
      { pin: '1234', profile: profileJson },
      [ru['settings.yes'], ru['settings.no']],
      ['settings-page.devices', 'settings-page.pin-at-start', 'settings-page.pin', 'settings-page.password', 'settings-page.delete-account'],
      'settings.editPinCode',
    ],
  ] as const)('with %s', async (_, setup, [chat, news], security, pinKey) => {
    // Set before the page is mounted, so that the timers of the switches are fake from the start.
    jest.useFakeTimers();
    await open(setup);
    // The switches move to the loaded values.
    await act(async () => {
      jest.advanceTimersByTime(switchMoveMs);
    });
    expect([valueOf('chat-messages'), valueOf('news')]).toEqual([chat, news]);
    expect(rowIds('notifications')).toEqual(['settings-page.chat-messages', 'settings-page.news', 'settings-page.chat-background']);
    expect(rowIds('security')).toEqual(security);
    expect(rowIds('appearance')).toEqual(['settings-page.language', 'settings-page.style']);
    expect(rowIds('exit')).toEqual(['settings-page.logout']);
    expect(screen.getByTestId('settings-page.pin')).toHaveTextContent(ru[pinKey]);
  });
});

describe('SettingsPage PIN switch', () => {
  // Columns: what the PIN page returns, the PIN stored afterwards, and whether the switch row is
  // still there.
  it.each([
    ['the old-PIN page is closed', undefined, '1234', true],
    ['the old PIN is given', '1234', '', false],
  ])('when %s', async (_, answer, stored, rowShown) => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(answer);
    await open({ pin: '1234' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-page.pin-at-start.switch'));
    });
    expect(push).toHaveBeenCalledWith('PinCodePage', { step: 'oldPassword' });
    // Read from the store and not from the page, so a row that merely disappears is not enough.
    expect((await SharedPreferencesService.instance).getPinCode()).toBe(stored);
    expect(screen.queryByTestId('settings-page.pin-at-start') != null).toBe(rowShown);
  });
});

describe('SettingsPage language chooser', () => {
  it('offers the eight languages by their own names, the current one preselected, closed only by its buttons', async () => {
    const chooser = chooserAnswering(undefined);
    const { holder } = await open();
    expect(valueOf('language')).toBe('Русский');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-page.language'));
    });
    const [props, options] = chooser.mock.calls[0];
    expect(props).toMatchObject({ title: 'Русский', items: ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz'], selectedItem: 'ru' });
    expect(props.items.map(props.itemTitle)).toEqual(['Қазақ', 'Русский', 'English', 'Հայերեն', 'ქართული', 'Кыргызча', 'Türkçe', "O'zbek"]);
    expect(options).toEqual({ dismissible: false });
    expect(holder.state.locale).toBe('ru');
  });

  // Columns: the code chosen, how many times changeLanguage is called, then the locale and the
  // row's text at the end.
  it.each([
    ['the current language again', 'ru', 0, ['ru', 'Русский']],
    ['another language', 'en', 1, ['en', 'English']],
  ])('with %s chosen', async (_, answer, changes, shown) => {
    chooserAnswering(answer);
    const { holder } = await open();
    // The spy keeps the real method, so choosing en really changes the locale and the row.
    const change = jest.spyOn(holder, 'changeLanguage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-page.language'));
    });
    expect(change).toHaveBeenCalledTimes(changes);
    expect([holder.state.locale, valueOf('language')]).toEqual(shown);
  });
});
