import { Curves, type Curve } from '../../utils/curves';
import { runTween, type Tween } from '../../utils/frame_tween';

/**
 * How a released drag comes to rest: `page` moves at most to the neighbouring item in the
 * direction of the fling (a page view); `momentum` runs on with the fling's speed before it
 * settles on an item (a wheel).
 */
export type SnapPhysics = 'page' | 'momentum';

export interface SnapScrollOptions {
  /** Item index to start on. */
  initialIndex: number;
  physics: SnapPhysics;
  /** The first and last index the position may reach; none for a list that runs on endlessly. */
  bounds?: { min: number; max: number };
  /**
   * A drag may pull the position past the bounds, against a growing resistance, by up to this
   * many items (less than half of one); the release brings it back. None: the bounds are hard.
   */
  overscroll?: number;
}

/** Slower than this (items per second) a release is not a fling. */
const flingThreshold = 0.05;
/** How far a momentum fling carries, in seconds of its release speed. */
const momentumCarry = 0.3;
/** Past a bound, a drag first moves the position by this share of its own length. */
const resistance = 0.5;

/** How far a drag must have pulled past a bound to show `shown` of the overscroll `limit`. */
const pullOf = (shown: number, limit: number) => (-limit / resistance) * Math.log(1 - Math.min(shown, limit * 0.999) / limit);

/**
 * The scroll position of a row of equally sized items (pages, wheel rows), in items: 2.5 is
 * half-way between items 2 and 3. It follows drags, animates, snaps to items, and tells its
 * listeners of every move and of every change of the item nearest to the middle (the current
 * item), the way a paged scroll view does: at once on a jump, and half-way through a move.
 */
export class SnapScrollController {
  private current: number;
  private reported: number;
  private bounds: { min: number; max: number } | undefined;
  private tween: Tween | undefined;
  private tweenTarget: number | undefined;
  private readonly moveListeners = new Set<() => void>();
  private readonly itemListeners = new Set<(index: number) => void>();
  private disposed = false;

  constructor(private readonly options: SnapScrollOptions) {
    this.bounds = options.bounds;
    this.current = this.clamp(options.initialIndex);
    this.reported = Math.round(this.current);
  }

  /** The position in items. */
  get position(): number {
    return this.current;
  }

  /** The item nearest to the middle, as last reported. */
  get index(): number {
    return this.reported;
  }

  /** Where the position will come to rest: the end of the running animation, else the item nearest. */
  get restingIndex(): number {
    return this.tweenTarget ?? Math.round(this.current);
  }

  get isAnimating(): boolean {
    return this.tween != null;
  }

  /** Calls back on every change of the position; returns the removal. */
  listen(listener: () => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  /** Calls back with the new current item whenever it changes; returns the removal. */
  onItemChanged(listener: (index: number) => void): () => void {
    this.itemListeners.add(listener);
    return () => this.itemListeners.delete(listener);
  }

  setBounds(bounds: { min: number; max: number } | undefined): void {
    this.bounds = bounds;
    const clamped = this.clamp(this.current);
    if (clamped !== this.current) this.jumpTo(Math.round(clamped));
  }

  /**
   * Stands on `index` at once without reporting a change of item: for an owner that shows the
   * same item at another place in its list (a wheel whose list was cut).
   */
  reposition(index: number): void {
    this.stop();
    const value = this.clamp(index);
    this.reported = Math.round(value);
    this.setPosition(value);
  }

  /** Moves to `index` at once; the change of item is reported before this returns. */
  jumpTo(index: number): void {
    this.stop();
    this.setPosition(this.clamp(index));
  }

  /** Slides to `index`; resolves when it arrives (never, when something else moves it first). */
  animateTo(index: number, durationMs: number, curve: Curve = Curves.easeOut): Promise<void> {
    this.stop();
    const target = this.clamp(index);
    this.tweenTarget = target;
    const tween = runTween(this.current, target, durationMs, curve, (value) => this.setPosition(value));
    this.tween = tween;
    return tween.done.then(() => {
      if (this.tween === tween) {
        this.tween = undefined;
        this.tweenTarget = undefined;
      }
    });
  }

  /** `count` items on from where the position is heading (negative: back). */
  step(count: number, durationMs: number, curve: Curve = Curves.easeOut): Promise<void> {
    return this.animateTo(this.restingIndex + count, durationMs, curve);
  }

  /** A finger or a mouse took hold: any animation stops where it is. */
  dragStart(): void {
    this.stop();
  }

  /** The drag moved by `items` (positive: towards later items). */
  dragBy(items: number): void {
    if (this.tween != null) this.stop();
    this.setPosition(this.stretch(this.current, items));
  }

  /** The drag ended with `velocity` items per second; the position settles on an item. */
  dragEnd(velocity: number): Promise<void> {
    let target: number;
    if (this.options.physics === 'page') {
      let page = this.current;
      if (velocity > flingThreshold) page += 0.5;
      else if (velocity < -flingThreshold) page -= 0.5;
      target = Math.round(page);
    } else {
      target = Math.round(this.current + velocity * momentumCarry);
    }
    target = this.clamp(target);
    const distance = Math.abs(target - this.current);
    const duration = this.options.physics === 'page' ? 120 + 180 * Math.min(1, distance) : Math.min(700, 200 + 60 * distance);
    return this.animateTo(target, duration, Curves.easeOut);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.moveListeners.clear();
    this.itemListeners.clear();
  }

  private stop(): void {
    this.tween?.cancel();
    this.tween = undefined;
    this.tweenTarget = undefined;
  }

  /**
   * Where a drag by `items` from `from` leads: within the bounds, as far as it goes; past them,
   * against a resistance that halves the first steps and grows to a stop at the overscroll limit.
   */
  private stretch(from: number, items: number): number {
    const limit = Math.min(0.45, this.options.overscroll ?? 0);
    if (this.bounds == null || limit <= 0) return this.clamp(from + items);
    const { min, max } = this.bounds;
    const to = from + items;
    if (to >= min && to <= max) return to;
    const edge = to > max ? max : min;
    const side = to > max ? 1 : -1;
    const wasBeyond = Math.max(0, side * (from - edge));
    const isBeyond = side * (to - edge);
    // Back towards the bound, the move is taken whole.
    if (isBeyond <= wasBeyond) return to;
    const pulled = pullOf(wasBeyond, limit) + (isBeyond - wasBeyond);
    return edge + side * limit * (1 - Math.exp((-resistance * pulled) / limit));
  }

  private clamp(value: number): number {
    if (this.bounds == null) return value;
    return Math.min(this.bounds.max, Math.max(this.bounds.min, value));
  }

  private setPosition(value: number): void {
    if (this.disposed || value === this.current) return;
    this.current = value;
    for (const listener of [...this.moveListeners]) listener();
    // (+ 0: a pull a little past the first item is item 0, not -0.)
    const nearest = Math.round(value) + 0;
    if (nearest !== this.reported) {
      this.reported = nearest;
      for (const listener of [...this.itemListeners]) listener(nearest);
    }
  }
}
