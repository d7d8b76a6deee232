import type { PhotoAccess, PhotoSource } from './photo_access_types';

export type { PhotoAccess, PhotoSource } from './photo_access_types';

/** Browsers ask nothing before their file chooser: what the user picks there is shared. */
export async function requestPhotoAccess(_source: PhotoSource): Promise<PhotoAccess> {
  return 'granted';
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {}
