import type { Account, AutoTask } from "../users/Account";

function taskBase(account: Account, task: AutoTask, status: string): Record<string, unknown> {
  return {
    create_time: task.createdAt,
    status,
    id: task.id,
    qx_user_id: `u-${account.id}`,
    task_type: task.taskType,
    update_time: task.createdAt,
    expire_time: task.createdAt + 7 * 86400,
    user_id: String(account.id),
    target: task.body.target,
    triggers: task.body.triggers,
    trading: task.body.trading,
  };
}

/** A limit order as the order lists show it. */
export function limitOrderRow(account: Account, task: AutoTask): Record<string, unknown> {
  return {
    ...taskBase(account, task, task.status),
    auto_sell: task.body.auto_sell,
    trigger_details: [{ price: task.triggerPrice }],
  };
}

/** The exits of an automatic task, each a task of its own that waits for its price. */
function exitTasks(account: Account, task: AutoTask, kind: "take_profit" | "stop_loss"): unknown[] | null {
  const autoSell = task.body.auto_sell as Record<string, unknown> | undefined;
  const levels = autoSell?.[kind];
  if (!Array.isArray(levels) || levels.length === 0) return null;
  const rule = kind === "take_profit" ? "price_rise_to" : "price_fall_to";
  return levels.map((_level, index) => ({
    ...taskBase(account, task, task.status === "cancelled" ? "cancelled" : "running"),
    id: `${task.id}-${kind === "take_profit" ? "tp" : "sl"}-${index}`,
    task_type: rule,
    triggers: [
      {
        rules: [{ config_type: rule, parameters: [] }],
        actions: [{ type: "sell", amount: task.amount, execute_price: null }],
      },
    ],
  }));
}

/** A market buy with exits, with the exit tasks it set up. */
export function autoTaskRow(account: Account, task: AutoTask): Record<string, unknown> {
  return {
    buy_task: taskBase(account, task, "success"),
    auto_sell_task: {
      take_profit: exitTasks(account, task, "take_profit"),
      stop_loss: exitTasks(account, task, "stop_loss"),
    },
  };
}
