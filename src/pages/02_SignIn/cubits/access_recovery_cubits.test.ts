/*
 * Checks the three cubits of password recovery one step at a time, with the repository methods
 * replaced by spies so that no request leaves the test. Text goes in through the controllers or
 * onCodeChanged, an action runs, and the tests compare its boolean, the arguments the spy received
 * and the states emitted. One table of failing answers is run against each step, because the steps
 * share the rule that a successful answer must also carry true. The order of emitted states
 * matters here, since the view shows a dialog for each state with a message.
 */
import { answered, localizeKey as localize, refused, unanswered } from '../../../../test/results';
import type { ApplicationModel } from '../../../data/models/application_model';
import type { BaseErrorModel } from '../../../data/models/base_error_model';
import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { Repository } from '../../../data/repositories/repository';
import { CountryCode } from '../../../utils/country_codes';
import { AccessRecoveryPageCubit } from './access_recovery_page_cubit';
import { AccessRecoverySecondPageCubit } from './access_recovery_second_page_cubit';
import { AccessRecoveryThirdPageCubit, passwordsDifferMessage } from './access_recovery_third_page_cubit';

/**
 * The default country's dial digit 7 followed by the ten digits of (701)123-45-67.
 */
const phone = '77011234567';
const serverRefusal = refused<boolean>(400, { errors: { message: 'Неверный код. Осталось попыток: 2.' } });

/** Every state a holder emits from now on, as the view's listener sees them. */
function recordStates<S>(cubit: { listen(listener: (state: S) => void): () => void }) {
  // The caller gets the same array the listener keeps filling, so it can be taken before an action
  // and read afterwards. The state held at the time of subscribing is not in it.
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

let verifyPhone: jest.SpyInstance;
let verifyCode: jest.SpyInstance;
let changePassword: jest.SpyInstance;
let signIn: jest.SpyInstance;

// The cubits build their own repositories in field initialisers, so the spies sit on the
// prototypes, where calls from any instance reach them. Each default is a success, and a failure
// test overrides the one it needs.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  verifyPhone = jest.spyOn(NonAuthRepository.prototype, 'verifyPhoneNumberAndCall').mockResolvedValue(answered(true, { verify: true }));
  verifyCode = jest.spyOn(NonAuthRepository.prototype, 'verifyCallCode').mockResolvedValue(answered(true, { success: true }));
  changePassword = jest.spyOn(NonAuthRepository.prototype, 'changePasswordV4').mockResolvedValue(answered(true, { success: true }));
  // signInAction counts a successful result as signed in when its data is undefined, so the
  // default answer carries none.
  signIn = jest.spyOn(Repository.prototype, 'signIn').mockResolvedValue(answered<BaseErrorModel>(undefined as never));
});
afterEach(() => {
  // Fake timers are switched on by the second step's tests alone. Inner afterEach hooks run before
  // this one, so that cubit clears its interval while the fake clock is still installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The outcomes of a call whose flag must be true for the page to go on. */
const refusals: [string, () => Promise<ApplicationModel<boolean>>, string][] = [
  ['a 2xx answer without the flag', async () => answered(false, { verify: false, success: false }), '<common.defaultErrorMessage>'],
  ['a refusal with the service message', async () => serverRefusal, 'Неверный код. Осталось попыток: 2.'],
  ['no answer', async () => unanswered<boolean>(), '<common.defaultErrorMessage>'],
  ['an answer that cannot be read', () => Promise.reject(new Error('answer: not a map')), '<common.defaultErrorMessage>'],
];

describe('AccessRecoveryPageCubit', () => {
  let cubit: AccessRecoveryPageCubit;
  beforeEach(() => (cubit = new AccessRecoveryPageCubit()));
  afterEach(() => cubit.close());

  it('asks for a recovery call to the dial code and the bare digits of the trimmed field', async () => {
    // Setting the text fires the controller's listener, which stores the trimmed value in the
    // state. The action reads the state, not the controller, and fullPhone turns "(701)123-45-67"
    // into 77011234567.
    cubit.phoneNumberEditingController.text = ' (701)123-45-67 ';
    await expect(cubit.restorePasswordAction(localize)).resolves.toBe(true);
    expect(verifyPhone).toHaveBeenCalledWith(phone, { isRestore: true });
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: '' });
  });

  it.each(refusals)('stays for %s, shows the message once and drops the overlay', async (_name, answer, message) => {
    // The table holds functions rather than promises, so the rejected promise is created when the
    // cubit calls the spy and is handled there.
    verifyPhone.mockImplementation(answer);
    const states = recordStates(cubit);
    await expect(cubit.restorePasswordAction(localize)).resolves.toBe(false);
    // The message is emitted while loading is still true. The next state ends the loading and,
    // through updateWith, loses the message, so a listener sees it in one state.
    expect(states.map((s) => [s.isLoading, s.errorMessage])).toEqual([
      [true, ''],
      [true, message],
      [false, ''],
    ]);
  });

  // Clearing the controller fires its listener, which is why the field and the state's phoneNumber
  // both end up empty. Countries are compared with equals, so choosing the current one again
  // leaves the number alone.
  it('empties the number when another country is chosen, and keeps it for the same one', () => {
    cubit.phoneNumberEditingController.text = '(701)123-45-67';
    cubit.onCountryChange(CountryCode.defaultCountry);
    expect(cubit.state.phoneNumber).toBe('(701)123-45-67');
    cubit.onCountryChange(CountryCode.countryCodes.find((c) => c.code === 'KZ')!);
    expect([cubit.phoneNumberEditingController.text, cubit.state.phoneNumber]).toEqual(['', '']);
  });
});

describe('AccessRecoverySecondPageCubit', () => {
  let cubit: AccessRecoverySecondPageCubit;
  beforeEach(() => {
    // The constructor starts the countdown, so the fake clock must be installed before the cubit
    // is created.
    jest.useFakeTimers();
    cubit = new AccessRecoverySecondPageCubit(phone);
  });
  afterEach(() => cubit.close());

  it('counts down from 01:00 in one-second steps and stops a tick after 00:00', () => {
    expect(cubit.state.formattedDuration).toBe('01:00');
    jest.advanceTimersByTime(1000);
    expect(cubit.state.formattedDuration).toBe('00:59');
    // One second has already passed, so fifty more ticks take 59 down to 9.
    jest.advanceTimersByTime(50_000);
    expect(cubit.state.formattedDuration).toBe('00:09');
    jest.advanceTimersByTime(9_000);
    expect(cubit.state.seconds).toBe(0);
    // The tick that goes from 1 to 0 just emits the new state. The interval is cleared by the
    // following tick, which finds 0, so one timer is still pending here.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for another call with the same phone and starts again at 60', async () => {
    // Sixty ticks reach 0 and the sixty-first clears the interval, so the timer counted at the end
    // is the one resendCode started.
    jest.advanceTimersByTime(61_000);
    await cubit.resendCode();
    expect(verifyPhone).toHaveBeenCalledWith(phone, { isRestore: true });
    expect([cubit.state.seconds, cubit.state.isLoading, jest.getTimerCount()]).toEqual([60, false, 1]);
  });

  // resendCode restarts the countdown before it sends the request and ignores the result, so a
  // refusal can change neither the seconds nor the message.
  it('restarts the countdown even when the new call is refused, and shows nothing', async () => {
    verifyPhone.mockResolvedValue(serverRefusal);
    jest.advanceTimersByTime(61_000);
    await cubit.resendCode();
    expect([cubit.state.seconds, cubit.state.errorMessage]).toEqual([60, '']);
  });

  it('sends the code as typed, even a short one, and goes on only on "success" true', async () => {
    cubit.onCodeChanged('12');
    await expect(cubit.confirmCode(localize)).resolves.toBe(true);
    expect(verifyCode).toHaveBeenCalledWith(phone, '12');
  });

  it.each(refusals)('stays for %s with the message', async (_name, answer, message) => {
    verifyCode.mockImplementation(answer);
    cubit.onCodeChanged('0000');
    await expect(cubit.confirmCode(localize)).resolves.toBe(false);
    // Unlike the first step, this one ends the loading and sets the message in a single state. The
    // typed code stays, so the user can correct it.
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: message, code: '0000' });
    // The next tick's state no longer carries the message: it is shown once.
    jest.advanceTimersByTime(1000);
    expect(cubit.state.errorMessage).toBe('');
  });

  // afterEach closes the cubit a second time, so close has to tolerate being repeated.
  it('stops its countdown when the page closes', () => {
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AccessRecoveryThirdPageCubit', () => {
  let cubit: AccessRecoveryThirdPageCubit;
  beforeEach(() => (cubit = new AccessRecoveryThirdPageCubit(phone, '4821')));
  afterEach(() => cubit.close());

  // Each assignment emits a state of its own, so tests that record states call this first to keep
  // the typing out of the record.
  const type = (first: string, second: string) => {
    cubit.passwordEditingController.text = first;
    cubit.secondPasswordEditingController.text = second;
  };

  it('refuses different passwords without a request, the message once', async () => {
    type('new-pass', 'new-pas');
    const states = recordStates(cubit);
    await expect(cubit.finishRecoveryPassword(localize)).resolves.toBe(false);
    // This step's state keeps its message until another replaces it, so the cubit emits an empty
    // one explicitly. Without that, the next keystroke would show the dialog again.
    expect(states.map((s) => s.errorMessage)).toEqual([passwordsDifferMessage, '']);
    expect(changePassword).not.toHaveBeenCalled();
    expect(states.every((s) => !s.isLoading)).toBe(true);
  });

  // Comparison and request both use the trimmed texts from the state, so outer spaces and tabs
  // neither make passwords differ nor get sent. Two empty texts are equal and go to the service as
  // an empty string.
  it.each([
    ['equal after trimming', ' new-pass ', 'new-pass\t', 'new-pass'],
    ['both empty', '', '', ''],
  ])('sends passwords %s with the phone and the code', async (_name, first, second, sent) => {
    type(first, second);
    await expect(cubit.finishRecoveryPassword(localize)).resolves.toBe(true);
    expect(changePassword).toHaveBeenCalledWith(phone, sent, '4821');
  });

  it.each(refusals)('stays for %s and shows the message once', async (_name, answer, message) => {
    changePassword.mockImplementation(answer);
    type('new-pass', 'new-pass');
    const states = recordStates(cubit);
    await expect(cubit.finishRecoveryPassword(localize)).resolves.toBe(false);
    // Loading ends in the same state that brings the message, and the third state exists just to
    // clear it.
    expect(states.map((s) => [s.isLoading, s.errorMessage])).toEqual([
      [true, ''],
      [false, message],
      [false, ''],
    ]);
  });

  // The phone comes from the constructor and the password from the state, so signing in needs no
  // further input. A refusal yields false and emits no state.
  it.each([
    ['succeeds without data', answered<BaseErrorModel>(undefined as never), true],
    ['fails with an error body', refused<BaseErrorModel>(401, { detail: 'Неверные данные.' }), false],
  ])('signs in with the new password: %s', async (_name, result, expected) => {
    signIn.mockResolvedValue(result);
    type('new-pass', 'new-pass');
    await expect(cubit.signInAction()).resolves.toBe(expected);
    expect(signIn).toHaveBeenCalledWith(phone, 'new-pass');
  });
});
