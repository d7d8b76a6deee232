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
  const permission = await requestPermissionsAsync(true, [kind === 'video' ? 'video' : 'photo']);
  if (!permission.granted) throw new MediaAccessDeniedError();

  const folder = new Directory(Paths.cache, downloadsFolder, uuidV4());
  folder.create({ intermediates: true, idempotent: true });
  try {
    const file = await File.downloadFileAsync(url, new File(folder, fileName), { idempotent: true });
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
