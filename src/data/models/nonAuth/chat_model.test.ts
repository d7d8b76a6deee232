/*
 * Checks how messages, authors and chats are read from JSON, written back and turned into list
 * values such as a date, a preview and a key. Valid input comes from one profile fixture, copied
 * with a few keys replaced, so a failure points at those keys. Reading rejects a wrong type with
 * JsonReadError, while absent optional parts become undefined and are written as null.
 */
import profileJson from '../../../../test/fixtures/profile.json';
import { UserProfile } from '../profile/user_profile';
import { JsonReadError } from '../json_reader';
import { Author, ChatModel, MessageModel } from './chat_model';

/**
 * Expected values below, such as chat 77, message 31544 and the send time 1747040580, come from
 * this fixture, so editing it breaks them.
 */
const chatJson = profileJson.helpdesk_chat;
const messageJson = chatJson.last_message;

/**
 * The spread is shallow: a changed author replaces the whole object. A key set to undefined stays
 * in the copy but reads as missing, which is how cases below drop a field.
 */
function message(changes: Record<string, unknown> = {}) {
  return MessageModel.fromJson({ ...messageJson, ...changes });
}

const sender = new Author(5120, '/media/avatars/5120.jpg', 'Нурланова', 'Айгерим', 2, false);

// Runs even after a failed test, so a frozen clock can't leak into later ones.
afterEach(() => jest.useRealTimers());

describe('MessageModel reading', () => {
  it.each([
    ['a number', 5],
    ['a text', 'none'],
    ['an array', [messageJson]],
    ['null', null],
  ])('reads a message whose "forward" is %s as one without a quote', (_, forward) => {
    // The isJsonMap check decides before any reading, so the array is dropped although its element
    // is a valid message. The author field has no such check and throws on a wrong type.
    expect(message({ forward }).forward).toBeUndefined();
  });

  it('reads an object under "forward" as the quoted message', () => {
    const quoted = message({ forward: { ...messageJson, id: 30001, text: 'Вопрос' } }).forward;
    expect([quoted?.id, quoted?.text]).toEqual([30001, 'Вопрос']);
  });

  it.each([
    ['"author" is a number', { author: 1 }],
    ['"id" is missing', { id: undefined }],
    ['"id" is a fraction', { id: 1.5 }],
    ['"text" is a number', { text: 42 }],
    ['"utc_timestamp" is a text', { utc_timestamp: '1747040580' }],
    ['"is_view" is a text', { is_view: 'true' }],
    ['the author has no id', { author: { ...messageJson.author, id: null } }],
  ])('fails when %s', (_, changes) => {
    // Optional means absent, not loosely typed: the text '1747040580' isn't converted to a number,
    // and a bad author fails the whole message.
    expect(() => message(changes)).toThrow(JsonReadError);
  });

  it('reads a list in order and fails on one bad element', () => {
    expect(MessageModel.fromJsonArray([messageJson, { ...messageJson, id: 2 }]).map((m) => m.id)).toEqual([31544, 2]);
    expect(() => MessageModel.fromJsonArray([messageJson, { ...messageJson, id: '2' }])).toThrow(JsonReadError);
    expect(() => MessageModel.fromJsonArray([messageJson, 'text'])).toThrow(JsonReadError);
    expect(() => MessageModel.fromJsonArray(messageJson)).toThrow(JsonReadError);
  });

  it('gives every message object a cancellation handle of its own', () => {
    // The same source object is read twice, so a handle shared between reads would show up as
    // aborted on both.
    const [a, b] = MessageModel.fromJsonArray([messageJson, messageJson]);
    a.cancelToken.abort();
    expect([a.cancelToken.signal.aborted, b.cancelToken.signal.aborted]).toEqual([true, false]);
  });
});

describe('MessageModel.dateTime', () => {
  it.each([
    [7, 90.9, 90_000],
    [7, null, 0],
    [-1, -0.5, 0],
  ])('of id %d and utc_timestamp %p is %d ms after the epoch', (id, utc, ms) => {
    // Fractions are cut toward zero before scaling: 90.9 becomes 90 and then 90,000 ms, while -0.5
    // becomes 0, where rounding down would give -1000 ms. Null counts as 0, and id -1 takes the
    // same path as 7.
    expect(message({ id, utc_timestamp: utc }).dateTime.getTime()).toBe(ms);
  });

  it('is the current time for id 0', () => {
    jest.useFakeTimers({ now: new Date('2025-05-12T09:03:27.512Z') });
    // The 90 is ignored, and the clock's 512 ms survive because this path skips the cut to whole
    // seconds.
    expect(message({ id: 0, utc_timestamp: 90 }).dateTime.getTime()).toBe(Date.parse('2025-05-12T09:03:27.512Z'));
  });

  it.each([
    [90.1, 90.9, 0],
    [89.9, 90.1, -1],
    [91.0, 90.9, 1],
  ])('compares utc_timestamp %p with %p as %d', (a, b, expected) => {
    // 90.1 and 90.9 both fall in second 90 and tie; 89.9 falls in 89, so it sorts before 90.1
    // although they are 0.2 s apart.
    expect(message({ utc_timestamp: a }).compareTo(message({ utc_timestamp: b }))).toBe(expected);
  });
});

describe('MessageModel.messageForList', () => {
  it.each([
    ['an audio extension', { attachment_extension: 'mp3', attachment: '/media/a.mp3' }, 'chat.message_type_audio'],
    ['a video extension', { attachment_extension: 'MP4', attachment: '/media/v.mp4' }, 'chat.message_type_video'],
    ['a picture', { attachment_extension: 'jpg', attachment: '/media/p.jpg' }, 'chat.message_type_file'],
    // Audio extensions are compared as given, so this one counts as a plain file.
    ['an upper-case audio extension', { attachment_extension: 'MP3', attachment: '/a.mp3' }, 'chat.message_type_file'],
    ['only text', { text: 'Спасибо' }, 'Спасибо'],
    ['neither attachment nor text', { text: null }, ''],
  ])('of a message with %s', (_, changes, expected) => {
    // The extension is tested before the attachment, and the text comes last. The "only text" case
    // needs a fixture message without an attachment, since it doesn't clear one itself.
    expect(message(changes).messageForList).toBe(expected);
  });
});

describe('MessageModel.identifier', () => {
  it.each([
    ['the echoed sending key', { id: 12, sendId: 'k-1' }, 'k-1'],
    ['the id without a sending key', { id: 12, sendId: null }, '12'],
    ['the id of an unconfirmed message without uuid', { id: -1 }, '-1'],
  ])('of a read message is %s', (_, changes, expected) => {
    // A sending key wins over the id. The uuid isn't read from JSON, so a read message with id -1
    // falls through to '-1'.
    expect(message(changes).identifier).toBe(expected);
  });

  it('tells waiting local messages apart by their uuid', () => {
    const a = MessageModel.local({ text: 'a', attachmentExtension: '', author: sender, chatID: 77 });
    const b = MessageModel.local({ text: 'b', attachmentExtension: '', author: sender, chatID: 77 });
    // Both have id -1 and no sending key, so the id alone would give them the same list key.
    expect(a.identifier).toBe(a.uuid);
    expect(b.identifier).not.toBe(a.identifier);
  });
});

describe('MessageModel.local', () => {
  it('builds an unconfirmed message stamped now', () => {
    jest.useFakeTimers({ now: 1747040580123 });
    const file = { path: '/tmp/photo.jpg' };
    const args = { text: '', attachmentExtension: 'jpg', author: sender, chatID: 77, file, forwardID: 5 };
    const m = MessageModel.local(args);
    // toMatchObject checks just the listed fields; those that must stay unset are checked
    // separately below. Both timestamps come from one clock reading, 1747040580123 ms divided by
    // 1000.
    expect(m).toMatchObject({
      id: -1,
      text: '',
      attachmentExtension: 'jpg',
      author: sender,
      chatID: 77,
      file,
      forwardID: 5,
      created: '',
      isView: false,
      timestamp: 1747040580.123,
      utcTimestamp: 1747040580.123,
    });
    expect(m.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([m.attachment, m.sendId, m.forward, m.thumb]).toEqual([undefined, undefined, undefined, undefined]);
    expect(m.dateTime.getTime()).toBe(1747040580000);
  });

  it('writes the server fields only', () => {
    const m = MessageModel.local({
      text: 'Привет',
      attachmentExtension: '',
      author: sender,
      chatID: 77,
      uuid: 'u-1',
      timestamp: 10,
      utcTimestamp: 10,
    });
    // toEqual fails on an extra key with a value, so chatID and uuid must stay out. A stored local
    // message thus reads back with '-1' as its identifier instead of 'u-1'.
    expect(m.toJson()).toEqual({
      id: -1,
      text: 'Привет',
      attachment: null,
      attachment_extension: '',
      attachment_name: null,
      attachment_size: null,
      author: sender.toJson(),
      created: '',
      timestamp: 10,
      utc_timestamp: 10,
      sendId: null,
      is_view: false,
      attachment_thumb: null,
    });
  });
});

describe('Author', () => {
  it('is built from the profile as a non-help-desk user without online state', () => {
    const a = Author.fromProfile(UserProfile.fromJson(profileJson));
    expect(a.toJson()).toEqual({
      avatar: '/media/avatars/5120.jpg',
      last_name: 'Нурланова',
      first_name: 'Айгерим',
      id: 5120,
      gender: 2,
      helpdesk: false,
      online: null,
    });
  });
});

describe('ChatModel', () => {
  it('keeps its fields and its last message through a store and read', () => {
    const chat = ChatModel.fromJson({ ...chatJson, last_message: { ...messageJson, forward: messageJson } });
    const json = chat.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(chatJson));
    const back = ChatModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.lastMessage?.dateTime.getTime()).toBe(chat.lastMessage?.dateTime.getTime());
    // A fixed value as well, because two equally wrong dates would pass the comparison above.
    expect(back.lastMessage?.dateTime.getTime()).toBe(1747040580000);
    // Only the preview and the quote are not kept.
    expect(chat.lastMessage?.forward).toBeDefined();
    expect(back.lastMessage?.forward).toBeUndefined();
  });

  it('writes "utc_timestamp" right after "timestamp"', () => {
    const keys = Object.keys(message().toJson());
    expect(keys.indexOf('utc_timestamp')).toBe(keys.indexOf('timestamp') + 1);
  });

  it('writes a chat without optional parts with nulls', () => {
    // Null and undefined both read as absent. The 44.5 is kept, as kindergartengroup accepts
    // fractions where id doesn't.
    const sparse = { ...chatJson, name: null, last_message: null, author: undefined, kindergartengroup: 44.5 };
    const json = ChatModel.fromJson(sparse).toJson();
    expect(json).toMatchObject({ name: null, last_message: null, author: null, kindergartengroup: 44.5 });
  });

  it.each([
    ['"id" is missing', { id: null }],
    ['"is_group" is a text', { is_group: 'false' }],
    ['"is_system" is missing', { is_system: undefined }],
    ['"new_chatpost_count" is a fraction', { new_chatpost_count: 1.5 }],
    ['"show_notify" is null', { show_notify: null }],
    ['"blocked_by_him" is a number', { blocked_by_him: 0 }],
    ['"last_message" is a text', { last_message: 'Привет' }],
    ['"author" is an array', { author: [chatJson.author] }],
    ['"kindergartengroup" is a text', { kindergartengroup: '44' }],
  ])('fails when %s', (_, changes) => {
    // Flags have no default, so a missing one fails. A text under last_message fails too, unlike
    // one under a message's forward.
    expect(() => ChatModel.fromJson({ ...chatJson, ...changes })).toThrow(JsonReadError);
  });

  it('reads a list in order and fails on one bad element', () => {
    expect(ChatModel.fromJsonArray([chatJson, { ...chatJson, id: 78 }]).map((c) => c.id)).toEqual([77, 78]);
    expect(() => ChatModel.fromJsonArray([chatJson, { ...chatJson, is_group: null }])).toThrow(JsonReadError);
  });
});
