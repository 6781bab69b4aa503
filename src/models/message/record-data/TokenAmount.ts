import { JsonReader, textForm, type Fields, type JsonObject } from "../../utils/json";

/** One token amount of an alert's transaction: a swap leg or another token movement. */
export class TokenAmount {
  declare readonly tokenAddress: string | null;
  declare readonly tokenSymbol: string | null;
  declare readonly assetType: string | null;
  /** The ordering level of a swap leg, higher first. */
  declare readonly tokenLevel: number | null;
  /** Decimal texts. */
  declare readonly volume: string | null;
  declare readonly amount: string | null;
  declare readonly price: string | null;
  declare readonly swap: boolean | null;
  /** "buy", "sell", "first_buy", "first_sell" for swap legs; other texts for other movements. */
  declare readonly opType: string | null;
  declare readonly tags: readonly string[];

  constructor(fields: Fields<TokenAmount>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenAmount {
    const r = JsonReader.of(json);
    return new TokenAmount({
      tokenAddress: r.textOpt("token_address"),
      tokenSymbol: r.textOpt("token_symbol"),
      assetType: r.textOpt("asset_type"),
      tokenLevel: r.intOpt("token_level"),
      volume: r.textOpt("volume"),
      amount: r.textOpt("amount"),
      price: r.textOpt("price"),
      swap: r.boolOpt("swap"),
      opType: r.textOpt("op_type"),
      tags: r.listOr("tags", textForm),
    });
  }

  toJson(): JsonObject {
    return {
      token_address: this.tokenAddress,
      token_symbol: this.tokenSymbol,
      asset_type: this.assetType,
      token_level: this.tokenLevel,
      volume: this.volume,
      amount: this.amount,
      price: this.price,
      swap: this.swap,
      op_type: this.opType,
      tags: [...this.tags],
    };
  }
}
