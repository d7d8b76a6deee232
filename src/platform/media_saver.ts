import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Directory, File, Paths } from 'expo-file-system';

import { uuidV4 } from './uuid';
import { MediaAccessDeniedError, type MediaKind } from './media_saver_types';

export { MediaAccessDeniedError, type MediaKind } from './media_saver_types';

/** The app's own folder for files on their way to the photo gallery. */
const downloadsFolder = 'gallery-downloads';

/**
 * Downloads the file at `url` with a plain request (none of the app's headers) and adds it to
 * the device's photo gallery under `fileName`. A non-2xx answer is a failure and nothing is
 * saved. Each download has a folder of its own, so two downloads of one item never share a
 * file, and the folder is removed afterwards whatever happened. Answers with the gallery's id
 * of the new entry.
 */
export async function saveToGallery(url: string, fileName: string, kind: MediaKind): Promise<string> {
  return addToGallery(kind, (folder) => File.downloadFileAsync(url, new File(folder, fileName), { idempotent: true }));
}

/**
 * Adds a picture the app holds in memory (a PNG, say) to the device's photo gallery under
 * `fileName`. Answers with the gallery's id of the new entry.
 */
export async function saveImageBytesToGallery(bytes: Uint8Array, fileName: string): Promise<string> {
  return addToGallery('image', async (folder) => {
    const file = new File(folder, fileName);
    file.create();
    file.write(bytes);
    return file;
  });
}

/**
 * With the user's leave, puts the file that `place` makes in a folder of its own and adds it to
 * the gallery; the folder is removed afterwards whatever happened.
 */
async function addToGallery(kind: MediaKind, place: (folder: Directory) => Promise<File>): Promise<string> {
  const permission = await requestPermissionsAsync(true, [kind === 'video' ? 'video' : 'photo']);
  if (!permission.granted) throw new MediaAccessDeniedError();

  const folder = new Directory(Paths.cache, downloadsFolder, uuidV4());
  folder.create({ intermediates: true, idempotent: true });
  try {
    const file = await place(folder);
    const asset = await Asset.create(file.uri);
    return asset.id;
  } finally {
    try {
      folder.delete();
    } catch {
      // Left in the cache folder, which the system clears when it needs the room.
    }
  }
}
