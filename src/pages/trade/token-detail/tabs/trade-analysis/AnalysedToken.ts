/**
 * What the trade-analysis tab reads of its token page: the token it analyses, and the count of the
 * page's moments of asking again after a failure. The page's controller holds more; the tab's
 * controllers watch these and load again when the page switches tokens, or after a failure.
 */
export interface AnalysedToken {
  readonly chain: string;
  readonly tokenAddress: string;
  readonly askAgainRound: number;
}

/** The key of one token's loads, "chain:address". */
export function analysedTokenKey(token: AnalysedToken): string {
  return `${token.chain}:${token.tokenAddress}`;
}

/** Whether there is a token to ask about: both the chain and the address are known. */
export function isAnalysable(token: AnalysedToken): boolean {
  return token.chain !== "" && token.tokenAddress !== "";
}
