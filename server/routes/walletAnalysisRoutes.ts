import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { isNativeAddress } from "../sim/market/chains";
import { toUnits } from "../sim/units";
import { WalletBook } from "../views/walletBook";
import {
  NO_POSITION,
  activity,
  dailyProfit,
  holdingsList,
  marketStats,
  tokenAnalysis,
  walletTagMeta,
} from "../views/walletViews";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/**
 * The analysis of any wallet: its holdings and profits, trades, daily profit, statistics, its
 * result in one token and its balance of a token. A wallet of the signed-in user answers from its
 * real fills, any other from the market's records.
 */
export const walletAnalysisRoutes: RouteModule = (app, { world }) => {
  const d = api.dashboard;
  const book = (request: Parameters<typeof world.users.current>[0], chain: string, wallet: string) =>
    WalletBook.of(world.market, chain, wallet, world.users.current(request), world.now());
  const seed = (wallet: string) => world.market.participants.find(wallet).seed;

  serveEndpoint(app, d.walletPnl, ({ query }, { request }) =>
    holdingsList(world.market, book(request, query.chain, query.wallet), world.now(), seed(query.wallet), {
      sortField: query.sort_field,
      sortOrder: query.sort_order,
      held: false,
    }),
  );
  serveEndpoint(app, d.walletHoldings, ({ query }, { request }) =>
    holdingsList(world.market, book(request, query.chain, query.wallet), world.now(), seed(query.wallet), {
      sortField: query.sort_field,
      sortOrder: query.sort_order,
      hideSmall: query.hide_small_balance,
      held: true,
    }),
  );
  serveEndpoint(app, d.walletActivity, ({ query }, { request }) =>
    activity(book(request, query.chain, query.wallet), world.now(), query.next),
  );
  serveEndpoint(app, d.walletDailyProfit, ({ query }, { request }) =>
    dailyProfit(book(request, query.chain, query.wallet), query.duration, world.now(), seed(query.wallet)),
  );
  serveEndpoint(app, d.walletMarketStats, ({ query }, { request }) =>
    marketStats(world.market, book(request, query.chain, query.wallet), world.now(), seed(query.wallet)),
  );

  serveEndpoint(app, api.profit.walletTokenAnalysis, ({ query }, { request }) => {
    const token = tokenOf(world, query.chain, query.token);
    const entry = book(request, query.chain, query.wallet).entries.find((e) => e.token === token);
    const position =
      entry?.position ??
      (world.users.current(request)?.wallet(query.chain, query.wallet) !== undefined
        ? NO_POSITION
        : world.market.participants.position(
            token,
            world.market.participants.find(query.wallet),
            world.now(),
          ));
    // The wallet's radar tags ride along, for the wallet-in-token sheet.
    const tags = world.market.participants.find(query.wallet).tags;
    return {
      ...tokenAnalysis(token, query.wallet, position, world.now()),
      meta: walletTagMeta(query.chain, query.wallet, tags, world.now()),
    };
  });

  serveEndpoint(app, api.market.walletTokenBalance, ({ query }, { request }) => {
    const own = world.users.current(request)?.wallet(query.chain, query.address);
    const facts = world.market.tokens.find((token) => token.profile.chain === query.chain)?.chain;
    if (facts !== undefined && isNativeAddress(facts, query.token)) {
      const native =
        own?.native ??
        toUnits(
          book(request, query.chain, query.address).coinBalance(facts.decimals, seed(query.address)),
          facts.decimals,
        );
      return { balance: native.toString(), decimals: facts.decimals };
    }
    const token = tokenOf(world, query.chain, query.token);
    if (own !== undefined) {
      return {
        balance: (own.holdings.get(token.profile.address)?.units ?? 0n).toString(),
        decimals: token.profile.decimals,
      };
    }
    const position = world.market.participants.position(
      token,
      world.market.participants.find(query.address),
      world.now(),
    );
    return {
      balance: toUnits(position.hold, token.profile.decimals).toString(),
      decimals: token.profile.decimals,
    };
  });
};
