import type { ImageProps } from 'expo-image';

import type { PickedFile } from '../utils/picked_file';
import type { PixelRect } from './image_crop_types';
import { uuidV4 } from './uuid';

export type { PixelRect } from './image_crop_types';

/** A picture opened for cropping: its upright size and what an image view shows of it. */
export interface CropSource {
  readonly width: number;
  readonly height: number;
  readonly display: ImageProps['source'];
  /** Frees the decoded picture; the source is not used afterwards. */
  release(): void;
}

class LoadedPicture implements CropSource {
  constructor(
    readonly element: HTMLImageElement,
    private readonly uri: string,
  ) {}

  get width(): number {
    return this.element.naturalWidth;
  }

  get height(): number {
    return this.element.naturalHeight;
  }

  get display(): ImageProps['source'] {
    return { uri: this.uri };
  }

  release(): void {
    this.element.src = '';
  }
}

/** Loads the picture at `uri` (a picked file's blob: address). Browsers draw it upright already. */
export async function openCropSource(uri: string): Promise<CropSource> {
  const element = new Image();
  element.decoding = 'async';
  element.src = uri;
  await element.decode();
  if (element.naturalWidth === 0 || element.naturalHeight === 0) throw new Error('the picture has no size');
  return new LoadedPicture(element, uri);
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob != null ? resolve(blob) : reject(new Error('the picture cannot be encoded'))), 'image/png');
  });
}

/**
 * Cuts `area` out of the picture on a canvas and encodes it as PNG. Each crop is a blob of its
 * own with its own address, so a crop never replaces a file an upload may be reading.
 */
export async function cropToPng(source: CropSource, area: PixelRect): Promise<PickedFile> {
  if (!(source instanceof LoadedPicture)) throw new Error('not a picture opened here');
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (context == null) throw new Error('no canvas to draw on');
  context.drawImage(source.element, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  const blob = await canvasToPng(canvas);
  return {
    path: URL.createObjectURL(blob),
    name: `photo_${uuidV4().slice(0, 8)}.png`,
    mimeType: 'image/png',
    size: blob.size,
  };
}
