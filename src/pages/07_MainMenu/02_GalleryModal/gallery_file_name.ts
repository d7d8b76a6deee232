import type { GalleryItemKind } from './gallery_model';

/** Longest file name kept, in UTF-8 bytes: well inside the 255 bytes every file system allows. */
export const maxFileNameBytes = 120;

const defaultExtension: Record<GalleryItemKind, string> = { image: 'jpg', video: 'mp4' };

// Separators, control characters and the characters some file systems refuse.
const unsafeCharacters = /[/\\\u0000-\u001f\u007f:*?"<>|]/g;

function utf8Length(codePoint: string): number {
  const code = codePoint.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/** `text` cut, at a whole character, to at most `bytes` UTF-8 bytes. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let kept = '';
  for (const codePoint of text) {
    used += utf8Length(codePoint);
    if (used > bytes) break;
    kept += codePoint;
  }
  return kept;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A name for an address that gives none: the kind and the moment, "image_20240517_093005". */
function generatedName(kind: GalleryItemKind, now: Date): string {
  const date = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
  return `${kind}_${date}_${time}`;
}

/**
 * The local name under which a gallery item is downloaded: the last part of its address without
 * the query and the fragment, decoded, with nothing in it that could leave the download folder
 * or hide the file, and bounded in length. The photo gallery tells pictures from videos by the
 * extension, so a name without one gets the kind's usual extension; an address with no usable
 * name gets a generated one.
 */
export function galleryFileName(url: string, kind: GalleryItemKind, now: Date = new Date()): string {
  const path = url.split('#')[0].split('?')[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" is kept as it stands.
  }
  name = name.replace(unsafeCharacters, '_').trim().replace(/^\.+/, '').trim();

  const dot = name.lastIndexOf('.');
  let extension = dot > 0 ? name.slice(dot + 1) : '';
  let base = dot > 0 ? name.slice(0, dot) : name;
  if (extension === '' || extension.length > 10) {
    base = name.replace(/\.+$/, '');
    extension = defaultExtension[kind];
  }
  if (base === '') base = generatedName(kind, now);
  return `${cutToBytes(base, maxFileNameBytes - extension.length - 1)}.${extension}`;
}
