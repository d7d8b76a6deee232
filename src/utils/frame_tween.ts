import type { Curve } from './curves';

/** A running tween; `cancel` stops it where it stands (its `done` then never resolves). */
export interface Tween {
  readonly done: Promise<void>;
  cancel(): void;
}

type FrameRequest = (callback: () => void) => unknown;

/** Milliseconds of a steady clock: a change of the wall clock does not jolt a running animation. */
function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function requestFrame(callback: () => void): void {
  const request = (globalThis as { requestAnimationFrame?: FrameRequest }).requestAnimationFrame;
  if (typeof request === 'function') request(() => callback());
  else setTimeout(callback, 16);
}

/**
 * Runs `onValue` once per frame with values from `from` to `to` along `curve` over `durationMs`
 * of wall-clock time, ending exactly on `to`. A duration of 0 or less sets `to` at once.
 */
export function runTween(from: number, to: number, durationMs: number, curve: Curve, onValue: (value: number) => void): Tween {
  let cancelled = false;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  if (durationMs <= 0 || from === to) {
    onValue(to);
    finish();
    return { done, cancel: () => {} };
  }
  const start = now();
  const frame = () => {
    if (cancelled) return;
    const t = Math.min(1, (now() - start) / durationMs);
    onValue(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) finish();
    else requestFrame(frame);
  };
  requestFrame(frame);
  return {
    done,
    cancel: () => {
      cancelled = true;
    },
  };
}
