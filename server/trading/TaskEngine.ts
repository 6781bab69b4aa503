import { toUnits } from "../sim/units";
import type { Account, AutoTask, Fill } from "../users/Account";
import type { World } from "../world/World";
import { FillEngine } from "./FillEngine";

/** How long a limit order or exit task waits for its price, in seconds. */
export const TASK_LIFETIME_S = 7 * 86400;
/** The clock's check of the live tasks, in ms. */
const CHECK_EVERY_MS = 1000;

type ExitKind = "take_profit" | "stop_loss";

const LIVE: ReadonlySet<string> = new Set(["running", "triggered", "executing"]);

/** Whether a task can still move (running, triggered or executing). */
export const isLive = (task: AutoTask): boolean => LIVE.has(task.status);

/** Whether the task's price rule holds at `price` (a rise to or a fall to its trigger price). */
export function crossed(task: AutoTask, price: number): boolean {
  const target = Number(task.triggerPrice);
  if (!(target > 0)) return false;
  return task.rule === "price_rise_to" ? price >= target : price <= target;
}

/** The levels of one kind of a buy's exit strategy, as the order sent them (basis points). */
function levelsOf(task: AutoTask, kind: ExitKind): { share: bigint; move: bigint }[] {
  const autoSell = task.body.auto_sell;
  const levels =
    typeof autoSell === "object" && autoSell !== null ? (autoSell as Record<string, unknown>)[kind] : null;
  if (!Array.isArray(levels)) return [];
  const moveKey = kind === "take_profit" ? "price_up_percentage" : "price_down_percentage";
  return levels.map((level: unknown) => {
    const row = (typeof level === "object" && level !== null ? level : {}) as Record<string, unknown>;
    const bp = (value: unknown) => (typeof value === "string" && /^\d+$/.test(value) ? BigInt(value) : 0n);
    return { share: bp(row.percentage), move: bp(row[moveKey]) };
  });
}

/**
 * Moves the users' limit orders and automatic tasks through their states: a task runs until the
 * simulated price crosses its trigger, is then triggered, executing, and ends in success (a fill)
 * or in a failure with the fill's trade error code; one still running at its expiry expires. A
 * filled buy with exits spawns its take-profit and stop-loss sells, which wait for their own
 * prices the same way.
 *
 * A task's rule is looked at once the price has moved from where it stood when the task began, so
 * an order placed beyond its price waits for the next move. The clock's check moves a task one
 * state a second; a reader's check (the order lists, the test
 * controls) settles a crossed task at once, so a list read after a price move never finds it
 * halfway while the test clock stands still.
 */
export class TaskEngine {
  private readonly fills: FillEngine;
  /** Codes that tests made the next execution of a task fail with. */
  private readonly forcedFails = new Map<string, string>();

  constructor(private readonly world: World) {
    this.fills = new FillEngine(world);
    world.onRebuild(() => {
      this.forcedFails.clear();
      world.clock.every(CHECK_EVERY_MS, () => this.checkAll(false));
    });
  }

  /** Checks every user's live tasks; `settle` runs a crossed task to its end in this one check. */
  checkAll(settle: boolean): void {
    for (const account of this.world.users.all()) this.check(account, settle);
  }

  /** Checks one user's live tasks, exits spawned meanwhile included. */
  check(account: Account, settle = true): void {
    const now = this.world.now();
    const seen = new Set<AutoTask>();
    for (let index = 0; index < account.autoTasks.length; index++) {
      const task = account.autoTasks[index];
      if (task === undefined || seen.has(task) || !isLive(task)) continue;
      seen.add(task);
      this.step(account, task, now, settle);
    }
  }

  /** Keeps a new task, running from now until its expiry. */
  add(account: Account, task: AutoTask): void {
    task.expireAt ??= task.createdAt + TASK_LIFETIME_S;
    task.startPrice = this.world.market.find(task.chain, task.token)?.price(this.world.now());
    account.autoTasks.push(task);
  }

  /** A market buy with exits that has just filled: kept as done, with its exits running. */
  addFilledBuy(account: Account, task: AutoTask, fill: Fill): void {
    this.add(account, task);
    task.status = "success";
    task.executePrice = String(fill.price);
    this.spawnExits(account, task, fill);
  }

  /** Cancels the tasks that still run; the others stay as they are. False when an id is unknown. */
  cancel(account: Account, ids: readonly string[]): boolean {
    const tasks = ids.map((id) => account.autoTasks.find((task) => task.id === id));
    if (tasks.some((task) => task === undefined)) return false;
    for (const task of tasks) if (task?.status === "running") task.status = "cancel";
    return true;
  }

  /** Test control: the task's token moves 1 % past its trigger price now, and the task settles. */
  crossNow(account: Account, task: AutoTask): void {
    const token = this.world.market.find(task.chain, task.token);
    const target = Number(task.triggerPrice);
    if (token === undefined || !(target > 0)) return;
    token.movePrice(this.world.now(), task.rule === "price_rise_to" ? target * 1.01 : target * 0.99);
    this.world.live.tickNow();
    this.check(account);
  }

  /** Test control: a live task fails with `code` now. */
  failNow(account: Account, task: AutoTask, code: string): void {
    if (!isLive(task)) return;
    this.forcedFails.set(task.id, code);
    task.status = "executing";
    this.step(account, task, this.world.now(), true);
  }

  /** The task of a user by id, with its user. */
  find(id: string): { account: Account; task: AutoTask } | null {
    for (const account of this.world.users.all()) {
      const task = account.autoTasks.find((t) => t.id === id);
      if (task !== undefined) return { account, task };
    }
    return null;
  }

  private step(account: Account, task: AutoTask, now: number, settle: boolean): void {
    if (task.status === "running") {
      if (now >= (task.expireAt ?? Infinity)) {
        task.status = "expired";
        return;
      }
      const token = this.world.market.find(task.chain, task.token);
      const price = token?.price(now);
      if (price === undefined || price === task.startPrice || !crossed(task, price)) return;
      task.status = "triggered";
      if (!settle) return;
    }
    if (task.status === "triggered") {
      task.status = "executing";
      if (!settle) return;
    }
    if (task.status === "executing") this.execute(account, task);
  }

  private execute(account: Account, task: AutoTask): void {
    const forced = this.forcedFails.get(task.id);
    this.forcedFails.delete(task.id);
    const token = this.world.market.find(task.chain, task.token);
    const wallet = account.wallet(task.chain, task.wallet);
    if (forced !== undefined || token === undefined || wallet === undefined) {
      task.status = "fail";
      task.failCode = forced ?? "88002";
      return;
    }
    const units = BigInt(/^\d+$/.test(task.amount) ? task.amount : "0");
    const result = this.fills.fill(account, wallet, token, task.side, units, task.id);
    if (!result.ok) {
      task.status = "fail";
      task.failCode = result.code;
      return;
    }
    task.status = "success";
    task.executePrice = String(result.fill.price);
    if (task.side === "buy") this.spawnExits(account, task, result.fill);
  }

  /** The exit sells of a filled buy: each level sells its share of what was bought at its price move. */
  private spawnExits(account: Account, buy: AutoTask, fill: Fill): void {
    const token = this.world.market.find(buy.chain, buy.token);
    if (token === undefined) return;
    const bought = toUnits(fill.amount, token.profile.decimals);
    for (const kind of ["take_profit", "stop_loss"] as const) {
      levelsOf(buy, kind).forEach(({ share, move }, index) => {
        const sign = kind === "take_profit" ? 1 : -1;
        const price = fill.price * (1 + (sign * Number(move)) / 10_000);
        this.add(account, {
          id: `${buy.id}-${kind === "take_profit" ? "tp" : "sl"}-${index}`,
          chain: buy.chain,
          token: buy.token,
          wallet: buy.wallet,
          taskType: kind === "take_profit" ? "price_rise_to" : "price_fall_to",
          side: "sell",
          amount: String((bought * share) / 10_000n),
          triggerPrice: String(price > 0 ? price : 0),
          rule: kind === "take_profit" ? "price_rise_to" : "price_fall_to",
          status: "running",
          createdAt: Math.floor(this.world.now()),
          body: buy.body,
          exitOf: { buyId: buy.id, kind, index },
        });
      });
    }
  }
}

const byWorld = new WeakMap<World, TaskEngine>();

/** The task engine of a world (one per world, started with it). */
export function taskEngineOf(world: World): TaskEngine {
  let engine = byWorld.get(world);
  if (engine === undefined) {
    engine = new TaskEngine(world);
    byWorld.set(world, engine);
  }
  return engine;
}
