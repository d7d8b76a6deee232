import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/** Listeners of a controller, called in the order they were added. */
class Listeners {
  private readonly list = new Set<Listener>();
  private disposed = false;

  add(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.list.add(listener);
    return () => this.list.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.list]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.list.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Where a scrolling list stands: the scrolled offset, its visible height and its content height. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/**
 * The position of one scrolling list, for a state holder that pages it. The list hands every
 * scroll event to `onScroll`; the holder listens and reads how much content is left below the
 * visible part.
 */
export class ScrollController {
  private readonly listeners = new Listeners();
  private current: ScrollMetrics | undefined;

  /** Undefined until the list has reported a scroll. */
  get metrics(): ScrollMetrics | undefined {
    return this.current;
  }

  /** Logical pixels of content below the visible part; 0 before the list has reported. */
  get extentAfter(): number {
    const m = this.current;
    if (m == null) return 0;
    return Math.max(0, m.content - (m.offset + m.viewport));
  }

  /** For the list's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.update({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
  };

  /** Records a new position and tells the listeners. */
  update(metrics: ScrollMetrics): void {
    if (this.listeners.isDisposed) return;
    this.current = metrics;
    this.listeners.notify();
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }
}

/**
 * The page shown by a row of pages that only the owner turns (no swiping). The view reads
 * `page` to place the row and attaches itself once it is laid out; until then the controller
 * has no position.
 */
export class PageController {
  private readonly listeners = new Listeners();
  private attached = false;
  private current: number;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.current = initialPage;
  }

  /** The page shown, as a fractional number while a page view moves; undefined with no view attached. */
  get page(): number | undefined {
    return this.attached ? this.current : undefined;
  }

  /** The page the view is to show; kept while no view is attached. */
  get targetPage(): number {
    return this.current;
  }

  get hasPosition(): boolean {
    return this.attached;
  }

  /** The view is laid out and shows `targetPage`. */
  attach(): void {
    if (this.attached || this.listeners.isDisposed) return;
    this.attached = true;
    this.listeners.notify();
  }

  detach(): void {
    this.attached = false;
  }

  /** Shows `page` at once, without a transition. */
  jumpToPage(page: number): void {
    if (this.listeners.isDisposed) return;
    this.current = page;
    if (this.attached) this.listeners.notify();
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }
}
