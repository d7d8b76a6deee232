import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import { appNavigator } from '../../../test/app_routes';
import { memoryPreferences } from '../../../test/platform';
import { withStandIn } from '../../../test/standin';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import * as push from '../../platform/push';
import {
  PresentationDataProvider,
  PresentationDataScope,
} from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';

const standIn = withStandIn();
const answered = () => standIn.settled((turn) => act(turn));

/** The app's navigator, starting at the welcome page, in Russian. */
async function openWelcomePage() {
  const holder = new PresentationDataProvider();
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Only the first callback counts. It calls `stop`, which has no value until
        // listenLocalizations has returned, so the provider must not call back synchronously.
        const stop = holder.listenLocalizations(() => {
          stop();
          resolve();
        });
      }),
  );
  render(
    <PresentationDataScope holder={holder}>
      {appNavigator(['WelcomePage', 'SignInPage', 'RegistrationFirstPage'])}
    </PresentationDataScope>,
  );
  await screen.findByTestId('welcome-page');
  return holder;
}

const currentRoute = () => AppRouter.globalNavigator.getCurrentRoute()?.name;

let holder: PresentationDataProvider;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The holder is undefined only as long as no test has got as far as opening the page.
  holder?.close();
  jest.restoreAllMocks();
});

describe('WelcomePage', () => {
  it('shows the greeting, the three buttons and the current language', async () => {
    holder = await openWelcomePage();
    // The literal types make each composed name a checked key of the Russian table, so a misspelt
    // one fails the type check.
    for (const key of ['welcomeTitle', 'welcomeSubtitle', 'signIn', 'signUp', 'demoLogin'] as const) {
      expect(screen.getByText(ru[`welcomePage.${key}`])).toBeOnTheScreen();
    }
    expect(screen.getByTestId('language-selector.flag:ru')).toBeOnTheScreen();
    expect(screen.getByText('Русский')).toBeOnTheScreen();
  });

  it.each([
    ['welcome-page.signIn', 'SignInPage'],
    ['welcome-page.signUp', 'RegistrationFirstPage'],
  ])('%s opens %s over the welcome page', async (button, route) => {
    holder = await openWelcomePage();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(currentRoute()).toBe(route);
    // The welcome page stays beneath, so going back from either page leads to it.
    expect(AppRouter.globalNavigator.getRootState()?.routes.map((r) => r.name)).toEqual(['WelcomePage', route]);
  });
});

describe('WelcomePage language choice', () => {
  async function choose(name: string) {
    await act(async () => fireEvent.press(screen.getByTestId('language-selector')));
    const dialog = await screen.findByTestId('generic-dialog');
    // The eight languages, each under its own capitalized name.
    expect(screen.getByText('Қазақ')).toBeOnTheScreen();
    expect(screen.getByText("O'zbek")).toBeOnTheScreen();
    expect(dialog).toBeOnTheScreen();
    // The current language's name stands on the page as well as in the dialog, so 'Русский' is
    // found more than once. The last match is the dialog's, which comes later in the tree; for a
    // name found once it is the same element.
    await act(async () => fireEvent.press(screen.getAllByText(name).at(-1)!));
    // The button's label comes from the Russian table, because the page stays in Russian until the
    // choice is confirmed.
    await act(async () => fireEvent.press(screen.getByText(ru['modal.select'])));
  }

  it('re-renders the page in the chosen language and stores it', async () => {
    holder = await openWelcomePage();
    await choose('English');

    // The new texts arrive asynchronously, so the first one is waited for; the checks after it can
    // then read the page directly.
    expect(await screen.findByText(en['welcomePage.welcomeTitle'])).toBeOnTheScreen();
    expect(screen.getByText(en['welcomePage.demoLogin'])).toBeOnTheScreen();
    expect(screen.getByTestId('language-selector.flag:en')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.queryByTestId('generic-dialog')).toBeNull();
    expect(memoryPreferences.data.get('language_code')).toBe('en');
  });

  it('keeps everything as it was when the current language is chosen', async () => {
    holder = await openWelcomePage();
    await choose('Русский');

    expect(screen.queryByTestId('generic-dialog')).toBeNull();
    expect(screen.getByText(ru['welcomePage.welcomeTitle'])).toBeOnTheScreen();
    expect(holder.state.locale).toBe('ru');
  });
});

describe('WelcomePage demo sign-in', () => {
  // The stand-in's demo account, written out: the app takes it from its settings.
  const demoCredential = Buffer.from('77010000001:123456', 'utf8').toString('base64');
  // Authorization headers in order of arrival. Index 0 is the sign-in itself, whatever the app
  // requests after it.
  const signIns = () => standIn.requests('/api_v3/').map((r) => r.headers.authorization);
  let showMainPage: jest.SpyInstance;
  let onRemoteMessage: jest.SpyInstance;
  let showDefaultFetchError: jest.SpyInstance;

  beforeEach(() => {
    showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockResolvedValue(undefined);
    onRemoteMessage = jest.spyOn(AppRouter, 'onRemoteMessage').mockImplementation(async () => {});
    showDefaultFetchError = jest.spyOn(AppRouter, 'showDefaultFetchError').mockImplementation(async () => {});
  });

  async function pressDemo() {
    const loading: boolean[] = [];
    // Listening begins before the press, so the rise to true is caught. Each state change adds an
    // entry, so [true, false] means that loading went on once, then off, with no other change
    // between.
    holder.listen((s) => loading.push(s.isLoading));
    await act(async () => fireEvent.press(screen.getByTestId('welcome-page.demoLogin')));
    await answered();
    return loading;
  }

  it('signs in with the demo account of the settings and opens the main page', async () => {
    jest.spyOn(push, 'getInitialMessage').mockResolvedValue(null);
    holder = await openWelcomePage();
    const loading = await pressDemo();

    // The header is the word Basic and the encoded phone and password; the stored credential is
    // that same encoded text without the prefix.
    expect(signIns()[0]).toBe('Basic ' + demoCredential);
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe(demoCredential);
    expect(loading).toEqual([true, false]);
    expect(showMainPage).toHaveBeenCalledTimes(1);
    expect(onRemoteMessage).not.toHaveBeenCalled();
  });

  it('opens the target of the push that started the app over the main page', async () => {
    const message: push.PushMessage = { type: 'ChatMessage', data: '{"chat": 7}' };
    jest.spyOn(push, 'getInitialMessage').mockResolvedValue(message);
    holder = await openWelcomePage();
    await pressDemo();

    expect(onRemoteMessage).toHaveBeenCalledWith(message);
    // Jest numbers calls across all mocks with one counter, so the two spies can be compared. The
    // main page has to come first, or it would not lie beneath the push's target.
    expect(showMainPage.mock.invocationCallOrder[0]).toBeLessThan(onRemoteMessage.mock.invocationCallOrder[0]);
  });

  it('shows the reason of a refusal and stays on the welcome page', async () => {
    const initial = jest.spyOn(push, 'getInitialMessage').mockResolvedValue(null);
    // The demo account's password was changed on the service.
    standIn.server.state.accounts.find((a) => a.phone === '77010000001')!.password = 'closed';
    holder = await openWelcomePage();
    const loading = await pressDemo();

    // The whole list is compared, so a refused sign-in is neither repeated nor followed by another
    // request to the service.
    expect(signIns()).toEqual(['Basic ' + demoCredential]);
    expect(showDefaultFetchError).toHaveBeenCalledWith({ message: 'Неверный номер телефона или пароль.' });
    expect(loading).toEqual([true, false]);
    expect(showMainPage).not.toHaveBeenCalled();
    // The push that started the app is not even asked for after a refusal, as there is no main
    // page to open it over.
    expect(initial).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('WelcomePage');
  });
});
