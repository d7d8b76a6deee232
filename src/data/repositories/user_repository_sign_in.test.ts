/** @jest-environment node */
import axios from 'axios';

import { Settings } from '../../config/settings';
import { memoryPreferences, memorySecure } from '../../../test/platform';
import { withStandIn } from '../../../test/standin';
import { ApiService } from '../services/api_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { Repository } from './user_repository';

const standIn = withStandIn();

/** From now on the stand-in answers the memberships with `body`. */
function membershipsAnswer(body: unknown) {
  // Sent with plain axios, so the app's client adds no credential or group to it. The caller must
  // await it, or the sign-in could overtake the script.
  return axios.post(`${Settings.apiScheme}://${Settings.apiHost}/__test/script`, {
    method: 'GET',
    path: '/api_v4/subscriptions/',
    body,
  });
}

/**
 * A readable membership, which the rows below spoil: once by leaving out the list around it, once
 * by turning its id into a text.
 */
const membership = {
  id: 7001,
  kindergarten: { id: 11, name: 'Детский сад «Солнышко»', work_days: [1, 2, 3, 4, 5] },
  kindergartengroup: { id: 101, name: 'Старшая группа «Лучики»' },
  blocked: false,
  blocked_date: null,
  group_blocked: false,
  kind_control: false,
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('signIn is all or nothing', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list holding null', [null]],
    ['an object in place of the list', membership],
    ['a membership whose id is a text', [{ ...membership, id: '7001' }]],
  ])('memberships answered with %s: the failure leaves nothing of the session stored', async (_, body) => {
    const prefs = await SharedPreferencesService.instance;
    // Set before the sign-in, so that there is a token to send up and to take back, and so that
    // its survival on the device can be checked.
    await prefs.setPushToken('push-device-1');
    await membershipsAnswer(body);

    // An unreadable answer rejects; it does not resolve to a failed result.
    await expect(new Repository(ApiService._instance).signIn('77011234567', 'parent1')).rejects.toThrow();

    // As the next start of the app reads the device.
    expect(memorySecure.data.size).toBe(0);
    // Drops the loaded instance, so the checks below read what was really stored and not fields
    // cleared in memory only.
    SharedPreferencesService.unload();
    const stored = await SharedPreferencesService.instance;
    expect([stored.getAuthToken(), stored.userProfile]).toEqual(['', null]);
    expect(stored.userSubscriptions).toEqual([]);
    await expect(stored.getUserSelectedSubscription()).resolves.toBeNull();
    // The push token belongs to the device, not to the session, so it stays.
    expect(memoryPreferences.data.get('push_token')).toBe('push-device-1');
    // The push token that went up with the credential is taken back on the service.
    const account = standIn.server.state.accounts.find((a) => a.phone === '77011234567');
    // An account without a token map counts as holding no tokens.
    expect([...((account?.pushTokens as Map<string, string> | undefined)?.values() ?? [])]).toEqual([]);
  });
});
