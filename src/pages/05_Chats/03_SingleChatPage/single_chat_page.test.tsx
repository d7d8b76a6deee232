import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { dialogHost } from '../../../../test/app_routes';
import { renderWithApp } from '../../../../test/render';
import { withStandIn } from '../../../../test/standin';
import type { ChatModel } from '../../../data/models/nonAuth/chat_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SessionEnd } from '../../../data/services/session_end';
import { AppHolders } from '../../../main/app_holders';
import { MessagesProvider } from '../../../providers/messages/messages_provider';
import { defaultChatInputPlatform } from './chat_input_actions';
import { SingleChatPageCubit } from './cubits/single_chat_page_cubit';
import { SingleChatPage } from './single_chat_page';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outside variables named this way.
 */
const mockRowContents = jest.fn();
jest.mock('./widgets/ContentTypes/text_message_content', () => {
  const actual = jest.requireActual('./widgets/ContentTypes/text_message_content');
  const { createElement: make } = jest.requireActual('react');
  // Counts every draw of a message's text: a row drawn again draws it again.
  return {
    ...actual,
    TextMessageContent: (props: object) => {
      mockRowContents();
      return make(actual.TextMessageContent, props);
    },
  };
});

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);
/**
 * Kept before the first `beforeEach` installs its own handler, so that `afterAll` can put it back.
 */
const originalHandler = SessionEnd.handler;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  AppHolders.reset({ messages: () => new MessagesProvider({ showError: () => {} }) });
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
afterEach(() => {
  AppHolders.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => SessionEnd.install(originalHandler));

async function openChat(id: number) {
  const chat = (await repo().getChats()).data?.find((c) => c.id === id) as ChatModel;
  // The loading wrapper just runs its task, so no overlay takes part in the test.
  const platform = defaultChatInputPlatform((task) => task());
  function Home({ navigation }: { navigation: Parameters<typeof SingleChatPage>[0]['navigation'] }) {
    return createElement(SingleChatPage, { route: { params: { chat } }, navigation, platform });
  }
  await renderWithApp(dialogHost(Home as never));
  await screen.findByTestId('chat-input.field');
  await standIn.settled((turn) => act(turn));
}

describe('the chat page while the user types and records', () => {
  it('draws no message row again for a key press or a recording tick', async () => {
    const emoji = jest.spyOn(SingleChatPageCubit.prototype, 'showHideEmoji');
    // The page's clock runs ahead as the test says; the timers are faked only for the ticks.
    const realNow = Date.now.bind(Date);
    // The clock's mock reads this at each call, so raising it later moves the time the page sees.
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await openChat(902);
    expect(mockRowContents).toHaveBeenCalled();
    mockRowContents.mockClear();

    for (const text of ['П', 'Пр', 'При']) fireEvent.changeText(screen.getByTestId('chat-input.field'), text);
    expect(screen.getByTestId('chat-input.field').props.value).toBe('При');

    await act(async () => fireEvent.press(screen.getByTestId('chat-input.emoji')));
    expect(await screen.findByTestId('emoji-panel')).toBeOnTheScreen();
    // `contexts[0]` is the `this` of the first `showHideEmoji` call, which is the page's cubit.
    const cubit = emoji.mock.contexts[0] as SingleChatPageCubit;
    expect(cubit.state.message).toBe('При');

    // `Date` stays out of the fakes so that the `Date.now` mock above keeps working.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    await act(() => cubit.startRecord());
    expect(cubit.state.recordingMode.isRecording).toBe(true);
    const emitted: number[] = [];
    const stop = cubit.listen((s) => emitted.push(s.recordingMode.currentSeconds));
    for (let tick = 0; tick < 4; tick += 1) {
      // The clock moves before the timers fire, so a tick reads the new time; four rounds make two
      // seconds.
      ahead += 500;
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    }
    stop();
    // Without this check the last one could pass merely because no tick changed the state.
    expect(emitted.length).toBeGreaterThanOrEqual(2);
    await act(() => cubit.cancelRecord());

    expect(mockRowContents).not.toHaveBeenCalled();
  });
});
