/*
 * Decodes a wallet search hit and writes it back under the same four keys. Nothing is defaulted: a
 * hit without its profit fails with "realized_profit_30d" as the error path, so a missing figure
 * cannot pass for zero.
 */
import { JsonReader, type JsonObject } from "../../utils/json";

/** A wallet hit of the market search; every member is required. */
export class SearchWalletInfoRes {
  constructor(
    readonly chain: string,
    readonly pnl30d: number,
    readonly realizedProfit30d: number,
    /** The wallet address. */
    readonly wallet: string,
  ) {}

  static fromJson(this: void, json: unknown): SearchWalletInfoRes {
    const r = JsonReader.of(json);
    return new SearchWalletInfoRes(
      r.text("chain"),
      r.real("pnl_30d"),
      r.real("realized_profit_30d"),
      r.text("wallet"),
    );
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      pnl_30d: this.pnl30d,
      realized_profit_30d: this.realizedProfit30d,
      wallet: this.wallet,
    };
  }
}
