import { traderTags } from "./traderTags";
import type { Market } from "../sim/market/Market";
import type { Participant, Position } from "../sim/market/Participants";
import type { SimToken } from "../sim/market/SimToken";
import type { SimTrade } from "../sim/market/TradeTape";
import { walletKinds, walletProfile } from "../sim/holderKinds";
import { tokenMeta } from "./tokenViews";

/** A wallet's totals in a token, the "profit" blocks of trades, holders and positions. */
export function profitInfo(position: Position, price: number): Record<string, unknown> {
  const costBasis = position.hold > 0 ? position.cost / position.hold : 0;
  const unrealized = beyondRounding(position.hold * price - position.cost, position.cost);
  const soldCost =
    position.buyAmount > 0 ? (position.buyVolume * position.sellAmount) / position.buyAmount : 0;
  const realized = beyondRounding(position.sellVolume - soldCost, soldCost);
  const total = realized + unrealized;
  const ratio = (value: number, base: number) => (base > 0 ? value / base : 0);
  return {
    realized_profit: realized,
    realized_profit_pnl: ratio(realized, soldCost),
    unrealized_profit: unrealized,
    unrealized_profit_pnl: ratio(unrealized, position.cost),
    total_profit: total,
    total_profit_pnl: ratio(total, position.buyVolume),
    buy_times: position.buyTimes,
    sell_times: position.sellTimes,
    buy_volume: position.buyVolume,
    sell_volume: position.sellVolume,
    buy_amount: position.buyAmount,
    sell_amount: position.sellAmount,
    actual_buy_amount: position.buyAmount,
    actual_buy_cost: position.buyVolume,
    first_trade_time: position.firstTrade,
    last_trade_time: position.lastTrade,
    hold_amount: position.hold,
    position_price: costBasis,
  };
}

/**
 * A difference of two amounts, or 0 when it is only the rounding of their floating-point products
 * (a position priced at its own fill price has made nothing, not 1e-16 of its cost).
 */
export function beyondRounding(difference: number, scale: number): number {
  return Math.abs(difference) <= Math.abs(scale) * 1e-9 ? 0 : difference;
}

/** One trade as the trade lists carry it. */
export function tradeRow(
  market: Market,
  token: SimToken,
  trade: SimTrade,
  withProfit: boolean,
): Record<string, unknown> {
  const quote = token.chain.quote;
  const row: Record<string, unknown> = {
    token: token.profile.address,
    base_token: quote.address,
    base_token_symbol: quote.symbol,
    base_token_amount: trade.quoteAmount,
    uuid: trade.uuid,
    time: trade.time,
    op: trade.op,
    volume: trade.volume,
    amount: trade.amount,
    price: trade.price,
    tx: trade.tx,
    log_index: trade.logIndex,
    trader: trade.trader.address,
    profit: 0,
    is_first_buy: trade.isFirstBuy,
    is_mouse: false,
    is_arbitrage: false,
    is_copy: false,
    fees: trade.volume * 0.01,
    tx_fees: token.chain.evm ? 0.00012 : 0.000105,
    fee_details: JSON.stringify({ gas_fee: 0.000005, tips_fee: 0.0001 }),
    native_token_price: trade.coinPrice,
  };
  if (withProfit) {
    const position = market.participants.position(token, trade.trader, trade.time);
    row.profit_info = profitInfo(position, trade.price);
  }
  return row;
}

/** The wallet side table of trade answers: address, alias and tags of each trader. */
export function walletsMeta(wallets: Iterable<Participant>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const w of wallets) out[w.address] = { address: w.address, alias: w.alias, tags: [...w.tags] };
  return out;
}

/**
 * The profile block of the token page's tabs for each wallet; with the token, its kinds there, and
 * with this server's origin ("http://host:port"), the pictures of the KOL wallets.
 */
export function tabWalletsMeta(
  wallets: Iterable<Participant>,
  { token, origin = "" }: { token?: SimToken; origin?: string } = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const w of wallets) {
    const tags = token === undefined ? [...w.tags] : walletKinds(token, w);
    out[w.address] = {
      alias: w.alias,
      ...walletProfile(w, origin),
      role: tags[0] ?? "",
      extension: null,
      tags,
    };
  }
  return out;
}

/** Trades with their token and wallet side tables (the user's trades in a token). */
export function tradesWithMeta(
  market: Market,
  token: SimToken,
  trades: SimTrade[],
  now: number,
): Record<string, unknown> {
  return {
    meta: {
      tokens: { [token.profile.address]: tokenMeta(token, now) },
      wallets: walletsMeta(new Set(trades.map((t) => t.trader))),
    },
    transactions: trades.map((trade) => tradeRow(market, token, trade, true)),
  };
}

/** The wallets a holder tab shows ("all" is everyone); the developer tab includes the creator. */
export function walletsOfTab(token: SimToken, market: Market, types: readonly string[]): Participant[] {
  const wallets = market.participants.forToken(token);
  if (types.length === 0 || types.includes("all")) return [...wallets];
  const wanted = new Set(types);
  const creator = token.profile.creator;
  const all =
    wanted.has("dev") && creator !== "" && !wallets.some((w) => w.address === creator)
      ? [...wallets, market.participants.find(creator)]
      : wallets;
  return all.filter((w) => walletKinds(token, w).some((kind) => wanted.has(kind)));
}

/** The holders of a token, largest first, each with its record. */
export function holders(
  market: Market,
  token: SimToken,
  now: number,
): { wallet: Participant; position: Position }[] {
  return market.participants
    .forToken(token)
    .map((wallet) => ({ wallet, position: market.participants.position(token, wallet, now) }))
    .filter((entry) => entry.position.hold > 0)
    .sort((a, b) => b.position.hold - a.position.hold);
}

/** The top holders list with the wallets' radar tags; the main pool holds its half of the liquidity. */
export function topHolders(
  market: Market,
  token: SimToken,
  now: number,
  size: number,
): Record<string, unknown> {
  const price = token.price(now);
  const entries = [...holders(market, token, now), poolHolder(token, now)]
    .sort((a, b) => b.position.hold - a.position.hold)
    .slice(0, size);
  const list = entries.map(({ wallet, position }, index) => {
    const tags = wallet.address === token.profile.pair ? ["pair"] : walletKinds(token, wallet);
    return {
      chain: token.profile.chain,
      token: token.profile.address,
      wallet: wallet.address,
      position: position.hold,
      rank: index + 1,
      percent: position.hold / token.profile.supply,
      token_tag: tags[0] ?? "",
      balance: position.hold * price,
      profit: profitInfo(position, price),
      tags,
      alias: wallet.alias,
    };
  });
  return { list, meta: { wallet: {} } };
}

/** The token's main pair as a holder: the token half of its liquidity, never traded. */
function poolHolder(token: SimToken, now: number): { wallet: Participant; position: Position } {
  const price = token.price(now);
  const hold = price > 0 ? token.liquidity(now) / 2 / price : 0;
  const none = { buyAmount: 0, sellAmount: 0, buyVolume: 0, sellVolume: 0, buyTimes: 0, sellTimes: 0 };
  return {
    wallet: { address: token.profile.pair, alias: "", tags: ["pair"], twitter: "", seed: token.profile.seed },
    position: {
      ...none,
      firstTrade: token.profile.createdAt,
      lastTrade: token.profile.createdAt,
      hold,
      cost: 0,
    },
  };
}

/** The traders of a token ranked by profit, or by their buys or sells of the last day. */
export function topTraders(
  market: Market,
  token: SimToken,
  now: number,
  order: "profit" | "loss" | "buy" | "sell",
  size: number,
): Record<string, unknown> {
  const price = token.price(now);
  const rows = market.participants.forToken(token).map((wallet) => {
    const position = market.participants.position(token, wallet, now);
    const info = profitInfo(position, price);
    return { wallet, position, info, total: info.total_profit as number };
  });
  const key = (row: (typeof rows)[number]) =>
    order === "profit"
      ? -row.total
      : order === "loss"
        ? row.total
        : order === "buy"
          ? -row.position.buyVolume
          : -row.position.sellVolume;
  rows.sort((a, b) => key(a) - key(b));
  const list = rows.slice(0, size).map(({ wallet, position, info }) => ({
    price,
    token: token.profile.address,
    wallet: wallet.address,
    chain: token.profile.chain,
    buy_amount: position.buyAmount,
    sell_amount: position.sellAmount,
    buy_volume: position.buyVolume,
    sell_volume: position.sellVolume,
    net_purchase: position.buyVolume - position.sellVolume,
    buy_times: position.buyTimes,
    sell_times: position.sellTimes,
    realized_profit: info.realized_profit,
    realized_profit_pnl: info.realized_profit_pnl,
    unrealized_profit: info.unrealized_profit,
    unrealized_profit_pnl: info.unrealized_profit_pnl,
    total_profit: info.total_profit,
    total_profit_pnl: info.total_profit_pnl,
    position_price: info.position_price,
    actual_buy_amount: position.buyAmount,
    actual_buy_cost: position.buyVolume,
    profit: info.total_profit,
    profit_rate: info.total_profit_pnl,
    position: position.hold,
    position_percent: position.hold / token.profile.supply,
    balance: (wallet.seed % 10_000) / 100,
    tags: traderTags(wallet),
  }));
  return { list, meta: null };
}

/** The developer's trades in the token: a first buy and, for most, a later sale. */
export function developer(market: Market, token: SimToken, now: number): Record<string, unknown> {
  const p = token.profile;
  const dev = market.participants.find(p.creator);
  const firstTime = p.createdAt + 2;
  const firstPrice = token.price(firstTime);
  const amount = p.supply * (0.01 + (dev.seed % 40) / 1000);
  const sold = (p.seed & 3) !== 0;
  const sellTime = Math.floor(Math.min(now, p.createdAt + 1500 + (p.seed % 7200)));
  const transactions = [
    {
      from: p.creator,
      to: p.pair,
      op: "buy",
      time: firstTime,
      price: firstPrice,
      amount,
      volume: amount * firstPrice,
      tx: `dev-${p.address.slice(0, 8)}-1`,
      uuid: "dev-1",
    },
  ];
  if (sold && sellTime > firstTime) {
    const price = token.price(sellTime);
    transactions.push({
      from: p.creator,
      to: p.pair,
      op: "sell",
      time: sellTime,
      price,
      amount,
      volume: amount * price,
      tx: `dev-${p.address.slice(0, 8)}-2`,
      uuid: "dev-2",
    });
  }
  return {
    developer: p.creator,
    first_buy_amount: amount,
    first_trans_in_amount: 0,
    buy_amount: amount,
    sell_amount: sold ? amount : 0,
    trans_out_amount: 0,
    trans_in_amount: 0,
    position: sold ? 0 : amount,
    position_increase: false,
    position_decrease: sold,
    position_clear: sold,
    transactions: transactions.reverse(),
    next: "",
  };
}
