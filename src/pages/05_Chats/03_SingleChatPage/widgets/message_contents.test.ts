/*
 * Covers the choices a bubble makes from its message: which attachment view to show, which preview
 * address to load, which menu entries to offer and what a quote says. Messages from the service
 * are built by overriding fields of a JSON fixture, while messages still being sent are built from
 * a local file path. Both kinds go through the same functions, so the tables show where the two
 * sources must agree.
 */
import profileJson from '../../../../../test/fixtures/profile.json';
import { Author, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { attachmentKind, messageMenuActions, MessageViewAction, previewAddress, quotedText } from './message_contents';

const base = profileJson.helpdesk_chat.last_message;
/**
 * The changes are spread last, so they win over both the fixture and the default text; a case
 * names only the fields it depends on.
 */
const message = (changes: Record<string, unknown>) => MessageModel.fromJson({ ...base, text: 'x', ...changes });
/**
 * The extension is whatever follows the last dot, in the path's own case. No attachment address is
 * set, so the kind has to come from the extension or the local file.
 */
const local = (path: string, thumb?: string) =>
  MessageModel.local({
    text: '',
    attachmentExtension: path.slice(path.lastIndexOf('.') + 1),
    author: new Author(1),
    chatID: 900,
    file: { path },
    thumb: thumb === undefined ? undefined : { path: thumb },
  });

describe('the attachment view of a message', () => {
  // Case and a leading dot do not matter for pictures and videos, so ".MP4" passes. "M4A" fails
  // the exact audio match and falls through to "file", as does a null extension, because an
  // attachment is present.
  it.each([
    ['a jpg', { attachment: '/m/a.jpg', attachment_extension: 'jpg' }, 'picture'],
    ['a "JPG"', { attachment: '/m/a.JPG', attachment_extension: 'JPG' }, 'picture'],
    ['an mp4', { attachment: '/m/c.mp4', attachment_extension: '.MP4' }, 'picture'],
    ['an m4a', { attachment: '/m/v.m4a', attachment_extension: 'm4a' }, 'audio'],
    ['an "M4A", a file as far as voice goes', { attachment: '/m/v.M4A', attachment_extension: 'M4A' }, 'file'],
    ['a pdf', { attachment: '/m/d.pdf', attachment_extension: 'pdf' }, 'file'],
    ['an attachment without extension', { attachment: '/m/d', attachment_extension: null }, 'file'],
    ['nothing attached', { attachment: null, attachment_extension: null }, undefined],
  ])('%s', (_, changes, kind) => {
    expect(attachmentKind(message(changes))).toBe(kind);
  });

  it.each([
    ['a local photo', local('/cache/p.jpeg'), 'picture'],
    ['a local video', local('/cache/c.mov', '/cache/c.jpg'), 'picture'],
    ['a local recording', local('/cache/recording-1.m4a'), 'audio'],
    ['a local document', local('/cache/plan.docx'), 'file'],
  ])('%s on its way', (_, model, kind) => {
    expect(attachmentKind(model)).toBe(kind);
  });

  it('previews a picture by its thumbnail, else its preview, else not at all', () => {
    // The pattern accepts any host, so the test checks only that the path was made absolute. It is
    // an asymmetric matcher, which toEqual understands and toBe does not.
    const origin = (path: string) => expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`));
    expect(previewAddress(message({ attachment_thumb: '/t.jpg', attachment_preview: '/p.jpg' }))).toEqual(origin('/t.jpg'));
    expect(previewAddress(message({ attachment_thumb: null, attachment_preview: '/p.jpg' }))).toEqual(origin('/p.jpg'));
    expect(previewAddress(message({ attachment_thumb: null, attachment_preview: null }))).toBe('');
  });
});

describe('the menu of a bubble', () => {
  // delete is a reserved word and cannot name a variable, hence the rename.
  const { forward, reply, edit, delete: remove } = MessageViewAction;
  // Editing needs both ownership and a non-empty text, so '' and undefined each drop that entry
  // while deletion stays. The arrays are compared in order, which fixes the menu's sequence as
  // well.
  it.each<[string, boolean, string | undefined, MessageViewAction[]]>([
    ['an own text', true, 'Привет', [forward, reply, edit, remove]],
    ['an own voice message', true, '', [forward, reply, remove]],
    ['an own message without text', true, undefined, [forward, reply, remove]],
    ['another author\'s text', false, 'Привет', [forward, reply]],
  ])('of %s', (_, isMine, text, actions) => {
    expect(messageMenuActions(isMine, text)).toEqual(actions);
  });
});

describe('the quoted block', () => {
  // The marks around the key reveal whether a result went through translation or was returned as
  // it was.
  const localized = (key: string) => `«${key}»`;
  // The video case shows the kind winning over its own text. "chat.forward" looks like a key but
  // is not one of the three kind keys, so a user who types it sees it unchanged.
  it.each([
    ['a voice message by its kind', { attachment: '/v.m4a', attachment_extension: 'm4a', text: '' }, '«chat.message_type_audio»'],
    ['a video by its kind', { attachment: '/c.mp4', attachment_extension: 'mp4', text: 'Смотрите' }, '«chat.message_type_video»'],
    ['a document by its kind', { attachment: '/d.pdf', attachment_extension: 'pdf', text: '' }, '«chat.message_type_file»'],
    ['a text as written', { attachment: null, attachment_extension: null, text: 'Во сколько утренник?' }, 'Во сколько утренник?'],
    ['a text that reads like a key, as written', { attachment: null, attachment_extension: null, text: 'chat.forward' }, 'chat.forward'],
  ])('names %s', (_, changes, shown) => {
    expect(quotedText(message(changes), localized)).toBe(shown);
  });
});
