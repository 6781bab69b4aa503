import { JsonReader, type JsonObject } from "../../utils/json";

/** Whether a launchpad token has launched on its pair, and when. */
export class TokenPairProgressRes {
  constructor(
    readonly isLaunched: boolean,
    /** Launch progress as the server reports it; null when missing or not a number. */
    readonly memeProgress: number | null,
    readonly pumpProgress: number | null,
    readonly pair: string | null,
    /** Launch time in seconds. */
    readonly launchTime: number | null,
  ) {}

  static fromJson(this: void, json: unknown): TokenPairProgressRes {
    const r = JsonReader.of(json);
    return new TokenPairProgressRes(
      r.bool("is_launched"),
      r.realIfNumber("meme_progress", null),
      r.realIfNumber("pump_progress", null),
      r.textOpt("pair"),
      r.intOpt("launch_time"),
    );
  }

  toJson(): JsonObject {
    return {
      is_launched: this.isLaunched,
      meme_progress: this.memeProgress,
      pump_progress: this.pumpProgress,
      pair: this.pair,
      launch_time: this.launchTime,
    };
  }
}
