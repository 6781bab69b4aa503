import { NumExtension } from "@/core/common/extension/NumExtension";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { ExMatch } from "@/core/common/extension/ExMatch";
import { AmountWidgetOptions } from "@/core/common/format/AmountWidgetOptions";
import { formatAmountDecimal } from "@/core/common/format/formatAmount";
import { getRemainingTime } from "@/core/common/utils/time/timeTexts";
import { tr } from "@/framework/i18n/tr";
import { decimalFromText, dividedByPowerOfTen } from "@/framework/lang/ExactDecimal";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { AutoTradingTaskListRes } from "@/models/trading/auto-trade/AutoTradingTaskListRes";
import { Trigger, TriggerAction } from "@/models/trading/auto-trade/Trigger";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";
import {
  getConfigType,
  getTriggerAmount,
  getTriggerParametersPrice,
  getTriggerPrice,
  wholeAmount,
} from "./autoTradeReaders";

const LEVEL_OPTIONS = new AmountWidgetOptions(1);

/** A level's share or price move, kept in hundredths of a percent, as a percent text: 5000 is "50%". */
export function levelPercent(basisPoints: string): string {
  const value = decimalFromText(basisPoints);
  if (value === null) return `${basisPoints}%`;
  return `${StringExtension.removeTrailingZeros(formatAmountDecimal(dividedByPowerOfTen(value, 2), LEVEL_OPTIONS))}%`;
}

/** A planned level without a sell task yet, drawn like one: no state, no time, its share and move. */
function placeholder(
  buy: AutoTradingTaskListRes,
  kind: "price_rise_to" | "price_fall_to",
  index: number,
  share: string,
  move: string,
): AutoTradingTaskListRes | null {
  const first = buy.triggers[0];
  const action = first?.actions[0];
  if (first === undefined || action === undefined) return null;
  return new AutoTradingTaskListRes({
    ...buy,
    status: "-",
    id: `${buy.id}_${index}`,
    taskType: kind,
    createTime: 0,
    expireTime: 0,
    triggers: [
      new Trigger(first.rules, [new TriggerAction(action.type, levelPercent(share), levelPercent(move))]),
    ],
    takeProfit: null,
    stopLoss: null,
  });
}

/**
 * The entries of a task's detail list: its buy, then one per planned take-profit level and one per
 * stop-loss level, each the level's sell task when there is one at that place, else a placeholder.
 */
export function detailEntries(task: AutoTradeListRes): AutoTradingTaskListRes[] {
  const buy = task.buyTask;
  const entries = [buy];
  const plan = buy.autoSell;
  if (plan === null) return entries;
  plan.takeProfit.forEach((level, i) => {
    const entry =
      task.autoSellTask.takeProfit?.[i] ??
      placeholder(buy, "price_rise_to", i, level.percentage, level.priceUpPercentage);
    if (entry !== null) entries.push(entry);
  });
  plan.stopLoss.forEach((level, i) => {
    const entry =
      task.autoSellTask.stopLoss?.[i] ??
      placeholder(buy, "price_fall_to", i, level.percentage, level.priceDownPercentage);
    if (entry !== null) entries.push(entry);
  });
  return entries;
}

/** The kind an entry's badge names: its own task kind for buys and exit sells, else its rule's. */
export function entryKind(entry: AutoTradingTaskListRes): OrderTypes {
  const type = entry.taskType;
  let kind = getConfigType(entry);
  if (kind === "") kind = type;
  if (type === "price_rise_to" || type === "price_fall_to" || type.includes("buy")) kind = type;
  return OrderTypes.from(kind);
}

/** An entry's amount with its unit; a number in whole units is written as a price without "$". */
export function entryAmountText(entry: AutoTradingTaskListRes): string {
  const raw = getTriggerAmount(entry);
  const { amount, unit } = wholeAmount(raw, entry.taskType, entry.target);
  if (raw.includes("%")) return `${raw}${entry.target.symbol}`;
  const value = decimalFromText(amount);
  return `${value === null ? amount : NumExtension.toPrice(value.toNumber(), { noPx: true })}${unit}`;
}

/** An entry's trigger price: a percent move as it is, else the price the task ran at or its rule's. */
export function entryPriceText(entry: AutoTradingTaskListRes): string {
  let price = getTriggerPrice(entry);
  if (price.includes("%")) return price;
  if (price === "") price = getTriggerParametersPrice(entry);
  return NumExtension.toPrice(ExMatch.toDouble(price));
}

/**
 * Days or hours left until an entry's expiry ("0" hours in its last hour); "expired" only once the
 * time has passed; "-" without one.
 */
export function entryExpireText(entry: AutoTradingTaskListRes, now: Date): string {
  if (entry.expireTime < 1) return "-";
  if (entry.expireTime * 1000 <= now.getTime()) return tr("expired");
  return getRemainingTime(entry.expireTime, { now });
}
