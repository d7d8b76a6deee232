/** @jest-environment node */
import { withStandIn } from '../../../test/standin';
import type { CameraModel } from '../models/nonAuth/camera_model';
import { ScrubberParts } from '../models/scrubber_parts';
import { ApiService } from '../services/api_service';
import { SessionEnd } from '../services/session_end';
import { Repository } from './repository';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/**
 * The event below spells out the same day as a Date, so the two have to change together.
 */
const DAY = '15.12.2026';

/** Recordings of one day around an event from 10:00 to 10:30, in no particular order. */
const eventDayFiles = [
  ['late', '10:29:30', '10:40:00'],
  ['outside', '08:00:00', '09:00:00'],
  ['early', '09:55:00', '10:05:00'],
  ['atEnd', '10:30:00', '10:40:00'],
  ['inside', '10:05:00', '10:20:00'],
  ['spanning', '09:50:00', '10:40:00'],
  ['oneMinute', '10:10:20', '10:10:50'],
].map(([name, start, end]) => ({
  record_url: `https://video.example/${name}.mp4`,
  start_time: `${DAY} - ${start}`,
  end_time: `${DAY} - ${end}`,
  duration: 600,
  size: 1000,
  cover_url: null,
}));

/**
 * The range holds the same times in seconds of the day: 10:00 is 36000 and 10:30 is 37800. Month
 * 11 is December.
 */
const event = {
  eventStartDateTime: new Date(2026, 11, 15, 10, 0, 0),
  eventEndDateTime: new Date(2026, 11, 15, 10, 30, 0),
  activeRange: new ScrubberParts(36000, 37800),
};

/**
 * Cuts a recording's address down to the name it has in the table above, so expectations can use
 * that name. A missing address stays undefined.
 */
const nameOf = (url?: string) => url?.replace(/^.*\/(\w+)\.mp4$/, '$1');

let log: jest.SpyInstance;
const originalHandler = SessionEnd.handler;
beforeEach(async () => {
  // The handler is shared by everything that uses SessionEnd, so the one found at load time is
  // kept and put back after the last test.
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { cameraArchives: archives } = standIn.server.state as unknown as {
    cameraArchives: Record<number, { days: string[]; files: Record<string, unknown[]> }>;
  };
  // The day is entered both in the list of days and as the key of its files, before any camera is
  // requested.
  archives[31].days.push(DAY);
  archives[31].files[DAY] = eventDayFiles;
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
  // Drops the lines written during sign-in, so the log checks see only what the test itself
  // causes.
  log.mockClear();
});
afterEach(() => log.mockRestore());
afterAll(() => SessionEnd.install(originalHandler));

async function eventDayCamera(): Promise<CameraModel> {
  const result = await repo().getCamera(31, DAY);
  expect(result.isSuccess).toBe(true);
  return result.data!;
}

describe('getCameras', () => {
  it('reads the selected group cameras', async () => {
    const result = await repo().getCameras();
    expect(result.data?.map((c) => [c.id, c.isOnline])).toEqual([
      [31, true],
      [32, true],
      [33, false],
      [34, true],
    ]);
    expect(lastRequest('/api_v3/camera/')?.query).toEqual({ clientitem: '7001' });
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^DAY QUERY/));
  });
});

describe('getCamera', () => {
  it.each([
    ['without a day', undefined, {}],
    ['with a day', '05.03.2024', { day: '05.03.2024' }],
  ])('asks for camera 3 %s', async (_name, day, query) => {
    // The result is left unchecked on purpose of the request alone: the address is logged for an
    // answer and for a refusal with a response alike.
    await repo().getCamera(3, day);
    const request = lastRequest('/api_v3/camera/:id/');
    expect(request?.url).toMatch(/^\/api_v3\/camera\/3\/\?/);
    expect(request?.query).toEqual({ ...query, clientitem: '7001' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^DAY QUERY: http:\/\/.+\/api_v3\/camera\/3\/\?/));
  });

  it("reads the camera with that day's archive", async () => {
    const camera = await eventDayCamera();
    expect(camera.archive?.days).toContain(DAY);
    // All seven recordings arrive; the choice by event happens later, in getFilesForEvent.
    expect(camera.archive?.files).toHaveLength(eventDayFiles.length);
  });

  it('gives the answer without data for a camera the service does not know', async () => {
    const result = await repo().getCamera(99);
    expect([result.isSuccess, result.data, result.error?.response?.status]).toEqual([false, undefined, 404]);
  });
});

describe('getFilesForEvent', () => {
  // [file, kept, start and end afterwards (time of day), where playback starts]
  it.each([
    ['early', true, '10:00:00', '10:05:00', 300],
    ['late', true, '10:29:30', '10:30:00', undefined],
    ['spanning', true, '10:00:00', '10:30:00', 600],
    ['inside', true, '10:05:00', '10:20:00', undefined],
    ['atEnd', false, '', '', undefined],
    ['oneMinute', false, '', '', undefined],
    ['outside', false, '', '', undefined],
  ])('the %s file is kept: %p', async (name, kept, start, end, seek) => {
    // The early file starts at 09:55, is cut to 10:00 and plays from second 300; the spanning one
    // loses ten minutes, hence 600. A file cut only at its end gets no seek. The atEnd file starts
    // exactly when the event ends and is dropped, as is oneMinute, which lies inside the event but
    // starts and ends within 10:10.
    const files = (await eventDayCamera()).getFilesForEvent(event);
    const file = files.find((f) => nameOf(f.recordURL) === name);
    expect(file !== undefined).toBe(kept);
    // For a dropped file the remaining columns of its row are not compared.
    if (!file) return;
    expect([file.startTime, file.endTime, file.initialSeek]).toEqual([`${DAY} - ${start}`, `${DAY} - ${end}`, seek]);
  });

  it('orders the kept files by start and answers the same again for the same camera', async () => {
    const camera = await eventDayCamera();
    const first = camera.getFilesForEvent(event);
    const second = camera.getFilesForEvent(event);
    // After cutting, spanning and early both start at 10:00. Their original starts, 09:50 and
    // 09:55, put spanning first, although the service's list has early before it.
    expect(first.map((f) => nameOf(f.recordURL))).toEqual(['spanning', 'early', 'inside', 'late']);
    // If the first call changed the camera's own files, the second would find spanning already
    // starting at 10:00 and lose its seek of 600.
    expect(second.map((f) => [f.startTime, f.endTime, f.initialSeek])).toEqual(
      first.map((f) => [f.startTime, f.endTime, f.initialSeek]),
    );
    // The cached camera keeps the recordings as the service sent them.
    const spanning = camera.archive?.files.find((f) => nameOf(f.recordURL) === 'spanning');
    expect([spanning?.startTime, spanning?.initialSeek]).toEqual([`${DAY} - 09:50:00`, undefined]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^SEEEEEEK: 600 /));
  });

  it('finds nothing for a camera without an archive', async () => {
    const cameras = (await repo().getCameras()).data!;
    // The cameras of the list come without recordings, and the search must answer that with an
    // empty list instead of throwing.
    expect(cameras[0].getFilesForEvent(event)).toEqual([]);
  });
});
