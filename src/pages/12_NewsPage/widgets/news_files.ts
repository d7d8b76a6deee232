import type { MessagefileSet } from '../../../data/models/news/news_model';
import { APIHelper } from '../../../utils/helpers';
import { ImageGalleryItem, VideoGalleryItem, type GalleryModel } from '../../07_MainMenu/02_GalleryModal/gallery_model';

/** How an attached file is shown: a picture and a video open in the gallery, anything else outside the app. */
export type NewsFileKind = 'image' | 'video' | 'file';

/** One attached file as its row shows it. */
export interface NewsFileEntry {
  kind: NewsFileKind;
  /** The full address ("" when the file has none): thumbnail, gallery and link alike. */
  address: string;
  /** The extension as the address writes it; "" when there is none. */
  extension: string;
}

/** The extension of the address's last path segment (its query and fragment aside). */
function extensionOf(attachment: string): string {
  const path = attachment.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? APIHelper.fileExtension(name) : '';
}

export function newsFileEntry(file: MessagefileSet): NewsFileEntry {
  const attachment = file.attachment ?? '';
  const extension = extensionOf(attachment);
  const address = APIHelper.fullURL(attachment);
  if (address === '' || extension === '') return { kind: 'file', address, extension };
  if (APIHelper.isImage(extension)) return { kind: 'image', address, extension };
  if (APIHelper.isVideo(extension)) return { kind: 'video', address, extension };
  return { kind: 'file', address, extension };
}

/** "video (mp4)": the kind in the app's language and the extension as written; the kind alone without one. */
export function newsFileLabel(entry: NewsFileEntry, localize: (key: string) => string): string {
  const kind = localize(entry.kind);
  return entry.extension === '' ? kind : `${kind} (${entry.extension})`;
}

/**
 * The gallery over the item's pictures and videos, in their order, and where it starts for the
 * tapped one: at the first entry with its address.
 */
export function filesGallery(entries: readonly NewsFileEntry[], tapped: NewsFileEntry): { items: GalleryModel[]; selectedIndex: number } {
  const shown = entries.filter((entry) => entry.kind !== 'file');
  const items = shown.map((entry) => (entry.kind === 'image' ? new ImageGalleryItem(entry.address) : new VideoGalleryItem(entry.address)));
  return { items, selectedIndex: Math.max(0, shown.findIndex((entry) => entry.address === tapped.address)) };
}
