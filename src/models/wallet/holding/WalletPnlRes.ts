import { JsonReader, type JsonObject } from "../../utils/json";
import { HoldingToken } from "./HoldingToken";

/** One page of a wallet's tokens with their profit figures, for the holdings and profit tables. */
export class WalletPnlRes {
  constructor(
    readonly holdingTokens: readonly HoldingToken[],
    /** Cursor of the next page; empty or absent at the end. */
    readonly next: string | null,
  ) {}

  static fromJson(this: void, json: unknown): WalletPnlRes {
    const r = JsonReader.of(json);
    return new WalletPnlRes(r.listOr("holding_tokens", HoldingToken.fromJson), r.textOpt("next"));
  }

  toJson(): JsonObject {
    return { holding_tokens: this.holdingTokens.map((row) => row.toJson()), next: this.next };
  }
}
