/** A file the user picked (photo, document) or the app derived from one, addressed by its local path. */
export interface PickedFile {
  path: string;
  name?: string;
  mimeType?: string;
  size?: number;
  /** In the browser build, the picked file itself: the upload sends it as it is. */
  file?: Blob;
}

/**
 * The name a file is uploaded under: the last part of its path, or, where the path is an
 * address that names no file (a browser's blob: address of a cut photo), the name it was given.
 */
export function uploadNameOf(file: PickedFile): string {
  const last = file.path.slice(file.path.lastIndexOf('/') + 1);
  if (file.path.startsWith('blob:') && file.name != null && file.name !== '') return file.name;
  return last;
}
