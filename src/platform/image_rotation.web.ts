/** Browsers draw pictures by their EXIF orientation already and upload the original file. */
export async function rotateUpright(uri: string): Promise<string> {
  return uri;
}
