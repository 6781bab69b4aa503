import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/**
 * A token of the floating price window. The token facts come from its "meta" block; the three
 * figures are lenient: a number, or a text holding one, and 0 for anything else.
 */
export class FloatTokenRes {
  declare readonly chain: string;
  declare readonly address: string;
  declare readonly creatorAddress: string;
  declare readonly symbol: string;
  declare readonly name: string;
  declare readonly decimals: number;
  declare readonly logo: string;
  declare readonly totalSupply: number;
  declare readonly launchpad: string;
  declare readonly launchpadStatus: string;
  declare readonly creationTimestamp: number;
  declare readonly tokenPrice: number;
  declare readonly percent24h: number;

  constructor(fields: Fields<FloatTokenRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): FloatTokenRes {
    const r = JsonReader.of(json);
    return new FloatTokenRes({
      ...r.recordOr("meta", readFacts),
      tokenPrice: r.numberLike("token_price", 0),
      percent24h: r.numberLike("percent_24h", 0),
    });
  }

  toJson(): JsonObject {
    return {
      meta: {
        chain: this.chain,
        address: this.address,
        creator_address: this.creatorAddress,
        symbol: this.symbol,
        name: this.name,
        decimals: this.decimals,
        logo: this.logo,
        total_supply: this.totalSupply,
        launchpad: this.launchpad,
        launchpad_status: this.launchpadStatus,
        creation_timestamp: this.creationTimestamp,
      },
      token_price: this.tokenPrice,
      percent_24h: this.percent24h,
    };
  }
}

type Facts = Omit<Fields<FloatTokenRes>, "tokenPrice" | "percent24h">;

function readFacts(json: unknown): Facts {
  const meta = JsonReader.of(json);
  return {
    chain: meta.textOr("chain", ""),
    address: meta.textOr("address", ""),
    creatorAddress: meta.textOr("creator_address", ""),
    symbol: meta.textOr("symbol", ""),
    name: meta.textOr("name", ""),
    decimals: meta.intOr("decimals", 0),
    logo: meta.textOr("logo", ""),
    totalSupply: meta.numberLike("total_supply", 0),
    launchpad: meta.textOr("launchpad", ""),
    launchpadStatus: meta.textOr("launchpad_status", ""),
    creationTimestamp: meta.intOr("creation_timestamp", 0),
  };
}
