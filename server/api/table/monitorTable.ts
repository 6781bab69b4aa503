import { get, post, postQuery } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

const strategyId = { strategy_id: q.int } as const;
const status = b.oneOf("online", "offline");
const ids = b.list(b.int);

/** Monitor strategies on tokens, wallets and Twitter accounts. */
export const monitorTable = {
  tokenStrategies: get("/api/token/monitor/strategy/list"),
  tokenStrategy: get("/api/token/monitor/strategy/get", strategyId),
  tokenStrategiesOf: get("/api/token/monitor/strategy/single", { token: q.text, chain: q.text }),
  addTokenStrategy: post("/api/token/monitor/strategy/add", {
    strategy_name: b.text,
    monitor_type: b.text,
    configs: b.jsonText,
    status,
    notification_channel: ids,
    group_ids: ids,
    token_address: b.text,
    chain: b.text,
    /** 1: one token; 0: the tokens of watch groups. */
    create_type: b.int,
  }),
  updateTokenStrategy: post("/api/token/monitor/strategy/update", {
    strategy_id: b.int,
    strategy_name: b.text.optional(),
    monitor_type: b.text,
    configs: b.jsonText,
    status,
    notification_channel: ids,
    group_ids: ids,
    token_address: b.text,
    chain: b.text,
  }),
  tokenStrategyStatus: post("/api/token/monitor/strategy/status", { strategy_id: b.int, status }),
  deleteTokenStrategy: postQuery("/api/token/monitor/strategy/delete", strategyId),

  walletStrategies: get("/api/wallet/monitor/strategy/list"),
  walletStrategy: get("/api/wallet/monitor/strategy/get", strategyId),
  addWalletStrategy: post("/api/wallet/monitor/strategy/add", {
    strategy_name: b.text,
    monitor_type: b.text,
    configs: b.jsonText,
    status,
    notification_channel: ids,
    group_ids: ids,
  }),
  /** Names the strategy "id", unlike the other updates. */
  updateWalletStrategy: post("/api/wallet/monitor/strategy/update", {
    id: b.int,
    strategy_name: b.text,
    monitor_type: b.text,
    configs: b.jsonText,
    notification_channel: ids,
    group_ids: ids,
    status,
  }),
  walletStrategyStatus: post("/api/wallet/monitor/strategy/status", { strategy_id: b.int, status }),
  deleteWalletStrategy: postQuery("/api/wallet/monitor/strategy/delete", strategyId),

  socialStrategies: get("/api/social/monitor/strategy/list"),
  socialStrategy: get("/api/social/monitor/strategy/get", strategyId),
  addSocialStrategy: post("/api/social/monitor/strategy/add", {
    strategy_name: b.text,
    monitor_object: b.text,
    status,
    monitor_type: b.oneOf("twitter_user"),
    configs: b.jsonText,
    notification_channel: ids,
  }),
  updateSocialStrategy: post("/api/social/monitor/strategy/update", {
    strategy_name: b.text,
    monitor_object: b.text,
    status,
    monitor_type: b.oneOf("twitter_user"),
    configs: b.jsonText,
    notification_channel: ids,
    strategy_id: b.int,
  }),
  /** In the body, unlike the token and wallet deletes. */
  deleteSocialStrategy: post("/api/social/monitor/strategy/delete", { strategy_id: b.int }),
} as const;

/** Twitter feeds, the accounts the user follows, and translations. */
export const twitterTable = {
  myFeed: get("/api/social/twitter/timeline", {
    custom_tag: q.text,
    /** Tweet kinds joined by "|". */
    tw_types: q.text,
    limit: q.int,
    cursor: q.text,
    /** Subscription ids joined by "|", or "all". */
    config_ids: q.text,
  }),
  hotFeed: get("/api/social/twitter/hot/timeline", { tw_types: q.text, limit: q.int, cursor: q.text }),
  subscriptions: get("/api/social/subscribe/list", { keyword: q.text }),
  hotAccounts: get("/api/social/hot/account/list", { keyword: q.text, page_size: q.int, page: q.int }),
  subscribeHot: post("/api/social/subscribe/hot/add", {
    subscribe_items: b.list(b.object({ id: b.int, tweet_name: b.text })),
  }),
  subscribeCustom: post("/api/social/subscribe/custom/add", { tweet_username: b.text }),
  unsubscribe: post("/api/social/subscribe/remove", { config_ids: ids, hot_account_ids: ids }),
  updateRemark: post("/api/social/subscribe/comment/update", { config_id: b.int, comment: b.text }),
} as const;
