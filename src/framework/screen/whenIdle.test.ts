import { afterEach, describe, expect, it, vi } from "vitest";
import { idleQueue } from "@/framework/testing/idleQueue";
import { type IdleStep, whenIdle, whenIdleInSteps } from "./whenIdle";

afterEach(() => {
  vi.restoreAllMocks();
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

  it.each([
    { updates: [], ran: ["a", "b"], periods: 2 },
    // Updates every 100 ms hold every step back; once they pause for 300 ms the steps go on.
    { updates: [0, 100, 200, 300], ran: ["a"], periods: 2 },
    { updates: [0, 100, 200, 300, 400, 500], ran: [], periods: 1 },
  ])(
    "waits on a timer for the time a step may start, asking for no idle period meanwhile: updates at $updates",
    ({ updates, ran: expected, periods }) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
      const queue = idleQueue();
      const start = performance.now();
      let lastUpdate = Number.NEGATIVE_INFINITY;
      const ran: string[] = [];
      whenIdleInSteps([() => void ran.push("a"), () => void ran.push("b")], {
        notBefore: () => lastUpdate + 300,
      });
      // An idle period every 50 ms up to 0.6 s, an update (when due) just before it.
      let used = 0;
      for (let at = 0; at <= 600; at += 50) {
        vi.advanceTimersByTime(start + at - performance.now());
        if (updates.includes(at)) lastUpdate = performance.now();
        if (queue.waiting() > 0) used++;
        queue.pass(50);
      }
      expect(ran).toEqual(expected);
      // The page's idle periods are asked for only to start a step, never to see whether it may.
      expect(used).toBe(periods);
    },
  );
});
