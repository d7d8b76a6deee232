import { Image } from 'react-native';

import type { SvgRenderRequest } from '../widgets/svg_icon';

/** Browsers draw SVG files in an <img>; a tint recolours every drawn pixel. */
export function renderSvg({ asset, width, height, tint, style, testID }: SvgRenderRequest) {
  return (
    <Image
      source={asset}
      resizeMode="contain"
      style={[{ width, height }, tint != null && { tintColor: tint }, style]}
      testID={testID}
    />
  );
}
