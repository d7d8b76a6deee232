/** @jest-environment node */
import { mkdtemp, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { Settings } from '../../config/settings';
import { memoryPreferences, memorySecure } from '../../../test/platform';
import { withStandIn } from '../../../test/standin';
import { BaseErrorModel } from '../models/base_error_model';
import { UserProfile } from '../models/profile/user_profile';
import { ApiService } from '../services/api_service';
import { SessionEnd, type SessionEndHandler } from '../services/session_end';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { ACCOUNT_TYPE_REFUSAL, Repository } from './user_repository';

/**
 * The tests read recorded requests from it by route and change its accounts in place, so an
 * assertion can compare what the app sent, what the service holds and what the device stored.
 */
const standIn = withStandIn();

const PARENT = { phone: '77011234567', password: 'parent1' };
// Built independently of the app's encoder, so a fault there shows.
const tokenOf = (phone: string, password: string) => Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');
const UNAUTHORIZED_TEXT = 'Неверный номер телефона или пароль.';

/**
 * A new `Repository` for each call is enough: it holds only the `ApiService` it was given, so
 * consecutive calls in a test share their session through the stored preferences and the one
 * `ApiService._instance`.
 */
const repo = () => new Repository(ApiService._instance);

/**
 * Gives undefined when the route was never asked, since index -1 of an empty list holds nothing;
 * the callers therefore read it with `?.`, and a missing request fails the comparison instead of
 * throwing.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The stored values as a fresh start would read them back from the device stores. */
async function reloadedPrefs() {
  SharedPreferencesService.unload();
  return SharedPreferencesService.instance;
}

/**
 * Hands out the service's own record, not a copy, so a test that edits `profile` changes what the
 * next refresh answers. It is undefined once the account has been deleted.
 */
function serverAccount(phone: string) {
  return standIn.server.state.accounts.find((a) => a.phone === phone) as
    | { password: string; profile: Record<string, unknown>; pushTokens?: Map<string, string> }
    | undefined;
}

/**
 * Undefined data is part of the check: `signIn` gives a `BaseErrorModel` for a refusal and nothing
 * for a success. Tests that call this start with the credential, the profile and the memberships
 * already stored.
 */
async function signInParent() {
  const result = await repo().signIn(PARENT.phone, PARENT.password);
  expect(result.isSuccess && result.data === undefined).toBe(true);
}

/**
 * Must be read before the first `beforeEach` installs the recording handler; otherwise `afterAll`
 * would put a recorder back instead of the real one.
 */
const originalHandler = SessionEnd.handler;
let sessionEnds: string[];
// A new array and handler for each test, so a session end counts only for the test that caused it.
// The handler records the call and clears nothing, which is why stored values can still be
// inspected after a logout.
beforeEach(async () => {
  sessionEnds = [];
  const recording: SessionEndHandler = {
    logout: async () => void sessionEnds.push('logout'),
    logoutLimited: async (message) => void sessionEnds.push('limited: ' + message),
    isNavigatorReady: () => true,
  };
  SessionEnd.install(recording);
});
afterAll(() => SessionEnd.install(originalHandler));

describe('signIn', () => {
  it('stores the credential, the profile and a usable group, and uploads the push token', async () => {
    const prefs = await SharedPreferencesService.instance;
    // Has to come before the sign-in: the upload is triggered by storing the profile, and it sends
    // whatever push token the preferences hold at that moment.
    await prefs.setPushToken('push-device-1');

    await signInParent();

    const token = tokenOf(PARENT.phone, PARENT.password);
    // The credential belongs in the secure store alone; the next assertion fails if it is also
    // written to the plain preferences.
    expect(memorySecure.data.get('auth_token')).toBe(token);
    expect(memoryPreferences.data.has('auth_token')).toBe(false);
    const stored = await reloadedPrefs();
    expect(stored.userProfile).toMatchObject({ phone: PARENT.phone, token: 'ws-token-anna' });
    expect(stored.userSubscriptions.map((s) => s.id)).toEqual([7001, 7002]);
    // 7002 is in a group the kindergarten has blocked.
    expect((await stored.getUserSelectedSubscription())?.id).toBe(7001);

    const upload = lastRequest('/api_v3/push_token/');
    expect(upload?.body).toEqual({ push_token: 'push-device-1' });
    expect(upload?.headers.authorization).toBe('Basic ' + token);
    // A sign-in stores the profile twice, once in `storeSession` and again in `getProfile`, and
    // each time sends the push token. The service must still end up with a single entry for the
    // device.
    expect([...(serverAccount(PARENT.phone)?.pushTokens?.values() ?? [])]).toEqual(['push-device-1']);
    // The refresh after sign-in already went through the shared client with the stored credential.
    const profileRequests = standIn.requests('/api_v3/');
    // Two reads of the profile are expected: the first by the separate client that tries the
    // credential, the second by `getProfile` through the shared client after the credential was
    // stored.
    expect(profileRequests.map((r) => r.headers.authorization)).toEqual(['Basic ' + token, 'Basic ' + token]);
  });

  // Characters beyond Latin-1 need UTF-8 bytes before base64: "п" is U+043F and becomes the two
  // bytes D0 BF. An encoder taking one byte per character would fail or give a credential the
  // service does not recognise.
  it('signs in with a Cyrillic password', async () => {
    const result = await repo().signIn('77017654321', 'пароль');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeUndefined();
    expect(memorySecure.data.get('auth_token')).toBe(tokenOf('77017654321', 'пароль'));
  });

  // The phone and password are right here, so the profile does arrive; it is its `type` that
  // differs from `PARENT_ACCOUNT_TYPE`. `signIn` decides this before `storeSession`, so there is
  // nothing to undo and the earlier token survives.
  it('refuses an account of another type and leaves the previous session as it was', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken('previous-token');

    const result = await repo().signIn('77019999999', 'staff1');

    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toBe(ACCOUNT_TYPE_REFUSAL);
    expect(result.getErrorMessage()).toBe(ACCOUNT_TYPE_REFUSAL);
    expect(result.data).toEqual(new BaseErrorModel());
    const stored = await reloadedPrefs();
    expect(stored.getAuthToken()).toBe('previous-token');
    expect(stored.userProfile).toBeNull();
    expect(stored.userSubscriptions).toEqual([]);
  });

  it('gives the service error for a wrong password and ends no session', async () => {
    const prefs = await SharedPreferencesService.instance;
    // The stored credential is the valid one while the attempt uses a wrong password. This shows
    // that the attempt travels on its own client, and that a 401, unlike a 400, does not make
    // `signIn` end the session.
    await prefs.setAuthToken(tokenOf(PARENT.phone, PARENT.password));

    const result = await repo().signIn(PARENT.phone, 'wrong-password');

    expect(result.isSuccess).toBe(false);
    expect(result.error?.response?.status).toBe(401);
    expect(result.data?.detail).toBe(UNAUTHORIZED_TEXT);
    expect(result.getErrorMessage()).toBe(UNAUTHORIZED_TEXT);
    expect(sessionEnds).toEqual([]);
    expect(prefs.getAuthToken()).toBe(tokenOf(PARENT.phone, PARENT.password));
  });

  it.each([
    ['ends the session when a credential is stored', true, ['logout']],
    ['ends nothing when none is stored', false, []],
  ])('a 400 answer %s', async (_name, credentialStored, ends) => {
    // Only the presence of a credential matters, not its content: `signIn` checks that the stored
    // token is not empty before it ends the session, and never sends that token itself.
    if (credentialStored) await (await SharedPreferencesService.instance).setAuthToken(tokenOf(PARENT.phone, 'x'));

    const result = await repo().signIn('7701', 'parent1');

    expect(result.error?.response?.status).toBe(400);
    expect(result.data).toBeInstanceOf(BaseErrorModel);
    expect(result.getErrorMessage()).toBe('Неверный формат номера телефона.');
    expect(sessionEnds).toEqual(ends);
  });

  it('without an answer gives an "Error" body and the default message', async () => {
    const host = Settings.apiHost;
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without an answer. The host must change before `signIn` runs, because the client for the
    // attempt is created inside it.
    Settings.apiHost = '127.0.0.1:1';
    try {
      const result = await repo().signIn(PARENT.phone, PARENT.password);
      expect(result.response).toBeUndefined();
      // The transport error is dropped here, in contrast to the calls of `NonAuthRepository`,
      // which keep it; the "Error" body is the only sign of the failure.
      expect(result.error).toBeUndefined();
      expect(result.data?.message).toBe('Error');
      // The translator passed in wraps the key in brackets, so the assertion tells which key was
      // looked up without depending on a translation.
      expect(result.getErrorMessage((key) => `<${key}>`)).toBe('<common.defaultErrorMessage>');
    } finally {
      // Restored even when an assertion throws, because the host is shared by the later tests.
      Settings.apiHost = host;
    }
  });
});

describe('profile changes', () => {
  /** A change made on the service meanwhile: only a refresh brings it to the device. */
  function changeElsewhere() {
    serverAccount(PARENT.phone)!.profile.last_name = 'Changed elsewhere';
  }
  const storedLastName = async () => (await reloadedPrefs()).userProfile?.lastName;

  it('reports a refused change as a failure, while the refresh still ran', async () => {
    await signInParent();
    changeElsewhere();

    // 51 letters is one more than the 50 named in the service's message, so the change is refused.
    // The name changed elsewhere can reach the device only through the refresh, which proves it
    // ran after the refusal.
    const result = await repo().updateProfile({ firstName: 'А'.repeat(51), gender: 2, phoneHide: false });

    expect(result.isSuccess).toBe(false);
    expect(result.data).toBe(false);
    expect(result.getErrorMessage()).toMatch(/50/);
    expect(await storedLastName()).toBe('Changed elsewhere');
  });

  it.each([
    ['updateProfile', (r: Repository) => r.updateProfile({ firstName: 'Мария', gender: 1, phoneHide: true })],
    ['deletePhoto', (r: Repository) => r.deletePhoto()],
    ['updateProfileNotifications', (r: Repository) => r.updateProfileNotifications({ showChatNotify: false })],
  ])('%s succeeds and stores the refreshed profile', async (_name, change) => {
    await signInParent();
    changeElsewhere();
    const result = await change(repo());
    expect(result.isSuccess).toBe(true);
    expect(await storedLastName()).toBe('Changed elsewhere');
  });

  it('reports an accepted change as accepted when the refresh after it cannot be read', async () => {
    await signInParent();
    // Taken before the service's record is damaged; it is what the device must still hold once the
    // refresh has failed.
    const before = (await reloadedPrefs()).userProfile;
    // The refreshed profile then lacks what a profile must have.
    delete serverAccount(PARENT.phone)!.profile.online;
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});

    const result = await repo().updateProfile({ firstName: 'Мария', gender: 1, phoneHide: true });

    expect(result.isSuccess).toBe(true);
    expect(serverAccount(PARENT.phone)!.profile.first_name).toBe('Мария');
    // `changeAndRefresh` catches the failed refresh, so the new first name is on the service while
    // the device keeps the old profile whole, not a partly read one.
    expect((await reloadedPrefs()).userProfile?.toJson()).toEqual(before?.toJson());
    expect(lines.mock.calls.some(([line]) => String(line).startsWith('PROFILE REFRESH ERROR: '))).toBe(true);
    lines.mockRestore();
  });

  it('sends only the switch given', async () => {
    await signInParent();
    const result = await repo().updateProfileNotifications({ showNewsNotify: false });
    expect(result.isSuccess).toBe(true);
    // The last request on this route is the refresh, so the change itself has to be looked up by
    // its method.
    expect(lastRequest('/api_v3/')?.method).toBe('GET');
    const put = standIn.requests('/api_v3/').find((r) => r.method === 'PUT');
    // `showNewsNotify` travels as `show_message_notify`. The chat switch is absent from the body,
    // not sent as false, and so keeps its value in the refreshed settings below.
    expect(put?.body).toEqual({ show_message_notify: false });
    expect((await reloadedPrefs()).userProfile?.settings).toMatchObject({ showChatNotify: true, showMessageNotify: false });
  });

  it('sends only gender and phone_hide when no names are given', async () => {
    await signInParent();
    await repo().updateProfile({ gender: 1, phoneHide: true });
    const post = standIn.requests('/api_v3/').find((r) => r.method === 'POST');
    expect(post?.body).toEqual({ gender: 1, phone_hide: true });
  });

  it('uploads the photo as a file named by its path', async () => {
    await signInParent();
    const dir = await mkdtemp(join(tmpdir(), 'avatar-'));
    const path = join(dir, 'me.jpg');
    await writeFile(path, Buffer.from('jpeg bytes'));

    // The upload name is the last segment of `path`, here "me.jpg"; the avatar address stored by
    // the refresh ends with the same name.
    const result = await repo().updateProfilePhoto({ path, size: 10 });

    expect(result.isSuccess).toBe(true);
    const post = standIn.requests('/api_v3/').find((r) => r.method === 'POST');
    const parts = post?.body as { name: string; filename: string; contentType: string; data: Uint8Array }[];
    expect(parts.map(({ name, filename, contentType }) => ({ name, filename, contentType }))).toEqual([
      { name: 'avatar', filename: 'me.jpg', contentType: 'application/octet-stream' },
    ]);
    expect(Buffer.from(parts[0].data).toString()).toBe('jpeg bytes');
    expect((await reloadedPrefs()).userProfile?.avatar).toMatch(/\/me\.jpg$/);
  });

  it('deleting the account succeeds, and the refresh that follows ends the session', async () => {
    await signInParent();
    // `changeAndRefresh` returns the deletion's own result, so it reads as a success although the
    // refresh behind it no longer finds an account for the credential.
    const result = await repo().deleteAccount();
    expect(result.isSuccess).toBe(true);
    expect(serverAccount(PARENT.phone)).toBeUndefined();
    expect(sessionEnds).toEqual(['logout']);
  });
});

describe('group memberships', () => {
  it('joins a group with its code and leaves it, storing the memberships each time', async () => {
    await signInParent();
    const refused = await repo().addKindergartenGroup(201, 'WRONG');
    expect(refused.isSuccess).toBe(false);
    expect(refused.getErrorMessage()).toBe('Неверный код группы.');

    const joined = await repo().addKindergartenGroup(201, 'DROP-2026');
    expect(joined.isSuccess && joined.data).toBe(true);
    // Joining reports only true, so the id of the new membership is taken from the stored list.
    // Leaving needs this id, not the group's 201.
    const newId = (await reloadedPrefs()).userSubscriptions.find((s) => s.kindergartengroup.id === 201)?.id;
    expect(newId).toBeDefined();

    const left = await repo().removeKindergartenGroup(newId!);
    expect(left.isSuccess && left.data).toBe(true);
    // The body names the group to leave, the query still the selected one.
    const request = lastRequest('/api_v4/unsubscribe/');
    expect(request?.body).toEqual({ clientitem: newId });
    expect(request?.query.clientitem).toBe('7001');
    expect((await reloadedPrefs()).userSubscriptions.map((s) => s.id)).toEqual([7001, 7002]);
  });

  it('leaving the selected group selects none when no other is usable', async () => {
    await signInParent();
    // Of the two memberships only 7002 remains, and its group is blocked, so the renewed choice
    // finds nothing to select.
    await repo().removeKindergartenGroup(7001);
    const prefs = await reloadedPrefs();
    expect(prefs.userSubscriptions.map((s) => s.id)).toEqual([7002]);
    expect(await prefs.getUserSelectedSubscription()).toBeNull();
  });
});

describe('password change', () => {
  it('stores a credential built from the new password, used from then on', async () => {
    await signInParent();
    const result = await repo().getChangePassword(PARENT.password, 'secret9', 'secret9');

    expect(result.isSuccess).toBe(true);
    // False is the data even of an accepted password change; callers must go by `isSuccess`.
    expect(result.data).toBe(false);
    const token = tokenOf(PARENT.phone, 'secret9');
    expect(memorySecure.data.get('auth_token')).toBe(token);
    // The new credential must be stored before the refresh. In the opposite order this request
    // would carry the old password, which the service has just stopped accepting.
    expect(lastRequest('/api_v3/')?.headers.authorization).toBe('Basic ' + token);
    const stat = await repo().getStat();
    expect(stat.isSuccess).toBe(true);
    expect(sessionEnds).toEqual([]);
  });

  // The credential is replaced in `read`, which a refused answer does not reach, so the old
  // password stays in use.
  it('keeps the credential when the service refuses the change', async () => {
    await signInParent();
    const result = await repo().getChangePassword('not-mine', 'secret9', 'secret9');
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBe(false);
    expect(result.getErrorMessage()).toBe('Неверный текущий пароль.');
    expect(memorySecure.data.get('auth_token')).toBe(tokenOf(PARENT.phone, PARENT.password));
  });
});

describe('devices and counters', () => {
  it('lists devices in order, a plain-text entry as an unknown device, and deletes one', async () => {
    await signInParent();
    const devices = (await repo().getDevices()).data!;
    const seeded = ['device-android-1', 'device-ios-1', 'device-ipad-1', 'device-no-os', 'device-old', 'device-bad-time'];
    // This device is listed under the id it sends, after the others.
    const own = (await SharedPreferencesService.instance).uniqueID;
    // The map keeps the order of the answer's keys. That holds for ids like these; JavaScript
    // would move keys that look like whole numbers to the front.
    expect([...devices.keys()]).toEqual([...seeded, own]);
    expect(devices.get('device-android-1')).toMatchObject({ os: 'android', appVersion: '2.0.4' });
    // An entry that is plain text supplies only the time; the other fields read "Unknown".
    expect(devices.get('device-old')).toEqual({
      time: '2025-11-02T10:00:00.000+0500',
      os: 'Unknown',
      appVersion: 'Unknown',
      device: 'Unknown',
    });

    expect((await repo().deleteDevice('device-ios-1')).data).toBe(true);
    expect(lastRequest('/api_v4/devices/')?.body).toEqual({ uid: 'device-ios-1' });
    expect([...(await repo().getDevices()).data!.keys()]).toEqual([...seeded.filter((uid) => uid !== 'device-ios-1'), own]);
  });

  it('reads the counters', async () => {
    await signInParent();
    expect((await repo().getStat()).data).toMatchObject({ chat: 3, notify: 4, creation: 2, feed: 5 });
  });
});

describe('push token', () => {
  it('is sent after a profile is stored only while a credential is stored', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setPushToken('push-device-2');
    const profile = UserProfile.fromJson(serverAccount(PARENT.phone)!.profile);

    await prefs.setUserProfile(profile);
    // Both ways to an upload are tried without a credential, the hook run by storing a profile and
    // the direct call, and neither may send a request.
    await repo().updatePushToken();
    expect(standIn.requests('/api_v3/push_token/')).toHaveLength(0);

    await prefs.setAuthToken(tokenOf(PARENT.phone, PARENT.password));
    await prefs.setUserProfile(profile);
    expect(standIn.requests('/api_v3/push_token/').map((r) => r.body)).toEqual([{ push_token: 'push-device-2' }]);
  });

  it('is deleted with the token given', async () => {
    await signInParent();
    // The token to delete comes from the argument, not from the preferences, so a token the device
    // no longer holds can still be withdrawn.
    await repo().deletePushToken('old-token');
    const request = lastRequest('/api_v3/push_token/');
    expect(request).toMatchObject({ method: 'DELETE', body: { push_token: 'old-token' } });
  });
});

describe('getOffer', () => {
  it.each([
    ['a kindergarten as text', '11', undefined, { kindergarten: '11' }],
    ['a kindergarten and a division', 11, 1, { kindergarten: '11', division: '1' }],
    ['neither', undefined, undefined, {}],
  ])('sends %s', async (_name, kindergarten, division, query) => {
    // `division` may be passed as undefined; it is then left out of the query altogether. Numbers
    // arrive as text, so 11 is compared as "11".
    await repo().getOffer(kindergarten, { division });
    expect(lastRequest('/api_v3/offer/')?.query).toEqual(query);
  });

  it('reads the offer', async () => {
    const result = await repo().getOffer('11');
    expect(result.data).toMatchObject({ name: 'ТОО «Видеоняня»', ogrn: '', offerPrice: '3000 ₸ в месяц' });
  });
});

describe('console lines', () => {
  it('never carry the credential, the password or the push token', async () => {
    const lines: string[] = [];
    // Objects are written out as JSON so that a secret nested in a logged request or error would
    // show up in the text. `JSON.stringify` gives undefined for undefined itself, hence the
    // fallback to `String`.
    const capture = (...args: unknown[]) =>
      void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    try {
      const prefs = await SharedPreferencesService.instance;
      await prefs.setPushToken('push-secret-3');
      // A refused sign-in, a successful one and a refused call of the shared client follow each
      // other, so the lines for both failures and successes are captured.
      await repo().signIn(PARENT.phone, 'wrong-password');
      await signInParent();
      // A refused request of the shared client: a 401.
      await prefs.setAuthToken(tokenOf(PARENT.phone, 'stale-password'));
      const refused = await repo().getStat();
      expect(refused.error?.response?.status).toBe(401);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }

    // Guards against an empty pass: without any captured line, every "does not contain" check
    // below would succeed.
    expect(lines.some((l) => l.startsWith('RESULT: '))).toBe(true);
    const output = lines.join('\n');
    for (const secret of [
      'Basic ',
      tokenOf(PARENT.phone, PARENT.password),
      tokenOf(PARENT.phone, 'wrong-password'),
      tokenOf(PARENT.phone, 'stale-password'),
      PARENT.password,
      'wrong-password',
      'stale-password',
      'push-secret-3',
    ]) {
      expect(output).not.toContain(secret);
    }
  });
});
