import { SocialInfo } from "@/models/common/SocialInfo";
import { MemeTagStats } from "@/models/token/meme/MemeTagStats";
import { JsonReader } from "@/models/utils/json";

/** A "meme-token-social" event: new links and, when sent, a new logo of one token. */
export class MemeSocialUpdate {
  constructor(
    readonly contract: string,
    readonly socialInfo: SocialInfo,
    /** Null when the event carries none: the row keeps its logo. */
    readonly logo: string | null,
  ) {}

  static fromJson(this: void, json: unknown): MemeSocialUpdate {
    const r = JsonReader.of(json);
    return new MemeSocialUpdate(
      r.text("contract"),
      r.recordOr("social_info", SocialInfo.fromJson),
      r.textOpt("logo"),
    );
  }
}

/** A "meme-rank-stats" event: the statistics of one token, every value taken as its text. */
export class MemeRankStatsUpdate {
  constructor(
    /** The token's contract address. */
    readonly token: string,
    readonly stats: MemeTagStats,
  ) {}

  static fromJson(this: void, json: unknown): MemeRankStatsUpdate {
    return new MemeRankStatsUpdate(JsonReader.of(json).text("token"), MemeTagStats.fromJsonToString(json));
  }
}
