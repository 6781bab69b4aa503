import type { FastifyRequest } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { fixtureObject } from "../sim/fixtureData";
import { retarget } from "../views/retarget";
import { failures } from "../http/failures";
import {
  SIGNAL_CHAINS,
  cursorIndex,
  rankRow,
  rankTokens,
  signalPage,
  signalStats,
  signalWalletCount,
  signals,
  tier,
} from "../views/signalViews";
import { tokenMeta } from "../views/tokenViews";
import { profitInfo } from "../views/tradeViews";
import { tokenOf } from "./lookups";
import type { RouteModule } from "./RouteModule";

/** The chain of a signal request: the channel serves Solana and BNB Smart Chain only. */
function signalChain(chain: string): string {
  if (!SIGNAL_CHAINS.includes(chain)) throw failures.invalid(`The signal channel has no chain "${chain}"`);
  return chain;
}

/**
 * The official signal channel (Solana and BNB Smart Chain; any other chain is refused): the feed,
 * its rankings and heat map, subscriptions, and the stories.
 */
export const signalRoutes: RouteModule = (app, { world }) => {
  const s = api.signal;
  const { users } = world;
  const user = (request: FastifyRequest) => users.require(request);

  serveEndpoint(app, s.signals, ({ query }) => {
    const now = world.now();
    const wanted = new Set(query.tokens);
    const after = cursorIndex(query.next);
    const since = query.start_time;
    const keep = (signal: { token: { profile: { address: string } }; index: number; time: number }) =>
      (wanted.size === 0 || wanted.has(signal.token.profile.address)) &&
      (after === null || signal.index < after) &&
      (since === null || signal.time > since);
    const size = Math.min(Math.max(query.page_size, 1), 100);
    const page = signals(world.market, signalChain(query.chain), now, size, keep);
    const last = page.at(-1);
    return signalPage(
      world.market,
      page,
      now,
      page.length === size && last !== undefined ? last.id : "",
      page.length,
    );
  });

  // Without a limit (the rank page) every ranked token is answered; the tab's strip asks for ten.
  serveEndpoint(app, s.rank, ({ query }) => {
    const now = world.now();
    const chain = signalChain(query.chain);
    const seen = [...new Set(signals(world.market, chain, now, 200).map((signal) => signal.token))];
    const ranked = rankTokens(world.market, chain, seen);
    return (query.limit === null ? ranked : ranked.slice(0, Math.max(query.limit, 0))).map((token) =>
      rankRow(world.market, token, now),
    );
  });

  serveEndpoint(app, s.heatmap, ({ query }) => {
    const now = world.now();
    const recent = signals(world.market, signalChain(query.chain), now, 60);
    const tokens = [...new Set(recent.map((signal) => signal.token))];
    const hours = new Map<number, typeof recent>();
    for (const signal of recent) {
      const hour = Math.floor(signal.time / 3600) * 3600;
      hours.set(hour, [...(hours.get(hour) ?? []), signal]);
    }
    return {
      meta: {
        signals: Object.fromEntries(
          tokens.map((token) => [token.profile.address, signalStats(world.market, token, now)]),
        ),
      },
      heatmap: [...hours].map(([time, list]) => ({
        time,
        wallet_count: list.length * 3,
        trade_volume: list.reduce((sum, signal) => sum + signal.token.volume(signal.time, 300), 0),
        token: [...new Set(list.map((signal) => signal.token.profile.address))],
      })),
    };
  });

  serveEndpoint(app, s.tierRank, ({ query }) => {
    const now = world.now();
    const tiers: Record<string, unknown[]> = { gold: [], silver: [], bronze: [] };
    const chain = signalChain(query.chain);
    for (const token of new Set(signals(world.market, chain, now, 120).map((signal) => signal.token))) {
      const stats = signalStats(world.market, token, now);
      const level = tier(stats.max_price_gain as number);
      tiers[level].push({
        token_meta_data: tokenMeta(token, now),
        first_sign_time: stats.first_time,
        max_gain: stats.max_price_gain,
        token_tier: level,
        mkt_cap: token.marketCap(now),
      });
    }
    return { ...tiers, updated_at: Math.floor(now) };
  });

  // The wallets of the signal that "notification_id" names, else five of the token's market wallets.
  serveEndpoint(app, s.walletProfits, ({ query }) => {
    const token = tokenOf(world, query.chain, query.token);
    const now = world.now();
    const index = cursorIndex(query.notification_id ?? undefined);
    return world.market.participants
      .forToken(token)
      .slice(0, index === null ? 5 : signalWalletCount(index))
      .map((wallet) => {
        const position = world.market.participants.position(token, wallet, now);
        return {
          chain: token.profile.chain,
          token: token.profile.address,
          wallet: wallet.address,
          profit: profitInfo(position, token.price(now)),
          wallet_stats: {
            alias: wallet.alias,
            amount: String(position.buyAmount),
            amount_origin: position.buyAmount,
            last_trade_time: position.lastTrade,
            price: String(token.price(position.firstTrade)),
            token: token.profile.address,
            token_symbol: token.profile.symbol,
            volume: String(position.buyVolume),
            wallet: wallet.address,
          },
        };
      });
  });

  serveEndpoint(app, s.isSubscribed, ({ query }, { request }) => ({
    subscribed: user(request).signalSubscriptions.has(signalChain(query.chain)),
  }));
  serveEndpoint(app, s.subscribe, ({ body }, { request }) => {
    user(request).signalSubscriptions.add(signalChain(body.chain));
    return true;
  });
  serveEndpoint(app, s.unsubscribe, ({ body }, { request }) => {
    user(request).signalSubscriptions.delete(signalChain(body.chain));
    return true;
  });

  // Stories come in two forms: structured (the fixture's) and, for about half the tokens, the
  // older plain form of Markdown texts.
  serveEndpoint(app, s.story, ({ query }) => {
    const token = world.market.find("", query.ca_address);
    if (token === undefined) return null;
    if (token.profile.seed % 2 === 0) return retarget(fixtureObject("signal/story.json"), token);
    const p = token.profile;
    const markdown = (intro: string) =>
      `## ${p.name} ($${p.symbol})\n\n${intro}\n\n- Chain: ${p.chain}\n- Launchpad: ${p.launchpad === "" ? "none" : p.launchpad}\n`;
    return {
      history: {
        _id: `story-${p.address.slice(0, 12)}`,
        name: p.name,
        ca_address: p.address,
        story: markdown(p.social.description === "" ? "A community token." : p.social.description),
        story_en: markdown(p.social.description === "" ? "A community token." : p.social.description),
        generated_at: new Date(p.createdAt * 1000 + 3_600_000).toISOString(),
        source_tweets: p.social.twitter === "" ? [] : [p.social.twitter],
      },
      version: "v1",
    };
  });
  serveEndpoint(app, s.storyOther, ({ query }) => {
    const token = world.market.find("", query.token);
    return token === undefined ? null : retarget(fixtureObject("signal/story-other.json"), token);
  });
  serveEndpoint(app, s.translate, ({ body }) => ({
    ...fixtureObject("monitor/twitter-translation.json"),
    doc_id: body.id,
    from_language: body.from,
    to_language: body.to,
    timestamp: Math.floor(world.now()),
  }));
};
