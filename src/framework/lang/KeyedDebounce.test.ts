/*
 * Pins down how `KeyedDebounce` behaves over time: a new call under a key replaces the waiting one
 * and restarts its delay, keys do not affect each other, and cancelled actions do not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyedDebounce } from "./KeyedDebounce";

describe("KeyedDebounce", () => {
  // With fake timers, time moves only through `advanceTimersByTime`, so the delays are exact to
  // the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last call of a burst, a quiet period after it", () => {
    const debounce = new KeyedDebounce();
    const calls: string[] = [];
    debounce.run("search", 300, () => calls.push("a"));
    vi.advanceTimersByTime(200);
    // The second call comes at 200 ms and is due at 500. Nothing may run at 499, although the
    // first call would have been due at 300.
    debounce.run("search", 300, () => calls.push("ab"));
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["ab"]);
    expect(debounce.isPending("search")).toBe(false);
  });

  it("keeps the keys apart", () => {
    const debounce = new KeyedDebounce();
    const calls: string[] = [];
    debounce.run("a", 100, () => calls.push("a"));
    debounce.run("b", 200, () => calls.push("b"));
    debounce.run("a", 100, () => calls.push("a2"));
    vi.advanceTimersByTime(200);
    expect(calls).toEqual(["a2", "b"]);
  });

  it("lets an action schedule its own key again", () => {
    const debounce = new KeyedDebounce();
    const action = vi.fn(() => {
      // The mock counts a call before running its body, so the first run sees 1 and schedules
      // again, and the second sees 2 and stops. Clean-up after a run must therefore not remove the
      // entry that the action has just made.
      if (action.mock.calls.length < 2) debounce.run("k", 100, action);
    });
    debounce.run("k", 100, action);
    vi.advanceTimersByTime(100);
    expect(debounce.isPending("k")).toBe(true);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
    expect(debounce.size).toBe(0);
  });

  it("drops a cancelled key and every key on cancelAll", () => {
    const debounce = new KeyedDebounce();
    const action = vi.fn();
    debounce.run("a", 100, action);
    debounce.run("b", 100, action);
    debounce.run("c", 100, action);
    debounce.cancel("a");
    vi.advanceTimersByTime(50);
    debounce.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // Zero timers shows that cancelling clears the timers themselves, not just their effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
