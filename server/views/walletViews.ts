import { hash01 } from "../sim/hash";
import type { Market } from "../sim/market/Market";
import type { Position } from "../sim/market/Participants";
import type { SimToken } from "../sim/market/SimToken";
import { tokenMeta } from "./tokenViews";
import { profitInfo } from "./tradeViews";
import type { BookTrade, WalletBook } from "./walletBook";

const DAY = 86400;

/** One row of a wallet's holdings or profit list. */
export function holdingRow(token: SimToken, position: Position, now: number): Record<string, unknown> {
  const price = token.price(now);
  const info = profitInfo(position, price);
  const value = position.hold * price;
  return {
    token: tokenMeta(token, now),
    unrealized_profit: info.unrealized_profit,
    unrealized_pnl: info.unrealized_profit_pnl,
    total_profit: info.total_profit,
    total_profit_pnl: info.total_profit_pnl,
    buy_volume: position.buyVolume,
    sell_volume: position.sellVolume,
    avg_cost: info.position_price,
    avg_sold: position.sellAmount > 0 ? position.sellVolume / position.sellAmount : 0,
    // What the tokens held are worth in dollars, and how many are held.
    balance: value,
    position: position.hold,
    position_percent: 0,
    last_active_timestamp: position.lastTrade,
    realized_profit: info.realized_profit,
    realized_profit_pnl: info.realized_profit_pnl,
    buy_times: position.buyTimes,
    sell_times: position.sellTimes,
    buy_amount: position.buyAmount,
    sell_amount: position.sellAmount,
    trade_hold_amount: position.hold,
    profit_display_type: "",
    liquidity: token.liquidity(now),
    fdv: token.marketCap(now),
    mkt_cap: token.marketCap(now),
    tags: [...token.profile.tags],
  };
}

/** The chain coin's row of a wallet's holdings. */
function coinRow(market: Market, book: WalletBook, now: number, seed: number): Record<string, unknown> {
  const chain = market.tokens.find((token) => token.profile.chain === book.chain)?.chain;
  const decimals = chain?.decimals ?? 9;
  const balance = book.coinBalance(decimals, seed);
  return {
    token: {
      chain: book.chain,
      address: chain?.nativeAddress ?? "",
      symbol: chain?.coin ?? "",
      decimals,
      total_supply: null,
    },
    balance: balance * market.coinPrice(book.chain, now),
    position: balance,
    profit_display_type: "hold",
  };
}

/** Rows a page of a wallet's holdings, profits or activity holds. */
export const WALLET_PAGE_SIZE = 20;

/** The fields a holdings or profit list sorts by; the empty text is the list's own order. */
export const WALLET_SORT_FIELDS = [
  "",
  "last_active_timestamp",
  "unrealized_profit",
  "realized_profit",
  "total_profit",
  "buy_volume",
  "sell_volume",
] as const;

export interface ListOptions {
  readonly sortField: string;
  readonly sortOrder: string;
  readonly next: string;
  readonly hideSmall?: boolean;
  readonly hideNonInitiated?: boolean;
}

/** The cursor of page `n` (from 1); the first page has none. */
const pageCursor = (n: number) => `p${n}`;

/** The page a cursor names (1 for none), or null for a cursor this server never gave. */
export function pageOf(next: string): number | null {
  if (next === "") return 1;
  const match = /^p([1-9]\d{0,5})$/.exec(next);
  return match === null ? null : Number(match[1]);
}

/** One page of rows: its rows, and the cursor of the next page, empty on the last. */
export function paged<T>(
  rows: readonly T[],
  page: number,
  size = WALLET_PAGE_SIZE,
): { rows: T[]; next: string } {
  const start = (page - 1) * size;
  const slice = rows.slice(start, start + size);
  return { rows: slice, next: start + size < rows.length ? pageCursor(page + 1) : "" };
}

/**
 * A wallet's holdings (with its coin first) or its profit list, sorted as asked, a page of 20 at a
 * time. Small balances are values under a dollar; a position not initiated is one the wallet never
 * bought (the chain's coin always counts as its own).
 */
export function holdingsList(
  market: Market,
  book: WalletBook,
  now: number,
  seed: number,
  options: ListOptions & { readonly held: boolean; readonly page: number },
): Record<string, unknown> {
  let rows = book.entries
    .filter((entry) => !options.held || entry.position.hold > 0)
    .filter((entry) => !(options.hideNonInitiated === true && entry.position.buyTimes === 0))
    .map((entry) => holdingRow(entry.token, entry.position, now))
    .filter((row) => !(options.hideSmall === true && (row.balance as number) < 1));
  const field = options.sortField === "" ? (options.held ? "balance" : "total_profit") : options.sortField;
  const sign = options.sortOrder === "asc" ? 1 : -1;
  const value = (row: Record<string, unknown>) => (typeof row[field] === "number" ? row[field] : 0);
  rows = rows.sort((a, b) => sign * (value(a) - value(b)));
  const all = options.held ? [coinRow(market, book, now, seed), ...rows] : rows;
  const { rows: holdingTokens, next } = paged(all, options.page);
  return { holding_tokens: holdingTokens, next };
}

/**
 * The bench's wallet: `count` holdings of the chain's tokens (taken in turn, so a token may come
 * again), all in one page.
 */
export function benchHoldings(
  market: Market,
  chain: string,
  count: number,
  now: number,
): Record<string, unknown> {
  const tokens = market.tokens.filter(
    (token) => token.profile.chain === chain && token.profile.createdAt < now,
  );
  const rows = Array.from({ length: tokens.length === 0 ? 0 : count }, (_, i) => {
    const token = tokens[i % tokens.length];
    const price = token.price(now);
    // Worth $5 to $505, so no row is a small balance.
    const hold = (5 + hash01(i, 7) * 500) / Math.max(price, 1e-12);
    const cost = hold * price * (0.5 + hash01(i, 8));
    return holdingRow(
      token,
      {
        buyAmount: hold * 1.5,
        sellAmount: hold * 0.5,
        buyVolume: cost * 1.5,
        sellVolume: cost * 0.6,
        buyTimes: 1 + (i % 5),
        sellTimes: i % 3,
        firstTrade: now - 86400 - i * 60,
        lastTrade: now - i * 30,
        hold,
        cost,
      },
      now,
    );
  });
  return { holding_tokens: rows, next: "" };
}

function activityRow(trade: BookTrade, wallet: string): Record<string, unknown> {
  return {
    token: trade.token.profile.address,
    profit_info: { buy_times: trade.op === "buy" ? 1 : 0, sell_times: trade.op === "sell" ? 1 : 0 },
    uuid: trade.uuid,
    time: trade.time,
    op: trade.op,
    volume: trade.volume,
    amount: trade.amount,
    price: trade.price,
    tx: trade.tx,
    log_index: 0,
    trader: wallet,
    profit: 0,
    is_first_buy: false,
    is_mouse: false,
    is_arbitrage: false,
    is_copy: false,
  };
}

/** A wallet's trades, newest first, a page of 20 at a time, with the tokens they name. */
export function activity(book: WalletBook, now: number, page: number): Record<string, unknown> {
  const { rows, next } = paged(book.trades, page);
  const tokens: Record<string, unknown> = {};
  for (const trade of rows) tokens[trade.token.profile.address] = tokenMeta(trade.token, now);
  return {
    meta: { tokens, wallets: { [book.address]: { address: book.address, alias: "", tags: [] } } },
    transactions: rows.map((trade) => activityRow(trade, book.address)),
    next,
  };
}

/** A wallet's profit of each day over a duration ("7d", "30d"). */
export function dailyProfit(
  book: WalletBook,
  duration: string,
  now: number,
  seed: number,
): Record<string, unknown>[] {
  const days = duration.toLowerCase().startsWith("30") ? 30 : duration.toLowerCase().startsWith("1") ? 1 : 7;
  const today = Math.floor(now / DAY) * DAY;
  const scale = Math.max(10, book.entries.reduce((sum, e) => sum + e.position.buyVolume, 0) / 20);
  return Array.from({ length: days }, (_, i) => {
    const timestamp = today - (days - 1 - i) * DAY;
    return { timestamp, profit: (hash01(seed, 11, timestamp) - 0.45) * scale };
  });
}

/** A wallet's trading statistics over the last 7 and 30 days. */
export function marketStats(
  market: Market,
  book: WalletBook,
  now: number,
  seed: number,
): Record<string, unknown> {
  const totals = book.entries.reduce(
    (sum, { token, position }) => {
      const info = profitInfo(position, token.price(now));
      return {
        buyVolume: sum.buyVolume + position.buyVolume,
        sellVolume: sum.sellVolume + position.sellVolume,
        buys: sum.buys + position.buyTimes,
        sells: sum.sells + position.sellTimes,
        realized: sum.realized + (info.realized_profit as number),
        unrealized: sum.unrealized + (info.unrealized_profit as number),
        wins: sum.wins + ((info.total_profit as number) > 0 ? 1 : 0),
      };
    },
    { buyVolume: 0, sellVolume: 0, buys: 0, sells: 0, realized: 0, unrealized: 0, wins: 0 },
  );
  const count = book.entries.length;
  const winrate = count > 0 ? totals.wins / count : 0;
  const pnl = totals.buyVolume > 0 ? (totals.realized + totals.unrealized) / totals.buyVolume : 0;
  const decimals = book.entries[0]?.token.chain.decimals ?? 9;
  const participant = market.participants.find(book.address);
  return {
    address: book.address,
    balance: book.coinBalance(decimals, seed),
    pnl_7d: pnl * 0.4,
    pnl_30d: pnl,
    realized_profit_7d: totals.realized * 0.4,
    realized_profit_30d: totals.realized,
    token_winrate_7d: winrate,
    token_winrate_30d: winrate,
    winrate_7d: winrate,
    winrate_30d: winrate,
    avg_buy_volume_7d: totals.buys > 0 ? totals.buyVolume / totals.buys : 0,
    avg_buy_volume_30d: totals.buys > 0 ? totals.buyVolume / totals.buys : 0,
    buy_times_7d: Math.round(totals.buys * 0.4),
    sell_times_7d: Math.round(totals.sells * 0.4),
    buy_times_30d: totals.buys,
    sell_times_30d: totals.sells,
    buy_volume_7d: totals.buyVolume * 0.4,
    sell_volume_7d: totals.sellVolume * 0.4,
    buy_volume_30d: totals.buyVolume,
    sell_volume_30d: totals.sellVolume,
    pnl_lt_minus_dot5_num: 0,
    pnl_minus_dot5_0x_num: count - totals.wins,
    pnl_lt_2x_num: totals.wins,
    pnl_2x_5x_num: 0,
    pnl_gt_5x_num: 0,
    token_num: count,
    total_profit: totals.realized + totals.unrealized,
    total_profit_pnl: pnl,
    unrealized_profit: totals.unrealized,
    unrealized_pnl: totals.buyVolume > 0 ? totals.unrealized / totals.buyVolume : 0,
    last_active_timestamp: book.trades[0]?.time ?? 0,
    updated_at: Math.floor(now),
    tags: [...participant.tags],
    meta: walletTagMeta(book.chain, book.address, participant.tags, now),
  };
}

/** The radar tags of one wallet, as the answers that carry a wallet's tags give them under "meta". */
export function walletTagMeta(
  chain: string,
  address: string,
  tags: readonly string[],
  now: number,
): Record<string, unknown> {
  return {
    wallet: {
      [address]: {
        chain,
        wallet: address,
        update_time: Math.floor(now),
        meme_radar: {
          update_time: Math.floor(now),
          tags: {
            address,
            count: tags.length,
            tags: tags.map((tag) => ({ tagName: tag, category: 1, count: 1 })),
            expertTags: [],
          },
        },
      },
    },
  };
}

/** One wallet's result in one token, as the position panels and the live wallet trade carry it. */
export function tokenAnalysis(
  token: SimToken,
  wallet: string,
  position: Position,
  now: number,
): Record<string, unknown> {
  const price = token.price(now);
  const info = profitInfo(position, price);
  const fees = position.buyVolume * 0.01;
  return {
    token: token.profile.address,
    price,
    wallet,
    chain: token.profile.chain,
    buy_amount: position.buyAmount,
    sell_amount: position.sellAmount,
    buy_volume: position.buyVolume,
    sell_volume: position.sellVolume,
    net_purchase: position.buyVolume - position.sellVolume,
    buy_times: position.buyTimes,
    sell_times: position.sellTimes,
    decimals: token.profile.decimals,
    // Tokens held; the position's break-even price counts the fees paid.
    position: position.hold,
    position_price: position.hold > 0 ? (position.cost + fees) / position.hold : 0,
    realized_profit: info.realized_profit,
    unrealized_profit: info.unrealized_profit,
    // What the tokens held are worth now, in dollars.
    balance: position.hold * price,
    // What is still held and what it cost, so that these give the unrealised profit at any price.
    actual_buy_amount: position.hold,
    actual_buy_cost: position.cost,
    profit: info.total_profit,
    profit_rate: info.total_profit_pnl,
    realized_profit_rate: info.realized_profit_pnl,
    unrealized_profit_rate: info.unrealized_profit_pnl,
    mkt_cap: token.marketCap(now),
    avg_buy_price: position.buyAmount > 0 ? position.buyVolume / position.buyAmount : 0,
    avg_cost_price: info.position_price,
    total_supply: token.supplyBaseUnits,
    fees_usd: fees,
  };
}

/** An empty record for a wallet that never traded the token. */
export const NO_POSITION: Position = {
  buyAmount: 0,
  sellAmount: 0,
  buyVolume: 0,
  sellVolume: 0,
  buyTimes: 0,
  sellTimes: 0,
  firstTrade: 0,
  lastTrade: 0,
  hold: 0,
  cost: 0,
};
