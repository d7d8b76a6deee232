/*
 * Runs demoSignIn against a real navigation container and the app's own presentation holder, while
 * the repository calls, the badge update and the launching push are spied on. Every test begins on
 * the welcome route with a successful sign-in prepared, and changes only what its case needs. The
 * results are read from the order of the route stack and from the loading states the holder
 * reported. Timers are fake, so a page opened with a delay appears only once the test moves the
 * clock.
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
import type { BaseErrorModel } from '../../data/models/base_error_model';
import { Repository } from '../../data/repositories/repository';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppHolders } from '../../main/app_holders';
import * as push from '../../platform/push';
import { secureStorage } from '../../platform/secure_storage';
import { PresentationDataScope } from '../../providers/presentation_data/presentation_data_provider';
import { localizedWithoutContext } from '../../utils/app_localizations';
import { AppRouter, pageScreenOptions } from '../../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';
import { demoSignIn } from './WelcomePage';

const Stack = createNativeStackNavigator();
/**
 * The ref AppRouter itself navigates through: mounted on the container below, it lets demoSignIn,
 * which is called outside any component, move this test's stack.
 */
const navigatorKey = AppRouter.globalNavigator;

/**
 * Pages are reduced to their route names, so none of their own loading runs; the dialog alone is
 * rendered for real, as a test reads its text.
 */
function NamedPage({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

function App() {
  return (
    <PresentationDataScope holder={AppHolders.presentation}>
      <NavigationContainer ref={navigatorKey} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator initialRouteName="WelcomePage" screenOptions={{ headerShown: false }}>
          {['WelcomePage', 'MainMenu', 'SingleChatPage', 'NotificationsPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={NamedPage} options={pageScreenOptions()} />
          ))}
          <Stack.Screen name="Dialog" component={DialogScreen} options={pageScreenOptions(dialogScreenOptions)} />
        </Stack.Navigator>
      </NavigationContainer>
    </PresentationDataScope>
  );
}

const ok = <T,>(data: T) => new ApplicationModel<T>({ response: { status: 200 } as AxiosResponse, data });

/** A successful demo sign-in stores a session, as the repository does. */
async function signedIn(): Promise<ApplicationModel<BaseErrorModel>> {
  memoryPreferences.data.set('user_company_item', JSON.stringify(subscriptionsFixture[0]));
  await secureStorage.setItem('auth_token', 'Nzc3MDEwMDAwMDAxOjEyMzQ1Ng==');
  await secureStorage.setItem('user_profile', JSON.stringify(profileFixture));
  SharedPreferencesService.unload();
  // No data is passed: demoSignIn takes a defined data for a refusal, so an answer built with ok()
  // would end in the error dialog instead of the main page.
  return new ApplicationModel({ response: { status: 200 } as AxiosResponse });
}

let signIn: jest.SpyInstance;
let loading: boolean[];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  memoryPreferences.data.set('uniqueID', 'device-1');
  SharedPreferencesService.unload();
  jest.spyOn(AppService.instance, 'updateBadges').mockResolvedValue();
  const chat = privateChat(15);
  jest.spyOn(Repository.prototype, 'getChats').mockResolvedValue(ok([chat]));
  // Spied on the prototype because demoSignIn creates its own Repository, leaving no instance to
  // reach from here.
  signIn = jest.spyOn(Repository.prototype, 'signIn').mockImplementation(signedIn);
  // Where the welcome page stands: the start page has sent the user there.
  AppRouter.startDecided();
  // The holder is shared by the tests, so the wait for its texts happens only when none are loaded
  // yet.
  const holder = AppHolders.presentation;
  if (holder.localizations == null) {
    await act(() => new Promise<void>((resolve) => holder.listenLocalizations(resolve)));
  }
  loading = [];
  holder.listen((state) => void loading.push(state.isLoading));
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(0));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns once the main page is shown or the error is reported; opening the push's page is not
 * awaited by demoSignIn and may still be under way.
 */
async function pressDemo() {
  await act(() => demoSignIn(AppHolders.presentation, localizedWithoutContext));
}

describe('demo sign-in', () => {
  it.each([
    ['a chat', { type: 'ChatMessage', data: JSON.stringify({ chatId: 15 }) }, ['MainMenu', 'SingleChatPage']],
    ['another type', { type: 'Poll', data: '{}' }, ['MainMenu', 'NotificationsPage']],
  ])('started by %s push: its page over the main page, and back shows the main page', async (_, message, opened) => {
    jest.spyOn(push, 'getInitialMessage').mockResolvedValue(message);
    await pressDemo();
    expect(stack()).toEqual(['MainMenu']);

    // The stack goes from WelcomePage to MainMenu alone, and only within this second gains the
    // push's page on top.
    await wait(1000);
    expect(stack()).toEqual(opened);
    await act(async () => AppRouter.globalNavigator.goBack());
    expect(stack()).toEqual(['MainMenu']);
  });

  it('with an answer it cannot read: the overlay goes and the default error shows over the welcome page', async () => {
    jest.spyOn(push, 'getInitialMessage').mockResolvedValue(null);
    // A rejection, not an error model, takes demoSignIn through its catch branch.
    signIn.mockRejectedValue(new Error('subscriptions: expected a list, got null'));
    await pressDemo();
    // The error dialog is shown without being awaited, so pending work must run before the stack
    // is read.
    await wait(0);

    expect(loading[loading.length - 1]).toBe(false);
    expect(stack()).toEqual(['WelcomePage', 'Dialog']);
    expect(screen.getByText(ru['common.defaultErrorMessage'])).toBeOnTheScreen();
  });
});
