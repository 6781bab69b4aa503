import { ExMatch } from "@/core/common/extension/ExMatch";
import { tr } from "@/framework/i18n/tr";
import type { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import { orderStatusMap } from "../tradeTypes";
import { wholeAmount } from "./autoTradeReaders";

// Readers of a limit order's first trigger; only the first counts, and an empty list on the way
// gives the absent value.

/** The amount of the first action, in base units; "0" when absent. */
export function getTriggerAmount(order: TradePutOrderRes): string {
  return order.triggers[0]?.actions[0]?.amount ?? "0";
}

/** The trade error code of the first action; "0" when absent. */
export function getTriggerFailCode(order: TradePutOrderRes): string {
  return order.triggers[0]?.actions[0]?.failCode ?? "0";
}

/** The kind of the first rule ("price_fall_to", "price_rise_to"); empty when absent. */
export function getTriggers(order: TradePutOrderRes): string {
  return order.triggers[0]?.rules[0]?.configType ?? "";
}

/** The trigger price: the value of the first parameter of the first rule; "0" when absent. */
export function getDealAmount(order: TradePutOrderRes): string {
  return order.triggers[0]?.rules[0]?.parameters[0]?.value ?? "0";
}

/** The translation key of an order's side: a buy, a take-profit or stop-loss sell, or a plain sell. */
export function limitSideKey(order: TradePutOrderRes): string {
  if (order.taskType.includes("buy")) return "trading.buy";
  const kind = getTriggers(order);
  if (kind === "") return "trading.sell";
  return kind === "price_fall_to" ? "trading.sellLose" : "trading.sellProfit";
}

/** The order's amount in whole units of what it spends (the coin of a buy, the token of a sell). */
export function limitWholeAmount(order: TradePutOrderRes): number {
  return ExMatch.toDouble(wholeAmount(getTriggerAmount(order), order.taskType, order.target).amount);
}

/** The trigger price as a number; 0 when it does not read. */
export function limitTriggerPrice(order: TradePutOrderRes): number {
  return ExMatch.toDouble(getDealAmount(order));
}

/** An order's status label: its translation, or the status itself when it has none. */
export function limitStatusText(status: string): string {
  const key = orderStatusMap.get(status);
  return key === undefined ? status : tr(key);
}
