import { JsonReader, type Fields, type JsonObject } from "../utils/json";

/**
 * The static description of one token as the "meta" blocks of many answers carry it, keyed by the
 * token's address. Every member may be absent; nothing has a default.
 */
export class TokenMeta {
  declare readonly chain: string | null;
  declare readonly address: string | null;
  declare readonly creatorAddress: string | null;
  declare readonly symbol: string | null;
  declare readonly name: string | null;
  declare readonly decimals: number | null;
  declare readonly logo: string | null;
  declare readonly totalSupply: number | null;
  declare readonly launchpad: string | null;
  declare readonly launchpadStatus: string | null;
  declare readonly creationTimestamp: number | null;

  /** Members not given are absent: `new TokenMeta()` is the empty record of a row without meta. */
  constructor(fields: Partial<Fields<TokenMeta>> = {}) {
    Object.assign(this, {
      chain: null,
      address: null,
      creatorAddress: null,
      symbol: null,
      name: null,
      decimals: null,
      logo: null,
      totalSupply: null,
      launchpad: null,
      launchpadStatus: null,
      creationTimestamp: null,
      ...fields,
    });
  }

  static fromJson(this: void, json: unknown): TokenMeta {
    const r = JsonReader.of(json);
    return new TokenMeta({
      chain: r.textOpt("chain"),
      address: r.textOpt("address"),
      creatorAddress: r.textOpt("creator_address"),
      symbol: r.textOpt("symbol"),
      name: r.textOpt("name"),
      decimals: r.intOpt("decimals"),
      logo: r.textOpt("logo"),
      totalSupply: r.realOpt("total_supply"),
      launchpad: r.textOpt("launchpad"),
      launchpadStatus: r.textOpt("launchpad_status"),
      creationTimestamp: r.intOpt("creation_timestamp"),
    });
  }

  toJson(): JsonObject {
    return {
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
    };
  }
}
