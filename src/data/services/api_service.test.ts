/** @jest-environment node */
import { Settings } from '../../config/settings';
import { withStandIn } from '../../../test/standin';
import { Subscription } from '../models/nonAuth/subscription_model';
import subscriptionsJson from '../../../test/fixtures/subscriptions.json';
import { callEndpoint } from '../repositories/endpoint';
import { base64Utf8 } from '../../utils/base64';
import { ApiService, uploadRequestConfig } from './api_service';
import { SessionEnd, type SessionEndHandler } from './session_end';
import { SharedPreferencesService } from './shared_preferences_service';

// Must come before the first use of `ApiService._instance`: the client copies the limit when it is
// created. The upload watch reads it anew each time it is armed.
Settings.requestTimeoutMs = 400;

const standIn = withStandIn();
const parentToken = base64Utf8('77011234567:parent1');

function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/**
 * Goes through callEndpoint, so a refusal comes back as a result and does not throw. The body is
 * ignored, as these tests look at the request and the status.
 */
const getProfile = (params?: Record<string, unknown>) =>
  callEndpoint({ request: () => ApiService._instance.client.get('/api_v3/', { params }), read: () => true });

/**
 * Writes the credential straight into the preferences without a sign-in request, so the recorded
 * requests are the test's own. The group is stored only when `selected` is true.
 */
async function signedIn({ selected }: { selected?: boolean } = {}) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken(parentToken);
  if (selected) await prefs.setUserSubscription(Subscription.fromJson(subscriptionsJson[0]));
  return prefs;
}

/**
 * Replaces the session's handler and returns a live list, which fills as the client ends sessions.
 * It has to be installed before the request under test.
 */
function recordingHandler(ready = true) {
  const calls: string[] = [];
  const handler: SessionEndHandler = {
    // Async because the client chains a catch onto the returned promise.
    logout: async () => void calls.push('logout'),
    logoutLimited: async (message) => void calls.push('limited: ' + message),
    isNavigatorReady: () => ready,
  };
  SessionEnd.install(handler);
  return calls;
}

describe('identification headers', () => {
  it('go with every request, without a credential and without a group', async () => {
    await getProfile();
    const { headers, query } = lastRequest('/api_v3/');
    const prefs = await SharedPreferencesService.instance;
    // Header names are in lower case, as Node reports them. Further headers, such as the host, are
    // allowed.
    expect(headers).toMatchObject({
      accept: 'application/json',
      'app-version': '2.0.4',
      'user-agent': 'lumiko.agent',
      'unique-id': prefs.uniqueID,
      os: 'android',
      device: 'Android 14 (SDK 34), Google Pixel 8',
    });
    // No token is stored, so the interceptor skips the branch that adds both the credential and
    // the group.
    expect(headers.authorization).toBeUndefined();
    expect(query.clientitem).toBeUndefined();
  });
});

describe('credential and selected group', () => {
  // As text, because query values arrive as text.
  const selectedId = String(subscriptionsJson[0].id);
  // The interceptor fills the entry when it is null or undefined, so null gives way to the stored
  // group while 55 stays and arrives as "55".
  it.each([
    ['no group stored: no clientitem', false, undefined, undefined],
    ['a stored group is added', true, undefined, selectedId],
    ["a caller's null is replaced", true, { clientitem: null }, selectedId],
    ["a caller's value is kept", true, { clientitem: 55 }, '55'],
  ])('%s', async (_name, selected, params, expected) => {
    await signedIn({ selected });
    const result = await getProfile(params);
    expect(result.isSuccess).toBe(true);
    const { headers, query } = lastRequest('/api_v3/');
    expect(headers.authorization).toBe('Basic ' + parentToken);
    expect(query.clientitem).toBe(expected);
  });

  it('adds the group to a POST whose body names another', async () => {
    await signedIn({ selected: true });
    await callEndpoint({
      // The interceptor looks at the query only, so the 1 in the body neither blocks nor changes
      // the group it adds.
      request: () => ApiService._instance.client.post('/api_v4/unsubscribe/', { clientitem: 1 }),
      read: () => true,
    });
    const recorded = standIn.requests('/api_v4/unsubscribe/');
    // The text stands in when no request was recorded or it had no group, so that the failure
    // message explains itself.
    expect(recorded[recorded.length - 1]?.query.clientitem ?? 'route missing').toBe(selectedId);
  });
});

describe('refused requests', () => {
  it('a 401 ends the session once and the operation still returns its failure', async () => {
    const calls = recordingHandler();
    const prefs = await SharedPreferencesService.instance;
    // A wrong password stored directly, so the 401 comes on an ordinary request and not on a
    // sign-in.
    await prefs.setAuthToken(base64Utf8('77011234567:wrong'));
    const result = await getProfile();
    expect(result.isSuccess).toBe(false);
    expect(result.error?.response?.status).toBe(401);
    // Exactly one entry: the session ended once, and not by the limited route.
    expect(calls).toEqual(['logout']);
  });

  it.each([
    ['the server text when the navigator is up', true, 'Доступ ограничен: оплатите подписку, чтобы продолжить.'],
    ['"Error limit" before the navigator exists', false, 'Error limit'],
  ])('a 423 ends the session with %s', async (_name, ready, message) => {
    // The readiness decides the wording only: the server's text is used when the navigator is
    // ready, the fixed text otherwise.
    const calls = recordingHandler(ready);
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken(base64Utf8('77015550000:limited1'));
    const result = await getProfile();
    // The interceptor passes the error on after calling the handler, so the caller still sees the
    // status.
    expect(result.error?.response?.status).toBe(423);
    expect(calls).toEqual(['limited: ' + message]);
  });
});

describe('time limits', () => {
  it('ends a request that never answers as a failure without an answer', async () => {
    const started = Date.now();
    const result = await callEndpoint({
      request: () => ApiService._instance.client.get('/__test/hang'),
      read: () => true,
      fallbacks: { noAnswer: false },
    });
    // The limit is 400 ms; the wide margin allows for a slow machine.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(result.isSuccess).toBe(false);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeUndefined();
    // Comes from the noAnswer fallback, the one used when there is no response.
    expect(result.data).toBe(false);
  });

  it('aborts an upload after a silence, not after its total time', () => {
    // Needed before uploadRequestConfig, which starts its watch at once.
    jest.useFakeTimers();
    try {
      const { config, done } = uploadRequestConfig();
      const signal = config.signal as AbortSignal;
      // Five steps of 350 ms make 1750 ms, far over the 400 ms limit in total, yet each report
      // restarts the watch before it runs out. The full 400 ms of silence that follows then
      // aborts.
      for (let i = 0; i < 5; i++) {
        jest.advanceTimersByTime(Settings.requestTimeoutMs - 50);
        config.onUploadProgress?.({ loaded: i, total: 10, bytes: 1, lengthComputable: true });
      }
      expect(signal.aborted).toBe(false);
      jest.advanceTimersByTime(Settings.requestTimeoutMs);
      expect(signal.aborted).toBe(true);
      done();
      // A late progress report after the end starts no new watch.
      config.onUploadProgress?.({ loaded: 10, total: 10, bytes: 1, lengthComputable: true });
      // A report that armed the watch again would leave one timer here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  it("aborts an upload when the caller cancels it", () => {
    const caller = new AbortController();
    const { config, done } = uploadRequestConfig({ signal: caller.signal });
    caller.abort();
    // The request holds the upload's own signal, not the caller's; the abort is passed on
    // synchronously, so there is nothing to wait for.
    expect((config.signal as AbortSignal).aborted).toBe(true);
    // Stops the watch, which runs on the real clock in this test.
    done();
  });
});
