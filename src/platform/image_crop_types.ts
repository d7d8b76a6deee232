/** A rectangle of an image, in whole pixels of the image as it is shown (upright). */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
