/*
 * Decodes a token's money totals, series and size split, handing each part to its own class and
 * encoding back the same way. `Record` here is the imported class, which hides TypeScript's
 * built-in type of that name.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { MoneyDistribute } from "./MoneyDistribute";
import { Record } from "./Record";

/** How much money entered and left a token: totals, a time series and the split by trade size. */
export class TradeFundFlowRes {
  constructor(
    readonly buyMoney: number,
    readonly sellMoney: number,
    readonly records: readonly Record[],
    readonly moneyDistribute: MoneyDistribute,
  ) {}

  static fromJson(this: void, json: unknown): TradeFundFlowRes {
    const r = JsonReader.of(json);
    // Totals are taken as sent, not summed from `records`, so the two may differ.
    return new TradeFundFlowRes(
      r.realOr("buy_money", 0),
      r.realOr("sell_money", 0),
      r.listOr("records", Record.fromJson),
      r.recordOr("money_distribute", MoneyDistribute.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      buy_money: this.buyMoney,
      sell_money: this.sellMoney,
      records: this.records.map((record) => record.toJson()),
      money_distribute: this.moneyDistribute.toJson(),
    };
  }
}
