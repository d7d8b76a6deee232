import Graphemer from 'graphemer';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

/** The engine's own segmenter where it has one (Hermes has none), else the library's rules. */
function engineSegmenter(): Segmenter | undefined {
  const intl = Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter };
  return intl.Segmenter == null ? undefined : new intl.Segmenter(undefined, { granularity: 'grapheme' });
}

let library: Graphemer | undefined;

/** The user-perceived characters of `text`: an emoji of several code points is one. */
export function graphemes(text: string, segmenter: Segmenter | undefined = engineSegmenter()): string[] {
  if (segmenter != null) return Array.from(segmenter.segment(text), (part) => part.segment);
  library ??= new Graphemer();
  return library.splitGraphemes(text);
}

/** `text` without its last user-perceived character. */
export function withoutLastGrapheme(text: string, segmenter?: Segmenter): string {
  if (text === '') return text;
  const parts = graphemes(text, segmenter);
  parts.pop();
  return parts.join('');
}
