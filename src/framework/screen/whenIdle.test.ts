import { afterEach, describe, expect, it, vi } from "vitest";
import { idleQueue } from "@/framework/testing/idleQueue";
import { type IdleStep, whenIdle, whenIdleInSteps } from "./whenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it.each([
  { periods: [50], ranIn: 1 },
  { periods: [12, 5, 40, 50], ranIn: 3 },
  { periods: [16, 39], ranIn: null },
])("runs once, in the first idle period of 40 ms or more: $periods", ({ periods, ranIn }) => {
  const idle = idleQueue().pass;
  let seen = 0;
  let ran: number | null = null;
  whenIdle(() => (ran = seen));
  for (const ms of periods) {
    seen++;
    idle(ms);
  }
  expect(ran).toBe(ranIn);
});

it("does nothing once cancelled", () => {
  const idle = idleQueue().pass;
  const body = vi.fn();
  whenIdle(body)();
  idle(50);
  expect(body).not.toHaveBeenCalled();
});

describe("whenIdleInSteps", () => {
  it("runs one step per idle period, the steps a step gives before the ones after it", async () => {
    const queue = idleQueue();
    const ran: string[] = [];
    const step = (name: string, more?: IdleStep[] | Promise<IdleStep[]>) => () => {
      ran.push(name);
      return more;
    };
    whenIdleInSteps([
      step("a", [step("a1"), step("a2", Promise.resolve([step("a2x")]))]),
      // Made as the step runs: a rejection made ahead would count as unhandled until then.
      () => {
        ran.push("b");
        return Promise.reject(new Error("load failed"));
      },
      step("c"),
    ]);
    const seen: string[][] = [];
    for (let i = 0; i < 7; i++) {
      await queue.idle();
      seen.push([...ran]);
    }
    expect(seen.map((names) => names.length)).toEqual([1, 2, 3, 4, 5, 6, 6]);
    expect(ran).toEqual(["a", "a1", "a2", "a2x", "b", "c"]);
    expect(queue.waiting()).toBe(0);
  });

  it("runs nothing more once cancelled, also after a step's promise settles", async () => {
    const queue = idleQueue();
    const later = vi.fn();
    let hand: (steps: IdleStep[]) => void = () => undefined;
    const cancel = whenIdleInSteps([() => new Promise<IdleStep[]>((done) => (hand = done)), later]);
    await queue.idle();
    cancel();
    hand([later]);
    await queue.idle();
    await queue.idle();
    expect(later).not.toHaveBeenCalled();
    expect(queue.waiting()).toBe(0);
  });
});
