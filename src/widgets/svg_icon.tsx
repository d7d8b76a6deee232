import type { ReactElement } from 'react';
import { Image, Platform, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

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

/*
 * Browsers draw SVG files in an <img>, so the web build needs nothing more than `Image`.
 * Android and iOS cannot decode SVG in `Image`: a renderer built on an SVG library is plugged
 * in here, once, at start-up. Until one is, icons keep their space in the layout but draw
 * nothing.
 */
let nativeRenderer: SvgRenderer | undefined;

export function registerSvgRenderer(renderer: SvgRenderer | undefined): void {
  nativeRenderer = renderer;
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
  if (Platform.OS === 'web') {
    return (
      <Image
        source={asset}
        resizeMode="contain"
        style={[{ width, height }, tint != null && { tintColor: tint }, style]}
        testID={testID}
      />
    );
  }
  if (nativeRenderer != null) return nativeRenderer({ asset, path, width, height, tint, style, testID });
  return <View style={[{ width, height }, style]} testID={testID} />;
}
