import { Image, type ImageResolvedAssetSource } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { SvgRenderRequest } from '../widgets/svg_icon';

/**
 * Phones cannot decode SVG in `Image`: the bundled file is drawn by the SVG library. Our icons
 * paint with `currentColor`, so the tint is the library's `color`.
 */
export function renderSvg({ asset, width, height, tint, style, testID }: SvgRenderRequest) {
  const resolved: ImageResolvedAssetSource | undefined = Image.resolveAssetSource(asset as number);
  if (!resolved) return null;
  return <SvgUri uri={resolved.uri} width={width} height={height} color={tint} style={style} testID={testID} />;
}
