/*
 * Drives the cubit and its state against a stubbed repository: the camera list comes from a shared
 * variable, single cameras from a spy, and the clock is fixed. The cubit tests build one through
 * the real constructor, which starts loading by itself, then let the pending promises settle
 * before reading the state. Refreshes are set off through the app-wide service, which is reset
 * after each test. The state tests need no cubit and build their states directly.
 */
import { ApplicationModel } from '../../../data/models/application_model';
import { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { Repository } from '../../../data/repositories/repository';
import { AppService } from '../../../data/services/app_service';
import { enterFullScreen, leaveFullScreen } from '../../../platform/system_bars';
import { CamerasPageCubit } from './cameras_page_cubit';
import { CamerasPageState } from './cameras_page_state';

/**
 * Months count from zero, so this is 24 December 2026, 10:15 local time.
 */
const NOW = new Date(2026, 11, 24, 10, 15, 0);

/**
 * The extra fields are spread last, so a test can add an archive or override a default.
 */
function cam(id: number, onlyEvents: boolean | null, extra: Record<string, unknown> = {}) {
  return CameraModel.fromJson({ id, name: `Камера ${id}`, online: true, only_events: onlyEvents, ...extra });
}

const room = cam(31, false);
const bedroom = cam(32, true);
const yard = cam(33, false);
const hall = cam(34, false);
/**
 * A null flag is neither true nor false, so this camera must land in neither list.
 */
const unknown = cam(35, null);

let list: CameraModel[];
let fetches: jest.SpyInstance;
const cubits: CamerasPageCubit[] = [];

/**
 * Each turn of the event loop also drains the queued promise callbacks; twenty turns let a chain
 * of awaits, such as list and then camera, run to its end.
 */
async function flush() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Remembers the cubit for the clean-up and returns it once its first load has settled.
 */
async function start(args: ConstructorParameters<typeof CamerasPageCubit>[0] = {}) {
  const cubit = new CamerasPageCubit(args);
  cubits.push(cubit);
  await flush();
  return cubit;
}

beforeEach(() => {
  // Date is faked, but setImmediate stays real, since flush would otherwise wait forever.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Camera 35 stands before 34 on purpose of order: filtering must leave 31, 33, 34.
  list = [room, bedroom, yard, unknown, hall];
  // The variable is read when the call is made, so a test may replace the list before it starts
  // its cubit.
  jest.spyOn(Repository.prototype, 'getCameras').mockImplementation(async () => new ApplicationModel({ data: list }));
  fetches = jest
    .spyOn(Repository.prototype, 'getCamera')
    .mockImplementation(async (id: number) => new ApplicationModel({ data: cam(id, false, { archive: { days: ['23.12.2026'], files: [] } }) }));
});

afterEach(() => {
  // Taking the cubits out with splice empties the array, so the next test does not close them
  // again.
  for (const cubit of cubits.splice(0)) cubit.close();
  AppService.instance.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CamerasPageCubit', () => {
  it('lists only the archive cameras in the service order, keeps the event-only ones apart, and selects the first for its day', async () => {
    const cubit = await start({ date: new Date(2026, 11, 23) });
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.cameras.map((c) => c.id)).toEqual([31, 33, 34]);
    expect(cubit.state.eventsCameras.map((c) => c.id)).toEqual([32]);
    expect(fetches).toHaveBeenCalledWith(31, '23.12.2026');
    expect(cubit.state.selectedCamera?.id).toBe(31);
    expect(cubit.state.cameraIndex).toBe(1);
    expect(console.log).toHaveBeenCalledWith('CAMERAS: 3 | 1');
  });

  it.each([
    ['only event-only cameras', () => [bedroom], [], [32]],
    ['no cameras', () => [], [], []],
    ['a camera without the flag', () => [unknown], [], []],
  ])('with %s selects nothing', async (_name, cameras, archive, events) => {
    // Must come before the start, because the constructor already asks for the list.
    list = cameras();
    const cubit = await start();
    expect(cubit.state.cameras.map((c) => c.id)).toEqual(archive);
    expect(cubit.state.eventsCameras.map((c) => c.id)).toEqual(events);
    expect(cubit.state.selectedCamera).toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
  });

  it('keeps the selection and shows the list it was given at once, before the refreshed list', () => {
    const cubit = new CamerasPageCubit({ cameras: [room, yard], camera: yard });
    // Registered by hand, because start would flush and the state before the refresh could no
    // longer be seen.
    cubits.push(cubit);
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.cameraIndex).toBe(2);
  });

  it('keeps the player camera when a refresh of the list fails', async () => {
    const cubit = await start({ cameras: [room, yard], camera: yard });
    jest.spyOn(Repository.prototype, 'getCameras').mockImplementation(async () => new ApplicationModel({}));
    // A new value on the refresh signal makes the subscribed cubit load the list again, this time
    // with an answer that has no data.
    AppService.instance.refreshPromise.value = {};
    await flush();
    expect(cubit.state.cameras).toEqual([]);
    expect(cubit.state.selectedCamera).toBe(yard);
    // The kept camera is not in the empty list: findIndex gives -1, and adding 1 gives 0.
    expect(cubit.state.cameraIndex).toBe(0);
  });

  // The archive order is 31, 33, 34, so hall at index 2 has nothing at index 3, while an unlisted
  // camera has index -1 and a step forward reaches index 0.
  it.each<[string, CameraModel | undefined, 'next' | 'prev', number | undefined]>([
    ['the first camera has a next one', room, 'next', 33],
    ['the first camera has no previous one', room, 'prev', undefined],
    ['the last camera has no next one', hall, 'next', undefined],
    ['the last camera has a previous one', hall, 'prev', 33],
    ['a camera not in the list is followed by the first', cam(99, false), 'next', 31],
    ['a camera not in the list has no previous one', cam(99, false), 'prev', undefined],
  ])('%s', async (_name, selected, step, expected) => {
    const cubit = await start({ camera: selected, date: new Date(2026, 11, 22) });
    // Only fetches made by the step itself may count below.
    fetches.mockClear();
    const chosen = step === 'next' ? await cubit.selectNextCamera() : await cubit.selectPrevCamera();
    expect(chosen?.id).toBe(expected);
    if (expected !== undefined) expect(fetches).toHaveBeenCalledWith(expected, '22.12.2026');
    else expect(fetches).not.toHaveBeenCalled();
  });

  it('keeps the selection when a camera fetch fails, and drops an answer that comes after the close', async () => {
    const cubit = await start({ camera: room });
    fetches.mockImplementation(async () => new ApplicationModel({}));
    expect(await cubit.onSelectCamera(33)).toBeUndefined();
    expect(cubit.state.selectedCamera).toBe(room);

    let answer!: (m: ApplicationModel<CameraModel>) => void;
    fetches.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The method runs up to its first await at once, so the resolver is already captured when the
    // answer is given two lines further down.
    const pending = cubit.onSelectCamera(33);
    cubit.close();
    answer(new ApplicationModel({ data: yard }));
    expect(await pending).toBeUndefined();
    expect(cubit.state.selectedCamera).toBe(room);
  });

  it('hides the system bars in full screen, shows them again when leaving it or when the page goes while in it', async () => {
    const cubit = await start({ camera: room });
    cubit.toggleFullScreen();
    expect(cubit.state.isFullScreen).toBe(true);
    expect(enterFullScreen).toHaveBeenCalledTimes(1);
    cubit.toggleFullScreen();
    expect(leaveFullScreen).toHaveBeenCalledTimes(1);
    cubit.toggleFullScreen();
    // Closing in full screen accounts for the second call; the close in the clean-up returns
    // early.
    cubit.close();
    expect(leaveFullScreen).toHaveBeenCalledTimes(2);
  });
});

describe('CamerasPageState', () => {
  const withDays = (days: unknown[]) => cam(31, false, { archive: { days, files: [] } });

  it.each<[string, CameraModel | undefined, string[]]>([
    ['the archive days, then now', withDays(['22.12.2026', '23.12.2026']), ['22.12.2026', '23.12.2026', '24.12.2026 10:15']],
    ['now only without a camera', undefined, ['24.12.2026 10:15']],
    ['now only for a camera without archive', cam(31, false), ['24.12.2026 10:15']],
    ['a day that cannot be read counts as now', withDays(['31.02.x']), ['24.12.2026 10:15', '24.12.2026 10:15']],
  ])('allows %s', (_name, camera, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const state = new CamerasPageState({ date: NOW, selectedCamera: camera });
    // The time is printed only when it is not midnight, which tells an archive day from the
    // current moment: 23.12.2026 against 24.12.2026 10:15.
    const text = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}` +
      (d.getHours() === 0 && d.getMinutes() === 0 ? '' : ` ${d.getHours()}:${d.getMinutes()}`);
    expect(state.allowedDates.map(text)).toEqual(expected);
  });

  it('keeps what a change does not give, and compares by value', () => {
    const state = new CamerasPageState({ date: NOW, cameras: [room] });
    const next = state.updateWith({ isLoading: false });
    expect(next.cameras).toEqual([room]);
    expect(next.date).toBe(NOW);
    // The date is a different object with the same time, so equality must rest on the time and not
    // on the reference.
    expect(next.equals(new CamerasPageState({ date: new Date(NOW), cameras: [room], isLoading: false }))).toBe(true);
    expect(next.equals(state)).toBe(false);
  });
});
