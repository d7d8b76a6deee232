import type { ViewStyle } from 'react-native';

/** A view's background as a gradient through `colors` (CSS colour texts), left to right unless told. */
export function linearGradientStyle(colors: readonly string[], direction: 'to right' | 'to bottom' = 'to right'): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})` };
}
