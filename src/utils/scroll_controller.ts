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
