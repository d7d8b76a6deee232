/** What a pager view lets its controller do: move to a page, animated. */
export interface PagerView {
  scrollToPage(index: number): void;
}

/**
 * The position of a horizontal pager of whole-width pages, for a state holder that follows it.
 * The pager reports every scroll as a fractional page (`report`); `animateToPage` asks the
 * attached pager to move.
 */
export class PageController {
  private current: number | undefined;
  private view: PagerView | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** The fractional page shown; undefined until the pager has reported. */
  get position(): number | undefined {
    return this.current;
  }

  /** Used by the pager that this controller drives. */
  attach(view: PagerView | null): void {
    this.view = view;
  }

  /** Used by the pager: the page it shows now, fractional during a swipe. */
  report(position: number): void {
    if (this.disposed || !Number.isFinite(position) || position === this.current) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }

  animateToPage(index: number): void {
    this.view?.scrollToPage(index);
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.view = null;
  }
}
