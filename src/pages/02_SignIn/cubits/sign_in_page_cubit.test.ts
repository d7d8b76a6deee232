/*
 * Runs the sign-in cubit against a test service instead of spies, so the request is checked as it
 * is sent. Tests fill the controllers, call signInAction and then look at the recorded
 * Authorization headers and the cubit's state. Scripted answers cover what the service would not
 * return by itself: no answer at all, or a body that is no profile. The last group checks what
 * choosing a country does to the typed number.
 */
import { withScriptedService } from '../../../../test/scripted_service';
import { withStandIn } from '../../../../test/standin';
import { ACCOUNT_TYPE_REFUSAL } from '../../../data/repositories/user_repository';
import { CountryCode } from '../../../utils/country_codes';
import { SignInPageCubit } from './sign_in_page_cubit';

const standIn = withStandIn();
const scripted = withScriptedService();

const country = (code: string) => CountryCode.countryCodes.find((c) => c.code === code)!;
/**
 * The brackets tell a translated key from literal text: "<common.defaultErrorMessage>" went
 * through localize, while a message from the server appears unchanged.
 */
const localize = (key: string) => `<${key}>`;
// Built independently of the app's encoder, so a fault there shows.
const basic = (phone: string, password: string) => 'Basic ' + Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');
const signInAttempts = () => standIn.requests('/api_v3/').map((r) => r.headers.authorization);

/** A parent account on the service under this phone and password. */
function parentOnService(phone: string, password: string) {
  // Copies an existing account so that the remaining fields stay valid, and replaces the phone in
  // the profile as well as on the account so the two agree. For 77011234567 this adds a second
  // entry under the same phone.
  const accounts = standIn.server.state.accounts;
  const anna = accounts.find((a) => a.phone === '77011234567')!;
  accounts.push({ ...anna, phone, password, profile: { ...(anna.profile as object), phone } });
}

let cubit: SignInPageCubit;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cubit = new SignInPageCubit();
});
afterEach(() => {
  cubit.close();
  jest.restoreAllMocks();
});

describe('SignInPageCubit.signInAction', () => {
  // The phone sent is the dial digits plus the typed digits, with the mask's characters removed: 7
  // and 7011234567 give 77011234567, while 975 and 17123456 give 97517123456.
  it.each([
    ['the default country, masked', undefined, '(701)123-45-67', '77011234567'],
    ['Kazakhstan, masked', 'KZ', '701 123-45-67', '77011234567'],
    ['a country without a mask', 'BT', '17123456', '97517123456'],
  ])('sends dial-code digits and the bare number: %s', async (_, code, typed, sent) => {
    parentOnService(sent, 'secret 1');
    // The country has to be chosen before the number is typed, because changing it empties the
    // phone field.
    if (code !== undefined) cubit.onCountryChange(country(code));
    cubit.phoneNumberEditingController.text = typed;
    // Outer spaces and the tab are trimmed, but the space inside the password must survive, as the
    // expected header shows.
    cubit.passwordEditingController.text = '  secret 1 \t';

    await expect(cubit.signInAction(localize)).resolves.toBe(true);

    // Just the first request is compared, so the test says nothing about requests that may follow
    // a successful sign-in.
    expect(signInAttempts()[0]).toBe(basic(sent, 'secret 1'));
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.hasError).toBe(false);
  });

  it('sends empty fields as they are, and is loading while the request runs', async () => {
    // The promise is deliberately not awaited yet: loading must already be true when the call
    // returns, before any answer arrives.
    const action = cubit.signInAction(localize);
    expect(cubit.state.isLoading).toBe(true);
    await expect(action).resolves.toBe(false);
    // With an empty field the phone is the dial digit alone, "7". Comparing the whole list also
    // proves that there was one attempt.
    expect(signInAttempts()).toEqual([basic('7', '')]);
    expect(cubit.state.isLoading).toBe(false);
    // The service's own word on a number that is no number.
    expect(cubit.state.errorMessage).toBe('Неверный формат номера телефона.');
  });

  // Returns a function because the table below is built before beforeEach has created a cubit. The
  // variable is read when the test runs, so each row uses its own fresh cubit.
  const signInAs = (phone: string, password: string) => () => {
    cubit.phoneNumberEditingController.text = phone;
    cubit.passwordEditingController.text = password;
    return cubit.signInAction(localize);
  };
  it.each([
    ["the server's message", signInAs('(701)123-45-67', 'wrong'), 'Неверный номер телефона или пароль.'],
    ['the app’s own message for a staff account', signInAs('(701)999-99-99', 'staff1'), ACCOUNT_TYPE_REFUSAL],
    ['the default message without an answer', () => scripted.answering(null, signInAs('(701)123-45-67', 'parent1')), '<common.defaultErrorMessage>'],
  ])('fails with %s and shows it once', async (_, signIn, message) => {
    const seen: string[] = [];
    // Recording starts before the action and goes on through the later keystroke, so the final
    // check covers every state in between and finds the message once.
    cubit.listen((s) => seen.push(s.errorMessage));

    await expect(signIn()).resolves.toBe(false);

    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: message });
    // Typing afterwards drops the message, so the dialog is not shown again.
    cubit.passwordEditingController.text = 'x';
    expect(cubit.state.errorMessage).toBe('');
    expect(seen.filter((m) => m !== '')).toEqual([message]);
  });

  // A 200 status alone is not success: a body that cannot be read as a profile ends in false with
  // loading switched off, not in a rejected promise.
  it('turns an answer the app cannot read into the default message', async () => {
    await expect(scripted.answering({ status: 200, body: 'not a profile' }, signInAs('(701)123-45-67', 'parent1'))).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: '<common.defaultErrorMessage>' });
  });
});

describe('SignInPageCubit.onCountryChange', () => {
  it.each([
    ['the same country keeps the number', CountryCode.defaultCountry, '(701)123-45-67'],
    ['another country empties it', country('KZ'), ''],
  ])('%s', (_, chosen, phone) => {
    // The number is typed under the default country, so the first row reselects the current
    // country and the second makes a real change. The field and the state are both checked, as
    // they must stay in step.
    cubit.phoneNumberEditingController.text = '(701)123-45-67';
    cubit.onCountryChange(chosen);
    expect(cubit.state.countryCode.equals(chosen)).toBe(true);
    expect(cubit.state.phoneNumber).toBe(phone);
    expect(cubit.phoneNumberEditingController.text).toBe(phone);
  });
});
