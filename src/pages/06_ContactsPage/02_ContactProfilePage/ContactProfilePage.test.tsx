import { act, fireEvent, screen } from '@testing-library/react-native';

import { privateChat } from '../../../../test/fixtures/chat';
import profileJson from '../../../../test/fixtures/profile.json';
import { renderWithApp, revealSvgIcons } from '../../../../test/render';
import { answered, refused } from '../../../../test/results';
import { ContactsModel } from '../../../data/models/profile/contacts_model';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { openPhone } from '../../../platform/link_launcher';
import { AppRouter } from '../../../utils/app_router';
import type { ContactsPageCubit } from '../01_ContactsPage/cubits/contacts_page_cubit';
import { ContactsPageState } from '../01_ContactsPage/cubits/contacts_page_state';
import { ContactProfilePage } from './ContactProfilePage';

/**
 * The default message is looked up here under its key, so rewording the translation does not break
 * the test.
 */
const ru = require('../../../../assets/i18n/ru.json') as Record<string, string>;

/**
 * Builds the model from service-style JSON, so the parsing is exercised too. The given fields are
 * spread last and win over the defaults: `{ phone_hide: true }` changes that one and keeps the
 * rest.
 */
function contact(fields: Record<string, unknown> = {}): ContactsModel {
  return ContactsModel.fromJson({
    id: 44,
    first_name: 'Бахыт',
    last_name: 'Сериков',
    phone: '+7 701 555 01 44 доб. 12',
    phone_hide: false,
    about: 'Папа Санжара',
    gender: 1,
    date_joined: '2026-09-02',
    kind_list: [
      {
        id: 574,
        name: 'Санжар',
        age: 5,
        photo: null,
        birth: null,
        kindergarten: { id: 15, name: 'Детский сад «Алтынай»' },
        kindergartengroup: { id: 401, name: 'Группа «Лисята»' },
      },
    ],
    block: false,
    blocked_by_me: false,
    blocked_by_him: false,
    online: true,
    ...fields,
  });
}

const chat = privateChat(1005);

const makeNewChat = jest.fn();
/**
 * Holds just the three methods the page calls; the cast hides the others, so a page that starts
 * using another one fails here with a type error at run time.
 */
const cubit = { makeNewChat, blockUnblockUser: jest.fn(), sendComplaint: jest.fn() } as unknown as ContactsPageCubit;

/**
 * The phone decides whether the profile counts as a test account, so replacing it is enough to
 * switch the menu off.
 */
async function show(model: ContactsModel, phone: string = profileJson.phone) {
  const state = new ContactsPageState({ isLoading: false, currentProfile: UserProfile.fromJson({ ...profileJson, phone }) });
  await renderWithApp(<ContactProfilePage route={{ params: { contact: model, cubit, state } }} />);
}

let pushes: jest.SpyInstance;
let errors: jest.SpyInstance;
let restoreIcons: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The router is stubbed because no navigator has to move: a test only checks which page or error
  // was asked for.
  pushes = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  errors = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  restoreIcons = revealSvgIcons();
  // A reset also drops one-time answers left unused, which would otherwise be served to the next
  // test.
  makeNewChat.mockReset();
  jest.mocked(openPhone).mockClear();
});
afterEach(() => {
  restoreIcons();
  jest.restoreAllMocks();
});

describe('ContactProfilePage', () => {
  it('shows the person, the presence, the about text and the children', async () => {
    await show(contact());
    expect(screen.getByTestId('contact-profile.firstName')).toHaveTextContent('Бахыт');
    expect(screen.getByTestId('contact-profile.lastName')).toHaveTextContent('Сериков');
    expect(screen.getByTestId('contact-profile.online')).toBeTruthy();
    expect(screen.getByTestId('contact-profile.about')).toHaveTextContent('Папа Санжара');
    expect(screen.getByTestId('contact-profile.child.574')).toBeTruthy();
  });

  it('offers the menu to an ordinary account, never to a test account', async () => {
    await show(contact());
    expect(screen.getByTestId('contact-profile.menu')).toBeTruthy();
    // The first page has to go before the second is rendered, so that an absent button means the
    // second page has none.
    screen.unmount();
    await show(contact(), '77010000001');
    expect(screen.queryByTestId('contact-profile.menu')).toBeNull();
  });

  it('calls the phone as written through the phone rule; a hidden phone has no call button', async () => {
    await show(contact());
    fireEvent.press(screen.getByTestId('contact-profile.call'));
    expect(openPhone).toHaveBeenCalledWith('+7 701 555 01 44 доб. 12');
    screen.unmount();
    await show(contact({ phone_hide: true }));
    expect(screen.queryByTestId('contact-profile.call')).toBeNull();
    expect(screen.getByTestId('contact-profile.write')).toBeTruthy();
  });

  it('opens the chat the service makes, or shows its refusal and stays', async () => {
    await show(contact());
    makeNewChat.mockResolvedValueOnce(answered(chat));
    // The async act waits for the chat answer and the step after it; without it the checks would
    // run before the push.
    await act(async () => fireEvent.press(screen.getByTestId('contact-profile.write')));
    expect(pushes).toHaveBeenCalledWith('SingleChatPage', { chat });

    makeNewChat.mockResolvedValueOnce(refused(403, { detail: 'Пользователь ограничил сообщения.' }));
    await act(async () => fireEvent.press(screen.getByTestId('contact-profile.write')));
    // Still the one push from the accepted request above, so the refusal opened nothing.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith({ message: 'Пользователь ограничил сообщения.' });
  });

  it('a service without an answer gives the default message', async () => {
    await show(contact());
    // A null body carries no message of its own, which leaves the translated default.
    makeNewChat.mockResolvedValueOnce(refused(500, null));
    await act(async () => fireEvent.press(screen.getByTestId('contact-profile.write')));
    expect(errors).toHaveBeenCalledWith({ message: ru['common.defaultErrorMessage'] });
  });
});
