/*
 * Runs the real start page, start check and router against tapped pushes and stored counts of
 * wrong PINs, and compares the navigation stack after each step. Time is faked and moves through
 * `wait`, and the refresh stays open until a test calls finishRefresh, so a push can be placed
 * exactly before or after the start decision. A test first adds its PIN or count to the stores,
 * then starts the app, because the check reads them on mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { privateChat } from '../../../test/fixtures/chat';
import ru from '../../../assets/i18n/ru.json';
import profileFixture from '../../../test/fixtures/profile.json';
import subscriptionsFixture from '../../../test/fixtures/subscriptions.json';
import { clearPlatformStores, memoryPreferences } from '../../../test/platform';
import { ApplicationModel } from '../../data/models/application_model';
import { Repository } from '../../data/repositories/repository';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppHolders } from '../../main/app_holders';
import { secureStorage } from '../../platform/secure_storage';
import { MessagesProvider } from '../../providers/messages/messages_provider';
import { PresentationDataScope } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter, pageScreenOptions, type PushMessage } from '../../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';
import { InAppNotificationHost } from '../../widgets/in_app_notification';
import { pinFailedAttemptsKey, pinMaxAttempts } from '../16_PinCodePage/cubits/pin_attempt_limiter';
import { PreloaderPage } from './PreloaderPage';

const Stack = createNativeStackNavigator();
const navigatorKey = AppRouter.globalNavigator;

function NamedPage({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Each route that the start or a push opens here needs an entry, since the navigator cannot go to
 * a name it does not know.
 */
const standIns = ['WelcomePage', 'MainMenu', 'PinCodePage', 'SingleChatPage', 'NewsPage', 'NotificationsPage'];

/** The real start page over stand-ins for the pages it and the pushes lead to. */
function App() {
  return (
    <PresentationDataScope holder={AppHolders.presentation}>
      <NavigationContainer ref={navigatorKey} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator initialRouteName="PreloaderPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PreloaderPage" component={PreloaderPage} />
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={NamedPage} options={pageScreenOptions()} />
          ))}
          <Stack.Screen name="Dialog" component={DialogScreen} options={pageScreenOptions(dialogScreenOptions)} />
        </Stack.Navigator>
      </NavigationContainer>
      <InAppNotificationHost />
    </PresentationDataScope>
  );
}

/**
 * The response is a bare status cast to the full type, so code reading its other fields would get
 * undefined.
 */
const ok = <T,>(data: T) => new ApplicationModel<T>({ response: { status: 200 } as AxiosResponse, data });

/**
 * Set anew whenever getProfile is called, so it exists only once the app has begun its refresh.
 */
let finishRefresh: () => void;
let getProfile: jest.SpyInstance;
let getChats: jest.SpyInstance;

beforeAll(() => AppHolders.reset({ messages: () => new MessagesProvider() }));
afterAll(() => AppHolders.reset());

beforeEach(async () => {
  // Installed before the app renders, so that timers set during the start are under the control of
  // `wait`.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  memoryPreferences.data.set('uniqueID', 'device-1');
  memoryPreferences.data.set('subscriptions', JSON.stringify(subscriptionsFixture));
  memoryPreferences.data.set('user_company_item', JSON.stringify(subscriptionsFixture[0]));
  await secureStorage.setItem('auth_token', 'Nzc3MDExMjM0NTY3OnBhcmVudDE=');
  await secureStorage.setItem('user_profile', JSON.stringify(profileFixture));
  // Unloaded after the stores are filled, so that the next access starts from these values and not
  // from those of the previous test.
  SharedPreferencesService.unload();
  jest.spyOn(AppService.instance, 'updateBadges').mockResolvedValue();
  jest.spyOn(AppHolders.messages, 'reconnect').mockResolvedValue();
  // The start-up refresh answers only when the test says so, as a slow service would.
  getProfile = jest.spyOn(Repository.prototype, 'getProfile').mockImplementation(
    () => new Promise((resolve) => (finishRefresh = () => resolve(ok(true)))),
  );
  const chat = privateChat(15);
  // Answers with the chat built for 15, the chatId that chatPush carries. The spy also shows that
  // a held push has not begun to load its chat.
  getChats = jest.spyOn(Repository.prototype, 'getChats').mockResolvedValue(ok([chat]));
});

afterEach(() => {
  // The lock is static state of the router. A test that ends on the PIN page leaves it set, and it
  // would carry over into the next one.
  AppRouter.setPinLock(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);
/**
 * Moves the fake clock and lets promise callbacks run between timers; wait(0) runs just what is
 * already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function startApp() {
  const holder = AppHolders.presentation;
  // The holder is shared by the tests, so the texts are awaited only while it has none.
  if (holder.localizations == null) {
    await act(() => new Promise<void>((resolve) => holder.listenLocalizations(resolve)));
  }
  render(<App />);
  await wait(0);
}

/**
 * The payload is JSON text inside the message, not an object.
 */
const chatPush: PushMessage = { type: 'ChatMessage', data: JSON.stringify({ chatId: 15 }) };
const otherPush: PushMessage = { type: 'Poll', data: '{}' };

describe('pushes during the start', () => {
  it.each<[string, PushMessage, string[]]>([
    ['a chat', chatPush, ['MainMenu', 'SingleChatPage']],
    ['another type', otherPush, ['MainMenu', 'NotificationsPage']],
  ])('%s tapped while the refresh runs opens nothing before the PIN', async (_, message, unlocked) => {
    await secureStorage.setItem('pin_code', '1234');
    await startApp();

    // Not awaited, since what the tap leads to comes only after later steps of this test.
    void AppRouter.onRemoteMessage(message);
    await wait(10_000);
    expect(stack()).toEqual(['PreloaderPage']);
    expect(getChats).not.toHaveBeenCalled();

    await act(async () => finishRefresh());
    await wait(10_000);
    // The page pushes just PinCodePage with a cleared stack; the router itself puts the main menu
    // beneath it. The tapped push is still held although the start has decided, because the lock
    // was set before the refresh began.
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
    expect(getChats).not.toHaveBeenCalled();

    // What the PIN page does for the right PIN.
    await act(() => AppRouter.showMainPage());
    // Releasing the lock lets the held push through. The main page is already in place by then, so
    // the target opens over it.
    AppRouter.setPinLock(false);
    await wait(1000);
    expect(stack()).toEqual(unlocked);
  });

  it('shows no banner before the PIN, while the refresh runs or behind the lock', async () => {
    await secureStorage.setItem('pin_code', '1234');
    await startApp();
    const foreground: PushMessage = { ...chatPush, body: 'Новое сообщение в чате группы' };

    await act(() => AppRouter.showInAppNotification(foreground));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    await act(async () => finishRefresh());
    await wait(0);
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
    // The second try comes after the decision: the start no longer holds anything back, and the
    // lock alone keeps the banner away.
    await act(() => AppRouter.showInAppNotification(foreground));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('without a PIN routes a push tapped meanwhile over the main page once the start has decided', async () => {
    await startApp();
    void AppRouter.onRemoteMessage(chatPush);
    await wait(10_000);
    expect(stack()).toEqual(['PreloaderPage']);

    await act(async () => finishRefresh());
    await wait(0);
    // With no PIN there is no lock, so the decision itself frees the push. The main menu stands
    // alone first and the chat follows within the next second, which leaves the menu beneath it.
    expect(stack()).toEqual(['MainMenu']);
    await wait(1000);
    expect(stack()).toEqual(['MainMenu', 'SingleChatPage']);
  });
});

describe('a count of wrong PINs at the start', () => {
  it('that reached the limit ends the session at once: the welcome page with the reason, no refresh', async () => {
    await secureStorage.setItem('pin_code', '1234');
    // The tenth wrong PIN was entered and the app restarted before its sign-out was through.
    memoryPreferences.data.set(pinFailedAttemptsKey, String(pinMaxAttempts));
    // With the count at the limit the start check skips the refresh but still emits true, as the
    // credential is stored. choosePage then finds the attempts exhausted and signs out, passing on
    // the reason that the dialog shows.
    await startApp();
    await wait(0);

    expect(stack()).toEqual(['WelcomePage', 'Dialog']);
    expect(screen.getByText(ru['pinCode.attemptsExhausted'])).toBeOnTheScreen();
    expect(getProfile).not.toHaveBeenCalled();
    // Unloaded so that the values are read afresh: the sign-out must have removed them from the
    // stores, not just from memory.
    SharedPreferencesService.unload();
    const stored = await SharedPreferencesService.instance;
    expect([stored.getAuthToken(), stored.getPinCode(), stored.userProfile]).toEqual(['', '', null]);
    // The next session starts with a clean count.
    expect(memoryPreferences.data.has(pinFailedAttemptsKey)).toBe(false);
  });

  it('below the limit leads to the PIN page as usual', async () => {
    await secureStorage.setItem('pin_code', '1234');
    // One below the limit the session goes on, and the count is kept as it is, so a restart gives
    // no new set of attempts.
    memoryPreferences.data.set(pinFailedAttemptsKey, String(pinMaxAttempts - 1));
    await startApp();
    await act(async () => finishRefresh());
    await wait(0);
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe(String(pinMaxAttempts - 1));
  });

  it('left without a credential belongs to no session and is forgotten', async () => {
    // Without a credential the cubit just clears the count and emits false. choosePage looks at
    // the attempts only for an authorized user, so even a count at the limit brings no dialog
    // here.
    await secureStorage.deleteItem('auth_token');
    memoryPreferences.data.set(pinFailedAttemptsKey, String(pinMaxAttempts));
    await startApp();
    await wait(0);
    expect(stack()).toEqual(['WelcomePage']);
    expect(memoryPreferences.data.has(pinFailedAttemptsKey)).toBe(false);
  });
});
