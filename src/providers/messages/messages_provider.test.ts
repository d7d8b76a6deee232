import profileJson from '../../../test/fixtures/profile.json';
import { UserProfile } from '../../data/models/profile/user_profile';
import type { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { MessagesProvider, reconnectDelayMs } from './messages_provider';

function storedProfile(token: string | null) {
  const userProfile = token == null ? null : UserProfile.fromJson({ ...profileJson, token });
  return { userProfile } as unknown as SharedPreferencesService;
}

function makeProvider({ token = 'ws-token' as string | null, resumed = true, prefsFail = false } = {}) {
  const updateSubscriptions = jest.fn(async () => {});
  const provider = new MessagesProvider({
    prefs: () => (prefsFail ? Promise.reject(new Error('store locked')) : Promise.resolve(storedProfile(token))),
    appService: () => ({ updateSubscriptions }),
    isResumed: () => resumed,
  });
  const reconnect = jest.spyOn(provider, 'reconnect');
  return { provider, reconnect, updateSubscriptions };
}

let log: jest.SpyInstance;
let providers: MessagesProvider[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  providers.forEach((p) => p.close());
  providers = [];
  log.mockRestore();
  jest.useRealTimers();
});

function setUp(options?: Parameters<typeof makeProvider>[0]) {
  const made = makeProvider(options);
  providers.push(made.provider);
  return made;
}

describe('MessagesProvider.init', () => {
  it('announces itself and tries to connect once, 5 seconds later', async () => {
    const { provider, reconnect } = setUp();
    provider.init();
    expect(log).toHaveBeenCalledWith('INIT MESSAGES');
    await jest.advanceTimersByTimeAsync(reconnectDelayMs - 1);
    expect(reconnect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('keeps a single pending attempt when called again', async () => {
    const { provider, reconnect } = setUp();
    provider.init();
    await jest.advanceTimersByTimeAsync(3000);
    provider.init();
    await jest.advanceTimersByTimeAsync(3000);
    expect(reconnect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});

describe('MessagesProvider.reconnect', () => {
  it.each([
    ['no stored profile', { token: null }],
    ['a profile without a websocket token', { token: '' }],
    ['the app in the background', { resumed: false }],
    ['a store that cannot be read', { prefsFail: true }],
  ])('with %s re-arms the 5-second retry and refreshes nothing', async (_case, options) => {
    const { provider, reconnect, updateSubscriptions } = setUp(options);
    await expect(provider.reconnect()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('INIT MESSAGES');
    reconnect.mockClear();
    await jest.advanceTimersByTimeAsync(reconnectDelayMs);
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(updateSubscriptions).not.toHaveBeenCalled();
  });

  it('signed in and in the foreground refreshes the groups and drops the pending retry', async () => {
    const { provider, reconnect, updateSubscriptions } = setUp();
    provider.init();
    await provider.reconnect();
    expect(updateSubscriptions).toHaveBeenCalledTimes(1);
    reconnect.mockClear();
    await jest.advanceTimersByTimeAsync(reconnectDelayMs * 2);
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('does not let a failed refresh of the groups escape', async () => {
    const { provider, updateSubscriptions } = setUp();
    updateSubscriptions.mockRejectedValueOnce(new Error('offline'));
    await provider.reconnect();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('SUBSCRIPTIONS ERROR: offline');
  });
});
