import { NumExtension } from "@/core/common/extension/NumExtension";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { ExactDecimal, decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { amountOf } from "./quickTradeMath";

const exact = (value: number) => decimalFromNumber(value) ?? new ExactDecimal(0);

/** The position row's figures; a missing record or candle counts as 0, and a missing record shows "--". */
export interface PositionFigures {
  /** Position × current price, "$" form. */
  readonly value: string;
  /** The tokens held, 3 decimals with K/M/B; "--" without a record. */
  readonly amount: string;
  /** Bought volume, "$" form; "--" without a record. */
  readonly bought: string;
  /** Average position price, "$" form; "--" without a record. */
  readonly average: string;
  /** Unrealised profit in USD: tokens bought × current price − their cost. */
  readonly profit: number;
  /** That profit ÷ the bought volume (0 without a volume). */
  readonly profitRate: number;
}

export function positionFigures(
  analysis: WalletTokenAnalysisRes | null,
  close: number | null,
): PositionFigures {
  const price = exact(close ?? 0);
  const position = exact(analysis?.position ?? 0);
  const profit = exact(analysis?.actualBuyAmount ?? 0)
    .times(price)
    .minus(exact(analysis?.actualBuyCost ?? 0));
  const volume = exact(analysis?.buyVolume ?? 0);
  return {
    value: NumExtension.toPrice(position.times(price).toNumber()),
    amount: analysis ? ShowPriceDouble.toStringAsFixedWithAbbreviation(analysis.position, 3) : "--",
    bought: analysis ? NumExtension.toPrice(analysis.buyVolume) : "--",
    average: analysis ? NumExtension.toPrice(analysis.positionPrice) : "--",
    profit: profit.toNumber(),
    profitRate: volume.isZero() ? 0 : profit.dividedBy(volume).toNumber(),
  };
}

/** The transfer fee (basis points) as a percentage, and whether it takes the warning colour (10 % or more). */
export function transferFeeFigures(basisPoints: number): { percent: string; warning: boolean } {
  return {
    percent: NumExtension.toPercent(exact(basisPoints).dividedBy(10000).toNumber()),
    warning: basisPoints >= 1000,
  };
}

/** A balance text as the balance row shows it (price form without "$"). */
export function balanceText(balance: string): string {
  return NumExtension.toPrice(amountOf(balance).toNumber(), { noPx: true });
}

/** The wide submit button's estimate in price form without "$". */
export function estimateText(estimate: number): string {
  return NumExtension.toPrice(estimate, { noPx: true });
}

/** Where the wide submit button's text carries the estimate: buttons wider than 200 design units. */
export const ESTIMATE_MIN_WIDTH = 200;
