/*
 * Checks what the player state derives from its fields: timeline offsets, the file at a given
 * second, the offer to go back to live and the clock text. It also pins which fields a copy keeps
 * and how two states compare. One helper builds an archive file from two clock times on a fixed
 * day; the other fills the required constructor fields, so a case names just the values it depends
 * on.
 */
import { ArchiveFile } from '../../../data/models/nonAuth/camera_model';
import { ScrubberParts } from '../../../data/models/scrubber_parts';
import { ScrubberPainterZoomLevel } from '../scrubber/scrubber_zoom_level';
import { VLCPlayerWidgetState } from './vlc_player_widget_state';

const file = (start: string, end: string) =>
  ArchiveFile.fromJson({ record_url: 'https://cams.example/a.mp4', start_time: `24.12.2026 - ${start}`, end_time: `24.12.2026 - ${end}`, duration: 1, size: 1 });

const state = (fields: Partial<ConstructorParameters<typeof VLCPlayerWidgetState>[0]> = {}) =>
  new VLCPlayerWidgetState({ onlineUrl: '', activeRange: ScrubberParts.wholeDay, selectedDateTime: new Date(2026, 11, 24), onlineError: '', ...fields });

describe('VLCPlayerWidgetState', () => {
  it.each([
    ['min', ScrubberPainterZoomLevel.min, 360, 43200, 0, 0],
    ['medium at noon', ScrubberPainterZoomLevel.medium, 360, 43200, 2640, 2640],
    ['medium at midnight', ScrubberPainterZoomLevel.medium, 360, 0, -180, 5460],
    ['medium before the width is known', ScrubberPainterZoomLevel.medium, 0, 43200, 3000, 3000],
    ['max at noon', ScrubberPainterZoomLevel.max, 360, 43200, 7140, 7140],
  ])('places the timeline at %s', (_name, zoomLevel, width, position, left, right) => {
    // Left and right offsets add up to the same total wherever the position is: at medium zoom and
    // 360 px, noon gives 2640 + 2640 and midnight -180 + 5460, both 5280.
    const s = state({ zoomLevel, scrubberSize: { width, height: 200 }, position });
    expect([s.leftOffset, s.rightOffset]).toEqual([left, right]);
  });

  it('finds no file in the last 2 s before its end, and the first file that holds a second', () => {
    const early = file('12:00:00', '12:01:00');
    const late = file('12:00:30', '12:05:00');
    // The files overlap from 43230 to 43260, so list order decides there. At 43258 the early file
    // has 2 s left and still matches; at 43259 it has 1 s left and the search moves on to the late
    // one.
    const s = state({ archiveFiles: [early, late] });
    expect(s.findPart(43230)).toBe(early);
    expect(s.findPart(43258)).toBe(early);
    expect(s.findPart(43259)).toBe(late);
    expect(s.findPart(43500)).toBeUndefined();
  });

  it('keeps the error message through a change without one, and clears the part and the drag only when asked', () => {
    const part = file('09:00:00', '09:15:00');
    const s = state({ errorMessage: 'shown', currentPart: part, tempPosition: 100 }).copyWith({ isLoading: true });
    expect(s).toMatchObject({ errorMessage: 'shown', currentPart: part, tempPosition: 100, isLoading: true });
    // The clear flags are needed because copyWith drops undefined values, so passing undefined
    // would keep the old part and drag position.
    expect(s.copyWith({ clearCurrentPart: true, clearTempPosition: true })).toMatchObject({ currentPart: undefined, tempPosition: undefined });
  });

  it('compares files and ranges by identity, sizes and dates by value', () => {
    const files = [file('09:00:00', '09:15:00')];
    const s = state({ archiveFiles: files, scrubberSize: { width: 1, height: 2 } });
    expect(s.equals(s.copyWith({ scrubberSize: { width: 1, height: 2 }, selectedDateTime: new Date(2026, 11, 24) }))).toBe(true);
    // Spreading makes a new array with the same file in it, which is enough to make the states
    // unequal.
    expect(s.equals(s.copyWith({ archiveFiles: [...files] }))).toBe(false);
    expect(s.equals(s.copyWith({ activeRange: new ScrubberParts(0, 86400) }))).toBe(false);
  });

  it.each([
    ['live', ScrubberParts.wholeDay, false, false],
    ['a file of the whole day', ScrubberParts.wholeDay, true, true],
    ['a file of an event running now', new ScrubberParts(36000, 37800), true, true],
    ['a file of an event of another time', new ScrubberParts(3600, 7200), true, false],
  ])('offers the way back to live for %s', (_name, activeRange, withPart, offered) => {
    // The getter reads the current time, so the clock is pinned at 10:15, second 36900: inside
    // 36000–37800 and outside 3600–7200.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 15) });
    try {
      expect(state({ activeRange, currentPart: withPart ? file('09:00:00', '09:15:00') : undefined }).isOnlineAvailable).toBe(offered);
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes the dragged position before the playing one', () => {
    expect(state({ position: 3725 }).formattedPosition).toBe('01:02:05');
    expect(state({ position: 3725, tempPosition: 86399 }).formattedPosition).toBe('23:59:59');
  });
});
