import { NumExtension } from "@/core/common/extension/NumExtension";
import type { AppColor } from "@/core/theme/AppColor";
import { argbToCss } from "@/core/theme/argbToCss";
import { tr } from "@/framework/i18n/tr";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { MoneyDistribute } from "@/models/trading/fund-flow/MoneyDistribute";
import type { ChartData } from "./ChartData";

type SliceColors = Pick<AppColor, "priceUpColor" | "priceDownColor">;

/** A palette colour ("FF2EBD85") at another alpha (0 to 255), as CSS. */
function atAlpha(argb: string, alpha: number): string {
  return argbToCss(alpha.toString(16).padStart(2, "0").toUpperCase() + argb.slice(2));
}

/**
 * The doughnut's slices: whale, shark and turtle buys, then sells, each only when its money is above
 * zero, as a share in percent of all six amounts (which need not add up to the buy and sell totals).
 */
export function doughnutSlices(distribute: MoneyDistribute, colors: SliceColors): ChartData[] {
  const up = colors.priceUpColor;
  const down = colors.priceDownColor;
  const parts: [key: string, amount: number, color: string][] = [
    ["trade.WhaleBuy", distribute.bigBuy, atAlpha(up, 255)],
    ["trade.SharkBuy", distribute.middleBuy, atAlpha(up, 220)],
    ["trade.TurtleBuy", distribute.smallBuy, atAlpha(up, 180)],
    ["trade.WhaleSell", distribute.bigSell, atAlpha(down, 255)],
    ["trade.SharkSell", distribute.middleSell, atAlpha(down, 220)],
    ["trade.TurtleSell", distribute.smallSell, atAlpha(down, 180)],
  ];
  const total = parts.reduce((sum, [, amount]) => sum + amount, 0);
  return parts
    .filter(([, amount]) => amount > 0)
    .map(([key, amount, color]) => ({ category: tr(key), value: (amount / total) * 100, color }));
}

/** A slice's share as its label writes it: one decimal and "%" ("(12.5%)"). */
export function sliceShareText(value: number): string {
  return `(${value.toFixed(1)}%)`;
}

/** "Net buying: $1.2K" or "Net selling: ..." (the magnitude of buy minus sell); zero counts as buying. */
export function netText(buyMoney: number, sellMoney: number): string {
  const buy = decimalFromNumber(buyMoney);
  const sell = decimalFromNumber(sellMoney);
  const net = buy && sell ? buy.minus(sell).toNumber() : buyMoney - sellMoney;
  const key = net >= 0 ? "trade.netBuying" : "trade.netSelling";
  return `${tr(key)}: ${NumExtension.toPrice(Math.abs(net))}`;
}

/** The part of the bar that buying takes (0 to 1); null when no money moved, and no bar is drawn. */
export function buyShare(buyMoney: number, sellMoney: number): number | null {
  const sum = buyMoney + sellMoney;
  return sum > 0 ? buyMoney / sum : null;
}

/** One row of the money-by-size table: the size's label key and its buy and sell money texts. */
export interface SizeRow {
  readonly label: string;
  readonly buy: string;
  readonly sell: string;
}

/** The three size rows, whales first. */
export function sizeRows(distribute: MoneyDistribute): SizeRow[] {
  const row = (label: string, buy: number, sell: number): SizeRow => ({
    label,
    buy: NumExtension.toPrice(buy),
    sell: NumExtension.toPrice(sell),
  });
  return [
    row("trade.BigWhale", distribute.bigBuy, distribute.bigSell),
    row("trade.Shark", distribute.middleBuy, distribute.middleSell),
    row("trade.Turtle", distribute.smallBuy, distribute.smallSell),
  ];
}

/** The wallet chart's series names: "24H" + "Buyers" + the count, written together. */
export function walletSeriesNames(buyWallets: number, sellWallets: number): [string, string] {
  return [`24H${tr("trade.buyers")}${buyWallets}`, `24H${tr("trade.sellers")}${sellWallets}`];
}
