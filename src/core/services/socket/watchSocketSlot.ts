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
  return owner.addDisposer(reactToSlot(service, slot, decode, handler));
}

/**
 * A reaction to every announcement of `slot` (the version counts each, so a slot that announces an
 * equal event again is heard) that hands the decoded payload to `handler`; a payload that does not
 * decode is dropped and logged. Gives the function that ends it.
 */
function reactToSlot<T>(
  service: WebSocketService,
  slot: SocketSlotName,
  decode: Decoder<T>,
  handler: (payload: T) => void,
): () => void {
  const source = service[slot];
  return reaction(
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
}

interface SharedWatch {
  readonly handlers: Set<(payload: unknown) => void>;
  readonly stop: () => void;
}

type SharedWatches = Map<SocketSlotName, Map<Decoder<unknown>, SharedWatch>>;

const sharedWatches = new WeakMap<WebSocketService, SharedWatches>();

/**
 * Like `watchSocketSlot`, for a slot that many controllers of one kind watch at once (every signal
 * card watches the price slot): the watchers of one service, slot and `decode` share one reaction,
 * so each event is decoded once and handed to every handler in the order they were added, rather
 * than each watcher running a reaction and a decode of its own. A handler that throws is logged and
 * the others still get the event. The shared reaction ends with its last watcher.
 */
export function watchSocketSlotShared<T>(
  owner: Controller,
  service: WebSocketService,
  slot: SocketSlotName,
  decode: Decoder<T>,
  handler: (payload: T) => void,
): () => void {
  let bySlot = sharedWatches.get(service);
  if (bySlot === undefined) {
    bySlot = new Map<SocketSlotName, Map<Decoder<unknown>, SharedWatch>>();
    sharedWatches.set(service, bySlot);
  }
  let decoders = bySlot.get(slot);
  if (decoders === undefined) {
    decoders = new Map<Decoder<unknown>, SharedWatch>();
    bySlot.set(slot, decoders);
  }
  const watches = decoders;
  const watch = watches.get(decode) ?? startSharedWatch(service, slot, decode);
  watches.set(decode, watch);
  // Each watch gets an entry of its own, so one handler watched twice is heard twice.
  const entry = (payload: unknown) => handler(payload as T);
  watch.handlers.add(entry);
  return owner.addDisposer(() => {
    watch.handlers.delete(entry);
    if (watch.handlers.size > 0) return;
    watch.stop();
    watches.delete(decode);
  });
}

function startSharedWatch(
  service: WebSocketService,
  slot: SocketSlotName,
  decode: Decoder<unknown>,
): SharedWatch {
  const handlers = new Set<(payload: unknown) => void>();
  const stop = reactToSlot(service, slot, decode, (payload) => {
    for (const each of handlers) {
      try {
        each(payload);
      } catch (error) {
        debugLog(`socket ${slot} watcher failed: ${errorText(error)}`);
      }
    }
  });
  return { handlers, stop };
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
