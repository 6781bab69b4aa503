import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";

/** A held token's tap reaches the page only when it names its token and chain. */
export function tappableHolding(held: HoldingToken): boolean {
  return Boolean(held.token?.address) && Boolean(held.token?.chain);
}
