/** The EXIF orientation of a JPEG (1 to 8), or 1 when the bytes carry none. */
export function jpegOrientation(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = view.getUint16(at + 2);
    if (marker === 0xda) break;
    const start = at + 4;
    // "Exif\0\0", then a TIFF header whose first IFD may hold the orientation (tag 0x0112).
    if (marker === 0xe1 && start + 14 <= bytes.length && view.getUint32(start) === 0x45786966 && view.getUint16(start + 4) === 0) {
      const tiff = start + 6;
      const little = view.getUint16(tiff) === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return 1;
      const count = view.getUint16(ifd, little);
      for (let i = 0; i < count; i += 1) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return 1;
        if (view.getUint16(entry, little) === 0x0112) {
          const value = view.getUint16(entry + 8, little);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    at = start + length - 2;
  }
  return 1;
}

let copies = 0;

/**
 * A JPEG whose orientation tag turns it is drawn upright (the browser applies the tag when it
 * decodes) and encoded again as a new JPEG without the tag; any other picture stays as it is.
 * Answers the address of the picture to upload: a blob: address whose "#/" part names it.
 */
export async function rotateUpright(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  if (jpegOrientation(new Uint8Array(await blob.arrayBuffer())) === 1) return uri;
  const picture = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0);
  picture.close();
  const upright = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b == null ? reject(new Error('the picture cannot be encoded')) : resolve(b)), 'image/jpeg', 0.92),
  );
  copies += 1;
  return `${URL.createObjectURL(upright)}#/photo-${Date.now()}-${copies}.jpg`;
}
