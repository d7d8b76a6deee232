import { cubic } from '../../../utils/curves';
import { runTween, type Tween } from '../../../utils/frame_tween';

/** How a pager's arrows move it: slow start, quick middle, slow end. */
export const pagerCurve = cubic(0.42, 0, 0.58, 1);
export const pagerAnimationMs = 300;

/** What the controller drives: the horizontal scroll view of the pager. */
export interface PagerScrollTarget {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

/**
 * The position of a horizontal pager that shows one page per width: the page as a fraction
 * (1.5 halfway between the second and the third), read by whoever listens. The pager reports
 * its width and every scroll; the controller moves it for the arrows.
 */
export class PageController {
  private readonly listeners = new Set<() => void>();
  private target: PagerScrollTarget | null = null;
  private width = 0;
  private offset = 0;
  private tween: Tween | null = null;
  private disposed = false;

  constructor(private readonly initialPage = 0) {}

  /** The current page as a fraction; undefined until the pager has a width. */
  get page(): number | undefined {
    return this.width > 0 ? this.offset / this.width : undefined;
  }

  get firstPage(): number {
    return this.initialPage;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pager's scroll view, or null when it goes away. */
  attach(target: PagerScrollTarget | null): void {
    this.target = target;
  }

  /** The pager's width; the page shown stays the same. */
  setWidth(width: number): void {
    if (width === this.width || width <= 0) return;
    const page = this.width > 0 ? this.offset / this.width : this.initialPage;
    this.width = width;
    this.offset = page * width;
    this.target?.scrollTo({ x: this.offset, animated: false });
    this.notify();
  }

  /** For the pager's scroll events. */
  onScrolled(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notify();
  }

  /** Slides to `index` in `durationMs`; a slide under way is replaced. */
  animateToPage(index: number, durationMs = pagerAnimationMs): Promise<void> {
    if (this.disposed || this.width <= 0) return Promise.resolve();
    this.tween?.cancel();
    const to = index * this.width;
    this.tween = runTween(this.offset, to, durationMs, pagerCurve, (x) => {
      if (this.disposed) return;
      this.target?.scrollTo({ x, animated: false });
      this.onScrolled(x);
    });
    return this.tween.done;
  }

  dispose(): void {
    this.disposed = true;
    this.tween?.cancel();
    this.listeners.clear();
    this.target = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
