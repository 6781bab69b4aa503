import type { CancelToken } from "@/core/common/net/http/CancelToken";
import type { Channel } from "@/models/monitor/channel/Channel";
import type { NotificationChannelRes } from "@/models/monitor/channel/NotificationChannelRes";
import type { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";
import type { TokenGroupData } from "@/models/monitor/group/TokenGroupData";
import type { TokenGroupListRes } from "@/models/monitor/group/TokenGroupListRes";
import type { WalletGroupData } from "@/models/monitor/group/WalletGroupData";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import type { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import type { RecentTradesRes } from "@/models/monitor/recent-trade/RecentTradesRes";
import type { SocialStrategyDetailRes } from "@/models/monitor/strategy/SocialStrategyDetailRes";
import type { SocialStrategyListRes } from "@/models/monitor/strategy/SocialStrategyListRes";
import type { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import type { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import type { WalletStrategyDetailRes } from "@/models/monitor/strategy/WalletStrategyDetailRes";
import type { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import type { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import type { TokenSupportType } from "@/models/monitor/TokenSupportType";
import type { TranslationRes } from "@/models/monitor/twitter/TranslationRes";
import type { TweetFeedsRes } from "@/models/monitor/twitter/TweetFeedsRes";
import type { TweetSubHotRes } from "@/models/monitor/twitter/TweetSubHotRes";
import type { TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import type { WalletMonitorType } from "@/models/monitor/WalletMonitorType";
import type { JsonObject, JsonValue } from "@/models/utils/json";
import type { CreateWalletsParams } from "./CreateWalletsParams";

/** The tweet kinds the feeds ask for unless the watch list chooses others. */
export const DEFAULT_TWEET_TYPES = "quote|tweet|retweet|reName|reImag|reDescription";

/** What every strategy save carries. */
interface StrategySave {
  /** The JSON text of the form's configuration entries, passed through untouched. */
  readonly configs: string;
  /** The notification channel ids (-1 is the in-app channel). */
  readonly channelIds: readonly number[];
}

/** A new token strategy. */
export interface AddTokenStrategyParams extends StrategySave {
  readonly chain: string;
  readonly createType: TokenSupportType;
  /** Token watch-group ids. */
  readonly groupIds: readonly number[];
  readonly monitorType: TokenMonitorType;
  readonly strategyName: string;
  readonly token: string;
}

/** A changed token strategy: it keeps its kind of target. */
export interface UpdateTokenStrategyParams extends StrategySave {
  readonly chain: string;
  readonly strategyName: string;
  readonly groupIds: readonly number[];
  readonly monitorType: TokenMonitorType;
  readonly strategyId: number;
  readonly token: string;
}

/** A new wallet strategy. */
export interface AddWalletStrategyParams extends StrategySave {
  /** Wallet watch-group ids. */
  readonly groupIds: readonly number[];
  readonly monitorType: WalletMonitorType;
  readonly strategyName: string;
}

/** A changed wallet strategy. */
export interface UpdateWalletStrategyParams extends AddWalletStrategyParams {
  readonly strategyId: number;
}

/** A new Twitter strategy. */
export interface AddSocialStrategyParams extends StrategySave {
  readonly twitterUserName: string;
  readonly strategyName: string;
}

/** A changed Twitter strategy. */
export interface UpdateSocialStrategyParams extends AddSocialStrategyParams {
  readonly strategyId: number;
  /** On unless given: a pause from the strategy list sends "offline". */
  readonly status?: MonitorStrategyStatus;
}

/** A page of the tokens a wallet group bought; a null sort goes as bare keys. */
export interface WalletBuyTokensParams {
  readonly cancelToken?: CancelToken;
  readonly duration: string;
  readonly groupId: number;
  /** From 1. */
  readonly pageIndex: number;
  readonly sortField: string | null;
  readonly sortOrder: string | null;
}

/**
 * The monitor endpoints: token, wallet and Twitter strategies, notification channels, token and
 * wallet watch groups with their contents, the Twitter feeds and subscriptions, and the translation
 * of a tweet. Every method fails with an `ApiError` in the form its note names. "Nothing" results
 * complete without a value once the server has accepted.
 */
export interface MonitorApiInterfaces {
  /** Fails with the code. */
  getTokenStrategyList(): Promise<TokenStrategyListRes[]>;
  /** Fails with the code. */
  getTokenStrategyDetail(strategyId: number): Promise<TokenStrategyRes | null>;
  /** The strategies that watch this one token. Fails with the code. */
  getTokenStrategyDetailSingle(chain: string, token: string): Promise<TokenStrategyRes[]>;
  /** Switches the strategy on. Fails with the message. */
  addTokenStrategy(params: AddTokenStrategyParams): Promise<void>;
  /** Switches the strategy on. Fails with the message. */
  updateTokenStrategy(params: UpdateTokenStrategyParams): Promise<void>;
  /** Fails with the message. */
  changeTokenStrategyStatus(status: MonitorStrategyStatus, strategyId: number): Promise<void>;
  /** The id travels in the query of the POST. Fails with the message. */
  deleteTokenStrategy(strategyId: number): Promise<void>;

  /** Fails with the code. */
  getWalletStrategyList(): Promise<WalletStrategyListRes[]>;
  /** Fails with the code. */
  getWalletStrategyDetail(strategyId: number): Promise<WalletStrategyDetailRes | null>;
  /** Switches the strategy on. Fails with the message. */
  addWalletStrategy(params: AddWalletStrategyParams): Promise<void>;
  /** Names the strategy "id"; switches it on. Fails with the message. */
  updateWalletStrategy(params: UpdateWalletStrategyParams): Promise<void>;
  /** Fails with the message. */
  changeWalletStrategyStatus(status: MonitorStrategyStatus, strategyId: number): Promise<void>;
  /** The id travels in the query of the POST. Fails with the message. */
  deleteWalletStrategy(strategyId: number): Promise<void>;

  /** Fails with the code. */
  getSocialStrategyList(): Promise<SocialStrategyListRes[]>;
  /** Fails with the code. */
  getSocialStrategyDetail(strategyId: number): Promise<SocialStrategyDetailRes | null>;
  /** Fails with the message. */
  addSocialStrategy(params: AddSocialStrategyParams): Promise<void>;
  /** Fails with the message. */
  updateSocialStrategy(params: UpdateSocialStrategyParams): Promise<void>;
  /** The id travels in the body. Fails with the message. */
  deleteSocialStrategy(strategyId: number): Promise<void>;

  /** Fails with the code. */
  getNotificationChannelList(): Promise<NotificationChannelRes | null>;
  /** `channelType` "telegram" or "dingding". Fails with the code. */
  addNotificationChannel(name: string, channelType: string): Promise<Channel | null>;
  /** Posts the whole channel. Fails with the message. */
  updateNotificationChannel(channel: Channel): Promise<void>;
  /** Has the server send a test alert through the channel. Fails with the message. */
  notificationCheck(channelId: number): Promise<void>;
  /** Fails with the message. */
  deleteNotificationChannel(channelId: number): Promise<void>;

  /** Fails with the code. */
  getTokenGroupList(): Promise<TokenGroupListRes[]>;
  /** Fails with the code (-1 when cancelled). */
  getTokenGroupData(groupId: number, cancelToken?: CancelToken): Promise<TokenGroupData | null>;
  /** Fails with the code. */
  createTokenGroup(groupName: string): Promise<void>;
  /** Fails with the code. */
  updateTokenGroup(groupName: string, groupId: number): Promise<void>;
  /** The id travels in the query of the POST. Fails with the message. */
  deleteTokenGroup(groupId: number): Promise<void>;

  /** Fails with the code. */
  getWalletGroupList(): Promise<WalletGroupListRes[]>;
  /**
   * `sortField` is the column and time filter ("profit_24h") or empty; `sortOrder` "asc", "desc",
   * "none", or null when unsorted. Fails with the message (empty when cancelled).
   */
  getWalletGroupData(
    groupId: number,
    sortField: string,
    sortOrder: string | null,
    cancelToken?: CancelToken,
  ): Promise<WalletGroupData | null>;
  /** A page of 25 trades. Fails with the code (-1 when cancelled). */
  getRecentTradesList(
    duration: string,
    groupId: number,
    pageIndex: number,
    cancelToken?: CancelToken,
  ): Promise<RecentTradesRes | null>;
  /** A page of 25 tokens. Fails with the code (-1 when cancelled). */
  getWalletBuyTokens(params: WalletBuyTokensParams): Promise<WalletTokenRes[]>;
  /** Fails with the code. */
  createWalletGroup(groupName: string): Promise<void>;
  /** Fails with the code. */
  updateWalletGroup(groupName: string, groupId: number): Promise<void>;
  /** The id travels in the query of the POST. Fails with the message. */
  deleteWalletGroup(groupId: number): Promise<void>;
  /** Adds the pasted wallets, in order. Fails with the message. */
  importWallet(items: readonly CreateWalletsParams[]): Promise<void>;
  /** Fails with the message. */
  deleteWallets(groupId: number, wallets: readonly string[]): Promise<void>;
  /** Moves wallets to another group; completes when the server has answered. Fails with the message. */
  batchChangeGroup(sourceGroupId: number, targetGroupId: number, wallets: readonly string[]): Promise<void>;

  /**
   * The subscribed accounts' timeline: `configIds` the subscription ids joined by "|" or "all",
   * `tweetTypes` the kinds joined by "|". Fails with the message.
   */
  getTwitterMeFeed(configIds: string, cursor: string, tweetTypes: string): Promise<TweetFeedsRes | null>;
  /** Fails with the message. */
  getTwitterHotFeed(cursor: string, tweetTypes: string): Promise<TweetFeedsRes | null>;
  /** Fails with the message. */
  getTwitterUserSubs(keyword: string): Promise<TweetSubMeRes | null>;
  /** Fails with the message. */
  getTwitterHotAccount(keyword: string, page: number): Promise<TweetSubHotRes | null>;
  /** Each item {"id" (hot account id), "tweet_name"}. Fails with the message. */
  addTwitterUserSubAccount(items: readonly Readonly<JsonObject>[]): Promise<JsonValue | null>;
  /** Fails with the message. */
  addTwitterUserCustomAccount(twitterUserName: string): Promise<JsonValue | null>;
  /** Fails with the message. */
  deleteTwitterUserSubAccount(
    configIds: readonly number[],
    hotAccountIds: readonly number[],
  ): Promise<JsonValue | null>;
  /** Fails with the message. */
  updateTwitterSubRemark(remark: string, configId: number): Promise<JsonValue | null>;
  /** The Chinese translation of a tweet, from the public web host. Fails with the message. */
  getTranslate(eventType: string, documentId: string): Promise<TranslationRes | null>;
}
