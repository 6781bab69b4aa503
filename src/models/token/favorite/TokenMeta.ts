import { JsonReader } from "../../utils/json";

/** The token of a favourites row (not the shared token meta of the answers' "meta" blocks). */
export class TokenMeta {
  constructor(
    readonly chain: string,
    readonly symbol: string,
    readonly name: string,
    readonly address: string,
    /** Logo URL. */
    readonly icon: string,
  ) {}

  static fromJson(this: void, json: unknown): TokenMeta {
    const r = JsonReader.of(json);
    r.textOpt("asset_type"); // sent but not kept; type still checked
    const chain = r.textOr("chain", "");
    const symbol = r.textOr("symbol", "");
    r.intOpt("decimal");
    const name = r.textOr("name", "");
    const address = r.textOr("address", "");
    r.textOpt("reserve");
    return new TokenMeta(chain, symbol, name, address, r.textOr("icon", ""));
  }
}
