import { candlesFor } from "../sim/market/candles";
import { LAUNCHPADS } from "../sim/market/launchpads";
import type { Market } from "../sim/market/Market";
import type { SimToken } from "../sim/market/SimToken";

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** Whole seconds, for the integer time members. */
export const seconds = (time: number): number => Math.floor(time);

/** The members of a token meta that many records share; the supply in base units. */
export function tokenMeta(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  return {
    chain: p.chain,
    address: p.address,
    creator_address: p.creator,
    symbol: p.symbol,
    name: p.name,
    decimals: p.decimals,
    logo: p.logo,
    total_supply: token.supplyBaseUnits,
    launchpad: p.launchpad,
    launchpad_status: p.launchpad === "" ? "" : token.status(now) === "completed" ? "completed" : "trading",
    creation_timestamp: p.createdAt,
  };
}

export function socialInfo(token: SimToken): Record<string, unknown> {
  const s = token.profile.social;
  return {
    description: s.description,
    discord: s.discord,
    logo: token.profile.logo,
    telegram: s.telegram,
    twitter: s.twitter,
    updateDx: false,
    updatedDxAt: "",
    uri: "",
    website: s.website,
  };
}

export function safeInfo(token: SimToken): Record<string, unknown> {
  const s = token.profile.safety;
  if (!token.chain.evm) {
    return {
      solana: { is_mint_abandoned: s.mintAbandoned ? 1 : 0, is_block_address: s.blacklist ? 1 : 0 },
      goplus: null,
    };
  }
  return {
    solana: null,
    goplus: {
      is_honeypot: s.honeypot ? 1 : 0,
      is_open_source: s.openSource ? 1 : 0,
      is_ownership_abandoned: s.ownershipAbandoned ? 1 : 0,
      is_pool_locked: s.poolLocked > 0 ? 1 : 0,
      pool_lock_percent: s.poolLocked,
      pool_burn_percent: s.poolBurnt,
      buy_tax: s.buyTax,
      sell_tax: s.sellTax,
    },
  };
}

export function dex(token: SimToken): Record<string, unknown> {
  return { dex_name: token.profile.dexName, dex_index: token.profile.dexIndex };
}

/**
 * Where the token page finds the token traded: a launch still on its bonding curve trades on its
 * launchpad, and on its DEX once it has graduated.
 */
function venue(token: SimToken, now: number): { dexName: string; showDex: string; dexIndex: number } {
  const p = token.profile;
  if (token.status(now) !== "completed") {
    const pad = LAUNCHPADS.find((entry) => entry.value === p.launchpad);
    return { dexName: p.launchpad, showDex: pad?.name ?? p.launchpad, dexIndex: 0 };
  }
  return { dexName: p.dexName, showDex: p.showDex, dexIndex: p.dexIndex };
}

/** A token's pair and its current market, as the search and the token page both give it. */
export function pairFigures(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  return {
    chain: p.chain,
    chainIcon: "",
    price: token.price(now),
    tokenAddress: p.address,
    tokenPair: `${p.symbol}/${token.chain.quote.symbol}`,
    tokenPairAddress: p.pair,
    tokenSymbol: p.symbol,
    tokenName: p.name,
    volume: token.volume(now, DAY),
    volume24h: token.volume(now, DAY),
    type: "token",
    percent12h: token.change(now, 12 * HOUR),
    percent1h: token.change(now, HOUR),
    percent5m: token.change(now, 5 * MINUTE),
    percent1m: token.change(now, MINUTE),
    percent24h: token.change(now, DAY),
    lastUpdateTime: seconds(now),
    totalVolume: token.volume(now, 30 * DAY),
    tokenIcon: p.logo,
    risk: p.safety.honeypot ? 2 : 0,
    assetType: p.assetType,
    createTimestamp: p.createdAt,
    decimals: p.decimals,
    liquidity: token.liquidity(now),
  };
}

/** The token's pair as the token page opens it. */
export function tokenToPair(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  const place = venue(token, now);
  return {
    ...pairFigures(token, now),
    // Whole tokens: the app multiplies prices by it as it is.
    totalSupply: p.supply,
    dex: { dex_name: place.dexName, dex_index: place.dexIndex },
    tags: [...p.tags, ...(token.status(now) === "completed" && p.launchpad !== "" ? ["graduated"] : [])],
  };
}

/** The token page's header: meta, links and the current market. */
export function tokenInfo(token: SimToken, now: number): Record<string, unknown> {
  return {
    meta: { ...tokenMeta(token, now), transfer_fee: 0 },
    social: socialInfo(token),
    market: { pair: token.profile.pair, price: token.price(now), market_cap: token.marketCap(now) },
  };
}

/** Buys, sells and wallets of one window. */
function windowMetrics(token: SimToken, now: number, span: number): Record<string, unknown> {
  const volume = token.volume(now, span);
  const change = token.change(now, span);
  const buyShare = Math.min(0.8, Math.max(0.2, 0.5 + change / 4));
  const trades = token.tradeCount(now, span);
  const buys = Math.round(trades * buyShare);
  return {
    percent: change,
    volume,
    buy_volume: volume * buyShare,
    sell_volume: volume * (1 - buyShare),
    buy_count: buys,
    sell_count: trades - buys,
    buy_wallets: Math.round(buys * 0.5),
    sell_wallets: Math.round((trades - buys) * 0.5),
  };
}

export function marketMetrics(token: SimToken, now: number): Record<string, unknown> {
  return {
    chain: token.profile.chain,
    token: token.profile.address,
    metrics: {
      "5m": windowMetrics(token, now, 5 * MINUTE),
      "1h": windowMetrics(token, now, HOUR),
      "6h": windowMetrics(token, now, 6 * HOUR),
      "24h": windowMetrics(token, now, DAY),
    },
    holders: token.holders(now),
    liquidity: token.liquidity(now),
    mkt_cap: token.marketCap(now),
    fdv: token.marketCap(now),
    price: token.price(now),
    update_time: seconds(now),
  };
}

export function tradingStats(token: SimToken, now: number): Record<string, unknown> {
  return {
    fdv: token.marketCap(now),
    price: token.price(now),
    holders: token.holders(now),
    lastUpdateTime: seconds(now),
    liquidity: token.liquidity(now),
    mkt_cap: token.marketCap(now),
    percent12h: token.change(now, 12 * HOUR),
    percent1h: token.change(now, HOUR),
    percent1m: token.change(now, MINUTE),
    percent24h: token.change(now, DAY),
    percent5m: token.change(now, 5 * MINUTE),
    volume_1h: token.volume(now, HOUR),
    volume_1minutes: token.volume(now, MINUTE),
    volume_5minutes: token.volume(now, 5 * MINUTE),
    volume_6h: token.volume(now, 6 * HOUR),
    volume_12h: token.volume(now, 12 * HOUR),
    volume_24h: token.volume(now, DAY),
  };
}

export function memeProgress(token: SimToken, now: number): Record<string, unknown> {
  const progress = token.progress(now);
  const launched = progress >= 1;
  return {
    is_launched: launched,
    meme_progress: progress,
    pump_progress: progress * 100,
    pair: launched ? token.profile.pair : null,
    launch_time: launched ? token.completedAt(now) : null,
  };
}

/** One side of a pool: the token and the amount of it the pool holds. */
export function poolToken(token: SimToken, reserve: number): Record<string, unknown> {
  const p = token.profile;
  return {
    asset_type: "token",
    chain: p.chain,
    symbol: p.symbol,
    decimal: p.decimals,
    name: p.name,
    address: p.address,
    reserve: reserve.toFixed(6),
  };
}

/** The token's pools: its main pair holds the liquidity, half in the token and half in the coin. */
export function pools(market: Market, token: SimToken, now: number): Record<string, unknown> {
  const liquidity = token.liquidity(now);
  const price = token.price(now);
  const coin = market.coinPrice(token.profile.chain, now);
  const quote = token.chain.quote;
  const { dexName, showDex } = venue(token, now);
  return {
    list: [
      {
        show_dex: showDex,
        dex_name: dexName,
        contract: token.profile.pair,
        token: poolToken(token, liquidity / 2 / price),
        base_token: {
          asset_type: "token",
          chain: token.profile.chain,
          symbol: quote.symbol,
          decimal: token.chain.decimals,
          name: quote.name,
          address: quote.address,
          reserve: (liquidity / 2 / coin).toFixed(9),
        },
        liquidity,
        chain: token.profile.chain,
        pair: token.profile.pair,
        price,
        create_time: token.completedAt(now) || token.profile.createdAt,
      },
    ],
  };
}

/** Candles of the chart: the "list" member, oldest first. */
export function candleList(
  token: SimToken,
  interval: number,
  start: number,
  end: number,
  limit: number,
  now: number,
): Record<string, unknown> {
  return { list: candlesFor(token, interval, start, end, Math.min(limit, 1000), now) };
}

/** A token's price line over a duration ("1h", "24h", "7d", "30d"), 60 points. */
export function priceTrend(token: SimToken, duration: string, now: number): Record<string, unknown> {
  const span = durationSeconds(duration) ?? DAY;
  const start = Math.max(token.profile.createdAt, now - span);
  const step = Math.max(1, (now - start) / 59);
  const price = Array.from({ length: 60 }, (_, i) => {
    const time = seconds(start + i * step);
    return { time, price: token.price(time) };
  });
  return {
    token: token.profile.address,
    chain: token.profile.chain,
    symbol: token.profile.symbol,
    icon: token.profile.logo,
    price,
  };
}

/** "5m", "1h", "24H", "7d" in seconds; undefined for anything else. */
export function durationSeconds(text: string): number | undefined {
  const match = /^(\d+)\s*(m|min|h|d|w)$/i.exec(text.trim());
  if (match === null) return undefined;
  const unit = match[2].toLowerCase();
  const size = unit === "d" ? DAY : unit === "w" ? 7 * DAY : unit === "h" ? HOUR : MINUTE;
  return Number(match[1]) * size;
}
