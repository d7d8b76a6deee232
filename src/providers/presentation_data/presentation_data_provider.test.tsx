/*
 * Exercises the presentation holder from its value object up to views that redraw from it. The
 * tests share one in-memory preferences store, a module-level app holder and a published
 * translation table, so the hooks around each test empty the store, close the holders and drop the
 * table. Most tests take a holder whose start-up read has finished, change it, then look at its
 * state, the stored values or its listeners. The last group mounts the holder above a real
 * navigator, because the static accessors depend on the navigator being ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearPlatformStores, memoryPreferences } from '../../../test/platform';
import type { PreferencesStore } from '../../platform/preferences';
import { AppLocalizations } from '../../utils/app_localizations';
import { AppRouter } from '../../utils/app_router';
import { AppTheme } from '../../utils/app_theme';
import { useLocalized } from '../../utils/localized';
import { currentTheme } from './current_theme';
import { PresentationDataProvider, PresentationDataScope, useAppTheme } from './presentation_data_provider';
import { PresentationDataState } from './presentation_data_state';

/**
 * Each test adds the holders it creates here, so that afterEach can close them even when an
 * expectation fails halfway.
 */
let holders: PresentationDataProvider[] = [];

/** A holder as the root creates it, with its start-up read finished. */
async function started(): Promise<PresentationDataProvider> {
  const holder = new PresentationDataProvider();
  holders.push(holder);
  // Without this wait the state would still hold the constructor's initial values, and the restore
  // tests would compare against those.
  await holder.init();
  return holder;
}

beforeEach(() => {
  // Runs before the test body, so a test can seed `memoryPreferences.data` and then create the
  // holder that reads it.
  clearPlatformStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Closing releases the module-level app holder if it is still this one, and makes a translation
  // load that finishes later get dropped instead of published.
  holders.forEach((h) => h.close());
  holders = [];
  // The table is a static that the holder's own `close` does not reset, so it would otherwise
  // carry over into the next test.
  AppLocalizations.current = undefined;
  jest.restoreAllMocks();
});

describe('PresentationDataState', () => {
  // Spells out the same three values the constructor defaults to, which is why the first
  // expectation can compare it with an argument-less state.
  const base = new PresentationDataState('ru', AppTheme.defaultTheme, false);

  it('is equal only when locale, theme and flag all are', () => {
    expect(base.equals(new PresentationDataState())).toBe(true);
    expect(base.equals(base.copyWith({ locale: 'en' }))).toBe(false);
    expect(base.equals(base.copyWith({ appTheme: AppTheme.darkTheme }))).toBe(false);
    expect(base.equals(base.copyWith({ isLoading: true }))).toBe(false);
  });

  it('keeps the fields copyWith is not given', () => {
    const next = base.copyWith({ isLoading: true });
    expect([next.locale, next.appTheme, next.isLoading]).toEqual(['ru', AppTheme.defaultTheme, true]);
  });

  it('writes its text form with a comma after every field', () => {
    expect(String(base.copyWith({ locale: 'kk', isLoading: true }))).toBe(
      `PresentationDataState{ locale: kk, appTheme: ${AppTheme.defaultTheme}, isLoading: true,}`,
    );
  });
});

describe('restoring the stored choices', () => {
  // Language and theme fall back separately, and both need an exact match: `theme.Dark` differs
  // from `theme.dark` only by its capital and still gives the default theme, while `en-US` is not
  // shortened to `en` and gives `ru`.
  it.each([
    ['nothing stored', {}, 'ru', AppTheme.defaultTheme],
    ['English and purple', { language_code: 'en', theme_name: 'theme.purple' }, 'en', AppTheme.purpleTheme],
    ['Kazakh and dark', { language_code: 'kk', theme_name: 'theme.dark' }, 'kk', AppTheme.darkTheme],
    ['a code and a theme the app does not know', { language_code: 'de', theme_name: 'theme.Dark' }, 'ru', AppTheme.defaultTheme],
    ['a full locale instead of a code', { language_code: 'en-US' }, 'ru', AppTheme.defaultTheme],
  ])('%s', async (_, stored: Record<string, string>, locale, theme) => {
    for (const [key, value] of Object.entries(stored)) memoryPreferences.data.set(key, value);
    const holder = await started();
    expect(holder.appLocal).toBe(locale);
    expect(holder.state.appTheme).toBe(theme);
    expect(holder.state.isLoading).toBe(false);
  });

  it('brings back the language and theme chosen before a restart', async () => {
    const first = await started();
    await first.changeLanguage('en');
    await first.changeTheme('theme.purple');
    // The stored values outlive the holder, which is what makes this a restart. afterEach closes
    // this holder a second time, so `close` has to tolerate repeated calls.
    first.close();

    const second = await started();
    expect(second.appLocal).toBe('en');
    expect(second.state.appTheme).toBe(AppTheme.purpleTheme);
  });

  it('does not undo a change the user made while the store was being read', async () => {
    let release!: (values: Map<string, string>) => void;
    const slowStore: PreferencesStore = {
      // The promise executor runs at once, so `release` is assigned as soon as `init` calls
      // `loadAll`, before the test gets to use it.
      loadAll: () => new Promise((resolve) => (release = resolve)),
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
    };
    const holder = new PresentationDataProvider(undefined, slowStore);
    holders.push(holder);
    // Not awaited on purpose: `init` notes both change counters (0 and 0) and then hangs on the
    // store until `release` is called.
    const reading = holder.init();
    // Raises the theme counter to 1 while the read is pending. When the read ends, 0 no longer
    // matches 1 and the stored purple is ignored; the language counter is still 0, so the stored
    // `en` is applied.
    await holder.changeTheme('theme.dark');
    release(new Map([['theme_name', 'theme.purple'], ['language_code', 'en']]));
    await reading;
    expect(holder.state.appTheme).toBe(AppTheme.darkTheme);
    expect(holder.appLocal).toBe('en');
  });
});

describe('changing language and theme', () => {
  it('writes nothing and emits nothing for the theme already in use', async () => {
    const holder = await started();
    const write = jest.spyOn(memoryPreferences, 'setItem');
    const listener = jest.fn();
    holder.listen(listener);
    // The name equals the current theme's, so `changeTheme` returns before touching the store.
    await holder.changeTheme('theme.default');
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores the language already in use again but emits no new state', async () => {
    memoryPreferences.data.set('language_code', 'kk');
    const holder = await started();
    const write = jest.spyOn(memoryPreferences, 'setItem');
    const listener = jest.fn();
    holder.listen(listener);
    // Unlike `changeTheme`, `changeLanguage` has no early return: it writes first, and the
    // resulting state equals the current one, so listeners hear nothing.
    await holder.changeLanguage('kk');
    expect(write).toHaveBeenCalledWith('language_code', 'kk');
    expect(listener).not.toHaveBeenCalled();
  });

  it('selects the default theme for a name it does not know, and stores the name', async () => {
    memoryPreferences.data.set('theme_name', 'theme.dark');
    const holder = await started();
    // The raw name is written to the store, while the state gets whatever theme the lookup yields
    // for it.
    await holder.changeTheme('theme.green');
    expect(holder.state.appTheme).toBe(AppTheme.defaultTheme);
    expect(memoryPreferences.data.get('theme_name')).toBe('theme.green');
  });

  it('keeps the shared translation table in the language of the latest change', async () => {
    const holder = await started();
    await holder.changeLanguage('en');
    await holder.changeLanguage('kk');
    await holder.changeLanguage('en');
    // Lets the outstanding table loads finish. The `kk` load counts only if `kk` is still the
    // locale asked for last; after the third change it is not, so its result cannot replace the
    // English table.
    await act(async () => {});
    expect(AppLocalizations.current?.languageCode).toBe('en');
    expect(holder.localizations?.translate('ok')).toBe('OK');
  });
});

describe('inside the app', () => {
  const Stack = createNativeStackNavigator();

  function Page() {
    const localized = useLocalized();
    const theme = useAppTheme();
    return <Text>{`${localized('ok')} in ${theme.name}`}</Text>;
  }

  function renderApp(holder: PresentationDataProvider) {
    return render(
      <PresentationDataScope holder={holder}>
        <NavigationContainer ref={AppRouter.globalNavigator}>
          <Stack.Navigator>
            <Stack.Screen name="page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </PresentationDataScope>,
    );
  }

  it('is reachable without a page only once the navigator is up', async () => {
    const holder = await started();
    // The holder already exists here; the getter withholds it because no navigator is ready. The
    // text lookup then answers with the key itself.
    expect(PresentationDataProvider.instance).toBeUndefined();
    expect(PresentationDataProvider.localizedWithoutContext('ok')).toBe('ok');

    renderApp(holder);
    await act(async () => {});
    expect(PresentationDataProvider.instance).toBe(holder);
    // The Russian text is written in Cyrillic letters and the English one in Latin, so the two
    // look alike but are different strings.
    expect(PresentationDataProvider.localizedWithoutContext('ok')).toBe('ОК');
  });

  it('redraws pages in the new language once its table is in, and in the new theme', async () => {
    const holder = await started();
    renderApp(holder);
    expect(await screen.findByText('ОК in theme.default')).toBeTruthy();

    // Returning the promise to `act` also lets the new table arrive and the page redraw before the
    // expectations run.
    await act(() => holder.changeLanguage('en'));
    await act(() => holder.changeTheme('theme.dark'));
    expect(screen.getByText('OK in theme.dark')).toBeTruthy();
    expect(currentTheme()).toBe(AppTheme.darkTheme);
    expect(PresentationDataProvider.localizedWithoutContext('ok')).toBe('OK');
  });
});
