/*
 * Mounts the real root component over stub pages and drives it with a fake lifecycle and a clock
 * the tests move by hand. A lifecycle change passes through the foreground holder to the root's
 * handler, which reads the stored token and PIN, switches the message connection and may route to
 * the PIN page. The results are read back from the navigator's stack, from spies on the messages
 * holder and from the font family on the drawn texts. Holders, stores and clock are set afresh
 * before each test, and the setup must run before the root is rendered.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Context } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadAsync } from 'expo-font';

import { clearPlatformStores, memoryPreferences } from '../../test/platform';
import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import type { AppLifecycleState, AppStateSource } from '../platform/app_state';
import { keyboardSource } from '../platform/keyboard';
import { ForegroundDetectorProvider } from '../providers/foreground/foreground_detector_provider';
import { MessagesProvider } from '../providers/messages/messages_provider';
import { PresentationPrefKeys } from '../providers/presentation_data/presentation_data_provider';
import { resetFontLoads } from '../theme/font_loading';
import { AppRouter } from '../utils/app_router';
import { AppHolders } from './app_holders';
import { MyApp } from './my_app';

// The faces load as the platform loads them, unless a test holds some back.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // Wrapped rather than replaced: the real loader runs by default, and a test can read that
  // implementation back, swap it and put it back.
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

// Stand-ins for the app's pages, so the root's own rules are what is tested.
jest.mock('./routes', () => {
  // Read at each render, as the app's views read it.
  const reactNative = jest.requireActual('react-native');
  // The weight matters to the font tests: 700 is why they expect a Bold face from these pages.
  const NamedPage = ({ route }: { route: { name: string } }) => (
    <reactNative.Text style={{ fontWeight: '700' }}>{`page ${route.name}`}</reactNative.Text>
  );
  const page = { component: NamedPage };
  // The root builds its screens from this table, so only these four names can be routed to here.
  // The PIN lock needs both MainMenu and PinCodePage.
  return { appRoutes: { PreloaderPage: page, WelcomePage: page, MainMenu: page, PinCodePage: page } };
});

/** The app's lifecycle as the test drives it. */
class FakeLifecycle implements AppStateSource {
  /**
   * Holds one listener at a time; a second subscription would take the place of the first.
   */
  private listener: ((state: AppLifecycleState) => void) | undefined;
  private state: AppLifecycleState = 'resumed';
  current = () => this.state;
  subscribe(listener: (state: AppLifecycleState) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  change(state: AppLifecycleState) {
    // Set before the listener is called, so a listener that asks for the current state gets the
    // new one.
    this.state = state;
    this.listener?.(state);
  }
}

// Shortly before midnight, so a long absence also crosses into the next day.
let now: Date;
let lifecycle: FakeLifecycle;
let messages: MessagesProvider;
let log: jest.SpyInstance;

beforeEach(() => {
  // Months count from zero, so this is 17 May, two minutes before midnight. An absence of 301 s
  // ends at 00:03:01 on the 18th and must still count as 301 s.
  now = new Date(2024, 4, 17, 23, 58, 0);
  lifecycle = new FakeLifecycle();
  messages = new MessagesProvider({ isResumed: () => true });
  // Reconnecting is replaced by an empty success, while the disconnect spy below still runs the
  // real method.
  jest.spyOn(messages, 'reconnect').mockResolvedValue();
  jest.spyOn(messages, 'disconnect');
  clearPlatformStores();
  SharedPreferencesService.unload();
  AppHolders.reset({
    // The clock is passed as a function that reads the variable at each call, so a later
    // assignment to it is seen by the holder already made.
    foreground: () => new ForegroundDetectorProvider(lifecycle, () => now),
    // The object exists already, but the holder counts as created only once this factory has been
    // asked for it.
    messages: () => messages,
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  AppHolders.reset();
  log.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Writes only what is asked for; a value left out stays absent, since the stores were cleared
 * before the test.
 */
async function store({ token, pin }: { token: boolean; pin: boolean }) {
  const prefs = await SharedPreferencesService.instance;
  if (token) await prefs.setAuthToken('Nzc3MDEyMzQ1Njc6cGFyZW50MQ==');
  if (pin) await prefs.setPinCode('1234');
}

async function renderApp() {
  render(<MyApp />);
  // The root draws nothing until its font family is ready, so the first page has to be waited for.
  await screen.findByText('page PreloaderPage');
}

function stackNames(): string[] {
  // Without a navigation state yet, the answer is an empty list rather than an error.
  return AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function awayFor(seconds: number) {
  await act(async () => lifecycle.change('paused'));
  // The clock moves between the two changes, so the measured absence is exactly the given number
  // of seconds.
  now = new Date(now.getTime() + seconds * 1000);
  await act(async () => lifecycle.change('resumed'));
}

describe('MyApp', () => {
  it('starts on the start page and makes the messages holder only at the first lifecycle change', async () => {
    await renderApp();
    expect(stackNames()).toEqual(['PreloaderPage']);
    expect(AppHolders.isCreated('messages')).toBe(false);
    await act(async () => lifecycle.change('paused'));
    expect(AppHolders.isCreated('messages')).toBe(true);
  });

  it('closes the keyboard and the connection on the way out, and reconnects on return', async () => {
    const dismiss = jest.spyOn(keyboardSource, 'dismiss').mockImplementation(() => {});
    await renderApp();
    await act(async () => lifecycle.change('paused'));
    // Waited for because the lifecycle handler first awaits the preferences and only then touches
    // the connection.
    await waitFor(() => expect(messages.disconnect).toHaveBeenCalledTimes(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(messages.reconnect).not.toHaveBeenCalled();
    await act(async () => lifecycle.change('resumed'));
    await waitFor(() => expect(messages.reconnect).toHaveBeenCalledTimes(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The limit is strict: 299 and 300 s do not lock, 301 s does. The last two rows are away long
  // enough but lack the PIN or the token, and either gap alone prevents the lock.
  it.each([
    [299, { token: true, pin: true }, false],
    [300, { token: true, pin: true }, false],
    [301, { token: true, pin: true }, true],
    [301, { token: true, pin: false }, false],
    [301, { token: false, pin: true }, false],
  ])('back after %i s with %j: PIN page shown %p', async (seconds, stored, locks) => {
    await renderApp();
    await store(stored);
    await awayFor(seconds);
    // Shows that the handler has got past its wait for the preferences; its lock check follows in
    // the same run.
    await waitFor(() => expect(messages.reconnect).toHaveBeenCalled());
    if (locks) {
      // Over a cleared stack, with the main page beneath it while signed in.
      await waitFor(() => expect(stackNames()).toEqual(['MainMenu', 'PinCodePage']));
      expect(AppRouter.globalNavigator.getCurrentRoute()?.params).toMatchObject({ step: 'enter' });
    } else {
      // An absent page gives nothing to wait for, so a short real delay gives a wrongly started
      // push time to reach the stack.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(stackNames()).toEqual(['PreloaderPage']);
    }
  });

  it('draws texts in the face of the language and the weight, switching with the language', async () => {
    await renderApp();
    const fontOf = () => StyleSheet.flatten(screen.getByText('page PreloaderPage').props.style).fontFamily;
    expect(fontOf()).toBe('Manrope-Bold');
    await act(() => AppHolders.presentation.changeLanguage('kk'));
    // The old family stays on the texts until the new one is loaded, so the switch is not
    // immediate.
    await waitFor(() => expect(fontOf()).toBe('RobotoCondensed-Bold'));
    await act(() => AppHolders.presentation.changeLanguage('en'));
    await waitFor(() => expect(fontOf()).toBe('Manrope-Bold'));
  });

  it("starts in a stored language's font without waiting for the other font", async () => {
    memoryPreferences.data.set(PresentationPrefKeys.languageCode, 'kk');
    // Earlier tests may have loaded these fonts already; without this the held-back load might
    // never be asked for.
    resetFontLoads();
    // Manrope, the initial language's font, never arrives.
    const load = loadAsync as jest.Mock;
    const platformLoad = load.getMockImplementation();
    // A request with the key Manrope gets a promise that never settles; any other succeeds at
    // once. If the root waited for Manrope, the page would never appear.
    load.mockImplementation((faces: object) => ('Manrope' in faces ? new Promise(() => {}) : Promise.resolve()));
    try {
      await renderApp();
      const fontOf = () => StyleSheet.flatten(screen.getByText('page PreloaderPage').props.style).fontFamily;
      expect(fontOf()).toBe('RobotoCondensed-Bold');
    } finally {
      // Done in a finally block, so that a failed expectation does not leave later tests with a
      // font that never loads.
      load.mockImplementation(platformLoad);
      resetFontLoads();
    }
  });
});

describe('the app font on phones', () => {
  it.each([
    ['no weight', {}, 'Manrope-Regular'],
    ['weight 600', { fontWeight: '600' }, 'Manrope-SemiBold'],
    ['bold', { fontWeight: 'bold' }, 'Manrope-Bold'],
    ['a family of its own', { fontFamily: 'Courier', fontWeight: '700' }, 'Courier'],
  ] as const)('a text with %s is drawn in its face', async (_case, style, family) => {
    // Rendering the root is what applies the app font; the bare text drawn next depends on it.
    await renderApp();
    render(<Text style={style}>sample</Text>);
    expect(StyleSheet.flatten(screen.getByText('sample').props.style).fontFamily).toBe(family);
  });

  // A nested text without a weight must get no family at all, since one set here would override
  // what it inherits from the outer text.
  it.each([
    ['without a weight keeps the face of its outer text', {}, undefined],
    ['with a weight of its own gets that face', { fontWeight: '600' }, 'Manrope-SemiBold'],
  ] as const)('a nested text %s', async (_case, style, family) => {
    await renderApp();
    // The test renderer's text does not mark its children as nested; the platform's does.
    const Nested = (jest.requireActual('react-native') as { unstable_TextAncestorContext: Context<boolean> })
      .unstable_TextAncestorContext;
    render(
      <Nested value>
        <Text style={style}>inner</Text>
      </Nested>,
    );
    expect(StyleSheet.flatten(screen.getByText('inner').props.style)?.fontFamily).toBe(family);
  });
});
