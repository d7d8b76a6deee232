import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { WheelDelta } from './pointer_wheel';

export type { WheelDelta } from './pointer_wheel';

const lineHeight = 16;

/**
 * Browsers send wheel turns as pixels, lines or pages. The listener is added by hand because
 * React's own wheel listener is passive and could not keep the page from scrolling along.
 */
export function usePointerWheel(ref: RefObject<unknown>, onWheel: (delta: WheelDelta) => void): void {
  const latest = useRef(onWheel);
  useLayoutEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const scale = event.deltaMode === 1 ? lineHeight : event.deltaMode === 2 ? node.clientHeight : 1;
      latest.current({ dx: event.deltaX * scale, dy: event.deltaY * scale });
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [ref]);
}
