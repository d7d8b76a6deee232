/** A recording or event placed within one day by its start and end, in whole seconds since midnight. */
export interface DayRangeFile {
  startDayDuration: number;
  endDayDuration: number;
}

/** A range of seconds within one day (0 to 86400), fixed once built. */
export class ScrubberParts {
  static readonly wholeDay = new ScrubberParts(0, 86400);

  constructor(
    readonly startSeconds: number,
    readonly endSeconds: number,
  ) {}

  toString(): string {
    return '{startSeconds: ' + this.startSeconds + ', endSeconds: ' + this.endSeconds + '}';
  }

  /** Whether the time of day `seconds` (whole seconds count) lies within the range, bounds included. */
  isBetweenDuration(seconds: number): boolean {
    const whole = Math.floor(seconds);
    return whole >= this.startSeconds && whole <= this.endSeconds;
  }

  /**
   * Whether the file begins or ends within the range (bounds included), or spans all of it: an
   * event that lies inside one long recording is in that recording.
   */
  isInPart(file: DayRangeFile): boolean {
    const within = (second: number) => second >= this.startSeconds && second <= this.endSeconds;
    const spans = file.startDayDuration < this.startSeconds && file.endDayDuration > this.endSeconds;
    return within(file.startDayDuration) || within(file.endDayDuration) || spans;
  }

  /** The files in the range, earliest start first. */
  getInParts<T extends DayRangeFile>(files: readonly T[]): T[] {
    return files.filter((f) => this.isInPart(f)).sort((a, b) => a.startDayDuration - b.startDayDuration);
  }
}
