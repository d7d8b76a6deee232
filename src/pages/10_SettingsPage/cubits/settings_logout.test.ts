/*
 * Checks the order and the fault tolerance of signing out: the push token is deleted on the
 * service while the credential is still stored, then the app signs out. AppRouter.logout is
 * replaced by a mock that notes which deletions the service had received by then and afterwards
 * drops the credential, so a wrong order shows in `signOuts`.
 */
import { withScriptedService } from '../../../../test/scripted_service';
import { withStandIn } from '../../../../test/standin';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { logoutAction } from './settings_logout';

const standIn = withStandIn();
const scripted = withScriptedService();

const ANNA = { phone: '77011234567', password: 'parent1' };
// Built independently of the app's encoder, so a fault there shows.
const token = Buffer.from(`${ANNA.phone}:${ANNA.password}`, 'utf8').toString('base64');

/**
 * The authorization header is kept with the body, as a deletion sent without the credential would
 * show there.
 */
const pushTokenDeletions = () =>
  standIn
    .requests('/api_v3/push_token/')
    .filter((r) => r.method === 'DELETE')
    .map((r) => ({ body: r.body, authorization: r.headers.authorization }));
const pushTokensOnService = () => [
  ...(standIn.server.state.accounts.find((a) => a.phone === ANNA.phone)!.pushTokens as Map<string, string>).values(),
];

/** Anna's session on the device, with this device's push token known to the service. */
async function signedIn() {
  // Two tokens, to tell deleting this device's one from deleting them all: push-1 must go and
  // push-other must stay.
  standIn.server.state.accounts.find((a) => a.phone === ANNA.phone)!.pushTokens = new Map([
    ['this-device', 'push-1'],
    ['other-device', 'push-other'],
  ]);
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken(token);
  await prefs.setPushToken('push-1');
}

/** What the service had received of push-token deletions each time the app signed out. */
let signOuts: unknown[];
let logout: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signOuts = [];
  const prefs = await SharedPreferencesService.instance;
  logout = jest.spyOn(AppRouter, 'logout').mockImplementation(async () => {
    signOuts.push(pushTokenDeletions());
    await prefs.deleteAuthToken();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('logoutAction', () => {
  it('deletes the push token with the credential still stored, then signs out', async () => {
    await signedIn();
    await logoutAction();
    // The outer list has one entry per sign-out, the inner one the deletions received before it:
    // here one of each.
    expect(signOuts).toEqual([[{ body: { push_token: 'push-1' }, authorization: `Basic ${token}` }]]);
    expect(pushTokensOnService()).toEqual(['push-other']);
  });

  it('signs out without asking the service when no credential is stored', async () => {
    // With a push token stored, it can only be the absent credential that stops the request.
    await (await SharedPreferencesService.instance).setPushToken('push-1');
    await logoutAction();
    expect(pushTokenDeletions()).toEqual([]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('signs out even when the push token cannot be deleted', async () => {
    await signedIn();
    await scripted.answering(null, logoutAction);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the sign-out to finish', async () => {
    // A promise that never settles: if logoutAction awaited it, this test would run into its
    // timeout.
    logout.mockReturnValue(new Promise(() => {}));
    await expect(logoutAction()).resolves.toBeUndefined();
  });
});
