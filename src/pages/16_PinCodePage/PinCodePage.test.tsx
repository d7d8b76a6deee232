import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderWithApp, revealSvgIcons } from '../../../test/render';
import { withStandIn } from '../../../test/standin';
import ru from '../../../assets/i18n/ru.json';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppHolders } from '../../main/app_holders';
import { MessagesProvider } from '../../providers/messages/messages_provider';
import { AppRouter } from '../../utils/app_router';
import { AppTheme, type ThemeName } from '../../utils/app_theme';
import { toRN } from '../../utils/colors';
import { DialogScreen, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';
import { pinFailedAttemptsKey } from './cubits/pin_attempt_limiter';
import { PinCodeStep } from './cubits/pin_code_step';
import { PinCodePage, pinCodePageScreenOptions } from './PinCodePage';

const standIn = withStandIn();
const Stack = createNativeStackNavigator();

function NamedPage({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

const standIns = ['Home', 'MainMenu', 'WelcomePage', 'NewsPage'];

/**
 * The container has to take AppRouter's own ref: the page listens to that navigator for state
 * changes, and the helpers below push and read routes through it.
 */
async function renderApp(theme?: ThemeName) {
  return renderWithApp(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedPage} />
        ))}
        <Stack.Screen name="PinCodePage" component={PinCodePage} options={pinCodePageScreenOptions} />
        <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
    { theme },
  );
}

const stack = () => AppRouter.globalNavigator.getRootState()?.routes.map((r) => r.name);
/** Set by a test that runs on jest's clock. */
let fakeClock = false;
/**
 * Lets 20 ms pass on whichever clock the test runs on. Waiting with a real setTimeout under the
 * fake clock would hang, since nothing would advance it.
 */
const settle = () =>
  act(async () => {
    if (fakeClock) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** Opens the page as its callers do, and keeps what it will be closed with. */
async function openPin(step: PinCodeStep, firstCode?: string) {
  // Filled in later, when the page closes. The separate settled flag tells a page closed without a
  // code from one that is still open, as value is undefined in both cases.
  const seen: { settled: boolean; value?: string } = { settled: false };
  const clearStack = step === PinCodeStep.enter;
  await act(async () => {
    // Not awaited, because the promise resolves only once the page is closed and act would never
    // return.
    void AppRouter.push<string>('PinCodePage', { step, firstCode }, { clearStack, withAnimation: !clearStack }).then((value) => {
      seen.settled = true;
      seen.value = value;
    });
  });
  await settle();
  return seen;
}

/**
 * Presses one key per character, then settles once. A code submits itself when its last digit
 * lands, so '1234' needs no confirming press.
 */
async function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-code-button.${digit}`));
  await settle();
}

// Read even while a dialog hides the page from the accessibility tree.
const filledDots = () => screen.getByTestId('pin-code-dots', { includeHiddenElements: true }).props['aria-valuenow'];

/** The system back action as the platform sends it: the newest handler first. */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * Stops at the first handler that returns true, so a dialog opened over the page gets the press
 * before the page does. It walks a copy because a handler may remove itself from the list while it
 * runs.
 */
function pressSystemBack() {
  for (const handler of [...backHandlers].reverse()) if (handler()) return;
}

// Anna's credential on the stand-in, built independently of the app's encoder.
const token = Buffer.from('77011234567:parent1', 'utf8').toString('base64');
/**
 * Keeps the authorization header beside the body, so a test can prove that the request left before
 * the stored credential was wiped.
 */
const pushTokenDeletions = () =>
  standIn
    .requests('/api_v3/push_token/')
    .filter((r) => r.method === 'DELETE')
    .map((r) => ({ body: r.body, authorization: r.headers.authorization }));

/**
 * Runs before renderApp in each group, so the page finds the PIN and tokens already stored.
 */
async function storeSession({ pin = '1234' } = {}) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken(token);
  await prefs.setPushToken('push-1');
  if (pin !== '') await prefs.setPinCode(pin);
  return prefs;
}

let showMainPage: jest.SpyInstance;
let setPinLock: jest.SpyInstance;

beforeAll(() => AppHolders.reset({ messages: () => new MessagesProvider() }));
afterAll(() => AppHolders.reset());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A fresh list for each test, filled by the spy below as screens subscribe. Its remove takes the
  // handler out again, so a closed screen no longer answers the back press.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(AppHolders.messages, 'reconnect').mockResolvedValue();
  // Replaces the whole stack with MainMenu, which takes the lock page away as a successful unlock
  // must.
  showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockImplementation(async () => {
    AppRouter.globalNavigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainMenu' }] }));
  });
  // Only watched, not replaced: calls still reach the router, so the lock really is set and
  // released during the tests.
  setPinLock = jest.spyOn(AppRouter, 'setPinLock');
});

afterEach(() => {
  // The lock setting outlives a rendered tree, so a test that ends with the PIN page still up
  // would otherwise pass it on to the next one.
  AppRouter.setPinLock(false);
  fakeClock = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PinCodePage as the lock', () => {
  beforeEach(async () => {
    await storeSession();
    await renderApp();
  });

  it('has no close icon, offers the logout link and ignores the system back', async () => {
    await openPin(PinCodeStep.enter);
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
    expect(screen.getByTestId('pin-code-page.title')).toHaveTextContent(ru['pinCode.enterPinCodeTitle']);
    expect(screen.queryByTestId('pin-code-page.close')).toBeNull();
    expect(screen.getByTestId('pin-code-page.logout')).toHaveTextContent(ru['settings.logout']);

    await act(async () => pressSystemBack());
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);
  });

  it('clears a wrong PIN with an error, then opens the main page for the right one and unlocks', async () => {
    await openPin(PinCodeStep.enter);
    // Three digits are one short of a full code, so nothing is checked yet. The fourth makes 1235,
    // which is compared, refused and cleared.
    await type('123');
    expect(filledDots()).toBe(3);
    expect(screen.queryByTestId('error-dialog')).toBeNull();

    await type('5');
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(ru['pinCode.oldPasswordInvalid'], { exact: false });
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(ru.errorTitle, { exact: false });
    expect(showMainPage).not.toHaveBeenCalled();
    // The dialog over the lock is no breach: it closes with the system back as usual.
    await act(async () => pressSystemBack());
    await settle();
    expect(stack()).toEqual(['MainMenu', 'PinCodePage']);

    await type('1234');
    expect(showMainPage).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MainMenu']);
    expect(setPinLock).toHaveBeenLastCalledWith(false);
  });

  it('shows the wait after five wrong PINs, with the keys asleep until it has run out', async () => {
    // Switched before the page opens, so that the deadline and the 250 ms redraw timer both run on
    // the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeClock = true;
    await openPin(PinCodeStep.enter);
    // Each round enters a full wrong code and then closes its error dialog, so the next digits go
    // to a page with nothing over it.
    for (let i = 0; i < 5; i += 1) {
      await type('0000');
      await act(async () => pressSystemBack());
    }
    await settle();
    expect(screen.getByTestId('pin-code-page.wait')).toHaveTextContent(ru['pinCode.tryAgainIn'].replace('%s', '0:30'));
    fireEvent.press(screen.getByTestId('pin-code-button.1'));
    expect(filledDots()).toBe(0);

    // The 30 s wait is spent in two steps: 10 s leave 0:20, and 20 s more use it up, so the line
    // goes and the keys respond again.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('pin-code-page.wait')).toHaveTextContent(ru['pinCode.tryAgainIn'].replace('%s', '0:20'));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.queryByTestId('pin-code-page.wait')).toBeNull();
    await type('1');
    expect(filledDots()).toBe(1);
  });

  it('ends the session with the tenth wrong PIN in a row and says why', async () => {
    // Nine failures are stored before the page opens, so a single wrong entry is the tenth.
    await (await SharedPreferencesService.instance).setString(pinFailedAttemptsKey, '9');
    await openPin(PinCodeStep.enter);
    await type('0000');
    // Polled rather than settled, because the push token request has to finish before the stack
    // changes.
    await waitFor(() => expect(stack()).toEqual(['WelcomePage', 'Dialog']));
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(ru['pinCode.attemptsExhausted'], { exact: false });
    expect(pushTokenDeletions()).toEqual([{ body: { push_token: 'push-1' }, authorization: `Basic ${token}` }]);
    const prefs = await SharedPreferencesService.instance;
    expect([prefs.getAuthToken(), prefs.getPinCode(), prefs.userProfile]).toEqual(['', '', null]);
  });

  it('signs out through the logout link: push token first, then the welcome page alone', async () => {
    const prefs = await SharedPreferencesService.instance;
    await openPin(PinCodeStep.enter);
    fireEvent.press(screen.getByTestId('pin-code-page.logout'));
    await waitFor(() => expect(stack()).toEqual(['WelcomePage']));
    // Sent while the credential was still stored.
    expect(pushTokenDeletions()).toEqual([{ body: { push_token: 'push-1' }, authorization: `Basic ${token}` }]);
    expect([prefs.getAuthToken(), prefs.getPinCode()]).toEqual(['', '']);
  });

  it.each([
    ['lands over it', () => void AppRouter.push('NewsPage')],
    ['replaces the stack beneath it', () => void AppRouter.push('NewsPage', undefined, { clearStack: true })],
  ])('comes back in front when another page %s', async (_, navigate) => {
    // Both cases trip the page's navigation state listener, which restores the lock whenever it is
    // no longer in front.
    await openPin(PinCodeStep.enter);
    await act(async () => navigate());
    await waitFor(() => expect(stack()).toEqual(['MainMenu', 'PinCodePage']));
    expect(screen.getByTestId('pin-code-page')).toBeOnTheScreen();
  });
});

describe('PinCodePage as a dialog', () => {
  beforeEach(async () => {
    await storeSession();
    await renderApp();
  });

  it('checks the current PIN and returns it only when right', async () => {
    const result = await openPin(PinCodeStep.oldPassword);
    expect(screen.getByTestId('pin-code-page.title')).toHaveTextContent(ru['pinCode.oldPasswordTitle']);
    expect(screen.queryByTestId('pin-code-page.logout')).toBeNull();
    await type('4321');
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(ru['pinCode.oldPasswordInvalid'], { exact: false });
    await act(async () => pressSystemBack());
    await settle();
    // A wrong code leaves the opener's promise pending; only the right one pops the page with a
    // value.
    expect(result.settled).toBe(false);

    await type('1234');
    expect(result).toEqual({ settled: true, value: '1234' });
    expect(stack()).toEqual(['Home']);
  });

  // Codes travel as strings. As a number 0000 would shrink to 0 and could be mistaken for no
  // result.
  it('returns the four digits of a new PIN at once, 0000 included', async () => {
    const result = await openPin(PinCodeStep.first);
    expect(screen.getByTestId('pin-code-page.title')).toHaveTextContent(ru['pinCode.enterPinCodeTitle']);
    await type('000');
    expect(result.settled).toBe(false);
    await type('0');
    expect(result).toEqual({ settled: true, value: '0000' });
  });

  it('keeps asking for the confirmation until it matches the first entry', async () => {
    const result = await openPin(PinCodeStep.second, '2468');
    expect(screen.getByTestId('pin-code-page.title')).toHaveTextContent(ru['pinCode.confirmPinCodeTitle']);
    await type('2469');
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(ru['pinCode.setNotEqual'], { exact: false });
    await act(async () => pressSystemBack());
    await settle();
    expect(filledDots()).toBe(0);
    expect(result.settled).toBe(false);

    await type('2468');
    expect(result).toEqual({ settled: true, value: '2468' });
  });

  // A function, so the icon is looked up when the case runs and the page is on screen, not while
  // the table is built.
  const closeIcon = () => fireEvent.press(screen.getByTestId('pin-code-page.close'));
  it.each<[PinCodeStep, string, () => void]>([
    [PinCodeStep.oldPassword, 'the close icon', closeIcon],
    [PinCodeStep.first, 'the system back', pressSystemBack],
    [PinCodeStep.second, 'the close icon', closeIcon],
  ])('at %s closes without a result by %s', async (step, _, close) => {
    const result = await openPin(step, '2468');
    // Two digits stay below the full length, so nothing is submitted and the page closes only by
    // the action under test.
    await type('12');
    await act(async () => close());
    await settle();
    expect(result).toEqual({ settled: true, value: undefined });
    expect(stack()).toEqual(['Home']);
  });
});

describe('PinCodePage look', () => {
  let hideIcons: () => void;
  beforeEach(() => (hideIcons = revealSvgIcons()));
  afterEach(() => hideIcons());

  it.each<[ThemeName, string]>([
    ['theme.default', 'assets/images/logo.svg'],
    ['theme.dark', 'assets/images/logo_dark.svg'],
    ['theme.purple', 'assets/images/logo_purple.svg'],
  ])('draws keys and dots in the PIN colours of %s, with its logo', async (name, logo) => {
    await storeSession();
    await renderApp(name);
    const colours = AppTheme.byName(name).pinCodeTheme;
    await openPin(PinCodeStep.first);
    await type('12');

    expect(screen.getByTestId('pin-code-page')).toHaveStyle({ backgroundColor: toRN(colours.backgroundColor) });
    // Dots are counted from zero: two typed digits fill 0 and 1, so dot 1 has the active colour
    // and dot 2 the idle one.
    expect(screen.getByTestId('pin-code-dots.1')).toHaveStyle({ backgroundColor: toRN(colours.pinActiveColor), width: 8, height: 8 });
    expect(screen.getByTestId('pin-code-dots.2')).toHaveStyle({ backgroundColor: toRN(colours.pinColor) });
    expect(screen.getByTestId('pin-code-button.7')).toHaveStyle({
      width: 72,
      height: 48,
      borderWidth: 2,
      borderRadius: 16,
      borderColor: toRN(colours.buttonBorderColor),
    });
    // With the icons revealed, the colour each was drawn in can be read from its accessibility
    // value.
    expect(screen.getByTestId('svg:assets/images/backspace.svg').props.accessibilityValue.text).toBe(toRN(colours.backspaceColor));
    expect(screen.getByTestId('svg:assets/images/close.svg').props.accessibilityValue.text).toBe(toRN(colours.closeColor));
    expect(screen.getByTestId(`svg:${logo}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pin-code-button.backspace'));
    expect(filledDots()).toBe(1);
  });
});
