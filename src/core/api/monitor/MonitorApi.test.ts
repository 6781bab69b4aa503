import { expect, it } from "vitest";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { Channel } from "@/models/monitor/channel/Channel";
import { NotificationChannelRes } from "@/models/monitor/channel/NotificationChannelRes";
import { TokenGroupData } from "@/models/monitor/group/TokenGroupData";
import { TokenGroupListRes } from "@/models/monitor/group/TokenGroupListRes";
import { WalletGroupData } from "@/models/monitor/group/WalletGroupData";
import { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import { RecentTradesRes } from "@/models/monitor/recent-trade/RecentTradesRes";
import { SocialStrategyDetailRes } from "@/models/monitor/strategy/SocialStrategyDetailRes";
import { SocialStrategyListRes } from "@/models/monitor/strategy/SocialStrategyListRes";
import { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import { WalletStrategyDetailRes } from "@/models/monitor/strategy/WalletStrategyDetailRes";
import { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import { TranslationRes } from "@/models/monitor/twitter/TranslationRes";
import { TweetFeedsRes } from "@/models/monitor/twitter/TweetFeedsRes";
import { TweetSubHotRes } from "@/models/monitor/twitter/TweetSubHotRes";
import { TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import channels from "../../../../fixtures/monitor/notification-channels.json";
import recentTrades from "../../../../fixtures/monitor/recent-trades.json";
import socialStrategies from "../../../../fixtures/monitor/social-strategies.json";
import socialStrategy from "../../../../fixtures/monitor/social-strategy.json";
import tokenGroup from "../../../../fixtures/monitor/token-group.json";
import tokenGroups from "../../../../fixtures/monitor/token-groups.json";
import tokenStrategies from "../../../../fixtures/monitor/token-strategies.json";
import tokenStrategy from "../../../../fixtures/monitor/token-strategy.json";
import twitterFeed from "../../../../fixtures/monitor/twitter-feed.json";
import hotAccounts from "../../../../fixtures/monitor/twitter-hot-accounts.json";
import subscriptions from "../../../../fixtures/monitor/twitter-subscriptions.json";
import translation from "../../../../fixtures/monitor/twitter-translation.json";
import walletGroupTokens from "../../../../fixtures/monitor/wallet-group-tokens.json";
import walletGroup from "../../../../fixtures/monitor/wallet-group.json";
import walletGroups from "../../../../fixtures/monitor/wallet-groups.json";
import walletStrategies from "../../../../fixtures/monitor/wallet-strategies.json";
import walletStrategy from "../../../../fixtures/monitor/wallet-strategy.json";
import { failureOf } from "../testing/apiTestKit";
import { type ExpectedRequest, type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { PRICE_CONFIGS, monitorApiSamples } from "../testing/samples/monitorApiSamples";
import { MOTTER, MY_BSC_WALLET, WHALE } from "../testing/sampleValues";
import { MonitorApi } from "./MonitorApi";
import { DEFAULT_TWEET_TYPES, type MonitorApiInterfaces } from "./MonitorApiInterfaces";

type Pairs = readonly (readonly [string, string | null])[];
const get = (path: string, fails: "message" | "code", query: Pairs = []): ExpectedRequest => ({
  method: "GET",
  path,
  query,
  fails,
});
const post = (path: string, body: unknown, fails: "message" | "code" = "message"): ExpectedRequest => ({
  method: "POST",
  path,
  body,
  fails,
});
/** A POST whose id travels in the query, with no body. */
const postQuery = (path: string, query: Pairs): ExpectedRequest => ({
  method: "POST",
  path,
  query,
  fails: "message",
});

const expected: ExpectedRequests<MonitorApiInterfaces> = {
  getTokenStrategyList: get("/api/token/monitor/strategy/list", "code"),
  getTokenStrategyDetail: get("/api/token/monitor/strategy/get", "code", [["strategy_id", "31"]]),
  getTokenStrategyDetailSingle: get("/api/token/monitor/strategy/single", "code", [
    ["token", MOTTER],
    ["chain", "solana"],
  ]),
  addTokenStrategy: post("/api/token/monitor/strategy/add", {
    strategy_name: "otter up",
    monitor_type: "price_rise_to",
    configs: PRICE_CONFIGS,
    status: "online",
    notification_channel: [-1, 21],
    group_ids: [],
    token_address: MOTTER,
    chain: "solana",
    create_type: 1,
  }),
  updateTokenStrategy: post("/api/token/monitor/strategy/update", {
    strategy_id: 31,
    strategy_name: "Watch",
    monitor_type: "topN_holding_changes",
    configs: PRICE_CONFIGS,
    status: "online",
    notification_channel: [-1],
    group_ids: [5, 6],
    token_address: "",
    chain: "",
  }),
  changeTokenStrategyStatus: post("/api/token/monitor/strategy/status", {
    strategy_id: 31,
    status: "offline",
  }),
  deleteTokenStrategy: postQuery("/api/token/monitor/strategy/delete", [["strategy_id", "31"]]),
  getWalletStrategyList: get("/api/wallet/monitor/strategy/list", "code"),
  getWalletStrategyDetail: get("/api/wallet/monitor/strategy/get", "code", [["strategy_id", "41"]]),
  addWalletStrategy: post("/api/wallet/monitor/strategy/add", {
    strategy_name: "whales buy",
    monitor_type: "group_all_buy",
    configs: "[]",
    status: "online",
    notification_channel: [-1],
    group_ids: [7],
  }),
  updateWalletStrategy: post("/api/wallet/monitor/strategy/update", {
    id: 41,
    strategy_name: "whales trade",
    monitor_type: "wallet_op",
    configs: "[]",
    notification_channel: [21],
    group_ids: [7, 8],
    status: "online",
  }),
  changeWalletStrategyStatus: post("/api/wallet/monitor/strategy/status", {
    strategy_id: 41,
    status: "online",
  }),
  deleteWalletStrategy: postQuery("/api/wallet/monitor/strategy/delete", [["strategy_id", "41"]]),
  getSocialStrategyList: get("/api/social/monitor/strategy/list", "code"),
  getSocialStrategyDetail: get("/api/social/monitor/strategy/get", "code", [["strategy_id", "51"]]),
  addSocialStrategy: post("/api/social/monitor/strategy/add", {
    strategy_name: "dev tweets",
    monitor_object: "otterdev",
    status: "online",
    monitor_type: "twitter_user",
    configs: "[]",
    notification_channel: [-1],
  }),
  updateSocialStrategy: post("/api/social/monitor/strategy/update", {
    strategy_name: "dev tweets",
    monitor_object: "otterdev",
    status: "online",
    monitor_type: "twitter_user",
    configs: "[]",
    notification_channel: [-1, 21],
    strategy_id: 51,
  }),
  deleteSocialStrategy: post("/api/social/monitor/strategy/delete", { strategy_id: 51 }),
  getNotificationChannelList: get("/api/notification/list", "code"),
  addNotificationChannel: post(
    "/api/notification/add",
    { name: "my bot", notificationType: "telegram" },
    "code",
  ),
  updateNotificationChannel: post("/api/notification/update", {
    id: 21,
    userId: 1001,
    name: "desk robot",
    notificationType: "dingding",
    notificationToken: "https://oapi.dingtalk.com/robot/send?access_token=abc",
    bindToId: "",
  }),
  notificationCheck: post("/api/notification/check", { id: 21 }),
  deleteNotificationChannel: post("/api/notification/delete", { id: 21 }),
  getTokenGroupList: get("/api/token/group/list", "code"),
  getTokenGroupData: get("/api/token/group/get", "code", [["id", "5"]]),
  createTokenGroup: post("/api/token/group/add", { group_name: "Launches" }, "code"),
  updateTokenGroup: post("/api/token/group/update", { id: 5, group_name: "Old launches" }, "code"),
  deleteTokenGroup: postQuery("/api/token/group/delete", [["id", "5"]]),
  getWalletGroupList: get("/api/wallet/group/list", "code"),
  getWalletGroupData: get("/api/wallet/group/get", "message", [
    ["id", "7"],
    ["sort_field", "profit_24h"],
    ["sort_order", "desc"],
  ]),
  getRecentTradesList: get("/api/wallet/group/latest_tex", "code", [
    ["group_id", "7"],
    ["duration", "1H"],
    ["page_index", "2"],
    ["page_size", "25"],
  ]),
  getWalletBuyTokens: get("/api/wallet/group/hot_token", "code", [
    ["group_id", "7"],
    ["duration", "6H"],
    ["page_index", "1"],
    ["page_size", "25"],
    ["sort_field", "buy_volume"],
    ["sort_order", "desc"],
  ]),
  createWalletGroup: post("/api/wallet/group/add", { group_name: "Whales" }, "code"),
  updateWalletGroup: post("/api/wallet/group/update", { id: 7, group_name: "Big whales" }, "code"),
  deleteWalletGroup: postQuery("/api/wallet/group/delete", [["id", "7"]]),
  importWallet: post("/api/wallet/group/add_wallet", {
    data: [
      { chain: "bsc", wallet_address: MY_BSC_WALLET, group_id: 7, alias: "desk" },
      { chain: "solana", wallet_address: WHALE, group_id: 7, alias: "" },
    ],
  }),
  deleteWallets: post("/api/wallet/group/delete_wallets", { group_id: 7, wallets: [WHALE] }),
  batchChangeGroup: post("/api/wallet/group/batch_change_group", {
    wallets: [WHALE, MY_BSC_WALLET],
    from_group_id: 7,
    to_group_id: 8,
  }),
  getTwitterMeFeed: get("/api/social/twitter/timeline", "message", [
    ["custom_tag", ""],
    ["tw_types", "quote|tweet|retweet|reName|reImag|reDescription"],
    ["limit", "10"],
    ["cursor", ""],
    ["config_ids", "11|12"],
  ]),
  getTwitterHotFeed: get("/api/social/twitter/hot/timeline", "message", [
    ["tw_types", "tweet"],
    ["limit", "10"],
    ["cursor", "c-40"],
  ]),
  getTwitterUserSubs: get("/api/social/subscribe/list", "message", [["keyword", "otter"]]),
  getTwitterHotAccount: get("/api/social/hot/account/list", "message", [
    ["keyword", ""],
    ["page_size", "20"],
    ["page", "2"],
  ]),
  addTwitterUserSubAccount: post("/api/social/subscribe/hot/add", {
    subscribe_items: [{ id: 301, tweet_name: "otterdev" }],
  }),
  addTwitterUserCustomAccount: post("/api/social/subscribe/custom/add", { tweet_username: "otterdev" }),
  deleteTwitterUserSubAccount: post("/api/social/subscribe/remove", {
    config_ids: [11],
    hot_account_ids: [],
  }),
  updateTwitterSubRemark: post("/api/social/subscribe/comment/update", { config_id: 11, comment: "the dev" }),
  getTranslate: {
    method: "POST",
    host: "web",
    path: "/api/v1/nitter/story/translate",
    body: { id: "1801234567890", event_type: "tweet", from: "en", to: "zh-CHS" },
    fails: "message",
  },
};

type Call = (api: MonitorApiInterfaces) => Promise<unknown>;
const s = monitorApiSamples;
const createdChannel = { id: 22, userId: 1001, name: "my bot", notificationType: "telegram" };

describeApiFamily(
  "MonitorApi",
  () => MonitorApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      [
        "token strategies",
        s.getTokenStrategyList,
        tokenStrategies,
        TokenStrategyListRes.fromJsonArray(tokenStrategies),
      ],
      ["a token strategy", s.getTokenStrategyDetail, tokenStrategy, TokenStrategyRes.fromJson(tokenStrategy)],
      [
        "the strategies of one token",
        s.getTokenStrategyDetailSingle,
        [tokenStrategy],
        TokenStrategyRes.fromJsonArray([tokenStrategy]),
      ],
      [
        "wallet strategies",
        s.getWalletStrategyList,
        walletStrategies,
        WalletStrategyListRes.fromJsonArray(walletStrategies),
      ],
      [
        "a wallet strategy",
        s.getWalletStrategyDetail,
        walletStrategy,
        WalletStrategyDetailRes.fromJson(walletStrategy),
      ],
      [
        "Twitter strategies",
        s.getSocialStrategyList,
        socialStrategies,
        SocialStrategyListRes.fromJsonArray(socialStrategies),
      ],
      [
        "a Twitter strategy",
        s.getSocialStrategyDetail,
        socialStrategy,
        SocialStrategyDetailRes.fromJson(socialStrategy),
      ],
      ["the channels", s.getNotificationChannelList, channels, NotificationChannelRes.fromJson(channels)],
      ["the created channel", s.addNotificationChannel, createdChannel, Channel.fromJson(createdChannel)],
      ["token groups", s.getTokenGroupList, tokenGroups, TokenGroupListRes.fromJsonArray(tokenGroups)],
      ["a token group", s.getTokenGroupData, tokenGroup, TokenGroupData.fromJson(tokenGroup)],
      ["wallet groups", s.getWalletGroupList, walletGroups, WalletGroupListRes.fromJsonArray(walletGroups)],
      ["a wallet group", s.getWalletGroupData, walletGroup, WalletGroupData.fromJson(walletGroup)],
      ["recent trades", s.getRecentTradesList, recentTrades, RecentTradesRes.fromJson(recentTrades)],
      [
        "tokens a group bought",
        s.getWalletBuyTokens,
        walletGroupTokens,
        WalletTokenRes.fromJsonArray(walletGroupTokens),
      ],
      ["the subscribed feed", s.getTwitterMeFeed, twitterFeed, TweetFeedsRes.fromJson(twitterFeed)],
      ["the hot feed", s.getTwitterHotFeed, twitterFeed, TweetFeedsRes.fromJson(twitterFeed)],
      ["the subscriptions", s.getTwitterUserSubs, subscriptions, TweetSubMeRes.fromJson(subscriptions)],
      ["the hot accounts", s.getTwitterHotAccount, hotAccounts, TweetSubHotRes.fromJson(hotAccounts)],
      ["a translation", s.getTranslate, translation, TranslationRes.fromJson(translation)],
      ["no translation as null", s.getTranslate, null, null],
      ["a wallet group without data as null", s.getWalletGroupData, null, null],
      ["a subscription answer as it is", s.addTwitterUserCustomAccount, { id: 12 }, { id: 12 }],
      ["a saved strategy as nothing", s.addTokenStrategy, { id: 31 }, undefined],
      ["a moved wallet as nothing", s.batchChangeGroup, true, undefined],
      ["a deleted group as nothing", s.deleteWalletGroup, null, undefined],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["token strategies whose data is no list", s.getTokenStrategyList, { list: tokenStrategies }],
      ["the strategies of one token without data", s.getTokenStrategyDetailSingle, null],
      ["wallet strategies without data", s.getWalletStrategyList, undefined],
      ["Twitter strategies without data", s.getSocialStrategyList, null],
      ["token groups without data", s.getTokenGroupList, null],
      ["wallet groups whose data is no list", s.getWalletGroupList, {}],
      ["tokens a group bought without data", s.getWalletBuyTokens, null],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it.each<[string, Call, unknown, string]>([
      ["a feed that is a list", s.getTwitterMeFeed, [], "数据解析错误！"],
      ["subscriptions that are a text", s.getTwitterUserSubs, "x", "数据解析错误！"],
      ["recent trades that are a list", s.getRecentTradesList, [recentTrades], "1001"],
      ["a created channel that is a list", s.addNotificationChannel, [createdChannel], "1001"],
      ["a translation that is a number", s.getTranslate, 1, "数据解析错误！"],
    ])("fails as unreadable on %s", async (_case, call, data, message) => {
      expect((await failureOf(harness.answer(okAnswer(data), call))).message).toBe(message);
    });

    it("sends the configuration as a JSON string inside the body", async () => {
      const request = await harness.request(s.updateTokenStrategy);
      expect(request.body).toContain(`"configs":${JSON.stringify(PRICE_CONFIGS)}`);
      expect((JSON.parse(request.body ?? "{}") as { configs: unknown }).configs).toBe(PRICE_CONFIGS);
    });

    it("writes an unsorted bought-token page's sort as bare keys", async () => {
      const request = await harness.request((api) =>
        api.getWalletBuyTokens({
          duration: "24H",
          groupId: 7,
          pageIndex: 3,
          sortField: null,
          sortOrder: null,
        }),
      );
      expect(request.query.slice(-2)).toEqual([
        ["sort_field", null],
        ["sort_order", null],
      ]);
    });

    it("writes an unsorted wallet group's order as a bare key", async () => {
      const request = await harness.request((api) => api.getWalletGroupData(7, "", null));
      expect(request.query).toEqual([
        ["id", "7"],
        ["sort_field", ""],
        ["sort_order", null],
      ]);
    });

    it.each<[string, (token: CancelToken) => Promise<unknown>, string]>([
      ["a token group", (t) => MonitorApi.instance.getTokenGroupData(5, t), "-1"],
      ["a wallet group", (t) => MonitorApi.instance.getWalletGroupData(7, "", null, t), ""],
      ["recent trades", (t) => MonitorApi.instance.getRecentTradesList("30m", 7, 1, t), "-1"],
      [
        "tokens a group bought",
        (t) =>
          MonitorApi.instance.getWalletBuyTokens({
            cancelToken: t,
            duration: "30m",
            groupId: 7,
            pageIndex: 1,
            sortField: null,
            sortOrder: null,
          }),
        "-1",
      ],
    ])("fails a cancelled request for %s in its form", async (_case, call, message) => {
      const token = new CancelToken();
      token.cancel();
      expect(await failureOf(call(token))).toMatchObject({ code: -1, message });
    });

    it("asks for the default tweet kinds by default", () => {
      expect(DEFAULT_TWEET_TYPES.split("|")).toEqual([
        "quote",
        "tweet",
        "retweet",
        "reName",
        "reImag",
        "reDescription",
      ]);
    });
  },
);
