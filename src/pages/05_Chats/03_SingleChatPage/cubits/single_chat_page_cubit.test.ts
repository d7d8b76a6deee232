import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { FakeAudioRecorder } from '../../../../../test/fakes/audio_recorder';
import { useFakeClock, withStandIn } from '../../../../../test/standin';
import { MessageModel, type ChatModel } from '../../../../data/models/nonAuth/chat_model';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { SessionEnd } from '../../../../data/services/session_end';
import { MessagesProvider } from '../../../../providers/messages/messages_provider';
import { chatListOrder } from '../widgets/message_day';
import { SingleChatPageCubit, type SingleChatDependencies } from './single_chat_page_cubit';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);
const base = () => (standIn.server as unknown as { server: { address(): { port: number } } }).server.address().port;
const control = (path: string, body: object) => axios.post(`http://127.0.0.1:${base()}${path}`, body);

/** The turns of the event loop, in real time, until `check` holds; fails the test after 20 s. */
async function until(check: () => boolean | Promise<boolean>) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > 20_000) throw new Error('gave up waiting');
    // setImmediate lets the event loop handle sockets and files between checks; a loop over
    // promises that are already resolved would starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The number of answers the server is holding back. A test waits for it to reach 1 to be sure its
 * request has arrived before it goes on.
 */
const heldCount = async () =>
  ((await axios.get(`http://127.0.0.1:${base()}/__test/held`)).data as { held: number }).held;

/**
 * The route pattern covers every chat and also the posts that send messages, so the method and the
 * chat id are filtered here. The slash after the id keeps chat 90 from matching 901.
 */
const pageRequests = (chatId: number) =>
  standIn.requests('/api_v3/chat/:id/').filter((r) => r.method === 'GET' && r.url.startsWith(`/api_v3/chat/${chatId}/`));

let log: jest.SpyInstance;
/**
 * Filled by open and provider and emptied after each test, so a cubit's timers or a queue's work
 * do not run on into the next one.
 */
const cubits: SingleChatPageCubit[] = [];
const providers: MessagesProvider[] = [];
/**
 * Taken while the module loads, before the first test installs its own handler, so that afterAll
 * can put it back.
 */
const originalHandler = SessionEnd.handler;

beforeEach(async () => {
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const signedIn = await repo().signIn('77011234567', 'parent1');
  expect(signedIn.isSuccess).toBe(true);
});

afterEach(() => {
  // Some tests switch to the fake clock, so real time is restored before the cubits and queues are
  // closed.
  jest.useRealTimers();
  cubits.splice(0).forEach((c) => c.close());
  providers.splice(0).forEach((p) => p.close());
  log.mockRestore();
});

afterAll(() => SessionEnd.install(originalHandler));

/**
 * Takes the model from the chat list, as the page would receive it, and throws when the id is
 * absent so that a missing fixture is not mistaken for a cubit failure.
 */
async function chat(id: number): Promise<ChatModel> {
  const chats = await repo().getChats();
  const found = chats.data?.find((c) => c.id === id);
  if (found == null) throw new Error(`no chat ${id}`);
  return found;
}

/** A queue of our own, never connected: the app's would open the live connection. */
function provider() {
  const made = new MessagesProvider({
    appService: () => ({ updateSubscriptions: async () => {}, updateBadges: async () => {} }),
    showError: () => {},
  });
  providers.push(made);
  return made;
}

function open(model: ChatModel, { queued = [], ...deps }: { queued?: MessageModel[] } & SingleChatDependencies = {}) {
  const onRead = jest.fn();
  const updateChats = jest.fn(async () => {});
  const updateBadges = jest.fn(async () => {});
  const scrolls: { index: number; viewReads: number }[] = [];
  const queue = deps.messages === undefined ? provider() : undefined;
  const cubit = new SingleChatPageCubit(queued, model, onRead, {
    messages: () => queue!,
    appService: () => ({ updateChats, updateBadges }),
    setLoading: () => {},
    showFetchError: () => {},
    dismissKeyboard: () => {},
    ...deps,
  });
  // Stands in for the rendered list. Each scroll stores how many read-mark requests the server had
  // received by then, which lets a test prove that the scroll came before the mark.
  cubit.scrollController.attach({
    scrollToIndex: async (index) => {
      scrolls.push({ index, viewReads: standIn.requests('/api_v3/chat/:id/view/').length });
    },
  });
  cubits.push(cubit);
  return { cubit, onRead, updateChats, updateBadges, scrolls };
}

/**
 * An id of -1 marks a message that exists on this device and has not come from the server; such
 * messages are told apart by uuid.
 */
const localIds = (cubit: SingleChatPageCubit) => cubit.state.items.filter((m) => m.id === -1).map((m) => m.uuid);

describe('local messages', () => {
  it('keep a message that is still queued through a page without send ids, and drop it at the first load after it left', async () => {
    const messages = provider();
    // The upload fails: the message waits in the queue as a failed one.
    await control('/__test/next-answer', { method: 'POST', route: '/api_v3/chat/:id/', status: 500 });
    const local = await messages.sendMessage('Ещё вопрос', 902);
    await standIn.settled();
    // Confirms the starting point: the failed upload has left exactly this message in the queue.
    expect(messages.failed.map((m) => m.uuid)).toEqual([local?.uuid]);

    const { cubit } = open(await chat(902), { queued: [local!], messages: () => messages });
    await standIn.settled();
    // The server's messages carry no send ids here, so a local message cannot be matched with its
    // server copy by id. Whether it is still in the queue has to decide if it stays.
    expect(cubit.state.items.every((m) => m.sendId === undefined || m.sendId === '')).toBe(true);
    expect(localIds(cubit)).toEqual([local?.uuid]);

    // A retry that goes through: the queue calls the chat's reload when it is done.
    messages.retrySendMessage(local!.uuid!, () => void cubit.reloadData());
    await standIn.settled();
    // The local copy must go in the same load that brings the server's copy, or the message would
    // be shown twice.
    expect(localIds(cubit)).toEqual([]);
    expect(cubit.state.items[0].text).toBe('Ещё вопрос');
    expect(cubit.localMessages).toEqual([]);
  });

  // A load that was already under way when the message left the queue may have been answered
  // without it. Dropping the local copy on that answer could make the message vanish from the
  // list, so the drop waits for a load begun afterwards.
  it('keeps a message that left the queue while a load was on its way, until a load that started after', async () => {
    const messages = provider();
    await control('/__test/next-answer', { method: 'POST', route: '/api_v3/chat/:id/', status: 500 });
    const local = await messages.sendMessage('Потерянное', 902);
    await standIn.settled();
    const { cubit } = open(await chat(902), { queued: [local!], messages: () => messages });
    await standIn.settled();

    await control('/__test/next-answer', { route: '/api_v3/chat/:id/', hold: true });
    // Not awaited, since its answer is held: awaiting here would block the test before it reaches
    // the release.
    const during = cubit.reloadData();
    await until(async () => (await heldCount()) === 1);
    // The message leaves the queue between the request and its answer, which is the moment this
    // test is about.
    messages.discardFailedMessage(local!.uuid!);
    await control('/__test/release', { route: '/api_v3/chat/:id/' });
    await during;
    expect(localIds(cubit)).toEqual([local?.uuid]);

    // This load starts with the message already out of the queue, so its answer can be relied on
    // to drop the local copy.
    await cubit.reloadData();
    expect(localIds(cubit)).toEqual([]);
  });
});

describe('pages', () => {
  it('asks for older pages after the oldest server message, never -1, until an empty page ends paging', async () => {
    const { cubit } = open(await chat(901));
    await standIn.settled();
    const me = cubit.profile!;
    // Adds a message with id -1 to the list, where a cursor taken blindly from the last item would
    // pick it up.
    cubit.addMessageLocal(
      MessageModel.local({ text: 'Мой', attachmentExtension: '', author: { id: me.id } as never, chatID: 901 }),
    );
    // Four scroll notices for three requests: two bring 20 messages each, the third an empty page,
    // and the fourth notice finds paging ended.
    for (let page = 0; page < 4; page += 1) {
      cubit.scrollController.notify({ extentTowardsOlder: 120 });
      await standIn.settled();
    }
    const cursors = pageRequests(901).map((r) => r.query.last_id);
    const ids = cubit.state.items.map((m) => m.id);
    // The first request opens the chat and is skipped. With pages of 20, the following cursors are
    // the last ids of the first, second and third page, at indexes 19, 39 and 59.
    expect(cursors.slice(1)).toEqual([ids[19], ids[39], ids[59]].map(String));
    // Three pages of 20 server messages and the local one make 61, and the local one keeps its
    // place at the end.
    expect(cubit.state.items).toHaveLength(61);
    expect(ids.at(-1)).toBe(-1);
    expect(cubit.state.itemsHasNext).toBe(false);

    cubit.scrollController.notify({ extentTowardsOlder: 0 });
    await standIn.settled();
    // One opening load and three older pages. Reaching the very end of the list again must not add
    // a fifth request.
    expect(pageRequests(901)).toHaveLength(4);
  });

  it('does not page while the list is far from its older end', async () => {
    const { cubit } = open(await chat(901));
    await standIn.settled();
    // A distance of 120 asks for the next page in the test above, while 800 is too far from the
    // end to do so.
    cubit.scrollController.notify({ extentTowardsOlder: 800 });
    await standIn.settled();
    expect(pageRequests(901)).toHaveLength(1);
    expect(cubit.state.itemsHasNext).toBe(true);
  });

  it('keeps the answer of the load started last when two overlap and answer out of order', async () => {
    const { cubit } = open(await chat(902));
    await standIn.settled();
    await control('/__test/next-answer', { route: '/api_v3/chat/:id/', hold: true });
    // This load is held at the server, so the next one overtakes it and is answered first.
    const first = cubit.reloadData();
    await until(async () => (await heldCount()) === 1);
    await cubit.reloadData();
    const shown = cubit.state.items;
    // The held answer is made only now, without the newest message.
    await repo().deleteChatMessage(shown.find((m) => m.author?.id === cubit.profile?.id)!.id);
    await control('/__test/release', { route: '/api_v3/chat/:id/' });
    await first;
    await standIn.settled();
    // Identity, not equality: the late answer has to be discarded whole, without even replacing
    // the list by a similar one. The loading flag must be down as well, although the load that was
    // overtaken finished last.
    expect(cubit.state.items).toBe(shown);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('unread messages', () => {
  it('scrolls to the oldest unread one, then marks the chat read and reports the newest id', async () => {
    const { cubit, onRead, updateBadges, scrolls } = open(await chat(900));
    await standIn.settled();
    const items = cubit.state.items;
    // The user's own messages are left out, since one the other side has not read yet also has
    // isView false.
    const unread = items.filter((m) => m.isView === false && m.author?.id !== cubit.profile?.id);
    const oldest = unread.reduce((a, b) => (b.dateTime < a.dateTime ? b : a));
    expect(unread.length).toBeGreaterThan(5);
    // The scroll index counts in the order the list displays, which chatListOrder gives, not in
    // the order of the state's items. Zero read requests at that time shows that the chat is
    // marked read after the scroll.
    expect(scrolls).toEqual([{ index: chatListOrder(items).indexOf(oldest), viewReads: 0 }]);
    expect(standIn.requests('/api_v3/chat/:id/view/').map((r) => r.url.split('?')[0])).toEqual(['/api_v3/chat/900/view/']);
    // The items start with the newest message, so the first one's id is what the chat list is
    // told.
    expect(onRead).toHaveBeenCalledWith(items[0].id);
    // The help-desk chat refreshes the menu's counters at every load.
    expect(updateBadges).toHaveBeenCalledTimes(1);

    // By now the chat has been marked read, so another load must not report it again.
    await cubit.reloadData();
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(updateBadges).toHaveBeenCalledTimes(2);
  });

  it('reloads once, a second after the last of a burst of live events', async () => {
    const { cubit } = open(await chat(902));
    await standIn.settled();
    // The fake clock starts after the page has loaded in real time, so only the debounce runs on
    // it.
    useFakeClock();
    cubit.reloadDelayed();
    jest.advanceTimersByTime(900);
    cubit.reloadDelayed();
    // At this point 1899 ms have passed since the first call but 999 since the second. A timer
    // that was not restarted would have fired already; one more millisecond completes the second.
    jest.advanceTimersByTime(999);
    await standIn.settled();
    expect(pageRequests(902)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await standIn.settled();
    expect(pageRequests(902)).toHaveLength(2);
  });
});

describe('recordings', () => {
  let dir: string;
  // The fake recorder writes its files here. Each test gets a fresh folder, so the file numbers
  // start from nothing and no recording of another test is found.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'voice-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('gives each recording its own file, sends it once and removes it when the queue is done with it', async () => {
    // The recorder is given the bytes of a real voice file, because the queue reads each recording
    // from disk to upload it.
    const recorder = new FakeAudioRecorder(dir, await readFile(join(__dirname, '../../../../../server/fixtures/media/voice.m4a')));
    const deleteFile = jest.fn(async () => {});
    const messages = provider();
    const { cubit } = open(await chat(902), { recorder, deleteFile, messages: () => messages });
    await standIn.settled();

    await cubit.startRecord();
    expect(cubit.state.recordingMode.isRecording).toBe(true);
    const first = await cubit.sendRecord();
    await cubit.startRecord();
    const second = await cubit.sendRecord();
    // A release with nothing recording sends nothing.
    expect(await cubit.sendRecord()).toBeUndefined();
    // The queue reads each file from disk before its upload: the second starts after the first.
    const posts = () => standIn.requests('/api_v3/chat/:id/').filter((r) => r.method === 'POST');
    // The deletions are awaited together with the posts: a file may be removed just after the
    // queue is done with it, so the calls can come later than the request.
    await until(() => posts().length === 2 && deleteFile.mock.calls.length === 2);
    await standIn.settled();

    const names = posts().map((r) => (r.body as { name: string; filename: string }[]).find((p) => p.name === 'attachment')?.filename);
    // Distinct names show that the second recording did not overwrite the first while that one
    // could still be waiting for its upload.
    expect(names).toEqual(['recording-1.m4a', 'recording-2.m4a']);
    expect([first?.file?.path, second?.file?.path]).toEqual([join(dir, 'recording-1.m4a'), join(dir, 'recording-2.m4a')]);
    expect(deleteFile.mock.calls).toEqual([[join(dir, 'recording-1.m4a')], [join(dir, 'recording-2.m4a')]]);
    expect(recorder.started).toEqual([
      { encoder: 'aac', bitRate: 128000, samplingRate: 44100 },
      { encoder: 'aac', bitRate: 128000, samplingRate: 44100 },
    ]);
    // Sending resets the recording flags, but the path of the last file stays in the state;
    // hasRecord, not filePath, tells whether there is something to send.
    expect(cubit.state.recordingMode).toMatchObject({ isRecording: false, hasRecord: false, filePath: join(dir, 'recording-2.m4a') });
  });

  it('sends nothing for a cancelled recording, removes its file, and a release after it sends nothing', async () => {
    const recorder = new FakeAudioRecorder(dir);
    const deleteFile = jest.fn(async () => {});
    const { cubit } = open(await chat(902), { recorder, deleteFile });
    await standIn.settled();
    await cubit.startRecord();
    await cubit.cancelRecord();
    // The cancel and the release can both follow one hold of the button. After a cancel the
    // release finds no record and answers undefined.
    expect(await cubit.sendRecord()).toBeUndefined();
    await standIn.settled();
    expect(standIn.requests('/api_v3/chat/:id/').filter((r) => r.method === 'POST')).toEqual([]);
    expect(deleteFile.mock.calls).toEqual([[join(dir, 'recording-1.m4a')]]);
  });

  it('ticks the elapsed time every half second while recording', async () => {
    // The cubit's clock is injected and moved by hand, apart from the timers, so elapsed time and
    // ticks can be told apart.
    let now = 1_000_000;
    const { cubit } = open(await chat(902), { recorder: new FakeAudioRecorder(), now: () => now });
    await standIn.settled();
    useFakeClock();
    await cubit.startRecord();
    now += 3_100;
    // A single tick of 500 ms shows 3 seconds, because the value comes from the clock difference
    // of 3100 ms rounded down and not from counting ticks.
    jest.advanceTimersByTime(500);
    expect(cubit.state.recordingMode.elapsedSeconds).toBe(3);
    await cubit.stopRecording();
    // Stopping alone keeps the record available for sending, unlike a send or a cancel, and sets
    // the shown time back to 0.
    expect(cubit.state.recordingMode).toMatchObject({ isRecording: false, hasRecord: true, elapsedSeconds: 0 });
  });
});

describe('the input line', () => {
  const posts = () => standIn.requests('/api_v3/chat/:id/').filter((r) => r.method === 'POST');
  // Flattens a multipart body into an object: a file part becomes its file name, a plain part its
  // decoded text.
  const fields = (r: { body: unknown }) =>
    Object.fromEntries((r.body as { name: string; filename: string | null; data: unknown }[]).map((p) => [p.name, p.filename ?? String(Buffer.from(p.data as Buffer))]));

  it('sends the trimmed text as an answer to the reply, and for blanks only clears the line', async () => {
    const { cubit } = open(await chat(902));
    await standIn.settled();
    const answered = cubit.state.items[0];
    cubit.replyMessage(answered);
    cubit.showHideEmoji(true);
    cubit.messageController.setText('  Хорошо, спасибо  ');
    const local = await cubit.sendTextMessage();
    // The line is cleared as soon as the message is queued, without waiting for the upload, which
    // is awaited further down.
    expect(cubit.state).toMatchObject({ message: '', isEmojiShown: false, replyMessage: undefined });
    expect(localIds(cubit)).toEqual([local?.uuid]);
    await until(() => posts().length === 1);
    // The spaces around the text are gone, and the reply travels as the answered message's id in
    // the forward field. The exact match also rules out an attachment part.
    expect(fields(posts()[0])).toEqual({ text: 'Хорошо, спасибо', forward: String(answered.id) });

    cubit.replyMessage(answered);
    cubit.showHideEmoji(true);
    cubit.messageController.setText('   ');
    expect(await cubit.sendTextMessage()).toBeUndefined();
    expect(cubit.state).toMatchObject({ message: '', isEmojiShown: false, replyMessage: undefined });
    await standIn.settled();
    // Still the one post from before: the blank text reset the reply and the emoji panel but put
    // nothing in the queue.
    expect(posts()).toHaveLength(1);
  });

  it('keeps the previews of two queued videos apart and removes each once its message is sent', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'video-'));
    try {
      const files = ['a.mp4', 'a.png', 'b.mp4', 'b.png'].map((name) => join(dir, name));
      // Each file is filled with its own index, so a.png holds ones and b.png threes. The bytes
      // that arrive then tell which preview went with which video.
      await Promise.all(files.map((file, i) => writeFile(file, Buffer.from([i, i, i]))));
      const deletePreview = jest.fn(async () => {});
      const messages = provider();
      const { cubit } = open(await chat(902), { deletePreview, messages: () => messages });
      await standIn.settled();
      // The first upload is held, so the second video waits in the queue behind it.
      await control('/__test/next-answer', { method: 'POST', route: '/api_v3/chat/:id/', hold: true });
      await cubit.sendAttachment({ path: files[0], mimeType: 'video/mp4' }, { preview: { path: files[1], mimeType: 'image/png' } });
      await until(async () => (await heldCount()) === 1);
      await cubit.sendAttachment({ path: files[2], mimeType: 'video/mp4' }, { preview: { path: files[3], mimeType: 'image/png' } });
      // One video is uploading and the other is waiting, so both previews are still needed on
      // disk.
      expect(deletePreview).not.toHaveBeenCalled();
      await control('/__test/release', { route: '/api_v3/chat/:id/' });
      await until(() => posts().length === 2 && deletePreview.mock.calls.length === 2);
      const previews = posts().map((r) => (r.body as { name: string; data: unknown }[]).find((p) => p.name === 'attachment_preview'));
      // The first upload carries a.png and the second b.png; a preview path shared between the
      // messages would send the same bytes twice.
      expect(previews.map((p) => [...Buffer.from(p!.data as Buffer)])).toEqual([[1, 1, 1], [3, 3, 3]]);
      expect(deletePreview.mock.calls).toEqual([[files[1]], [files[3]]]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('removes the preview of a video cancelled while it waits in the queue', async () => {
    const deletePreview = jest.fn(async () => {});
    const messages = provider();
    const { cubit } = open(await chat(902), { deletePreview, messages: () => messages });
    await standIn.settled();
    // Holding the text message's upload keeps the queue busy, so the video behind it is still
    // waiting when it is cancelled.
    await control('/__test/next-answer', { method: 'POST', route: '/api_v3/chat/:id/', hold: true });
    cubit.messageController.setText('Первое');
    await cubit.sendTextMessage();
    await until(async () => (await heldCount()) === 1);
    const video = await cubit.sendAttachment({ path: '/cache/clip.mp4' }, { preview: { path: '/cache/preview-1.png' } });
    expect(deletePreview).not.toHaveBeenCalled();
    messages.cancelSendMessage(video!.uuid!);
    // Checked without waiting: the cancel itself triggers the removal, since no upload will come
    // along to do it later.
    expect(deletePreview.mock.calls).toEqual([['/cache/preview-1.png']]);
    // Lets the held text message finish, so the test does not end with a request still open.
    await control('/__test/release', { route: '/api_v3/chat/:id/' });
    await standIn.settled();
  });
});

describe('a release while the recorder is starting', () => {
  /** A recorder whose start finishes when the test says so. */
  class SlowStartRecorder extends FakeAudioRecorder {
    /**
     * Undefined until start has been called, which is what the test polls for before it lets the
     * start complete.
     */
    finishStart: (() => void) | undefined;
    override async start(settings: Parameters<FakeAudioRecorder['start']>[0]) {
      // The base class starts after this promise resolves, so its record of calls shows the start
      // at the moment the test allows it.
      await new Promise<void>((resolve) => {
        this.finishStart = resolve;
      });
      await super.start(settings);
    }
  }

  it.each([
    ['the release', (c: SingleChatPageCubit) => c.sendRecord()],
    ['the cancel', (c: SingleChatPageCubit) => c.cancelRecord()],
  ])('%s waits for the start, then stops the recorder and sends nothing', async (_name, end) => {
    const recorder = new SlowStartRecorder();
    const deleteFile = jest.fn(async () => {});
    const { cubit } = open(await chat(902), { recorder, deleteFile });
    await standIn.settled();
    const starting = cubit.startRecord();
    // Called while the start is pending and not awaited, because it waits for that start, which is
    // finished a few lines below; awaiting it here would hang the test.
    const ending = end(cubit);
    await until(() => recorder.finishStart !== undefined);
    recorder.finishStart!();
    await starting;
    expect(await ending).toBeUndefined();
    // A stop also comes before the start. The one that matters is the last: it has to follow the
    // start, or the recorder would go on running after the button was released.
    expect(recorder.calls.filter((c) => c !== 'request')).toEqual(['stop', 'start', 'stop']);
    expect(recorder.current).toBeUndefined();
    expect(cubit.state.recordingMode.isRecording).toBe(false);
    // The start did create a recording, so its file must be removed even though nothing was sent,
    // for the release as much as for the cancel.
    expect(deleteFile.mock.calls).toEqual([['/cache/recording-1.m4a']]);
    await standIn.settled();
    expect(standIn.requests('/api_v3/chat/:id/').filter((r) => r.method === 'POST')).toEqual([]);
  });
});
