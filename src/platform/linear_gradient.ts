import type { ViewStyle } from 'react-native';

/** A view's background as a left-to-right gradient through `colors` (CSS colour texts). */
export function linearGradientStyle(colors: readonly string[]): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` };
}
