import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ru from '../../../../assets/i18n/ru.json';
import { appNavigator } from '../../../../test/app_routes';
import { renderWithApp } from '../../../../test/render';
import { useFakeClock, withStandIn } from '../../../../test/standin';
import { SingUpOutput } from '../../../data/models/output/output';
import { errorDialogButtonDelayMs } from '../../../widgets/dialogs/error_dialog';
import { pushWithArguments } from '../../../utils/page_arguments';

/**
 * Settling runs inside act, so the state changes an answer causes are rendered before the next
 * expectation.
 */
const standIn = withStandIn();
const answered = () => standIn.settled((turn) => act(turn));

/** A form as the second step hands it on: a new parent of the seeded Almaty kindergarten. */
const record = new SingUpOutput({
  countryId: 3,
  phone: '77020001122',
  lastName: 'Ахметова',
  firstName: 'Дана',
  patronymic: 'Ерлановна',
  kindergarten: 11,
  kindergartengroup: 101,
  gender: 2,
  password1: '',
  password2: '',
  regCode: 'SUN-2026',
  code: '',
});

const calls = () => standIn.requests('/api_v4/verify/phone/').map((r) => r.body);
/**
 * The link must hold exactly one non-empty text, since getByText throws on none or several.
 */
const repeatText = () => within(screen.getByTestId('registration-third-page.repeat')).getByText(/./).props.children;
const recallAfter = (time: string) => ru['signUp.recallAfter'].replace('%s', time);

async function renderApp() {
  await renderWithApp(appNavigator(['WelcomePage', 'RegistrationThirdPage', 'HtmlView']));
  await screen.findByTestId('welcome-page');
}

/** The page as the second step opens it, its countdown on Jest's clock. */
async function openThirdPage() {
  await act(async () => void pushWithArguments('RegistrationThirdPage', record));
  await screen.findByTestId('registration-third-page');
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Needs the fake clock: the dialog is gone only after its button delay has been played, and that
 * time also counts towards the countdown.
 */
async function closeErrorDialog() {
  await act(async () => fireEvent.press(screen.getByText(ru.ok)));
  await act(() => jest.advanceTimersByTimeAsync(errorDialogButtonDelayMs));
  expect(screen.queryByTestId('error-dialog')).toBeNull();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The HTML renderer's development profiler reads the stopped clock as updates 0 ms apart.
  const warn = console.warn.bind(console);
  // Drops only the profiler's message; the rest reaches the original warn, which was bound before
  // the spy took its place, so the mock does not call itself.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('in short periods of time')) return;
    warn(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegistrationThirdPage', () => {
  it('repeats the call only with the offer agreed and the countdown over', async () => {
    await renderApp();
    useFakeClock();
    await openThirdPage();
    expect(repeatText()).toBe(recallAfter('01:00'));

    // Agreed, counting down: nothing at all.
    await tap('registration-third-page.repeat');
    await answered();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(calls()).toEqual([]);

    // Not agreed: the fixed message, whatever the countdown says, and no call.
    await tap('registration-third-page.agree');
    await tap('registration-third-page.repeat');
    expect(within(screen.getByTestId('error-dialog')).getByText('Необходимо согласиться с условиями оферты')).toBeOnTheScreen();
    await closeErrorDialog();
    await tap('registration-third-page.agree');

    // Closing the dialog already used up errorDialogButtonDelayMs, so the rest brings the total to
    // 59 s: 60 - 59 leaves "00:01", and one more second opens the link.
    await act(() => jest.advanceTimersByTimeAsync(59_000 - errorDialogButtonDelayMs));
    expect(repeatText()).toBe(recallAfter('00:01'));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(repeatText()).toBe(ru['signUp.recall']);

    await tap('registration-third-page.repeat');
    await answered();
    // A single entry also proves that the two earlier taps sent nothing.
    expect(calls()).toEqual([{ phone: record.phone, check: false }]);
    // The countdown is back at its start because resendCode restarts it before sending the
    // request.
    expect(repeatText()).toBe(recallAfter('01:00'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('opens the kindergarten\'s offer under its contractor\'s name, without the main menu', async () => {
    await renderApp();
    useFakeClock();
    await openThirdPage();
    await act(async () => fireEvent.press(screen.getByTestId('registration-third-page.offer')));
    await answered();
    await screen.findByTestId('html-view');

    // The record's kindergarten 11 travels as the string "11" in the query.
    expect(standIn.requests('/api_v3/offer/').map((r) => r.query)).toEqual([{ kindergarten: '11' }]);
    expect(screen.getByTestId('html-view.title').props.children).toBe('ТОО «Видеоняня»');
    expect(within(screen.getByTestId('html-view.text')).getByText(/3000 ₸ в месяц/)).toBeOnTheScreen();
    expect(screen.queryByTestId('html-view.menu')).toBeNull();
  });
});
