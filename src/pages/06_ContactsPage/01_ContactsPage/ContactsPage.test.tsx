import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/standin';
import { renderWithApp } from '../../../../test/render';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppHolders } from '../../../main/app_holders';
import { MessagesProvider } from '../../../providers/messages/messages_provider';
import { AppRouter } from '../../../utils/app_router';
import { ContactsPage } from './ContactsPage';

const standIn = withStandIn();

let pushes: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushes = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // The page subscribes to the messages holder as soon as it is mounted, so one has to be
  // registered first.
  AppHolders.reset({ messages: () => new MessagesProvider() });
  AppService.instance.reset();
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
  // The profile is read from the preferences only after sign-in has succeeded, then handed to the
  // app service that was reset above.
  AppService.instance.profilePromise.value = (await SharedPreferencesService.instance).userProfile;
});
afterEach(() => {
  AppHolders.reset();
  jest.restoreAllMocks();
});

/**
 * The contacts are requested on mounting, so a forced answer has to be set before this is called.
 * Passing act lets the resulting state updates be applied before the checks.
 */
async function showPage() {
  await renderWithApp(<ContactsPage />);
  await standIn.settled(act);
}

describe('ContactsPage', () => {
  it('lists the contacts with their children; a tap opens the profile with the page state', async () => {
    await showPage();
    expect(screen.queryByTestId('contacts-page.loading')).toBeNull();
    // The row's text holds more than the children's names, hence the match on a part of it.
    expect(screen.getByTestId('contacts-page.contact.42')).toHaveTextContent('Али, Дана', { exact: false });
    fireEvent.press(screen.getByTestId('contacts-page.contact.44'));
    const [name, params] = pushes.mock.calls[0] as [string, { contact: { id: number }; state: { currentProfile: { id: number } } }];
    // 44 is the contact pressed, and 10 is the signed-in user carried in the page state.
    expect([name, params.contact.id, params.state.currentProfile.id]).toEqual(['ContactProfilePage', 44, 10]);
  });

  it('shows the empty view when the contacts cannot be read', async () => {
    await standIn.testRoute('next-answer', { route: '/api_v3/users/', status: 500 });
    await showPage();
    expect(screen.getByTestId('contacts-empty-view')).toBeTruthy();
    // The failed read ends the loading with no contacts, and that combination replaces the list
    // with the empty view.
    expect(screen.queryByTestId('contacts-page.list')).toBeNull();
  });
});
