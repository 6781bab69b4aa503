import { reaction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { Controller } from "@/framework/controller/Controller";
import type { Decoder } from "@/models/utils/json";
import type { WebSocketService } from "./WebSocketService";

/** The incoming event slots of `WebSocketService`. */
export type SocketSlotName =
  | "walletTradeData"
  | "historyData"
  | "klineData"
  | "priceData"
  | "monitorData"
  | "graduatedData"
  | "tokenPriceStatsData"
  | "top10PositionData"
  | "holderCountData"
  | "memeNewTokenData"
  | "memeCompletingTokenData"
  | "memeCompletedTokenData"
  | "memeTokenSocialData"
  | "memeRankStatsData"
  | "newSignalData";

/**
 * Watches one event slot of the socket service for a controller: every event that reaches the
 * slot after this call (an equal one too, where the slot announces it again) is decoded with
 * `decode`, the slot's payload record, and handed to `handler`. A payload that does not decode is
 * dropped and logged. The watch ends when `owner` closes, or earlier through the function it gives.
 *
 * ```ts
 * watchSocketSlot(this, socket, "priceData", PriceUpdate.fromJson, (update) => this.onPrice(update));
 * ```
 */
export function watchSocketSlot<T>(
  owner: Controller,
  service: WebSocketService,
  slot: SocketSlotName,
  decode: Decoder<T>,
  handler: (payload: T) => void,
): () => void {
  const source = service[slot];
  // The version counts every announcement, so a slot that announces an equal event again is heard.
  const stop = reaction(
    () => source.version,
    () => {
      let payload: T;
      try {
        payload = decode(source.peek());
      } catch (error) {
        debugLog(`socket ${slot} payload dropped: ${errorText(error)}`);
        return;
      }
      handler(payload);
    },
  );
  return owner.addDisposer(stop);
}
