/**
 * The scroll position of the market tab's scroll view, reported by the view on every scroll and
 * heard by the page's controller.
 */
export class PageScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** The view's report of a scroll: its offset and how far it can scroll, in css px. */
  report(offset: number, maxScrollExtent: number): void {
    if (this.disposed) return;
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
