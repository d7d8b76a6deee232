/*
 * Renders the record page in its two forms, without a camera as a loader and with one as the full
 * page. The repository answers with one fixed camera, and the foreground detector is replaced by
 * one whose listener the tests call themselves. Navigation is stubbed in the loader test, so the
 * hand-over is read from the recorded calls.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { calendarEvent } from '../../../../test/fixtures/calendar';
import { answered } from '../../../../test/results';
import { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { Repository } from '../../../data/repositories/repository';
import { AppHolders } from '../../../main/app_holders';
import { ForegroundDetectorProvider } from '../../../providers/foreground/foreground_detector_provider';
import { AppRouter } from '../../../utils/app_router';
import { CameraRecordPage } from './CameraRecordPage';

const DAY = '29.12.2026';
/**
 * The event starts inside the first file below and ends inside the third, so both outer segments
 * have to be clipped.
 */
const event = calendarEvent('10:05:00', '10:40:00', { record: true, color: 'pink', camera: 31 });
/**
 * Builds a file in the service's JSON form, with times such as 29.12.2026 - 10:00:00.
 */
const file = (start: string, end: string) => ({
  record_url: `http://127.0.0.1/media/${start}.mp4`,
  start_time: `${DAY} - ${start}`,
  end_time: `${DAY} - ${end}`,
  duration: 900,
  size: 1,
  cover_url: null,
});
const camera = CameraModel.fromJson({
  id: 31,
  name: 'Игровая',
  archive: { days: [DAY], files: [file('10:00:00', '10:15:00'), file('10:15:00', '10:30:00'), file('10:30:00', '10:45:00')] },
});

/**
 * Relies on setImmediate staying real under the fake timers.
 */
async function flush() {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Does nothing until the detector subscribes; from then on it is the detector's own listener, and
 * calling it plays a change of the app's state.
 */
let lifecycle: (state: 'resumed' | 'paused') => void = () => {};
let fetches: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12), doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answered on a later turn of the event loop, inside the test's `act`.
  fetches = jest.spyOn(Repository.prototype, 'getCamera').mockImplementation(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return answered(camera);
  });
  // Has to happen before the render, because the page listens to the foreground holder from its
  // effects.
  AppHolders.reset({
    foreground: () =>
      new ForegroundDetectorProvider({
        current: () => 'resumed',
        subscribe: (listener) => {
          lifecycle = listener;
          return () => {};
        },
      }),
  });
});
afterEach(() => {
  AppHolders.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CameraRecordPage', () => {
  it('as a loader shows its spinner, then hands over once to a page with the camera', async () => {
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    const push = jest.spyOn(AppRouter, 'push').mockImplementation(async () => undefined);
    await renderWithApp(<CameraRecordPage route={{ params: { event } }} />);
    expect(screen.getByTestId('camera-record.progress')).toBeTruthy();
    await act(flush);
    expect(fetches).toHaveBeenCalledWith(31, DAY);
    expect(pop).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves a single push as well as its arguments.
    expect(push.mock.calls).toEqual([['CameraRecordPage', { event, camera }, { withAnimation: false }]]);
  });

  it('with its camera lists the clipped segments and looks again when the app comes back', async () => {
    await renderWithApp(<CameraRecordPage route={{ params: { event, camera } }} />);
    await act(flush);
    expect(screen.getByTestId('camera-record.segment.0')).toHaveTextContent('10:05 - 10:15');
    // The third file runs from 10:30 to 10:45, but the event ends at 10:40.
    expect(screen.getByTestId('camera-record.segment.2')).toHaveTextContent('10:30 - 10:40');
    expect(screen.getByTestId('camera-record.player')).toBeTruthy();
    // Opening the page has already fetched, so the check is made against this count.
    const before = fetches.mock.calls.length;
    await act(async () => {
      // Only the return to the foreground loads again, so the pair adds one fetch and not two.
      lifecycle('paused');
      lifecycle('resumed');
      await flush();
    });
    expect(fetches.mock.calls.length).toBe(before + 1);
  });
});
