import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Linking } from 'react-native';

import { photoAccessOf, type PhotoAccess, type PhotoSource } from './photo_access_types';

export type { PhotoAccess, PhotoSource } from './photo_access_types';

/** Asks for the camera or the photo library; the system asks the user the first time only. */
export async function requestPhotoAccess(source: PhotoSource): Promise<PhotoAccess> {
  const answer = source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  return photoAccessOf(answer);
}

/** The app's own page in the system settings, where a refused access can be given. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
