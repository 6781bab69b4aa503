/*
 * Decodes a token entry and writes it back. TransactionsMeta passes an empty object for an entry
 * that is not an object, so decoding {} has to succeed; making a key required here would turn such
 * an entry into a failure.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** A token entry of a trade page's side table; every member has a default. */
export class Tokens {
  declare readonly chain: string;
  /**
   * May be empty even in a table keyed by address, since the key is not copied into the entry.
   */
  declare readonly address: string;
  declare readonly creatorAddress: string;
  declare readonly symbol: string;
  declare readonly name: string;
  /**
   * 0 when absent, so scaling an amount by it then leaves the amount unscaled.
   */
  declare readonly decimals: number;
  declare readonly logo: string;
  /** Absent when the server sends none. */
  declare readonly totalSupply: number | null;
  declare readonly launchpad: string;
  declare readonly launchpadStatus: string;
  /**
   * 0 when absent, not null as for the supply.
   */
  declare readonly creationTimestamp: number;

  constructor(fields: Fields<Tokens>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Tokens {
    const r = JsonReader.of(json);
    return new Tokens({
      chain: r.textOr("chain", ""),
      address: r.textOr("address", ""),
      creatorAddress: r.textOr("creator_address", ""),
      symbol: r.textOr("symbol", ""),
      name: r.textOr("name", ""),
      decimals: r.intOr("decimals", 0),
      logo: r.textOr("logo", ""),
      totalSupply: r.realOpt("total_supply"),
      launchpad: r.textOr("launchpad", ""),
      launchpadStatus: r.textOr("launchpad_status", ""),
      creationTimestamp: r.intOr("creation_timestamp", 0),
    });
  }

  toJson(): JsonObject {
    // An unknown supply is written as null, which keeps it distinct from a supply of 0.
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
