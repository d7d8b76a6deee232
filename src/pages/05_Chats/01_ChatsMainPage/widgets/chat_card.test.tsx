/*
 * Renders single chat rows from server-shaped JSON and checks their marks, icons, preview and
 * highlighting. The chat helper builds a model, show renders it for the fixture profile, and each
 * test overrides only the fields it is about. Icons are revealed before each test, so that an SVG
 * can be found by its asset path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import profileJson from '../../../../../test/fixtures/profile.json';
import { renderWithApp, revealSvgIcons } from '../../../../../test/render';
import { ChatModel } from '../../../../data/models/nonAuth/chat_model';
import { UserProfile } from '../../../../data/models/profile/user_profile';
import { ChatCard } from './chat_card';

const ru = require('../../../../../assets/i18n/ru.json') as Record<string, string>;
const me = UserProfile.fromJson(profileJson);

/**
 * The overrides are spread last and win over the defaults. Passing null as the second argument
 * gives a chat without a last message, while {} keeps the default one: seen, and written by person
 * 99.
 */
function chat(overrides: Record<string, unknown> = {}, last: Record<string, unknown> | null = {}): ChatModel {
  return ChatModel.fromJson({
    id: 7,
    name: 'Группа «Лисята»',
    logotype: null,
    last_message:
      last === null
        ? null
        : { id: 70, text: 'Привет', author: { id: 99, first_name: 'Гаухар' }, created: '29.12.2026 13:05', is_view: true, ...last },
    is_group: false,
    is_system: false,
    author: { id: 99, first_name: 'Гаухар', last_name: 'Ж', online: false },
    new_chatpost_count: 0,
    show_notify: true,
    blocked_by_me: false,
    blocked_by_him: false,
    ...overrides,
  });
}

let restoreIcons: () => void;
beforeEach(() => {
  restoreIcons = revealSvgIcons();
});
afterEach(() => restoreIcons());

/**
 * Hands back the press mock, so that a test can check the row's onPress without building its own.
 */
async function show(model: ChatModel, highlight?: string) {
  const onPress = jest.fn();
  await renderWithApp(<ChatCard chat={model} profile={me} highlight={highlight} onPress={onPress} testID="card" />);
  return onPress;
}

describe('ChatCard', () => {
  // Both cases are the user's own message, so the seen flag alone picks the icon. The author
  // override replaces the whole author object, leaving just the id.
  it.each([
    ['own and seen', { author: { id: me.id }, is_view: true }, 'assets/images/delivered_message.svg'],
    ['own, not seen yet', { author: { id: me.id }, is_view: false }, 'assets/images/is_not_delivered_message.svg'],
  ])('marks the last message %s, after the "you" prefix', async (_case, last, icon) => {
    await show(chat({}, last));
    expect(screen.getByTestId(`svg:${icon}`)).toBeTruthy();
    expect(screen.getByTestId('card.preview')).toHaveTextContent(ru['chat.messageYou'] + 'Привет');
  });

  // The default message has is_view true, so the absent mark shows that authorship decides it and
  // not the seen flag.
  it("shows another person's message without prefix or mark, and no badge for 0 unread", async () => {
    await show(chat());
    expect(screen.getByTestId('card.preview')).toHaveTextContent('Привет', { exact: true });
    expect(screen.queryByTestId('card.seen')).toBeNull();
    expect(screen.queryByTestId('card.unseen')).toBeNull();
    expect(screen.queryByTestId('card.badge')).toBeNull();
    expect(screen.queryByTestId('card.muted')).toBeNull();
  });

  it('shows the unread count, the mute and group icons, and the date as sent', async () => {
    const onPress = await show(chat({ new_chatpost_count: 3, show_notify: false, is_group: true }));
    expect(screen.getByTestId('card.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('svg:assets/images/volume_off.svg')).toBeTruthy();
    expect(screen.getByTestId('svg:assets/images/group_icon.svg')).toBeTruthy();
    // The date must come out as the very string the server sent, with no reformatting.
    expect(screen.getByTestId('card.date')).toHaveTextContent('29.12.2026 13:05');
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An attachment outranks the text: the picture also has the text 'Фото', yet the file label is
  // shown. Text the user typed must stay literal, so a translation key is not looked up and '%s'
  // is not filled in.
  it.each([
    ['a voice message', { text: null, attachment: '/v.m4a', attachment_extension: 'm4a' }, ru['chat.message_type_audio']],
    ['a picture counts as a file', { text: 'Фото', attachment: '/p.jpg', attachment_extension: 'jpg' }, ru['chat.message_type_file']],
    ['a key typed as text', { text: 'chat.title' }, 'chat.title'],
    ['a format typed as text', { text: '%s' }, '%s'],
    ['no last message', null, ''],
  ])('previews %s', async (_case, last, text) => {
    await show(chat({}, last));
    expect(screen.getByTestId('card.preview')).toHaveTextContent(text, { exact: true });
  });

  it('marks every occurrence of the search text in the name, whatever the case', async () => {
    await show(chat({ name: 'Лисята и лисёнок' }), 'ЛИС');
    // The search text is in capitals, but the marked parts keep the name's own letters: 'Лис' from
    // the first word and 'лис' from the last.
    expect(screen.getAllByTestId('card.name.match').map((part) => part.props.children)).toEqual(['Лис', 'лис']);
  });
});
