import type { FastifyRequest } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { fixtureObject } from "../sim/fixtureData";
import type { Account } from "../users/Account";
import type { RouteModule } from "./RouteModule";

/** The hot accounts the server offers, as its fixture lists them. */
function hotAccounts(): Record<string, unknown>[] {
  const list = fixtureObject("monitor/twitter-hot-accounts.json").list;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

/** The tweet kinds a feed asks for, "|"-joined. */
function kinds(text: string): Set<string> {
  return new Set(text.split("|").filter((kind) => kind !== ""));
}

/** The feed of the fixture, keeping the tweets of the kinds asked for. */
function feed(wanted: Set<string>, keep: (screenName: string) => boolean): Record<string, unknown> {
  const document = fixtureObject("monitor/twitter-feed.json");
  const feeds = Array.isArray(document.feeds) ? (document.feeds as Record<string, unknown>[]) : [];
  return {
    feeds: feeds.filter((entry) => {
      const tweet = entry.tweet as Record<string, unknown> | undefined;
      const type = typeof tweet?.tweet_type === "string" ? tweet.tweet_type : String(entry.event_type);
      return (
        (wanted.size === 0 || wanted.has(type) || wanted.has(String(entry.event_type))) &&
        keep(String(entry.screen_name))
      );
    }),
    has_more: false,
    next_cursor: "",
  };
}

/** Twitter feeds, the accounts the user follows, and their remarks. */
export const twitterRoutes: RouteModule = (app, { world }) => {
  const t = api.twitter;
  const { users } = world;
  const user = (request: FastifyRequest) => users.require(request);

  const subscriptionRow = (s: Account["twitterSubscriptions"][number]) => ({
    config_id: s.id,
    // A subscription's name is its remark; until the user gives one it is the handle.
    config_name: s.remark === "" ? s.username : s.remark,
    status: "online",
    create_time: new Date(users.nowSeconds() * 1000).toISOString(),
    expire_time: new Date((users.nowSeconds() + 92 * 86400) * 1000).toISOString(),
    notification_channel: [-1],
    configs: JSON.stringify([{ config_type: "tweet", parameters: [] }]),
    monitor_type: "twitter_user",
    monitor_object: s.username,
    is_hot_subscribe: s.hotId !== null,
    hot_subscribe_id: s.hotId ?? 0,
    account_type: "project",
    hot_account_tags: "",
    user_custom_tags: "",
  });

  serveEndpoint(app, t.myFeed, ({ query }, { request }) => {
    const account = user(request);
    const ids = query.config_ids === "all" ? null : new Set(query.config_ids.split("|").map(Number));
    const names = new Set(
      account.twitterSubscriptions.filter((s) => ids === null || ids.has(s.id)).map((s) => s.username),
    );
    return query.cursor === ""
      ? feed(kinds(query.tw_types), (name) => names.has(name))
      : { feeds: [], has_more: false, next_cursor: "" };
  });
  serveEndpoint(app, t.hotFeed, ({ query }) =>
    query.cursor === ""
      ? feed(kinds(query.tw_types), () => true)
      : { feeds: [], has_more: false, next_cursor: "" },
  );
  serveEndpoint(app, t.subscriptions, ({ query }, { request }) => {
    const list = user(request)
      .twitterSubscriptions.filter((s) => query.keyword === "" || s.username.includes(query.keyword))
      .map(subscriptionRow);
    return { list, total: list.length };
  });
  serveEndpoint(app, t.hotAccounts, ({ query }, { request }) => {
    const account = users.current(request);
    const all = hotAccounts().filter(
      (a) => query.keyword === "" || String(a.tweet_username).includes(query.keyword),
    );
    const start = (Math.max(query.page, 1) - 1) * query.page_size;
    return {
      list: all.slice(start, start + query.page_size).map((a) => ({
        ...a,
        is_subscribe: account?.twitterSubscriptions.some((s) => s.hotId === a.id) ?? false,
      })),
      total: all.length,
    };
  });
  serveEndpoint(app, t.subscribeHot, ({ body }, { request }) => {
    const account = user(request);
    for (const item of body.subscribe_items) {
      if (!hotAccounts().some((a) => a.id === item.id)) throw failures.notFound(`Hot account ${item.id}`);
    }
    for (const item of body.subscribe_items) {
      if (!account.twitterSubscriptions.some((s) => s.hotId === item.id)) {
        account.twitterSubscriptions.push({
          id: users.objectId(),
          hotId: item.id,
          username: item.tweet_name,
          remark: "",
        });
      }
    }
    return true;
  });
  serveEndpoint(app, t.subscribeCustom, ({ body }, { request }) => {
    const account = user(request);
    const name = body.tweet_username.trim().replace(/^@/, "");
    if (!/^\w{1,15}$/.test(name)) throw failures.invalid("That is not a Twitter user name");
    if (!account.twitterSubscriptions.some((s) => s.username === name)) {
      account.twitterSubscriptions.push({ id: users.objectId(), hotId: null, username: name, remark: "" });
    }
    return true;
  });
  serveEndpoint(app, t.unsubscribe, ({ body }, { request }) => {
    const account = user(request);
    const keep = account.twitterSubscriptions.filter(
      (s) => !body.config_ids.includes(s.id) && !(s.hotId !== null && body.hot_account_ids.includes(s.hotId)),
    );
    account.twitterSubscriptions.splice(0, account.twitterSubscriptions.length, ...keep);
    return true;
  });
  serveEndpoint(app, t.updateRemark, ({ body }, { request }) => {
    const subscription = user(request).twitterSubscriptions.find((s) => s.id === body.config_id);
    if (subscription === undefined) throw failures.notFound(`Subscription ${body.config_id}`);
    subscription.remark = body.comment;
    return true;
  });
};
