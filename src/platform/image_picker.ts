import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerOptions } from 'expo-image-picker';

import type { PickedFile } from '../utils/picked_file';
import type { PhotoSource } from './photo_access_types';

const options: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };

/**
 * The picked asset as a file to upload. In the browser the asset carries the picked file
 * itself: it is sent as it is, and its blob: address gets its name after "#/" so that the
 * upload and the extension of a local message know it.
 */
function pickedFileOf(asset: ImagePickerAsset): PickedFile {
  const name = asset.fileName ?? asset.file?.name ?? undefined;
  const path = asset.file != null && name != null && asset.uri.startsWith('blob:') ? `${asset.uri}#/${name}` : asset.uri;
  return {
    path,
    name,
    mimeType: asset.mimeType ?? asset.file?.type ?? undefined,
    size: asset.fileSize ?? asset.file?.size ?? undefined,
    file: asset.file ?? undefined,
  };
}

/**
 * One photo from the device's photo library (or, with `source` "camera", one the user takes
 * now), as the user picked it, or null when they left the picker. Phones show their system
 * picker or camera; the browser build (through the library's own web form) its file chooser
 * for pictures, which on a phone's browser may offer the camera. `withMetadata` keeps the
 * photo's EXIF (its orientation tag among it) and prefers the rear lens for the camera.
 */
export async function pickImage({ source = 'gallery', withMetadata = false }: { source?: PhotoSource; withMetadata?: boolean } = {}): Promise<PickedFile | null> {
  const chosen: ImagePickerOptions = withMetadata ? { ...options, exif: true, cameraType: CameraType.back } : options;
  const result = source === 'camera' ? await launchCameraAsync(chosen) : await launchImageLibraryAsync(chosen);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset == null ? null : pickedFileOf(asset);
}

/** One video from the device's library, or null when the user left the picker. */
export async function pickVideo(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset == null ? null : pickedFileOf(asset);
}
