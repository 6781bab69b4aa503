import { api } from "../api/routeTable";
import { badParameters, serveEndpoint } from "../api/serveEndpoint";
import { sendOk } from "../http/envelope";
import { TEST_PREFIX } from "../http/reservedPaths";
import { isNativeAddress } from "../sim/market/chains";
import { toUnits } from "../sim/units";
import { WalletBook } from "../views/walletBook";
import {
  NO_POSITION,
  WALLET_SORT_FIELDS,
  activity,
  benchHoldings,
  dailyProfit,
  holdingsList,
  marketStats,
  pageOf,
  tokenAnalysis,
  walletTagMeta,
} from "../views/walletViews";
import { badRequest, bodyObject } from "./test/testBodies";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/**
 * The analysis of any wallet: its holdings and profits, trades, daily profit, statistics, its
 * result in one token and its balance of a token. A wallet of the signed-in user answers from its
 * real fills, any other from the market's records. Holdings, profits and activity come a page of 20
 * at a time; a sort field or a cursor the server does not know is refused.
 */
export const walletAnalysisRoutes: RouteModule = (app, { world, state, testMode }) => {
  const d = api.dashboard;
  const book = (request: Parameters<typeof world.users.current>[0], chain: string, wallet: string) =>
    WalletBook.of(world.market, chain, wallet, world.users.current(request), world.now());
  const seed = (wallet: string) => world.market.participants.find(wallet).seed;

  // Wallets the bench has given a long list of holdings, by "chain:address" (test mode only).
  const benchWallets = new Map<string, number>();
  state.onReset(() => benchWallets.clear());

  const page = (next: string) => {
    const n = pageOf(next);
    if (n === null) throw badParameters(`Unknown cursor "${next}"`);
    return n;
  };
  const sortField = (field: string) => {
    if (!(WALLET_SORT_FIELDS as readonly string[]).includes(field))
      throw badParameters(`Unknown sort field "${field}"`);
    return field;
  };

  serveEndpoint(app, d.walletPnl, ({ query }, { request }) =>
    holdingsList(world.market, book(request, query.chain, query.wallet), world.now(), seed(query.wallet), {
      sortField: sortField(query.sort_field),
      sortOrder: query.sort_order,
      next: query.next,
      page: page(query.next),
      held: false,
    }),
  );
  serveEndpoint(app, d.walletHoldings, ({ query }, { request }) => {
    const options = {
      sortField: sortField(query.sort_field),
      sortOrder: query.sort_order,
      next: query.next,
      page: page(query.next),
      hideSmall: query.hide_small_balance,
      hideNonInitiated: query.hide_non_initiated,
      held: true,
    };
    const bench = benchWallets.get(`${query.chain}:${query.wallet}`);
    if (bench !== undefined) return benchHoldings(world.market, query.chain, bench, world.now());
    return holdingsList(
      world.market,
      book(request, query.chain, query.wallet),
      world.now(),
      seed(query.wallet),
      options,
    );
  });
  serveEndpoint(app, d.walletActivity, ({ query }, { request }) =>
    activity(book(request, query.chain, query.wallet), world.now(), page(query.next)),
  );

  if (testMode) {
    // The holdings bench: { chain, wallet, rows } makes that wallet's holdings `rows` long, in one page.
    app.post(`${TEST_PREFIX}/wallet/bench_holdings`, async (request, reply) => {
      const body = bodyObject(request.body);
      const { chain, wallet, rows } = body;
      if (
        typeof chain !== "string" ||
        typeof wallet !== "string" ||
        typeof rows !== "number" ||
        !Number.isInteger(rows) ||
        rows < 0 ||
        rows > 5000
      )
        throw badRequest('"chain" and "wallet" must be texts and "rows" a whole number up to 5000');
      benchWallets.set(`${chain}:${wallet}`, rows);
      return sendOk(reply, true);
    });
  }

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
