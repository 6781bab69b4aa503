import { NumExtension } from "@/core/common/extension/NumExtension";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { ExactDecimal, decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";

const exact = (value: number): ExactDecimal => decimalFromNumber(value) ?? new ExactDecimal(0);

/** The figures of the totals block, computed exactly from the analysis and the current price. */
export interface PositionTotals {
  /** Tokens held × price; 0 without an analysis or a price. */
  readonly holdingValue: number;
  /** Tokens held; 0 without an analysis. */
  readonly position: number;
  /** Realised part from the server plus the live unrealised part, to two decimals. */
  readonly totalProfit: number;
  readonly totalRate: number;
  /** Tokens behind the position × price − their cost, to two decimals; 0 without a position. */
  readonly unrealizedProfit: number;
  readonly unrealizedRate: number;
  readonly buyVolume: number;
  /** Average buy price text; "0" without an analysis or tokens bought. */
  readonly buyAverage: string;
  readonly sellVolume: number;
  /** Average sell price text; "0" without an analysis or tokens sold. */
  readonly sellAverage: string;
}

function average(volume: number, amount: number): string {
  if (amount === 0) return "0";
  return NumExtension.toPrice(exact(volume).dividedBy(exact(amount)).toNumber());
}

/**
 * The totals of a wallet's position at `price`. The profit figures need both the analysis and a
 * price (else all four are 0); the cost base of each rate counts the fees paid. The holding value
 * is 0 while there is no price, rather than the token count read as dollars.
 */
export function positionTotals(
  analysis: WalletTokenAnalysisRes | null,
  price: number | null,
): PositionTotals {
  const position = analysis?.position ?? 0;
  const holdingValue = price === null ? 0 : exact(price).times(exact(position)).toNumber();
  const volumes = {
    buyVolume: analysis?.buyVolume ?? 0,
    buyAverage: analysis === null ? "0" : average(analysis.buyVolume, analysis.buyAmount),
    sellVolume: analysis?.sellVolume ?? 0,
    sellAverage: analysis === null ? "0" : average(analysis.sellVolume, analysis.sellAmount),
  };
  if (analysis === null || price === null)
    return {
      holdingValue,
      position,
      totalProfit: 0,
      totalRate: 0,
      unrealizedProfit: 0,
      unrealizedRate: 0,
      ...volumes,
    };
  const fees = exact(analysis.feesUsd);
  const unrealized =
    position === 0
      ? new ExactDecimal(0)
      : exact(analysis.actualBuyAmount).times(exact(price)).minus(exact(analysis.actualBuyCost));
  const unrealizedBase = exact(analysis.buyVolume).plus(fees);
  const unrealizedRate = unrealizedBase.isZero() ? new ExactDecimal(0) : unrealized.dividedBy(unrealizedBase);
  const total = exact(analysis.profit).minus(exact(analysis.unrealizedProfit)).plus(unrealized);
  const totalBase = (analysis.buyVolume === 0 ? new ExactDecimal(1) : exact(analysis.buyVolume)).plus(fees);
  const totalRate = totalBase.isZero() ? new ExactDecimal(0) : total.dividedBy(totalBase);
  return {
    holdingValue,
    position,
    totalProfit: ShowPriceDouble.toFixed(total.toNumber()),
    totalRate: totalRate.toNumber(),
    unrealizedProfit: ShowPriceDouble.toFixed(unrealized.toNumber()),
    unrealizedRate: unrealizedRate.toNumber(),
    ...volumes,
  };
}
