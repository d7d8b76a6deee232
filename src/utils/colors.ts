/**
 * A colour as one 32-bit ARGB number written 0xAARRGGBB: alpha, red, green and blue, two
 * hexadecimal digits each. 0x00000000 is fully transparent, 0x80FF0000 a half-transparent red.
 *
 * Values with the high bit set are above 2^31, so they are read with unsigned shifts (`>>>`)
 * only: a signed `>>` or `|` would turn opaque colours negative.
 */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Three decimals tell all 256 alpha steps apart (1/255 is about 0.0039). */
function opacityText(alpha: number): string {
  return String(Math.round((alpha / 255) * 1000) / 1000);
}

/** The colour as React Native takes it: "rgba(53, 201, 139, 1)". */
export function toRN(color: Color): string {
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacityText(alphaOf(color))})`;
}

/** The colour's text in the way the themes are written: "0xFF35C98B". */
export function colorText(color: Color): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1, clamped). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha * 0x1000000 + (color & 0xffffff)) >>> 0;
}
