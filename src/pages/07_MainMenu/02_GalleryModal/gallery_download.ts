import { MediaAccessDeniedError, saveToGallery as platformSave } from '../../../platform/media_saver';
import { galleryFileName } from './gallery_file_name';
import type { GalleryModel } from './gallery_model';

/** Why a download did not end in the photo gallery. */
export type GalleryDownloadFailure = 'noAccess' | 'failed';

export interface GalleryDownloadHandlers {
  setLoading(value: boolean): void;
  /** The file is in the gallery (in the browser: handed to its download). */
  onSaved(): void;
  onFailed(reason: GalleryDownloadFailure): void;
  /** The platform's saving; tests bring their own. */
  saveToGallery?: typeof platformSave;
}

/**
 * The page a pager rests on, by its scroll offset: a page only partly swiped away still counts
 * (the fraction is dropped). A hair's breadth is allowed for offsets the platform rounds, so a
 * page at rest is never taken for the one before it.
 */
export function pageAtOffset(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.floor(offset / pageWidth + 1e-3);
}

/**
 * Saves the gallery item at `index` to the device's photo gallery. The loading overlay is up
 * for the whole download and save and is always cleared; success and failure are reported
 * after it has gone, so a message is never hidden under it.
 */
export async function downloadGalleryItem(
  items: readonly GalleryModel[],
  index: number,
  { setLoading, onSaved, onFailed, saveToGallery = platformSave }: GalleryDownloadHandlers,
): Promise<void> {
  console.log('DOWNLOAD CLICKED 123!!!');
  setLoading(true);
  const item = Number.isInteger(index) ? items[index] : undefined;
  if (item == null) {
    setLoading(false);
    return;
  }
  console.log('TRY SAVE RESULT!!!: true');

  let failure: GalleryDownloadFailure | null = null;
  try {
    const result = await saveToGallery(item.url, galleryFileName(item.url, item.kind), item.kind);
    console.log('SAVE RESULT!!!: ' + result);
  } catch (error) {
    failure = error instanceof MediaAccessDeniedError ? 'noAccess' : 'failed';
    console.log('SAVE ERROR: ' + (error instanceof Error ? error.message : String(error)));
  } finally {
    setLoading(false);
  }
  if (failure == null) onSaved();
  else onFailed(failure);
}
