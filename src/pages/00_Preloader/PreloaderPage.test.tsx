/*
 * Checks where the start page sends the user and how it looks while it waits. The first suite
 * mounts the real route table and lets the start check run; spies on the refresh, the main page
 * and the router's push write into one shared list, so the order of events is compared as well as
 * their presence. Seeding comes before startApp, because the check reads the stored values as soon
 * as the page mounts. The second suite renders the page alone with a refresh that never ends,
 * which keeps it in its waiting look.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';

import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp, revealSvgIcons } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { appRoutes, type RouteEntry } from '../../main/routes';
import {
  PresentationDataProvider,
  PresentationDataScope,
} from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import type { ThemeName } from '../../utils/app_theme';
import { PreloaderPage } from './PreloaderPage';

const Stack = createNativeStackNavigator();

/** The app's navigator over every route, starting at the start page. */
function appNavigator() {
  return (
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator initialRouteName="PreloaderPage" screenOptions={{ headerShown: false }}>
        {Object.entries<RouteEntry>(appRoutes).map(([name, route]) => (
          <Stack.Screen key={name} name={name} getComponent={() => route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Promise callbacks already queued run before a timer's callback, so chains of resolved promises
 * get through before these 20 real milliseconds are over.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
/** Lets the start check and the navigation it starts run to their end. */
const settle = () => act(pause);

/** Starts the app at the start page; the check may decide at once, so it runs inside act. */
async function startApp() {
  const holder = new PresentationDataProvider();
  // Rendering waits until the provider has called back, so the page is not mounted before its
  // texts are loaded.
  await act(() => new Promise<void>((resolve) => holder.listenLocalizations(resolve)));
  await renderAsync(<PresentationDataScope holder={holder}>{appNavigator()}</PresentationDataScope>);
  await settle();
}

/**
 * A value the row leaves blank is not written at all. The preferences are returned so that a test
 * can change them later, in the middle of the refresh.
 */
async function seed({ token, pin }: { token: string; pin: string }) {
  const prefs = await SharedPreferencesService.instance;
  if (token !== '') await prefs.setAuthToken(token);
  if (pin !== '') await prefs.setPinCode(pin);
  return prefs;
}

let getProfile: jest.SpyInstance;
let showMainPage: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * Events in the order they happened: 'refresh', 'main page', or the route name given to push. The
 * array is emptied before each test, since entries of an earlier test would break the exact
 * comparisons.
 */
const opened: string[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The platform stores and the shared preferences instance both outlive a single test, so both
  // are reset.
  clearPlatformStores();
  SharedPreferencesService.unload();
  opened.length = 0;
  // The spy sits on the prototype because the cubit builds its own Repository, which a test cannot
  // reach.
  getProfile = jest.spyOn(Repository.prototype, 'getProfile').mockImplementation(async () => {
    opened.push('refresh');
    return new ApplicationModel({ data: true });
  });
  showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockImplementation(async () => {
    opened.push('main page');
  });
  // The welcome page is really shown; the PIN page of a signed-in user would also put the main
  // menu beneath it, which is not what these tests look at.
  const realPush = AppRouter.push.bind(AppRouter);
  // realPush was bound before this spy took the method's place, so the welcome page goes through
  // the real navigation without calling the mock again. Other names are recorded and resolve at
  // once, leaving the stack as it was.
  push = jest.spyOn(AppRouter, 'push').mockImplementation(((name: string, ...rest: unknown[]) => {
    opened.push(name);
    return name === 'WelcomePage' ? (realPush as (...a: unknown[]) => Promise<unknown>)(name, ...rest) : Promise.resolve(undefined);
  }) as typeof AppRouter.push);
});
// Puts the real push back, so that the next beforeEach binds the original and not the previous
// mock.
afterEach(() => jest.restoreAllMocks());

describe('PreloaderPage start decision', () => {
  it('shows the welcome page as the only page, without animation and without any request', async () => {
    // The real refresh this time: any request it made would be seen here (and go nowhere).
    getProfile.mockRestore();
    const requests: string[] = [];
    const client = ApiService._instance.client;
    // Records the URL and then throws, so a request is both noticed and stopped. The throw alone
    // could go unseen, because the cubit catches whatever its refresh throws.
    const seen = client.interceptors.request.use((config) => {
      requests.push(config.url ?? '');
      throw new Error('no request expected');
    });
    await startApp();
    // The client is shared, so an interceptor left in place would stop the requests of later tests
    // too.
    client.interceptors.request.eject(seen);

    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    // The start page is gone from the stack, so going back cannot return to it.
    expect(AppRouter.globalNavigator.getRootState()?.routes.map((r) => r.name)).toEqual(['WelcomePage']);
    expect(push).toHaveBeenCalledWith('WelcomePage', undefined, { clearStack: true, withAnimation: false });
    expect(requests).toEqual([]);
    expect(opened).toEqual(['WelcomePage']);
  });

  // The lists fix the order: with a credential the refresh comes first and the page after it. With
  // only a PIN the cubit skips the refresh and emits false, so the PIN is not looked at and the
  // list is just ['WelcomePage'].
  it.each([
    ['a credential and a PIN', { token: 'dG9rZW4=', pin: '1234' }, ['refresh', 'PinCodePage']],
    ['a credential without a PIN', { token: 'dG9rZW4=', pin: '' }, ['refresh', 'main page']],
    ['only a PIN', { token: '', pin: '1234' }, ['WelcomePage']],
  ])('with %s stored goes on as expected', async (_, stored, expected) => {
    await seed(stored);
    await startApp();
    expect(opened).toEqual(expected);
    if (expected.includes('PinCodePage')) {
      expect(push).toHaveBeenCalledWith('PinCodePage', { step: 'enter' }, { clearStack: true, withAnimation: false });
    }
  });

  it('decides only after the refresh has finished', async () => {
    await seed({ token: 'dG9rZW4=', pin: '' });
    // Assigned when the page calls getProfile, so it can be used only after startApp.
    let finish!: () => void;
    getProfile.mockImplementation(() => new Promise((resolve) => (finish = () => resolve(new ApplicationModel({ data: true })))));
    await startApp();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(showMainPage).not.toHaveBeenCalled();

    await act(async () => finish());
    await settle();
    expect(showMainPage).toHaveBeenCalledTimes(1);
  });

  // A refresh can go wrong by resolving with false or by rejecting. The cubit ignores the result
  // and catches the rejection, then reads the credential again; it is still stored, so the PIN
  // page follows.
  it.each([
    ['a failed refresh (no network)', async () => new ApplicationModel<boolean>({ data: false })],
    ['an answer the app cannot read', async () => Promise.reject(new Error('reading error'))],
  ])('goes on with the stored data after %s', async (_, refresh) => {
    await seed({ token: 'dG9rZW4=', pin: '1234' });
    getProfile.mockImplementation(refresh);
    await startApp();
    expect(push).toHaveBeenCalledWith('PinCodePage', { step: 'enter' }, { clearStack: true, withAnimation: false });
  });

  it('shows the welcome page when the service refuses the stored credential during the refresh', async () => {
    const prefs = await seed({ token: 'dG9rZW4=', pin: '1234' });
    getProfile.mockImplementation(async () => {
      // The credential disappears while the refresh is under way. The cubit reads it again
      // afterwards and emits false, so the stored PIN 1234 no longer matters.
      await prefs.deleteAuthToken();
      return new ApplicationModel<boolean>({ data: false });
    });
    await startApp();
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    expect(showMainPage).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalledWith('PinCodePage', expect.anything(), expect.anything());
  });
});

describe('PreloaderPage look', () => {
  let hideIcons: () => void;
  beforeEach(() => (hideIcons = revealSvgIcons()));
  afterEach(() => hideIcons());

  it.each<[ThemeName, string]>([
    ['theme.default', 'assets/images/logo.svg'],
    ['theme.dark', 'assets/images/logo_dark.svg'],
    ['theme.purple', 'assets/images/logo_purple.svg'],
  ])('in %s shows the theme logo at 118 x 120 and a progress ring', async (theme, logo) => {
    // The refresh of a signed-in user is still running: the page waits.
    await seed({ token: 'dG9rZW4=', pin: '' });
    // A promise that never settles leaves isAuthorized undefined, so the page's effect returns
    // early and no navigation starts.
    getProfile.mockReturnValue(new Promise(() => {}));
    await renderWithApp(<PreloaderPage />, { theme });
    expect(screen.getByTestId(`svg:${logo}`)).toHaveStyle({ width: 118, height: 120 });
    expect(screen.getByTestId('preloader-page.progress')).toHaveStyle({ width: 30, height: 30, borderWidth: 3 });
  });
});

