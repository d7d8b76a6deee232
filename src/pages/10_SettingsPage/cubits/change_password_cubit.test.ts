/*
 * Checks the password change from the typed texts to the request sent, the credential stored and
 * the messages emitted. Most cases sign in through the real repository against a test service that
 * records requests; the default-message cases script a single answer instead. The state class is
 * checked separately for keeping passwords out of its printed forms.
 */
import { withScriptedService } from '../../../../test/scripted_service';
import { withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { ChangePasswordCubit } from './change_password_cubit';
import { ChangePasswordState } from './change_password_state';

const standIn = withStandIn();
const scripted = withScriptedService();

const ANNA = { phone: '77011234567', password: 'parent1' };
// Built independently of the app's encoder, so a fault there shows.
const tokenOf = (password: string) => Buffer.from(`${ANNA.phone}:${password}`, 'utf8').toString('base64');

/**
 * Signing in stores the credential of ANNA, which a later change replaces and a refused one must
 * leave alone.
 */
async function signedIn() {
  const result = await new Repository(ApiService._instance).signIn(ANNA.phone, ANNA.password);
  expect(result.isSuccess).toBe(true);
}

/**
 * Goes through the controllers, so the cubit's own listeners trim the texts and put them into its
 * state.
 */
function typed(cubit: ChangePasswordCubit, old: string, next: string, again: string) {
  cubit.oldPasswordEditingController.text = old;
  cubit.newPasswordEditingController.text = next;
  cubit.newPassword1EditingController.text = again;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordCubit', () => {
  it('sends the three texts trimmed, and on success has stored the new credential and reloaded the profile', async () => {
    await signedIn();
    const cubit = new ChangePasswordCubit();
    typed(cubit, ' parent1 ', 'secret9\t', '  secret9');
    expect(await cubit.submitAction()).toBe(true);
    expect(standIn.requests('/api_v3/password_change/').at(-1)?.body).toEqual({
      password: 'parent1',
      password1: 'secret9',
      password2: 'secret9',
    });
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe(tokenOf('secret9'));
    // The reload after the change already signs in with the new password.
    expect(standIn.requests('/api_v3/').at(-1)?.headers.authorization).toBe(`Basic ${tokenOf('secret9')}`);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Submitting twice with the same wrong password must give the same message twice. The listener
  // sees each one because the cubit clears the message right after emitting it, which is also why
  // the final state holds an empty one.
  it('reports each failure once, with the service\'s message, and keeps the texts', async () => {
    await signedIn();
    const cubit = new ChangePasswordCubit();
    typed(cubit, 'wrong', 'secret9', 'secret9');
    const errors: string[] = [];
    cubit.listen((s) => {
      if (s.hasError) errors.push(s.errorMessage);
    });
    expect(await cubit.submitAction()).toBe(false);
    expect(await cubit.submitAction()).toBe(false);
    expect(errors).toEqual(['Неверный текущий пароль.', 'Неверный текущий пароль.']);
    expect([cubit.state.errorMessage, cubit.state.oldPassword]).toEqual(['', 'wrong']);
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe(tokenOf(ANNA.password));
  });

  // Null stands for a request that gets no answer; the other case is a refusal whose message is
  // empty.
  it.each([
    ['no answer comes', null],
    ['the refusal has an empty message', { status: 400, body: { errors: { message: '' } } }],
  ])('gives the default message when %s', async (_, answer) => {
    const cubit = new ChangePasswordCubit();
    const errors: string[] = [];
    cubit.listen((s) => {
      if (s.hasError) errors.push(s.errorMessage);
    });
    // The localizer returns the key in brackets, so the expected text shows which key was looked
    // up, whatever the translations say.
    const changed = await scripted.answering(answer, () => cubit.submitAction((key) => `[${key}]`));
    expect(changed).toBe(false);
    expect(errors).toEqual(['[common.defaultErrorMessage]']);
  });
});

describe('ChangePasswordState', () => {
  const state = new ChangePasswordState(true, 'old-secret', 'new-secret', 'new-secret', 'Неверный текущий пароль.');

  // JSON.stringify does not go through toString, so each way of printing needs its own check.
  it.each([
    ['as text', () => state.toString()],
    ['as JSON', () => JSON.stringify(state)],
  ])('never prints a password %s', (_, print) => {
    const text = print();
    // The error message must still be there, otherwise printing nothing at all would pass.
    expect(text).not.toMatch(/old-secret|new-secret/);
    expect(text).toContain('Неверный текущий пароль.');
  });

  it('keeps what is not given', () => {
    // The given false must replace true, while the other four values carry over.
    expect(state.updateWith({ isLoading: false }).equals(new ChangePasswordState(false, 'old-secret', 'new-secret', 'new-secret', 'Неверный текущий пароль.'))).toBe(true);
  });
});
