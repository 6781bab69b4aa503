import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyedThrottle } from "./KeyedThrottle";

describe("KeyedThrottle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the first call at once and drops the calls inside its window", () => {
    const throttle = new KeyedThrottle();
    const calls: string[] = [];
    expect(throttle.run("k", 500, () => calls.push("first"))).toBe(true);
    vi.advanceTimersByTime(499);
    expect(throttle.run("k", 500, () => calls.push("dropped"))).toBe(false);
    vi.advanceTimersByTime(1000);
    // A dropped call is not deferred to the end of the window.
    expect(calls).toEqual(["first"]);
    expect(throttle.run("k", 500, () => calls.push("after"))).toBe(true);
    expect(calls).toEqual(["first", "after"]);
  });

  it("keeps the window of each key apart", () => {
    const throttle = new KeyedThrottle();
    const calls: string[] = [];
    throttle.run("holder_count-A", 500, () => calls.push("A"));
    throttle.run("holder_count-B", 500, () => calls.push("B"));
    throttle.run("holder_count-A", 500, () => calls.push("A again"));
    expect(calls).toEqual(["A", "B"]);
  });

  it("drops a call for the same key made from inside the action", () => {
    const throttle = new KeyedThrottle();
    let inner: boolean | null = null;
    throttle.run("k", 100, () => {
      inner = throttle.run("k", 100, () => {});
    });
    expect(inner).toBe(false);
  });

  it("reopens a key on cancel and leaves no timer after cancelAll", () => {
    const throttle = new KeyedThrottle();
    const action = vi.fn();
    throttle.run("a", 500, action);
    throttle.run("b", 500, action);
    throttle.cancel("a");
    expect(throttle.run("a", 500, action)).toBe(true);
    expect(throttle.isOpen("b")).toBe(true);
    throttle.cancelAll();
    expect(throttle.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(action).toHaveBeenCalledTimes(3);
  });
});
