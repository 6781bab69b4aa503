import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";

/** What the header shows of the token. */
export interface HeaderIdentity {
  readonly address: string;
  readonly chain: string;
  readonly logo: string;
  /** The big logo's caption. */
  readonly name: string;
  readonly symbol: string;
  /** The second line under the symbol. */
  readonly subName: string;
}

/**
 * The token's identity from whichever answer has come: the token information first, the pair
 * while it alone has answered; the second line prefers the pair's token name. Empty before both.
 */
export function headerIdentity(
  tokenInfo: TokenInfoRes | null,
  pairInfo: TokenToPairRes | null,
): HeaderIdentity {
  const meta = tokenInfo?.meta ?? null;
  return {
    address: meta?.address ?? pairInfo?.tokenAddress ?? "",
    chain: meta?.chain ?? pairInfo?.chain ?? "",
    logo: meta?.logo ?? pairInfo?.tokenIcon ?? "",
    name: meta?.name ?? pairInfo?.tokenName ?? "",
    symbol: meta?.symbol ?? pairInfo?.tokenSymbol ?? "",
    subName: pairInfo?.tokenName ?? meta?.name ?? "",
  };
}
