/**
 * The items of the gallery viewer. They travel to the viewer as route parameters, so they are
 * plain data: the kind tells the viewer how to show the address.
 */
export type GalleryItemKind = 'image' | 'video';

/** A picture, by its absolute address. */
export interface ImageGalleryItem {
  readonly kind: 'image';
  readonly url: string;
}

/** A video file, by its absolute address. */
export interface VideoGalleryItem {
  readonly kind: 'video';
  readonly url: string;
}

export type GalleryModel = ImageGalleryItem | VideoGalleryItem;

export function ImageGalleryItem(url: string): ImageGalleryItem {
  return { kind: 'image', url };
}

export function VideoGalleryItem(url: string): VideoGalleryItem {
  return { kind: 'video', url };
}
