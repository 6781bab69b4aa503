import { Channel } from "@/models/monitor/channel/Channel";
import { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";
import { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import { CreateWalletsParams } from "../../monitor/CreateWalletsParams";
import { DEFAULT_TWEET_TYPES, type MonitorApiInterfaces } from "../../monitor/MonitorApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MY_BSC_WALLET, WHALE } from "../sampleValues";

/** The configuration text of a price strategy, as the monitor forms write it. */
export const PRICE_CONFIGS = JSON.stringify([
  { config_type: "price_rise_to", parameters: [{ name: "amount", value: "0.00002" }] },
]);

export const DINGTALK_CHANNEL = new Channel({
  id: 21,
  userId: 1001,
  name: "desk robot",
  notificationType: "dingding",
  notificationToken: "https://oapi.dingtalk.com/robot/send?access_token=abc",
  bindToId: "",
});

export const monitorApiSamples: ApiSamples<MonitorApiInterfaces> = {
  getTokenStrategyList: (api) => api.getTokenStrategyList(),
  getTokenStrategyDetail: (api) => api.getTokenStrategyDetail(31),
  getTokenStrategyDetailSingle: (api) => api.getTokenStrategyDetailSingle("solana", MOTTER),
  addTokenStrategy: (api) =>
    api.addTokenStrategy({
      chain: "solana",
      configs: PRICE_CONFIGS,
      createType: TokenSupportType.token,
      groupIds: [],
      monitorType: TokenMonitorType.priceRiseTo,
      channelIds: [-1, 21],
      strategyName: "otter up",
      token: MOTTER,
    }),
  updateTokenStrategy: (api) =>
    api.updateTokenStrategy({
      chain: "",
      configs: PRICE_CONFIGS,
      groupIds: [5, 6],
      monitorType: TokenMonitorType.topNHoldingChanges,
      channelIds: [-1],
      strategyId: 31,
      strategyName: "Watch",
      token: "",
    }),
  changeTokenStrategyStatus: (api) => api.changeTokenStrategyStatus(MonitorStrategyStatus.offline, 31),
  deleteTokenStrategy: (api) => api.deleteTokenStrategy(31),
  getWalletStrategyList: (api) => api.getWalletStrategyList(),
  getWalletStrategyDetail: (api) => api.getWalletStrategyDetail(41),
  addWalletStrategy: (api) =>
    api.addWalletStrategy({
      configs: "[]",
      groupIds: [7],
      monitorType: WalletMonitorType.groupAllBuy,
      channelIds: [-1],
      strategyName: "whales buy",
    }),
  updateWalletStrategy: (api) =>
    api.updateWalletStrategy({
      configs: "[]",
      groupIds: [7, 8],
      monitorType: WalletMonitorType.walletOp,
      channelIds: [21],
      strategyId: 41,
      strategyName: "whales trade",
    }),
  changeWalletStrategyStatus: (api) => api.changeWalletStrategyStatus(MonitorStrategyStatus.online, 41),
  deleteWalletStrategy: (api) => api.deleteWalletStrategy(41),
  getSocialStrategyList: (api) => api.getSocialStrategyList(),
  getSocialStrategyDetail: (api) => api.getSocialStrategyDetail(51),
  addSocialStrategy: (api) =>
    api.addSocialStrategy({
      configs: "[]",
      twitterUserName: "otterdev",
      channelIds: [-1],
      strategyName: "dev tweets",
    }),
  updateSocialStrategy: (api) =>
    api.updateSocialStrategy({
      configs: "[]",
      twitterUserName: "otterdev",
      channelIds: [-1, 21],
      strategyId: 51,
      strategyName: "dev tweets",
    }),
  deleteSocialStrategy: (api) => api.deleteSocialStrategy(51),
  getNotificationChannelList: (api) => api.getNotificationChannelList(),
  addNotificationChannel: (api) => api.addNotificationChannel("my bot", "telegram"),
  updateNotificationChannel: (api) => api.updateNotificationChannel(DINGTALK_CHANNEL),
  notificationCheck: (api) => api.notificationCheck(21),
  deleteNotificationChannel: (api) => api.deleteNotificationChannel(21),
  getTokenGroupList: (api) => api.getTokenGroupList(),
  getTokenGroupData: (api) => api.getTokenGroupData(5),
  createTokenGroup: (api) => api.createTokenGroup("Launches"),
  updateTokenGroup: (api) => api.updateTokenGroup("Old launches", 5),
  deleteTokenGroup: (api) => api.deleteTokenGroup(5),
  getWalletGroupList: (api) => api.getWalletGroupList(),
  getWalletGroupData: (api) => api.getWalletGroupData(7, "profit_24h", "desc"),
  getRecentTradesList: (api) => api.getRecentTradesList("1H", 7, 2),
  getWalletBuyTokens: (api) =>
    api.getWalletBuyTokens({
      duration: "6H",
      groupId: 7,
      pageIndex: 1,
      sortField: "buy_volume",
      sortOrder: "desc",
    }),
  createWalletGroup: (api) => api.createWalletGroup("Whales"),
  updateWalletGroup: (api) => api.updateWalletGroup("Big whales", 7),
  deleteWalletGroup: (api) => api.deleteWalletGroup(7),
  importWallet: (api) =>
    api.importWallet([
      new CreateWalletsParams({ chain: "bsc", walletAddress: MY_BSC_WALLET, groupId: 7, alias: "desk" }),
      new CreateWalletsParams({ chain: "solana", walletAddress: WHALE, groupId: 7, alias: "" }),
    ]),
  deleteWallets: (api) => api.deleteWallets(7, [WHALE]),
  batchChangeGroup: (api) => api.batchChangeGroup(7, 8, [WHALE, MY_BSC_WALLET]),
  getTwitterMeFeed: (api) => api.getTwitterMeFeed("11|12", "", DEFAULT_TWEET_TYPES),
  getTwitterHotFeed: (api) => api.getTwitterHotFeed("c-40", "tweet"),
  getTwitterUserSubs: (api) => api.getTwitterUserSubs("otter"),
  getTwitterHotAccount: (api) => api.getTwitterHotAccount("", 2),
  addTwitterUserSubAccount: (api) => api.addTwitterUserSubAccount([{ id: 301, tweet_name: "otterdev" }]),
  addTwitterUserCustomAccount: (api) => api.addTwitterUserCustomAccount("otterdev"),
  deleteTwitterUserSubAccount: (api) => api.deleteTwitterUserSubAccount([11], []),
  updateTwitterSubRemark: (api) => api.updateTwitterSubRemark("the dev", 11),
  getTranslate: (api) => api.getTranslate("tweet", "1801234567890"),
};
