/*
 * Tests start-up and the two push modules it can run on. For init and preloadInterfaceFont the
 * push and orientation modules are replaced by mocks that note their names in calls, and results
 * are read back from the in-memory preferences. The suites for the web and phone push modules go
 * round that mock with jest.requireActual, after resetting the module registry so that each load
 * starts with fresh module state. Console output is silenced but recorded, because failures that
 * start-up survives are reported only there.
 */
import { clearPlatformStores, memoryPreferences } from '../../test/platform';
import { PrefKeys, SharedPreferencesService } from '../data/services/shared_preferences_service';
import { lockPortrait } from '../platform/orientation';
import * as push from '../platform/push';
import { PresentationPrefKeys } from '../providers/presentation_data/presentation_data_provider';
import * as fontLoading from '../theme/font_loading';
import { AppRouter } from '../utils/app_router';
import { init, preloadInterfaceFont } from './main';

// Jest lifts this call above the imports, so main already receives the mocks when it is loaded.
// The functions are bare here and get their behaviour in beforeEach. getInitialMessage is not in
// the mocked table, so it returns undefined and never appears in calls.
jest.mock('../platform/push', () => ({
  initPush: jest.fn(),
  onMessageOpenedApp: jest.fn(),
  onForegroundMessage: jest.fn(),
  getInitialMessage: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn() }));

/**
 * The keys matter: they are the names written to calls, and beforeEach picks each mock's default
 * result by them.
 */
const mocked = {
  initPush: push.initPush as jest.Mock,
  onMessageOpenedApp: push.onMessageOpenedApp as jest.Mock,
  onForegroundMessage: push.onForegroundMessage as jest.Mock,
  requestPermission: push.requestPermission as jest.Mock,
  getToken: push.getToken as jest.Mock,
  lockPortrait: lockPortrait as jest.Mock,
};

/** The order in which start-up reached the platform, by function name. */
let calls: string[];
let log: jest.SpyInstance;

/**
 * Throws at the call itself instead of returning a rejected promise, so a caller that handles only
 * rejections would not pass.
 */
function failing(message: string) {
  return () => {
    throw new Error(message);
  };
}

beforeEach(() => {
  calls = [];
  // The stores and the preferences service are both cleared, since a token or language left in
  // either could decide the next test.
  clearPlatformStores();
  SharedPreferencesService.unload();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const [name, fn] of Object.entries(mocked)) {
    // The reset also drops one-time results that a test queued but did not use.
    fn.mockReset();
    fn.mockImplementation(() => {
      calls.push(name);
      // Defaults by name: getToken yields a token, names beginning with "on" are subscriptions and
      // return an unsubscribe function, and the rest resolve with nothing. So onForegroundMessage
      // returns a function and initPush a promise.
      if (name === 'getToken') return Promise.resolve('device-token');
      if (name.startsWith('on')) return () => {};
      return Promise.resolve();
    });
  }
});

afterEach(() => log.mockRestore());

/**
 * A timer callback runs after the promise callbacks already waiting, so work that init started
 * without awaiting it can finish before the store is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('init', () => {
  it('sets up push, stores the token, then locks the orientation', async () => {
    await init();
    expect(calls).toEqual([
      'initPush',
      'onMessageOpenedApp',
      'onForegroundMessage',
      'requestPermission',
      'getToken',
      'lockPortrait',
    ]);
    await flush();
    expect(memoryPreferences.data.get(PrefKeys.pushToken)).toBe('device-token');
    // The token is never written to the console.
    expect(log.mock.calls.flat().join('\n')).not.toContain('device-token');
  });

  it('goes on without push when the push service cannot start', async () => {
    mocked.initPush.mockRejectedValueOnce(new Error('no Firebase app'));
    await expect(init()).resolves.toBeUndefined();
    // initPush is absent although it was called: the one-time rejection replaced the
    // implementation that records names. The other push functions are absent because they were not
    // called at all.
    expect(calls).toEqual(['lockPortrait']);
    expect(log).toHaveBeenCalledWith('PUSH INIT ERROR: no Firebase app');
  });

  it.each([
    ['tapped-push subscription', 'onMessageOpenedApp'],
    ['foreground-push subscription', 'onForegroundMessage'],
    ['permission request', 'requestPermission'],
  ] as const)('logs a failing %s and still stores the token', async (_case, name) => {
    // The failing function does not record its name either, so the test looks for lockPortrait and
    // the stored token instead of comparing the whole order.
    mocked[name].mockImplementationOnce(failing('refused'));
    await expect(init()).resolves.toBeUndefined();
    expect(calls).toContain('lockPortrait');
    expect(log.mock.calls.flat().some((line) => String(line).includes('refused'))).toBe(true);
    await flush();
    expect(memoryPreferences.data.get(PrefKeys.pushToken)).toBe('device-token');
  });

  it.each([
    ['no token', () => Promise.resolve(null)],
    ['a refused token', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('with %s stores nothing and completes', async (_case, token) => {
    mocked.getToken.mockImplementationOnce(token);
    await expect(init()).resolves.toBeUndefined();
    await flush();
    // Checks that the key itself is absent; a stored null or empty value would fail here.
    expect(memoryPreferences.data.has(PrefKeys.pushToken)).toBe(false);
    expect(mocked.lockPortrait).toHaveBeenCalled();
  });

  it('hands tapped pushes to the router and foreground pushes to the banner', async () => {
    const onRemoteMessage = jest.spyOn(AppRouter, 'onRemoteMessage').mockResolvedValue();
    const showInAppNotification = jest.spyOn(AppRouter, 'showInAppNotification').mockResolvedValue();
    await init();
    const tapped = { type: 'ChatMessage', data: '{"chatId":15}' };
    const foreground = { type: 'News', data: '{}', body: 'Новая статья' };
    // The first argument of the first call is the listener init subscribed; calling it plays the
    // part of an arriving push.
    mocked.onMessageOpenedApp.mock.calls[0][0](tapped);
    mocked.onForegroundMessage.mock.calls[0][0](foreground);
    expect(onRemoteMessage).toHaveBeenCalledWith(tapped);
    expect(showInAppNotification).toHaveBeenCalledWith(foreground);
    // Restored by hand, because afterEach restores only the console spy.
    onRemoteMessage.mockRestore();
    showInAppNotification.mockRestore();
  });
});

describe('preloadInterfaceFont', () => {
  // Of these cases only Kazakh needs the other font; a missing or unknown language code falls back
  // to Russian and so to Manrope.
  it.each([
    ['nothing stored (Russian)', undefined, 'Manrope'],
    ['English', 'en', 'Manrope'],
    ['Kazakh', 'kk', 'RobotoCondensed'],
    ['an unknown code (Russian)', 'xx', 'Manrope'],
  ])('with %s loads only that font', async (_case, stored, family) => {
    if (stored != null) memoryPreferences.data.set(PresentationPrefKeys.languageCode, stored);
    const load = jest.spyOn(fontLoading, 'loadFontFamily').mockResolvedValue();
    await preloadInterfaceFont();
    // Comparing the full call list also fails if a second font is loaded besides the right one.
    expect(load.mock.calls).toEqual([[family]]);
    load.mockRestore();
  });

  it('never fails start-up when the stored language cannot be read', async () => {
    // The failure is put at the lowest level, the read of the store, so it has to travel through
    // the preferences service before start-up deals with it.
    const read = jest.spyOn(memoryPreferences, 'loadAll').mockRejectedValueOnce(new Error('storage gone'));
    await expect(preloadInterfaceFont()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('FONT PRELOAD ERROR: storage gone');
    read.mockRestore();
  });
});

describe('the web build push module', () => {
  // An import inside typeof is a type only; it does not load the module.
  type WebPush = typeof import('../platform/push.web');
  type Hooks = { __appTest?: { push?: { deliverTapped(m: push.PushMessage): void } } };

  // The flag is set only while the module is being evaluated, so the module must read it then and
  // not later in initPush. Without the registry reset, a second call would return the module
  // already built under the earlier flag.
  function loadWebPush(testHooks: string): WebPush {
    const previous = process.env.EXPO_PUBLIC_TEST_HOOKS;
    process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
    jest.resetModules();
    const loaded: WebPush = jest.requireActual('../platform/push.web');
    process.env.EXPO_PUBLIC_TEST_HOOKS = previous;
    return loaded;
  }

  // The global object outlives a module reset, so hooks exposed by one test would otherwise be
  // seen by the next.
  afterEach(() => delete (globalThis as Hooks).__appTest);

  it('has no token and delivers only what it is fed, to the right listeners', async () => {
    const web = loadWebPush('');
    await web.initPush();
    const tapped = jest.fn();
    const foreground = jest.fn();
    const stop = web.onMessageOpenedApp(tapped);
    web.onForegroundMessage(foreground);
    const message = { type: 'ChatMessage', data: '{"chatId":15}' };
    web.deliverTapped(message);
    expect(tapped).toHaveBeenCalledWith(message);
    expect(foreground).not.toHaveBeenCalled();
    stop();
    // Sent again after stop: the count staying at 1 shows that the returned function really
    // unsubscribes.
    web.deliverTapped(message);
    expect(tapped).toHaveBeenCalledTimes(1);
    await expect(web.getToken()).resolves.toBeNull();
    await expect(web.getInitialMessage()).resolves.toBeNull();
  });

  it.each([
    ['a test build', '1', true],
    ['any other build', '', false],
  ])('in %s (flag %p) the feeding entry points are exposed: %p', async (_case, flag, exposed) => {
    const web = loadWebPush(flag);
    await web.initPush();
    const tapped = jest.fn();
    web.onMessageOpenedApp(tapped);
    const hooks = (globalThis as Hooks).__appTest?.push;
    expect(hooks != null).toBe(exposed);
    // Without the flag hooks is undefined, the optional call does nothing, and the listener count
    // stays at 0.
    hooks?.deliverTapped({ type: 'News' });
    expect(tapped).toHaveBeenCalledTimes(exposed ? 1 : 0);
  });
});

describe('the phone push module', () => {
  type PhonePush = typeof import('../platform/push');

  /** Loads the module over a stand-in push library, or with none installed. */
  function loadPhonePush(library?: object): PhonePush {
    jest.resetModules();
    // doMock is not lifted to the top of the file as mock is, so its factory can use the library
    // argument. The virtual option allows the mock even where the package is not installed, and a
    // factory that throws imitates requiring a missing package.
    jest.doMock(
      '@react-native-firebase/messaging',
      () => {
        if (library == null) throw new Error("Cannot find module '@react-native-firebase/messaging'");
        return library;
      },
      { virtual: true },
    );
    return jest.requireActual('../platform/push');
  }

  // Mirrors the library's modular functions, which take the messaging instance as their first
  // argument. Overrides are spread last, so a test can replace any single function.
  function fakeLibrary(overrides: object = {}) {
    const messaging = { app: '[DEFAULT]' };
    return {
      messaging,
      getMessaging: jest.fn(() => messaging),
      getToken: jest.fn(async () => 'fcm-token'),
      onMessage: jest.fn(() => () => {}),
      onNotificationOpenedApp: jest.fn(() => () => {}),
      getInitialNotification: jest.fn(async () => null),
      requestPermission: jest.fn(async () => 1),
      AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
      ...overrides,
    };
  }

  const remote = {
    data: { type: 'ChatMessageAttachment', data: '{"chatId":15}' },
    notification: { title: 'Группа «Лучики»', body: 'Новое фото' },
  };
  // The push flattened: type and data come from the payload, title and body from the notification.
  // The inner data stays a JSON string and is not parsed at this level.
  const expected = { type: 'ChatMessageAttachment', data: '{"chatId":15}', title: 'Группа «Лучики»', body: 'Новое фото' };

  it('without the library says so and runs without push', async () => {
    const phone = loadPhonePush();
    await expect(phone.initPush()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('PUSH UNAVAILABLE');
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe function too, so callers need no check for a
    // missing library.
    expect(() => phone.onMessageOpenedApp(listener)()).not.toThrow();
    await expect(phone.getToken()).resolves.toBeNull();
    await expect(phone.getInitialMessage()).resolves.toBeNull();
    await expect(phone.requestPermission()).resolves.toBe(false);
  });

  it('reads the payload and the notification of tapped, foreground and launching pushes', async () => {
    const library = fakeLibrary({ getInitialNotification: jest.fn(async () => remote) });
    const phone = loadPhonePush(library);
    await phone.initPush();
    const tapped = jest.fn();
    const foreground = jest.fn();
    phone.onMessageOpenedApp(tapped);
    phone.onForegroundMessage(foreground);
    // Index 1 is the listener, as index 0 holds the messaging instance.
    const deliverTapped = (library.onNotificationOpenedApp.mock.calls[0] as unknown[])[1] as (m: object) => void;
    const deliverForeground = (library.onMessage.mock.calls[0] as unknown[])[1] as (m: object) => void;
    deliverTapped(remote);
    deliverForeground({ data: { type: 'News' } });
    expect(tapped).toHaveBeenCalledWith(expected);
    // A push with no notification part must not throw; the fields it lacks come out undefined.
    expect(foreground).toHaveBeenCalledWith({ type: 'News', data: undefined, title: undefined, body: undefined });
    await expect(phone.getInitialMessage()).resolves.toEqual(expected);
    await expect(phone.getToken()).resolves.toBe('fcm-token');
  });

  it('fails its set-up when the push service has no app, and then stays off', async () => {
    // Here the library is present but has no app to work with. Unlike a missing library, this
    // makes initPush reject, which is the failure init logs as PUSH INIT ERROR.
    const library = fakeLibrary({
      getMessaging: jest.fn(() => {
        throw new Error('No Firebase App has been created');
      }),
    });
    const phone = loadPhonePush(library);
    await expect(phone.initPush()).rejects.toThrow('No Firebase App');
    phone.onMessageOpenedApp(jest.fn());
    // After the failed set-up, subscribing must not reach the library, and asking for a token
    // gives null instead of an error.
    expect(library.onNotificationOpenedApp).not.toHaveBeenCalled();
    await expect(phone.getToken()).resolves.toBeNull();
  });

  // The numbers are the fake library's AuthorizationStatus values: 1 and 2 count as granted, 0
  // does not.
  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
  ])('asks iOS for the permission: %s', async (_case, status, granted) => {
    const phone = loadPhonePush(fakeLibrary({ requestPermission: jest.fn(async () => status) }));
    await phone.initPush();
    await expect(phone.requestPermission()).resolves.toBe(granted);
  });
});
