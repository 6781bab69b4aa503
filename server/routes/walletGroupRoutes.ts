/*
 * Serves the wallet watch groups of the signed-in account: editing groups and their wallets, and
 * reporting what those wallets trade. Edits change the account's group objects in place, after the
 * lookups and checks that can refuse the request. The reports are computed anew for each request:
 * trades of the watched addresses are gathered from the simulated market's tapes, cut to a time
 * window, then grouped by wallet or by token and turned into figures. Sorting and paging come
 * last, on the finished rows, so the stored groups keep their order.
 */
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import type { FastifyRequest } from "fastify";
import { failures } from "../http/failures";
import { chainFacts } from "../sim/market/chains";
import type { Participant } from "../sim/market/Participants";
import type { SimToken } from "../sim/market/SimToken";
import type { SimTrade } from "../sim/market/TradeTape";
import type { Account, WalletGroup } from "../users/Account";
import { dateText } from "../views/dateText";
import { durationSeconds, tokenMeta } from "../views/tokenViews";
import { profitInfo, tradeRow, walletsMeta } from "../views/tradeViews";
import { find, groupName, remove, sameAddress } from "./groupRoutes";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

const HOUR = 3600;
/**
 * Neither pattern has the global flag, so test() keeps no position between calls and the shared
 * objects can be reused.
 */
const EVM_ADDRESS = /^0x[a-fA-F0-9]{40}$/;
const BASE58_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** Whether an address has the form of its chain's wallets; an unknown chain has none. */
function isAddressOf(chain: string, address: string): boolean {
  const facts = chainFacts(chain);
  if (facts === undefined) return false;
  // Checks the form only: an EVM address in mixed case passes without a look at its checksum, and
  // a base58 text is not decoded.
  return (facts.evm ? EVM_ADDRESS : BASE58_ADDRESS).test(address);
}

/**
 * In seconds, like the world's clock and the trade times it is compared with.
 */
const DAY = 86400;
/** How many of a token's latest trades the wallet figures read. */
const RECENT_TRADES = 100;

/** The popular tokens' sort keys. */
const TOKEN_SORTS = new Set([
  "mkt_cap",
  "wallet_count",
  "transaction_count",
  "buy_volume",
  "sell_volume",
  "create_time",
  "latest_time",
]);

/** A list's window ("30m", "1H", "24H"); anything else is refused. */
function windowOf(duration: string): number {
  const seconds = durationSeconds(duration);
  if (seconds === undefined || seconds <= 0) throw failures.invalid(`${duration} is no duration`);
  return seconds;
}

/** The rows [from, to) of a page; a page before the first or of no rows is refused. */
function pageOf(query: { page_index: number; page_size: number }): [number, number] {
  const { page_index: index, page_size: size } = query;
  if (index < 1 || size < 1 || size > 100)
    throw failures.invalid("A page has an index from 1 and 1 to 100 rows");
  // Page 2 of 25 rows gives [25, 50]. The end is exclusive, as slice expects, and a page past the
  // last row comes out short or empty rather than refused.
  return [(index - 1) * size, index * size];
}

/** The wallet list's sort keys: each figure of the 24 h and the 7 d window. */
const WALLET_SORTS = new Set(
  [
    "trade_times",
    "buy_times",
    "sell_times",
    "buy_volume",
    "sell_volume",
    "profit_amount",
    "pnl_percent",
    "win_rate",
  ].flatMap((key) => [`${key}_24h`, `${key}_7d`]),
);

/**
 * The field names matter: with a window's suffix they become the keys of the answer and have to
 * match the wallet sort keys. A key missing from the rows would compare as 0 everywhere and leave
 * the list unsorted.
 */
interface WalletFigures {
  trade_times: number;
  buy_times: number;
  sell_times: number;
  buy_volume: number;
  sell_volume: number;
  profit_amount: number;
  pnl_percent: number;
  win_rate: number;
}

/**
 * A wallet's figures over its trades of one window: counts and volumes, the profit of its sells
 * against the average price it bought at in the window (a sell with no buy before it in the window
 * counts at its own price), the profit over what it bought, and the share of sold tokens it won on.
 */
function walletFigures(trades: readonly { token: SimToken; trade: SimTrade }[]): WalletFigures {
  // Trades are split by token first, because an average price only means something within one
  // token.
  const byToken = new Map<SimToken, SimTrade[]>();
  for (const { token, trade } of trades) byToken.set(token, [...(byToken.get(token) ?? []), trade]);
  let profit = 0;
  let sold = 0;
  let won = 0;
  for (const list of byToken.values()) {
    const buys = list.filter((t) => t.op === "buy");
    const bought = buys.reduce((sum, t) => sum + t.amount, 0);
    // Weighted by amount: buying 10 for 20 and 30 for 100 gives 120 / 40 = 3 each. Without buys it
    // stays 0, which also avoids dividing by zero.
    const average = bought > 0 ? buys.reduce((sum, t) => sum + t.volume, 0) / bought : 0;
    const sells = list.filter((t) => t.op === "sell");
    // A token that was bought but not sold adds nothing to the profit or the win rate; its buys
    // still count in the volumes below.
    if (sells.length === 0) continue;
    // With the average of 3 above, selling 10 for 50 earns 50 - 10 * 3 = 20. An average of 0 is
    // falsy, so the sell's own price takes its place.
    const tokenProfit = sells.reduce((sum, t) => sum + t.volume - t.amount * (average || t.price), 0);
    profit += tokenProfit;
    sold += 1;
    // Breaking even is no win: the token raises the number sold but not the number won.
    if (tokenProfit > 0) won += 1;
  }
  const buys = trades.filter((t) => t.trade.op === "buy");
  const sells = trades.filter((t) => t.trade.op === "sell");
  const buyVolume = buys.reduce((sum, t) => sum + t.trade.volume, 0);
  // The ratios are fractions: a profit of 20 on buys of 120 gives about 0.17, and one winning
  // token out of two sold gives 0.5. Both fall back to 0 when there is nothing to divide by.
  return {
    trade_times: trades.length,
    buy_times: buys.length,
    sell_times: sells.length,
    buy_volume: buyVolume,
    sell_volume: sells.reduce((sum, t) => sum + t.trade.volume, 0),
    profit_amount: profit,
    pnl_percent: buyVolume > 0 ? profit / buyVolume : 0,
    win_rate: sold > 0 ? won / sold : 0,
  };
}

/** The figures under their window's keys ("win_rate_7d"). */
function suffixed(figures: WalletFigures, window: "24h" | "7d"): Record<string, number> {
  return Object.fromEntries(Object.entries(figures).map(([key, value]) => [`${key}_${window}`, value]));
}

/** Wallet watch groups: the groups, their wallets with statistics, and what those wallets trade. */
export const walletGroupRoutes: RouteModule = (app, { world }) => {
  const g = api.walletGroup;
  const { users } = world;
  // Every handler gets its account through this and looks up groups within that account alone, so
  // an id from another user's list finds nothing there.
  const user = (request: FastifyRequest) => users.require(request);

  // The type comes from the position in the account's list and is not stored: the first group is
  // of type 2, the others of type 1. Reordering the list would therefore change which group counts
  // as the default.
  const groupRow = (account: Account, group: WalletGroup, index: number) => ({
    id: group.id,
    group_name: group.name,
    user_id: account.id,
    type: index === 0 ? 2 : 1,
    create_time: dateText(group.createdAt),
  });

  /** The watched wallets' trades in the tokens they trade, newest first (the user's own fills too). */
  /**
   * The group's wallets' trades after `since`, newest first: their part of the latest trades of
   * every token they trade (or a wallet of the user's among them holds), so each answer follows
   * the market's trades at a bounded cost per token.
   */
  const groupTrades = (account: Account, group: WalletGroup, since: number) => {
    const addresses = new Set(group.wallets.map((w) => w.address));
    const chains = new Set(group.wallets.map((w) => w.chain));
    // Tokens held by those of the user's own wallets that are also watched. They are collected
    // separately since such a wallet need not be among the market's participants for the token.
    const held = new Set(
      account.wallets.filter((w) => addresses.has(w.publicKey)).flatMap((w) => [...w.holdings.keys()]),
    );
    const now = world.now();
    const out: { token: SimToken; trade: SimTrade }[] = [];
    // An empty group is answered before the market is walked.
    if (addresses.size === 0) return out;
    for (const token of world.market.tokens) {
      if (!chains.has(token.profile.chain)) continue;
      const traders = world.market.participants.forToken(token);
      // Reading a tape is the costly part, so it is skipped for tokens that no watched wallet
      // trades or holds.
      if (!held.has(token.profile.address) && !traders.some((p) => addresses.has(p.address))) continue;
      // The limit applies to the token's trades by anyone, before the filter on watched wallets.
      // On a busy token, a watched wallet's older trades can fall outside these 100 even though
      // they lie within the window.
      for (const trade of world.market.tape(token).latest(now, RECENT_TRADES)) {
        // A trade exactly at the start of the window counts.
        if (trade.time >= since && addresses.has(trade.trader.address)) out.push({ token, trade });
      }
    }
    // The loop yields trades token by token, so they are merged into one order by time here;
    // paging and the lists by wallet depend on it.
    return out.sort((a, b) => b.trade.time - a.trade.time);
  };

  /** The group's wallets' trades after `since`, by wallet. */
  const tradesByWallet = (account: Account, group: WalletGroup, since: number) => {
    // Keyed by the address as the tape gives it. A wallet without trades has no entry, so readers
    // need a default; each list stays newest first.
    const byWallet = new Map<string, { token: SimToken; trade: SimTrade }[]>();
    for (const entry of groupTrades(account, group, since)) {
      const list = byWallet.get(entry.trade.trader.address) ?? [];
      list.push(entry);
      byWallet.set(entry.trade.trader.address, list);
    }
    return byWallet;
  };

  serveEndpoint(app, g.groups, (_input, { request }) => {
    const account = user(request);
    return account.walletGroups.map((group, index) => groupRow(account, group, index));
  });

  serveEndpoint(app, g.group, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.walletGroups, query.id);
    const now = world.now();
    // One read covers both windows: the day's trades are picked out of the week's, against the
    // same clock value.
    const week = tradesByWallet(account, group, now - 7 * DAY);
    // Builds fresh rows, so the sort below reorders the answer and not the group's stored wallets.
    const items = group.wallets.map((w) => {
      const trades = week.get(w.address) ?? [];
      const day = walletFigures(trades.filter((t) => t.trade.time >= now - DAY));
      const seven = walletFigures(trades);
      return {
        chain: w.chain,
        wallet_address: w.address,
        user_id: account.id,
        group_id: group.id,
        create_time: dateText(group.createdAt),
        alias: w.alias,
        ...suffixed(day, "24h"),
        ...suffixed(seven, "7d"),
      };
    });
    const sort = query.sort_field;
    // Without a key, or with an order of null, "" or "none", the wallets stay in stored order and
    // neither value is checked.
    if (sort !== "" && query.sort_order !== null && query.sort_order !== "" && query.sort_order !== "none") {
      // "profit_24h" names the profit amount of its window.
      const key = sort.replace(/^profit_(24h|7d)$/, "profit_amount_$1");
      // Checked after the rewrite, so both "profit_24h" and "profit_amount_24h" are accepted.
      if (!WALLET_SORTS.has(key)) throw failures.invalid(`${sort} is no wallet sort`);
      if (query.sort_order !== "asc" && query.sort_order !== "desc")
        throw failures.invalid(`${query.sort_order} is no sort order`);
      const sign = query.sort_order === "asc" ? 1 : -1;
      const value = (item: (typeof items)[number]) => Number((item as Record<string, unknown>)[key] ?? 0);
      items.sort((a, b) => sign * (value(a) - value(b)));
    }
    // The group's position has to be looked up again, as its type depends on it.
    return { group: groupRow(account, group, account.walletGroups.indexOf(group)), items };
  });

  serveEndpoint(app, g.recentTrades, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.walletGroups, query.group_id);
    const since = world.now() - windowOf(query.duration);
    // The window and the page are both checked before the tapes are read, so a bad request costs
    // little.
    const rowsOfPage = pageOf(query);
    const all = groupTrades(account, group, since);
    const page = all.slice(...rowsOfPage);
    const now = world.now();
    const tokens: Record<string, unknown> = {};
    // Only tokens on this page are described, once each however many of its trades they have; the
    // total further down still counts the whole window.
    for (const { token } of page) tokens[token.profile.address] = tokenMeta(token, now);
    return {
      meta: { tokens, wallets: walletsMeta(new Set<Participant>(page.map(({ trade }) => trade.trader))) },
      transactions: page.map(({ token, trade }) => ({
        ...tradeRow(world.market, token, trade, false),
        profit_info: { buy_times: trade.op === "buy" ? 1 : 0, sell_times: trade.op === "sell" ? 1 : 0 },
      })),
      total: all.length,
    };
  });

  serveEndpoint(app, g.boughtTokens, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.walletGroups, query.group_id);
    const since = world.now() - windowOf(query.duration);
    const rowsOfPage = pageOf(query);
    const field = query.sort_field ?? "";
    const sorted =
      field !== "" && query.sort_order !== null && query.sort_order !== "none" && query.sort_order !== "";
    // The key is checked only when an order is given as well; otherwise it is ignored and the
    // default order applies.
    if (sorted && !TOKEN_SORTS.has(field)) throw failures.invalid(`${field} is no token sort`);
    const now = world.now();
    // A token gets an entry only with its first trade, so each row below has at least one trade
    // and the maximum over its trade times is always defined.
    const byToken = new Map<SimToken, SimTrade[]>();
    for (const { token, trade } of groupTrades(account, group, since))
      byToken.set(token, [...(byToken.get(token) ?? []), trade]);
    // The counts and volumes cover the watched wallets' trades in the window, while price changes,
    // liquidity and market cap describe the token itself at the present moment.
    const rows = [...byToken].map(([token, trades]) => {
      const buys = trades.filter((t) => t.op === "buy");
      const sells = trades.filter((t) => t.op === "sell");
      return {
        chain: token.profile.chain,
        token: token.profile.address,
        pair: token.profile.pair,
        wallet_count: new Set(trades.map((t) => t.trader.address)).size,
        transaction_count: trades.length,
        sell_count: sells.length,
        buy_count: buys.length,
        sell_volume: sells.reduce((sum, t) => sum + t.volume, 0),
        buy_volume: buys.reduce((sum, t) => sum + t.volume, 0),
        latest_time: Math.max(...trades.map((t) => t.time)),
        symbol: token.profile.symbol,
        decimals: token.profile.decimals,
        icon: token.profile.logo,
        percent24h: token.change(now, DAY),
        percent12h: token.change(now, 12 * HOUR),
        percent1h: token.change(now, HOUR),
        percent5m: token.change(now, 300),
        percent1m: token.change(now, 60),
        liquidity: token.liquidity(now),
        fdv: token.marketCap(now),
        mkt_cap: token.marketCap(now),
        tags: [...token.profile.tags],
        create_time: token.profile.createdAt,
      };
    });
    // The sort keys are field names of these rows, which lets one numeric comparison serve them
    // all. Without a sort, the token traded last comes first.
    if (sorted) {
      const sign = query.sort_order === "asc" ? 1 : -1;
      rows.sort(
        (a, b) =>
          sign *
          (Number((a as Record<string, unknown>)[field] ?? 0) -
            Number((b as Record<string, unknown>)[field] ?? 0)),
      );
    } else rows.sort((a, b) => b.latest_time - a.latest_time);
    // Cut only after sorting, so that the pages are pieces of one order over all tokens.
    return rows.slice(...rowsOfPage);
  });

  serveEndpoint(app, g.addGroup, ({ body }, { request }) => {
    const account = user(request);
    const group: WalletGroup = {
      id: users.objectId(),
      name: groupName(body.group_name),
      createdAt: users.nowSeconds(),
      wallets: [],
    };
    // Appended at the end, so the group in first place keeps it, and with it type 2.
    account.walletGroups.push(group);
    return true;
  });
  serveEndpoint(app, g.updateGroup, ({ body }, { request }) => {
    // The group is looked up before the new name is evaluated, and the assignment comes last, so a
    // failure in either leaves the old name.
    find(user(request).walletGroups, body.id).name = groupName(body.group_name);
    return true;
  });
  serveEndpoint(app, g.deleteGroup, ({ query }, { request }) => remove(user(request).walletGroups, query.id));

  serveEndpoint(app, g.addWallets, (input, { request }) => {
    const account = user(request);
    // Resolves every entry's group before anything is stored. Addresses lose surrounding spaces
    // here, so the checks and the stored value see the same text; an entry without an alias gets
    // an empty one.
    const entries = input.body.data.map((entry) => ({
      group: find(account.walletGroups, entry.group_id),
      chain: entry.chain,
      address: entry.wallet_address.trim(),
      alias: "alias" in entry ? entry.alias : "",
    }));
    // Every wallet is checked before any is stored, so a refused import stores nothing.
    for (const entry of entries) {
      if (entry.address === "") throw failures.invalid("A wallet address is empty");
      if (!isAddressOf(entry.chain, entry.address)) {
        throw failures.invalid(`${entry.address} is no ${entry.chain} wallet address`);
      }
    }
    for (const { group, chain, address, alias } of entries) {
      // Looked up afresh for each entry, so an address that occurs twice in one request is stored
      // once: the second entry finds the first.
      const existing = group.wallets.find((w) => sameAddress(w.address, address));
      // Adding a known wallet again can rename it, but an empty alias keeps the old name.
      if (existing !== undefined) existing.alias = alias === "" ? existing.alias : alias;
      else group.wallets.push({ chain, address, alias });
    }
    return true;
  });
  serveEndpoint(app, g.deleteWallets, ({ body }, { request }) => {
    const group = find(user(request).walletGroups, body.group_id);
    // Addresses that are not in the group are passed over, and the answer is still true.
    group.wallets = group.wallets.filter((w) => !body.wallets.some((a) => sameAddress(a, w.address)));
    return true;
  });
  serveEndpoint(app, g.moveWallets, ({ body }, { request }) => {
    const account = user(request);
    const from = find(account.walletGroups, body.from_group_id);
    // Both groups are looked up before either changes; a failed lookup of the target after the
    // removal would lose the wallets.
    const to = find(account.walletGroups, body.to_group_id);
    // Holds the stored wallet objects themselves, so chain and alias move along and the next line
    // can drop them by identity.
    const moving = from.wallets.filter((w) => body.wallets.some((a) => sameAddress(a, w.address)));
    from.wallets = from.wallets.filter((w) => !moving.includes(w));
    // A wallet the target already has is not added twice: it leaves the source group, and the
    // target's own entry with its alias stays.
    for (const wallet of moving)
      if (!to.wallets.some((w) => sameAddress(w.address, wallet.address))) to.wallets.push(wallet);
    return true;
  });
  serveEndpoint(app, g.collected, ({ body }, { request }) => {
    const groups = user(request).walletGroups;
    // The keys are the addresses exactly as the caller sent them, even where the match allows a
    // different spelling, so the caller can find its own entries again.
    return Object.fromEntries(
      body.wallets.map((a) => [
        a,
        groups.some((group) => group.wallets.some((w) => sameAddress(w.address, a))),
      ]),
    );
  });
  serveEndpoint(app, g.deleteWallet, ({ body }, { request }) => {
    // Goes through all of the user's groups, unlike the route above that removes wallets from one
    // named group.
    for (const group of user(request).walletGroups)
      group.wallets = group.wallets.filter((w) => !sameAddress(w.address, body.wallet_address));
    return true;
  });

  /** The user's watched wallets that trade a token (of one group, or of all). */
  const watchedIn = (account: Account, token: SimToken, groupId: number | null) => {
    // Null stands for all groups of the account.
    const groups = groupId === null ? account.walletGroups : [find(account.walletGroups, groupId)];
    const watched = groups.flatMap((group) => group.wallets).filter((w) => w.chain === token.profile.chain);
    const traders = new Set(world.market.participants.forToken(token).map((p) => p.address));
    // The user's own wallets count when they hold the token, even if they are not among its market
    // participants.
    const own = new Set(
      account.wallets.filter((w) => w.holdings.has(token.profile.address)).map((w) => w.publicKey),
    );
    // A wallet watched in two groups is listed once, by its first occurrence, so the count of
    // watching wallets does not count it double.
    return watched.filter(
      (w, i, list) =>
        list.findIndex((x) => x.address === w.address) === i &&
        (traders.has(w.address) || own.has(w.address)),
    );
  };

  serveEndpoint(app, g.tokenWallets, ({ query }, { request }) => {
    const account = user(request);
    const token = tokenOf(world, query.chain, query.token);
    // The position and the price are taken at the same moment, so the profit does not mix two
    // prices.
    const now = world.now();
    return watchedIn(account, token, query.group_id).map((w) => {
      const position = world.market.participants.position(
        token,
        world.market.participants.find(w.address),
        now,
      );
      return {
        chain: token.profile.chain,
        token: token.profile.address,
        wallet: w.address,
        profit: profitInfo(position, token.price(now)),
      };
    });
  });
  serveEndpoint(app, g.tokenWalletCount, ({ query }, { request }) => {
    const token = tokenOf(world, query.chain, query.token);
    return { watching_wallet_count: watchedIn(user(request), token, null).length };
  });

  serveEndpoint(app, api.dashboard.watchedWalletTrades, ({ query }, { request }) => {
    const account = user(request);
    const token = tokenOf(world, query.chain, query.token);
    const addresses = new Set(account.walletGroups.flatMap((group) => group.wallets.map((w) => w.address)));
    // The cursor is the time of the previous page's last trade, as text. A null or empty one means
    // the first page, which starts from now.
    const until = query.next === null || query.next === "" ? world.now() : Number(query.next);
    const size = Math.min(query.page_size, 100);
    // A cursor that is not a number falls back to the current time, so NaN never reaches the tape.
    const trades = world.market.tape(token).latest(Number.isFinite(until) ? until : world.now(), size, {
      before: query.next !== null && query.next !== "",
      // The filter is handed to the tape because the page length decides below whether there is
      // more. Dropping unwatched trades afterwards would shorten the page and end the paging
      // early.
      keep: (trade) => addresses.has(trade.trader.address),
    });
    // A full page offers its last trade's time as the next cursor, a shorter one ends the list
    // with "". With a size of 50, 12 trades end it at once, while exactly 50 lead to one more
    // request.
    const last = trades.at(-1);
    return {
      transactions: trades.map((trade) => tradeRow(world.market, token, trade, true)),
      next: trades.length === size && last !== undefined ? String(last.time) : "",
    };
  });
};
