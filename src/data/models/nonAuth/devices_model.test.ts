/*
 * Checks how `Device` is built from a JSON entry or from a bare time text, written back as JSON,
 * and turned into a system name, an icon and a local time. The console is mocked around each case
 * because `fromJson` prints what it reads. One valid entry is the base that the cases reuse or
 * spoil.
 */
import { JsonReadError } from '../json_reader';
import { Device } from './devices_model';

const entry = { time: '2025-05-12T14:03:27.512+0500', os: 'android', 'app-version': '2.0.4', device: 'Pixel 7' };

/**
 * Builds the expected text from the local getters of `Date`, so the check holds in whatever time
 * zone the tests run. `getMonth()` counts from 0, hence the + 1.
 */
function localText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('Device', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('reads an entry, prints it, and writes it back', () => {
    const d = Device.fromJson(entry);
    expect(log).toHaveBeenCalledWith('JSON: ' + JSON.stringify(entry));
    expect(d.toJson()).toEqual(entry);
    expect(Device.fromJson(d.toJson()).toJson()).toEqual(entry);
  });

  it('writes absent parts as null', () => {
    expect(Device.fromJson({ time: entry.time, os: null }).toJson()).toEqual({
      time: entry.time,
      os: null,
      'app-version': null,
      device: null,
    });
  });

  it.each([
    ['without "time"', { os: 'ios' }],
    ['with "time" as a number', { ...entry, time: 1747040607 }],
    ['with "app-version" as a number', { ...entry, 'app-version': 2 }],
  ])('cannot be read %s', (_, json) => {
    expect(() => Device.fromJson(json)).toThrow(JsonReadError);
  });

  it('makes a plain-text entry a device of unknown kind', () => {
    const d = Device.fromPlainText(entry.time);
    expect([d.time, d.os, d.appVersion, d.device]).toEqual([entry.time, 'Unknown', 'Unknown', 'Unknown']);
    expect(d.systemName).toBe('Unknown');
  });

  it.each([
    ['IOS', 'iOS', 'apple'],
    ['ios', 'iOS', 'apple'],
    ['Android', 'Android', 'android'],
    ['windows', 'Unknown', 'question'],
    [null, 'Unknown', 'question'],
  ])('names the system of os %p %s with the %s icon', (os, name, icon) => {
    const d = Device.fromJson({ time: entry.time, os });
    expect([d.systemName, d.iconName]).toEqual([name, icon]);
  });

  it('shows the last activity in local time', () => {
    // 14:03:27.512 at +0500 is 09:03:27.512 in UTC, the same instant.
    expect(Device.fromJson(entry).formattedTime).toBe(localText(new Date('2025-05-12T09:03:27.512Z')));
  });

  it.each(['вчера', '31.12.2026 10:15', ''])('shows no time for the unreadable %p', (time) => {
    // The clock stands at a known moment, 12 May 2025 (month 4 counts from 0), so a fallback to
    // the current time would show as "12.05.2025 18:30" instead of the empty text.
    jest.useFakeTimers({ now: new Date(2025, 4, 12, 18, 30) });
    expect(Device.fromPlainText(time).formattedTime).toBe('');
  });
});
