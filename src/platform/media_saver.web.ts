import type { MediaKind } from './media_saver_types';

export { MediaAccessDeniedError, type MediaKind } from './media_saver_types';

/** How long the downloaded bytes stay addressable: the browser reads them after the click. */
const releaseAfterMs = 60_000;

/**
 * Browsers have no photo gallery: the file is downloaded with a plain request (no credentials,
 * none of the app's headers) and handed to the browser's own download under `fileName`. A
 * non-2xx answer is a failure and nothing is offered.
 */
export async function saveToGallery(url: string, fileName: string, _kind: MediaKind): Promise<string> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  offerDownload(await response.blob(), fileName);
  return fileName;
}

/** The browser's download of a picture the app holds in memory, under `fileName`. */
export async function saveImageBytesToGallery(bytes: Uint8Array, fileName: string): Promise<string> {
  offerDownload(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), fileName);
  return fileName;
}

function offerDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
  }
}
