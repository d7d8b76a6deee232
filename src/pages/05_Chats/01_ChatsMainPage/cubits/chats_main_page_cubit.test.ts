/** @jest-environment node */
import { openedHolders, useFakeClock, withStandIn } from '../../../../../test/standin';
import { SocketMessageType } from '../../../../data/models/nonAuth/socket_model';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppService } from '../../../../data/services/app_service';
import { SharedPreferencesService } from '../../../../data/services/shared_preferences_service';
import { ChatsMainPageCubit } from './chats_main_page_cubit';
import { ChatsMainPageState } from './chats_main_page_state';

const standIn = withStandIn();
// Made on first use, after the stand-in is up: its client must go there.
let service: AppService;
/**
 * Counts every chat request so far, including those of earlier steps, so the tests compare it with
 * a count taken beforehand.
 */
const chatLoads = () => standIn.requests('/api_v3/chat/').length;

const { held: pages, open } = openedHolders(standIn, () => new ChatsMainPageCubit());

// The order matters: the reset comes before sign-in, and the subscriptions and the stored profile
// are read only once a user is signed in. The profile is then published by hand for the cubit's
// subscription to pick up.
beforeEach(async () => {
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = AppService.instance;
  service.reset();
  expect((await new Repository(ApiService._instance).signIn('77013334455', 'chats1')).isSuccess).toBe(true);
  await service.updateSubscriptions();
  service.profilePromise.value = (await SharedPreferencesService.instance).userProfile;
});

describe('ChatsMainPageCubit', () => {
  it('uploads the push token, shows the chats of the selected group with the profile and the group', async () => {
    // Taken after sign-in, so that the one extra upload expected below can only come from opening
    // the cubit.
    const uploads = standIn.requests('/api_v3/push_token/').length;
    const cubit = await open();
    expect(standIn.requests('/api_v3/push_token/')).toHaveLength(uploads + 1);
    const { state } = cubit;
    expect(state.isLoading).toBe(false);
    expect(state.currentProfile?.id).toBe(10);
    expect(state.currentSubscription?.id).toBe(8101);
    // The ids are compared in order: 1006 ahead of 1001 shows that the server's order is kept and
    // nothing is sorted by id.
    expect(state.items.map((c) => c.id)).toEqual([1006, 1001, 1003, 1002, 1004, 1005, 1007, 1008, 1009]);
    expect(standIn.requests('/api_v3/chat/').at(-1)?.query.clientitem).toBe('8101');
  });

  it('shows the chats of an earlier visit at once, while the new fetch runs', async () => {
    // The first visit fills the service's cache. Closing its cubit leaves the cache in place, as
    // the service outlives it.
    (await open()).close();
    // The hold must be set before the cubit is built, since its constructor starts the fetch.
    await standIn.testRoute('next-answer', { route: '/api_v3/chat/', hold: true });
    const asked = chatLoads();
    const cubit = new ChatsMainPageCubit();
    pages.push(cubit);
    // The cache delivers on the next microtask, long before the held answer.
    await Promise.resolve();
    expect(cubit.state.items).toHaveLength(9);
    expect(cubit.state.isLoading).toBe(true);
    // The cubit reads the preferences before it asks for the chats, so the request may not be out
    // yet. The loop waits until it is, so that the release has a held answer to act on.
    while (chatLoads() === asked) await new Promise<void>((resolve) => setImmediate(resolve));
    await standIn.testRoute('release', { route: '/api_v3/chat/' });
    await standIn.settled();
    expect(cubit.state.isLoading).toBe(false);
  });

  it('reloads on the chat and presence events, on a return to the foreground and on the reload signal, never otherwise', async () => {
    const cubit = await open();
    const before = chatLoads();
    // None of these is in the cubit's set of refresh events; undefined stands for a live state
    // that carries no message.
    const quiet = [SocketMessageType.ticketMessage, SocketMessageType.newsComment, SocketMessageType.chatMessageAttachment, undefined];
    for (const type of quiet) cubit.onLiveEvent(type);
    cubit.onLifecycle(false);
    await standIn.settled();
    expect(chatLoads()).toBe(before);

    const loud = [
      SocketMessageType.chatMessageDelete,
      SocketMessageType.chatMessageView,
      SocketMessageType.chatMessage,
      SocketMessageType.chatDelete,
      SocketMessageType.userStatus,
    ];
    for (const type of loud) {
      // Settling after each event lets its load finish before the next one starts, which keeps the
      // count exact.
      cubit.onLiveEvent(type);
      await standIn.settled();
    }
    cubit.onLifecycle(true);
    await standIn.settled();
    service.refreshPromise.value = {};
    await standIn.settled();
    // Five live events, the return to the foreground and the reload signal make 5 + 2 = 7 loads.
    expect(chatLoads()).toBe(before + loud.length + 2);
  });

  it('shows the empty list when the fetch fails', async () => {
    await standIn.testRoute('next-answer', { route: '/api_v3/chat/', status: 500 });
    const cubit = await open();
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('stops following the cache once closed', async () => {
    const cubit = await open();
    cubit.close();
    // Publishes an empty list to whoever still listens; the 9 chats kept below prove that close
    // ended the subscription.
    service.chatsPromise.value = [];
    expect(cubit.state.items).toHaveLength(9);
  });
});

describe('ChatsMainPageState', () => {
  it('compares the loading flag, the chats and the group, not the profile', () => {
    // The defaults compared against are loading true, an empty list and no group, so each change
    // below differs in one field.
    const state = new ChatsMainPageState();
    const profile = { id: 1 } as never;
    expect(state.updateWith({ currentProfile: profile }).equals(state)).toBe(true);
    expect(state.updateWith({ isLoading: false }).equals(state)).toBe(false);
    // Lists are compared by reference: this empty array is a new one, so the states differ
    // although both show nothing.
    expect(state.updateWith({ items: [] }).equals(state)).toBe(false);
    expect(state.updateWith({ currentSubscription: {} as never }).equals(state)).toBe(false);
  });
});
