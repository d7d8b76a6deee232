/*
 * Checks how cameras and their archived recordings are read from JSON, written back, and
 * interpreted as an online state and as seconds of the day. Each case changes a complete fixture
 * and reads it through the model's own factory. Wrong types mostly fail on reading, but archive
 * days are checked only on access. Start times that are absent or unreadable resolve to the
 * current time, so those cases freeze the clock.
 */
import { JsonReadError } from '../json_reader';
import { ArchiveFile, CameraModel } from './camera_model';

/**
 * The duration agrees with the bounds: 09:55:00 to 10:05:30 is 10 minutes 30 seconds, or 630
 * seconds.
 */
const fileJson = {
  record_url: 'https://video.example/rec/1.mp4',
  start_time: '24.12.2026 - 09:55:00',
  end_time: '24.12.2026 - 10:05:30',
  duration: 630,
  size: 1.5e6,
  cover_url: null,
};

const cameraJson = {
  id: 31,
  name: 'Игровая комната',
  cover: '/media/cover.jpg',
  blocked: false,
  link: 'https://video.example/live/31',
  message: null,
  online: true,
  status: 1,
  only_events: false,
  archive: { days: ['23.12.2026', '24.12.2026'], files: [fileJson] },
};

/**
 * The merge is shallow, so a case that changes the archive has to supply both its days and its
 * files.
 */
const camera = (changes: Record<string, unknown> = {}) => CameraModel.fromJson({ ...cameraJson, ...changes });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CameraModel reading', () => {
  it('reads a camera with its archive and writes the same keys back in order', () => {
    const model = camera();
    // A file read from JSON has no seek position; only a clipped copy can carry one.
    expect(model.archive?.files[0]).toMatchObject({ recordURL: fileJson.record_url, duration: 630, initialSeek: undefined });
    expect(model.archive?.days).toEqual(['23.12.2026', '24.12.2026']);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(cameraJson));
    expect(json).toEqual(cameraJson);
  });

  it.each([
    ['"id" is missing', { id: undefined }],
    ['"id" is a text', { id: '31' }],
    ['"archive" is a list', { archive: [] }],
    ['"files" is missing', { archive: { days: [] } }],
    ['"days" is missing', { archive: { files: [] } }],
    ['a file has no "duration"', { archive: { days: [], files: [{ ...fileJson, duration: null }] } }],
    ['a file "size" is a text', { archive: { days: [], files: [{ ...fileJson, size: '1' }] } }],
    ['"status" is a fraction', { status: 2.5 }],
    ['"online" is a text', { online: 'true' }],
  ])('fails when %s', (_name, changes) => {
    expect(() => camera(changes)).toThrow(JsonReadError);
  });

  it('fails on a day that is not a text only where the days are used', () => {
    // The number 5 survives reading and fails in the getter, so one bad day does not stop the
    // camera from loading.
    const model = camera({ archive: { days: ['24.12.2026', 5], files: [] } });
    expect(() => model.archive?.days).toThrow(JsonReadError);
  });

  it('reads a list in order', () => {
    expect(CameraModel.fromJsonArray([cameraJson, { ...cameraJson, id: 32, archive: null }]).map((c) => c.id)).toEqual([31, 32]);
    expect(() => CameraModel.fromJsonArray(cameraJson)).toThrow(JsonReadError);
  });

  it.each([
    [true, 'a link', 1, true],
    [true, null, 1, false],
    [true, null, 2, true],
    [false, 'a link', 2, false],
    [null, 'a link', 2, false],
  ])('online %p with link %p and status %p is online: %p', (online, link, status, expected) => {
    // Online must be exactly true, and then either a link or status 2 is enough. The null row
    // shows that an unknown state counts as offline.
    expect(camera({ online, link, status }).isOnline).toBe(expected);
  });
});

describe('ArchiveFile times', () => {
  it('places a file within its day by whole seconds', () => {
    const file = ArchiveFile.fromJson(fileJson);
    // The expected seconds of the day are 35700 and 36330.
    expect([file.startDayDuration, file.endDayDuration]).toEqual([9 * 3600 + 55 * 60, 10 * 3600 + 5 * 60 + 30]);
    expect(file.fullStartDateTime).toEqual(new Date(2026, 11, 24, 9, 55, 0));
  });

  it.each([
    ['absent', null],
    ['unreadable', '24.12.2026 09:55'],
  ])('counts an %s start as the current time', (_name, start_time) => {
    // The unreadable row lacks the " - " separator and the seconds, so both rows yield the frozen
    // 08:15:42, which is second 29742. Unlike calendar events, recordings keep their seconds.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 8, 15, 42) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const file = ArchiveFile.fromJson({ ...fileJson, start_time });
    expect(file.startDayDuration).toBe(8 * 3600 + 15 * 60 + 42);
  });
});
