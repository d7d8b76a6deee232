import { LinkifyIt } from 'linkify-it';

import { isLaunchable } from '../platform/link_launcher_policy';

/** A piece of a text: plain, or a link with the address it opens. */
export interface TextSegment {
  text: string;
  href?: string;
}

const linkify = new LinkifyIt({ fuzzyLink: true });

/**
 * The text cut into plain pieces and links. Web and e-mail addresses become links (a web
 * address shown without its scheme, an e-mail address opening as a mail link); an address that
 * may not leave the app ("ftp:", anything the launcher refuses) stays plain text.
 */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let at = 0;
  const plain = (to: number) => {
    if (to <= at) return;
    const previous = segments.at(-1);
    if (previous !== undefined && previous.href === undefined) previous.text += text.slice(at, to);
    else segments.push({ text: text.slice(at, to) });
    at = to;
  };
  for (const match of linkify.match(text) ?? []) {
    if (!isLaunchable(match.url)) continue;
    plain(match.index);
    const shown = match.schema === 'mailto:' ? match.text.replace(/^mailto:/i, '') : match.text.replace(/^https?:\/\//i, '');
    segments.push({ text: shown, href: match.url });
    at = match.lastIndex;
  }
  plain(text.length);
  return segments;
}
