import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { privateChat } from '../../test/fixtures/chat';
import ru from '../../assets/i18n/ru.json';
import profileFixture from '../../test/fixtures/profile.json';
import subscriptionsFixture from '../../test/fixtures/subscriptions.json';
import { clearPlatformStores, memoryPreferences } from '../../test/platform';
import { ApplicationModel } from '../data/models/application_model';
import type { NewsModel } from '../data/models/news/news_model';
import { ChatModel } from '../data/models/nonAuth/chat_model';
import { Repository } from '../data/repositories/repository';
import { AppService } from '../data/services/app_service';
import { SessionEnd } from '../data/services/session_end';
import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { AppHolders } from '../main/app_holders';
import { ImageGalleryItem, VideoGalleryItem } from '../pages/07_MainMenu/02_GalleryModal/gallery_model';
import { openedNewsItem } from '../pages/12_NewsPage/news_single_items';
import { secureStorage } from '../platform/secure_storage';
import { MessagesProvider } from '../providers/messages/messages_provider';
import { PresentationDataScope } from '../providers/presentation_data/presentation_data_provider';
import { DialogScreen, dialogScreenOptions } from '../widgets/dialogs/dialog_route';
import { InAppNotificationHost } from '../widgets/in_app_notification';
import { AppRouter, pageScreenOptions, type PushMessage } from './app_router';
import { forgetAtSignOut } from './session_memory';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * Prints its label, so that two dialogs stacked on the same route name can be told apart.
 */
function Dialog({ route }: { route: { params?: { label?: string } } }) {
  return <Text>{`dialog ${route.params?.label ?? ''}`}</Text>;
}

/** A page that shows its route name, standing in for the app's pages. */
function NamedPage({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

const pageNames = [
  'Page',
  'WelcomePage',
  'SignInPage',
  'MainMenu',
  'MainMenuDialog',
  'PinCodePage',
  'AddOrRemoveSubscriptionPage',
  'AddChild',
  'AddChildManual',
  'GalleryModal',
  'SingleChatPage',
  'NewsPage',
  'NewsSinglePage',
  'NotificationsPage',
];

/**
 * A small app with two routes, enough for the tests on results. It is wired like the larger one
 * further down: the router sends its commands through the ref and hears of changes through
 * onStateChange.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="dialog" component={Dialog} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Captures whether and with what a result promise has settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  // The caller gets this object at once and the callback writes to it later. Read `settled` from
  // the object when it is needed; destructuring it early would keep the initial false.
  const seen: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

async function openDialog(label: string) {
  // The exclamation mark tells TypeScript that the variable is set before use, which it cannot see
  // because the assignment happens inside the act callback.
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppRouter.navigate('dialog', { label });
  });
  expect(screen.getByText(`dialog ${label}`)).toBeTruthy();
  // Wrapped so that awaiting the opening does not also await the dialog's result.
  return { result };
}

describe('AppRouter before the navigator exists', () => {
  // Nothing is rendered in this group, so the ref has no container behind it. Callers may still
  // use the router then: they get undefined and no exception.
  it('is not ready, ignores pop and yields nothing from navigate', async () => {
    expect(AppRouter.isReady()).toBe(false);
    expect(() => AppRouter.pop('value')).not.toThrow();
    await expect(AppRouter.navigate('dialog')).resolves.toBeUndefined();
    await expect(AppRouter.waitForResult('any-key')).resolves.toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['push', () => AppRouter.push('Page', undefined, { clearStack: true })],
    ['setStack', () => AppRouter.setStack([{ name: 'WelcomePage' }])],
    ['showMainPage', () => AppRouter.showMainPage()],
    ['showMenu', () => AppRouter.showMenu()],
    ['showDefaultFetchError', () => AppRouter.showDefaultFetchError()],
    ['showAddChildPage', () => AppRouter.showAddChildPage(true)],
    ['showGalleryModal', () => AppRouter.showGalleryModal([new ImageGalleryItem('https://example.kz/a.jpg')])],
  ])('%s does nothing and raises nothing', async (_, operation) => {
    // Promise.resolve treats both kinds of operation alike: a plain undefined passes through, and
    // a returned promise is awaited, so a late rejection would fail the test as well.
    await expect(Promise.resolve(operation())).resolves.toBeUndefined();
    expect(AppRouter.isReady()).toBe(false);
  });
});

describe('AppRouter results', () => {
  it('delivers the value given to pop to the caller that opened the route', async () => {
    renderApp();
    expect(AppRouter.isReady()).toBe(true);
    const { result } = await openDialog('a');

    await act(async () => AppRouter.pop({ picked: 3 }));

    await expect(result).resolves.toEqual({ picked: 3 });
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('dialog a')).toBeNull();
  });

  // The second row closes the route through the navigator and not through AppRouter.pop. The
  // opener's promise must settle there too, or its caller would wait forever.
  it.each([
    ['pop without a value', () => AppRouter.pop()],
    ['a back gesture', () => AppRouter.globalNavigator.goBack()],
  ])('yields undefined when the route leaves by %s', async (_, close) => {
    renderApp();
    const { result } = await openDialog('b');

    await act(async () => close());

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('dialog b')).toBeNull();
  });

  // Both dialogs use the same route name, so results have to be matched to the single opened
  // route. The first pop settles 'upper' while 'lower' still waits, and the second pop settles
  // 'lower'.
  it('gives each stacked route its own result and leaves the lower one waiting', async () => {
    renderApp();
    const lower = track((await openDialog('lower')).result);
    const upper = track((await openDialog('upper')).result);

    await act(async () => AppRouter.pop('from upper'));
    expect(upper).toEqual({ settled: true, value: 'from upper' });
    expect(lower.settled).toBe(false);

    await act(async () => AppRouter.pop('from lower'));
    expect(lower).toEqual({ settled: true, value: 'from lower' });
  });

  it('does nothing when only the first route is left', async () => {
    renderApp();
    await act(async () => AppRouter.pop('ignored'));
    expect(screen.getByText('home')).toBeTruthy();

    // A refused pop must not leave its value behind for a later dialog.
    const { result } = await openDialog('c');
    // Closed without a value, so undefined is the right result. Had the refused pop kept
    // 'ignored', it would surface here.
    await act(async () => AppRouter.globalNavigator.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});

// ---------------------------------------------------------------------------------------------
// The app's stack shapes, sign-out and push routing, over stand-in pages.

const credential = 'Nzc3MDExMjM0NTY3OnBhcmVudDE=';
/**
 * The same profile with an empty child list. Showing the main page for it adds a dialog for adding
 * a child, and which one depends on the selected group.
 */
const childless = { ...profileFixture, kind_list: [] };
/**
 * Relies on the order in the fixture: for a childless profile the first group leads to
 * AddChildManual, the second to AddChild.
 */
const [manualGroup, registeredGroup] = subscriptionsFixture;

/**
 * For `selected`, null and undefined differ: leaving it out takes the default manualGroup, while
 * null stores no choice of group at all.
 */
interface Session {
  signedIn?: boolean;
  profile?: object;
  selected?: object | null;
}

/** Puts a session on the device as an earlier run of the app would have left it. */
async function storeSession({ signedIn = true, profile = profileFixture, selected = manualGroup }: Session = {}) {
  // Must come first, so that nothing from an earlier session survives, such as a PIN when the new
  // session is signed out.
  clearPlatformStores();
  memoryPreferences.data.set('uniqueID', 'device-1');
  memoryPreferences.data.set('subscriptions', JSON.stringify(subscriptionsFixture));
  if (selected != null) memoryPreferences.data.set('user_company_item', JSON.stringify(selected));
  // A signed-out session lacks the credential, the profile and the PIN, but the groups and the
  // selected group written above remain. Tests for signed-out phones therefore show that the
  // credential decides, not the leftover groups.
  if (signedIn) {
    await secureStorage.setItem('auth_token', credential);
    await secureStorage.setItem('user_profile', JSON.stringify(profile));
    await secureStorage.setItem('pin_code', '1234');
  }
  // Drops the loaded service, so that the next access reads what was just written. Without it the
  // router could go on with the values of an earlier test.
  SharedPreferencesService.unload();
}

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` before an arrow function would
 * be read as a JSX tag.
 */
const ok = <T,>(data: T) => new ApplicationModel<T>({ response: { status: 200 } as AxiosResponse, data });
/**
 * Carries a 404 and no data, the shape in which these tests present a request that failed without
 * throwing.
 */
const refused = <T,>() => new ApplicationModel<T>({ response: { status: 404 } as AxiosResponse });

const chat = privateChat;

/**
 * Just the id is filled in, hence the cast. The article test compares by identity, so this very
 * object has to come out again.
 */
const news42 = { id: 42 } as unknown as NewsModel;

let badges: jest.SpyInstance;
let getChats: jest.SpyInstance;
let getNewsBy: jest.SpyInstance;
let reconnect: jest.SpyInstance;
let logLines: string[];
let loading: boolean[];
let stopLoadingWatch: () => void;

// The connection holder without its start-up timer: sign-out only has to reach it.
beforeAll(() => AppHolders.reset({ messages: () => new MessagesProvider() }));
afterAll(() => AppHolders.reset());

// Being at the top level, this runs before the tests of the groups above as well, not just those
// below. The spies are made anew for each test because the hook after it restores them all.
beforeEach(() => {
  logLines = [];
  // Collects what is printed, so that tests can check both that a line appears and that push
  // contents do not. `void` discards the number that Array.push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  badges = jest.spyOn(AppService.instance, 'updateBadges').mockResolvedValue();
  // Spied on the prototype, so it works for whichever repository instance the router uses. The
  // list holds 14 before 15 and the pushes name 15, so taking the first chat would not pass.
  getChats = jest.spyOn(Repository.prototype, 'getChats').mockResolvedValue(ok([chat(14), chat(15)]));
  // Article 42 loads and any other id is refused, which lets a test choose success or failure by
  // the id in its push alone.
  getNewsBy = jest
    .spyOn(Repository.prototype, 'getNewsBy')
    .mockImplementation(async (id: number) => (id === 42 ? ok(news42) : refused<NewsModel>()));
  reconnect = jest.spyOn(AppHolders.messages, 'reconnect').mockResolvedValue();
  loading = [];
  // Records the loading flag of each state the holder publishes. [true, false] then means the
  // overlay came up once and went away, and an empty list means that the holder published nothing.
  stopLoadingWatch = AppHolders.presentation.listen((state) => void loading.push(state.isLoading));
});

afterEach(() => {
  stopLoadingWatch();
  // The lock lives in the router and outlasts the rendered tree. Left on, it would hold back the
  // pushes and banners of the next test.
  AppRouter.setPinLock(false);
  // Undoes the fake clock that the push groups install, so that tests without one get real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigatorKey = AppRouter.globalNavigator;

function AppUnderTest() {
  return (
    <PresentationDataScope holder={AppHolders.presentation}>
      <NavigationContainer ref={navigatorKey} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {pageNames.map((name) => (
            <Stack.Screen key={name} name={name} component={NamedPage} options={pageScreenOptions()} />
          ))}
          <Stack.Screen name="Dialog" component={DialogScreen} options={pageScreenOptions(dialogScreenOptions)} />
        </Stack.Navigator>
      </NavigationContainer>
      <InAppNotificationHost />
    </PresentationDataScope>
  );
}

/** The app with `start` as its stack (bottom first). */
async function renderStack(...start: string[]) {
  // The scope draws nothing until the translations are in.
  const holder = AppHolders.presentation;
  // If the translations are already there, the wait is skipped; otherwise the first notice from
  // the holder ends it. Rendering earlier would leave no navigator for the reset below.
  if (holder.localizations == null) {
    await act(() => new Promise<void>((resolve) => holder.listenLocalizations(resolve)));
  }
  render(<AppUnderTest />);
  await act(async () => {
    // The navigator starts on its first registered route, 'Page', and this replaces it. For
    // renderStack('MainMenu', 'NewsPage') the index is 1, so NewsPage is on top and MainMenu lies
    // beneath it.
    AppRouter.globalNavigator.reset({ index: start.length - 1, routes: start.map((name) => ({ name })) });
  });
}

/**
 * Route names from bottom to top, or undefined while no navigator is mounted.
 */
const stack = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);
const routeParams = (index: number) =>
  AppRouter.globalNavigator.getRootState()?.routes[index]?.params as Record<string, unknown> | undefined;
/**
 * With no navigator the index becomes -1, which yields undefined instead of an exception.
 */
const topParams = () => routeParams((stack()?.length ?? 0) - 1);
const back = () => act(async () => AppRouter.globalNavigator.goBack());
/** Moves the clock on, letting every promise that the timers free settle in between. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Asks for the instance on each call on purpose: after an unload, a reference kept from before
 * would still show the old values.
 */
const prefs = () => SharedPreferencesService.instance;

describe('AppRouter.push and setStack', () => {
  it.each([
    ['signed in: the main page stays beneath, back shows it', true, ['MainMenu', 'NewsPage']],
    ['signed out: the page alone, nothing to go back to', false, ['NewsPage']],
  ])('push with clearStack, %s', async (_, signedIn, after) => {
    await storeSession({ signedIn });
    // Neither of these two pages may be left afterwards, so a push that merely added to the stack
    // would fail.
    await renderStack('Page', 'SignInPage');

    await act(async () => {
      // The promise of push settles when the page is popped, not when it is shown. Returning it to
      // act would make the test wait for a pop that has not come, so it is discarded with `void`.
      void AppRouter.push('NewsPage', undefined, { clearStack: true, withAnimation: false });
    });
    expect(stack()).toEqual(after);
    expect(navigatorKey.canGoBack()).toBe(signedIn);
    if (!signedIn) return;
    // isRoot tells the main page at the bottom of the stack from the same menu opened as a dialog,
    // which gets false.
    expect(routeParams(0)).toMatchObject({ isRoot: true });
    await back();
    expect(stack()).toEqual(['MainMenu']);
  });

  it('yields what the pushed page is popped with, also over a cleared stack', async () => {
    await storeSession();
    await renderStack('MainMenu');
    let kept!: Promise<unknown>;
    let cleared!: Promise<unknown>;
    await act(async () => {
      kept = AppRouter.push('Page', { id: 1 });
    });
    expect(stack()).toEqual(['MainMenu', 'Page']);
    expect(topParams()).toEqual({ id: 1 });

    await act(async () => AppRouter.pop('first'));
    await expect(kept).resolves.toBe('first');

    // Here the stack is rebuilt while the page opens. The result must still find its caller, even
    // though the routes beneath have been replaced.
    await act(async () => {
      cleared = AppRouter.push('NewsPage', undefined, { clearStack: true });
    });
    await act(async () => AppRouter.pop('second'));
    await expect(cleared).resolves.toBe('second');
  });

  it('marks a page pushed without animation so that its screen has no transition', async () => {
    await storeSession();
    await renderStack('MainMenu');
    await act(async () => {
      void AppRouter.push('NewsPage', { id: 7 }, { withAnimation: false });
    });
    const params = topParams();
    expect(params).toMatchObject({ id: 7 });
    // pageScreenOptions takes the fixed options and returns a function of the route. The lack of a
    // transition travels in the route's params beside the page's own, so the same page pushed with
    // plain params keeps its usual transition.
    const optionsOf = pageScreenOptions({ presentation: 'modal' });
    expect(optionsOf({ route: { params } })).toEqual({ presentation: 'modal', animation: 'none' });
    expect(optionsOf({ route: { params: { id: 7 } } })).toEqual({ presentation: 'modal' });
  });

  // The given pages keep their order, the last one on top. With a credential the main page is put
  // beneath them; without one the stack is exactly what was passed in.
  it.each([
    ['signed out', false, ['WelcomePage', 'SignInPage']],
    ['signed in', true, ['MainMenu', 'WelcomePage', 'SignInPage']],
  ])('setStack of the welcome and sign-in pages, %s', async (_, signedIn, expected) => {
    await storeSession({ signedIn });
    await renderStack('Page', 'NewsPage');

    await act(() => AppRouter.setStack([{ name: 'WelcomePage' }, { name: 'SignInPage' }]));
    expect(stack()).toEqual(expected);

    await back();
    // Going back removes the top page alone, which shows that the lower pages are proper entries
    // in the history.
    expect(stack()).toEqual(expected.slice(0, -1));
  });

  // An empty list is not a request to clear everything: a stack needs at least one route, so the
  // call changes nothing.
  it('setStack with no pages leaves the stack as it is', async () => {
    await storeSession();
    await renderStack('MainMenu', 'Page');
    await act(() => AppRouter.setStack([]));
    expect(stack()).toEqual(['MainMenu', 'Page']);
  });
});

describe('AppRouter.showMainPage and showMenu', () => {
  // The menu needs a selected group. Without one the group choice stands alone, with no page to go
  // back to, and the work that belongs to the menu is not started.
  it('without a selected group shows only the group choice, without badges or loading', async () => {
    await storeSession({ selected: null });
    await renderStack('Page', 'SignInPage');
    await act(() => AppRouter.showMainPage());
    expect(stack()).toEqual(['AddOrRemoveSubscriptionPage']);
    expect(badges).not.toHaveBeenCalled();
    expect(loading).toEqual([]);
  });

  // The stored profile and group choose the outcome. With children there is no dialog, whichever
  // dialog the group would lead to; without children the first group gives AddChildManual and the
  // second AddChild.
  it.each([
    ['with children: the menu alone', profileFixture, manualGroup, ['MainMenu']],
    ['childless, parents add children: the manual dialog', childless, manualGroup, ['MainMenu', 'AddChildManual']],
    ['childless, the kindergarten adds them: the linking dialog', childless, registeredGroup, ['MainMenu', 'AddChild']],
  ])('with a selected group, %s', async (_, profile, selected, expected) => {
    await storeSession({ profile, selected });
    await renderStack('PinCodePage');
    await act(() => AppRouter.showMainPage());
    // Lets promises and renders still pending after the call finish, so that a dialog opened on
    // top of the menu is in the stack before it is read.
    await act(async () => {});

    expect(stack()).toEqual(expected);
    expect(routeParams(0)).toMatchObject({ isRoot: true });
    expect(badges).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
    expect(logLines).toContain('SHOW MAIN MENU');
    // The count comes from the profile in use, so the childless rows expect 0 here.
    expect(logLines).toContain(`profile?.kindList: ${profile.kind_list.length}`);
  });

  it('showMenu opens the menu as a dialog over the page and offers the child dialog over it', async () => {
    await storeSession({ profile: childless });
    await renderStack('MainMenu', 'NewsPage');
    await act(() => AppRouter.showMenu());
    await act(async () => {});
    expect(stack()).toEqual(['MainMenu', 'NewsPage', 'MainMenuDialog', 'AddChildManual']);
    // Index 2 is the menu, counted from the bottom: MainMenu, NewsPage, MainMenuDialog. False
    // marks it as a dialog over a page.
    expect(routeParams(2)).toEqual({ isRoot: false });
    expect(badges).toHaveBeenCalledTimes(1);
  });
});

describe('AppRouter dialogs', () => {
  // The first row takes its expected texts from the Russian file, so it also relies on the app
  // running in Russian in these tests. In the second row each given text replaces its default.
  it.each([
    ['no arguments: the usual texts', {}, [ru.errorTitle, ru['common.defaultErrorMessage'], ru.ok]],
    ['its own texts', { title: 'T', message: 'M', actionButton: 'B' }, ['T', 'M', 'B']],
  ])('showDefaultFetchError with %s', async (_, options, texts) => {
    await storeSession();
    await renderStack('MainMenu');
    await act(async () => {
      // Not awaited, like a push: the dialog stays open while its texts are checked.
      void AppRouter.showDefaultFetchError(options);
    });
    expect(stack()).toEqual(['MainMenu', 'Dialog']);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('passes the gallery items and the child to edit to their dialogs', async () => {
    await storeSession();
    await renderStack('MainMenu');
    const items = [new ImageGalleryItem('https://example.kz/a.jpg'), new VideoGalleryItem('https://example.kz/b.mp4')];
    // Unlike the dialog above, the returned promise is awaited by act, so this call has to settle
    // while the gallery is still open.
    await act(async () => AppRouter.showGalleryModal(items, { selectedIndex: 1 }));
    expect(stack()).toEqual(['MainMenu', 'GalleryModal']);
    expect(topParams()).toEqual({ items, selectedIndex: 1 });

    // The model comes from the profile the service loaded, as a page would have it, and not from
    // the raw fixture.
    const prefsNow = await prefs();
    const model = prefsNow.userProfile!.kindList[0];
    await act(async () => AppRouter.showAddChildPage(false, { model }));
    expect(stack()).toEqual(['MainMenu', 'GalleryModal', 'AddChild']);
    expect(topParams()).toEqual({ model });
  });
});

describe('AppRouter.logout', () => {
  // The order is a rule, not a detail: the credential goes first and the PIN last, so that
  // stopping halfway cannot leave a credential that no PIN protects.
  it('deletes the credential, then the profile, then the PIN, forgets the groups and shows only the welcome page', async () => {
    await storeSession();
    await renderStack('MainMenu', 'NewsPage');
    const service = await prefs();
    const order: string[] = [];
    for (const name of ['deleteAuthToken', 'deleteUserProfile', 'deletePinCode'] as const) {
      // Taken before the spy replaces the method, and bound because the method is later called
      // without its object. The spy notes the name and then runs the original, so the data is in
      // fact deleted and can be checked below.
      const original = service[name].bind(service);
      jest.spyOn(service, name).mockImplementation(async () => {
        order.push(name);
        await original();
      });
    }
    const reset = jest.spyOn(AppService.instance, 'reset');
    // What a page keeps in memory for the user who leaves.
    const forget = jest.fn();
    // Registers a callback of the kind a page would use to drop its memory. Sign-out has to run it
    // once.
    forgetAtSignOut(forget);

    await act(() => AppRouter.logout());

    expect(order).toEqual(['deleteAuthToken', 'deleteUserProfile', 'deletePinCode']);
    expect(stack()).toEqual(['WelcomePage']);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(reconnect).toHaveBeenCalledTimes(1);
    // Read back from the device, as the next start of the app would.
    SharedPreferencesService.unload();
    const stored = await prefs();
    expect([stored.getAuthToken(), stored.userProfile, stored.getPinCode()]).toEqual(['', null, '']);
    expect(stored.userSubscriptions).toEqual([]);
    await expect(stored.getUserSelectedSubscription()).resolves.toBeNull();
  });

  // Fails one deletion at a time. At the first, credential and PIN both remain; at the second, the
  // credential is gone and the PIN remains; at the third, the credential is gone already. None of
  // these is a credential without a PIN.
  it.each(['deleteAuthToken', 'deleteUserProfile', 'deletePinCode'] as const)(
    'interrupted at %s never leaves a credential without its PIN',
    async (failing) => {
      await storeSession();
      await renderStack('MainMenu');
      const service = await prefs();
      jest.spyOn(service, failing).mockRejectedValue(new Error('storage gone'));

      // The rejection is caught inside act, so that it is checked here and does not end the test.
      // The caller of logout must learn of the failure.
      await act(() => expect(AppRouter.logout()).rejects.toThrow('storage gone'));

      SharedPreferencesService.unload();
      const stored = await prefs();
      // Names the single forbidden combination. Other mixtures left by an interrupted sign-out are
      // accepted.
      expect(stored.getAuthToken() !== '' && stored.getPinCode() === '').toBe(false);
    },
  );

  it('keeps the count of wrong PINs until the credential is gone, then forgets it', async () => {
    await storeSession();
    await renderStack('PinCodePage');
    // Written after storeSession, which would otherwise have cleared it.
    memoryPreferences.data.set('pin_failed_attempts', '10');
    const service = await prefs();
    const original = service.deleteAuthToken.bind(service);
    let countWhenCredentialLeft: string | undefined;
    jest.spyOn(service, 'deleteAuthToken').mockImplementation(async () => {
      // Read before the original deletion runs, so it shows the state at the moment the credential
      // is about to go. Clearing the count earlier would give a sign-out that fails at this point
      // a fresh set of attempts with the credential still in place.
      countWhenCredentialLeft = memoryPreferences.data.get('pin_failed_attempts');
      await original();
    });

    await act(() => AppRouter.logout());

    expect(countWhenCredentialLeft).toBe('10');
    expect(memoryPreferences.data.has('pin_failed_attempts')).toBe(false);
  });

  it('logoutLimited signs out and shows the message over the welcome page', async () => {
    await storeSession();
    await renderStack('MainMenu');
    await act(() => AppRouter.logoutLimited('Аккаунт ограничен'));
    // Gives the dialog, which opens after the welcome page, time to appear in the stack.
    await act(async () => {});
    expect(stack()).toEqual(['WelcomePage', 'Dialog']);
    expect(screen.getByText('Аккаунт ограничен')).toBeOnTheScreen();
  });

  // With no session left there is nothing to end. This keeps a late refusal from throwing the user
  // off the sign-in page or showing the message a second time.
  it('logoutLimited without a credential shows nothing and goes nowhere', async () => {
    await storeSession({ signedIn: false });
    await renderStack('WelcomePage', 'SignInPage');
    await act(() => AppRouter.logoutLimited('Аккаунт ограничен'));
    expect(stack()).toEqual(['WelcomePage', 'SignInPage']);
    expect(reconnect).not.toHaveBeenCalled();
  });

  // Code that handles refused requests reaches the router through this handler. The test calls it
  // directly and expects the same end as calling AppRouter.logout.
  it('is the session-end handler of refused requests', async () => {
    await storeSession();
    await renderStack('MainMenu');
    expect(SessionEnd.handler.isNavigatorReady()).toBe(true);
    await act(() => SessionEnd.handler.logout());
    expect(stack()).toEqual(['WelcomePage']);
  });
});

/**
 * Builds a push with its data as text. Objects are serialized, so { message: null } becomes
 * '{"message":null}', while a string passes unchanged, which allows malformed JSON, and undefined
 * stays undefined.
 */
function push(type: string | undefined, data?: unknown, body?: string): PushMessage {
  return { type, data: data === undefined || typeof data === 'string' ? data : JSON.stringify(data), body };
}

const chatPush = push('ChatMessage', { chatId: 15, text: 'Завтра утренник в 10:00' });

// These tests start where the start page has sent the user on: pushes route from then on.
beforeAll(() => AppRouter.startDecided());

describe('AppRouter.onRemoteMessage', () => {
  // Taps are routed by timers. With a fake clock the tests can stand one millisecond before a
  // deadline and need not wait for it.
  beforeEach(() => jest.useFakeTimers());

  it('opens the chat about a second after the tap, under the loading overlay', async () => {
    await storeSession();
    await renderStack('MainMenu', 'NewsPage');

    // Not awaited: routing waits for timers that move just when `wait` is called, so awaiting it
    // here would block the test.
    void AppRouter.onRemoteMessage(chatPush);
    // One millisecond short of the delay: the badges have been refreshed already, but neither the
    // page nor the request for chats has started. The next millisecond brings both.
    await wait(999);
    expect(badges).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MainMenu', 'NewsPage']);
    expect(getChats).not.toHaveBeenCalled();

    await wait(1);
    expect(stack()).toEqual(['MainMenu', 'NewsPage', 'SingleChatPage']);
    expect((topParams()?.chat as ChatModel).id).toBe(15);
    expect(loading).toEqual([true, false]);
    // Only the kind of the push is printed, nothing of what it says.
    expect(logLines).toContain(' event.data:  {"type":"ChatMessage"}');
    // All lines are joined, so that a leak in any of them is found, be it the message text or a
    // field name of the data.
    expect(logLines.join('\n')).not.toMatch(/утренник|chatId/);
  });

  // Has to run inside the test, after the hook has made the spy, so that it replaces the usual
  // answer. `asIs` fills the same place in rows that keep that answer.
  const listRefused = () => getChats.mockResolvedValue(refused());
  const asIs = () => {};
  // A known type with usable data opens its page. If the chat cannot be found, nothing opens,
  // while an article that cannot be loaded falls back to the feed. The chat id has to be a number:
  // the text '15' counts as unusable data and leads to the notifications.
  it.each<[string, PushMessage, string[], () => void]>([
    ['an attachment in chat 15: the chat', push('ChatMessageAttachment', { chatId: 15 }), ['SingleChatPage'], asIs],
    ['a chat not in the list: nothing', push('ChatMessage', { chatId: 99 }), [], asIs],
    ['a chat list that cannot load: nothing', chatPush, [], listRefused],
    ['article 42: the article', push('News', { message: { id: 42 } }), ['NewsSinglePage'], asIs],
    ['an article that cannot load: the feed', push('News', { message: { id: 43 } }), ['NewsPage'], asIs],
    ['news without an article: the feed', push('News', { message: null }), ['NewsPage'], asIs],
    ['a chat id that is a text: notifications', push('ChatMessage', { chatId: '15' }), ['NotificationsPage'], asIs],
  ])('%s', async (_, message, opened, arrange) => {
    arrange();
    await storeSession();
    await renderStack('MainMenu', 'NewsPage');
    void AppRouter.onRemoteMessage(message);
    await wait(1000);
    // Two shapes of result: the notifications page replaces whatever lay above the main page,
    // while the other pages are added to the stack as it is.
    const expected = opened[0] === 'NotificationsPage' ? ['MainMenu', ...opened] : ['MainMenu', 'NewsPage', ...opened];
    expect(stack()).toEqual(expected);
    if (opened[0] === 'NewsSinglePage') {
      // The route carries the id only; the page finds the loaded article by it.
      expect(topParams()).toEqual({ newsId: 42 });
      expect(openedNewsItem(42)).toBe(news42);
    }
  });

  it.each<[string, PushMessage]>([
    ['another type', push('Poll', { id: 3 })],
    ['no type', push(undefined, { chatId: 15 })],
    ['no data', push('ChatMessage')],
    ['data that is not JSON', push('ChatMessage', '{chatId: 15')],
  ])('%s opens the notifications section over the main page', async (_, message) => {
    await storeSession();
    // Starts with two pages above the main one, so the expected stack shows that both were removed
    // and not just the top page.
    await renderStack('MainMenu', 'NewsPage', 'Page');
    void AppRouter.onRemoteMessage(message);
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', 'NotificationsPage']);
  });

  // Routed at 1 s; with no navigator then, the one retry comes at 3 s.
  it.each([
    ['up before the retry: routed then', 2000, ['MainMenu', 'SingleChatPage']],
    ['still down at the retry: dropped', 3500, ['MainMenu']],
  ])('with the navigator not up at first, %s', async (_, mountAt, expected) => {
    await storeSession();
    void AppRouter.onRemoteMessage(chatPush);
    await wait(mountAt);
    // Without a navigator the chats are not requested either, so no request is spent on a page
    // that cannot be shown.
    expect(getChats).not.toHaveBeenCalled();
    await renderStack('MainMenu');
    await wait(5000);
    expect(stack()).toEqual(expected);
  });

  it.each<[string, PushMessage]>([
    ['a chat', chatPush],
    ['an article', push('News', { message: { id: 42 } })],
    ['notifications', push('Poll', {})],
  ])('while signed out, %s opens nothing beyond the entry pages and asks the service nothing', async (_, message) => {
    await storeSession({ signedIn: false });
    await renderStack('WelcomePage', 'SignInPage');
    void AppRouter.onRemoteMessage(message);
    // Long enough to cover the first attempt at 1 s and a retry at 3 s, so a late opening would be
    // noticed.
    await wait(5000);
    expect(stack()).toEqual(['WelcomePage', 'SignInPage']);
    expect(badges).not.toHaveBeenCalled();
    expect(getChats).not.toHaveBeenCalled();
    expect(getNewsBy).not.toHaveBeenCalled();
  });
});

describe('AppRouter while the PIN page locks the app', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, PushMessage, string]>([
    ['a chat', chatPush, 'SingleChatPage'],
    ['an article', push('News', { message: { id: 42 } }), 'NewsSinglePage'],
    ['notifications', push('Poll', {}), 'NotificationsPage'],
  ])('keeps %s until the PIN is entered, then opens it over the main page', async (_, message, page) => {
    await storeSession();
    await renderStack('MainMenu', 'PinCodePage');
    AppRouter.setPinLock(true);

    void AppRouter.onRemoteMessage(message);
    // Ten seconds outlast both the delay and the retry, which shows that the push is held by the
    // lock and not simply dropped or slow.
    await wait(10_000);
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
    // Not even the loading overlay over the lock.
    expect(loading).toEqual([]);

    // The PIN page, once the code is right.
    AppRouter.setPinLock(false);
    await act(() => AppRouter.showMainPage());
    expect(stack()).toEqual(['MainMenu']);
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', page]);
  });

  it('holds a chat whose list was loading when the lock came', async () => {
    await storeSession();
    await renderStack('MainMenu', 'NewsPage');
    let answer!: (result: ApplicationModel<ChatModel[]>) => void;
    // Leaves the first request open until the test calls `answer`. Being set for one call, it
    // gives way to the usual list for later requests.
    getChats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    void AppRouter.onRemoteMessage(chatPush);
    await wait(1000);
    // The app goes to the background and comes back locked.
    await act(async () => {
      void AppRouter.push('PinCodePage', undefined, { clearStack: true, withAnimation: false });
    });
    AppRouter.setPinLock(true);
    // The answer arrives after the lock was set. A check made before the request would have
    // passed, so the lock has to be checked again once the list is there.
    await act(async () => answer(ok([chat(15)])));
    await wait(5000);
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);

    AppRouter.setPinLock(false);
    await act(() => AppRouter.showMainPage());
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', 'SingleChatPage']);
  });

  it('holds the notifications page when the lock comes while the session is read', async () => {
    await storeSession();
    await renderStack('MainMenu', 'NewsPage');
    // The call is begun but not awaited, and the lock is set in the same turn, while the session
    // is still being read. Awaiting first would test the plain unlocked case.
    const opening = AppRouter.showNotificationsPage();
    AppRouter.setPinLock(true);
    await act(() => opening);
    expect(stack()).toEqual(['MainMenu', 'NewsPage']);

    AppRouter.setPinLock(false);
    await act(() => AppRouter.showMainPage());
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', 'NotificationsPage']);
  });

  // Covers both kinds of kept push, a chat and the notifications. The lock alone would release
  // them at the next unlock, so sign-out has to discard them.
  it('drops what it kept when the user signs out from the lock: the next user sees nothing of it', async () => {
    await storeSession();
    await renderStack('MainMenu', 'PinCodePage');
    AppRouter.setPinLock(true);
    void AppRouter.onRemoteMessage(chatPush);
    void AppRouter.onRemoteMessage(push('Poll', {}));
    await wait(1000);

    await act(() => AppRouter.logout());
    expect(stack()).toEqual(['WelcomePage']);

    // Someone else signs in on this phone, sets a PIN, and later unlocks the app with it.
    await storeSession({ profile: { ...profileFixture, id: 2, first_name: 'Демо' } });
    // First the second user signs in without a lock, then the app is locked and unlocked. A
    // leftover push could surface at either point, so each is followed by five seconds of waiting.
    await act(() => AppRouter.showMainPage());
    await wait(5000);
    AppRouter.setPinLock(true);
    await act(async () => {
      void AppRouter.push('PinCodePage', undefined, { clearStack: true, withAnimation: false });
    });
    AppRouter.setPinLock(false);
    await act(() => AppRouter.showMainPage());
    await wait(5000);

    expect(stack()).toEqual(['MainMenu']);
    // The stack alone might hide a push that was tried and failed. No request for chats means the
    // push was not even attempted.
    expect(getChats).not.toHaveBeenCalled();
  });

  it('takes a banner that is up away when the lock comes, and shows none while locked', async () => {
    await storeSession();
    await renderStack('MainMenu');
    const foreground = push('ChatMessage', { chatId: 15 }, 'Новое сообщение в чате группы');
    await act(() => AppRouter.showInAppNotification(foreground));
    expect(screen.getByTestId('in-app-notification')).toBeOnTheScreen();

    // The banner carries message text, so setting the lock has to remove one that is already up
    // and not just prevent new ones.
    await act(async () => AppRouter.setPinLock(true));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    await act(() => AppRouter.showInAppNotification(foreground));
    expect(screen.queryByText('Новое сообщение в чате группы')).toBeNull();
    // One refresh per call: the push that arrives while locked shows no banner but still updates
    // the badges.
    expect(badges).toHaveBeenCalledTimes(2);
  });
});

describe('AppRouter.showInAppNotification', () => {
  beforeEach(() => jest.useFakeTimers());

  // Returns null when no banner is up, so the same helper serves for checking both presence and
  // absence.
  const banner = () => screen.queryByTestId('in-app-notification');
  const foreground = push('ChatMessage', { chatId: 15 }, 'Новое сообщение в чате группы');

  it('shows the body for two seconds; a tap routes the push like a tapped one', async () => {
    await storeSession();
    await renderStack('MainMenu');
    await act(() => AppRouter.showInAppNotification(foreground));
    expect(screen.getByText('Новое сообщение в чате группы')).toBeOnTheScreen();
    expect(badges).toHaveBeenCalledTimes(1);

    fireEvent.press(banner()!);
    // The second press stands for a double tap. One chat page and two badge refreshes, one from
    // the arrival and one from the tap, show that the push was routed once.
    fireEvent.press(banner()!);
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', 'SingleChatPage']);
    expect(badges).toHaveBeenCalledTimes(2);

    // Together with the second above this makes 1999 ms, just before the banner's time is over.
    // The further 500 ms leave room for it to go, so the exact moment of its removal is not fixed.
    await wait(999);
    expect(banner()).toBeOnTheScreen();
    await wait(500);
    expect(banner()).toBeNull();
  });

  // A body that is empty and a push without any are treated alike: there is no text to show, but
  // the counts may have changed.
  it.each<[string, PushMessage]>([
    ['an empty body', push('ChatMessage', { chatId: 15 }, '')],
    ['no notification', push('ChatMessage', { chatId: 15 })],
  ])('with %s shows no banner but refreshes the badges', async (_, message) => {
    await storeSession();
    await renderStack('MainMenu');
    await act(() => AppRouter.showInAppNotification(message));
    expect(banner()).toBeNull();
    expect(badges).toHaveBeenCalledTimes(1);
  });

  // Compare the rows above: there the badges are refreshed without a banner, whereas a phone with
  // no session gets neither.
  it('shows nothing of a push that reaches a signed-out phone', async () => {
    await storeSession({ signedIn: false });
    await renderStack('WelcomePage');
    await act(() => AppRouter.showInAppNotification(foreground));
    expect(banner()).toBeNull();
    expect(badges).not.toHaveBeenCalled();
  });

  it('tries once more two seconds later when the navigator is not up yet', async () => {
    await storeSession();
    // The push arrives before anything is rendered. Mounting the app does not bring the banner by
    // itself; it comes with the retry, once the clock has moved two seconds.
    await act(() => AppRouter.showInAppNotification(foreground));
    await renderStack('MainMenu');
    expect(banner()).toBeNull();
    await wait(2000);
    expect(banner()).toBeOnTheScreen();
  });
});
