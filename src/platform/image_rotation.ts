import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * Writes the picture at `uri` upright: the native decoder applies the EXIF orientation when it
 * loads the image, and the re-encoded copy (in the app's cache, not the gallery) carries none.
 * Answers with the address of the upright copy.
 */
export async function rotateUpright(uri: string): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
  return saved.uri;
}
