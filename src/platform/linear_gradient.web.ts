import type { ViewStyle } from 'react-native';

/** Browsers draw the gradient as the element's CSS background image. */
export function linearGradientStyle(colors: readonly string[]): ViewStyle {
  return { backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` } as ViewStyle;
}
