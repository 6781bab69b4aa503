import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { DASHBOARD_TAB, DashboardTabStandIn } from "./DashboardTab";
import type { TickerTask } from "./TickerTask";
import { TickerUtils } from "./TickerUtils";

let route = "/";
let dashboard: DashboardTabStandIn;
const log = vi.fn<(message: string) => void>();

function runner(period = 2): TickerUtils {
  return new TickerUtils(period, { routeName: () => route, log });
}

function task(name: string, calls: string[], extra: Partial<TickerTask> = {}): TickerTask {
  return {
    name,
    callback: () => {
      calls.push(name);
      return Promise.resolve();
    },
    ...extra,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  route = "/";
  dashboard = container.put(DASHBOARD_TAB, new DashboardTabStandIn());
  log.mockClear();
});

afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe("TickerUtils due test", () => {
  it.each<[string, string, number, Partial<TickerTask>, boolean]>([
    [
      "its route with the page's query",
      "/token/detail?chain=solana&address=So1",
      2,
      { route: "/token/detail" },
      true,
    ],
    ["a longer route", "/token/detail/more", 2, { route: "/token/detail" }, false],
    ["a route in other case", "/Token/detail", 2, { route: "/token/detail" }, false],
    ["its route and tab", "/", 1, { route: "/", tabIndex: 1 }, true],
    ["its route on another tab", "/", 0, { route: "/", tabIndex: 1 }, false],
    ["its tab on another route", "/messages", 1, { route: "/", tabIndex: 1 }, false],
    ["neither route nor tab", "/anything?x=1", 4, {}, true],
    ["an empty route", "/me", 3, { route: "" }, true],
    ["only a tab", "/me", 3, { tabIndex: 3 }, true],
  ])("runs a task on %s: %s", (_name, current, tab, extra, due) => {
    route = current;
    dashboard.tabIndex = tab;
    const calls: string[] = [];
    const ticker = runner();
    ticker.addTask(task("t", calls, extra));
    ticker.startTicker();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(due ? ["t"] : []);
    ticker.stopTicker();
  });

  it("follows the page on top and the dashboard tab from tick to tick, keeping the tasks", () => {
    const calls: string[] = [];
    const ticker = runner();
    ticker.addTask(task("detail", calls, { route: "/token/detail" }));
    ticker.addTask(task("market", calls, { route: "/", tabIndex: 1 }));
    ticker.startTicker();
    const steps: [string, number][] = [
      ["/token/detail?address=a", 1],
      ["/trade/settings", 1],
      ["/token/detail?address=a", 1],
      ["/", 1],
      ["/", 0],
      ["/", 1],
    ];
    const perTick = steps.map(([current, tab]) => {
      route = current;
      dashboard.tabIndex = tab;
      calls.length = 0;
      vi.advanceTimersByTime(2000);
      return calls.join(",");
    });
    expect(perTick).toEqual(["detail", "", "detail", "market", "", "market"]);
    ticker.stopTicker();
  });
});

describe("TickerUtils timing", () => {
  it("ticks one period after start, and one full period after a restart", () => {
    const times: number[] = [];
    const ticker = runner(10);
    ticker.addTask({ name: "t", callback: () => Promise.resolve(times.push(Date.now())) });
    const t = Date.now();
    ticker.startTicker();
    vi.advanceTimersByTime(15_000);
    ticker.restart();
    vi.advanceTimersByTime(20_000);
    expect(times.map((at) => (at - t) / 1000)).toEqual([10, 25, 35]);
    ticker.stopTicker();
  });

  it("keeps one timer when started twice, and stopping twice is harmless", () => {
    const ticker = runner(2.5009);
    ticker.startTicker();
    ticker.startTicker();
    expect(vi.getTimerCount()).toBe(1);
    const calls: string[] = [];
    ticker.addTask(task("t", calls));
    vi.advanceTimersByTime(2499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["t"]);
    ticker.stopTicker();
    ticker.stopTicker();
    expect(ticker.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs a task again while its earlier run is still going", () => {
    let runs = 0;
    const ticker = runner();
    ticker.addTask({ name: "slow", callback: () => new Promise(() => runs++) });
    ticker.startTicker();
    vi.advanceTimersByTime(6000);
    expect(runs).toBe(3);
    ticker.stopTicker();
  });
});

describe("TickerUtils tasks and failures", () => {
  it("replaces a task of the same name in its place", () => {
    const calls: string[] = [];
    const ticker = runner();
    ticker.addTask(task("a", calls));
    ticker.addTask(task("b", calls));
    ticker.addTask(task("c", calls));
    ticker.addTask({ ...task("b", calls), callback: () => Promise.resolve(calls.push("b2")) });
    ticker.startTicker();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(["a", "b2", "c"]);
    ticker.stopTicker();
  });

  it("logs a failed future under the task's name and leaves the other tasks and ticks alone", async () => {
    const calls: string[] = [];
    const ticker = runner();
    ticker.addTask({ name: "bad", callback: () => Promise.reject(new Error("502")) });
    ticker.addTask(task("good", calls));
    ticker.startTicker();
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls).toEqual(["good", "good"]);
    expect(log.mock.calls).toEqual([
      ["Ticker任务执行错误 [bad]: Error: 502"],
      ["Ticker任务执行错误 [bad]: Error: 502"],
    ]);
    ticker.stopTicker();
  });

  it.each<[string, (calls: string[]) => { middle: TickerTask; restore: () => void }]>([
    [
      "a callback that throws before giving its future",
      (calls) => {
        let broken = true;
        const middle: TickerTask = {
          name: "middle",
          callback: () => {
            if (broken) throw new Error("boom");
            return Promise.resolve(calls.push("middle"));
          },
        };
        return { middle, restore: () => (broken = false) };
      },
    ],
    [
      "a tab test without a dashboard",
      (calls) => {
        container.reset();
        return {
          middle: task("middle", calls, { route: "/", tabIndex: 2 }),
          restore: () => container.put(DASHBOARD_TAB, new DashboardTabStandIn()),
        };
      },
    ],
  ])("ends the tick at %s; the tasks after it wait for the next tick", (_name, arrange) => {
    const calls: string[] = [];
    const { middle, restore } = arrange(calls);
    const ticker = runner();
    ticker.addTask(task("before", calls));
    ticker.addTask(middle);
    ticker.addTask(task("after", calls));
    ticker.startTicker();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(["before"]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Ticker执行错误: Error: /);
    restore();
    calls.length = 0;
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(["before", "middle", "after"]);
    ticker.stopTicker();
  });
});
