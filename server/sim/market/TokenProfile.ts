/** Links and the blurb a token shows. */
export interface TokenSocial {
  readonly description: string;
  readonly twitter: string;
  readonly telegram: string;
  readonly website: string;
  readonly discord: string;
}

/** Safety checks: Solana's own, or the EVM token checks. */
export interface TokenSafety {
  readonly mintAbandoned: boolean;
  readonly blacklist: boolean;
  readonly honeypot: boolean;
  readonly openSource: boolean;
  readonly ownershipAbandoned: boolean;
  readonly poolLocked: number;
  readonly poolBurnt: number;
  readonly buyTax: number;
  readonly sellTax: number;
}

/** How a launchpad token stands: on its bonding curve, close to the end, or graduated to a pool. */
export type LaunchStatus = "new" | "completing" | "completed";

/**
 * Everything fixed about one simulated token: identity, supply, pair, and the parameters of its
 * price curve and activity. What moves (price, trades, launch progress) is derived from these.
 */
export interface TokenProfile {
  readonly chain: string;
  readonly address: string;
  readonly symbol: string;
  readonly name: string;
  readonly decimals: number;
  /** The logo as records carry it; empty makes the app ask for the generated one. */
  readonly logo: string;
  /** In whole tokens. */
  readonly supply: number;
  /** The same supply in base units, exactly, as decimal digits. */
  readonly supplyBase: string;
  readonly creator: string;
  /** Unix seconds. */
  readonly createdAt: number;
  /** The launchpad's tag ("pump", "four_meme"), empty for none. */
  readonly launchpad: string;
  readonly pair: string;
  readonly dexName: string;
  readonly showDex: string;
  readonly dexIndex: number;
  readonly assetType: "meme" | "stock" | "token";
  readonly social: TokenSocial;
  readonly safety: TokenSafety;
  readonly tags: readonly string[];
  /** The price at the scenario's start, in US dollars. */
  readonly price: number;
  /** Daily change of the log price. */
  readonly volatility: number;
  /** Pool liquidity as a share of the market cap. */
  readonly liquidityShare: number;
  /** A day's volume as a share of the market cap. */
  readonly turnover: number;
  readonly holders: number;
  /**
   * A launchpad token's bonding curve: it fills in `duration` seconds from its creation and
   * graduates, unless it stalls at `ceiling` (below 1). Absent: the token trades on its pool.
   */
  readonly bonding?: { readonly duration: number; readonly ceiling: number };
  /** Seed of the token's price, trades and holders. */
  readonly seed: number;
}
