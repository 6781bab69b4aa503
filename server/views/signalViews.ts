import { hash01 } from "../sim/hash";
import type { Market } from "../sim/market/Market";
import type { SimToken } from "../sim/market/SimToken";
import { marketInfo } from "./listViews";
import { safeInfo, socialInfo, tokenMeta, tradingStats } from "./tokenViews";

/** A signal of the official channel: smart wallets that bought one token at one moment. */
export interface Signal {
  readonly id: string;
  readonly index: number;
  readonly chain: string;
  readonly time: number;
  readonly token: SimToken;
}

const EVERY = 300;
const HISTORY = 2 * 86400;

const pools = new WeakMap<Market, Map<string, SimToken[]>>();
/** Signals raised by test controls, by chain, oldest first; they go with the market they were raised in. */
const raisedSignals = new WeakMap<Market, Map<string, Signal[]>>();
/** The activity ranking's head set by a test control, by chain. */
const rankOrders = new WeakMap<Market, Map<string, readonly SimToken[]>>();

/** The chains the signal channel serves. */
export const SIGNAL_CHAINS: readonly string[] = ["solana", "bsc"];

function raisedOf(market: Market, chain: string): Signal[] {
  let byChain = raisedSignals.get(market);
  if (byChain === undefined) {
    byChain = new Map();
    raisedSignals.set(market, byChain);
  }
  let list = byChain.get(chain);
  if (list === undefined) {
    list = [];
    byChain.set(chain, list);
  }
  return list;
}

/**
 * A signal raised now about `token` (else a token of the chain's pool in turn). Each is a second
 * newer than the one raised before it, so a poll since the newest listed signal finds the next.
 */
export function raiseSignal(market: Market, chain: string, now: number, token?: SimToken): Signal | null {
  const pool = candidates(market, chain);
  const list = raisedOf(market, chain);
  const about = token ?? pool[list.length % Math.max(1, pool.length)];
  if (about === undefined) return null;
  const time = Math.max(Math.floor(now), (list.at(-1)?.time ?? 0) + 1);
  const index = Math.floor(time / EVERY);
  const signal: Signal = { id: `sig-${chain}-${index}-r${list.length}`, index, chain, time, token: about };
  list.push(signal);
  return signal;
}

/** Puts these tokens at the head of the chain's activity ranking, in this order. */
export function setRankOrder(market: Market, chain: string, tokens: readonly SimToken[]): void {
  let byChain = rankOrders.get(market);
  if (byChain === undefined) {
    byChain = new Map();
    rankOrders.set(market, byChain);
  }
  byChain.set(chain, tokens);
}

/** The ranking's tokens: the head a test set, then the rest in their own order. */
export function rankTokens(market: Market, chain: string, tokens: readonly SimToken[]): SimToken[] {
  const head = rankOrders.get(market)?.get(chain) ?? [];
  return [...head, ...tokens.filter((token) => !head.includes(token))];
}

/** The tokens signals are about: the chain's meme tokens that trade on their pools. */
function candidates(market: Market, chain: string): SimToken[] {
  let byChain = pools.get(market);
  if (byChain === undefined) {
    byChain = new Map();
    pools.set(market, byChain);
  }
  let pool = byChain.get(chain);
  if (pool === undefined) {
    pool = market.tokens.filter(
      (token) =>
        token.profile.chain === chain &&
        token.profile.assetType === "meme" &&
        token.profile.bonding === undefined,
    );
    byChain.set(chain, pool);
  }
  return pool;
}

/** The signal of one five-minute slot of a chain, or null for a quiet slot. */
function signalAt(market: Market, chain: string, index: number): Signal | null {
  const seed = chain.length * 7919 + chain.charCodeAt(0);
  if (hash01(seed, 1, index) < 0.25) return null;
  const pool = candidates(market, chain);
  if (pool.length === 0) return null;
  const token = pool[Math.floor(hash01(seed, 2, index) * pool.length)];
  const time = index * EVERY + Math.floor(hash01(seed, 3, index) * EVERY);
  return { id: `sig-${chain}-${index}`, index, chain, time, token };
}

/** The chain's signals at or before `until`, newest first, at most `count`, that `keep` accepts. */
export function signals(
  market: Market,
  chain: string,
  until: number,
  count: number,
  keep: (s: Signal) => boolean = () => true,
): Signal[] {
  const out: Signal[] = [];
  // Raised signals exist from the moment they were raised, newest first, before the simulated ones.
  for (const signal of [...raisedOf(market, chain)].reverse()) {
    if (out.length < count && keep(signal)) out.push(signal);
  }
  const first = Math.floor((until - HISTORY) / EVERY);
  for (let index = Math.floor(until / EVERY); index >= first && out.length < count; index--) {
    const signal = signalAt(market, chain, index);
    if (signal !== null && signal.time <= until && keep(signal)) out.push(signal);
  }
  return out;
}

/** The signals that appeared after `from` up to `to`, oldest first. */
export function newSignals(market: Market, chain: string, from: number, to: number): Signal[] {
  const out: Signal[] = [];
  for (let index = Math.floor(from / EVERY); index <= Math.floor(to / EVERY); index++) {
    const signal = signalAt(market, chain, index);
    if (signal !== null && signal.time > from && signal.time <= to) out.push(signal);
  }
  return out;
}

/** The index a cursor names; null for none. */
export function cursorIndex(next: string | undefined): number | null {
  const match = /^sig-[a-z]+-(\d+)(?:-r\d+)?$/.exec(next ?? "");
  return match === null ? null : Number(match[1]);
}

/** How many of its token's market wallets the signal of an index names: two to four. */
export function signalWalletCount(index: number): number {
  return 2 + (index % 3);
}

function result(market: Market, signal: Signal): Record<string, unknown> {
  const token = signal.token;
  const wallets = market.participants.forToken(token).slice(0, signalWalletCount(signal.index));
  const price = token.price(signal.time);
  const stats = wallets.map((wallet, i) => {
    const volume = 200 + hash01(wallet.seed, signal.index) * 1500;
    return {
      alias: wallet.alias,
      wallet: wallet.address,
      token: token.profile.address,
      volume: volume.toFixed(2),
      amount: (volume / price).toFixed(2),
      amount_origin: volume / price,
      last_trade_time: signal.time - i * 30,
      price: String(price),
    };
  });
  const sum = stats.reduce((total, s) => total + Number(s.volume), 0);
  return {
    _id: signal.id,
    meta: {
      create_time: signal.time,
      deleted: false,
      id: `ntf-${signal.index}`,
      read: false,
      strategy_info: {
        group_id: 91,
        group_name: `SmartMoney#${wallets.length}`,
        group_type: "wallet_group",
        strategy_id: 4202,
        user_id: 1,
      },
    },
    monitor_data: {
      monitor_type: "group_all_buy",
      record_data: {
        chain: signal.chain,
        user_id: 1,
        strategy_id: 4202,
        token: token.profile.address,
        token_symbol: token.profile.symbol,
        wallet_stats: stats,
        token_trading_stat: tradingStats(token, signal.time),
        avg_wallet_volume: (sum / stats.length).toFixed(2),
        sum_wallet_volume: sum.toFixed(2),
      },
      unix_time: signal.time,
      version: "2",
    },
  };
}

function firstSignal(market: Market, token: SimToken, now: number): number {
  const seen = signals(market, token.profile.chain, now, 400, (s) => s.token === token);
  return seen.at(-1)?.time ?? Math.floor(now);
}

/** The per-token figures of a signal page: first signal, best gain, tier. */
export function signalStats(market: Market, token: SimToken, now: number): Record<string, unknown> {
  const first = firstSignal(market, token, now);
  const firstPrice = token.price(first);
  const max = Math.max(firstPrice, token.price(now));
  const gain = max / firstPrice - 1;
  return {
    signal_count: signals(market, token.profile.chain, now, 400, (s) => s.token === token).length,
    first_time: first,
    first_price: firstPrice,
    max_price: max,
    max_price_gain: gain,
    signal_tags: ["smart_money"],
    token_level: tier(gain),
  };
}

export function tier(gain: number): string {
  return gain >= 2 ? "gold" : gain >= 1 ? "silver" : "bronze";
}

/** One page of the signal feed, with its side tables of the tokens it names. */
export function signalPage(
  market: Market,
  page: readonly Signal[],
  now: number,
  next: string,
  total: number,
): Record<string, unknown> {
  const tokens = [...new Set(page.map((s) => s.token))];
  const by = (f: (token: SimToken) => unknown) =>
    Object.fromEntries(tokens.map((token) => [token.profile.address, f(token)]));
  return {
    meta: {
      tokens: by((token) => tokenMeta(token, now)),
      signals: by((token) => signalStats(market, token, now)),
      metrics: by((token) => ({
        pair: token.profile.pair,
        token_reserve: token.liquidity(now) / 2 / token.price(now),
        price: token.price(now),
        liquidity: token.liquidity(now),
        volume_24h: token.volume(now, 86400),
        market_cap: token.marketCap(now),
        holder_count: token.holders(now),
        top10_position: 0.1 + (token.profile.seed % 300) / 1000,
        dex_name: token.profile.dexName,
      })),
      safe_info: by((token) => safeInfo(token)),
      social_info: by((token) => socialInfo(token)),
      token_tags: by((token) => [...token.profile.tags]),
    },
    results: page.map((signal) => result(market, signal)),
    next,
    total,
  };
}

/** A row of the signal channel's activity ranking. */
export function rankRow(market: Market, token: SimToken, now: number): Record<string, unknown> {
  const stats = signalStats(market, token, now);
  return {
    ...tokenMeta(token, now),
    pair: token.profile.pair,
    dex: { dex_name: token.profile.dexName, dex_index: token.profile.dexIndex },
    base_token: {
      asset_type: "token",
      chain: token.profile.chain,
      symbol: token.chain.quote.symbol,
      decimal: token.chain.decimals,
      name: token.chain.quote.name,
      address: token.chain.quote.address,
      reserve: (token.liquidity(now) / 2 / market.coinPrice(token.profile.chain, now)).toFixed(6),
    },
    market_info: marketInfo(token, now, 300),
    pair_summary_info: { liquidity: token.liquidity(now) },
    safe_info: safeInfo(token),
    social_info: socialInfo(token),
    tags: [...token.profile.tags],
    smart_wallet_online_count: 3 + (token.profile.seed % 10),
    smart_wallet_total_count: 10 + (token.profile.seed % 10),
    max_price_gain: stats.max_price_gain,
    activity_score: Math.round(50 + (token.profile.seed % 5000) / 100),
    token_tier: stats.token_level,
  };
}
