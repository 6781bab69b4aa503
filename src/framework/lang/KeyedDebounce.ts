/**
 * Debounce by key: a call schedules its action `quietMs` later and replaces whatever was pending for
 * that key, so only the last action of a burst runs, once the key has been quiet for `quietMs`
 * since its latest call. Keys are independent.
 *
 * Whoever owns an instance cancels it when it goes away (`cancelAll` from a controller's disposer),
 * so no pending action runs after its owner has closed. Keys that several screens share (a row tap
 * that opens the token page, whichever list it is in) go through `KeyedDebounce.shared`.
 */
export class KeyedDebounce {
  /** The one instance of the app's shared debounce keys. */
  static readonly shared = new KeyedDebounce();

  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  /** Schedules `action` for `key`, replacing the pending one and restarting the quiet period. */
  run(key: string, quietMs: number, action: () => void): void {
    this.cancel(key);
    this.pending.set(
      key,
      setTimeout(() => {
        // Forget the key before running, so the action may schedule the same key again.
        this.pending.delete(key);
        action();
      }, quietMs),
    );
  }

  /** Whether an action for `key` is waiting. */
  isPending(key: string): boolean {
    return this.pending.has(key);
  }

  /** Drops the pending action of `key`, if any. */
  cancel(key: string): void {
    const timer = this.pending.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(key);
  }

  /** Drops every pending action. */
  cancelAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  /** Number of pending actions (tests check that an owner left none behind). */
  get size(): number {
    return this.pending.size;
  }
}
