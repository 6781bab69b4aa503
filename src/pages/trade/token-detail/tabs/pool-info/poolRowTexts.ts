import { NumExtension } from "@/core/common/extension/NumExtension";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import type { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";

/** A pool side's reserve as a number text; "--" for a reserve that is missing or not a decimal. */
export function reserveText(reserve: string): string {
  const value = parseStrictNumber(reserve);
  return value === null ? "--" : NumExtension.toPrice(value, { noPx: true });
}

/** A pool's liquidity without the dollar sign. */
export function liquidityText(liquidity: number): string {
  return NumExtension.toPrice(liquidity, { noPx: true });
}

/** What a row of the pool list shows. */
export interface PoolRowTexts {
  readonly pair: string;
  readonly symbol: string;
  readonly baseSymbol: string;
  readonly reserve: string;
  readonly baseReserve: string;
  readonly liquidity: string;
  readonly dex: string;
  /** The pool the page shows (its row is highlighted). */
  readonly current: boolean;
}

export function poolRowTexts(pool: TokenRaydiumPoolRes, currentPair: string | null): PoolRowTexts {
  return {
    pair: pool.pair,
    symbol: pool.token.symbol,
    baseSymbol: pool.baseToken.symbol,
    reserve: reserveText(pool.token.reserve),
    baseReserve: reserveText(pool.baseToken.reserve),
    liquidity: liquidityText(pool.liquidity),
    dex: pool.showDex,
    current: currentPair !== null && pool.pair === currentPair,
  };
}
