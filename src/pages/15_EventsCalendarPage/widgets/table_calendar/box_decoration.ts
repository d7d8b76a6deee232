import type { ViewStyle } from 'react-native';

import { linearGradientStyle } from '../../../../platform/linear_gradient';
import { toRN, withOpacity, type Color } from '../../../../utils/colors';

/** The look of a box: a fill (one colour, or a left-to-right gradient), rounded corners, a border. */
export interface BoxDecoration {
  color?: Color;
  /** Colours from left to right; two or more. Drawn in place of `color`. */
  gradient?: readonly Color[];
  borderRadius?: number;
  border?: { width: number; color: Color };
  /** One shadow around the box, centred on it. */
  shadow?: BoxShadow;
}

/** A shadow of `color` at `opacity` (0 to 1), grown by `spread` and blurred over `blur` pixels. */
export interface BoxShadow {
  color: Color;
  opacity: number;
  spread: number;
  blur: number;
}

/** Space on each side of a box. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// The type and its helpers share one name, as the record types of the themes do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ top, right, bottom, left }),
};

/** A plain rectangle with nothing drawn. */
export const plainBox: BoxDecoration = {};

/** The box's style for a view. */
export function decorationStyle(decoration: BoxDecoration | undefined): ViewStyle {
  if (decoration == null) return {};
  const style: ViewStyle = {};
  if (decoration.borderRadius != null) style.borderRadius = decoration.borderRadius;
  if (decoration.border != null) {
    style.borderWidth = decoration.border.width;
    style.borderColor = toRN(decoration.border.color);
  }
  if (decoration.shadow != null) {
    const { color, opacity, spread, blur } = decoration.shadow;
    style.boxShadow = `0px 0px ${blur}px ${spread}px ${toRN(withOpacity(color, opacity))}`;
  }
  if (decoration.gradient != null && decoration.gradient.length > 1) {
    Object.assign(style, linearGradientStyle(decoration.gradient.map(toRN)));
  } else if (decoration.gradient?.length === 1) {
    style.backgroundColor = toRN(decoration.gradient[0]);
  } else if (decoration.color != null) {
    style.backgroundColor = toRN(decoration.color);
  } else {
    style.backgroundColor = 'transparent';
  }
  return style;
}

export function paddingStyle(insets: EdgeInsets | undefined, kind: 'padding' | 'margin' = 'padding'): ViewStyle {
  if (insets == null) return {};
  return {
    [`${kind}Top`]: insets.top,
    [`${kind}Right`]: insets.right,
    [`${kind}Bottom`]: insets.bottom,
    [`${kind}Left`]: insets.left,
  };
}
