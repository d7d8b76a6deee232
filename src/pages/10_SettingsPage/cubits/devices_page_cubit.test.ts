import { withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SessionEnd, type SessionEndHandler } from '../../../data/services/session_end';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { DevicesPageCubit } from './devices_page_cubit';
import type { DevicesPageState } from './devices_page_state';

const standIn = withStandIn();

const seeded = ['device-android-1', 'device-ios-1', 'device-ipad-1', 'device-no-os', 'device-old', 'device-bad-time'];

/** Signed in as the seeded parent: the service lists this device under its own id. */
async function signedIn(): Promise<string> {
  const result = await new Repository(ApiService._instance).signIn('77011234567', 'parent1');
  expect(result.isSuccess).toBe(true);
  return (await SharedPreferencesService.instance).uniqueID;
}

/** A holder and every state it delivers, once its first load is over. */
async function opened() {
  // The constructor starts the first load, but that load awaits the preferences before it emits,
  // so a listener added straight afterwards misses none of its states.
  const cubit = new DevicesPageCubit();
  const states: DevicesPageState[] = [];
  cubit.listen((s) => states.push(s));
  await standIn.settled();
  return { cubit, states };
}

const cardIds = (s: DevicesPageState) => Array.from({ length: s.itemsCount }, (_, i) => s.getUniqueID(i));

const originalHandler = SessionEnd.handler;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const quiet: SessionEndHandler = { logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true };
  SessionEnd.install(quiet);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => SessionEnd.install(originalHandler));

describe('DevicesPageCubit', () => {
  it('loads this device apart from the others, in the service\'s order', async () => {
    const own = await signedIn();
    const { cubit } = await opened();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.uniqueID).toBe(own);
    expect(cubit.state.currentDevice?.device).toMatch(/.+/);
    expect(cardIds(cubit.state)).toEqual([own, ...seeded]);
  });

  it('signs another device out and reloads, with the loading flag up until the reload is over', async () => {
    const own = await signedIn();
    const { cubit, states } = await opened();
    // Drops the states of the first load; the flags compared below then belong to the sign-out
    // alone.
    states.length = 0;
    await cubit.deleteSession('device-ios-1');
    const requests = standIn.requests('/api_v4/devices/');
    expect(requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']);
    expect(requests[1].body).toEqual({ uid: 'device-ios-1' });
    // Four emits give three entries: the reload raises a flag that is already up, which makes an
    // equal state and is not delivered. The new list then arrives with the flag still true, and
    // the last emit lowers it.
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
    expect(cardIds(cubit.state)).toEqual([own, ...seeded.filter((uid) => uid !== 'device-ios-1')]);
  });

  it('drops this device\'s card once the service no longer lists it', async () => {
    const own = await signedIn();
    const { cubit } = await opened();
    // Another device ends this one's session.
    delete (standIn.server.state.devices as Record<number, Record<string, unknown>>)[1][own];
    // Signing out some other device is what brings on the reload that finds the own entry gone.
    await cubit.deleteSession('device-old');
    expect(cubit.state.currentDevice).toBeUndefined();
    expect(cardIds(cubit.state)).toEqual(seeded.filter((uid) => uid !== 'device-old'));
  });

  it('keeps the cards of the last load when a load fails', async () => {
    const own = await signedIn();
    const { cubit } = await opened();
    // Refuses the GET only, and only from here on: the first load has already filled the cards,
    // and it is the reload that fails. That is why device-old still has its card below.
    await standIn.testRoute('refuse', { method: 'GET', route: '/api_v4/devices/' });
    await cubit.deleteSession('device-old');
    expect(cubit.state.isLoading).toBe(false);
    expect(cardIds(cubit.state)).toEqual([own, ...seeded]);
  });
});
