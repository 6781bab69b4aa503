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
const EVM_ADDRESS = /^0x[a-fA-F0-9]{40}$/;
const BASE58_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** Whether an address has the form of its chain's wallets; an unknown chain has none. */
function isAddressOf(chain: string, address: string): boolean {
  const facts = chainFacts(chain);
  if (facts === undefined) return false;
  return (facts.evm ? EVM_ADDRESS : BASE58_ADDRESS).test(address);
}

const DAY = 86400;

/** Wallet watch groups: the groups, their wallets with statistics, and what those wallets trade. */
export const walletGroupRoutes: RouteModule = (app, { world }) => {
  const g = api.walletGroup;
  const { users } = world;
  const user = (request: FastifyRequest) => users.require(request);

  const groupRow = (account: Account, group: WalletGroup, index: number) => ({
    id: group.id,
    group_name: group.name,
    user_id: account.id,
    type: index === 0 ? 2 : 1,
    create_time: dateText(group.createdAt),
  });

  /** The watched wallets' trades in the tokens they trade, newest first (the user's own fills too). */
  const groupTrades = (account: Account, group: WalletGroup, since: number, limit: number) => {
    const addresses = new Set(group.wallets.map((w) => w.address));
    const held = new Set(
      account.wallets.filter((w) => addresses.has(w.publicKey)).flatMap((w) => [...w.holdings.keys()]),
    );
    const now = world.now();
    const out: { token: SimToken; trade: SimTrade }[] = [];
    for (const token of world.market.tokens) {
      if (!group.wallets.some((w) => w.chain === token.profile.chain)) continue;
      const traders = world.market.participants.forToken(token);
      if (!held.has(token.profile.address) && !traders.some((p) => addresses.has(p.address))) continue;
      for (const trade of world.market
        .tape(token)
        .latest(now, 20, { keep: (t) => addresses.has(t.trader.address) && t.time >= since })) {
        out.push({ token, trade });
      }
      if (out.length >= limit * 4) break;
    }
    return out.sort((a, b) => b.trade.time - a.trade.time).slice(0, limit);
  };

  serveEndpoint(app, g.groups, (_input, { request }) => {
    const account = user(request);
    return account.walletGroups.map((group, index) => groupRow(account, group, index));
  });

  serveEndpoint(app, g.group, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.walletGroups, query.id);
    const items = group.wallets.map((w) => {
      const p = world.market.participants.find(w.address);
      const scale = (p.seed % 50_000) + 500;
      const stat = (k: number) => (((p.seed >>> k) % 1000) / 1000) * scale;
      return {
        chain: w.chain,
        wallet_address: w.address,
        user_id: account.id,
        group_id: group.id,
        create_time: dateText(group.createdAt),
        alias: w.alias,
        buy_times_24h: (p.seed >>> 2) % 30,
        sell_times_24h: (p.seed >>> 4) % 25,
        sell_volume_24h: stat(3),
        buy_volume_24h: stat(5),
        buy_times_7d: (p.seed >>> 6) % 120,
        sell_times_7d: (p.seed >>> 8) % 100,
        sell_volume_7d: stat(7) * 5,
        buy_volume_7d: stat(9) * 5,
        profit_amount_24h: stat(11) - scale / 2,
        profit_amount_7d: (stat(13) - scale / 2) * 3,
        pnl_percent_24h: ((p.seed >>> 10) % 400) / 1000 - 0.2,
        pnl_percent_7d: ((p.seed >>> 12) % 600) / 1000 - 0.3,
        win_rate_24h: ((p.seed >>> 14) % 100) / 100,
        win_rate_7d: ((p.seed >>> 16) % 100) / 100,
      };
    });
    const sort = query.sort_field;
    if (sort !== "" && query.sort_order !== null && query.sort_order !== "none") {
      const sign = query.sort_order === "asc" ? 1 : -1;
      items.sort(
        (a, b) =>
          sign *
          (Number((a as Record<string, unknown>)[sort] ?? 0) -
            Number((b as Record<string, unknown>)[sort] ?? 0)),
      );
    }
    return { group: groupRow(account, group, account.walletGroups.indexOf(group)), items };
  });

  serveEndpoint(app, g.recentTrades, ({ query }, { request }) => {
    const account = user(request);
    const group = find(account.walletGroups, query.group_id);
    const since = world.now() - (durationSeconds(query.duration) ?? DAY);
    const all = groupTrades(account, group, since, query.page_index * query.page_size);
    const page = all.slice((query.page_index - 1) * query.page_size, query.page_index * query.page_size);
    const now = world.now();
    const tokens: Record<string, unknown> = {};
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
    const since = world.now() - (durationSeconds(query.duration) ?? DAY);
    const now = world.now();
    const byToken = new Map<SimToken, SimTrade[]>();
    for (const { token, trade } of groupTrades(account, group, since, 500))
      byToken.set(token, [...(byToken.get(token) ?? []), trade]);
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
    const field = query.sort_field ?? "";
    if (field !== "" && query.sort_order !== null && query.sort_order !== "none" && query.sort_order !== "") {
      const sign = query.sort_order === "asc" ? 1 : -1;
      rows.sort(
        (a, b) =>
          sign *
          (Number((a as Record<string, unknown>)[field] ?? 0) -
            Number((b as Record<string, unknown>)[field] ?? 0)),
      );
    } else rows.sort((a, b) => b.latest_time - a.latest_time);
    return rows.slice((query.page_index - 1) * query.page_size, query.page_index * query.page_size);
  });

  serveEndpoint(app, g.addGroup, ({ body }, { request }) => {
    const account = user(request);
    const group: WalletGroup = {
      id: users.objectId(),
      name: groupName(body.group_name),
      createdAt: users.nowSeconds(),
      wallets: [],
    };
    account.walletGroups.push(group);
    return true;
  });
  serveEndpoint(app, g.updateGroup, ({ body }, { request }) => {
    find(user(request).walletGroups, body.id).name = groupName(body.group_name);
    return true;
  });
  serveEndpoint(app, g.deleteGroup, ({ query }, { request }) => remove(user(request).walletGroups, query.id));

  serveEndpoint(app, g.addWallets, (input, { request }) => {
    const account = user(request);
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
      const existing = group.wallets.find((w) => sameAddress(w.address, address));
      if (existing !== undefined) existing.alias = alias === "" ? existing.alias : alias;
      else group.wallets.push({ chain, address, alias });
    }
    return true;
  });
  serveEndpoint(app, g.deleteWallets, ({ body }, { request }) => {
    const group = find(user(request).walletGroups, body.group_id);
    group.wallets = group.wallets.filter((w) => !body.wallets.some((a) => sameAddress(a, w.address)));
    return true;
  });
  serveEndpoint(app, g.moveWallets, ({ body }, { request }) => {
    const account = user(request);
    const from = find(account.walletGroups, body.from_group_id);
    const to = find(account.walletGroups, body.to_group_id);
    const moving = from.wallets.filter((w) => body.wallets.some((a) => sameAddress(a, w.address)));
    from.wallets = from.wallets.filter((w) => !moving.includes(w));
    for (const wallet of moving)
      if (!to.wallets.some((w) => sameAddress(w.address, wallet.address))) to.wallets.push(wallet);
    return true;
  });
  serveEndpoint(app, g.collected, ({ body }, { request }) => {
    const groups = user(request).walletGroups;
    return Object.fromEntries(
      body.wallets.map((a) => [
        a,
        groups.some((group) => group.wallets.some((w) => sameAddress(w.address, a))),
      ]),
    );
  });
  serveEndpoint(app, g.deleteWallet, ({ body }, { request }) => {
    for (const group of user(request).walletGroups)
      group.wallets = group.wallets.filter((w) => !sameAddress(w.address, body.wallet_address));
    return true;
  });

  /** The user's watched wallets that trade a token (of one group, or of all). */
  const watchedIn = (account: Account, token: SimToken, groupId: number | null) => {
    const groups = groupId === null ? account.walletGroups : [find(account.walletGroups, groupId)];
    const watched = groups.flatMap((group) => group.wallets).filter((w) => w.chain === token.profile.chain);
    const traders = new Set(world.market.participants.forToken(token).map((p) => p.address));
    const own = new Set(
      account.wallets.filter((w) => w.holdings.has(token.profile.address)).map((w) => w.publicKey),
    );
    return watched.filter(
      (w, i, list) =>
        list.findIndex((x) => x.address === w.address) === i &&
        (traders.has(w.address) || own.has(w.address)),
    );
  };

  serveEndpoint(app, g.tokenWallets, ({ query }, { request }) => {
    const account = user(request);
    const token = tokenOf(world, query.chain, query.token);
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
    const until = query.next === null || query.next === "" ? world.now() : Number(query.next);
    const size = Math.min(query.page_size, 100);
    const trades = world.market.tape(token).latest(Number.isFinite(until) ? until : world.now(), size, {
      before: query.next !== null && query.next !== "",
      keep: (trade) => addresses.has(trade.trader.address),
    });
    const last = trades.at(-1);
    return {
      transactions: trades.map((trade) => tradeRow(world.market, token, trade, true)),
      next: trades.length === size && last !== undefined ? String(last.time) : "",
    };
  });
};
