import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";

/** Rug statistics of the token's source. */
export class Rug {
  constructor(
    /** A number written as text. */
    readonly rugRate: string | null,
    readonly rugTimes: number | null,
    /** Launches counted; the panel shows rugs over launches. */
    readonly openTimes: number | null,
  ) {}

  static fromJson(this: void, json: unknown): Rug {
    const r = JsonReader.of(json);
    return new Rug(r.textOpt("rug_rate"), r.intOpt("rug_times"), r.intOpt("open_times"));
  }

  toJson(): JsonObject {
    return { rug_rate: this.rugRate, rug_times: this.rugTimes, open_times: this.openTimes };
  }
}

/** The insiders' share of the supply. */
export class Rats {
  constructor(
    /** A fraction written as text (0.05 is 5 %). */
    readonly ratsRate: string | null,
  ) {}

  static fromJson(this: void, json: unknown): Rats {
    return new Rats(JsonReader.of(json).textOpt("rats_rate"));
  }

  toJson(): JsonObject {
    return { rats_rate: this.ratsRate };
  }
}

/** A suspicious wallet from the same source as the token's developer, with its share. */
export class SuspiciousInnerWallets {
  constructor(
    readonly address: string | null,
    readonly percent: number | null,
  ) {}

  static fromJson(this: void, json: unknown): SuspiciousInnerWallets {
    const r = JsonReader.of(json);
    return new SuspiciousInnerWallets(r.textOpt("address"), r.realOpt("percent"));
  }

  /** Anything but a list is an empty list; every element must be an object. */
  static fromJsonArray(this: void, json: unknown): SuspiciousInnerWallets[] {
    return fromJsonArray(json, SuspiciousInnerWallets.fromJson);
  }

  toJson(): JsonObject {
    return { address: this.address, percent: this.percent };
  }
}

/** The risk extras of a token's story. */
export class StoryOtherData {
  constructor(
    readonly rug: Rug | null,
    readonly rats: Rats | null,
    /** The names that the token's Twitter account has had. */
    readonly twitterEditNameList: readonly string[],
    readonly suspiciousInnerWallets: readonly SuspiciousInnerWallets[],
    /** Wallets that received the token by transfer. */
    readonly transferInWallets: readonly string[],
  ) {}

  static fromJson(this: void, json: unknown): StoryOtherData {
    const r = JsonReader.of(json);
    return new StoryOtherData(
      r.recordOpt("rug", Rug.fromJson),
      r.recordOpt("rats", Rats.fromJson),
      r.textList("twitter_edit_name_list"),
      r.looseList("suspicious_inner_wallets", SuspiciousInnerWallets.fromJson),
      r.textList("transfer_in_wallets"),
    );
  }

  toJson(): JsonObject {
    return {
      rug: this.rug?.toJson() ?? null,
      rats: this.rats?.toJson() ?? null,
      twitter_edit_name_list: [...this.twitterEditNameList],
      suspicious_inner_wallets: this.suspiciousInnerWallets.map((wallet) => wallet.toJson()),
      transfer_in_wallets: [...this.transferInWallets],
    };
  }
}
