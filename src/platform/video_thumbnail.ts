import { getThumbnailAsync } from 'expo-video-thumbnails';

/** Where in the video the still is taken: past a black first frame, inside even a short clip. */
const stillAtMs = 500;

/** The address of a still picture of the video at `url` (a local file the generator wrote). */
export async function videoThumbnail(url: string): Promise<string> {
  const { uri } = await getThumbnailAsync(url, { time: stillAtMs });
  return uri;
}
