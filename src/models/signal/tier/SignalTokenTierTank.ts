import {
  JsonReader,
  decodeList,
  isJsonObject,
  mapToJson,
  DecodeError,
  describeJson,
  type Fields,
  type JsonObject,
} from "../../utils/json";

/** The token of a tier item; its chain, address, name, decimals and creation time are required. */
export class TokenMetaData {
  declare readonly chain: string;
  declare readonly address: string;
  declare readonly creatorAddress: string;
  declare readonly symbol: string;
  declare readonly name: string;
  declare readonly decimals: number;
  declare readonly logo: string;
  declare readonly totalSupply: number | null;
  declare readonly launchpad: string;
  declare readonly launchpadStatus: string;
  declare readonly creationTimestamp: number;

  constructor(fields: Fields<TokenMetaData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenMetaData {
    const r = JsonReader.of(json);
    return new TokenMetaData({
      chain: r.text("chain"),
      address: r.text("address"),
      creatorAddress: r.textOr("creator_address", ""),
      symbol: r.textOr("symbol", ""),
      name: r.text("name"),
      decimals: r.int("decimals"),
      logo: r.textOr("logo", ""),
      totalSupply: r.realOpt("total_supply"),
      launchpad: r.textOr("launchpad", ""),
      launchpadStatus: r.textOr("launchpad_status", ""),
      creationTimestamp: r.int("creation_timestamp"),
    });
  }

  /** Only the four identifying texts, as the server's form has them. */
  toJson(): JsonObject {
    return {
      chain: this.chain,
      address: this.address,
      creator_address: this.creatorAddress,
      symbol: this.symbol,
    };
  }
}

/** One token of a tier; every member is required. */
export class TokenTierItem {
  declare readonly tokenMetaData: TokenMetaData;
  /** Unix time in seconds. */
  declare readonly firstSignTime: number;
  /** The highest rise in the 24 hours after the first signal. */
  declare readonly maxGain: number;
  /** "gold", "silver" or "bronze". */
  declare readonly tokenTier: string;
  /** In US dollars. */
  declare readonly mktCap: number;

  constructor(fields: Fields<TokenTierItem>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenTierItem {
    const r = JsonReader.of(json);
    return new TokenTierItem({
      tokenMetaData: r.record("token_meta_data", TokenMetaData.fromJson),
      firstSignTime: r.int("first_sign_time"),
      maxGain: r.real("max_gain"),
      tokenTier: r.text("token_tier"),
      mktCap: r.real("mkt_cap"),
    });
  }

  toJson(): JsonObject {
    return {
      token_meta_data: this.tokenMetaData.toJson(),
      first_sign_time: this.firstSignTime,
      max_gain: this.maxGain,
      token_tier: this.tokenTier,
      mkt_cap: this.mktCap,
    };
  }
}

/**
 * A chain's signal tokens by tier. The answer holds each tier as a top-level list ("gold": [...]);
 * members that are not lists are skipped. `toJson` nests the tiers under "tiers", as the server's
 * form has it, so written tiers read again give none.
 */
export class SignalTokenTierTank {
  constructor(readonly tiers: ReadonlyMap<string, readonly TokenTierItem[]>) {}

  static fromJson(this: void, json: unknown): SignalTokenTierTank {
    if (!isJsonObject(json)) throw new DecodeError("an object", describeJson(json));
    const tiers = new Map<string, TokenTierItem[]>();
    for (const [name, value] of Object.entries(json)) {
      if (Array.isArray(value))
        tiers.set(
          name,
          DecodeError.at(name, () => decodeList(value, TokenTierItem.fromJson)),
        );
    }
    return new SignalTokenTierTank(tiers);
  }

  toJson(): JsonObject {
    return { tiers: mapToJson(this.tiers, (items) => items.map((item) => item.toJson())) };
  }
}
