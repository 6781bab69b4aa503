import type { SocialInfo } from "../../common/SocialInfo";
import type { MarketInfo } from "./MarketInfo";
import type { PairSummaryInfo } from "./PairSummaryInfo";

/** What the shared coin row reads of a hot-list or US-stock row. */
export interface CoinInterface {
  readonly chain: string;
  readonly address: string;
  readonly symbol: string;
  readonly logo: string;
  readonly tags: readonly string[];
  readonly socialInfo: SocialInfo;
  readonly marketInfo: MarketInfo;
  readonly pairSummaryInfo: PairSummaryInfo;
  readonly creationTimestamp: number;
}
