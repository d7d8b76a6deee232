/** Where the list stands after a scroll. */
export interface ScrollMetrics {
  /** How far the list can still scroll towards its older end, beyond what is in view. */
  extentTowardsOlder: number;
}

/** What the list offers the controller while it is attached. */
export interface IndexedScrollTarget {
  /** Brings the element with this index (in the list's own order) into view. */
  scrollToIndex(index: number): Promise<void>;
}

/**
 * The scroll controller of the day-grouped list, addressable by element index. The holder that
 * owns it scrolls through it and hears every scroll; the list attaches itself while it is shown.
 */
export class IndexedScrollController {
  private target: IndexedScrollTarget | undefined;
  private readonly listeners = new Set<(metrics: ScrollMetrics) => void>();
  private disposed = false;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  attach(target: IndexedScrollTarget): void {
    if (!this.disposed) this.target = target;
  }

  detach(target: IndexedScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** Resolves once the scroll has been made; at once while no list is attached. */
  async scrollToIndex(index: number): Promise<void> {
    await this.target?.scrollToIndex(index);
  }

  /** Calls back on every scroll; returns the unsubscribe. */
  addListener(listener: (metrics: ScrollMetrics) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list reports a scroll. */
  notify(metrics: ScrollMetrics): void {
    for (const listener of [...this.listeners]) listener(metrics);
  }

  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.listeners.clear();
  }
}
