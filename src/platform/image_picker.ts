import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '../utils/picked_file';

/**
 * One photo from the device's photo library, as the user picked it, or null when they left
 * the picker. Phones show their system picker; the browser build (through the library's own
 * web form) its file chooser for pictures.
 */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset == null) return null;
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
  };
}
