import { type ExactDecimal, ExactDecimal as Decimal, decimalFromNumber } from "@/framework/lang/ExactDecimal";

/** A position's profit in USD and as a ratio of what was spent on it. */
export interface TokenProfit {
  readonly profit: number;
  readonly profitRatio: number;
}

export interface TokenProfitInput {
  actualBuyAmount: number;
  actualBuyCost: number;
  buyAmount: number;
  buyVolume: number;
  /** The current holding. */
  position: number;
  price: number;
  realizedProfit: number;
  unrealizedProfit: number;
}

function exact(value: number): ExactDecimal {
  return decimalFromNumber(value) ?? new Decimal(0);
}

/**
 * Profit and ratio of a position. Without a buy volume, price or buy amount the server's realised
 * and unrealised profits are summed; otherwise the open part is valued at the current price (the
 * actual buy amount times the price, less its cost) while anything is still held. Computed in exact
 * decimals from the numbers' shortest texts; a missing divisor counts as 1.
 */
export function getTokenProfit(input: TokenProfitInput): TokenProfit {
  const { actualBuyAmount, actualBuyCost, buyAmount, buyVolume, position, price } = input;
  const realized = exact(input.realizedProfit);
  let profit: ExactDecimal;
  let divisor = exact(buyVolume);
  if (buyVolume === 0 || price === 0 || buyAmount === 0) {
    profit = realized.plus(exact(input.unrealizedProfit));
    if (buyVolume === 0) divisor = new Decimal(1);
  } else {
    profit =
      position === 0
        ? realized
        : realized.plus(exact(actualBuyAmount).times(exact(price)).minus(exact(actualBuyCost)));
  }
  const ratio = divisor.isZero() ? new Decimal(0) : new Decimal(profit).dividedBy(divisor);
  return { profit: profit.toNumber(), profitRatio: ratio.toNumber() };
}
