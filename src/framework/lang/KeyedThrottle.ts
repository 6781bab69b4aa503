/**
 * Throttle by key: the first call for a key runs at once and opens a window of `windowMs`; further
 * calls for that key while the window is open are dropped, not deferred. Keys are independent.
 *
 * Throttle keys name app-wide events (a socket event of one pair, an incoming link), so callers
 * share one instance, `KeyedThrottle.shared`, and a key throttled by one caller is throttled for all.
 * Whoever makes an instance of its own cancels it when it goes away (`cancelAll` from a controller's
 * disposer), so no window timer outlives its owner; the windows of the shared instance close by
 * themselves.
 */
export class KeyedThrottle {
  /** The one instance of the app's throttle keys. */
  static readonly shared = new KeyedThrottle();

  private readonly windows = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * Runs `action` now unless a window for `key` is open; gives whether it ran. The window opens
   * before `action` runs, so a call for the same key from inside `action` is dropped too.
   */
  run(key: string, windowMs: number, action: () => void): boolean {
    if (this.windows.has(key)) return false;
    this.windows.set(
      key,
      setTimeout(() => this.windows.delete(key), windowMs),
    );
    action();
    return true;
  }

  /** Whether a window for `key` is open (a call now would be dropped). */
  isOpen(key: string): boolean {
    return this.windows.has(key);
  }

  /** Closes the window of `key`, so its next call runs at once. */
  cancel(key: string): void {
    const timer = this.windows.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.windows.delete(key);
  }

  /** Closes every window. */
  cancelAll(): void {
    for (const timer of this.windows.values()) clearTimeout(timer);
    this.windows.clear();
  }

  /** Number of open windows (tests check that an owner left none behind). */
  get size(): number {
    return this.windows.size;
  }
}
