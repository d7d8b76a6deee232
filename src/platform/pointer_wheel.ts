import type { RefObject } from 'react';

/** One turn of a mouse wheel or one trackpad scroll over a view, in logical pixels. */
export interface WheelDelta {
  dx: number;
  dy: number;
}

/**
 * Calls `onWheel` for every mouse-wheel or trackpad scroll over the view behind `ref`, and keeps
 * the scroll from reaching the page around it. Phones have no mouse wheel: nothing happens.
 */
export function usePointerWheel(_ref: RefObject<unknown>, _onWheel: (delta: WheelDelta) => void): void {}
