import { JsonReader, fromJsonArray, type Fields } from "../../utils/json";
import { Token } from "./Token";

/** One liquidity pool of a token, as the pool tab lists it. */
export class TokenRaydiumPoolRes {
  /** Exchange name as shown; "unknown" when missing. */
  declare readonly showDex: string;
  /** Exchange code that requests and socket subscriptions carry. */
  declare readonly dexName: string;
  declare readonly contract: string;
  declare readonly token: Token;
  declare readonly baseToken: Token;
  /** 0 when missing or not a number. */
  declare readonly liquidity: number;
  declare readonly chain: string;
  declare readonly pair: string;
  /** Price of the token in the pool; null when missing or not a number. */
  declare readonly price: number | null;
  declare readonly createTime: number;

  constructor(fields: Fields<TokenRaydiumPoolRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenRaydiumPoolRes {
    const r = JsonReader.of(json);
    return new TokenRaydiumPoolRes({
      showDex: r.textOr("show_dex", "unknown"),
      dexName: r.textOr("dex_name", ""),
      contract: r.textOr("contract", ""),
      token: r.recordOr("token", Token.fromJson),
      baseToken: r.recordOr("base_token", Token.fromJson),
      liquidity: r.realIfNumber("liquidity", 0),
      chain: r.textOr("chain", ""),
      pair: r.textOr("pair", ""),
      price: r.realIfNumber("price", null),
      createTime: r.intOr("create_time", 0),
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenRaydiumPoolRes[] {
    return fromJsonArray(json, TokenRaydiumPoolRes.fromJson);
  }
}
