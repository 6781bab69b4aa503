import { format } from "date-fns";
import { formatAmount } from "@/core/common/format/formatAmount";
import { formatPrice } from "@/core/common/format/formatPrice";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { decimalFromNumber, dividedByPowerOfTen } from "@/framework/lang/ExactDecimal";
import { tr } from "@/framework/i18n/tr";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";

/** How the value column reads: in US dollars, or in the chain's coin. */
export interface CoinUnit {
  readonly coinMode: boolean;
  /** The coin's US dollar price (1 when unknown). */
  readonly coinPrice: number;
  readonly coinName: string;
}

/** Whether the row is a liquidity change, which shows both sides in one text. */
export function isLiquidity(op: string): "add" | "remove" | null {
  const kind = op.toLowerCase().replaceAll("_", "");
  return kind === "addliquid" ? "add" : kind === "removeliquid" ? "remove" : null;
}

/** A liquidity row's one text: "+2.5 SOL and 1,000 PEPE" (a removal with "-"). */
export function liquidityText(trade: TokenTransactionsRes, side: "add" | "remove", symbol: string): string {
  return [
    `${side === "add" ? "+" : "-"}${formatAmount(trade.baseTokenAmount)}`,
    trade.baseTokenSymbol,
    tr("and"),
    formatAmount(trade.amount),
    symbol,
  ].join(" ");
}

/** The value of a trade: its US dollar volume, or in coin mode that volume in the coin (4 places). */
export function tradeValueText(trade: TokenTransactionsRes, unit: CoinUnit): string {
  if (!unit.coinMode) return NumExtension.toPrice(trade.volume);
  const coins = NumExtension.safeDivide(trade.volume, unit.coinPrice);
  return `${formatPrice(coins, { noPrefix: true, precision: 4 })} ${unit.coinName}`;
}

/** The token amount of a trade, in the price format without "$". */
export function tradeAmountText(trade: TokenTransactionsRes): string {
  return NumExtension.toPrice(trade.amount, { noPx: true });
}

/**
 * The price column's figure: the trade's price, or in market-cap mode (once the analysis is in) the
 * market cap at that price, price × supply ÷ 10^decimals in exact decimals.
 */
export function tradePriceFigure(
  trade: TokenTransactionsRes,
  marketCapMode: boolean,
  analysis: WalletTokenAnalysisRes | null,
): number {
  if (!marketCapMode || analysis === null) return trade.price;
  const price = decimalFromNumber(trade.price);
  const supply = decimalFromNumber(analysis.totalSupply);
  if (price === null || supply === null) return 0;
  return dividedByPowerOfTen(price.times(supply), analysis.decimals).toNumber();
}

/** A trade's time (seconds) in local time, "MM-dd HH:mm". */
export function tradeTimeText(seconds: number): string {
  return format(seconds * 1000, "MM-dd HH:mm");
}
