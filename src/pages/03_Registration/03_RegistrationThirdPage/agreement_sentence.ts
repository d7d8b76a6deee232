/** Where the link stands in the "offerta" sentence, which holds it as its one argument. */
export const agreementLinkMark = '|';

/**
 * The agreement sentence around its link: the text before the link and after it. A sentence
 * that starts with the mark has the link first and all the rest after it; one without the mark
 * has the link at its end; otherwise the text before the first mark and after the last.
 */
export function splitAgreementSentence(sentence: string): { before: string; after: string } {
  const pieces = sentence.split(agreementLinkMark);
  if (pieces.length === 1) return { before: sentence, after: '' };
  if (sentence.startsWith(agreementLinkMark)) return { before: '', after: pieces.join('') };
  return { before: pieces[0], after: pieces[pieces.length - 1] };
}
