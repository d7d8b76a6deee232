/*
 * Checks when a change made to the shared storage by another tab ends the session in this one. The
 * storage listener is captured by a mock, so a test can alter the store and then report the change
 * as a browser would. Each test starts signed in with a PIN, and the outcome is read from a spy
 * that stands in for logging out.
 */
import { clearPlatformStores } from '../../test/platform';
import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { secureStorage } from '../platform/secure_storage';
import type { StorageChangeListener } from '../platform/storage_changes';
import { AppRouter } from '../utils/app_router';
import { followSessionElsewhere } from './shared_session';

let reportChange: StorageChangeListener | undefined;
jest.mock('../platform/storage_changes', () => ({
  onStorageChangedElsewhere: (listener: StorageChangeListener) => {
    reportChange = listener;
    // Clearing the variable lets a test see that unsubscribing really happened.
    return () => (reportChange = undefined);
  },
}));

let logout: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken('Nzc3MDExMjM0NTY3OnBhcmVudDE=');
  await prefs.setPinCode('1234');
  // Replaced by an empty success, so the call is counted and nothing is really signed out.
  logout = jest.spyOn(AppRouter, 'logout').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** Another tab changes the shared store behind this one's copy, and the browser tells of it. */
async function elsewhere(change: () => Promise<void>, key: string | null) {
  await change();
  reportChange?.(key);
  // The listener may finish its work asynchronously; this lets pending promise steps run before
  // the test looks at the result.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('followSessionElsewhere', () => {
  // Both rows remove the same item and differ only in the reported key; null stands for a cleared
  // storage, which names no single key.
  it.each<[string, string | null]>([
    ['its credential removed', 'auth_token'],
    ['the whole storage cleared', null],
  ])('ends this session too when another tab signed out: %s', async (_, key) => {
    const stop = followSessionElsewhere();
    await elsewhere(() => secureStorage.deleteItem('auth_token'), key);
    expect(logout).toHaveBeenCalledTimes(1);
    stop();
    expect(reportChange).toBeUndefined();
  });

  // The second row reports the credential's own key, yet a value is still stored, so the key alone
  // must not end the session.
  it.each<[string, () => Promise<void>, string]>([
    ['another value changed', () => secureStorage.setItem('pin_code', '9999'), 'pin_code'],
    ['a credential still stored', () => secureStorage.setItem('auth_token', 'b3RoZXI6cGFzcw=='), 'auth_token'],
  ])('keeps the session with %s', async (_, change, key) => {
    const stop = followSessionElsewhere();
    await elsewhere(change, key);
    expect(logout).not.toHaveBeenCalled();
    stop();
  });

  it('does nothing in a tab that is signed out already', async () => {
    const prefs = await SharedPreferencesService.instance;
    // Signed out through the service, so this tab's own copy has no credential either when the
    // change is reported.
    await prefs.deleteAuthToken();
    const stop = followSessionElsewhere();
    await elsewhere(async () => {}, 'auth_token');
    expect(logout).not.toHaveBeenCalled();
    stop();
  });
});
