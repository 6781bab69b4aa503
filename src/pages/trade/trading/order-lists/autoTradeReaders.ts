import { formatEther, formatUnits } from "@/core/common/utils/chain-units/units";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import type { AutoTradingTaskListRes } from "@/models/trading/auto-trade/AutoTradingTaskListRes";
import { orderStatusMap } from "../tradeTypes";

// Readers of an automatic-trade task's first trigger; a list on the way that is empty gives the
// absent value, never an error.

const firstAction = (task: AutoTradingTaskListRes) => task.triggers[0]?.actions[0];
const firstRule = (task: AutoTradingTaskListRes) => task.triggers[0]?.rules[0];

/** The amount of the first action of the first trigger; "0" when absent. */
export function getTriggerAmount(task: AutoTradingTaskListRes): string {
  return firstAction(task)?.amount ?? "0";
}

/** The price the first action ran at; "0" when absent. */
export function getTriggerPrice(task: AutoTradingTaskListRes): string {
  return firstAction(task)?.executePrice ?? "0";
}

/** The value of the first parameter of the first rule; "0" when absent. */
export function getTriggerParametersPrice(task: AutoTradingTaskListRes): string {
  return firstRule(task)?.parameters[0]?.value ?? "0";
}

/** The kind of the first rule ("price_rise_to", ...); empty when absent. */
export function getConfigType(task: AutoTradingTaskListRes): string {
  return firstRule(task)?.configType ?? "";
}

/** Whether any part of the task still runs: its buy, or one of its take-profit or stop-loss sells. */
export function getStatusRun(task: AutoTradeListRes): boolean {
  if (task.buyTask.status === "running") return true;
  const sells = [...(task.autoSellTask.stopLoss ?? []), ...(task.autoSellTask.takeProfit ?? [])];
  return sells.some((sell) => sell.status === "running");
}

/** The translated label of a task's status; "-" for a status without one. */
export function getLimitOrderStatus(status: string): string {
  const key = orderStatusMap.get(status);
  return key === undefined ? "-" : tr(key);
}

/**
 * An amount in whole units: a buy's in the chain's coin (9 decimals on Solana, 18 elsewhere), a
 * sell's in the token; a share of the holding ("50%") stays as it is. The unit comes with it.
 */
export function wholeAmount(
  amount: string,
  taskType: string,
  target: { readonly chain: string; readonly symbol: string; readonly decimal: number },
): { amount: string; unit: string } {
  if (amount.includes("%")) return { amount, unit: target.symbol };
  try {
    if (taskType.includes("buy")) {
      const coin = ChainValue.getCoinName(target.chain);
      return { amount: target.chain === "solana" ? formatUnits(amount, 9) : formatEther(amount), unit: coin };
    }
    return { amount: formatUnits(amount, target.decimal), unit: target.symbol };
  } catch (error) {
    debugLog(`task amount ${amount} is no number: ${errorText(error)}`);
    return { amount, unit: taskType.includes("buy") ? ChainValue.getCoinName(target.chain) : target.symbol };
  }
}

/** The amount text of a task row's header: the buy's amount and unit, "-" without a trigger. */
export function autoTradeAmountText(task: AutoTradeListRes): string {
  const buy = task.buyTask;
  const action = firstAction(buy);
  if (action === undefined || buy.taskType === "") return `-${buy.target.symbol}`;
  const { amount, unit } = wholeAmount(action.amount, buy.taskType, buy.target);
  return `${amount}${unit}`;
}

/**
 * The ids a batch cancel sends for the selected tasks, in selection order: each task's buy while it
 * runs, then its running take-profit sells, then its running stop-loss sells.
 */
export function batchCancelIds(selection: readonly AutoTradeListRes[]): string[] {
  const ids: string[] = [];
  for (const task of selection) {
    if (task.buyTask.status === "running") ids.push(task.buyTask.id);
    for (const sells of [task.autoSellTask.takeProfit, task.autoSellTask.stopLoss]) {
      for (const sell of sells ?? []) if (sell.status === "running") ids.push(sell.id);
    }
  }
  return ids;
}
