/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withStandIn, type RecordedRequest } from '../../../test/standin';
import { ApiService } from '../services/api_service';
import { SessionEnd } from '../services/session_end';
import { Repository } from './repository';
import type { OutgoingMessage } from './user_repository_chats';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

interface Part {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Uint8Array;
}

/**
 * The same route serves reading, sending and the notification switch, so the method has to be part
 * of the search; otherwise a later GET could hide the POST. Gives undefined when nothing matches.
 */
const lastOf = (route: string, method: string): RecordedRequest | undefined =>
  standIn
    .requests(route)
    .filter((r) => r.method === method)
    .at(-1);

/**
 * Without a recorded POST this is an empty list, so a test fails on its expectation and not on a
 * missing body.
 */
const sentParts = () => (lastOf('/api_v3/chat/:id/', 'POST')?.body ?? []) as Part[];
const textOf = (part?: Part) => (part ? Buffer.from(part.data).toString('utf8') : undefined);

let dir: string;
let picture: Buffer;
let picturePath: string;
let previewPath: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'chat-upload-'));
  // Large enough for the upload to report its progress more than once.
  picture = randomBytes(512 * 1024);
  picturePath = join(dir, 'IMG_0042.jpg');
  previewPath = join(dir, 'tempImage.png');
  await writeFile(picturePath, picture);
  // A few bytes are enough, as the test only compares the same hex text on arrival.
  await writeFile(previewPath, Buffer.from('89504e470d0a1a0a', 'hex'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

let log: jest.SpyInstance;
const originalHandler = SessionEnd.handler;
beforeEach(async () => {
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
  log.mockClear();
});
afterEach(() => log.mockRestore());
afterAll(() => SessionEnd.install(originalHandler));

/**
 * Keeps only the first argument of each console call, as text.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * Each message gets its own controller, so aborting one cannot touch another. The given fields
 * come last and replace the defaults, which the cancel test needs for its own token.
 */
const outgoing = (fields: Partial<OutgoingMessage>): OutgoingMessage => ({
  cancelToken: new AbortController(),
  chatID: 901,
  ...fields,
});

describe('reading chats', () => {
  it('reads the chat list with its unread counts', async () => {
    const result = await repo().getChats();
    // Without a comparator, sort compares ids as text. That gives the numeric order here because
    // they all have three digits.
    expect(result.data?.map((c) => c.id).sort()).toEqual([900, 901, 902, 903, 904, 905]);
    expect(result.data?.find((c) => c.id === 901)?.newChatpostCount).toBe(2);
    expect(lines()).toContain('CHATS: 200');
  });

  it.each([
    ['the newest page', {}, {}],
    ['the page after message 120', { lastID: 120 }, { last_id: '120' }],
  ])('asks chat 5 for %s', async (_name, options, query) => {
    await repo().getChatMessages(5, options);
    const request = lastOf('/api_v3/chat/:id/', 'GET');
    expect(request?.url).toMatch(/^\/api_v3\/chat\/5\/\?/);
    expect(request?.query).toEqual({ ...query, clientitem: '7001' });
  });

  it('pages through a chat, newest first', async () => {
    const first = (await repo().getChatMessages(902)).data!;
    // The id of the last message on one page asks for the page after it. The first message found
    // there must be older than that last one, so the pages do not overlap.
    const second = (await repo().getChatMessages(902, { lastID: first.at(-1)!.id })).data!;
    expect([first.length, second.length]).toEqual([20, 20]);
    expect(first[0].compareTo(first[19])).toBe(1);
    expect(second[0].compareTo(first[19])).toBe(-1);
  });

  it('gives a refusal as the error alone', async () => {
    const result = await repo().getChatMessages(4242);
    // The status has to be read from the error's own response; the result's response stays
    // undefined on a refusal.
    expect([result.response, result.data, result.error?.response?.status]).toEqual([undefined, undefined, 404]);
  });
});

describe('sendMessage', () => {
  it('delivers text, attachment, preview and answered message as parts in that order, the files intact', async () => {
    const progress: number[] = [];
    const result = await repo().sendMessage(
      outgoing({
        text: 'Фото с прогулки',
        file: { path: picturePath, mimeType: 'image/jpeg' },
        thumb: { path: previewPath, mimeType: 'image/png' },
        forwardID: 90101,
        onProgress: (value) => progress.push(value),
      }),
    );
    expect([result.isSuccess, result.data]).toEqual([true, true]);

    const parts = sentParts();
    // The order is part of the check, and the lines below pick the parts by these positions.
    expect(parts.map((p) => p.name)).toEqual(['text', 'attachment', 'attachment_preview', 'forward']);
    expect(textOf(parts[0])).toBe('Фото с прогулки');
    expect(parts[1].filename).toBe('IMG_0042.jpg');
    expect(Buffer.from(parts[1].data).equals(picture)).toBe(true);
    // The preview is sent under a random version 4 UUID followed by its file name, while the
    // attachment keeps its plain name.
    expect(parts[2].filename).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}tempImage\.png$/);
    expect(Buffer.from(parts[2].data).toString('hex')).toBe('89504e470d0a1a0a');
    expect(textOf(parts[3])).toBe('90101');

    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);
    // Equals its own sorted copy only if progress never went down. The numeric comparator matters,
    // as the default would compare the values as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    expect(lines()).toContain('FORM DATA: text, attachment, attachment_preview, forward');
    // The line names the parts, but what the user wrote must not reach the log.
    expect(lines().some((line) => line.includes('Фото с прогулки'))).toBe(false);
    expect(lines()).toContain('SEND MESSAGE STATUS CODE: 200');
  });

  it('gives each upload a preview name of its own', async () => {
    await repo().sendMessage(outgoing({ file: { path: picturePath }, thumb: { path: previewPath } }));
    // Without a text the attachment is part 0 and the preview part 1.
    const first = sentParts()[1].filename;
    await repo().sendMessage(outgoing({ file: { path: picturePath }, thumb: { path: previewPath } }));
    expect(sentParts()[1].filename).not.toBe(first);
  });

  // The third column only says whether to attach the picture. Its path cannot stand in the table,
  // because the table is built before beforeAll has set picturePath.
  it.each<[string, Partial<OutgoingMessage>, boolean, string[]]>([
    ['an empty text and a picture', { text: '' }, true, ['attachment']],
    ['a two-letter text and the answered message 12', { text: 'Ок', forwardID: 12 }, false, ['text', 'forward']],
  ])('sends for %s only the parts given', async (_name, fields, withPicture, names) => {
    await repo().sendMessage(outgoing(withPicture ? { ...fields, file: { path: picturePath } } : fields));
    const parts = sentParts();
    // An empty text yields no part at all, so the picture travels alone.
    expect(parts.map((p) => p.name)).toEqual(names);
    if (fields.forwardID !== undefined) expect(textOf(parts[1])).toBe('12');
  });

  it('ends with an empty result when the message is cancelled during the upload', async () => {
    const cancelToken = new AbortController();
    // Aborts on the first progress report, while the picture is still on its way; this is where
    // its size of 512 KB helps.
    const result = await repo().sendMessage(
      outgoing({ text: 'Отмена', file: { path: picturePath }, cancelToken, onProgress: () => cancelToken.abort() }),
    );
    // A cancelled message has neither response nor error, which tells it apart from a refusal,
    // where the error is set.
    expect([result.response, result.error, result.data, result.isSuccess]).toEqual([undefined, undefined, undefined, false]);
    expect(lines()).toContain('SEND MESSAGE error: null');
  });

  it('gives a failure result, without sending, for an attachment that cannot be read', async () => {
    const result = await repo().sendMessage(outgoing({ text: 'Файл', file: { path: join(dir, 'gone.jpg') } }));
    expect([result.response, result.error, result.isSuccess]).toEqual([undefined, undefined, false]);
    // The file is read before anything goes out, so a bad path must not leave a text-only message
    // in the chat. The check relies on no POST from an earlier test still being recorded.
    expect(lastOf('/api_v3/chat/:id/', 'POST')).toBeUndefined();
    expect(lines().some((line) => line.startsWith('SEND MESSAGE error: '))).toBe(true);
  });

  it('gives a refusal as the error alone', async () => {
    // An empty text and no file leave nothing to send, and the service answers that with 400.
    const result = await repo().sendMessage(outgoing({ text: '' }));
    expect([result.response, result.data, result.error?.response?.status]).toEqual([undefined, undefined, 400]);
    expect(lines()).toContainEqual(expect.stringMatching(/^SEND MESSAGE error: \{"errors"/));
  });
});

describe('changing chats', () => {
  it('marks a chat read', async () => {
    expect((await repo().readLastMessage(901)).data).toBe(true);
    // Both lines come from the single call above, as the chat list is not requested by the test
    // until the next step.
    expect(lines()).toEqual(expect.arrayContaining(['CHATS: 200', 'MESSAGE READED: 200']));
    const chat = (await repo().getChats()).data?.find((c) => c.id === 901);
    expect(chat?.newChatpostCount).toBe(0);
  });

  it('edits and deletes own messages, and gives the refusal for those of others', async () => {
    const page = (await repo().getChatMessages(902)).data!;
    // The signed-in user has author id 1. The search for a message by someone else would also
    // accept one without an author.
    const own = page.find((m) => m.author?.id === 1)!;
    const others = page.find((m) => m.author?.id !== 1)!;
    expect((await repo().editChatMessage(own.id, 'Исправлено')).data).toBe(true);
    expect(lastOf('/api_v3/chat/post/:id/', 'POST')?.body).toEqual({ text: 'Исправлено' });
    const refused = await repo().editChatMessage(others.id, 'Чужое');
    expect([refused.data, refused.error?.response?.status]).toEqual([undefined, 403]);
    expect(lines()).toContainEqual(expect.stringMatching(/^STATUS: \{"detail"/));
    expect((await repo().deleteChatMessage(own.id)).data).toBe(true);
    // Fetches the page again, since the one read at the start still holds the deleted message.
    expect((await repo().getChatMessages(902)).data!.map((m) => m.id)).not.toContain(own.id);
  });

  it('switches notifications and clears a chat', async () => {
    expect((await repo().toggleChatNotifications(903, false)).data).toBe(true);
    expect(lastOf('/api_v3/chat/:id/', 'PUT')?.body).toEqual({ show_notify: false });
    expect((await repo().clearChat(903)).data).toBe(true);
    const chat = (await repo().getChats()).data?.find((c) => c.id === 903);
    // Clearing leaves the chat in the list, only without a last message.
    expect([chat?.showNotify, chat?.lastMessage]).toEqual([false, undefined]);
  });

  it('opens a personal chat and forwards messages into it', async () => {
    const chat = (await repo().makeChat(25)).data!;
    expect(lastOf('/api_v3/chat/add/', 'POST')?.body).toEqual({ visitor: 25 });
    expect(chat.author?.id).toBe(25);
    // The first list names the receiving users, not chats, and the second the messages. The copy
    // lands in the personal chat opened above, where it is the newest message and so comes first.
    expect((await repo().forwardChatMessages([25], [90101])).data).toBe(true);
    expect(lastOf('/api_v3/chatpost_copy/', 'POST')?.body).toEqual({ user_list: [25], chatpost_list: [90101] });
    expect((await repo().getChatMessages(chat.id)).data?.[0].forward?.id).toBe(90101);
    expect(lines()).toContain('FORWARD SUCCESS: {"success":true,"count":1}');
  });
});
