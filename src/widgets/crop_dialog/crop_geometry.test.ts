/*
 * Checks the crop arithmetic as plain functions, without rendering or gestures. The cases share
 * one photo and its fitted bounds, and follow the square from its starting place through moving
 * and resizing to whole picture pixels. Sizes in the box are view pixels; one of them is 12.5
 * photo pixels here.
 */
import { fitPicture, grabAt, initialSquare, minCropSide, movedSquare, resizedSquare, squareInPicture } from './crop_geometry';

// A landscape photo of 4000 x 3000 in the dialog's box of 320 x 300.
const photo = { width: 4000, height: 3000 };
/**
 * The width limits the scale: min(320 / 4000, 300 / 3000) = 0.08, giving 320 x 240 with 30 left
 * above and below.
 */
const bounds = fitPicture(320, 300, photo.width, photo.height);

describe('the crop area', () => {
  it('fits the picture whole and centred, and starts as the largest square in its middle', () => {
    expect(bounds).toEqual({ left: 0, top: 30, width: 320, height: 240 });
    expect(initialSquare(bounds)).toEqual({ x: 40, y: 30, size: 240 });
    // A portrait picture: the square as wide as the picture, in the middle of its height.
    const portrait = fitPicture(320, 300, 1080, 1920);
    // Here the height limits the scale, to 0.15625, so the square is 168.75 wide and starts at y =
    // 65.625.
    const square = initialSquare(portrait);
    expect(square.size).toBeCloseTo(portrait.width);
    expect(square.y).toBeCloseTo(portrait.top + (portrait.height - portrait.width) / 2);
  });

  it('applied at once, cuts a square as tall as the photo out of its middle', () => {
    expect(squareInPicture(initialSquare(bounds), bounds, photo.width, photo.height)).toEqual({
      x: 500,
      y: 0,
      width: 3000,
      height: 3000,
    });
  });

  it.each([
    ['within the picture', 10, 5, { x: 50, y: 35, size: 100 }],
    ['past the right edge: stops at it', 500, 0, { x: 220, y: 30, size: 100 }],
    ['past the top left corner: stops at it', -500, -500, { x: 0, y: 30, size: 100 }],
    ['past the bottom: stops at it', 0, 900, { x: 40, y: 170, size: 100 }],
  ])('moves %s', (_, dx, dy, expected) => {
    expect(movedSquare({ x: 40, y: 30, size: 100 }, dx, dy, bounds)).toEqual(expected);
  });

  // The side changes by the mean of both drag directions, counted outwards: (40 + 20) / 2 = 30
  // makes 130. For the bottom left corner 100 + 100 would make 200, but only 140 lies between the
  // fixed right side and the picture's edge.
  it.each([
    ['the bottom right corner out: grows, the top left stays', 'bottomRight', 40, 20, { x: 40, y: 30, size: 130 }],
    ['the top left corner in: shrinks, the bottom right stays', 'topLeft', 30, 30, { x: 70, y: 60, size: 70 }],
    ['a corner far out: no further than the picture', 'bottomRight', 900, 900, { x: 40, y: 30, size: 240 }],
    ['a corner far in: no smaller than the least side', 'topRight', -900, 900, { x: 40, y: 82, size: minCropSide }],
    ['the bottom left corner out to the left: stops at the edge', 'bottomLeft', -100, 100, { x: 0, y: 30, size: 140 }],
  ] as const)('resizes by %s', (_, corner, dx, dy, expected) => {
    expect(resizedSquare({ x: 40, y: 30, size: 100 }, corner, dx, dy, bounds)).toEqual(expected);
  });

  // The square spans 40 to 150 across and 30 to 140 down. With a reach of 24, (130, 35) is 20 from
  // the right side and 5 from the top, so the corner wins over the area.
  it.each([
    [40, 30, 'topLeft'],
    [150, 140, 'bottomRight'],
    [130, 35, 'topRight'],
    [90, 80, 'area'],
    [300, 280, null],
  ])('takes hold at (%d, %d) of %j', (x, y, expected) => {
    expect(grabAt({ x: 40, y: 30, size: 110 }, x, y, 24)).toBe(expected);
  });

  it('keeps the pixel square inside the picture whatever the rounding', () => {
    const edge = { x: 320 - 100.4, y: 30 + 240 - 100.4, size: 100.4 };
    // Position and side are rounded separately, so the side is also capped by the pixels left:
    // 2745 + 1255 just reaches 4000.
    const cut = squareInPicture(edge, bounds, photo.width, photo.height);
    expect(cut.width).toBe(cut.height);
    expect(cut.x + cut.width).toBeLessThanOrEqual(photo.width);
    expect(cut.y + cut.height).toBeLessThanOrEqual(photo.height);
  });
});
