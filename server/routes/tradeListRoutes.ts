import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import type { SimTrade } from "../sim/market/TradeTape";
import { tabWalletsMeta, tradeRow, tradesWithMeta, walletsOfTab, profitInfo } from "../views/tradeViews";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/** A "volume" filter [low, high] in US dollars; anything else keeps every trade. */
function volumeFilter(filter: Record<string, unknown> | null): (trade: SimTrade) => boolean {
  const range = filter?.volume;
  if (!Array.isArray(range) || range.length !== 2) return () => true;
  const [low, high] = range.map((bound) => (typeof bound === "number" ? bound : Number.NaN));
  return (trade) =>
    (Number.isNaN(low) || trade.volume >= low) && (Number.isNaN(high) || high <= 0 || trade.volume <= high);
}

/** A page cursor: the "time" of the last trade held, as text; empty for the first page. */
function cursor(next: string | null, now: number): { until: number; before: boolean } {
  const time = next === null || next === "" ? Number.NaN : Number(next);
  return Number.isFinite(time) ? { until: time, before: true } : { until: now, before: false };
}

/** The trade lists of a token: all trades, one wallet's, and the holder tabs of the token page. */
export const tradeListRoutes: RouteModule = (app, { world }) => {
  const d = api.dashboard;

  serveEndpoint(app, d.tokenTrades, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const byVolume = volumeFilter(query.filter);
    const keep = (trade: SimTrade) =>
      (query.wallet === "" || trade.trader.address === query.wallet) && byVolume(trade);
    const size = Math.min(Math.max(query.page_size, 1), 200);
    const { until, before } = cursor(query.next, now);
    const trades = world.market.tape(token).latest(until, size, { before, keep });
    // The cursor is the oldest trade of the page, whichever way the page is shown.
    const last = trades.at(-1);
    if (query.sort_order === "asc") trades.reverse();
    return {
      transactions: trades.map((trade) => tradeRow(world.market, token, trade, false)),
      next: trades.length < size || last === undefined ? "" : String(last.time),
    };
  });

  serveEndpoint(app, d.walletTokenTrades, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const trades = world.market
      .tape(token)
      .latest(now, 50, { keep: (trade) => trade.trader.address === query.wallet });
    return tradesWithMeta(world.market, token, trades, now);
  });

  serveEndpoint(app, d.activityTab, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const wallets = new Set(walletsOfTab(token, world.market, query.wallet_type).map((w) => w.address));
    const byVolume = volumeFilter(query.filter);
    const trades = world.market.tape(token).latest(now, 50, {
      keep: (trade) =>
        wallets.has(trade.trader.address) &&
        (query.wallet === "" || trade.trader.address === query.wallet) &&
        byVolume(trade),
    });
    return {
      transactions: trades.map((trade) => ({
        ...tradeRow(world.market, token, trade, false),
        is_first_trade: trade.isFirstBuy,
      })),
      meta: { wallet: tabWalletsMeta(new Set(trades.map((t) => t.trader))) },
    };
  });

  serveEndpoint(app, d.positionTab, ({ query }, { request }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const price = token.price(now);
    const wallets = walletsOfTab(token, world.market, query.wallet_type).filter(
      (w) => query.wallet === "" || w.address === query.wallet,
    );
    // Wallets that sold out stay in the list with nothing left (the page fades them).
    const rows = wallets
      .map((wallet) => ({ wallet, position: world.market.participants.position(token, wallet, now) }))
      .sort((a, b) => b.position.hold - a.position.hold)
      .slice(0, 50);
    return {
      positions: rows.map(({ wallet, position }) => ({
        wallet: wallet.address,
        position: position.hold,
        percent: position.hold / token.profile.supply,
        balance: position.hold * price,
        profit: profitInfo(position, price),
      })),
      meta: {
        wallet: tabWalletsMeta(
          rows.map((row) => row.wallet),
          { token, origin: `http://${request.headers.host ?? "127.0.0.1"}` },
        ),
      },
    };
  });

  serveEndpoint(app, d.walletTabCount, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const count = (type: string) => {
      const wallets = walletsOfTab(token, world.market, [type]);
      const holding = wallets.filter((w) => world.market.participants.position(token, w, now).hold > 0);
      return [wallets.length, holding.length] as const;
    };
    const [dev, devHold] = count("dev");
    const [kol, kolHold] = count("kol");
    const [sniper, sniperHold] = count("sniper");
    const [devInsider, devInsiderHold] = count("dev_insider");
    return {
      dev,
      dev_hold: devHold,
      kol,
      kol_hold: kolHold,
      sniper,
      sniper_hold: sniperHold,
      dev_insider: devInsider,
      dev_insider_hold: devInsiderHold,
    };
  });
};
