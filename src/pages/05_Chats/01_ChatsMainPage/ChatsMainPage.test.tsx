import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/standin';
import { renderWithApp, revealSvgIcons } from '../../../../test/render';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppHolders } from '../../../main/app_holders';
import { MessagesProvider } from '../../../providers/messages/messages_provider';
import { AppRouter } from '../../../utils/app_router';
import { ChatsMainPage } from './ChatsMainPage';

const standIn = withStandIn();
const ru = require('../../../../assets/i18n/ru.json') as Record<string, string>;

let pushes: jest.SpyInstance;
let restoreIcons: () => void;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Resolves without navigating, so a press can be checked by the route name and arguments alone.
  pushes = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // A holder that never connects: the page only listens to it.
  AppHolders.reset({ messages: () => new MessagesProvider() });
  restoreIcons = revealSvgIcons();
  AppService.instance.reset();
  // A failed sign-in stops the test here, before the page could fail for a less obvious reason.
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
});

/**
 * Removes the stored selection. The cubit reads it once, during its first load, so this has to run
 * before the page is shown.
 */
async function forgetSelectedGroup() {
  await (await SharedPreferencesService.instance).deleteUserSelectedSubscription();
}
afterEach(() => {
  restoreIcons();
  AppHolders.reset();
  jest.restoreAllMocks();
});

async function showPage() {
  await renderWithApp(<ChatsMainPage />);
  // Waits for the page's requests inside act, so that the state they bring is rendered before the
  // assertions.
  await standIn.settled(act);
}

describe('ChatsMainPage', () => {
  it('reads "Group" on the chip with no group selected, and a row opens its chat', async () => {
    await forgetSelectedGroup();
    await showPage();
    expect(screen.getByTestId('chats-page.group')).toHaveTextContent('Group', { exact: true });
    // The profile came while nothing else changed: the user's own messages are still hers.
    expect(screen.getByTestId('chats-page.chat.1001.seen')).toBeTruthy();
    // Only the prefix is compared, since the message text follows it in the same element.
    expect(screen.getByTestId('chats-page.chat.1001.preview')).toHaveTextContent(ru['chat.messageYou'], { exact: false });
    expect(screen.getByTestId('chats-page.chat.1003.badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('chats-page.chat.1003'));
    expect(pushes).toHaveBeenCalledWith('SingleChatPage', { chat: expect.objectContaining({ id: 1003 }) });
    fireEvent.press(screen.getByTestId('chats-page.newChat'));
    expect(pushes).toHaveBeenLastCalledWith('NewChatPage');
  });

  it('shows the empty view when the chats cannot be read', async () => {
    // Prepared before rendering, because building the cubit already starts the fetch that must get
    // the 500.
    await standIn.testRoute('next-answer', { route: '/api_v3/chat/', status: 500 });
    await showPage();
    expect(screen.getByTestId('chats-empty-view')).toHaveTextContent(ru['chat.listEmptyTitle'] + ru['chat.listEmptyDescription']);
    // A failed load must also clear the loading flag, or the spinner would take the place of the
    // empty view.
    expect(screen.queryByTestId('chats-page.loading')).toBeNull();
  });
});
