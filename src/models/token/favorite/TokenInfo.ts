import { JsonReader, type Fields } from "../../utils/json";
import { Dex } from "../market/Dex";
import { TokenMeta } from "./TokenMeta";

/** The market data of a favourites row (not the token information of other answers). */
export class TokenInfo {
  declare readonly chain: string;
  declare readonly volume24: number;
  declare readonly price: number;
  declare readonly percent24h: number;
  declare readonly percent1h: number;
  declare readonly percent5m: number;
  declare readonly mktCap: number;
  declare readonly token: TokenMeta;
  declare readonly tags: readonly string[];

  constructor(fields: Fields<TokenInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenInfo {
    const r = JsonReader.of(json);
    // Read in the answer's order; the members the rows do not show are checked and dropped.
    const chain = r.textOr("chain", "");
    r.textOpt("pair");
    const volume24 = r.realOr("volume24", 0);
    const price = r.realOr("price", 0);
    const percent24h = r.realOr("percent24h", 0);
    r.realOpt("percent12h");
    const percent1h = r.realOr("percent1h", 0);
    const percent5m = r.realOr("percent5m", 0);
    r.realOpt("percent1m");
    r.recordOr("dex", Dex.fromJson);
    r.intOpt("market_update_time");
    r.realOpt("liquidity");
    r.realOpt("fdv");
    return new TokenInfo({
      chain,
      volume24,
      price,
      percent24h,
      percent1h,
      percent5m,
      mktCap: r.realOr("mkt_cap", 0),
      token: r.recordOr("token", TokenMeta.fromJson),
      tags: r.textList("tags"),
    });
  }
}
