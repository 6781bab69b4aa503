import { describe, expect, it } from "vitest";
import { ManualClock } from "./Clock";

describe("ManualClock", () => {
  it("runs due timers in time order, each seeing its own due time", () => {
    const clock = new ManualClock(1000);
    const log: string[] = [];
    const mark = (name: string) => () => log.push(`${name}@${clock.now()}`);
    clock.after(30, mark("late"));
    clock.every(10, mark("tick"));
    clock.after(10, mark("tie")); // same moment as the first tick, scheduled after it
    clock.after(5, () => {
      mark("early")();
      clock.after(3, mark("nested")); // falls inside the same advance
    });

    clock.advance(25);
    expect(log).toEqual(["early@1005", "nested@1008", "tick@1010", "tie@1010", "tick@1020"]);
    expect(clock.now()).toBe(1025);

    clock.advance(5);
    expect(log.slice(5)).toEqual(["late@1030", "tick@1030"]);
  });

  it("cancels single timers, and every timer on reset", () => {
    const clock = new ManualClock(0);
    const log: number[] = [];
    const cancel = clock.every(10, () => log.push(clock.now()));
    clock.advance(20);
    cancel();
    clock.advance(20);
    expect(log).toEqual([10, 20]);

    clock.after(5, () => log.push(-1));
    clock.reset(-100);
    expect(clock.pending).toBe(0);
    clock.advance(1000);
    expect(log).toEqual([10, 20]);
    expect(clock.now()).toBe(900);
  });

  it("never goes back except through reset", () => {
    const clock = new ManualClock(500);
    expect(() => clock.setTime(499)).toThrow(RangeError);
    expect(() => clock.advance(-1)).toThrow(RangeError);
    clock.setTime(600);
    expect(clock.now()).toBe(600);
  });
});
