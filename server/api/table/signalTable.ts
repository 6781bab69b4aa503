import { get, post } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

const channel = "/api/official/signal/channel";

/** The official signal channel and the stories of tokens. */
export const signalTable = {
  signals: get(`${channel}/list`, {
    chain: q.text,
    wallet_co_purchase_count: q.bare,
    strategy_type: q.bare,
    /** A poll: only signals created from this moment (Unix seconds). */
    start_time: q.int.orNull(),
    tokens: q.list(q.text),
    page_size: q.int,
    next: q.text.optional(),
  }),
  rank: get(`${channel}/activity/rank`, { chain: q.text, duration: q.text, limit: q.int.orNull() }),
  heatmap: get(`${channel}/heatmap`, { chain: q.text }),
  tierRank: get(`${channel}/token/tier/rank`, { chain: q.text }),
  walletProfits: get(`${channel}/wallets/profit`, {
    chain: q.text,
    token: q.text,
    notification_id: q.text.orNull(),
  }),
  isSubscribed: get(`${channel}/is_subscribed`, { chain: q.text }),
  subscribe: post(`${channel}/subscribe`, { chain: b.text }),
  unsubscribe: post(`${channel}/unsubscribe`, { chain: b.text }),
  storyOther: get("/api/story/signal/otherData", { token: q.text }),
  /** On the public web host, which is this server too. */
  story: get("/api/v1/nitter/story/latest", { ca_address: q.text }),
  /** On the public web host, like the story. */
  translate: post("/api/v1/nitter/story/translate", {
    id: b.text,
    event_type: b.text,
    from: b.text,
    to: b.text,
  }),
} as const;

/** The messages that monitors produce, and the channels that carry them. */
export const notificationTable = {
  messages: get("/api/notification/message/list", {
    next: q.text.orNull(),
    monitor_type: q.text.orNull(),
    page_size: q.bare,
    strategy_id: q.int.orNull(),
  }),
  unreadCount: get("/api/notification/message/unread/count"),
  readMessage: post("/api/notification/message/status", { message_id: b.text }),
  channels: get("/api/notification/list"),
  addChannel: post("/api/notification/add", {
    name: b.text,
    notificationType: b.oneOf("telegram", "dingding"),
  }),
  updateChannel: post("/api/notification/update", {
    id: b.int.orNull(),
    userId: b.int.orNull(),
    name: b.text.orNull(),
    notificationType: b.text.orNull(),
    notificationToken: b.text.orNull(),
    bindToId: b.text.orNull(),
  }),
  checkChannel: post("/api/notification/check", { id: b.int }),
  deleteChannel: post("/api/notification/delete", { id: b.int }),
} as const;
