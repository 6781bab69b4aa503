/*
 * Decodes a token's descriptive data from snake_case keys and writes it back under the same keys.
 * fromJson decides what is required and fills in the rest; the constructor only copies the result
 * into the declared members.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The descriptive data of the token page's token (not the meme board's `Meta`); mostly required. */
export class Meta {
  declare readonly chain: string;
  declare readonly address: string;
  declare readonly creatorAddress: string;
  declare readonly symbol: string;
  declare readonly name: string;
  /**
   * Must be a whole number: 18 is accepted, 18.5 fails the decode.
   */
  declare readonly decimals: number;
  declare readonly logo: string;
  declare readonly totalSupply: number;
  declare readonly launchpad: string;
  declare readonly launchpadStatus: string;
  declare readonly creationTimestamp: number;
  declare readonly transferFee: number;

  /**
   * Assigns without checks, so the rules on required members hold only for objects built through
   * fromJson.
   */
  constructor(fields: Fields<Meta>) {
    Object.assign(this, fields);
  }

  /**
   * Total supply, launchpad, launchpad status and transfer fee may be missing, and a null
   * launchpad reads as the empty text. A missing creation time fails instead of becoming 0, which
   * would pass for a real moment.
   */
  static fromJson(this: void, json: unknown): Meta {
    const r = JsonReader.of(json);
    return new Meta({
      chain: r.text("chain"),
      address: r.text("address"),
      creatorAddress: r.text("creator_address"),
      symbol: r.text("symbol"),
      name: r.text("name"),
      decimals: r.int("decimals"),
      logo: r.text("logo"),
      totalSupply: r.realOr("total_supply", 0),
      launchpad: r.textOr("launchpad", ""),
      launchpadStatus: r.textOr("launchpad_status", ""),
      creationTimestamp: r.int("creation_timestamp"),
      transferFee: r.realOr("transfer_fee", 0),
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
      transfer_fee: this.transferFee,
    };
  }
}
