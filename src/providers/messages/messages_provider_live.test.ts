/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';
import { WebSocket } from 'ws';

import { withStandIn } from '../../../test/standin';
import { SocketMessageType } from '../../data/models/nonAuth/socket_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { SessionEnd } from '../../data/services/session_end';
import { AppHolders } from '../../main/app_holders';
import { onLifecycleChange } from '../../main/my_app';
import type { AppLifecycleState, AppStateSource } from '../../platform/app_state';
import { connectorOf, type WebSocketClass } from '../../platform/websocket';
import { ForegroundDetectorProvider } from '../foreground/foreground_detector_provider';
import { MessagesProvider, type MessagesState } from './messages_provider';

/** The real one, kept before any test fakes the timers: sockets need real time to do their work. */
const realSetTimeout = setTimeout;
/**
 * Waits in real milliseconds even after a test has faked the global timers, so network traffic can
 * proceed while the provider's own timers stand still.
 */
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const standIn = withStandIn();

interface WsHub {
  connectionCount(userId: number): number;
  readonly requests: { url: string; headers: Record<string, string>; accepted: boolean }[];
  readonly received: { userId: number; text: string }[];
}
interface Account {
  phone: string;
  profile: { id: number; token: string };
}
/**
 * Looked up at each call, as are the accounts, so nothing from the test server is read while this
 * module loads.
 */
const hub = () => standIn.server.ws as WsHub;
const accounts = () => standIn.server.state.accounts as unknown as Account[];
/**
 * The default credentials of `signIn` must belong to this account, because the connection counts
 * and dropped connections below are looked up by its id and phone.
 */
const anna = () => accounts()[0];

const testRoute = (path: string, body: object) =>
  axios.post(`${standInBase()}${path}`, body).then((r) => r.data as { sent?: number; dropped?: number });
function standInBase(): string {
  const address = (standIn.server.server as { address(): { port: number } }).address();
  return `http://127.0.0.1:${address.port}`;
}

/** Waits in real time until `check` holds (or gives up), then reports whether it does. */
async function until(check: () => boolean, ms = 3000): Promise<boolean> {
  // The condition is tested before the first pause, so one that already holds costs no time. The
  // budget counts nominal steps of 10, so 3000 allows 300 pauses and can take somewhat longer in
  // real time. Giving up does not throw; a caller that depends on the result has to assert it.
  for (let waited = 0; !check() && waited < ms; waited += 10) await pause(10);
  return check();
}

/**
 * Counted on the server's side, which may see a connection before the provider's `onOpen` has run,
 * or its end before `onClose` has.
 */
const connectedCount = () => hub().connectionCount(anna().profile.id);
/**
 * Counts refused connection requests too, which is how the retry test sees attempts that end
 * without a connection.
 */
const attempts = () => hub().requests.length;

let log: jest.SpyInstance;
let providers: MessagesProvider[] = [];
const originalHandler = SessionEnd.handler;

beforeEach(async () => {
  // Replaces the session-end actions with ones that do nothing, so a logout asked for during a
  // test changes no state.
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Real timers come back before the providers are closed, because closing arms a two-second limit
  // with the global `setTimeout`, which would stand still on a fake clock.
  jest.useRealTimers();
  providers.forEach((p) => p.close());
  providers = [];
  // Gives the connections time to end before the log is examined, so that lines printed while
  // closing are checked as well.
  await until(() => connectedCount() === 0);
  // The address and the read mark carry the token: no console line may show it.
  const token = anna().profile.token;
  // The calls have to be read before `mockRestore`, which clears them. Joining the arguments of
  // each call finds a token in whichever argument it was printed.
  const lines = log.mock.calls.map((call) => call.map(String).join(' '));
  expect(lines.filter((l) => l.includes(token) || l.includes(encodeURIComponent(token)))).toEqual([]);
  log.mockRestore();
  AppHolders.reset();
});

afterAll(() => SessionEnd.install(originalHandler));

/**
 * `makeProvider` passes no `prefs`, so the provider reads the profile from the shared preferences;
 * this sign-in is what puts a token there.
 */
async function signIn(phone = '77011234567', password = 'parent1') {
  const result = await new Repository(ApiService._instance).signIn(phone, password);
  expect(result.isSuccess).toBe(true);
}

function makeProvider({ resumed = () => true as boolean } = {}) {
  // Both stubs return promises because the provider attaches `.catch` to the result of each call.
  const updateSubscriptions = jest.fn(async () => {});
  const updateBadges = jest.fn(async () => {});
  const showError = jest.fn();
  const provider = new MessagesProvider({
    appService: () => ({ updateSubscriptions, updateBadges }),
    isResumed: resumed,
    connector: connectorOf(WebSocket as unknown as WebSocketClass),
    showError,
  });
  providers.push(provider);
  // Holds just what is published after this point; the initial state is not delivered to a new
  // listener, so a test may expect an empty list.
  const states: MessagesState[] = [];
  provider.listen((s) => states.push(s));
  return { provider, states, updateSubscriptions, updateBadges, showError };
}

/** A signed-in provider with its connection open. */
async function connected() {
  await signIn();
  const made = makeProvider();
  // Called directly instead of through `init`, which would first wait out the five-second delay.
  // The promise is not awaited because it settles before the socket has opened.
  void made.provider.reconnect();
  expect(await until(() => connectedCount() === 1)).toBe(true);
  // The server's count alone is not enough: `markMessageAsRead` drops its frame until `onOpen` has
  // stored the socket, and this log line is printed right after that.
  expect(await until(() => log.mock.calls.some((c) => c[0] === 'CONNECTED!!!'))).toBe(true);
  return made;
}

/**
 * These three stay real because Node's streams and sockets rely on them; with them faked, network
 * work would stall between clock advances.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('connecting', () => {
  it('tries first 5 seconds after init, with the token encoded and the six headers in order', async () => {
    // Holds characters that change when encoded: the space becomes %20, the plus %2B, the slash
    // %2F, and the umlaut two bytes, %C3%A4. It is set before the sign-in so that the stored
    // profile carries it.
    anna().profile.token = 'a b+c/ä&=';
    await signIn();
    fakeTimers();
    const { provider, updateSubscriptions } = makeProvider();
    provider.init();
    // One millisecond short of the delay. The real pause that follows gives an attempt made too
    // early time to reach the server, so that the zero below means something.
    await jest.advanceTimersByTimeAsync(4999);
    await pause(30);
    expect(attempts()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(await until(() => connectedCount() === 1)).toBe(true);

    const [request] = hub().requests;
    expect(request.url).toBe('/ws/?token=a%20b%2Bc%2F%C3%A4%26%3D');
    const names = ['os', 'token', 'app-version', 'user-agent', 'unique-id', 'device'];
    // Filtering keeps the order of arrival and removes the headers that the WebSocket handshake
    // adds itself, so this comparison checks the order as well as the presence of all six.
    expect(Object.keys(request.headers).filter((h) => names.includes(h))).toEqual(names);
    expect(request.headers).toMatchObject({
      os: 'android',
      token: 'a b+c/ä&=',
      'app-version': '2.0.4',
      'user-agent': 'lumiko.agent',
      device: 'Android 14 (SDK 34), Google Pixel 8',
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(updateSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('polls every 5 seconds while no one is signed in, and connects at the first poll after a sign-in', async () => {
    fakeTimers();
    const { provider } = makeProvider();
    provider.init();
    await jest.advanceTimersByTimeAsync(15_000);
    // One line comes from the call above and one from each poll at 5, 10 and 15 seconds, since
    // `reconnect` finds no token and arms the next attempt: 1 + 3 = 4.
    expect(log.mock.calls.filter((c) => c[0] === 'INIT MESSAGES')).toHaveLength(4);
    expect(attempts()).toBe(0);
    // Signing in opens nothing by itself; the timer armed at 15 seconds fires at 20 and finds the
    // token.
    await signIn();
    await jest.advanceTimersByTimeAsync(5000);
    expect(await until(() => connectedCount() === 1)).toBe(true);
  });

  it.each([
    ['closes it cleanly', {}],
    ['cuts it', { terminate: true }],
  ])('when the service %s, retries every 5 seconds until it connects again', async (_name, how) => {
    const { provider } = await connected();
    void provider;
    // The clock is faked before the drop so that the retry timer armed in response belongs to the
    // fake clock and moves with the advances below.
    fakeTimers();
    const token = anna().profile.token;
    // Meanwhile the service refuses the token, so the retries fail until it takes it again.
    anna().profile.token = 'changed';
    expect(await testRoute('/__test/ws/drop', { phone: anna().phone, ...how })).toEqual({ dropped: 1 });
    expect(await until(() => connectedCount() === 0)).toBe(true);
    // The provider reads the preferences asynchronously before it arms the retry, so the clock
    // must not be advanced until that has had time to finish.
    await pause(30);
    const before = attempts();
    // In the first round the difference is 0 after 4999 ms and 1 after one more; in the second it
    // goes from 1 to 2. The second round shows that a refused attempt arms the next one, through
    // `onError` and `init`.
    for (const expected of [1, 2]) {
      await jest.advanceTimersByTimeAsync(4999);
      await pause(30);
      expect(attempts() - before).toBe(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await until(() => attempts() - before === expected)).toBe(true);
      expect(hub().requests.at(-1)?.accepted).toBe(false);
    }
    // The provider still holds the token from its sign-in, so restoring the account's token is
    // enough for the next retry to be accepted.
    anna().profile.token = token;
    await jest.advanceTimersByTimeAsync(5000);
    expect(await until(() => connectedCount() === 1)).toBe(true);
  });

  it('closes when the app leaves the foreground, stays closed, and reopens when it returns', async () => {
    await signIn();
    // Does nothing until the foreground holder subscribes to the source; from then on it is that
    // holder's listener, and calling it plays a lifecycle change.
    let report: (state: AppLifecycleState) => void = () => {};
    let current: AppLifecycleState = 'resumed';
    const source: AppStateSource = {
      current: () => current,
      subscribe: (listener) => {
        report = listener;
        return () => {};
      },
    };
    // The provider reads the lifecycle from the app's own holder, as in the app.
    const provider = new MessagesProvider({
      appService: () => ({ updateSubscriptions: async () => {}, updateBadges: async () => {} }),
      connector: connectorOf(WebSocket as unknown as WebSocketClass),
    });
    providers.push(provider);
    AppHolders.reset({ foreground: () => new ForegroundDetectorProvider(source), messages: () => provider });
    AppHolders.foreground.listen((state) => void onLifecycleChange(state));

    report('resumed');
    // The wait gives up after about three seconds, less than the retry delay, so a connection that
    // came from a poll would be too late to pass.
    expect(await until(() => connectedCount() === 1)).toBe(true);
    fakeTimers();
    current = 'paused';
    report('paused');
    expect(await until(() => connectedCount() === 0)).toBe(true);
    const before = attempts();
    // Spans four retry delays. A retry that fires in the background may arm another, but
    // `reconnect` must not open a connection while `isResumed` is false.
    await jest.advanceTimersByTimeAsync(20_000);
    await pause(30);
    expect(attempts()).toBe(before);
    current = 'resumed';
    report('resumed');
    // The fake clock is not advanced after the return, so no retry timer can have fired: the one
    // new attempt comes from the lifecycle change itself.
    expect(await until(() => connectedCount() === 1)).toBe(true);
    expect(attempts()).toBe(before + 1);
  });
});

describe('frames', () => {
  const send = (body: object) => testRoute('/__test/ws/send', { phone: anna().phone, ...body });

  // The last row differs from the first just in the case of one letter: type names are matched
  // case-sensitively, and an unrecognised type is still published, as `unknown`.
  it.each([
    ['ChatMessage', SocketMessageType.chatMessage],
    ['ChatDelete', SocketMessageType.chatDelete],
    ['ChatMessageView', SocketMessageType.chatMessageView],
    ['ChatMessageAttachment', SocketMessageType.chatMessageAttachment],
    ['ChatMessageDelete', SocketMessageType.chatMessageDelete],
    ['TicketUpdate', SocketMessageType.ticketsUpdate],
    ['TicketFinish', SocketMessageType.ticketFinish],
    ['TicketMessage', SocketMessageType.ticketMessage],
    ['TicketMessageView', SocketMessageType.ticketMessageView],
    ['AdvertMessage', SocketMessageType.advertMessage],
    ['NewsComment', SocketMessageType.newsComment],
    ['UserStatus', SocketMessageType.userStatus],
    ['chatMessage', SocketMessageType.unknown],
  ])('a "%s" frame is published as %s and refreshes the badges', async (type, expected) => {
    const { states, updateBadges } = await connected();
    const data = { chat_id: 901, nested: [1, 'two'] };
    await send({ frame: { type, data } });
    expect(await until(() => states.length === 1)).toBe(true);
    expect(states[0].socketModel?.messageType).toBe(expected);
    expect(states[0].socketModel?.data).toEqual(data);
    // `onFrame` asks for the badges before it publishes, so the call has been made by the time the
    // state is seen.
    expect(updateBadges).toHaveBeenCalledTimes(1);
  });

  it('publishes each of two equal frames', async () => {
    const { states } = await connected();
    await send({ frame: { type: 'ChatMessage', data: null }, count: 2 });
    expect(await until(() => states.length === 2)).toBe(true);
    // `MessagesState.equals` compares the socket model by identity. Each frame is parsed into its
    // own model, so a second frame with equal content still counts as a change and reaches the
    // listeners.
    expect(states[0].socketModel).not.toBe(states[1].socketModel);
  });

  // The number is how many badge refreshes the bad frame causes. Any text frame refreshes them
  // before it is parsed, hence 1 even when parsing fails; a binary frame is dropped first, hence
  // 0, although its content would be valid as text.
  it.each([
    ['text that is not JSON', { text: 'hello' }, 1],
    ['JSON that is not an object', { text: '[1,2]' }, 1],
    ['an envelope whose type is no text', { frame: { type: 7 } }, 1],
    ['a binary frame', { text: '{"type":"ChatMessage"}', binary: true }, 0],
  ])('%s publishes nothing and leaves the connection open', async (_name, body, badgeRefreshes) => {
    const { states, updateBadges } = await connected();
    await send(body);
    // A frame after it shows both that it was handled and that the connection still works.
    await send({ frame: { type: 'UserStatus' } });
    expect(await until(() => states.length >= 1)).toBe(true);
    expect(states.map((s) => s.socketModel?.messageType)).toEqual([SocketMessageType.userStatus]);
    // The added 1 belongs to the `UserStatus` frame, giving 2 for the text cases and 1 for the
    // binary one.
    expect(updateBadges).toHaveBeenCalledTimes(badgeRefreshes + 1);
  });

  it('a message another user posts arrives as a chat message frame', async () => {
    const { states } = await connected();
    const form = new FormData();
    form.append('text', 'Добрый день');
    // The post is made as another account and outside the provider, so the frame comes from the
    // service's own handling of a new message, not from the test route.
    const auth = 'Basic ' + Buffer.from('77010000001:123456').toString('base64');
    await axios.post(`${standInBase()}/api_v3/chat/901/`, form, { headers: { authorization: auth } });
    expect(await until(() => states.length === 1)).toBe(true);
    expect(states[0].socketModel?.messageType).toBe(SocketMessageType.chatMessage);
  });
});

describe('read marks', () => {
  it('markMessageAsRead(42) sends exactly one read-mark frame', async () => {
    const { provider } = await connected();
    await provider.markMessageAsRead(42);
    expect(await until(() => hub().received.length === 1)).toBe(true);
    // The whole text is compared, so the order of the keys in the frame is fixed here too.
    expect(hub().received).toEqual([
      { userId: 1, text: '{"token":"ws-token-anna","type":"ChatMessageView","data":{"chatPostId":42}}' },
    ]);
  });

  it('drops the mark when the connection has ended', async () => {
    const { provider } = await connected();
    await testRoute('/__test/ws/drop', { phone: anna().phone });
    expect(await until(() => connectedCount() === 0)).toBe(true);
    // The token is still stored, so the call gets past the sign-in check; what stops it is that
    // the kept socket is no longer open.
    await provider.markMessageAsRead(42);
    await pause(30);
    expect(hub().received).toEqual([]);
  });
});

describe('the outgoing queue', () => {
  let dir: string;
  const files: Record<string, string> = {};
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'queue-'));
    // The large file, 8,388,608 bytes, gives its upload time to report progress strictly between 0
    // and 1, which the test that cancels midway needs.
    for (const [name, size] of [
      ['one.jpg', 512 * 1024],
      ['two.jpg', 512 * 1024],
      ['three.jpg', 512 * 1024],
      ['large.bin', 8 * 1024 * 1024],
    ] as const) {
      files[name] = join(dir, name);
      await writeFile(files[name], randomBytes(size));
    }
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  interface Part {
    name: string;
    data: Uint8Array;
  }
  /** The texts of the messages the stand-in accepted, in the order they came. */
  const postedTexts = () =>
    standIn
      .requests('/api_v3/chat/:id/')
      .filter((r) => r.method === 'POST')
      .map((r) => (r.body as Part[]).find((p) => p.name === 'text'))
      .map((p) => (p ? Buffer.from(p.data).toString('utf8') : undefined));

  /** The progress each message reported, by uuid. */
  const progressOf = (states: MessagesState[]) => {
    // A map keeps insertion order, so its keys show the order in which messages first reported
    // progress. States published for queue changes carry the last uuid and value along, so a value
    // can appear more than once.
    const by = new Map<string, number[]>();
    for (const s of states) if (s.messageUid !== '') by.set(s.messageUid, [...(by.get(s.messageUid) ?? []), s.uploadingProgress]);
    return by;
  };

  it('sends three messages in order; the second, cancelled while the first uploads, never goes', async () => {
    await signIn();
    const { provider, states, showError } = makeProvider();
    const attach = (name: string) => ({ attachment: { path: files[name], mimeType: 'image/jpeg' } });
    const first = await provider.sendMessage('one', 901, undefined, attach('one.jpg'));
    const second = await provider.sendMessage('two', 901, undefined, attach('two.jpg'));
    const done = jest.fn();
    const third = await provider.sendMessage('three', 901, done, attach('three.jpg'));
    // `sendMessage` resolves once the message is queued, not once it is sent, and the message
    // being uploaded stays at the head until its upload ends.
    expect(provider.queue.map((m) => m.text)).toEqual(['one', 'two', 'three']);
    expect(postedTexts()).toEqual([]);
    provider.cancelSendMessage(second!.uuid!);
    expect(provider.queue.map((m) => m.text)).toEqual(['one', 'three']);
    // Queued while a send was going on: its onDone runs at once.
    expect(await until(() => done.mock.calls.length === 1)).toBe(true);

    // The server records a request before the provider has handled the answer, so the empty queue
    // is awaited as well.
    expect(await until(() => postedTexts().length === 2 && provider.queue.length === 0, 10_000)).toBe(true);
    expect(postedTexts()).toEqual(['one', 'three']);
    const progress = progressOf(states);
    expect([...progress.keys()]).toEqual([first!.uuid, third!.uuid]);
    for (const values of progress.values()) {
      expect(values.at(-1)).toBe(1);
      // Checks that progress does not go backwards, while allowing repeats. The copy is needed
      // because `sort` works in place, and the comparer because the default order compares numbers
      // as text.
      expect(values).toEqual([...values].sort((a, b) => a - b));
    }
    expect(states.at(-1)?.sendingMessages).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
    expect(provider.state.failedMessages).toEqual([]);
  });

  it('a cancel of the upload under way stops it without a dialog, and the next message goes', async () => {
    await signIn();
    const { provider, showError } = makeProvider();
    const first = await provider.sendMessage('big', 901, undefined, { attachment: { path: files['large.bin'] } });
    const stop = provider.listen((s) => {
      if (s.messageUid === first!.uuid && s.uploadingProgress > 0 && s.uploadingProgress < 1) {
        // Cancelling publishes a state with the same uuid and progress, so the listener is removed
        // first and does not react to its own cancel.
        stop();
        provider.cancelSendMessage(first!.uuid!);
      }
    });
    await provider.sendMessage('after', 901);
    expect(await until(() => postedTexts().length === 1 && provider.queue.length === 0, 10_000)).toBe(true);
    await pause(50);
    expect(postedTexts()).toEqual(['after']);
    expect(showError).not.toHaveBeenCalled();
    // The cancel has already taken the message out of the queue, so when the aborted upload
    // returns false the sender no longer finds it and does not file it as failed.
    expect(provider.state.failedMessages).toEqual([]);
  });

  it('keeps a refused message as failed, goes on with the next, and sends it again on retry', async () => {
    await signIn();
    const { provider, showError, states } = makeProvider();
    const refused = await provider.sendMessage('lost?', 999);
    await provider.sendMessage('next', 901);
    expect(await until(() => provider.queue.length === 0 && postedTexts().length === 2, 10_000)).toBe(true);
    // The refused message is listed too: the request reached the server, even though the answer
    // was an error.
    expect(postedTexts()).toEqual(['lost?', 'next']);
    expect(showError).toHaveBeenCalledWith('Чат не найден.');
    expect(provider.state.failedMessages).toEqual([refused]);
    expect(provider.state.isFailed(refused!.uuid!)).toBe(true);
    expect(provider.failed).toEqual([refused]);

    // The chat now exists on the service: the retried message goes through and is failed no more.
    const state = standIn.server.state as unknown as { chats: object[] };
    // Member 1 is the signed-in user's id, which puts that user in the new chat.
    state.chats.push({ id: 999, name: 'Новый', is_group: true, is_system: false, members: [1] });
    const done = jest.fn();
    expect(provider.retrySendMessage(refused!.uuid!, done)).toBe(true);
    // Readable at once because `retrySendMessage` moves the message and publishes both lists
    // before it returns. It is the same object, with the same uuid, as the one that failed.
    expect(provider.state.sendingMessages).toEqual([refused]);
    // The queue was idle, so this call starts the sender itself and its callback waits for the
    // upload to finish, unlike a callback given while another send is running.
    expect(await until(() => done.mock.calls.length === 1, 10_000)).toBe(true);
    expect(postedTexts()).toEqual(['lost?', 'next', 'lost?']);
    expect(provider.state.failedMessages).toEqual([]);
    expect(states.at(-1)?.sendingMessages).toEqual([]);
    // After delivery the message is in neither list, so there is nothing left to retry.
    expect(provider.retrySendMessage(refused!.uuid!)).toBe(false);
  });

  it('forgets a failed message that is discarded', async () => {
    await signIn();
    const { provider } = makeProvider();
    const refused = await provider.sendMessage('nowhere', 999);
    expect(await until(() => provider.state.failedMessages.length === 1, 10_000)).toBe(true);
    provider.discardFailedMessage(refused!.uuid!);
    expect(provider.state.failedMessages).toEqual([]);
    expect(provider.retrySendMessage(refused!.uuid!)).toBe(false);
  });

  it('queues nothing for a test account and says why', async () => {
    // This account's profile is marked as a test user, which `sendMessage` checks before it builds
    // a local message.
    await signIn('77010000001', '123456');
    const { provider, showError, states } = makeProvider();
    await expect(provider.sendMessage('hello', 901)).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalledWith('common.permissionError');
    expect(provider.queue).toEqual([]);
    // The refusal returns before anything is queued or published, so listeners hear nothing.
    expect(states).toEqual([]);
    await pause(50);
    expect(postedTexts()).toEqual([]);
  });
});
