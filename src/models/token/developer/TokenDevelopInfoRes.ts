import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Transaction } from "./Transaction";

/** What a token's developer (the wallet that created it) did with the token. */
export class TokenDevelopInfoRes {
  /** The developer's wallet; empty when the server names none. */
  declare readonly developer: string;
  declare readonly firstBuyAmount: number;
  declare readonly firstTransInAmount: number;
  declare readonly buyAmount: number;
  declare readonly sellAmount: number;
  declare readonly transOutAmount: number;
  declare readonly transInAmount: number;
  declare readonly position: number;
  declare readonly positionIncrease: boolean;
  declare readonly positionDecrease: boolean;
  declare readonly positionClear: boolean;
  declare readonly transactions: readonly Transaction[];
  /** Cursor of the next page of transactions. */
  declare readonly next: string;

  constructor(fields: Fields<TokenDevelopInfoRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenDevelopInfoRes {
    const r = JsonReader.of(json);
    return new TokenDevelopInfoRes({
      developer: r.textOr("developer", ""),
      firstBuyAmount: r.realOr("first_buy_amount", 0),
      firstTransInAmount: r.realOr("first_trans_in_amount", 0),
      buyAmount: r.realOr("buy_amount", 0),
      sellAmount: r.realOr("sell_amount", 0),
      transOutAmount: r.realOr("trans_out_amount", 0),
      transInAmount: r.realOr("trans_in_amount", 0),
      position: r.realOr("position", 0),
      positionIncrease: r.boolOr("position_increase", false),
      positionDecrease: r.boolOr("position_decrease", false),
      positionClear: r.boolOr("position_clear", false),
      transactions: r.listOr("transactions", Transaction.fromJson),
      next: r.textOr("next", ""),
    });
  }

  toJson(): JsonObject {
    return {
      developer: this.developer,
      first_buy_amount: this.firstBuyAmount,
      first_trans_in_amount: this.firstTransInAmount,
      buy_amount: this.buyAmount,
      sell_amount: this.sellAmount,
      trans_out_amount: this.transOutAmount,
      trans_in_amount: this.transInAmount,
      position: this.position,
      position_increase: this.positionIncrease,
      position_decrease: this.positionDecrease,
      position_clear: this.positionClear,
      transactions: this.transactions.map((row) => row.toJson()),
      next: this.next,
    };
  }
}
