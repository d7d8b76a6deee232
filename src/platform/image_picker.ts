import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { PickedFile } from '../utils/picked_file';
import type { PhotoSource } from './photo_access_types';

const options: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };

/**
 * One photo from the device's photo library (or, with `source` "camera", one the user takes
 * now), as the user picked it, or null when they left the picker. Phones show their system
 * picker or camera; the browser build (through the library's own web form) its file chooser
 * for pictures, which on a phone's browser may offer the camera.
 */
export async function pickImage({ source = 'gallery' }: { source?: PhotoSource } = {}): Promise<PickedFile | null> {
  const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset == null) return null;
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
  };
}
