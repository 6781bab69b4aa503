import { ExMatch } from "@/core/common/extension/ExMatch";
import { NumExtension } from "@/core/common/extension/NumExtension";
import type { TokenProfit } from "@/core/common/utils/chain-units/getTokenProfit";

/** The card's line of the profit in the chain's coin: "+1.5 SOL" with its sign written apart. */
export interface CoinProfitLine {
  /** "+" for a profit of 0 or more, "-" for a loss. */
  readonly sign: "+" | "-";
  /** The magnitude in coins, in the price format without "$". */
  readonly coins: string;
  readonly coinName: string;
}

/**
 * The profit in coins: its magnitude in USD divided exactly by the coin's USD price (0 when that
 * price is 0), so a loss of 3 at a coin price of 0.1 reads "-30", not "-29.99...".
 */
export function coinProfitLine(profit: TokenProfit, coinPrice: number, coinName: string): CoinProfitLine {
  const magnitude = Math.abs(profit.profit);
  const coins = ExMatch.divideWith(String(magnitude), String(coinPrice));
  return {
    sign: profit.profit >= 0 ? "+" : "-",
    coins: NumExtension.toPrice(coins, { noPx: true }),
    coinName,
  };
}

/** A wallet on the card: its first and last four characters around "..." when longer than 11. */
export function cardWallet(wallet: string): string {
  return wallet.length > 11 ? `${wallet.slice(0, 4)}...${wallet.slice(-4)}` : wallet;
}
