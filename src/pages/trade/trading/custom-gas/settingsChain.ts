/**
 * The chain the trading chain is when a settings page is opened without one: the chain the app
 * trades on first, whose settings are the default ones everywhere else too.
 */
export const DEFAULT_TRADING_CHAIN = "solana";

/** The chain a settings page edits: the one it was opened for, else the default trading chain. */
export function settingsChain(chain: string | undefined): string {
  return chain === undefined || chain === "" ? DEFAULT_TRADING_CHAIN : chain;
}
