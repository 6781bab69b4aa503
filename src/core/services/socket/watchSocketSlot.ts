import { reaction, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { Controller } from "@/framework/controller/Controller";
import type { Decoder } from "@/models/utils/json";
import { animationFrames, type FrameSource } from "./socketFrames";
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

/**
 * Like `watchSocketSlot`, but the events of one frame reach `handler` together, in arrival order and
 * in one action, so a burst of events changes the observable state once a frame: each event is
 * decoded as it arrives (a payload that does not decode is dropped and logged), and the batch goes to
 * the handler at the next frame of `frames`. A watch that ends drops the batch it holds.
 */
export function watchSocketSlotByFrame<T>(
  owner: Controller,
  service: WebSocketService,
  slot: SocketSlotName,
  decode: Decoder<T>,
  handler: (payloads: readonly T[]) => void,
  frames: FrameSource = animationFrames,
): () => void {
  let batch: T[] = [];
  let scheduled = false;
  let cancel = (): void => undefined;
  const flush = () => {
    scheduled = false;
    const due = batch;
    batch = [];
    if (due.length > 0) runInAction(() => handler(due));
  };
  const stop = watchSocketSlot(owner, service, slot, decode, (payload) => {
    batch.push(payload);
    if (scheduled) return;
    scheduled = true;
    // A frame source may run the flush at once, before it gives its cancel.
    cancel = frames(flush);
  });
  return owner.addDisposer(() => {
    stop();
    if (scheduled) cancel();
    scheduled = false;
    batch = [];
  });
}
