/**
 * The items of the gallery viewer. They travel to the viewer as route parameters, so they hold
 * data only: the kind tells the viewer how to show the address.
 */
export type GalleryItemKind = 'image' | 'video';

/** A picture, by its absolute address. */
export class ImageGalleryItem {
  readonly kind = 'image';
  constructor(readonly url: string) {}
}

/** A video file, by its absolute address. */
export class VideoGalleryItem {
  readonly kind = 'video';
  constructor(readonly url: string) {}
}

export type GalleryModel = ImageGalleryItem | VideoGalleryItem;
