import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { DASHBOARD_TAB, DashboardTabStandIn } from "./DashboardTab";
import { TickerService } from "./TickerService";

let route = "/";
const log = vi.fn<(message: string) => void>();

function register(): TickerService {
  return container.put(TickerService, new TickerService({ routeName: () => route, log }));
}

beforeEach(() => {
  vi.useFakeTimers();
  route = "/";
  log.mockClear();
});

afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe("TickerService", () => {
  it("is found in the container and runs its due tasks every 5 s from registration", async () => {
    const service = register();
    expect(TickerService.to).toBe(service);
    const calls: string[] = [];
    service.addTask({
      name: "detail",
      route: "/token/detail",
      callback: () => Promise.resolve(calls.push("detail")),
    });
    service.addTask({ name: "any", callback: () => Promise.resolve(calls.push("any")) });
    service.removeTask("never-added");
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    route = "/token/detail?chain=bsc&address=0xab";
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["detail", "any"]);
    service.removeTask("detail");
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(["detail", "any", "any"]);
  });

  it("removes a task by identity only while it is still the one registered under its name", async () => {
    const service = register();
    const calls: string[] = [];
    const first = { name: "market_hot", callback: () => Promise.resolve(calls.push("first")) };
    const second = { name: "market_hot", callback: () => Promise.resolve(calls.push("second")) };
    service.addTask(first);
    service.addTask(second);
    service.removeOwnTask(first);
    expect(service.taskNamed("market_hot")).toBe(second);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(["second"]);
    service.removeOwnTask(second);
    expect(service.taskNamed("market_hot")).toBeUndefined();
  });

  it("ticks on time while a task of an earlier tick is still running", async () => {
    const service = register();
    let runs = 0;
    service.addTask({ name: "slow", callback: () => new Promise(() => runs++) });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(runs).toBe(3);
  });

  it("logs a failed task by name, and ends the tick when a tab test finds no dashboard", async () => {
    const service = register();
    const calls: string[] = [];
    service.addTask({ name: "bad", callback: () => Promise.reject(new Error("down")) });
    service.addTask({
      name: "tab",
      route: "/",
      tabIndex: 2,
      callback: () => Promise.resolve(calls.push("tab")),
    });
    service.addTask({ name: "after", callback: () => Promise.resolve(calls.push("after")) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "Ticker执行错误: Error: TypedKey(DashboardTab) is not registered",
      "Ticker任务执行错误 [bad]: Error: down",
    ]);
    container.put(DASHBOARD_TAB, new DashboardTabStandIn());
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(["tab", "after"]);
  });

  it("moves the clock once a second", async () => {
    const service = register();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(service.clock.getTime()));
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(3500);
    expect(seen.map((t) => t - start)).toEqual([0, 1000, 2000, 3000]);
    stop();
  });

  it("leaves no timer running once closed", async () => {
    const service = register();
    service.addTask({ name: "any", callback: () => Promise.resolve() });
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.getTimerCount()).toBe(2);
    const clock = service.clock;
    container.delete(TickerService);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.clock).toBe(clock);
  });
});
