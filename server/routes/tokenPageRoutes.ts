/*
 * Connects the token page's endpoints to the view functions that build their payloads. A handler
 * resolves the token from the query's chain and address, hands it to a view together with the
 * simulated time or the last tick, and returns what the view gives back. Nothing is kept between
 * requests, so each answer reflects the world at the moment it is asked.
 */
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { fundFlow, fundFlowWallets } from "../views/flowViews";
import {
  candleList,
  marketMetrics,
  memeProgress,
  priceTrend,
  safeInfo,
  tokenInfo,
  tokenToPair,
  tradingStats,
} from "../views/tokenViews";
import { poolList } from "../views/poolViews";
import { developer, holders, topHolders, topTraders } from "../views/tradeViews";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/** What the token page shows of one token: pair, header, candles, panels, holders and traders. */
export const tokenPageRoutes: RouteModule = (app, { world }) => {
  const { market: m, dashboard: d, profit: p } = api;
  // Typed by shape, so it accepts the input of any endpoint whose query carries `chain` and
  // `token`. Handlers use the result without checking it, leaving an unknown token to `tokenOf`.
  const token = (input: { query: { chain: string; token: string } }) =>
    tokenOf(world, input.query.chain, input.query.token);

  serveEndpoint(app, m.tokenToPair, (input) => tokenToPair(token(input), world.now()));
  serveEndpoint(app, m.tokenInfo, (input) => tokenInfo(token(input), world.now()));
  // Candles and market metrics are measured at the last tick; the other views that need a time get
  // `world.now()`.
  serveEndpoint(app, m.candles, ({ query }) => {
    const found = tokenOf(world, query.chain, query.token);
    return candleList(found, query.interval, query.start, query.end, query.limit, world.live.lastTickAt);
  });
  serveEndpoint(app, m.pools, (input) => poolList(world.market, token(input), world.now()));
  serveEndpoint(app, m.fundFlow, (input) => fundFlow(token(input), world.now()));
  serveEndpoint(app, m.fundFlowWallets, (input) => fundFlowWallets(token(input), world.now()));

  serveEndpoint(app, d.safeInfo, (input) => safeInfo(token(input)));
  serveEndpoint(app, d.tradingStats, (input) => tradingStats(token(input), world.now()));
  serveEndpoint(app, d.top10Position, (input) => {
    const found = token(input);
    // Taking the first ten gives the largest holders only as long as `holders` returns them in
    // descending order.
    const top = holders(world.market, found, world.now()).slice(0, 10);
    // A fraction, not a percentage: ten holders with 150 of a supply of 1000 give 0.15. With no
    // holders the sum starts and stays at 0.
    return { top10_position: top.reduce((sum, h) => sum + h.position.hold, 0) / found.profile.supply };
  });
  serveEndpoint(app, d.memeProgress, (input) => memeProgress(token(input), world.now()));
  serveEndpoint(app, d.marketMetrics, (input) => marketMetrics(token(input), world.live.lastTickAt));
  serveEndpoint(app, d.developer, (input) => developer(world.market, token(input), world.now()));
  serveEndpoint(app, d.priceTrend, (input) => priceTrend(token(input), input.query.duration, world.now()));

  serveEndpoint(app, p.topTraders24h, (input) =>
    topTraders(world.market, token(input), world.now(), input.query.op, input.query.pageSize),
  );
  // Shares `topTraders` with the endpoint above, but derives the ranking from a flag: `desc` true
  // asks for "profit", false for "loss".
  serveEndpoint(app, p.topProfit, (input) =>
    topTraders(
      world.market,
      token(input),
      world.now(),
      input.query.desc ? "profit" : "loss",
      input.query.pageSize,
    ),
  );
  // Caps the page at 100 holders, so a `page_size` of 500 is served as 100.
  serveEndpoint(app, p.topHolders, (input) =>
    topHolders(world.market, token(input), world.now(), Math.min(input.query.page_size, 100)),
  );
};
