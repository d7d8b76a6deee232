/** @jest-environment node */
import { openedHolders, useFakeClock, withStandIn } from '../../../../../test/standin';
import { SocketMessageType } from '../../../../data/models/nonAuth/socket_model';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppService } from '../../../../data/services/app_service';
import { SharedPreferencesService } from '../../../../data/services/shared_preferences_service';
import { acceptedChange, ContactsPageCubit } from './contacts_page_cubit';

const standIn = withStandIn();
// Made on first use, after the stand-in is up: its client must go there.
let service: AppService;
/**
 * Tests compare this count before and after an action, because the cubit already refreshes the
 * contacts in its constructor.
 */
const fetches = () => standIn.requests('/api_v3/users/').length;

const { open } = openedHolders(standIn, () => new ContactsPageCubit());

// Sign-in has to come before the profile is read, because the profile is then taken from the
// shared preferences.
beforeEach(async () => {
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = AppService.instance;
  // The service is one shared instance, so what an earlier test left in it has to go before the
  // next sign-in.
  service.reset();
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
  await new Repository(ApiService._instance).getSubscriptions();
  // The cubit leaves its loading state only when it has both contacts and profile. With the
  // profile set here, a test that opens the cubit waits for the contacts alone.
  service.profilePromise.value = (await SharedPreferencesService.instance).userProfile;
});

const names = (cubit: ContactsPageCubit) => cubit.state.contacts.map((c) => c.firstName ?? '#');

describe('ContactsPageCubit', () => {
  it('loads until both the contacts and the profile have come, then lists them by first name', async () => {
    // Takes back the profile set before each test, so the contacts alone are not enough to end
    // loading.
    service.profilePromise.value = null;
    const cubit = await open();
    expect(cubit.state.contacts).toEqual([]);
    expect(cubit.state.isLoading).toBe(true);
    service.profilePromise.value = (await SharedPreferencesService.instance).userProfile;
    await standIn.settled();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.currentProfile?.id).toBe(10);
    // "#" marks the contact without a first name. Small "aigul" comes after "Zarina" because
    // capitals sort before small letters.
    expect(names(cubit)).toEqual(['#', 'Zarina', 'aigul', 'Бахыт', 'Гаухар']);
  });

  it('refreshes on a presence event only', async () => {
    const cubit = await open();
    const before = fetches();
    cubit.onLiveEvent(SocketMessageType.chatMessage);
    cubit.onLiveEvent(SocketMessageType.ticketMessage);
    await standIn.settled();
    expect(fetches()).toBe(before);
    cubit.onLiveEvent(SocketMessageType.userStatus);
    await standIn.settled();
    expect(fetches()).toBe(before + 1);
  });

  it('blocks and unblocks, then reads the contacts again', async () => {
    const cubit = await open();
    // Looks the contact up anew on each call: a refresh puts a new list into the state, and a
    // contact kept from before would still show the old flag.
    const blocked = () => cubit.state.contacts.find((c) => c.id === 44)?.blockedByMe;
    expect(blocked()).toBe(true);
    expect(acceptedChange(await cubit.blockUnblockUser(44, false))).toBe(true);
    await standIn.settled();
    expect(standIn.requests('/api_v3/user/block/').at(-1)?.body).toEqual({ user: 44, block: false });
    expect(blocked()).toBe(false);
  });

  it('answers a refused block with the service message, and a report as sent', async () => {
    const cubit = await open();
    // The refusal is set up after opening, so the first load of contacts is untouched and only the
    // block request gets the 400.
    await standIn.testRoute('refuse', { method: 'POST', route: '/api_v3/user/block/', status: 400, message: 'Блокировка недоступна.' });
    const refused = await cubit.blockUnblockUser(42, true);
    expect(acceptedChange(refused)).toBe(false);
    expect(refused.getErrorMessage()).toBe('Блокировка недоступна.');
    expect(acceptedChange(await cubit.sendComplaint('Грубит в чате', 42))).toBe(true);
    expect(standIn.requests('/api_v3/complain/').at(-1)?.body).toEqual({ text: 'Грубит в чате', type: 'user', relation_id: 42 });
  });
});
