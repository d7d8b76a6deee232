/*
 * Walks the sign-in page as a user does, from the welcome page through a real navigator, with the
 * service's answers coming from a local server double. What was sent is judged by the recorded
 * authorization headers, and what followed by the stored token, the route stack and the dialogs.
 * Only the opening of the main page is replaced, so a successful sign-in leaves the sign-in page
 * mounted and its fields readable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import { appNavigator } from '../../../test/app_routes';
import { renderWithApp } from '../../../test/render';
import { useFakeClock, withStandIn } from '../../../test/standin';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { errorDialogButtonDelayMs } from '../../widgets/dialogs/error_dialog';

const standIn = withStandIn();
/**
 * Waits for the requests under way, running each turn inside act so that the state changes they
 * cause are rendered before the next check.
 */
const answered = () => standIn.settled((turn) => act(turn));

/** The welcome page with the sign-in page over it, as the user reaches it. */
async function openSignInPage() {
  // AccessRecoveryPage is registered too, as the forgotten-password link needs a route to go to.
  const rendered = await renderWithApp(appNavigator(['WelcomePage', 'SignInPage', 'AccessRecoveryPage']));
  await act(async () => fireEvent.press(await screen.findByTestId('welcome-page.signIn')));
  await screen.findByTestId('sign-in-page');
  return rendered.holder;
}

/**
 * Bottom route first, so the last name is the page on top.
 */
const routeNames = () => AppRouter.globalNavigator.getRootState()?.routes.map((r) => r.name);
// Built independently of the app's encoder, so a fault there shows.
const tokenOf = (phone: string, password: string) => Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');
/**
 * One entry for each recorded request under the path, in order; the list therefore shows both what
 * was sent and how often.
 */
const signInAttempts = () => standIn.requests('/api_v3/').map((r) => r.headers.authorization);

/**
 * Types through the field's own handler, so the mask is applied as for a user, and returns only
 * when the service has answered.
 */
async function typeAndSignIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-page.phone'), phone);
  fireEvent.changeText(screen.getByTestId('sign-in-page.password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-page.signIn')));
  await answered();
}

let showMainPage: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SignInPage', () => {
  it('shows its texts and follows the language chosen in its title bar', async () => {
    await openSignInPage();
    for (const key of ['pageTitle', 'phoneNumberLabel', 'passwordLabel', 'forgotPassword', 'signIn'] as const) {
      expect(screen.getAllByText(ru[`signInPage.${key}`]).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('+7')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('language-selector')));
    await act(async () => fireEvent.press(await screen.findByText('English')));
    // Tapping a language only marks it; the dialog hands it back on this button.
    await act(async () => fireEvent.press(screen.getByText(ru['modal.select'])));

    expect(await screen.findByText(en['signInPage.forgotPassword'])).toBeOnTheScreen();
    expect(screen.getByText(en['signInPage.phoneNumberLabel'])).toBeOnTheScreen();
  });

  it('signs in with the masked Russian number and the trimmed password, then opens the main page', async () => {
    const holder = await openSignInPage();
    await typeAndSignIn('7011234567', ' parent1 ');

    // The field keeps the mask, while the login sent is digits only: 7011234567 is shown as
    // (701)123-45-67 and goes out as 77011234567, with the country's 7 in front. The spaces around
    // the password are dropped before encoding.
    expect(screen.getByTestId('sign-in-page.phone').props.value).toBe('(701)123-45-67');
    expect(signInAttempts()[0]).toBe('Basic ' + tokenOf('77011234567', 'parent1'));
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe(tokenOf('77011234567', 'parent1'));
    expect(showMainPage).toHaveBeenCalledTimes(1);
    expect(holder.state.isLoading).toBe(false);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('shows one error dialog per failed attempt and stays on the page', async () => {
    const holder = await openSignInPage();
    // Switched on only after the page is open, so the opening itself runs on real time.
    useFakeClock();

    // The second round shows that a closed dialog does not prevent the next one and that errors do
    // not pile up.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeAndSignIn('7011234567', 'wrong');
      expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
      expect(screen.getByText(ru.errorTitle)).toBeOnTheScreen();
      expect(screen.getByText('Неверный номер телефона или пароль.')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['WelcomePage', 'SignInPage', 'Dialog']);
      expect(holder.state.isLoading).toBe(false);

      await act(async () => fireEvent.press(screen.getByText(ru.ok)));
      // The dialog's button acts after a delay, and the fake clock stands still until it is moved
      // by that amount.
      await act(() => jest.advanceTimersByTimeAsync(errorDialogButtonDelayMs));
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    }
    // Exactly two headers for two attempts: a refused sign-in is not repeated on its own.
    expect(signInAttempts()).toEqual(['Basic ' + tokenOf('77011234567', 'wrong'), 'Basic ' + tokenOf('77011234567', 'wrong')]);
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe('');
    expect(showMainPage).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['WelcomePage', 'SignInPage']);
  });

  // The columns are the search text, the row to pick, the number left after the choice and the
  // number in the chosen mask. Both countries use +7, so the rows are told apart by name. Picking
  // Kazakhstan empties the field, and the retyped 7011234567 becomes 701 123-45-67; picking Russia
  // again leaves (701)123-45-67 untouched.
  it.each([
    ['another country empties the field', 'каз', '+7 Казахстан', '', '701 123-45-67'],
    ['the same country keeps the number', 'рос', '+7 Россия', '(701)123-45-67', '(701)123-45-67'],
  ])('%s, and the field takes the chosen mask', async (_, search, row, kept, masked) => {
    await openSignInPage();
    fireEvent.changeText(screen.getByTestId('sign-in-page.phone'), '7011234567');

    await act(async () => fireEvent.press(screen.getByTestId('sign-in-page.country')));
    fireEvent.changeText(await screen.findByTestId('generic-dialog.search'), search);
    await act(async () => fireEvent.press(screen.getByText(row)));
    await act(async () => fireEvent.press(screen.getByText(ru['modal.select'])));

    expect(screen.getByTestId('sign-in-page.phone').props.value).toBe(kept);
    // Typed again only where the choice emptied the field; in the other case the kept number
    // itself must already fit the mask.
    if (kept === '') fireEvent.changeText(screen.getByTestId('sign-in-page.phone'), '7011234567');
    expect(screen.getByTestId('sign-in-page.phone').props.value).toBe(masked);
  });

  it.each([
    ['sign-in-page.forgotPassword', 'AccessRecoveryPage'],
    ['sign-in-page.bar.back', 'WelcomePage'],
  ])('%s leads to %s', async (control, route) => {
    await openSignInPage();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    // The top route is compared, so the same check serves a page pushed on the stack and a return
    // to the one beneath.
    expect(AppRouter.globalNavigator.getCurrentRoute()?.name).toBe(route);
  });
});
