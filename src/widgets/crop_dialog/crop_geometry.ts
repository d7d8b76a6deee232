/*
 * The square crop area over a picture shown scaled down in a box. Every function runs on the
 * UI thread while the user drags (hence the worklet marks) as well as on the JavaScript thread.
 */
import type { PixelRect } from '../../platform/image_crop';

/** Where the picture is drawn inside its box, in view pixels. */
export interface PictureBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The crop area, in view pixels. */
export interface CropSquare {
  x: number;
  y: number;
  size: number;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side the user can make the area, unless the picture itself is smaller. */
export const minCropSide = 48;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** The picture scaled to fit inside the box whole, centred. */
export function fitPicture(boxWidth: number, boxHeight: number, pictureWidth: number, pictureHeight: number): PictureBounds {
  'worklet';
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}

/** The largest square inside the picture, centred. */
export function initialSquare(bounds: PictureBounds): CropSquare {
  'worklet';
  const size = Math.min(bounds.width, bounds.height);
  return { x: bounds.left + (bounds.width - size) / 2, y: bounds.top + (bounds.height - size) / 2, size };
}

/** The area dragged by (dx, dy) from where it was, kept inside the picture. */
export function movedSquare(start: CropSquare, dx: number, dy: number, bounds: PictureBounds): CropSquare {
  'worklet';
  return {
    x: clamp(start.x + dx, bounds.left, bounds.left + bounds.width - start.size),
    y: clamp(start.y + dy, bounds.top, bounds.top + bounds.height - start.size),
    size: start.size,
  };
}

/**
 * The area after one corner was dragged by (dx, dy): the opposite corner stays put, the side
 * follows the drag along the corner's diagonal, and the area stays square and inside the picture.
 */
export function resizedSquare(start: CropSquare, corner: CropCorner, dx: number, dy: number, bounds: PictureBounds): CropSquare {
  'worklet';
  const right = bounds.left + bounds.width;
  const bottom = bounds.top + bounds.height;
  const towardsLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const towardsTop = corner === 'topLeft' || corner === 'topRight';
  // The corner that does not move.
  const anchorX = towardsLeft ? start.x + start.size : start.x;
  const anchorY = towardsTop ? start.y + start.size : start.y;
  const growth = ((towardsLeft ? -dx : dx) + (towardsTop ? -dy : dy)) / 2;
  const largest = Math.min(towardsLeft ? anchorX - bounds.left : right - anchorX, towardsTop ? anchorY - bounds.top : bottom - anchorY);
  const size = clamp(start.size + growth, Math.min(minCropSide, largest), largest);
  return { x: towardsLeft ? anchorX - size : anchorX, y: towardsTop ? anchorY - size : anchorY, size };
}

/** What a touch at (x, y) takes hold of: a corner, the whole area, or nothing. */
export function grabAt(square: CropSquare, x: number, y: number, reach: number): CropCorner | 'area' | null {
  'worklet';
  const nearLeft = Math.abs(x - square.x) <= reach;
  const nearRight = Math.abs(x - (square.x + square.size)) <= reach;
  const nearTop = Math.abs(y - square.y) <= reach;
  const nearBottom = Math.abs(y - (square.y + square.size)) <= reach;
  if (nearTop && nearLeft) return 'topLeft';
  if (nearTop && nearRight) return 'topRight';
  if (nearBottom && nearLeft) return 'bottomLeft';
  if (nearBottom && nearRight) return 'bottomRight';
  const inside = x >= square.x && x <= square.x + square.size && y >= square.y && y <= square.y + square.size;
  return inside ? 'area' : null;
}

/** The area in whole pixels of the picture: a square that lies inside it. */
export function squareInPicture(square: CropSquare, bounds: PictureBounds, pictureWidth: number, pictureHeight: number): PixelRect {
  const scale = pictureWidth / bounds.width;
  const x = clamp(Math.round((square.x - bounds.left) * scale), 0, pictureWidth - 1);
  const y = clamp(Math.round((square.y - bounds.top) * scale), 0, pictureHeight - 1);
  const side = Math.max(1, Math.min(Math.round(square.size * scale), pictureWidth - x, pictureHeight - y));
  return { x, y, width: side, height: side };
}
