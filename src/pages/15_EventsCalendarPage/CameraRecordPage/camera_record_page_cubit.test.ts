/*
 * Checks which archive files the record page's cubit picks for an event, how their labels are
 * clipped to it, and when the cubit fetches again. A test queues the answers getCamera will give
 * and builds a cubit, whose constructor already starts the first load. It then calls settle, so
 * the pending promises finish before the state is read. The clock is fake, so the wait before the
 * second attempt passes only when a test advances it.
 */
import { calendarEvent } from '../../../../test/fixtures/calendar';
import { answered, refused } from '../../../../test/results';
import { CalendarDayEvent } from '../../../data/models/nonAuth/calendar_model';
import { CameraModel } from '../../../data/models/nonAuth/camera_model';
import type { Repository } from '../../../data/repositories/repository';
import { AppRouter } from '../../../utils/app_router';
import { CameraRecordPageCubit, secondAttemptDelayMs, segmentLabels } from './camera_record_page_cubit';

/**
 * The cubit formats the event's own date as dd.MM.yyyy before asking for the camera, so this text
 * must match the day that calendarEvent gives its events.
 */
const DAY = '29.12.2026';

const event = (start: string, end: string, camera: number | null = 31): CalendarDayEvent =>
  calendarEvent(start, end, { record: camera !== null, color: 'pink', camera });

function file(start: string, end: string) {
  return { record_url: `http://127.0.0.1/media/${start}.mp4`, start_time: `${DAY} - ${start}`, end_time: `${DAY} - ${end}`, duration: 900, size: 1, cover_url: '/media/c.jpg' };
}

const camera = (files: ReturnType<typeof file>[]) =>
  CameraModel.fromJson({ id: 31, name: 'Игровая', archive: { days: [DAY], files } });

/**
 * The 10:30 file stands before the 10:00 one, so the expected rows come out in order only because
 * filesOfEvent sorts by start.
 */
const quarterHours = [
  file('09:15:00', '09:30:00'),
  file('10:30:00', '10:45:00'),
  file('10:00:00', '10:15:00'),
  file('10:15:00', '10:30:00'),
  file('10:45:00', '11:00:00'),
];

/**
 * Answers are used up in call order. A call beyond the queue yields undefined, which the cubit
 * handles like a failed fetch and answers with the error dialog.
 */
function repositoryAnswering(...answers: unknown[]) {
  const getCamera = jest.fn();
  for (const a of answers) getCamera.mockResolvedValueOnce(a);
  return { repository: { getCamera } as unknown as Repository, getCamera };
}

/**
 * Promise callbacks are not held back by the fake timers, so a few microtask turns let preloadData
 * finish without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the files of an event', () => {
  // The third value in a row is initialSeek in seconds. The event starting at 10:05 enters the
  // 10:00 file 300 s in, and 09:20 is likewise 300 s into the 09:15 file. Files that start at or
  // after the event's start have no seek.
  it.each([
    [
      'begins in one file, covers the next, ends inside a third',
      event('10:05:00', '10:40:00'),
      [
        ['10:05', '10:15', 300],
        ['10:15', '10:30', undefined],
        ['10:30', '10:40', undefined],
      ],
    ],
    ['lies inside one file', event('09:20:00', '09:27:00'), [['09:20', '09:27', 300]]],
    ['covers whole files', event('10:00:00', '10:30:00'), [['10:00', '10:15', undefined], ['10:15', '10:30', undefined]]],
  ])('an event that %s', async (_label, shown, expected) => {
    const { repository, getCamera } = repositoryAnswering(answered(camera(quarterHours)));
    const cubit = new CameraRecordPageCubit(shown, repository);
    await settle();
    expect(getCamera).toHaveBeenCalledWith(31, DAY);
    const rows = cubit.state.items.map((f) => {
      const { start, end } = segmentLabels(f, shown);
      return [start, end, f.initialSeek];
    });
    expect(rows).toEqual(expected);
    cubit.close();
  });
});

describe('CameraRecordPageCubit', () => {
  it('asks for camera 0 for an event without one', async () => {
    const { repository, getCamera } = repositoryAnswering(answered(camera([])), answered(camera([])));
    const cubit = new CameraRecordPageCubit(event('10:05:00', '10:40:00', null), repository);
    await settle();
    expect(getCamera).toHaveBeenCalledWith(0, DAY);
    cubit.close();
  });

  // The first empty answer emits nothing and only sets the timer, so the model is still undefined.
  // At 1999 ms there is one call, at 2000 ms a second. That attempt emits even an empty list and
  // sets no new timer, so 4 s more bring no third call.
  it('looks once more after 2 s when no file covers the event, then shows what it found', async () => {
    const { repository, getCamera } = repositoryAnswering(answered(camera([])), answered(camera([])));
    const cubit = new CameraRecordPageCubit(event('10:05:00', '10:40:00'), repository);
    await settle();
    expect(cubit.state.model).toBeUndefined();
    jest.advanceTimersByTime(secondAttemptDelayMs - 1);
    expect(getCamera).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(getCamera).toHaveBeenCalledTimes(2);
    expect(cubit.state.model?.id).toBe(31);
    expect(cubit.state.items).toEqual([]);
    jest.advanceTimersByTime(secondAttemptDelayMs * 2);
    expect(getCamera).toHaveBeenCalledTimes(2);
    cubit.close();
  });

  it('runs no second attempt and takes no late answer once closed', async () => {
    const { repository, getCamera } = repositoryAnswering(answered(camera([])));
    const cubit = new CameraRecordPageCubit(event('10:05:00', '10:40:00'), repository);
    await settle();
    cubit.close();
    jest.advanceTimersByTime(secondAttemptDelayMs);
    await settle();
    expect(getCamera).toHaveBeenCalledTimes(1);
    // Closing clears the pending retry, so no timer may be left behind to wake a closed cubit.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on a failed fetch shows the error dialog whose action starts over; a 2xx without a camera changes nothing', async () => {
    // The replaced dialog never runs its action by itself; the test takes the action from the
    // recorded argument and calls it as a press would.
    const shown = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
    const { repository, getCamera } = repositoryAnswering(refused(500, {}), answered(undefined), answered(camera(quarterHours)));
    const cubit = new CameraRecordPageCubit(event('10:05:00', '10:40:00'), repository);
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mock.calls[0][0]!.action!();
    await settle();
    // The second answer succeeds but carries no camera, so preloadData returns early: no second
    // dialog, no model and no retry.
    expect([shown.mock.calls.length, cubit.state.model]).toEqual([1, undefined]);
    await cubit.preloadData();
    expect(getCamera).toHaveBeenCalledTimes(3);
    expect(cubit.state.items).toHaveLength(3);
    cubit.close();
  });
});
