/** Why the middle item changed. */
export enum CarouselPageChangedReason {
  /** The carousel was placed on its first item. */
  controller = 'controller',
  /** The user moved it. */
  manual = 'manual',
}

/** How items beside the middle one are drawn: smaller, scaled about their centre. */
export enum CenterPageEnlargeStrategy {
  scale = 'scale',
}

/**
 * The carousel's settings. Every user sets the same band: 120 high, items 35 % of it, endless,
 * vertical, the middle item enlarged by scaling and snapping to items; only the first item
 * and the callback differ.
 */
export interface CarouselOptions {
  height?: 120;
  viewportFraction?: 0.35;
  enableInfiniteScroll?: true;
  scrollDirection?: 'vertical';
  enlargeStrategy?: CenterPageEnlargeStrategy.scale;
  pageSnapping?: true;
  /** Index of the item in the middle at first. */
  initialPage: number;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
}

export const carouselHeight = 120;
export const carouselViewportFraction = 0.35;
/** The page the first item stands on in the endless run of pages. */
export const carouselPageOrigin = 10000;

/** The item shown on page `page` of `itemCount` items; 0 when there are none. */
export function carouselItemIndex(page: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  const index = (page - carouselPageOrigin) % itemCount;
  return index < 0 ? index + itemCount : index;
}

/** How large an item is drawn (1 in the middle at rest), `distance` pages from the position. */
export function carouselItemScale(distance: number, curve: (t: number) => number): number {
  return curve(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/** Opaque only when exactly in the middle and at rest; every other item, and all while moving, dimmed. */
export function carouselItemOpacity(scale: number): number {
  return scale === 1 ? 1 : 0.4;
}
