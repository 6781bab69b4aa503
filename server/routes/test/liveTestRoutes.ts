import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import type { SimToken } from "../../sim/market/SimToken";
import { tradeRow } from "../../views/tradeViews";
import { memeProgress } from "../../views/tokenViews";
import { memeRow } from "../../views/listViews";
import { MAX_RANK_STATS_PER_SECOND } from "../../live/LiveFeeds";
import { SIGNAL_CHAINS, setRankOrder } from "../../views/signalViews";
import { tokenOf } from "../lookups";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

const DECIMAL = /^\d+(\.\d+)?([eE][-+]?\d+)?$/;

/** A positive amount given as a JSON number or a decimal text; undefined when absent. */
function positive(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  const amount =
    typeof value === "number"
      ? value
      : typeof value === "string" && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (!(amount > 0) || !Number.isFinite(amount)) throw badRequest(`"${key}" must be a positive number`);
  return amount;
}

/** An object of texts under `key` (numbers taken as their text); undefined when absent. */
function texts(body: Record<string, unknown>, key: string): Record<string, string> | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw badRequest(`"${key}" must be an object of texts`);
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.some(([, entry]) => typeof entry !== "string" && typeof entry !== "number"))
    throw badRequest(`"${key}" must be an object of texts`);
  return Object.fromEntries(entries.map(([name, entry]) => [name, String(entry)]));
}

/**
 * Test mode's controls of the live market (only with --test); none moves the clock.
 *
 * - POST /__test/live/tick {"chain"?, "token"?, "price"?}: one price tick now for every watched
 *   pair and token; with "price" (a number or decimal text) the named token's price becomes that
 *   from now on, and its walk, candles and figures carry on from there.
 * - POST /__test/live/trade {"chain", "token", "op"?, "volume"?}: a trade of the token now (a side
 *   and a size in US dollars when given), kept in its trade list and sent to its watchers.
 * - POST /__test/live/graduate {"chain", "token"}: a launch on its bonding curve graduates now.
 * - POST /__test/live/claim {"chain", "launch"?}: a made-up token of the chain that no claim before
 *   got (with "launch": true, one still on its bonding curve), so that a journey can push ticks,
 *   trades or a graduation to it without touching what other journeys watch. 409 when none is left.
 * - POST /__test/live/launch {"chain"?}: a meme-board launch now, pushed as "meme-new-token".
 * - POST /__test/live/meme {"chain", "token", "stats"?, "social"?, "logo"?}: a board row's statistics
 *   (texts by key), links or logo change now and stay so; pushed as "meme-rank-stats" and
 *   "meme-token-social".
 * - POST /__test/live/rank-stats {"perSecond", "chain"?, "column"?, "realTime"?}: board statistics at
 *   that rate (0 stops, at most 1000), in turn over the rows of the column and chain (else the whole
 *   board), on the world's clock or the machine's; answers how many the feed it replaced sent.
 * - POST /__test/live/signal {"chain", "token"?}: a signal of the chain raised now (about the token when
 *   given), pushed as "signal-channel-new-notification"; answers its "_id" and token.
 * - POST /__test/live/signal-rate {"chain", "perSecond"}: signals raised at that rate on the machine's
 *   clock (0 stops, at most 1000); answers how many the feed it replaced raised.
 * - POST /__test/live/signal-rank {"chain", "tokens"}: the activity ranking starts with these tokens,
 *   in this order.
 */
export const liveTestRoutes: RouteModule = (app, { world }) => {
  const base = `${TEST_PREFIX}/live`;
  const named = (body: Record<string, unknown>): SimToken => {
    const { chain, token } = body;
    if (typeof chain !== "string" || typeof token !== "string")
      throw badRequest('"chain" and "token" must be texts');
    return tokenOf(world, chain, token);
  };

  const signalChain = (body: Record<string, unknown>): string => {
    const { chain } = body;
    if (typeof chain !== "string" || !SIGNAL_CHAINS.includes(chain))
      throw badRequest('"chain" must be "solana" or "bsc"');
    return chain;
  };

  app.post(`${base}/signal`, async (request, reply) => {
    const body = bodyObject(request.body);
    const chain = signalChain(body);
    const token = body.token === undefined ? undefined : named(body);
    const signal = world.live.raiseSignalNow(chain, token);
    if (signal === null) throw badRequest(`no token to signal on "${chain}"`);
    return sendOk(reply, { _id: signal.id, token: signal.token.profile.address });
  });

  app.post(`${base}/signal-rate`, async (request, reply) => {
    const body = bodyObject(request.body);
    const perSecond = Number(body.perSecond);
    if (!Number.isFinite(perSecond) || perSecond < 0) throw badRequest('"perSecond" must be a number from 0');
    return sendOk(reply, world.live.setSignalRate(signalChain(body), perSecond));
  });

  app.post(`${base}/signal-rank`, async (request, reply) => {
    const body = bodyObject(request.body);
    const chain = signalChain(body);
    const { tokens } = body;
    if (!Array.isArray(tokens) || tokens.some((token) => typeof token !== "string"))
      throw badRequest('"tokens" must be a list of addresses');
    setRankOrder(
      world.market,
      chain,
      (tokens as string[]).map((token) => tokenOf(world, chain, token)),
    );
    return sendOk(reply, true);
  });

  app.post(`${base}/tick`, async (request, reply) => {
    const body = bodyObject(request.body);
    const price = positive(body, "price");
    const token = body.token === undefined && price === undefined ? null : named(body);
    const now = world.now();
    if (token !== null && price !== undefined) token.movePrice(now, price);
    world.live.tickNow();
    return sendOk(reply, { t: Math.floor(now), price: token === null ? null : String(token.price(now)) });
  });

  app.post(`${base}/trade`, async (request, reply) => {
    const body = bodyObject(request.body);
    const token = named(body);
    const { op } = body;
    if (op !== undefined && op !== "buy" && op !== "sell") throw badRequest('"op" must be "buy" or "sell"');
    const trade = world.live.pushTradeNow(token, { op, volume: positive(body, "volume") });
    return sendOk(reply, tradeRow(world.market, token, trade, false));
  });

  app.post(`${base}/claim`, async (request, reply) => {
    const { chain, launch } = bodyObject(request.body);
    if (typeof chain !== "string") throw badRequest('"chain" must be a text');
    if (launch !== undefined && typeof launch !== "boolean")
      throw badRequest('"launch" must be true or false');
    const now = world.now();
    const claimed = world.controls.claimedTokens;
    const token = world.market.tokens.find(
      (t) =>
        t.profile.chain === chain &&
        t.profile.assetType !== "stock" &&
        !world.market.fixtureKeys.has(t.key) &&
        !claimed.has(t.key) &&
        (launch === true ? t.canGraduate(now) : t.profile.bonding === undefined),
    );
    if (token === undefined)
      throw new ApiFailure(409, { en: "No token left to claim", cn: "没有可用的代币" }, 409);
    claimed.add(token.key);
    return sendOk(reply, { chain, address: token.profile.address, symbol: token.profile.symbol });
  });

  app.post(`${base}/launch`, async (request, reply) => {
    const { chain } = bodyObject(request.body);
    if (chain !== undefined && chain !== "solana" && chain !== "bsc")
      throw badRequest('"chain" must be "solana" or "bsc"');
    const token = world.live.launchNow(chain);
    const { profile } = token;
    return sendOk(reply, { chain: profile.chain, address: profile.address, symbol: profile.symbol });
  });

  app.post(`${base}/meme`, async (request, reply) => {
    const body = bodyObject(request.body);
    const token = named(body);
    const stats = texts(body, "stats");
    const social = texts(body, "social");
    const { logo } = body;
    if (logo !== undefined && typeof logo !== "string") throw badRequest('"logo" must be a text');
    world.live.editBoardRow(token, { stats, social, logo });
    return sendOk(reply, memeRow(token, world.now()));
  });

  app.post(`${base}/rank-stats`, async (request, reply) => {
    const { perSecond, chain, column, realTime } = bodyObject(request.body);
    if (typeof perSecond !== "number" || !(perSecond >= 0) || perSecond > MAX_RANK_STATS_PER_SECOND)
      throw badRequest(`"perSecond" must be a number from 0 to ${MAX_RANK_STATS_PER_SECOND}`);
    if (chain !== undefined && typeof chain !== "string") throw badRequest('"chain" must be a text');
    if (column !== undefined && column !== "new" && column !== "completing" && column !== "completed")
      throw badRequest('"column" must be "new", "completing" or "completed"');
    if (realTime !== undefined && typeof realTime !== "boolean")
      throw badRequest('"realTime" must be true or false');
    const sent = world.live.setRankStatsRate({ perSecond, chain, column, realTime });
    return sendOk(reply, { perSecond, sent });
  });

  app.post(`${base}/graduate`, async (request, reply) => {
    const token = named(bodyObject(request.body));
    if (!world.live.graduateNow(token)) {
      throw new ApiFailure(
        409,
        { en: "The token is not a launch on its bonding curve", cn: "代币不在发射曲线上" },
        409,
      );
    }
    return sendOk(reply, memeProgress(token, world.now()));
  });
};
