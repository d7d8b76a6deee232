import type { ViewStyle } from 'react-native';

/** Browsers draw the gradient as the element's CSS background image. */
export function linearGradientStyle(colors: readonly string[], direction: 'to right' | 'to bottom' = 'to right'): ViewStyle {
  return { backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})` } as ViewStyle;
}
