import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { hostSettings } from "@/core/common/net/hostSettings";
import { recordOf } from "@/core/common/net/http/dataReaders";
import type { QueryValue } from "@/core/common/net/http/queryString";
import { type FailureForm, requestApi } from "@/core/common/net/http/requestApi";
import { Channel } from "@/models/monitor/channel/Channel";
import { NotificationChannelRes } from "@/models/monitor/channel/NotificationChannelRes";
import type { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";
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
import type { JsonObject, JsonValue } from "@/models/utils/json";
import type { CreateWalletsParams } from "./CreateWalletsParams";
import type {
  AddSocialStrategyParams,
  AddTokenStrategyParams,
  AddWalletStrategyParams,
  MonitorApiInterfaces,
  UpdateSocialStrategyParams,
  UpdateTokenStrategyParams,
  UpdateWalletStrategyParams,
  WalletBuyTokensParams,
} from "./MonitorApiInterfaces";

// Every save sends "online": saving a strategy that was switched off switches it on again.
const ONLINE = "online";

/** The client of the monitor endpoints; stateless, reached through `MonitorApi.instance`. */
export class MonitorApi implements MonitorApiInterfaces {
  private static shared: MonitorApi | null = null;

  static get instance(): MonitorApi {
    MonitorApi.shared ??= new MonitorApi();
    return MonitorApi.shared;
  }

  getTokenStrategyList(): Promise<TokenStrategyListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/token/monitor/strategy/list",
      failWith: "code",
      transform: (data) => TokenStrategyListRes.fromJsonArray(data),
    });
  }

  getTokenStrategyDetail(strategyId: number): Promise<TokenStrategyRes | null> {
    return requestApi({
      method: "get",
      path: "/api/token/monitor/strategy/get",
      query: { strategy_id: strategyId },
      fromJson: recordOf(TokenStrategyRes.fromJson),
      failWith: "code",
    });
  }

  getTokenStrategyDetailSingle(chain: string, token: string): Promise<TokenStrategyRes[]> {
    return requestApi({
      method: "get",
      path: "/api/token/monitor/strategy/single",
      query: { token, chain },
      failWith: "code",
      transform: (data) => TokenStrategyRes.fromJsonArray(data),
    });
  }

  addTokenStrategy(params: AddTokenStrategyParams): Promise<void> {
    return postNothing("/api/token/monitor/strategy/add", {
      strategy_name: params.strategyName,
      monitor_type: params.monitorType,
      configs: params.configs,
      status: ONLINE,
      notification_channel: params.channelIds,
      group_ids: params.groupIds,
      token_address: params.token,
      chain: params.chain,
      create_type: params.createType,
    });
  }

  updateTokenStrategy(params: UpdateTokenStrategyParams): Promise<void> {
    return postNothing("/api/token/monitor/strategy/update", {
      strategy_id: params.strategyId,
      strategy_name: params.strategyName,
      monitor_type: params.monitorType,
      configs: params.configs,
      status: ONLINE,
      notification_channel: params.channelIds,
      group_ids: params.groupIds,
      token_address: params.token,
      chain: params.chain,
    });
  }

  changeTokenStrategyStatus(status: MonitorStrategyStatus, strategyId: number): Promise<void> {
    return postNothing("/api/token/monitor/strategy/status", { strategy_id: strategyId, status });
  }

  deleteTokenStrategy(strategyId: number): Promise<void> {
    return postQueryNothing("/api/token/monitor/strategy/delete", { strategy_id: strategyId });
  }

  getWalletStrategyList(): Promise<WalletStrategyListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/wallet/monitor/strategy/list",
      failWith: "code",
      transform: (data) => WalletStrategyListRes.fromJsonArray(data),
    });
  }

  getWalletStrategyDetail(strategyId: number): Promise<WalletStrategyDetailRes | null> {
    return requestApi({
      method: "get",
      path: "/api/wallet/monitor/strategy/get",
      query: { strategy_id: strategyId },
      fromJson: recordOf(WalletStrategyDetailRes.fromJson),
      failWith: "code",
    });
  }

  addWalletStrategy(params: AddWalletStrategyParams): Promise<void> {
    return postNothing("/api/wallet/monitor/strategy/add", {
      strategy_name: params.strategyName,
      monitor_type: params.monitorType,
      configs: params.configs,
      status: ONLINE,
      notification_channel: params.channelIds,
      group_ids: params.groupIds,
    });
  }

  updateWalletStrategy(params: UpdateWalletStrategyParams): Promise<void> {
    return postNothing("/api/wallet/monitor/strategy/update", {
      // This update names the strategy "id", unlike the token and Twitter updates.
      id: params.strategyId,
      strategy_name: params.strategyName,
      monitor_type: params.monitorType,
      configs: params.configs,
      notification_channel: params.channelIds,
      group_ids: params.groupIds,
      status: ONLINE,
    });
  }

  changeWalletStrategyStatus(status: MonitorStrategyStatus, strategyId: number): Promise<void> {
    return postNothing("/api/wallet/monitor/strategy/status", { strategy_id: strategyId, status });
  }

  deleteWalletStrategy(strategyId: number): Promise<void> {
    return postQueryNothing("/api/wallet/monitor/strategy/delete", { strategy_id: strategyId });
  }

  getSocialStrategyList(): Promise<SocialStrategyListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/social/monitor/strategy/list",
      failWith: "code",
      transform: (data) => SocialStrategyListRes.fromJsonArray(data),
    });
  }

  getSocialStrategyDetail(strategyId: number): Promise<SocialStrategyDetailRes | null> {
    return requestApi({
      method: "get",
      path: "/api/social/monitor/strategy/get",
      query: { strategy_id: strategyId },
      fromJson: recordOf(SocialStrategyDetailRes.fromJson),
      failWith: "code",
    });
  }

  addSocialStrategy(params: AddSocialStrategyParams): Promise<void> {
    return postNothing("/api/social/monitor/strategy/add", {
      strategy_name: params.strategyName,
      monitor_object: params.twitterUserName,
      status: ONLINE,
      monitor_type: "twitter_user",
      configs: params.configs,
      notification_channel: params.channelIds,
    });
  }

  updateSocialStrategy(params: UpdateSocialStrategyParams): Promise<void> {
    return postNothing("/api/social/monitor/strategy/update", {
      strategy_name: params.strategyName,
      monitor_object: params.twitterUserName,
      status: params.status ?? ONLINE,
      monitor_type: "twitter_user",
      configs: params.configs,
      notification_channel: params.channelIds,
      strategy_id: params.strategyId,
    });
  }

  deleteSocialStrategy(strategyId: number): Promise<void> {
    return postNothing("/api/social/monitor/strategy/delete", { strategy_id: strategyId });
  }

  getNotificationChannelList(): Promise<NotificationChannelRes | null> {
    return requestApi({
      method: "get",
      path: "/api/notification/list",
      fromJson: recordOf(NotificationChannelRes.fromJson),
      failWith: "code",
    });
  }

  addNotificationChannel(name: string, channelType: string): Promise<Channel | null> {
    return requestApi({
      method: "post",
      path: "/api/notification/add",
      body: { name, notificationType: channelType },
      fromJson: recordOf(Channel.fromJson),
      failWith: "code",
    });
  }

  updateNotificationChannel(channel: Channel): Promise<void> {
    return postNothing("/api/notification/update", channel.toJson());
  }

  notificationCheck(channelId: number): Promise<void> {
    return postNothing("/api/notification/check", { id: channelId });
  }

  deleteNotificationChannel(channelId: number): Promise<void> {
    return postNothing("/api/notification/delete", { id: channelId });
  }

  getTokenGroupList(): Promise<TokenGroupListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/token/group/list",
      failWith: "code",
      transform: (data) => TokenGroupListRes.fromJsonArray(data),
    });
  }

  getTokenGroupData(groupId: number, cancelToken?: CancelToken): Promise<TokenGroupData | null> {
    return requestApi({
      method: "get",
      path: "/api/token/group/get",
      query: { id: groupId },
      fromJson: recordOf(TokenGroupData.fromJson),
      cancelToken,
      failWith: "code",
    });
  }

  createTokenGroup(groupName: string): Promise<void> {
    // The token client adds to the same endpoint with a "type" (`TokenApi.createWatchTokenGroup`).
    return postNothing("/api/token/group/add", { group_name: groupName }, "code");
  }

  updateTokenGroup(groupName: string, groupId: number): Promise<void> {
    return postNothing("/api/token/group/update", { id: groupId, group_name: groupName }, "code");
  }

  deleteTokenGroup(groupId: number): Promise<void> {
    return postQueryNothing("/api/token/group/delete", { id: groupId });
  }

  getWalletGroupList(): Promise<WalletGroupListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/list",
      failWith: "code",
      transform: (data) => WalletGroupListRes.fromJsonArray(data),
    });
  }

  getWalletGroupData(
    groupId: number,
    sortField: string,
    sortOrder: string | null,
    cancelToken?: CancelToken,
  ): Promise<WalletGroupData | null> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/get",
      query: { id: groupId, sort_field: sortField, sort_order: sortOrder },
      fromJson: recordOf(WalletGroupData.fromJson),
      cancelToken,
      failWith: "message",
    });
  }

  getRecentTradesList(
    duration: string,
    groupId: number,
    pageIndex: number,
    cancelToken?: CancelToken,
  ): Promise<RecentTradesRes | null> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/latest_tex",
      query: { group_id: groupId, duration, page_index: pageIndex, page_size: 25 },
      fromJson: recordOf(RecentTradesRes.fromJson),
      cancelToken,
      failWith: "code",
    });
  }

  getWalletBuyTokens(params: WalletBuyTokensParams): Promise<WalletTokenRes[]> {
    return requestApi({
      method: "get",
      path: "/api/wallet/group/hot_token",
      query: {
        group_id: params.groupId,
        duration: params.duration,
        page_index: params.pageIndex,
        page_size: 25,
        sort_field: params.sortField,
        sort_order: params.sortOrder,
      },
      cancelToken: params.cancelToken,
      failWith: "code",
      transform: (data) => WalletTokenRes.fromJsonArray(data),
    });
  }

  createWalletGroup(groupName: string): Promise<void> {
    return postNothing("/api/wallet/group/add", { group_name: groupName }, "code");
  }

  updateWalletGroup(groupName: string, groupId: number): Promise<void> {
    return postNothing("/api/wallet/group/update", { id: groupId, group_name: groupName }, "code");
  }

  deleteWalletGroup(groupId: number): Promise<void> {
    return postQueryNothing("/api/wallet/group/delete", { id: groupId });
  }

  importWallet(items: readonly CreateWalletsParams[]): Promise<void> {
    // The user client adds one wallet to several groups at the same endpoint (`UserApi.createWalletWatch`).
    return postNothing("/api/wallet/group/add_wallet", { data: items.map((item) => item.toJson()) });
  }

  deleteWallets(groupId: number, wallets: readonly string[]): Promise<void> {
    return postNothing("/api/wallet/group/delete_wallets", { group_id: groupId, wallets });
  }

  batchChangeGroup(sourceGroupId: number, targetGroupId: number, wallets: readonly string[]): Promise<void> {
    return postNothing("/api/wallet/group/batch_change_group", {
      wallets,
      from_group_id: sourceGroupId,
      to_group_id: targetGroupId,
    });
  }

  getTwitterMeFeed(configIds: string, cursor: string, tweetTypes: string): Promise<TweetFeedsRes | null> {
    return requestApi({
      method: "get",
      path: "/api/social/twitter/timeline",
      query: { custom_tag: "", tw_types: tweetTypes, limit: "10", cursor, config_ids: configIds },
      fromJson: recordOf(TweetFeedsRes.fromJson),
      failWith: "message",
    });
  }

  getTwitterHotFeed(cursor: string, tweetTypes: string): Promise<TweetFeedsRes | null> {
    return requestApi({
      method: "get",
      path: "/api/social/twitter/hot/timeline",
      query: { tw_types: tweetTypes, limit: "10", cursor },
      fromJson: recordOf(TweetFeedsRes.fromJson),
      failWith: "message",
    });
  }

  getTwitterUserSubs(keyword: string): Promise<TweetSubMeRes | null> {
    return requestApi({
      method: "get",
      path: "/api/social/subscribe/list",
      query: { keyword },
      fromJson: recordOf(TweetSubMeRes.fromJson),
      failWith: "message",
    });
  }

  getTwitterHotAccount(keyword: string, page: number): Promise<TweetSubHotRes | null> {
    return requestApi({
      method: "get",
      path: "/api/social/hot/account/list",
      query: { keyword, page_size: "20", page },
      fromJson: recordOf(TweetSubHotRes.fromJson),
      failWith: "message",
    });
  }

  addTwitterUserSubAccount(items: readonly Readonly<JsonObject>[]): Promise<JsonValue | null> {
    return postForData("/api/social/subscribe/hot/add", { subscribe_items: items });
  }

  addTwitterUserCustomAccount(twitterUserName: string): Promise<JsonValue | null> {
    return postForData("/api/social/subscribe/custom/add", { tweet_username: twitterUserName });
  }

  deleteTwitterUserSubAccount(
    configIds: readonly number[],
    hotAccountIds: readonly number[],
  ): Promise<JsonValue | null> {
    return postForData("/api/social/subscribe/remove", {
      config_ids: configIds,
      hot_account_ids: hotAccountIds,
    });
  }

  updateTwitterSubRemark(remark: string, configId: number): Promise<JsonValue | null> {
    return postForData("/api/social/subscribe/comment/update", { config_id: configId, comment: remark });
  }

  getTranslate(eventType: string, documentId: string): Promise<TranslationRes | null> {
    return requestApi({
      method: "post",
      // A whole address: the translation service lies on the public web host, not the API host.
      path: `${hostSettings().publicWebHost}/api/v1/nitter/story/translate`,
      body: { id: documentId, event_type: eventType, from: "en", to: "zh-CHS" },
      fromJson: recordOf(TranslationRes.fromJson),
      failWith: "message",
    });
  }
}

/** A POST with a JSON body whose data is dropped. */
function postNothing(
  path: string,
  body: Readonly<Record<string, unknown>>,
  failWith: FailureForm = "message",
): Promise<void> {
  return requestApi({ method: "post", path, body, failWith, transform: () => undefined });
}

/** A POST whose id travels in the query, with no body; its data is dropped; fails with the message. */
function postQueryNothing(path: string, query: Readonly<Record<string, QueryValue>>): Promise<void> {
  return requestApi({ method: "post", path, query, failWith: "message", transform: () => undefined });
}

/** A POST whose raw data is the result; fails with the message. */
function postForData(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonValue | null> {
  return requestApi<JsonValue>({ method: "post", path, body, failWith: "message" });
}
