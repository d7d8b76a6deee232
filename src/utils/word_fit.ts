/**
 * The words of a text as a line breaker sees them: parts between the spaces a line may break at.
 * No-break spaces join their neighbours into one word.
 */
export function breakableWords(text: string): string[] {
  return text.split(/[^\S\u00a0\u2007\u202f]+/).filter((word) => word !== '');
}

export interface WordFit {
  /** The size the text is meant to be drawn at. */
  fontSize: number;
  /** The smallest size still worth reading. */
  minFontSize: number;
  /** The width a line may take. */
  available: number;
  /** The widest word's width at `fontSize`; 0 while not measured. */
  widestWord: number;
}

/** Sizes are rounded down to this step, so the scaled word never comes out a hair too wide. */
const sizeStep = 0.25;

/**
 * The font size at which the widest word fits on one line: `fontSize` when it already fits (or
 * nothing is measured yet), else scaled down with the word's width, but not below `minFontSize`.
 * Text width grows in proportion to the font size, so one measurement at `fontSize` suffices.
 */
export function fontSizeFittingWord({ fontSize, minFontSize, available, widestWord }: WordFit): number {
  if (available <= 0 || widestWord <= available) return fontSize;
  const scaled = Math.floor((fontSize * available) / widestWord / sizeStep) * sizeStep;
  return Math.max(minFontSize, scaled);
}
