import { SocketTokenAnalysisRes } from "@/models/wallet/analysis/SocketTokenAnalysisRes";

/**
 * A "wallet-token-trade" event as the wallet's position in the token and the trade that moved it;
 * null when the event carries no trade or does not decode.
 */
export function convertSocketTradeData(event: unknown): SocketTokenAnalysisRes | null {
  return SocketTokenAnalysisRes.fromEvent(event);
}
