import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Channel } from "@/models/monitor/channel/Channel";
import { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";
import { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import { CreateWalletsParams } from "../monitor/CreateWalletsParams";
import { MonitorApi } from "../monitor/MonitorApi";
import { PRICE_CONFIGS } from "./samples/monitorApiSamples";
import { MOTTER, WHALE } from "./sampleValues";
import { REFUSALS } from "./traderRefusals";
import { TRADER, type TestUser, type TraderWorld, marketBuy, startTraderWorld } from "./traderWorld";

// The monitor calls whose catalogue samples meet a refusal in a fresh trader world, made again
// with the strategies, channels, groups and subscriptions that world hands out.

let world: TraderWorld;

beforeAll(async () => {
  world = await startTraderWorld();
}, 30_000);

afterAll(() => world.stop());

beforeEach(() => world.fresh());

const api = (): MonitorApi => MonitorApi.instance;

async function tokenGroup(name: string): Promise<number> {
  await api().createTokenGroup(name);
  const group = (await api().getTokenGroupList()).find((g) => g.groupName === name);
  return group?.groupId ?? -1;
}

/** The trader's wallet group "My wallets", of its two custodial wallets. */
async function walletGroup(): Promise<number> {
  const group = (await api().getWalletGroupList()).find((g) => g.groupName === "My wallets");
  return group?.id ?? -1;
}

async function newWalletGroup(name: string): Promise<number> {
  await api().createWalletGroup(name);
  const group = (await api().getWalletGroupList()).find((g) => g.groupName === name);
  return group?.id ?? -1;
}

async function walletsOf(groupId: number): Promise<(string | null)[]> {
  const data = await api().getWalletGroupData(groupId, "profit_24h", "desc");
  return (data?.items ?? []).map((item) => item.walletAddress);
}

async function solanaWallet(): Promise<string> {
  const user = await world.test<TestUser>(`/users/${TRADER}`);
  return user.wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
}

/** The trader's wallet monitor, "My trades". */
async function walletStrategy(): Promise<number> {
  const [strategy] = await api().getWalletStrategyList();
  return strategy.id ?? -1;
}

async function tokenStrategy(): Promise<number> {
  await api().addTokenStrategy({
    chain: "solana",
    configs: PRICE_CONFIGS,
    createType: TokenSupportType.token,
    groupIds: [],
    monitorType: TokenMonitorType.priceRiseTo,
    channelIds: [-1],
    strategyName: "otter up",
    token: MOTTER,
  });
  const strategy = (await api().getTokenStrategyList()).find((s) => s.strategyName === "otter up");
  return strategy?.id ?? -1;
}

async function socialStrategy(): Promise<number> {
  await api().addSocialStrategy({
    configs: "[]",
    twitterUserName: "otterdev",
    channelIds: [-1],
    strategyName: "dev tweets",
  });
  const strategy = (await api().getSocialStrategyList()).find((s) => s.strategyName === "dev tweets");
  return strategy?.id ?? -1;
}

async function channel(): Promise<Channel> {
  const added = await api().addNotificationChannel("my bot", "telegram");
  if (added === null) throw new Error("no channel was added");
  return added;
}

async function channelIds(): Promise<(number | null)[]> {
  return ((await api().getNotificationChannelList())?.list ?? []).map((c) => c.id);
}

type Row = readonly [method: string, run: () => Promise<void>];

const strategyRows: Row[] = [
  [
    "getTokenStrategyDetail",
    async () => {
      const detail = await api().getTokenStrategyDetail(await tokenStrategy());
      expect(detail?.strategyName).toBe("otter up");
    },
  ],
  [
    "addTokenStrategy",
    async () => {
      const group = await tokenGroup("Launches");
      const { id } = await channel();
      await api().addTokenStrategy({
        chain: "",
        configs: PRICE_CONFIGS,
        createType: TokenSupportType.watchList,
        groupIds: [group],
        monitorType: TokenMonitorType.priceRiseTo,
        channelIds: [-1, id ?? -1],
        strategyName: "launches up",
        token: "",
      });
      const strategy = (await api().getTokenStrategyList()).find((s) => s.strategyName === "launches up");
      expect(strategy?.notificationChannel).toEqual([-1, id]);
    },
  ],
  [
    "updateTokenStrategy",
    async () => {
      const strategyId = await tokenStrategy();
      await api().updateTokenStrategy({
        chain: "solana",
        configs: PRICE_CONFIGS,
        groupIds: [],
        monitorType: TokenMonitorType.priceFallTo,
        channelIds: [-1],
        strategyId,
        strategyName: "Falls",
        token: MOTTER,
      });
      const stored = await api().getTokenStrategyDetail(strategyId);
      expect([stored?.monitorType, stored?.strategyName]).toEqual([TokenMonitorType.priceFallTo, "Falls"]);
    },
  ],
  [
    "changeTokenStrategyStatus",
    async () => {
      const strategyId = await tokenStrategy();
      await api().changeTokenStrategyStatus(MonitorStrategyStatus.offline, strategyId);
      expect((await api().getTokenStrategyDetail(strategyId))?.status).toBe(MonitorStrategyStatus.offline);
    },
  ],
  [
    "deleteTokenStrategy",
    async () => {
      const strategyId = await tokenStrategy();
      await api().deleteTokenStrategy(strategyId);
      expect((await api().getTokenStrategyList()).map((s) => s.id)).not.toContain(strategyId);
    },
  ],
  [
    "getWalletStrategyDetail",
    async () => {
      const detail = await api().getWalletStrategyDetail(await walletStrategy());
      expect(detail?.strategyName).toBe("My trades");
    },
  ],
  [
    "addWalletStrategy",
    async () => {
      await api().addWalletStrategy({
        configs: "[]",
        groupIds: [await walletGroup()],
        monitorType: WalletMonitorType.groupAllBuy,
        channelIds: [-1],
        strategyName: "my buys",
      });
      const strategy = (await api().getWalletStrategyList()).find((s) => s.strategyName === "my buys");
      expect(strategy?.monitorType).toBe(WalletMonitorType.groupAllBuy);
    },
  ],
  [
    "updateWalletStrategy",
    async () => {
      const strategyId = await walletStrategy();
      await api().updateWalletStrategy({
        configs: "[]",
        groupIds: [await walletGroup()],
        monitorType: WalletMonitorType.walletOp,
        channelIds: [-1],
        strategyId,
        strategyName: "All my trades",
      });
      expect((await api().getWalletStrategyDetail(strategyId))?.strategyName).toBe("All my trades");
    },
  ],
  [
    "changeWalletStrategyStatus",
    async () => {
      const strategyId = await walletStrategy();
      await api().changeWalletStrategyStatus(MonitorStrategyStatus.offline, strategyId);
      expect((await api().getWalletStrategyDetail(strategyId))?.status).toBe(MonitorStrategyStatus.offline);
    },
  ],
  [
    "deleteWalletStrategy",
    async () => {
      const strategyId = await walletStrategy();
      await api().deleteWalletStrategy(strategyId);
      expect((await api().getWalletStrategyList()).map((s) => s.id)).not.toContain(strategyId);
    },
  ],
  [
    "getSocialStrategyDetail",
    async () => {
      const detail = await api().getSocialStrategyDetail(await socialStrategy());
      expect(detail?.strategyName).toBe("dev tweets");
      expect(detail?.monitorObject).toBe("otterdev");
    },
  ],
  [
    "updateSocialStrategy",
    async () => {
      const strategyId = await socialStrategy();
      await api().updateSocialStrategy({
        configs: "[]",
        twitterUserName: "otterdev",
        channelIds: [-1],
        strategyId,
        strategyName: "the dev's tweets",
      });
      expect((await api().getSocialStrategyDetail(strategyId))?.strategyName).toBe("the dev's tweets");
    },
  ],
  [
    "deleteSocialStrategy",
    async () => {
      const strategyId = await socialStrategy();
      await api().deleteSocialStrategy(strategyId);
      expect((await api().getSocialStrategyList()).map((s) => s.id)).not.toContain(strategyId);
    },
  ],
];

const channelRows: Row[] = [
  [
    "updateNotificationChannel",
    async () => {
      const added = await channel();
      await api().updateNotificationChannel(new Channel({ ...added, name: "desk bot" }));
      const list = (await api().getNotificationChannelList())?.list ?? [];
      expect(list.find((c) => c.id === added.id)?.name).toBe("desk bot");
    },
  ],
  [
    "notificationCheck",
    async () => {
      // The server sends a test only through a bound channel: a DingTalk one once its webhook is saved.
      const robot = await api().addNotificationChannel("my robot", "dingding");
      if (robot === null) throw new Error("no channel was added");
      await api().updateNotificationChannel(robot.copyWith("https://oapi.example/robot/send"));
      await api().notificationCheck(robot.id ?? -1);
    },
  ],
  [
    "deleteNotificationChannel",
    async () => {
      const { id } = await channel();
      await api().deleteNotificationChannel(id ?? -1);
      expect(await channelIds()).not.toContain(id);
    },
  ],
];

const groupRows: Row[] = [
  [
    "getTokenGroupData",
    async () => {
      const data = await api().getTokenGroupData(await tokenGroup("Launches"));
      expect(data?.group?.groupName).toBe("Launches");
    },
  ],
  [
    "updateTokenGroup",
    async () => {
      const id = await tokenGroup("Launches");
      await api().updateTokenGroup("Old launches", id);
      expect((await api().getTokenGroupData(id))?.group?.groupName).toBe("Old launches");
    },
  ],
  [
    "deleteTokenGroup",
    async () => {
      const id = await tokenGroup("Launches");
      await api().deleteTokenGroup(id);
      expect((await api().getTokenGroupList()).map((g) => g.groupId)).not.toContain(id);
    },
  ],
  [
    "getWalletGroupData",
    async () => {
      const data = await api().getWalletGroupData(await walletGroup(), "profit_24h", "desc");
      expect(data?.group?.groupName).toBe("My wallets");
      expect(data?.items).toHaveLength(2);
    },
  ],
  [
    "getRecentTradesList",
    async () => {
      const wallet = await solanaWallet();
      await marketBuy(world, wallet, MOTTER, "1000000000");
      const trades = await api().getRecentTradesList("1H", await walletGroup(), 1);
      expect(trades?.transactions.map((t) => [t.trader, t.token, t.op])).toEqual([[wallet, MOTTER, "buy"]]);
    },
  ],
  [
    "getWalletBuyTokens",
    async () => {
      await marketBuy(world, await solanaWallet(), MOTTER, "1000000000");
      const tokens = await api().getWalletBuyTokens({
        duration: "6H",
        groupId: await walletGroup(),
        pageIndex: 1,
        sortField: "buy_volume",
        sortOrder: "desc",
      });
      expect(tokens.map((t) => [t.token, t.buyCount])).toEqual([[MOTTER, 1]]);
    },
  ],
  [
    "updateWalletGroup",
    async () => {
      const id = await walletGroup();
      await api().updateWalletGroup("Desk wallets", id);
      expect((await api().getWalletGroupList()).find((g) => g.id === id)?.groupName).toBe("Desk wallets");
    },
  ],
  [
    "deleteWalletGroup",
    async () => {
      const id = await newWalletGroup("Whales");
      await api().deleteWalletGroup(id);
      expect((await api().getWalletGroupList()).map((g) => g.id)).not.toContain(id);
    },
  ],
  [
    "importWallet",
    async () => {
      const groupId = await newWalletGroup("Whales");
      await api().importWallet([
        new CreateWalletsParams({ chain: "solana", walletAddress: WHALE, groupId, alias: "" }),
      ]);
      expect(await walletsOf(groupId)).toEqual([WHALE]);
    },
  ],
  [
    "deleteWallets",
    async () => {
      const groupId = await newWalletGroup("Whales");
      await api().importWallet([
        new CreateWalletsParams({ chain: "solana", walletAddress: WHALE, groupId, alias: "" }),
      ]);
      await api().deleteWallets(groupId, [WHALE]);
      expect(await walletsOf(groupId)).toEqual([]);
    },
  ],
  [
    "batchChangeGroup",
    async () => {
      const from = await newWalletGroup("Whales");
      const to = await newWalletGroup("Big whales");
      await api().importWallet([
        new CreateWalletsParams({ chain: "solana", walletAddress: WHALE, groupId: from, alias: "" }),
      ]);
      await api().batchChangeGroup(from, to, [WHALE]);
      expect(await walletsOf(to)).toEqual([WHALE]);
      expect(await walletsOf(from)).toEqual([]);
    },
  ],
];

const twitterRows: Row[] = [
  [
    "addTwitterUserSubAccount",
    async () => {
      const [hot] = (await api().getTwitterHotAccount("", 1))?.list ?? [];
      await api().addTwitterUserSubAccount([{ id: hot.id, tweet_name: hot.tweetUsername }]);
      const subs = (await api().getTwitterUserSubs(""))?.list ?? [];
      expect(subs.map((s) => s.monitorObject)).toContain(hot.tweetUsername);
    },
  ],
  [
    "updateTwitterSubRemark",
    async () => {
      await api().addTwitterUserCustomAccount("otterdev");
      const [sub] = (await api().getTwitterUserSubs(""))?.list ?? [];
      await api().updateTwitterSubRemark("the dev", sub.configId);
      const after = (await api().getTwitterUserSubs(""))?.list ?? [];
      expect(after.find((s) => s.configId === sub.configId)?.configName).toBe("the dev");
    },
  ],
];

describe.each([
  ["strategies", strategyRows],
  ["channels", channelRows],
  ["groups", groupRows],
  ["Twitter subscriptions", twitterRows],
])("MonitorApi %s with what the trader's world hands out", (_part, rows) => {
  it.each(rows)("%s succeeds and decodes what the server holds", async (_method, run) => {
    await run();
  });

  it("covers only calls whose catalogue sample is refused", () => {
    expect(rows.map(([method]) => `MonitorApi.${method}`).filter((name) => !(name in REFUSALS))).toEqual([]);
  });
});
