import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { TokenTransactionsRes } from "../../token/trade/TokenTransactionsRes";
import { DecodeError, JsonReader, asText } from "../../utils/json";
import { WalletTokenAnalysisRes } from "./WalletTokenAnalysisRes";

/** A figure of a live trade, sent as text: its number, or 0 for a text that is not one. */
function figure(trade: JsonReader, key: string): number | null {
  if (!trade.has(key)) return null;
  return parseStrictNumber(trade.value(key, asText)) ?? 0;
}

/**
 * A wallet's position in a token as a live "wallet-token-trade" event gives it: the analysis read
 * from the whole event, and the event's first trade.
 */
export class SocketTokenAnalysisRes {
  constructor(
    readonly analysis: WalletTokenAnalysisRes,
    readonly trade: TokenTransactionsRes,
  ) {}

  /**
   * Reads a live event; null when it carries no trade ("txs" missing, empty or not a list) or does
   * not decode, in which case the readers keep what they show until their next reload.
   */
  static fromEvent(this: void, json: unknown): SocketTokenAnalysisRes | null {
    try {
      const txs = JsonReader.of(json).raw("txs");
      if (!Array.isArray(txs) || txs.length === 0) return null;
      const first = JsonReader.of(txs[0]);
      const trade = TokenTransactionsRes.fromJson({
        time: first.raw("unixTime") ?? null,
        op: first.raw("op") ?? null,
        volume: figure(first, "volume"),
        amount: figure(first, "amount"),
        price: figure(first, "price"),
      });
      return new SocketTokenAnalysisRes(WalletTokenAnalysisRes.fromJson(json), trade);
    } catch (error) {
      if (error instanceof DecodeError) return null;
      throw error;
    }
  }
}
