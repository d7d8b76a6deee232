import type { ReactElement } from 'react';
import { View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { renderSvg } from '../platform/svg_image';

import { imageAsset } from '../theme/image_assets';
import { toRN, type Color } from '../utils/colors';

export interface SvgIconProps {
  /** The asset path, "assets/images/....svg". */
  path: string;
  /** Tints every drawn pixel with this colour; without it the picture keeps its own colours. */
  color?: Color;
  /** A square side, or the box to fit the picture into; 24 by default. */
  size?: number | { width: number; height: number };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** What a native SVG renderer receives: the bundled asset, the box and the tint as CSS text. */
export interface SvgRenderRequest {
  asset: ImageSourcePropType;
  path: string;
  width: number;
  height: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export type SvgRenderer = (request: SvgRenderRequest) => ReactElement | null;

/** Tests replace the platform's renderer to see which icon is drawn in which colour. */
let overrideRenderer: SvgRenderer | undefined;

export function registerSvgRenderer(renderer: SvgRenderer | undefined): void {
  overrideRenderer = renderer;
}

const reportedMissing = new Set<string>();

export function SvgIcon({ path, color, size = 24, style, testID }: SvgIconProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const asset = imageAsset(path);
  const tint = color == null ? undefined : toRN(color);

  if (asset == null) {
    if (!reportedMissing.has(path)) {
      reportedMissing.add(path);
      console.warn(`SVG ICON MISSING: ${path}`);
    }
    return <View style={[{ width, height }, style]} testID={testID} />;
  }
  const request = { asset, path, width, height, tint, style, testID };
  return (overrideRenderer ?? renderSvg)(request);
}
