import { hostSettings } from "@/core/common/net/hostSettings";
import { recordOf } from "@/core/common/net/http/dataReaders";
import { requestApi } from "@/core/common/net/http/requestApi";
import { SignalListRes } from "@/models/signal/feed/SignalListRes";
import { SignalChannelHeatmap } from "@/models/signal/heatmap/SignalChannelHeatmap";
import { SubscribedSignalRes } from "@/models/signal/heatmap/SubscribedSignalRes";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { StoryData } from "@/models/signal/story/StoryData";
import { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import { SignalTokenTierTank } from "@/models/signal/tier/SignalTokenTierTank";
import { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";
import type { JsonValue } from "@/models/utils/json";
import type { SignalApiInterfaces, SignalListPaging } from "./SignalApiInterfaces";

/** The client of the signal and story endpoints; stateless, reached through `SignalApi.instance`. */
export class SignalApi implements SignalApiInterfaces {
  private static shared: SignalApi | null = null;

  static get instance(): SignalApi {
    SignalApi.shared ??= new SignalApi();
    return SignalApi.shared;
  }

  getSignalList(
    chain: string,
    tokens: readonly string[],
    paging: SignalListPaging = {},
  ): Promise<SignalListRes> {
    return requestApi<SignalListRes, SignalListRes>({
      method: "get",
      path: "/api/official/signal/channel/list",
      query: {
        chain,
        wallet_co_purchase_count: null,
        strategy_type: null,
        start_time: paging.startTime ?? null,
        tokens,
        page_size: paging.pageSize ?? 24,
        ...(paging.next === undefined ? {} : { next: paging.next }),
      },
      fromJson: recordOf(SignalListRes.fromJson),
      failWith: "code",
      transform: (data) => data ?? SignalListRes.fromJson({}),
    });
  }

  getSignalRank(chain: string, limit?: string): Promise<SignalRankRes[]> {
    return requestApi({
      method: "get",
      path: "/api/official/signal/channel/activity/rank",
      query: { chain, duration: "5m", limit: limit ?? null },
      failWith: "code",
      transform: (data) => SignalRankRes.fromJsonList(data),
    });
  }

  getSignalChannelHeatmap(chain: string): Promise<SignalChannelHeatmap | null> {
    return requestApi({
      method: "get",
      path: "/api/official/signal/channel/heatmap",
      query: { chain },
      fromJson: recordOf(SignalChannelHeatmap.fromJson),
      failWith: "code",
    });
  }

  getSignalTokenTierRank(chain: string): Promise<SignalTokenTierTank | null> {
    return requestApi({
      method: "get",
      path: "/api/official/signal/channel/token/tier/rank",
      query: { chain },
      fromJson: recordOf(SignalTokenTierTank.fromJson),
      failWith: "code",
    });
  }

  getSignalWalletProfitList(
    chain: string,
    notificationId: string | null,
    token: string,
  ): Promise<SignalWalletProfitListRes[]> {
    return requestApi({
      method: "get",
      path: "/api/official/signal/channel/wallets/profit",
      query: { chain, token, notification_id: notificationId },
      failWith: "code",
      transform: (data) => SignalWalletProfitListRes.fromJsonList(data),
    });
  }

  getIsAppSubscribed(chain: string): Promise<SubscribedSignalRes | null> {
    return requestApi({
      method: "get",
      path: "/api/official/signal/channel/is_subscribed",
      query: { chain },
      fromJson: recordOf(SubscribedSignalRes.fromJson),
      failWith: "code",
    });
  }

  subscribeAppChannel(chain: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/official/signal/channel/subscribe",
      body: { chain },
      failWith: "code",
    });
  }

  unsubscribeAppChannel(chain: string): Promise<JsonValue | null> {
    return requestApi<JsonValue>({
      method: "post",
      path: "/api/official/signal/channel/unsubscribe",
      body: { chain },
      failWith: "code",
    });
  }

  getStoryData(token: string): Promise<StoryData | null> {
    return requestApi({
      method: "get",
      // A whole address: the story service lies on the public web host, not the API host.
      path: `${hostSettings().publicWebHost}/api/v1/nitter/story/latest`,
      query: { ca_address: token },
      fromJson: recordOf(StoryData.fromJson),
      failWith: "code",
    });
  }

  getStoryOtherData(token: string): Promise<StoryOtherData | null> {
    return requestApi({
      method: "get",
      path: "/api/story/signal/otherData",
      query: { token },
      fromJson: recordOf(StoryOtherData.fromJson),
      failWith: "code",
    });
  }
}
