import { describe, expect, it } from "vitest";
import { ManualClock } from "../sim/Clock";
import { Account, type AutoTask } from "../users/Account";
import type { World } from "../world/World";
import { TASK_LIFETIME_S, TaskEngine } from "./TaskEngine";

/** A world of one user and one token whose price a test sets; no wallet, so an execution fails. */
function fixture() {
  const clock = new ManualClock(1_000_000_000);
  const account = new Account(1, "a@test.local", 1, "sub");
  let price = 1;
  let rebuild: (world: World) => void = () => undefined;
  const world = {
    clock,
    now: () => clock.now() / 1000,
    market: { find: () => ({ price: () => price }) },
    users: { all: () => [account] },
    live: { tickNow: () => undefined },
    onRebuild: (listener: (world: World) => void) => (rebuild = listener),
  } as unknown as World;
  const engine = new TaskEngine(world);
  rebuild(world);
  const task: AutoTask = {
    id: "limit-1",
    chain: "solana",
    token: "T",
    wallet: "W",
    taskType: "limit_order_sell",
    side: "sell",
    amount: "1000",
    triggerPrice: "2",
    rule: "price_rise_to",
    status: "running",
    createdAt: clock.now() / 1000,
    body: {},
  };
  engine.add(account, task);
  return { clock, engine, account, task, setPrice: (p: number) => (price = p) };
}

describe("the task engine", () => {
  it("moves a crossed task one state a second on the clock, to a failure with the fill's code", () => {
    const { clock, task, setPrice } = fixture();
    setPrice(2.5);
    const states: string[] = [];
    for (let i = 0; i < 3; i++) {
      clock.advance(1000);
      states.push(task.status);
    }
    expect(states).toEqual(["triggered", "executing", "fail"]);
    expect(task.failCode).toBe("88002");
  });

  it("leaves a task alone while the price stands where it began, even beyond its trigger", () => {
    const { engine, account, task, setPrice } = fixture();
    engine.check(account);
    expect(task.status).toBe("running");
    setPrice(3);
    engine.check(account);
    expect(task.status).toBe("fail");
  });

  it.each([
    [TASK_LIFETIME_S - 1, "running"],
    [TASK_LIFETIME_S, "expired"],
  ])("after %i s a task that never crossed is %s", (seconds, status) => {
    const { engine, account, task, clock } = fixture();
    // Straight to the moment, without a week of clock checks.
    (clock as unknown as { time: number }).time += seconds * 1000;
    engine.check(account);
    expect(task.status).toBe(status);
  });

  it("fails a live task with the code a test gives, and only a live one", () => {
    const { engine, account, task } = fixture();
    engine.failNow(account, task, "88017");
    expect([task.status, task.failCode]).toEqual(["fail", "88017"]);
    const cancelled = { ...task, id: "limit-2", status: "cancel" as const, failCode: undefined };
    engine.failNow(account, cancelled, "1");
    expect(cancelled.status).toBe("cancel");
  });
});
