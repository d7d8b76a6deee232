/*
 * Renders one chat row at a time inside the app's providers and checks what its bubble offers: the
 * menu, delivery marks, upload controls, author line, links and select mode. Confirmed messages
 * come from a JSON fixture with some fields replaced; those still on their way come from
 * MessageModel.local. The row helper mounts a row with mock callbacks and hands these back, and
 * elements are then found by test IDs built from the message's id and identifier. The row and the
 * tests reach one MessagesProvider through AppHolders, built anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import profileJson from '../../../../../test/fixtures/profile.json';
import { renderWithApp, revealSvgIcons } from '../../../../../test/render';
import { Author, ChatModel, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { AppHolders } from '../../../../main/app_holders';
import { openLink } from '../../../../platform/link_launcher';
import { MessagesProvider } from '../../../../providers/messages/messages_provider';
import { MessageViewAction } from './message_contents';
import { MessageRow } from './message_row';

// The popup itself is the shared control's; here its entries are drawn as plain buttons.
jest.mock('./chat_menu_button', () => {
  // Jest lifts this factory above the imports, so it has to load React and the native components
  // itself instead of using imported names.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Each entry becomes a button whose test ID is the menu's own plus the entry's key, for
    // example one ending in ".menu.delete". The tests find and press entries by that ending.
    ChatMenuButton: ({ entries, testID }: { entries: { key: string; title: string; onTap: () => void }[]; testID?: string }) =>
      createElement(
        View,
        { testID },
        entries.map((e) => createElement(Pressable, { key: e.key, testID: `${testID}.${e.key}`, onPress: e.onTap }, createElement(Text, null, e.title))),
      ),
  };
});

const me = 1;
/**
 * The group flag is forced on because the author line is drawn in group chats alone.
 */
const chat = ChatModel.fromJson({ ...profileJson.helpdesk_chat, is_group: true });
const base = profileJson.helpdesk_chat.last_message;
/**
 * The changes are spread last, so they win over id 500 and the default text. The merge is shallow:
 * a test that changes the author has to spread base.author itself or lose its other fields.
 */
const server = (changes: Record<string, unknown>) => MessageModel.fromJson({ ...base, id: 500, text: 'Привет', ...changes });

let messages: MessagesProvider;
let restoreIcons: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  messages = new MessagesProvider({ appService: () => ({ updateSubscriptions: async () => {}, updateBadges: async () => {} }), showError: () => {} });
  // The factory returns the very instance held in the variable above, so a spy set on it sees the
  // calls made from inside the row.
  AppHolders.reset({ messages: () => messages });
  restoreIcons = revealSvgIcons();
  // The links test compares the full list of calls, so the mock has to start with none.
  jest.mocked(openLink).mockClear();
});
afterEach(() => {
  restoreIcons();
  AppHolders.reset();
  jest.restoreAllMocks();
});

/**
 * The given props are spread after the defaults and can replace any of them, as the tests for
 * select mode and failed uploads do.
 */
async function row(message: MessageModel, props: Partial<Parameters<typeof MessageRow>[0]> = {}) {
  const onAction = jest.fn();
  const onSelect = jest.fn();
  const view = await renderWithApp(
    <MessageRow
      message={message}
      chat={chat}
      profileId={me}
      isEditing={false}
      isSelected={false}
      onAction={onAction}
      onSelect={onSelect}
      onLongPress={() => {}}
      onQuoteTap={() => {}}
      {...props}
    />,
  );
  return { view, onAction, onSelect };
}

/**
 * Has to follow the same formula as the key in MessageRow, or no test ID here would match.
 */
const key = (m: MessageModel) => `${m.id}${m.identifier}`;

describe('a bubble', () => {
  it.each<[string, number, string, string[]]>([
    ['an own text', me, 'Привет', ['forward', 'reply', 'edit', 'delete']],
    ['an own message without text', me, '', ['forward', 'reply', 'delete']],
    ["another author's text", 7, 'Привет', ['forward', 'reply']],
  ])('of %s offers its own menu', async (_, authorId, text, entries) => {
    const m = server({ text, author: { ...base.author, id: authorId } });
    await row(m);
    // The result takes its order from the list being filtered, so this checks which entries are
    // present and not the order in which they are drawn.
    const shown = ['forward', 'reply', 'edit', 'delete'].filter((e) => screen.queryByTestId(`bubble-${key(m)}.menu.${e}`) != null);
    expect(shown).toEqual(entries);
  });

  it('reports the entry chosen with the message', async () => {
    const m = server({ author: { ...base.author, id: me } });
    const { onAction } = await row(m);
    fireEvent.press(screen.getByTestId(`bubble-${key(m)}.menu.delete`));
    expect(onAction).toHaveBeenCalledWith(m, MessageViewAction.delete);
  });

  it('of a message on its way shows the clock and its upload with a cancel, and no menu', async () => {
    // With an extension of pdf the message counts as a file, so its upload controls sit under the
    // FILE_ test ID, next to a separate text part.
    const local = MessageModel.local({ text: 'Фото', attachmentExtension: 'pdf', author: new Author(me), chatID: chat.id, file: { path: '/cache/plan.pdf' } });
    const cancel = jest.spyOn(messages, 'cancelSendMessage');
    await row(local);
    expect(screen.getByTestId(`bubble-${key(local)}.sending`)).toBeTruthy();
    expect(screen.queryByTestId(`bubble-${key(local)}.menu`)).toBeNull();
    fireEvent.press(screen.getByTestId(`FILE_${key(local)}.upload.cancel`));
    // The upload is cancelled by the local uuid, not by the message id that the other callbacks
    // use.
    expect(cancel).toHaveBeenCalledWith(local.uuid);
    // The text of the message has no upload of its own.
    expect(screen.queryByTestId(`CONTENT_${key(local)}.upload`)).toBeNull();
  });

  it.each([
    [true, 'assets/images/delivered_message.svg'],
    [false, 'assets/images/is_not_delivered_message.svg'],
  ])('of an own confirmed message, viewed %s, shows %s', async (isView, picture) => {
    // The author has to be the signed-in user for this case, which is about the marks on one's own
    // messages; is_view then decides between the two pictures.
    const m = server({ is_view: isView, author: { ...base.author, id: me } });
    await row(m);
    expect(screen.getByTestId(`svg:${picture}`)).toBeTruthy();
    expect(screen.queryByTestId(`bubble-${key(m)}.sending`)).toBeNull();
  });

  it('of a failed upload offers retry and discard, which go to the queue', async () => {
    const local = MessageModel.local({ text: 'Не ушло', attachmentExtension: '', author: new Author(me), chatID: chat.id });
    const onRetry = jest.fn();
    const onDiscard = jest.fn();
    await row(local, { failed: { onRetry, onDiscard } });
    fireEvent.press(screen.getByTestId(`bubble-${key(local)}.retry`));
    fireEvent.press(screen.getByTestId(`bubble-${key(local)}.discard`));
    // One press on each button must reach its own handler exactly once, hence the pair of ones.
    expect([onRetry.mock.calls.length, onDiscard.mock.calls.length]).toEqual([1, 1]);
  });

  it("names the author of another's message in a group chat, and not one's own", async () => {
    const theirs = server({ id: 501, author: { ...base.author, id: 7, first_name: 'Светлана', last_name: 'Игоревна' } });
    const first = await row(theirs);
    expect(screen.getByTestId(`AUTHOR_${key(theirs)}`).props.children).toBe('Светлана Игоревна');
    // The first row is taken down before the second is mounted, so the queries that follow can
    // find only the second message's parts.
    first.view.unmount();
    const mine = server({ id: 502, author: { ...base.author, id: me } });
    await row(mine);
    expect(screen.queryByTestId(`AUTHOR_${key(mine)}`)).toBeNull();
  });

  it('hands the launcher only the links it may open', async () => {
    const m = server({ text: 'См. www.example.com, javascript:alert(1) и ftp://f.example/x, почта a@b.example' });
    await row(m);
    const links = screen.getAllByTestId(`CONTENT_${key(m)}.link`);
    links.forEach((link) => fireEvent.press(link));
    // The whole call list is compared, so an extra call or a different order would fail as well.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['http://www.example.com', 'externalApplication'],
      ['mailto:a@b.example', 'externalApplication'],
    ]);
  });

  it('in select mode picks the message on a tap anywhere on it', async () => {
    const m = server({ text: 'Ссылка www.example.com' });
    const { onSelect } = await row(m, { isEditing: true });
    fireEvent.press(screen.getByTestId(`message-${key(m)}`));
    // 500 is the default id given by the server helper.
    expect(onSelect).toHaveBeenCalledWith(500);
    expect(screen.getByTestId(`message-${key(m)}.check`)).toBeTruthy();
  });
});
