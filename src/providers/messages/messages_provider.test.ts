/*
 * Exercises the message provider's state comparison, its connection and retry cycle, and its send
 * queue. `setUp` builds a provider around mocks and a connector that records each connection it
 * opens; tests then play the service's side by accepting, failing or closing those connections.
 * Time is Jest's fake clock, so the retry delay passes only when a test advances it. Nothing
 * reaches the network, and every provider is closed after its test.
 */
import profileJson from '../../../test/fixtures/profile.json';
import { ApplicationModel } from '../../data/models/application_model';
import { MessageModel } from '../../data/models/nonAuth/chat_model';
import { SocketModel } from '../../data/models/nonAuth/socket_model';
import { UserProfile } from '../../data/models/profile/user_profile';
import type { Repository } from '../../data/repositories/repository';
import type { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import type { SocketConnection, SocketConnector } from '../../platform/websocket';
import { MessagesProvider, MessagesState, reconnectDelayMs } from './messages_provider';

/** A connection the test opens, fails and closes by hand. */
class FakeConnection implements SocketConnection {
  /**
   * The provider assigns these handlers; the tests call them to deliver events.
   */
  onOpen?: () => void;
  onMessage?: (data: unknown) => void;
  onError?: (error: Error) => void;
  onClose?: (code: number, reason: string) => void;
  isOpen = false;
  ended = false;
  readonly sent: string[] = [];
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}
  send(text: string) {
    // Text sent while not open is dropped, as on the real connection, so `sent` holds only what an
    // open connection would have carried.
    if (this.isOpen) this.sent.push(text);
  }
  async close() {
    // The close event must come only once, however often `close` is called. Here it fires
    // synchronously, before the returned promise settles; 1000 is the normal closure code.
    if (this.ended) return;
    this.ended = true;
    this.isOpen = false;
    this.onClose?.(1000, '');
  }
  /**
   * Does not look at `ended`, so a test can also deliver an open that arrives too late.
   */
  accept() {
    this.isOpen = true;
    this.onOpen?.();
  }
}

/**
 * A null token means no stored profile at all, while an empty one gives a profile without a usable
 * token. The tests treat these as separate cases.
 */
function storedProfile(token: string | null, phone = '77011234567') {
  const userProfile = token == null ? null : UserProfile.fromJson({ ...profileJson, token, phone });
  return { userProfile, uniqueID: 'device-1' } as unknown as SharedPreferencesService;
}

const ok = () => new ApplicationModel<boolean>({ data: true, response: { status: 200, config: {} } as never });

let log: jest.SpyInstance;
let providers: MessagesProvider[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Closed while the fake clock is still installed, since any pending retry belongs to it; real
  // timers come back last.
  providers.forEach((p) => p.close());
  providers = [];
  log.mockRestore();
  jest.useRealTimers();
});

const lines = () => log.mock.calls.map((c) => String(c[0]));

/**
 * The defaults describe the case that connects: signed in, in the foreground, with a readable
 * store and successful sends. Each option breaks one of these conditions.
 */
function setUp({
  token = 'ws-token' as string | null,
  phone = '77011234567',
  resumed = true,
  prefsFail = false,
  send = jest.fn(async (_message: { text?: string }) => ok()),
} = {}) {
  const updateSubscriptions = jest.fn(async () => {});
  const updateBadges = jest.fn(async () => {});
  // Filled in the order of opening, so index 0 is the first attempt and the length counts the
  // attempts that got as far as opening.
  const connections: FakeConnection[] = [];
  const connector: SocketConnector = {
    open: (url, headers) => {
      const c = new FakeConnection(url, headers);
      connections.push(c);
      return c;
    },
  };
  const showError = jest.fn();
  const repository = { sendMessage: send, api: { client: { getUri: () => 'http://service/api_v3/chat/' } } };
  const provider = new MessagesProvider({
    prefs: () => (prefsFail ? Promise.reject(new Error('store locked')) : Promise.resolve(storedProfile(token, phone))),
    appService: () => ({ updateSubscriptions, updateBadges }),
    isResumed: () => resumed,
    connector,
    repository: repository as unknown as Repository,
    showError,
  });
  providers.push(provider);
  // The spy calls through to the real method, so attempts are counted and still carried out.
  const reconnect = jest.spyOn(provider, 'reconnect');
  return { provider, reconnect, updateSubscriptions, updateBadges, connections, showError, send };
}

describe('MessagesState', () => {
  const a = MessageModel.fromJson({ id: 1 });
  const b = MessageModel.fromJson({ id: 2 });
  const frame = SocketModel.parse('{"type":"ChatMessage"}');
  const base = new MessagesState([a], frame, 0.5, 'u1', [b]);

  // Lists compare by their elements: the first row has new arrays holding the same objects and is
  // equal. Frames compare by identity: one parsed from the same text is a different frame, so two
  // identical messages in a row still count as a change.
  it.each([
    ['a copy of the same lists', true, new MessagesState([a], frame, 0.5, 'u1', [b])],
    ['another frame with the same text', false, base.updateWith({ socketModel: SocketModel.parse('{"type":"ChatMessage"}') })],
    ['no frame', false, base.updateWith({ socketModel: null })],
    ['other progress', false, base.updateWith({ uploadingProgress: 0.6 })],
    ['another uuid', false, base.updateWith({ messageUid: 'u2' })],
    ['another message being sent', false, base.updateWith({ sendingMessages: [b] })],
    ['no failed messages', false, base.updateWith({ failedMessages: [] })],
  ])('compared with %s: equal is %s', (_name, equal, other) => {
    expect(base.equals(other)).toBe(equal);
  });

  it('keeps every field not given', () => {
    // A field left out keeps its value, while an explicit null, as in the "no frame" row above,
    // clears the frame.
    expect(base.updateWith({}).equals(base)).toBe(true);
    expect(base.updateWith({ messageUid: 'u2' })).toMatchObject({ socketModel: frame, uploadingProgress: 0.5, failedMessages: [b] });
  });
});

describe('MessagesProvider.init', () => {
  it('announces itself and tries to connect once, 5 seconds later', async () => {
    const { provider, reconnect } = setUp();
    provider.init();
    expect(log).toHaveBeenCalledWith('INIT MESSAGES');
    // One millisecond short of the delay nothing may have happened; the next millisecond triggers
    // the attempt.
    await jest.advanceTimersByTimeAsync(reconnectDelayMs - 1);
    expect(reconnect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('keeps a single pending attempt when called again', async () => {
    const { provider, reconnect } = setUp();
    provider.init();
    await jest.advanceTimersByTimeAsync(3000);
    // The second call, at 3 seconds, replaces the timer. The first would have fired at 5 seconds,
    // but nothing has happened by 6, and the single attempt comes at 3 + 5 = 8.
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
  ])('with %s opens nothing and re-arms the 5-second retry', async (_case, options) => {
    const { provider, reconnect, updateSubscriptions, connections } = setUp(options);
    // Must resolve even when the store rejects: a timer starts this method too, and nobody there
    // would catch the error.
    await expect(provider.reconnect()).resolves.toBeUndefined();
    // Forgets the direct call above, so the count below covers only the attempt made by the timer.
    reconnect.mockClear();
    await jest.advanceTimersByTimeAsync(reconnectDelayMs);
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(updateSubscriptions).not.toHaveBeenCalled();
    expect(connections).toEqual([]);
  });

  it('signed in and in the foreground opens one connection and drops the pending retry', async () => {
    const { provider, reconnect, updateSubscriptions, connections } = setUp();
    provider.init();
    await provider.reconnect();
    expect(updateSubscriptions).toHaveBeenCalledTimes(1);
    expect(connections).toHaveLength(1);
    reconnect.mockClear();
    // Two full delays, so a timer left over from `init` or newly armed by the attempt would show
    // up.
    await jest.advanceTimersByTimeAsync(reconnectDelayMs * 2);
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('a second attempt gives up the one still opening', async () => {
    const { provider, connections } = setUp();
    await provider.reconnect();
    await provider.reconnect();
    // The first connection was never accepted, so a new attempt must close one that is still
    // opening, not just an open one.
    expect(connections.map((c) => c.ended)).toEqual([true, false]);
  });

  it('of two attempts that overlap, the one that opens last is the only one kept', async () => {
    const { provider, connections } = setUp();
    // Both attempts start before either has read the store, so neither can see the other's
    // connection at first, and both open one.
    await Promise.all([provider.reconnect(), provider.reconnect()]);
    expect(connections).toHaveLength(2);
    connections[0].accept();
    connections[1].accept();
    // `accept` marks a connection open even if it has ended, and a second `close` does nothing.
    // The false therefore shows that the first one was closed after it was accepted.
    expect(connections.map((c) => c.isOpen)).toEqual([false, true]);
    await provider.markMessageAsRead(7);
    // The read mark travels over the socket, so where it lands shows which connection the provider
    // uses.
    expect(connections[1].sent).toHaveLength(1);
  });

  it('a disconnect while connecting ends the attempt, and a late open of it counts for nothing', async () => {
    const { provider, connections } = setUp();
    await provider.reconnect();
    provider.disconnect();
    expect(connections[0].ended).toBe(true);
    // Delivers the open event after the end, as a platform might; the optional call also allows
    // for a handler that has been removed.
    connections[0].onOpen?.();
    expect(lines()).not.toContain('CONNECTED!!!');
  });

  it('after an error retries in 5 seconds and no longer listens to that connection', async () => {
    const { provider, connections, reconnect, updateBadges } = setUp();
    await provider.reconnect();
    connections[0].accept();
    connections[0].onError?.(new Error('reset by peer'));
    expect(lines()).toContain('ON ERROR: reset by peer');
    // The fake is still open at this point or not, as the provider chose; either way a frame from
    // a failed connection must not refresh the badges.
    connections[0].onMessage?.('{"type":"ChatMessage"}');
    expect(updateBadges).not.toHaveBeenCalled();
    reconnect.mockClear();
    await jest.advanceTimersByTimeAsync(reconnectDelayMs);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('never prints the token, also when an error text quotes the address', async () => {
    // The space makes the token differ from its form in the address, `sec%20ret`, so both the raw
    // and the encoded spelling are checked.
    const { provider, connections } = setUp({ token: 'sec ret' });
    await provider.reconnect();
    connections[0].onError?.(new Error(`failed to connect to ${connections[0].url}`));
    expect(lines().some((l) => l.includes('sec ret') || l.includes('sec%20ret'))).toBe(false);
    // Only the token is masked; the rest of the error text stays readable.
    expect(lines()).toContain('ON ERROR: failed to connect to ' + connections[0].url.replace('sec%20ret', '***'));
  });

  it('does not let a failed refresh of the groups escape', async () => {
    const { provider, updateSubscriptions } = setUp();
    updateSubscriptions.mockRejectedValueOnce(new Error('offline'));
    await provider.reconnect();
    // Advancing by 0 ms lets pending promise callbacks run, so the rejection has been logged
    // before the check. `reconnect` itself has already resolved despite it.
    await jest.advanceTimersByTimeAsync(0);
    expect(lines()).toContain('SUBSCRIPTIONS ERROR: offline');
  });
});

describe('MessagesProvider.markMessageAsRead', () => {
  it('without a token sends nothing and arms a retry instead', async () => {
    const { provider, reconnect } = setUp({ token: '' });
    await provider.markMessageAsRead(42);
    await jest.advanceTimersByTimeAsync(reconnectDelayMs);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});

describe('MessagesProvider.sendMessage', () => {
  // The first row has a user but nothing to send; the second has text but no user to send it as.
  // Both resolve to undefined, not to an error.
  it.each([
    ['empty text without attachment', '', 'ws-token'],
    ['no one signed in', 'hi', null],
  ])('queues nothing for %s', async (_name, text: string, token: string | null) => {
    const { provider, send } = setUp({ token });
    await expect(provider.sendMessage(text, 901)).resolves.toBeUndefined();
    expect(provider.queue).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  // The extension is what follows the last dot of the file name, with its case kept.
  // `archive.tar.gz` gives `gz`, a dot in a folder name does not count, and a name that only
  // starts with a dot has no extension.
  it.each([
    ['/tmp/IMG_0042.JPG', 'JPG'],
    ['/tmp/archive.tar.gz', 'gz'],
    ['/tmp/dir.d/README', ''],
    ['/tmp/.hidden', ''],
  ])('builds the local message for an attachment %s with extension "%s"', async (path, extension) => {
    const { provider } = setUp();
    // Divided by 1000 because message timestamps are in seconds.
    const before = Date.now() / 1000;
    const message = await provider.sendMessage('', 901, undefined, { attachment: { path }, forwardID: 77 });
    // The text may be empty here because there is an attachment. The local message has id -1 and
    // no creation time, so the uuid checked below is what tells it from other local ones.
    expect(message).toMatchObject({ id: -1, text: '', attachmentExtension: extension, chatID: 901, forwardID: 77, created: '', isView: false });
    expect(message?.author).toMatchObject({ id: profileJson.id, firstName: profileJson.first_name, helpdesk: false, online: undefined });
    expect(message?.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(message?.timestamp).toBe(message?.utcTimestamp);
    expect(message!.timestamp!).toBeGreaterThanOrEqual(before);
    expect(lines()).toContain('EXT: ' + extension);
  });

  it('keeps a message whose send threw as failed, without a dialog, and goes on', async () => {
    const send = jest.fn(async (_message: { text?: string }) => ok());
    // Only the first call rejects; later ones fall back to the successful default.
    send.mockRejectedValueOnce(new Error('file gone'));
    const { provider, showError } = setUp({ send });
    const done = jest.fn();
    // Resolves with the local message although its sending fails, which lets the test look for
    // that message among the failed ones.
    const first = await provider.sendMessage('one', 901, done);
    await provider.sendMessage('two', 901);
    await jest.advanceTimersByTimeAsync(0);
    // The callback belongs to the message that failed, so it must run after a failure as well, and
    // only once.
    expect(done).toHaveBeenCalledTimes(1);
    // Sent in the order queued: the failure of `one` neither blocks `two` nor causes a second try.
    expect(send.mock.calls.map(([m]) => m.text)).toEqual(['one', 'two']);
    expect(provider.state.failedMessages).toEqual([first]);
    expect(provider.state.sendingMessages).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });
});
