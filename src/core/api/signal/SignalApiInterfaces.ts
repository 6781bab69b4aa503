import type { SignalListRes } from "@/models/signal/feed/SignalListRes";
import type { SignalChannelHeatmap } from "@/models/signal/heatmap/SignalChannelHeatmap";
import type { SubscribedSignalRes } from "@/models/signal/heatmap/SubscribedSignalRes";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import type { StoryData } from "@/models/signal/story/StoryData";
import type { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import type { SignalTokenTierTank } from "@/models/signal/tier/SignalTokenTierTank";
import type { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";
import type { JsonValue } from "@/models/utils/json";

/** The paging of the signal feed. */
export interface SignalListPaging {
  /** The cursor of the previous answer; the key is left out without one. */
  readonly next?: string;
  /** 24 unless given. */
  readonly pageSize?: number;
  /** Unix seconds of the newest signal held (the poll); a bare key without one. */
  readonly startTime?: number | string;
}

/**
 * The official signal channel (feed, rankings, heat map, tiers, profiting wallets, the app's push
 * subscription) and the token story service. Every method fails with an `ApiError` carrying the
 * numeric code.
 */
export interface SignalApiInterfaces {
  /** A page of signals; an answer without data gives the page read from an empty map. */
  getSignalList(chain: string, tokens: readonly string[], paging?: SignalListPaging): Promise<SignalListRes>;
  /** The activity ranking; `limit` is a bare key when not given. */
  getSignalRank(chain: string, limit?: string): Promise<SignalRankRes[]>;
  getSignalChannelHeatmap(chain: string): Promise<SignalChannelHeatmap | null>;
  getSignalTokenTierRank(chain: string): Promise<SignalTokenTierTank | null>;
  /** The wallets behind one signal ("_id" of the signal), or behind the token (null: a bare key). */
  getSignalWalletProfitList(
    chain: string,
    notificationId: string | null,
    token: string,
  ): Promise<SignalWalletProfitListRes[]>;
  getIsAppSubscribed(chain: string): Promise<SubscribedSignalRes | null>;
  subscribeAppChannel(chain: string): Promise<JsonValue | null>;
  unsubscribeAppChannel(chain: string): Promise<JsonValue | null>;
  /** The latest story of a token, from the public web host (no session cookie goes there). */
  getStoryData(token: string): Promise<StoryData | null>;
  getStoryOtherData(token: string): Promise<StoryOtherData | null>;
}
