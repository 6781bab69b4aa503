import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MessageListRes } from "../../src/models/message/MessageListRes";
import { Channel } from "../../src/models/monitor/channel/Channel";
import { NotificationChannelRes } from "../../src/models/monitor/channel/NotificationChannelRes";
import { TokenGroupData } from "../../src/models/monitor/group/TokenGroupData";
import { TokenGroupListRes } from "../../src/models/monitor/group/TokenGroupListRes";
import { WalletGroupData } from "../../src/models/monitor/group/WalletGroupData";
import { WalletGroupListRes } from "../../src/models/monitor/group/WalletGroupListRes";
import { WalletTokenRes } from "../../src/models/monitor/group/WalletTokenRes";
import { RecentTradesRes } from "../../src/models/monitor/recent-trade/RecentTradesRes";
import { SocialStrategyDetailRes } from "../../src/models/monitor/strategy/SocialStrategyDetailRes";
import { SocialStrategyListRes } from "../../src/models/monitor/strategy/SocialStrategyListRes";
import { TokenStrategyListRes } from "../../src/models/monitor/strategy/TokenStrategyListRes";
import { TokenStrategyRes } from "../../src/models/monitor/strategy/TokenStrategyRes";
import { WalletStrategyDetailRes } from "../../src/models/monitor/strategy/WalletStrategyDetailRes";
import { WalletStrategyListRes } from "../../src/models/monitor/strategy/WalletStrategyListRes";
import { TranslationRes } from "../../src/models/monitor/twitter/TranslationRes";
import { TweetFeedsRes } from "../../src/models/monitor/twitter/TweetFeedsRes";
import { TweetSubHotRes } from "../../src/models/monitor/twitter/TweetSubHotRes";
import { TweetSubMeRes } from "../../src/models/monitor/twitter/TweetSubMeRes";
import { SignalListRes } from "../../src/models/signal/feed/SignalListRes";
import { SignalChannelHeatmap } from "../../src/models/signal/heatmap/SignalChannelHeatmap";
import { SubscribedSignalRes } from "../../src/models/signal/heatmap/SubscribedSignalRes";
import { SignalRankRes } from "../../src/models/signal/rank/SignalRankRes";
import { StoryData } from "../../src/models/signal/story/StoryData";
import { StoryOtherData } from "../../src/models/signal/story/StoryOtherData";
import { SignalTokenTierTank } from "../../src/models/signal/tier/SignalTokenTierTank";
import { SignalWalletProfitListRes } from "../../src/models/signal/tier/SignalWalletProfitListRes";
import { SelfSelectTokenGroupRes } from "../../src/models/token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "../../src/models/token/favorite/SelfSelectTokenRes";
import { TokenRemarksRes } from "../../src/models/token/remark/TokenRemarksRes";
import { TokenTransactionsRes } from "../../src/models/token/trade/TokenTransactionsRes";
import { MyWatchWalletRes } from "../../src/models/user/MyWatchWalletRes";
import { JsonReader } from "../../src/models/utils/json";
import { DetailWalletCountRes } from "../../src/models/wallet/DetailWalletCountRes";
import { WalletActionRes } from "../../src/models/wallet/activity/WalletActionRes";
import { WalletPnlRes } from "../../src/models/wallet/holding/WalletPnlRes";
import { WalletDailyProfitRes } from "../../src/models/wallet/stats/WalletDailyProfitRes";
import { WalletMarketStatsRes } from "../../src/models/wallet/stats/WalletMarketStatsRes";
import { unsafeIntegerKeys } from "../testing/jsonNumbers";
import { type TestQuery, TestServer } from "../testing/testServer";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const WHALE = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";
const CONFIGS = JSON.stringify([
  { config_type: "price_rise_to", parameters: [{ name: "amount", value: "0.1" }] },
]);
const member = (key: string) => (data: unknown) => JsonReader.of(data).raw(key);

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

const ok = async (method: "GET" | "POST", path: string, input: TestQuery | object = {}) => {
  const answer = method === "GET" ? await api.get(path, input as TestQuery) : await api.post(path, input);
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  expect(unsafeIntegerKeys(answer.text).filter((key) => key !== "total_supply")).toEqual([]);
  return answer.data;
};

describe("favourites and watch groups", () => {
  it("keeps favourites groups and their tokens", async () => {
    await ok("POST", "/api/self-select/token/group/add", { group_name: "BSC memes", type: 0 });
    const groups = SelfSelectTokenGroupRes.fromJsonArray(
      await ok("GET", "/api/self-select/token/group/list"),
    );
    expect(groups.map((g) => g.groupName)).toEqual(["Default", "BSC memes"]);
    const [first, second] = groups;
    await ok("POST", "/api/self-select/token/group/add_token", {
      data: [
        {
          chain: "bsc",
          group_id: second.groupId,
          token_address: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3",
        },
      ],
    });
    await ok("POST", "/api/self-select/token/group/pin_token", {
      group_id: first.groupId,
      tokens: [MOTTER.token],
    });
    const rows = SelfSelectTokenRes.fromJsonArray(
      member("items")(
        await ok("GET", "/api/self-select/token/group/get", {
          id: first.groupId,
          sort_field: "",
          sort_order: "",
        }),
      ),
    );
    expect(rows.map((row) => row.item.tokenAddress)).toEqual([MOTTER.token]);
    expect(
      await ok("POST", "/api/self-select/token/group/collected", { tokens: [MOTTER.token, "x"] }),
    ).toEqual({ [MOTTER.token]: true, x: false });
    await ok("POST", "/api/self-select/token/group/custom_group_order", {
      group_ids: [second.groupId, first.groupId],
    });
    expect(
      SelfSelectTokenGroupRes.fromJsonArray(await ok("GET", "/api/self-select/token/group/list"))[0].groupId,
    ).toBe(second.groupId);
  });

  it("takes both forms of the shared token group endpoints", async () => {
    await ok("POST", "/api/token/group/add", { group_name: "from the sheet", type: 0 });
    await ok("POST", "/api/token/group/add", { group_name: "from the monitors" });
    const groups = TokenGroupListRes.fromJsonArray(await ok("GET", "/api/token/group/list")).filter(
      (g) => g.groupId !== 0,
    );
    expect(groups).toHaveLength(3);
    await ok("POST", "/api/token/group/update", { group_name: "renamed", group_id: groups[1].groupId });
    await ok("POST", "/api/token/group/update", { id: groups[2].groupId, group_name: "renamed too" });
    await ok("POST", "/api/token/group/add_token", {
      data: [{ chain: "solana", group_id: groups[1].groupId, token_address: MOTTER.token }],
    });
    const data = TokenGroupData.fromJson(await ok("GET", "/api/token/group/get", { id: groups[1].groupId }));
    expect(data.items).toHaveLength(1);
    await ok("POST", "/api/token/group/delete", { group_id: groups[1].groupId });
    const gone = await api.post("/api/token/group/delete", undefined, { id: groups[2].groupId });
    expect(gone.code).toBe(0);
    expect(TokenGroupListRes.fromJsonArray(await ok("GET", "/api/token/group/list"))).toHaveLength(2);
  });

  it("answers each kind's default group as protected, and the watch group of id 0 with every watched token", async () => {
    await ok("POST", "/api/self-select/token/group/add", { group_name: "Memes", type: 0 });
    await ok("POST", "/api/token/group/add", { group_name: "Memes", type: 0 });
    const kinds = (groups: SelfSelectTokenGroupRes[]) => groups.map((g) => [g.groupId, g.groupName, g.type]);
    const favourites = SelfSelectTokenGroupRes.fromJsonArray(
      await ok("GET", "/api/self-select/token/group/list"),
    );
    const watch = SelfSelectTokenGroupRes.fromJsonArray(await ok("GET", "/api/token/group/list"));
    const [all, defaults] = watch;
    const memes = watch[watch.length - 1];
    expect(kinds(favourites).map(([, name, type]) => [name, type])).toEqual(
      expect.arrayContaining([
        ["Default", 2],
        ["Memes", 0],
      ]),
    );
    expect(kinds([all, defaults, memes])).toEqual([
      [0, "All", 0],
      [defaults.groupId, "Default", 2],
      [memes.groupId, "Memes", 0],
    ]);
    await ok("POST", "/api/token/group/add_token", {
      data: [
        { chain: "solana", group_id: defaults.groupId, token_address: MOTTER.token },
        { chain: "solana", group_id: memes.groupId, token_address: MOTTER.token },
      ],
    });
    const every = (await ok("GET", "/api/token/group/get", { id: 0 })) as {
      items: { item: { token_address: string } }[];
    };
    expect(every.items.filter((entry) => entry.item.token_address === MOTTER.token)).toHaveLength(1);
    const into = await api.post("/api/token/group/add_token", {
      data: [{ chain: "solana", group_id: 0, token_address: MOTTER.token }],
    });
    expect(into.code).not.toBe(0);
  });

  it("watches wallets in groups and follows their trades", async () => {
    const [defaults] = WalletGroupListRes.fromJsonArray(await ok("GET", "/api/wallet/group/list"));
    await ok("POST", "/api/wallet/group/add_wallet", {
      data: [{ chain: "solana", group_id: defaults.id, wallet_address: WHALE }],
    });
    await ok("POST", "/api/wallet/group/add_wallet", {
      data: [{ chain: "solana", wallet_address: WHALE, group_id: defaults.id, alias: "otter" }],
    });
    const refused = await api.post("/api/wallet/group/add_wallet", {
      data: [
        { chain: "bsc", wallet_address: `0x${"a".repeat(40)}`, group_id: defaults.id, alias: "" },
        { chain: "bsc", wallet_address: WHALE, group_id: defaults.id, alias: "" },
      ],
    });
    expect(refused.code).not.toBe(0);
    const group = WalletGroupData.fromJson(
      await ok("GET", "/api/wallet/group/get", { id: defaults.id, sort_field: "", sort_order: null }),
    );
    expect(group.items.map((w) => [w.walletAddress, w.alias])).toEqual([[WHALE, "otter"]]);
    const recent = RecentTradesRes.fromJson(
      await ok("GET", "/api/wallet/group/latest_tex", {
        group_id: defaults.id,
        duration: "24H",
        page_index: 1,
        page_size: 25,
      }),
    );
    expect(recent.transactions.every((t) => t.trader === WHALE)).toBe(true);
    WalletTokenRes.fromJsonArray(
      await ok("GET", "/api/wallet/group/hot_token", {
        group_id: defaults.id,
        duration: "24H",
        page_index: 1,
        page_size: 25,
        sort_field: null,
        sort_order: null,
      }),
    );
    expect(
      MyWatchWalletRes.fromJsonArray(
        await ok("GET", "/api/wallet/group/hot_token_wallets/details", {
          ...MOTTER,
          sort_field: "",
          sort_order: "",
          group_id: null,
        }),
      ).map((w) => w.wallet),
    ).toEqual([WHALE]);
    expect(
      DetailWalletCountRes.fromJson(
        await ok("GET", "/api/wallet/group/hot_token_wallets/details/count", MOTTER),
      ).watchingWalletCount,
    ).toBe(1);
    const watched = await ok("GET", "/api/dashboard/dex/latest/by_token_user_wallets", {
      ...MOTTER,
      wallet: "",
      sort_field: "time",
      sort_order: "desc",
      filter: null,
      next: null,
      page_index: 1,
      page_size: 20,
    });
    expect(
      TokenTransactionsRes.fromJsonArray(member("transactions")(watched)).every((t) => t.trader === WHALE),
    ).toBe(true);
    expect(await ok("POST", "/api/wallet/group/collected", { wallets: [WHALE] })).toEqual({ [WHALE]: true });
  });

  it("keeps remarks", async () => {
    await ok("POST", "/api/token/remark/update", { chain: "solana", remark: "watch", token: MOTTER.token });
    expect(TokenRemarksRes.fromJsonArray(await ok("GET", "/api/token/remark/list"))).toMatchObject([
      { remark: "watch" },
    ]);
    await ok("POST", "/api/wallet/remark/update", { wallet: WHALE, remark: "whale" });
    expect(await ok("GET", "/api/wallet/remark/list")).toEqual([{ wallet: WHALE, remark: "whale" }]);
  });
});

describe("monitors and channels", () => {
  it("adds, lists, switches and deletes strategies of each kind", async () => {
    const channel = Channel.fromJson(
      await ok("POST", "/api/notification/add", { name: "My Telegram", notificationType: "telegram" }),
    );
    expect(NotificationChannelRes.fromJson(await ok("GET", "/api/notification/list")).list).toHaveLength(1);
    // A Telegram channel is bound by the bot alone: not by an update, and not before the bot has its token.
    await ok("POST", "/api/notification/update", { ...channel.toJson(), bindToId: "chat-1" });
    expect((await api.post("/api/notification/check", { id: channel.id })).code).not.toBe(0);
    expect(channel.notificationToken).toMatch(/^[\w-]{16}$/);
    const bound = await api.post("/__test/monitor/bot", {
      text: `@quibo_bot /bind ${channel.notificationToken ?? ""}`,
    });
    expect(bound.code).toBe(0);
    await ok("POST", "/api/notification/check", { id: channel.id });

    await ok("POST", "/api/token/monitor/strategy/add", {
      strategy_name: "breakout",
      monitor_type: "price_rise_to",
      configs: CONFIGS,
      status: "online",
      notification_channel: [-1, channel.id],
      group_ids: [],
      token_address: MOTTER.token,
      chain: "solana",
      create_type: 1,
    });
    const [token] = TokenStrategyListRes.fromJsonArray(await ok("GET", "/api/token/monitor/strategy/list"));
    TokenStrategyRes.fromJson(await ok("GET", "/api/token/monitor/strategy/get", { strategy_id: token.id }));
    expect(
      TokenStrategyRes.fromJsonArray(
        await ok("GET", "/api/token/monitor/strategy/single", { token: MOTTER.token, chain: "solana" }),
      ),
    ).toHaveLength(1);
    await ok("POST", "/api/token/monitor/strategy/status", { strategy_id: token.id, status: "offline" });
    expect(
      (await api.post("/api/token/monitor/strategy/delete", undefined, { strategy_id: token.id })).code,
    ).toBe(0);

    const walletStrategies = WalletStrategyListRes.fromJsonArray(
      await ok("GET", "/api/wallet/monitor/strategy/list"),
    );
    WalletStrategyDetailRes.fromJson(
      await ok("GET", "/api/wallet/monitor/strategy/get", { strategy_id: walletStrategies[0].id }),
    );

    await ok("POST", "/api/social/monitor/strategy/add", {
      strategy_name: "founder",
      monitor_object: "moonotter_sol",
      status: "online",
      monitor_type: "twitter_user",
      configs: "[]",
      notification_channel: [-1],
    });
    const [social] = SocialStrategyListRes.fromJsonArray(
      await ok("GET", "/api/social/monitor/strategy/list"),
    );
    expect(
      SocialStrategyDetailRes.fromJson(
        await ok("GET", "/api/social/monitor/strategy/get", { strategy_id: social.id }),
      ).monitorObject,
    ).toBe("moonotter_sol");
    await ok("POST", "/api/social/monitor/strategy/delete", { strategy_id: social.id });
    await ok("POST", "/api/notification/delete", { id: channel.id });
  });

  it("refuses a strategy on a channel the user does not have, and adds nothing", async () => {
    const before = TokenStrategyListRes.fromJsonArray(
      await ok("GET", "/api/token/monitor/strategy/list"),
    ).length;
    const refused = await api.post("/api/token/monitor/strategy/add", {
      strategy_name: "x",
      monitor_type: "price_rise_to",
      configs: CONFIGS,
      status: "online",
      notification_channel: [999],
      group_ids: [],
      token_address: MOTTER.token,
      chain: "solana",
      create_type: 1,
    });
    expect(refused.code).toBe(1005);
    expect(
      TokenStrategyListRes.fromJsonArray(await ok("GET", "/api/token/monitor/strategy/list")),
    ).toHaveLength(before);
  });

  it("answers an empty message list for a new user", async () => {
    const list = MessageListRes.fromJson(
      await ok("GET", "/api/notification/message/list", {
        next: null,
        monitor_type: null,
        page_size: null,
        strategy_id: null,
      }),
    );
    expect(list.results).toEqual([]);
  });
});

describe("signals, stories and Twitter", () => {
  it.each([
    [
      "/api/official/signal/channel/list",
      {
        chain: "solana",
        wallet_co_purchase_count: null,
        strategy_type: null,
        start_time: null,
        page_size: 24,
      },
      SignalListRes.fromJson,
    ],
    [
      "/api/official/signal/channel/activity/rank",
      { chain: "solana", duration: "5m", limit: "10" },
      SignalRankRes.fromJsonList,
    ],
    ["/api/official/signal/channel/heatmap", { chain: "solana" }, SignalChannelHeatmap.fromJson],
    ["/api/official/signal/channel/token/tier/rank", { chain: "bsc" }, SignalTokenTierTank.fromJson],
    [
      "/api/official/signal/channel/wallets/profit",
      { ...MOTTER, notification_id: null },
      SignalWalletProfitListRes.fromJsonList,
    ],
    ["/api/official/signal/channel/is_subscribed", { chain: "solana" }, SubscribedSignalRes.fromJson],
    ["/api/v1/nitter/story/latest", { ca_address: MOTTER.token }, StoryData.fromJson],
    ["/api/story/signal/otherData", { token: MOTTER.token }, StoryOtherData.fromJson],
    [
      "/api/social/twitter/hot/timeline",
      { tw_types: "quote|tweet|retweet|reName|reImag|reDescription", limit: "10", cursor: "" },
      TweetFeedsRes.fromJson,
    ],
    ["/api/social/subscribe/list", { keyword: "" }, TweetSubMeRes.fromJson],
    ["/api/social/hot/account/list", { keyword: "", page_size: "20", page: 1 }, TweetSubHotRes.fromJson],
    [
      "/api/dashboard/wallet/latest/pnl",
      { chain: "solana", wallet: WHALE, next: "", sort_field: "total_profit", sort_order: "desc" },
      WalletPnlRes.fromJson,
    ],
    [
      "/api/dashboard/dex/latest/by_wallet",
      { chain: "solana", wallet: WHALE, next: "" },
      WalletActionRes.fromJson,
    ],
    [
      "/api/dashboard/wallet/trend/daily_profit",
      { chain: "solana", wallet: WHALE, duration: "7d" },
      WalletDailyProfitRes.fromJsonArray,
    ],
    [
      "/api/dashboard/wallet/market/stats",
      { chain: "solana", wallet: WHALE, duration: "30d" },
      WalletMarketStatsRes.fromJson,
    ],
  ] as const)("GET %s decodes", async (path, query, decode) => {
    const data = await ok("GET", path, query);
    expect(() => decode(data)).not.toThrow();
  });

  it("tells stories in both forms", async () => {
    const forms = new Set<string>();
    for (const token of (
      (
        await api.get("/api/dashboard/chain/recommend/hot_token", {
          chain: "solana",
          duration: "24H",
          sort_field: "",
          sort_order: "",
          filter: "null",
          is_hide_honeypot: false,
        })
      ).data as { address: string }[]
    ).slice(0, 10)) {
      const story = StoryData.fromJson(
        await ok("GET", "/api/v1/nitter/story/latest", { ca_address: token.address }),
      );
      forms.add(story.history?.storyV1 === null ? "structured" : "plain");
    }
    expect([...forms].sort()).toEqual(["plain", "structured"]);
  });

  it("pages the signal feed and polls it from a moment", async () => {
    const query = {
      chain: "solana",
      wallet_co_purchase_count: null,
      strategy_type: null,
      start_time: null,
      page_size: 5,
    };
    const first = SignalListRes.fromJson(await ok("GET", "/api/official/signal/channel/list", query));
    expect(first.results).toHaveLength(5);
    const next = SignalListRes.fromJson(
      await ok("GET", "/api/official/signal/channel/list", { ...query, next: first.next ?? "" }),
    );
    expect(next.results[0]?.id).not.toBe(first.results[0]?.id);
    const newest = first.results[0]?.meta?.createTime ?? 0;
    const polled = SignalListRes.fromJson(
      await ok("GET", "/api/official/signal/channel/list", { ...query, start_time: newest }),
    );
    expect(polled.results).toEqual([]);
  });

  it("subscribes the user to a chain's signals and to Twitter accounts", async () => {
    await ok("POST", "/api/official/signal/channel/subscribe", { chain: "bsc" });
    expect(
      SubscribedSignalRes.fromJson(
        await ok("GET", "/api/official/signal/channel/is_subscribed", { chain: "bsc" }),
      ).subscribed,
    ).toBe(true);
    await ok("POST", "/api/social/subscribe/hot/add", {
      subscribe_items: [{ id: 601, tweet_name: "moonotter_sol" }],
    });
    const subs = TweetSubMeRes.fromJson(await ok("GET", "/api/social/subscribe/list", { keyword: "" }));
    expect(subs.list).toHaveLength(1);
    const feed = TweetFeedsRes.fromJson(
      await ok("GET", "/api/social/twitter/timeline", {
        custom_tag: "",
        tw_types: "quote|tweet|retweet",
        limit: "10",
        cursor: "",
        config_ids: "all",
      }),
    );
    expect(feed.feeds.length).toBeGreaterThan(0);
    expect(
      TranslationRes.fromJson(
        await ok("POST", "/api/v1/nitter/story/translate", {
          id: "tw-1",
          event_type: "tweet",
          from: "en",
          to: "zh-CHS",
        }),
      ),
    ).toMatchObject({ docId: "tw-1" });
  });
});
