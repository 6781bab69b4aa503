/*
 * Converts the token description nested in a holding row between JSON and an immutable record.
 * Members are nullable, and the supply passes through in whatever JSON form it arrived.
 */
import { JsonReader, type Fields, type JsonObject, type JsonValue } from "../../utils/json";

/** The token of a holding; every member may be absent. */
export class Token {
  declare readonly chain: string | null;
  declare readonly address: string | null;
  declare readonly creatorAddress: string | null;
  declare readonly symbol: string | null;
  declare readonly name: string | null;
  /**
   * Needed to turn a base-unit supply into whole tokens: 1000000 at 6 decimals is 1. Null is not
   * the same as 0 decimals.
   */
  declare readonly decimals: number | null;
  declare readonly logo: string | null;
  /** As the server sent it (a number or a text of base units). */
  declare readonly totalSupply: JsonValue;
  declare readonly launchpad: string | null;
  declare readonly launchpadStatus: string | null;
  declare readonly creationTimestamp: number | null;

  constructor(fields: Fields<Token>) {
    Object.assign(this, fields);
  }

  /**
   * The supply is taken as raw JSON and not as a number, because a text such as "9007199254740993"
   * would lose its last digit when converted to a double.
   */
  static fromJson(this: void, json: unknown): Token {
    const r = JsonReader.of(json);
    return new Token({
      chain: r.textOpt("chain"),
      address: r.textOpt("address"),
      creatorAddress: r.textOpt("creator_address"),
      symbol: r.textOpt("symbol"),
      name: r.textOpt("name"),
      decimals: r.intOpt("decimals"),
      logo: r.textOpt("logo"),
      totalSupply: r.json("total_supply"),
      launchpad: r.textOpt("launchpad"),
      launchpadStatus: r.textOpt("launchpad_status"),
      creationTimestamp: r.intOpt("creation_timestamp"),
    });
  }

  /**
   * The supply's type also allows arrays and objects, so it is deep-copied to keep the result
   * independent of this record.
   */
  toJson(): JsonObject {
    return {
      chain: this.chain,
      address: this.address,
      creator_address: this.creatorAddress,
      symbol: this.symbol,
      name: this.name,
      decimals: this.decimals,
      logo: this.logo,
      total_supply: structuredClone(this.totalSupply),
      launchpad: this.launchpad,
      launchpad_status: this.launchpadStatus,
      creation_timestamp: this.creationTimestamp,
    };
  }
}
