import type { Account, AutoTask } from "../users/Account";

/**
 * The task's triggers as the app reads them: those the order sent (an exit's own price rule), the
 * first action carrying the fill's price and the failure's code once there is one.
 */
function triggersOf(task: AutoTask): unknown[] {
  const sent = Array.isArray(task.body.triggers) ? (task.body.triggers as Record<string, unknown>[]) : [];
  const rules =
    task.exitOf !== undefined
      ? [{ config_type: task.rule, parameters: [{ name: "amount", value: task.triggerPrice }] }]
      : (sent[0]?.rules ?? []);
  const firstAction = Array.isArray(sent[0]?.actions)
    ? (sent[0].actions as Record<string, unknown>[])[0]
    : undefined;
  const action = {
    ...(task.exitOf === undefined ? firstAction : {}),
    type: task.side,
    amount: task.amount,
    execute_price: task.executePrice ?? "",
    fail_code: task.failCode ?? "",
    task_id: task.id,
  };
  return [{ rules, actions: [action], status: task.status }];
}

function taskBase(account: Account, task: AutoTask): Record<string, unknown> {
  return {
    create_time: task.createdAt,
    status: task.status,
    id: task.id,
    qx_user_id: `u-${account.id}`,
    task_type: task.taskType,
    update_time: task.createdAt,
    expire_time: task.expireAt ?? 0,
    user_id: String(account.id),
    target: task.body.target,
    triggers: triggersOf(task),
    trading: task.body.trading,
  };
}

/** A limit order as the order lists show it. */
export function limitOrderRow(account: Account, task: AutoTask): Record<string, unknown> {
  return {
    ...taskBase(account, task),
    auto_sell: task.body.auto_sell,
    trigger_details: [{ price: task.triggerPrice }],
  };
}

/** The exit sells a buy has spawned of one kind, by level; null before the buy filled. */
function exitTasks(account: Account, buy: AutoTask, kind: "take_profit" | "stop_loss"): unknown[] | null {
  const exits = account.autoTasks.filter(
    (task) => task.exitOf?.buyId === buy.id && task.exitOf.kind === kind,
  );
  if (exits.length === 0) return null;
  return exits.map((task) => ({ ...taskBase(account, task), auto_sell: null }));
}

/** A buy with exits, with the exit tasks it set up. */
export function autoTaskRow(account: Account, task: AutoTask): Record<string, unknown> {
  return {
    buy_task: { ...taskBase(account, task), auto_sell: task.body.auto_sell ?? null },
    auto_sell_task: {
      take_profit: exitTasks(account, task, "take_profit"),
      stop_loss: exitTasks(account, task, "stop_loss"),
    },
  };
}

/** Whether any part of a buy with exits still runs: the buy or one of its exits. */
export function autoTaskRuns(account: Account, buy: AutoTask): boolean {
  return (
    buy.status === "running" ||
    account.autoTasks.some((task) => task.exitOf?.buyId === buy.id && task.status === "running")
  );
}
