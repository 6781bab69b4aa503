import { SocialInfo } from "../../common/SocialInfo";
import { JsonReader, asJson, fromJsonArray, type Fields, type JsonValue } from "../../utils/json";
import { MemeTagStats } from "./MemeTagStats";
import { Meta } from "./Meta";

/** One token of the meme board (new, almost graduated or graduated). */
export class MeMeTokenRanks {
  declare readonly chain: string;
  /** The token address. */
  declare readonly contract: string;
  declare readonly logo: string;
  declare readonly tags: readonly string[];
  declare readonly meta: Meta;
  declare readonly socialInfo: SocialInfo;
  /** Carried along as sent. */
  declare readonly tagMap: ReadonlyMap<string, JsonValue>;
  /** Graduation time in seconds; 0 until graduated (the board stamps it when the graduation event arrives). */
  declare completeTime: number;
  declare readonly memeTagStats: MemeTagStats;

  constructor(fields: Fields<MeMeTokenRanks>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MeMeTokenRanks {
    const r = JsonReader.of(json);
    return new MeMeTokenRanks({
      chain: r.textOr("chain", ""),
      contract: r.textOr("contract", ""),
      logo: r.textOr("logo", ""),
      tags: r.textList("tags"),
      meta: r.recordOr("meta", Meta.fromJson),
      socialInfo: r.recordOr("social_info", SocialInfo.fromJson),
      tagMap: r.mapOr("tag_map", asJson),
      completeTime: r.intOr("complete_time", 0),
      memeTagStats: r.recordOr("meme_tag_stats", MemeTagStats.fromJson),
    });
  }

  static fromJsonArray(json: unknown): MeMeTokenRanks[] {
    return fromJsonArray(json, MeMeTokenRanks.fromJson);
  }

  /** A row with new social data, logo or statistics; everything else (lists and blocks too) is shared. */
  copyWith(changes: { logo?: string; socialInfo?: SocialInfo; memeTagStats?: MemeTagStats }): MeMeTokenRanks {
    return new MeMeTokenRanks({
      ...this,
      logo: changes.logo ?? this.logo,
      socialInfo: changes.socialInfo ?? this.socialInfo,
      memeTagStats: changes.memeTagStats ?? this.memeTagStats,
    });
  }
}
