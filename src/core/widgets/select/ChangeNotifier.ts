/** A listener of a change notifier: told that something changed, not what. */
export type ChangeListener = () => void;

/**
 * The plain listener list under the select and refresh controllers: pages hold these controllers and
 * listen to them without MobX, and their notification rules (every set, or only another object) are
 * their own, so each decides when to call `notifyListeners`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: ChangeListener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener, unless disposed; a listener added by another one waits for the next call. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Marks the notifier disposed and drops its listeners; later notifications reach nobody. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  /** Number of listeners (tests check that a view let go of its controller). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
