import type { TokenDetailState } from "../../TokenDetailState";

/** What the form for a new strategy reads of the token page. */
export type NewStrategyPage = Pick<
  TokenDetailState,
  "chain" | "tokenAddress" | "pairInfo" | "tokenInfo" | "lastBar"
>;

/**
 * What the token monitor form is opened with for a new strategy on the page's token: the pair's
 * symbol and token address, or while no pair is known the information's symbol and the page's own
 * token address, so the form never opens for no token.
 */
export function newStrategyParameters(page: NewStrategyPage): Record<string, string> {
  const pair = page.pairInfo;
  return {
    type: "token",
    symbolName: pair?.tokenSymbol || (page.tokenInfo?.meta.symbol ?? ""),
    tokenAddress: pair?.tokenAddress || page.tokenAddress,
    chain: page.chain,
    // The shortest text that reads back as the same number; "0" while no candle has come.
    tokenPrice: String(page.lastBar?.close ?? 0),
  };
}
