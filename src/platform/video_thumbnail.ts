import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { PickedFile } from '../utils/picked_file';

/** Where in the video the still is taken: past a black first frame, inside even a short clip. */
const stillAtMs = 500;

/** The address of a still picture of the video at `url` (a local file the generator wrote). */
export async function videoThumbnail(url: string): Promise<string> {
  const { uri } = await getThumbnailAsync(url, { time: stillAtMs });
  return uri;
}

function removeQuietly(uri: string) {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    console.log('PREVIEW DELETE ERROR: ' + (e instanceof Error ? e.message : String(e)));
  }
}

/**
 * The first frame of the local video at `path`, full size, as a PNG file of its own in the
 * app's cache (the generator writes JPEG; the manipulator re-encodes it into a new file).
 * Every call makes a new file, so previews of videos still queued never overwrite each other.
 */
export async function videoPreviewPng(path: string): Promise<PickedFile> {
  const still = await getThumbnailAsync(path, { time: 0, quality: 0.1 });
  try {
    const image = await ImageManipulator.manipulate(still.uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return { path: saved.uri, mimeType: 'image/png' };
  } finally {
    removeQuietly(still.uri);
  }
}

/** Removes a preview made by `videoPreviewPng`; one already gone is no failure. */
export async function removeVideoPreview(path: string): Promise<void> {
  removeQuietly(path);
}
