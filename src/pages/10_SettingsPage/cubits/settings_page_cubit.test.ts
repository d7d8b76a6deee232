import profileJson from '../../../../test/fixtures/profile.json';
import { withStandIn } from '../../../../test/standin';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { SessionEnd, type SessionEndHandler } from '../../../data/services/session_end';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { SettingsPageCubit } from './settings_page_cubit';
import { SettingsPageState } from './settings_page_state';

const standIn = withStandIn();

const ANNA = { phone: '77011234567', password: 'parent1' };
// Built independently of the app's encoder, so a fault there shows.
const token = Buffer.from(`${ANNA.phone}:${ANNA.password}`, 'utf8').toString('base64');

/** Anna's session on the device with her stored profile, as after signing in. */
async function signedIn() {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken(token);
  await prefs.setPushToken('push-1');
  const { profile } = standIn.server.state.accounts.find((a) => a.phone === ANNA.phone)! as unknown as { profile: object };
  await prefs.setUserProfile(UserProfile.fromJson(profile));
  await standIn.settled();
}

/** A holder whose first load is done. */
async function loaded() {
  // The load begun by the constructor gives no promise to wait for, so a second one over the same
  // steps is awaited.
  const cubit = new SettingsPageCubit();
  await cubit.reloadData();
  return cubit;
}

/** Makes the stand-in refuse a route with the service's error body. */
const refuse = (method: string, route: string, status: number, message: string) =>
  standIn.testRoute('refuse', { method, route, status, message });

/**
 * The GETs on the same route load the profile and are left out; the PUTs carry the switch changes.
 */
const notificationBodies = () =>
  standIn
    .requests('/api_v3/')
    .filter((r) => r.method === 'PUT')
    .map((r) => r.body);

let sessionEnds: string[];
const originalHandler = SessionEnd.handler;
let logout: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sessionEnds = [];
  const recording: SessionEndHandler = {
    // `void` drops the new length that push returns, as these handlers resolve to nothing.
    logout: async () => void sessionEnds.push('refused'),
    logoutLimited: async () => void sessionEnds.push('limited'),
    isNavigatorReady: () => true,
  };
  SessionEnd.install(recording);
  // The mock leaves the preferences alone, so the stored credential is not removed by it.
  logout = jest.spyOn(AppRouter, 'logout').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => SessionEnd.install(originalHandler));

describe('SettingsPageCubit loading', () => {
  // The triples are news, chat and PIN stored. Without a profile both switches keep the state's
  // default of false; a profile without settings yields true for both, which therefore comes from
  // the profile model and not from the state. The third value is compared twice, since both PIN
  // fields follow it.
  it.each([
    ['no stored profile', undefined, '', [false, false, false]],
    ['a profile without notification settings', { ...profileJson, settings: undefined }, '', [true, true, false]],
    ['a profile with chat pushes only, and a PIN', profileJson, '1234', [false, true, true]],
  ])('reads %s', async (_, profile, pin, [news, chat, pinStored]) => {
    const prefs = await SharedPreferencesService.instance;
    if (profile != null) await prefs.setUserProfile(UserProfile.fromJson(profile));
    if (pin !== '') await prefs.setPinCode(pin);
    const { state } = await loaded();
    expect([state.notifyNews, state.notifyChatMessages, state.pinCodeVisible, state.pinCodeEnabled]).toEqual([
      news,
      chat,
      pinStored,
      pinStored,
    ]);
  });

  it('shows a stored and a deleted PIN at once', async () => {
    const cubit = await loaded();
    await cubit.setPassCode('4321');
    // The first three values are false because nothing is being deleted and no profile is stored.
    expect(cubit.state.equals(new SettingsPageState(false, false, false, true, true))).toBe(true);
    expect((await SharedPreferencesService.instance).getPinCode()).toBe('4321');
    await cubit.clearPinCode();
    expect([cubit.state.pinCodeVisible, cubit.state.pinCodeEnabled]).toEqual([false, false]);
    expect((await SharedPreferencesService.instance).getPinCode()).toBe('');
  });
});

describe('SettingsPageCubit notification switches', () => {
  // The names differ between state and service: notifyNews goes out as show_message_notify,
  // notifyChatMessages as show_chat_notify.
  it.each([
    ['chat messages', (c: SettingsPageCubit) => c.toggleNotifyChatMessages(), 'notifyChatMessages', { show_chat_notify: false }],
    ['news', (c: SettingsPageCubit) => c.toggleNotifyNews(), 'notifyNews', { show_message_notify: false }],
  ] as const)('%s: sends only its own flag, then the profile is reloaded', async (_, toggle, field, body) => {
    await signedIn();
    const cubit = await loaded();
    const seen: boolean[] = [];
    cubit.listen((s) => seen.push(s[field]));
    await toggle(cubit);
    // One entry only: the switch moves before the request is sent, and an accepted change emits
    // nothing more.
    expect(seen).toEqual([false]);
    expect(notificationBodies()).toEqual([body]);
    const methods = standIn.requests('/api_v3/').map((r) => r.method);
    // Counting from the last PUT leaves out earlier requests: after it comes exactly one GET, the
    // profile being fetched again.
    expect(methods.slice(methods.lastIndexOf('PUT'))).toEqual(['PUT', 'GET']);
  });

  it('goes back to the old value when the service refuses the change', async () => {
    await signedIn();
    const cubit = await loaded();
    await refuse('PUT', '/api_v3/', 500, 'Сервис недоступен.');
    const seen: boolean[] = [];
    cubit.listen((s) => seen.push(s.notifyNews));
    await cubit.toggleNotifyNews();
    // From true, the switch goes to false at once and back to true when the refusal arrives.
    expect(seen).toEqual([false, true]);
    expect(cubit.state.notifyNews).toBe(true);
  });
});

describe('SettingsPageCubit account deletion', () => {
  it('signs out after the service has deleted the account', async () => {
    await signedIn();
    const cubit = await loaded();
    const loading: boolean[] = [];
    cubit.listen((s) => loading.push(s.isLoading));
    expect(await cubit.deleteAccountAction()).toEqual({ deleted: true, errorMessage: '' });
    // The flag covers the request alone; it is lowered before the sign-out starts.
    expect(loading).toEqual([true, false]);
    expect(standIn.server.state.accounts.some((a) => a.phone === ANNA.phone)).toBe(false);
    // The refresh after the deletion is refused; the device signs out all the same.
    expect(sessionEnds).toContain('refused');
    // The recording handler leaves the credential stored, so deleteAccountAction still finds one
    // and goes on to logoutAction. Had the handler deleted it, this count would be 0.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows the service\'s refusal and keeps the session', async () => {
    await signedIn();
    await refuse('DELETE', '/api_v3/', 400, 'Сначала отмените подписку.');
    const cubit = await loaded();
    // Status 400 is not one of the session-ending ones, so the text of the refusal is passed on.
    expect(await cubit.deleteAccountAction()).toEqual({ deleted: false, errorMessage: 'Сначала отмените подписку.' });
    expect(cubit.state.isLoading).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe(token);
  });

  it('adds nothing to a refused credential, which the shared client has already answered', async () => {
    await signedIn();
    standIn.server.state.accounts.find((a) => a.phone === ANNA.phone)!.password = 'changed-elsewhere';
    const cubit = await loaded();
    expect(await cubit.deleteAccountAction()).toEqual({ deleted: false, errorMessage: '' });
    expect(sessionEnds).toContain('refused');
    // logoutAction is reached only after a confirmed deletion; here ending the session is left to
    // the handler.
    expect(logout).not.toHaveBeenCalled();
  });
});
