import type { ImageProps } from 'expo-image';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type { PickedFile } from '../utils/picked_file';
import type { PixelRect } from './image_crop_types';

export type { PixelRect } from './image_crop_types';

/** A picture opened for cropping: its upright size and what an image view shows of it. */
export interface CropSource {
  readonly width: number;
  readonly height: number;
  readonly display: ImageProps['source'];
  /** Frees the decoded picture; the source is not used afterwards. */
  release(): void;
}

class DecodedPicture implements CropSource {
  constructor(readonly image: ImageRef) {}

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  get display(): ImageProps['source'] {
    return this.image;
  }

  release(): void {
    this.image.release();
  }
}

/**
 * Decodes the picture at `uri`. The decoder turns it upright by its EXIF orientation, so the
 * size, the view and the crop all see the picture the way the user does.
 */
export async function openCropSource(uri: string): Promise<CropSource> {
  return new DecodedPicture(await ImageManipulator.manipulate(uri).renderAsync());
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Cuts `area` out of the picture and writes it as a PNG file. Every call writes a new file of
 * its own name in the app's cache, so a crop never overwrites a file an upload may be reading.
 */
export async function cropToPng(source: CropSource, area: PixelRect): Promise<PickedFile> {
  if (!(source instanceof DecodedPicture)) throw new Error('not a picture opened here');
  const cut = await ImageManipulator.manipulate(source.image)
    .crop({ originX: area.x, originY: area.y, width: area.width, height: area.height })
    .renderAsync();
  try {
    const saved = await cut.saveAsync({ format: SaveFormat.PNG });
    return { path: saved.uri, name: fileNameOf(saved.uri), mimeType: 'image/png' };
  } finally {
    cut.release();
  }
}
