import { getMktCap } from "@/core/common/utils/chain-units/units";
import { isStrictNumber } from "@/framework/lang/parseStrictNumber";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { TokenAmount } from "@/models/message/record-data/TokenAmount";

const SWAP_OPS = new Set(["buy", "sell", "first_buy", "first_sell"]);
const BUY_OPS = new Set(["buy", "first_buy"]);

/** The swap entries, highest token level first (equal levels, and entries without one, keep their order). */
export function tokenSwapTokens(entries: readonly TokenAmount[]): TokenAmount[] {
  return entries
    .filter((entry) => SWAP_OPS.has(entry.opType ?? ""))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (b.entry.tokenLevel ?? 0) - (a.entry.tokenLevel ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The transfers and other entries, in payload order. */
export function tokenOtherTokens(entries: readonly TokenAmount[]): TokenAmount[] {
  return entries.filter((entry) => !SWAP_OPS.has(entry.opType ?? ""));
}

/** Whether the wallet bought: its highest swap entry is a buy. */
export function isBuySwap(entries: readonly TokenAmount[]): boolean {
  return BUY_OPS.has(tokenSwapTokens(entries)[0]?.opType ?? "");
}

/**
 * A group wallet's market cap at its trade: price × the meta's base-unit supply ÷ 10^decimals, exact;
 * null without a meta. A price that is no number counts as 0.
 */
export function walletMarketCap(
  price: string | null | undefined,
  meta: TokenMeta | undefined,
): number | null {
  if (meta === undefined) return null;
  const text = price !== null && price !== undefined && isStrictNumber(price) ? price : "0";
  return getMktCap(meta.decimals ?? 0, text, meta.totalSupply ?? 0);
}
