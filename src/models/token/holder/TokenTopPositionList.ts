import { JsonReader, fromJsonArray, textForm, type Fields, type JsonObject } from "../../utils/json";
import { ProfitInfo } from "../trade/ProfitInfo";

/** One of a token's top holders. */
export class TokenTopPositionList {
  declare readonly chain: string;
  declare readonly token: string;
  declare readonly wallet: string;
  /** Tokens held. */
  declare readonly position: number;
  declare readonly rank: number;
  /** Share of the supply held, as a ratio. */
  declare readonly percent: number;
  /** The holder's label for this token, as the server sends it. */
  declare readonly tokenTag: string;
  declare readonly balance: number;
  declare readonly profit: ProfitInfo;
  /** The wallet's labels; elements of any type are taken as their text form. */
  declare readonly tags: readonly string[];
  declare readonly alias: string | null;

  constructor(fields: Fields<TokenTopPositionList>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenTopPositionList {
    const r = JsonReader.of(json);
    return new TokenTopPositionList({
      chain: r.text("chain"),
      token: r.text("token"),
      wallet: r.text("wallet"),
      position: r.realOr("position", 0),
      rank: r.int("rank"),
      percent: r.realOr("percent", 0),
      tokenTag: r.text("token_tag"),
      balance: r.realOr("balance", 0),
      profit: r.record("profit", ProfitInfo.fromJson),
      tags: r.listOr("tags", textForm),
      alias: r.textOpt("alias"),
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenTopPositionList[] {
    return fromJsonArray(json, TokenTopPositionList.fromJson);
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      token: this.token,
      wallet: this.wallet,
      position: this.position,
      rank: this.rank,
      percent: this.percent,
      token_tag: this.tokenTag,
      balance: this.balance,
      profit: this.profit.toJson(),
      tags: [...this.tags],
      alias: this.alias,
    };
  }
}
