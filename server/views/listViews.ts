import type { SimToken } from "../sim/market/SimToken";
import { dex, pairFigures, safeInfo, seconds, socialInfo, tokenMeta } from "./tokenViews";

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** The market block of a list row over a window (the hot list's "duration"). */
export function marketInfo(token: SimToken, now: number, span: number): Record<string, unknown> {
  const volume = token.volume(now, span);
  const trades = token.tradeCount(now, span);
  const change = token.change(now, span);
  const buyShare = Math.min(0.8, Math.max(0.2, 0.5 + change / 4));
  const buys = Math.round(trades * buyShare);
  return {
    price: token.price(now),
    holders: token.holders(now),
    fdv: token.marketCap(now),
    mkt_cap: token.marketCap(now),
    percent: change,
    percent_5m: token.change(now, 5 * MINUTE),
    percent_1h: token.change(now, HOUR),
    percent_24h: token.change(now, DAY),
    buys,
    sells: trades - buys,
    swaps: trades,
    buy_volume: volume * buyShare,
    sell_volume: volume * (1 - buyShare),
    volume,
    uniq_wallet_swaps: Math.round(trades * 0.55),
    uniq_wallet_swaps_1h: Math.round(token.tradeCount(now, HOUR) * 0.55),
    last_update_time: seconds(now),
  };
}

/** A row of the hot list. */
export function hotRow(token: SimToken, now: number, span: number): Record<string, unknown> {
  return {
    ...tokenMeta(token, now),
    market_info: marketInfo(token, now, span),
    pair_summary_info: { liquidity: token.liquidity(now) },
    safe_info: safeInfo(token),
    dex: dex(token),
    social_info: socialInfo(token),
    tags: [...token.profile.tags],
    score: Math.round(Math.min(99, 40 + Math.log10(Math.max(1, token.volume(now, span))) * 8) * 100) / 100,
  };
}

/** A row of the tokenised-stock list. */
export function stockRow(token: SimToken, now: number, span: number): Record<string, unknown> {
  const p = token.profile;
  return {
    ...tokenMeta(token, now),
    transfer_fee: 0,
    pair: p.pair,
    market_info: {
      price: token.price(now),
      holders: token.holders(now),
      mkt_cap: token.marketCap(now),
      volume: token.volume(now, span),
      percent_24h: token.change(now, span),
    },
    pair_summary_info: { liquidity: token.liquidity(now) },
    safe_info: {},
    dex: dex(token),
    social_info: { website: p.social.website },
    base_token: {
      asset_type: "token",
      chain: "solana",
      symbol: "USDC",
      decimal: 6,
      name: "USD Coin",
      address: "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v",
      reserve: (token.liquidity(now) / 2).toFixed(6),
    },
    tags: [...p.tags],
  };
}

const text = (value: number): string => String(value);

/** A holding of the supply in whole tokens, from its share. */
const holding = (share: number, supply: number): string => text(Math.round(share * supply));

/**
 * A row of the meme board. Holdings ("top10Holds", "devHolds", ...) are in whole tokens, like
 * "totalSupply", so a share is the one over the other; what test mode edited of the row wins.
 */
export function memeRow(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  const progress = token.progress(now);
  const trades = token.tradeCount(now, now - p.createdAt + 1);
  const top10 = 0.12 + 0.3 * ((p.seed % 1000) / 1000);
  const edits = token.boardEdits;
  return {
    chain: p.chain,
    contract: p.address,
    logo: edits.logo ?? p.logo,
    tags: [...p.tags],
    meta: {
      create_time: p.createdAt,
      name: p.name,
      symbol: p.symbol,
      decimals: p.decimals,
      mint_address: "",
      freeze_address: "",
      total_supply: p.supplyBase,
      dev_address: p.creator,
      owner_address: "",
    },
    social_info: memeSocial(token),
    tag_map: { top10, dev_sold: (p.seed & 1) === 1 },
    complete_time: token.completedAt(now),
    meme_tag_stats: {
      buyCount: text(Math.round(trades * 0.6)),
      createdTime: text(p.createdAt),
      devFirstHolds: holding(0.02 + ((p.seed >>> 3) % 50) / 1000, p.supply),
      devHolds: (p.seed & 1) === 1 ? "0" : holding(0.01, p.supply),
      holders: text(token.holders(now)),
      insidersHolds: holding(((p.seed >>> 5) % 40) / 1000, p.supply),
      lastPrice: text(token.price(now)),
      progress: text(progress),
      sellCount: text(Math.round(trades * 0.4)),
      snipersHolds: holding(((p.seed >>> 7) % 20) / 1000, p.supply),
      top10Holds: holding(top10, p.supply),
      totalSupply: text(p.supply),
      volume: text(token.volume(now, now - p.createdAt + 1)),
      baseToken: token.chain.quote.address,
      createdBlock: text(274_000_000 + (p.createdAt % 10_000_000)),
      devAddress: p.creator,
      dexProtocol: p.launchpad,
      migratedTime: progress >= 1 ? text(token.completedAt(now)) : "",
      insiders: text((p.seed >>> 9) % 6),
      snipers: text((p.seed >>> 11) % 5),
      snipersMax: "5",
      ...edits.stats,
    },
  };
}

/** The links of a board row, with what test mode set. */
export function memeSocial(token: SimToken): Record<string, unknown> {
  const s = token.profile.social;
  return { twitter: s.twitter, telegram: s.telegram, website: s.website, ...token.boardEdits.social };
}

/** A token of the floating price window. */
export function floatRow(token: SimToken, now: number): Record<string, unknown> {
  return {
    meta: tokenMeta(token, now),
    token_price: String(token.price(now)),
    percent_24h: token.change(now, DAY),
  };
}

/** A token hit of the search. */
export function searchTokenHit(token: SimToken, now: number): Record<string, unknown> {
  return {
    ...pairFigures(token, now),
    dex: token.profile.dexName,
    market_cap: token.marketCap(now),
  };
}

/** A recommended token of the empty favourites list. */
export function recommendedRow(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  return {
    chain: p.chain,
    token: p.address,
    symbol: p.symbol,
    logo: p.logo,
    percent_24h: token.change(now, DAY),
  };
}

/** The market side of a favourite or watched token row. */
export function tokenRowInfo(token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  return {
    chain: p.chain,
    pair: p.pair,
    volume24: token.volume(now, DAY),
    price: token.price(now),
    percent24h: token.change(now, DAY),
    percent12h: token.change(now, 12 * HOUR),
    percent1h: token.change(now, HOUR),
    percent5m: token.change(now, 5 * MINUTE),
    percent1m: token.change(now, MINUTE),
    dex: dex(token),
    market_update_time: seconds(now),
    liquidity: token.liquidity(now),
    fdv: token.marketCap(now),
    mkt_cap: token.marketCap(now),
    token: {
      asset_type: p.assetType,
      chain: p.chain,
      symbol: p.symbol,
      decimal: p.decimals,
      name: p.name,
      address: p.address,
      reserve: (token.liquidity(now) / 2 / token.price(now)).toFixed(6),
      icon: p.logo,
    },
    tags: [...p.tags],
  };
}
