import { api } from "../api/routeTable";
import { badParameters, serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { allGas, chainPrices, gasLevels } from "../views/chainViews";
import { floatRow, hotRow, recommendedRow, searchTokenHit, stockRow } from "../views/listViews";
import { ranksAnswer } from "../views/memeRanks";
import { durationSeconds } from "../views/tokenViews";
import type { RouteModule } from "./RouteModule";

const DAY = 86400;
const LIST_SIZE = 100;
/** The most hot rows a reset may ask for (a benchmark's list). */
export const MAX_HOT_LIST_SIZE = 200;

const FLOAT_BATCH_LIMIT = 10;

/** A [low, high] range of a filter map; anything else is no bound. */
function range(filter: Record<string, unknown> | null, key: string): readonly [number, number] | null {
  const value = filter?.[key];
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [low, high] = value as unknown[];
  return typeof low === "number" && typeof high === "number" ? [low, high] : null;
}

const within = (value: number, bounds: readonly [number, number] | null) =>
  bounds === null || (value >= bounds[0] && value <= bounds[1]);

/** The market lists: hot tokens, the meme board, stocks, search, coin prices and gas. */
export const marketListRoutes: RouteModule = (app, { world, state }) => {
  const { market: m, dashboard: d, trading: t, favorite: f } = api;

  serveEndpoint(app, d.hotTokens, ({ query }) => {
    const now = world.now();
    const span = durationSeconds(query.duration) ?? 5 * 60;
    const bounds = {
      holders: range(query.filter, "holders"),
      mkt_cap: range(query.filter, "mkt_cap"),
      volume: range(query.filter, "volume"),
      swaps: range(query.filter, "swaps"),
    };
    const rows = world.market.tokens
      .filter((token) => token.profile.chain === query.chain && token.profile.assetType !== "stock")
      .filter((token) => token.status(now) === "completed")
      .filter((token) => !(query.is_hide_honeypot && token.profile.safety.honeypot))
      .map((token) => hotRow(token, now, span))
      .filter((row) => {
        const info = row.market_info as Record<string, number>;
        return (
          within(info.holders, bounds.holders) &&
          within(info.mkt_cap, bounds.mkt_cap) &&
          within(info.volume, bounds.volume) &&
          within(info.swaps, bounds.swaps)
        );
      });
    const field = query.sort_field === "" ? "volume" : query.sort_field;
    const value = (row: Record<string, unknown>) => {
      const info = row.market_info as Record<string, unknown>;
      const raw = info[field] ?? row[field] ?? info.volume;
      return typeof raw === "number" ? raw : 0;
    };
    const sign = query.sort_order === "asc" ? 1 : -1;
    if (query.sort_order !== "" && query.sort_order !== "none")
      rows.sort((a, b) => sign * (value(a) - value(b)));
    else rows.sort((a, b) => (b.score as number) - (a.score as number));
    return rows.slice(0, state.hotListSize ?? LIST_SIZE);
  });

  serveEndpoint(app, d.memeRanks, ({ query }) => {
    const filters = {
      new: query.new_filter,
      completing: query.completing_filter,
      completed: query.completed_filter,
    };
    return ranksAnswer(world.market, world.now(), {
      column: query.column,
      memeTypes: query.meme_type,
      filter: filters[query.column],
      size: world.market.boardSize,
    });
  });

  serveEndpoint(app, d.stockTokens, ({ query }) => {
    const now = world.now();
    const span = durationSeconds(query.duration) ?? DAY;
    return world.market.tokens
      .filter((token) => token.profile.assetType === "stock" && token.profile.chain === query.chain)
      .map((token) => stockRow(token, now, span));
  });

  serveEndpoint(app, d.floatTokens, ({ body }) => {
    // The window asks for at most ten tokens, each named by chain and address.
    if (body.tokens.length > FLOAT_BATCH_LIMIT) {
      throw badParameters(`At most ${FLOAT_BATCH_LIMIT} tokens, not ${body.tokens.length}`);
    }
    const now = world.now();
    const tokens: Record<string, unknown> = {};
    for (const entry of body.tokens) {
      const chain = entry.chain;
      if (typeof chain !== "string") throw badParameters(`Token "${entry.token}" names no chain`);
      const token = world.market.find(chain, entry.token);
      if (token !== undefined) tokens[entry.token] = floatRow(token, now);
    }
    return { tokens };
  });

  serveEndpoint(app, m.search, ({ query }) => {
    const now = world.now();
    const text = query.q.trim();
    if (text === "") return [];
    const lower = text.toLowerCase();
    const exact = world.market.find(query.chain, text);
    if (exact !== undefined) return [searchTokenHit(exact, now)];
    const hits = world.market.tokens
      .filter(
        (token) =>
          (query.chain === "" || token.profile.chain === query.chain) &&
          (token.profile.symbol.toLowerCase().startsWith(lower) ||
            token.profile.name.toLowerCase().includes(lower)),
      )
      .sort((a, b) => b.volume(now, DAY) - a.volume(now, DAY))
      .slice(0, 20)
      .map((token) => searchTokenHit(token, now));
    const looksLikeWallet = /^0x[0-9a-fA-F]{40}$/.test(text) || /^[1-9A-HJ-NP-Za-km-z]{32,44}$/.test(text);
    if (hits.length === 0 && looksLikeWallet) {
      const wallet = world.market.participants.find(text);
      return [
        {
          chain: text.startsWith("0x") ? "bsc" : "solana",
          pnl_30d: ((wallet.seed % 4000) - 1000) / 1000,
          realized_profit_30d: (wallet.seed % 100_000) - 20_000,
          wallet: text,
        },
      ];
    }
    return hits;
  });

  serveEndpoint(app, m.priceState, () => chainPrices(world.market, world.clock.now()));

  serveEndpoint(app, t.gas, ({ query }) => {
    const levels = gasLevels(query.chain, world.now());
    if (levels === null) throw failures.invalid(`No gas levels for "${query.chain}"`);
    return levels;
  });
  serveEndpoint(app, t.allGas, () => allGas(world.now()));

  serveEndpoint(app, f.recommended, () => {
    const now = world.now();
    const picks = world.market.tokens
      .filter((token) => token.profile.assetType === "meme" && token.status(now) === "completed")
      .sort((a, b) => b.volume(now, DAY) - a.volume(now, DAY))
      .slice(0, 6);
    return { tokens: picks.map((token) => recommendedRow(token, now)) };
  });
};
