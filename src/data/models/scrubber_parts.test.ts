import { DayRangeFile, ScrubberParts } from './scrubber_parts';

const file = (startDayDuration: number, endDayDuration: number, id = ''): DayRangeFile & { id: string } => ({
  startDayDuration,
  endDayDuration,
  id,
});

describe('ScrubberParts', () => {
  it('writes its bounds in its text form', () => {
    expect(String(new ScrubberParts(3600, 7200))).toBe('{startSeconds: 3600, endSeconds: 7200}');
    expect(ScrubberParts.wholeDay.toString()).toBe('{startSeconds: 0, endSeconds: 86400}');
  });

  const part = new ScrubberParts(3600, 7200);

  it.each([
    [3700, 3800, true],
    [3000, 3600, true],
    [7200, 9000, true],
    [3000, 4000, true],
    [7000, 9000, true],
    [0, 3599, false],
    [7201, 9000, false],
    [3000, 9000, true], // spans the whole range
    [3600, 7200, true],
  ])('file %i..%i in 3600..7200: %s', (start, end, expected) => {
    expect(part.isInPart(file(start, end))).toBe(expected);
  });

  it('keeps the files in the range, earliest start first', () => {
    const files = [
      file(7000, 7500, 'c'),
      file(100, 200, 'out'),
      file(3600, 3700, 'a'),
      file(5000, 6000, 'b'),
      file(3000, 8000, 'long'),
    ];
    expect(part.getInParts(files).map((f) => f.id)).toEqual(['long', 'a', 'b', 'c']);
    expect(files.map((f) => f.id)).toEqual(['c', 'out', 'a', 'b', 'long']);
    expect(ScrubberParts.wholeDay.getInParts(files)).toHaveLength(5);
  });

  it.each([
    [3599.9, false],
    [3600, true],
    [7200.9, true],
    [7201, false],
  ])('holds the time of day %d by its whole seconds: %s', (seconds, expected) => {
    expect(part.isBetweenDuration(seconds)).toBe(expected);
  });
});
