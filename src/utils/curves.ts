/**
 * Easing curves of the app's own animations, as cubic Bézier curves from (0, 0) to (1, 1):
 * the same shapes the platform animations use, so a wheel that snaps and a page that slides
 * feel like the rest of the system.
 */
export type Curve = (t: number) => number;

/** The cubic Bézier with control points (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter: halve the interval until x is close enough.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(x - t) < 1e-6) return at(y1, y2, mid);
      if (x < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  /** Starts fast and slows down at the end. */
  easeOut: cubic(0, 0, 0.58, 1),
  /** Slow start, quick middle, slow end. */
  ease: cubic(0.25, 0.1, 0.25, 1),
} as const;
