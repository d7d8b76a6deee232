import { rotateUpright } from '../platform/image_rotation';
import type { PickedFile } from './picked_file';

/**
 * The picked photo turned upright by its EXIF orientation, as viewers ignore the tag once the
 * photo is uploaded. A new path means a new file, a JPEG: the name and size of the original no
 * longer describe it.
 */
export async function fixExifRotation(file: PickedFile): Promise<PickedFile> {
  const path = await rotateUpright(file.path);
  return path === file.path ? { ...file } : { path, mimeType: 'image/jpeg' };
}

export const ToFile = {
  /** A picked photo ready for upload. */
  toFile(file: PickedFile): Promise<PickedFile> {
    return fixExifRotation(file);
  },
};
