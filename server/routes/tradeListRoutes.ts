/*
 * Answers the trade and position lists of one token, each request picking from the simulated
 * market by wallet, wallet tab or volume. The tab endpoints share `walletsOfTab` to decide who
 * belongs to a tab, which keeps the lists and the tab counts in agreement. Where a handler needs
 * the time more than once it reads it once, so the rows of one answer describe the same moment.
 */
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import type { SimTrade } from "../sim/market/TradeTape";
import { categoryTrades, tradePage, volumeFilter } from "../views/tradePages";
import { tabWalletsMeta, tradeRow, tradesWithMeta, walletsOfTab, profitInfo } from "../views/tradeViews";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/** The trade lists of a token: all trades, one wallet's, and the holder tabs of the token page. */
export const tradeListRoutes: RouteModule = (app, { world }) => {
  const d = api.dashboard;

  serveEndpoint(app, d.tokenTrades, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    // The filter text is turned into a predicate once, outside `keep`, which may be called for
    // many trades.
    const byVolume = volumeFilter(query.filter);
    // The page size is clamped to 1 through 200: 0 becomes 1 and 500 becomes 200. An empty
    // `wallet` means every trader, and both conditions in `keep` must hold.
    return tradePage(world.market, token, world.now(), {
      next: query.next,
      size: Math.min(Math.max(query.page_size, 1), 200),
      order: query.sort_order,
      keep: (trade: SimTrade) =>
        (query.wallet === "" || trade.trader.address === query.wallet) && byVolume(trade),
    });
  });

  serveEndpoint(app, d.walletTokenTrades, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    // Filtering happens inside `latest`, so the 50 are meant to be that wallet's own trades and
    // not what is left of the token's latest 50.
    const trades = world.market
      .tape(token)
      .latest(now, 50, { keep: (trade) => trade.trader.address === query.wallet });
    return tradesWithMeta(world.market, token, trades, now);
  });

  serveEndpoint(app, d.activityTab, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    // Addresses go into a set because membership is tested for each candidate trade below.
    const wallets = new Set(walletsOfTab(token, world.market, query.wallet_type).map((w) => w.address));
    const byVolume = volumeFilter(query.filter);
    // An empty `wallet` keeps the whole tab. A wallet outside the tab yields no rows, since
    // belonging to the tab is required as well.
    const rows = categoryTrades(
      world.market,
      token,
      now,
      50,
      (trade) =>
        wallets.has(trade.trader.address) &&
        (query.wallet === "" || trade.trader.address === query.wallet) &&
        byVolume(trade),
    );
    // The meta covers only traders who appear in the returned rows, each once thanks to the set.
    return {
      transactions: rows.map(({ trade, op }) => ({
        ...tradeRow(world.market, token, trade, false),
        op,
        is_first_trade: trade.isFirstBuy,
      })),
      meta: { wallet: tabWalletsMeta(new Set(rows.map((row) => row.trade.trader))) },
    };
  });

  serveEndpoint(app, d.positionTab, ({ query }, { request }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    // Read once, so that every row is valued at the same price.
    const price = token.price(now);
    const wallets = walletsOfTab(token, world.market, query.wallet_type).filter(
      (w) => query.wallet === "" || w.address === query.wallet,
    );
    // Wallets that sold out stay in the list with nothing left (the page fades them).
    const rows = wallets
      .map((wallet) => ({ wallet, position: world.market.participants.position(token, wallet, now) }))
      .sort((a, b) => b.position.hold - a.position.hold)
      .slice(0, 50);
    // `percent` is a fraction of the supply and `balance` a value at the current price: holding
    // 20000 of 1000000 at a price of 0.5 gives 0.02 and 10000. The origin is built from the
    // request's Host header, falling back to the loopback address when there is none.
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
    // Returns two numbers for a tab, all its wallets and those still holding: seven wallets of
    // which four have sold out give [7, 3]. `as const` keeps it a pair, so the destructuring below
    // gets plain numbers.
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
