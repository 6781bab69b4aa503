import { Random } from "../sim/Random";
import { hash01 } from "../sim/hash";
import type { Market } from "../sim/market/Market";
import type { SimToken } from "../sim/market/SimToken";
import { poolToken, pools } from "./tokenViews";

/** The second venue of a graduated token, and the stable coin it quotes against there. */
const SIDE_POOLS: Readonly<Record<string, { dexName: string; showDex: string; quote: StableCoin }>> = {
  solana: {
    dexName: "meteora_dlmm",
    showDex: "Meteora",
    quote: {
      symbol: "USDC",
      name: "USD Coin",
      address: "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v",
      decimal: 6,
    },
  },
  bsc: {
    dexName: "pancakeswap_v3",
    showDex: "PancakeSwap V3",
    quote: {
      symbol: "USDT",
      name: "Tether USD",
      address: "0x55d398326f99059ff775485246999027b3197955",
      decimal: 18,
    },
  },
};

interface StableCoin {
  readonly symbol: string;
  readonly name: string;
  readonly address: string;
  readonly decimal: number;
}

/**
 * Tokens whose side pool reports its coin reserve as a text that is no number, as a broken indexer
 * would: the BSC token of the record fixtures.
 */
const BAD_RESERVE_TOKENS: ReadonlySet<string> = new Set(["bsc:0x3e157a20e0d500c212df33b4634dc5224f92a8f3"]);

/**
 * The pools of a token: its main pair, and for a token that trades on a DEX of Solana or BSC a
 * smaller side pool against the chain's dollar coin (a launch on its bonding curve has the curve only).
 */
export function poolList(market: Market, token: SimToken, now: number): Record<string, unknown> {
  const main = pools(market, token, now).list as Record<string, unknown>[];
  const venue = SIDE_POOLS[token.profile.chain];
  const onCurve = token.profile.launchpad !== "" && token.status(now) !== "completed";
  if (venue === undefined || onCurve) return { list: main };
  const price = token.price(now);
  const share = 0.05 + 0.2 * hash01(token.profile.seed, 51);
  const liquidity = token.liquidity(now) * share;
  const random = Random.fromSeed(`${token.key}:side-pool`);
  const pair = token.chain.evm ? random.evmAddress() : random.solanaAddress();
  const p = token.profile;
  const side = {
    show_dex: venue.showDex,
    dex_name: venue.dexName,
    contract: pair,
    token: poolToken(token, price > 0 ? liquidity / 2 / price : 0),
    base_token: {
      asset_type: "token",
      chain: p.chain,
      symbol: venue.quote.symbol,
      decimal: venue.quote.decimal,
      name: venue.quote.name,
      address: venue.quote.address,
      reserve: BAD_RESERVE_TOKENS.has(token.key) ? "n/a" : (liquidity / 2).toFixed(2),
    },
    liquidity,
    chain: p.chain,
    pair,
    price,
    create_time: Math.max(p.createdAt, token.completedAt(now) || p.createdAt) + 3600,
  };
  return { list: [...main, side] };
}
