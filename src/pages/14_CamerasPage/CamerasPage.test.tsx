/*
 * Drives the cameras page through its real state code, with the repository, the router and the
 * calendar dialog mocked. The router mock doesn't navigate, so a page that hands over stays
 * mounted and the tests read the hand-over from the arguments of push. The clock starts at NOW
 * under fake timers, while setImmediate stays real so that flush can let the mocked answers arrive
 * inside act. A test that needs other data changes list or a mock before the step that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearPlatformStores, scriptedPlayer } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { CameraModel } from '../../data/models/nonAuth/camera_model';
import { Repository } from '../../data/repositories/repository';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { showCalendarDialog } from '../../widgets/dialogs/calendar_dialog';
import { CamerasPage, type CamerasPageParams } from './CamerasPage';

// Jest hoists this call above the imports, so the page gets the same mock that the tests script.
jest.mock('../../widgets/dialogs/calendar_dialog', () => ({ showCalendarDialog: jest.fn() }));

/**
 * Months count from 0, so 11 is December: today is the 24th, the day after the last archive day
 * that cam gives by default.
 */
const NOW = new Date(2026, 11, 24, 10, 15, 0);
const dialog = showCalendarDialog as jest.Mock;

function cam(id: number, onlyEvents: boolean, days: string[] = ['22.12.2026', '23.12.2026']) {
  return CameraModel.fromJson({ id, name: `Камера ${id}`, online: true, status: 1, link: `https://cams.example/live/${id}/index.m3u8`, only_events: onlyEvents, archive: { days, files: [] } });
}

/** Answers on a later turn of the event loop, so that they arrive inside the test's `act`. */
const later = async <T,>(value: T): Promise<T> => {
  await new Promise((resolve) => setImmediate(resolve));
  return value;
};

/**
 * Read when getCameras is called, not when it is mocked, so a test can assign another list before
 * open.
 */
let list: CameraModel[];
let push: jest.SpyInstance;
let fetches: jest.SpyInstance;

async function flush() {
  // One turn is not enough: an answer can start a further request, which is answered on a later
  // turn again.
  for (let i = 0; i < 60; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function open(params: CamerasPageParams = {}) {
  await renderWithApp(<CamerasPage route={{ params }} />);
  await act(flush);
}

/** The pages pushed in place of this one: camera id, day and start second. */
const opened = () =>
  push.mock.calls.map(([name, params, options]: [string, CamerasPageParams, object]) => {
    // Checked for every recorded push, so a push to another page or with other options fails the
    // test that calls opened.
    expect([name, options]).toEqual(['CamerasPage', { clearStack: true, withAnimation: false }]);
    return [params.camera?.id, params.date?.getDate(), params.initialDuration];
  });

beforeEach(() => {
  // The functions named here stay real; later and flush wait on setImmediate, which a fake clock
  // would not fire by itself.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scriptedPlayer.reset();
  dialog.mockReset();
  list = [cam(31, false), cam(32, true), cam(33, false)];
  jest.spyOn(Repository.prototype, 'getCameras').mockImplementation(() => later(new ApplicationModel({ data: list })));
  fetches = jest.spyOn(Repository.prototype, 'getCamera').mockImplementation((id: number) => later(new ApplicationModel({ data: cam(id, false) })));
  push = jest.spyOn(AppRouter, 'push').mockImplementation(async () => undefined);
  jest.spyOn(AppRouter, 'showMenu').mockImplementation(async () => {});
});

afterEach(() => {
  // The service is one shared instance, so what a test stores in it would otherwise reach the next
  // test.
  AppService.instance.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPlatformStores();
  SharedPreferencesService.unload();
});

describe('CamerasPage', () => {
  it('opened from the menu loads the list and hands over once to a page with the first archive camera', async () => {
    await open();
    expect(screen.queryByTestId('cameras-page.player')).toBeNull();
    expect(opened()).toEqual([[31, 24, undefined]]);
    // Sets the shared list again after the hand-over; the page's replaced flag must keep the count
    // at one push.
    AppService.instance.camerasPromise.value = [...list];
    await act(flush);
    expect(opened()).toHaveLength(1);
  });

  it('after a failed fetch of the first camera lists the cards, and a card tap opens one page for its camera', async () => {
    // Fails the first fetch alone, by an answer without data; the card tap below gets the normal
    // answer again.
    fetches.mockImplementationOnce(() => later(new ApplicationModel({})));
    await open();
    expect(opened()).toEqual([]);
    expect(screen.queryByTestId('camera-selector')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-card.33'));
      await flush();
    });
    expect(opened()).toEqual([[33, 24, undefined]]);
  });

  it('with only event-only cameras shows the way to the calendar, no player, selector or card', async () => {
    list = [cam(32, true)];
    await open();
    fireEvent.press(screen.getByTestId('cameras-page.goToCalendar'));
    // Asserted directly, as opened accepts pushes of 'CamerasPage' and no others.
    expect(push).toHaveBeenCalledWith('EventsCalendar', undefined, { clearStack: true, withAnimation: false });
    expect(screen.queryByTestId('camera-selector')).toBeNull();
    expect(screen.queryByTestId('video-card.32')).toBeNull();
    expect(screen.queryByTestId('cameras-page.empty')).toBeNull();
  });

  it('without cameras shows the spinner while loading, then the empty message', async () => {
    list = [];
    // Assigned inside the mock, so the test itself chooses the moment when loading ends.
    let answer!: (m: ApplicationModel<CameraModel[]>) => void;
    jest.spyOn(Repository.prototype, 'getCameras').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('cameras-page.progress')).toBeTruthy();
    await act(async () => {
      answer(new ApplicationModel({}));
      await flush();
    });
    expect(screen.queryByTestId('cameras-page.progress')).toBeNull();
    expect(screen.getByTestId('cameras-page.empty')).toBeTruthy();
  });

  it('numbers the archive cameras, and a card opens a page for its camera today', async () => {
    await open({ cameras: [cam(31, false), cam(33, false)], camera: cam(33, false), date: new Date(2026, 11, 22) });
    // The number is the place in the list, not the ID: camera 33 is second of two, and as the last
    // one it has its next button hidden.
    expect(screen.getByTestId('camera-selector.number').props.children).toBe('Камера 2');
    expect(screen.getByTestId('camera-selector.next').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0 })]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-card.31'));
      await flush();
    });
    // The fetch asks for the day this page shows, the 22nd, while the new page opens on today, the
    // 24th, because a card tap passes the current date.
    expect(fetches).toHaveBeenLastCalledWith(31, '22.12.2026');
    expect(opened()).toEqual([[31, 24, undefined]]);
  });

  it.each<[string, unknown, (number | undefined)[][]]>([
    ['a cancelled dialog changes nothing', undefined, []],
    ['a day opens a page for it', new Date(2026, 11, 22), [[31, 22, undefined]]],
    ['a day and a time start the new page there', [new Date(2026, 11, 22), 13 * 3600 + 5], [[31, 22, 13 * 3600 + 5]]],
  ])('date button: %s', async (_name, result, pages) => {
    dialog.mockResolvedValue(result);
    await open({ cameras: [cam(31, false)], camera: cam(31, false) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cameras-page.date'));
      await flush();
    });
    const [{ selectedDate, allowedDates, withTime }] = dialog.mock.calls[0];
    expect(selectedDate).toEqual(NOW);
    // The two archive days and today can be picked.
    expect(allowedDates.map((d: Date) => d.getDate())).toEqual([22, 23, 24]);
    expect(withTime).toBe(true);
    expect(opened()).toEqual(pages);
  });

  it('a day and a time open the page for that day even when the camera cannot be fetched', async () => {
    dialog.mockResolvedValue([new Date(2026, 11, 22), 60]);
    await open({ cameras: [cam(31, false)], camera: cam(31, false) });
    // Set after open, so that fetches from here on, such as the one for the chosen day, come back
    // without data.
    fetches.mockImplementation(async () => new ApplicationModel({}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cameras-page.date'));
      await flush();
    });
    // No camera is passed on, but the day and second 60 are, and the new page then loads a camera
    // itself.
    expect(opened()).toEqual([[undefined, 22, 60]]);
  });

  it('in full screen shows the player alone; the date button leaves full screen before the dialog', async () => {
    // An undefined result is a cancelled dialog, so no page opens and this one can be checked
    // after it leaves full screen.
    dialog.mockResolvedValue(undefined);
    await open({ cameras: [cam(31, false)], camera: cam(31, false) });
    fireEvent.press(screen.getByTestId('player.fullScreen'));
    expect(screen.queryByTestId('cameras-page.bar')).toBeNull();
    expect(screen.queryByTestId('main-menu-button')).toBeNull();
    const player = screen.getByTestId('player');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cameras-page.date'));
      await flush();
    });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cameras-page.bar')).toBeTruthy();
    // The same player view, moved back rather than built anew.
    expect(screen.getByTestId('player')).toBe(player);
  });
});
