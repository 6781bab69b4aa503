/*
 * Checks the three ways a controller can watch a socket event slot: one event at a time, batched
 * by frame, and shared between watchers. Each test sets payloads on the slots of a fresh service
 * and reads what reached the handlers, along with the lines sent to the debug log. The batched
 * tests pass hand-run frames as the frame source, so a batch is handed over only when the test
 * runs a frame. The end of a watch shows as silence after a later event and in the owner's count
 * of live disposers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { PriceUpdate } from "@/models/socket/PriceUpdate";
import { asReal } from "@/models/utils/json";
import { SignalWsData } from "@/models/socket/SignalWsData";
import { WebSocketService } from "./WebSocketService";
import { manualFrames } from "./testing/manualFrames";
import { watchSocketSlot, watchSocketSlotByFrame, watchSocketSlotShared } from "./watchSocketSlot";

class CardController extends Controller {}

let service: WebSocketService;
let owner: CardController;
let debugLines: string[];

beforeEach(() => {
  // Never started: the slots work without connections.
  service = new WebSocketService();
  owner = new CardController();
  debugLines = [];
  // A dropped payload or a failing shared handler leaves a line here, which is how the tests see
  // errors that the watch functions catch.
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(() => undefined));

describe("watchSocketSlot", () => {
  it("hands each decoded payload to the handler and drops one that does not decode", () => {
    const prices: PriceUpdate[] = [];
    watchSocketSlot(owner, service, "priceData", PriceUpdate.fromJson, (update) => prices.push(update));
    service.priceData.set({ chain: "bsc", pair: "0xp", price: "1.5" });
    // Without `pair` the decode throws, so this event leaves one log line and the watch carries on
    // to the next.
    service.priceData.set({ chain: "bsc", price: "2" });
    service.priceData.set({ chain: "bsc", pair: "0xp", price: "3" });
    expect(prices).toEqual([new PriceUpdate("bsc", "0xp", 1.5), new PriceUpdate("bsc", "0xp", 3)]);
    expect(debugLines).toEqual([expect.stringMatching(/^socket priceData payload dropped: DecodeError/)]);
  });

  it("hears an equal event again where the slot announces it again", () => {
    const counts: (number | null)[] = [];
    const holders = (json: unknown) => SignalWsData.fromJsonValue(json, asReal).data;
    watchSocketSlot(owner, service, "holderCountData", holders, (count) => counts.push(count));
    const event = { chain: "bsc", token: "0xt", timestamp: 1, event_type: "holder_count", data: 812 };
    service.holderCountData.set(event);
    // Setting the same event again is not announced, so 812 is counted once.
    service.holderCountData.set(event);
    expect(counts).toEqual([812]);

    watchSocketSlot(owner, service, "memeCompletingTokenData", asReal, (count) => counts.push(count));
    service.memeCompletingTokenData.set(5);
    // `refresh` announces the held 5 again. The reaction compares versions rather than payloads,
    // so the handler gets 5 twice.
    service.memeCompletingTokenData.refresh();
    expect(counts).toEqual([812, 5, 5]);
  });

  it("ends with its owner, or earlier when asked", () => {
    const heard: unknown[] = [];
    const before = owner.liveDisposers;
    const stopKline = watchSocketSlot(
      owner,
      service,
      "klineData",
      (json) => json,
      (json) => heard.push(json),
    );
    watchSocketSlot(
      owner,
      service,
      "historyData",
      (json) => json,
      (json) => heard.push(json),
    );
    stopKline();
    service.klineData.set([1]);
    // Stopping a watch also takes its disposer off the owner, so only the `historyData` one is
    // left for `close` to run.
    expect(owner.liveDisposers).toBe(before + 1);
    owner.close();
    service.historyData.set([2]);
    expect(heard).toEqual([]);
    expect(owner.liveDisposers).toBe(0);
  });
});

describe("watchSocketSlotByFrame", () => {
  const price = (p: string) => ({ chain: "bsc", pair: "0xp", price: p });

  it("hands the events of one frame over together, in order, in one change, without the undecodable", () => {
    const frames = manualFrames();
    const batches: number[][] = [];
    watchSocketSlotByFrame(
      owner,
      service,
      "priceData",
      PriceUpdate.fromJson,
      (updates) => batches.push(updates.map((u) => u.price)),
      frames.source,
    );
    service.priceData.set(price("1"));
    service.priceData.set({ chain: "bsc", price: "2" });
    service.priceData.set(price("3"));
    expect(batches).toEqual([]);
    // The first event asks for the frame and the later good one only joins its batch, so a single
    // flush waits.
    expect(frames.pending()).toBe(1);
    frames.run();
    // The flush cleared the `scheduled` flag, so 4 asks for a new frame. The last `run` finds
    // nothing queued and adds no empty batch.
    service.priceData.set(price("4"));
    frames.run();
    frames.run();
    expect(batches).toEqual([[1, 3], [4]]);
    expect(debugLines).toHaveLength(1);
  });

  it.each([
    ["its owner closes", () => owner.close()],
    ["it is stopped", (stop: () => void) => stop()],
  ])("drops the batch it holds and asks for no frame once %s", (_, end) => {
    const frames = manualFrames();
    const heard: unknown[] = [];
    const stop = watchSocketSlotByFrame(
      owner,
      service,
      "priceData",
      PriceUpdate.fromJson,
      (updates) => heard.push(...updates),
      frames.source,
    );
    service.priceData.set(price("1"));
    end(stop);
    // The clean-up calls the frame source's cancel, which takes the queued flush out, so price 1
    // is never handed over.
    expect(frames.pending()).toBe(0);
    service.priceData.set(price("2"));
    frames.run();
    expect(heard).toEqual([]);
    // A batched watch registers two disposers, the inner watch's and its own, and both endings
    // have to release both.
    expect(owner.liveDisposers).toBe(0);
  });
});

describe("watchSocketSlotShared", () => {
  it("decodes each event once for all its watchers, keeps the others when one throws, and ends with the last", () => {
    let decodes = 0;
    // Sharing is keyed by service, slot and the decode function itself, so the three watches must
    // pass this one constant. An inline arrow per call would give each its own reaction and raise
    // the count.
    const decode = (json: unknown) => {
      decodes++;
      return PriceUpdate.fromJson(json);
    };
    const other = new CardController();
    const heard: string[] = [];
    watchSocketSlotShared(owner, service, "priceData", decode, (u) => heard.push(`a${u.price}`));
    watchSocketSlotShared(other, service, "priceData", decode, () => {
      throw new Error("card fault");
    });
    watchSocketSlotShared(other, service, "priceData", decode, (u) => heard.push(`b${u.price}`));
    // One decode serves all three handlers, in the order added: a1, the logged throw, then b1. The
    // bad payload after it costs the second decode.
    service.priceData.set({ chain: "bsc", pair: "0xp", price: "1" });
    service.priceData.set({ chain: "bsc", price: "2" });
    expect([heard, decodes]).toEqual([["a1", "b1"], 2]);
    expect(debugLines).toEqual([
      expect.stringMatching(/^socket priceData watcher failed: .*card fault/),
      expect.stringMatching(/^socket priceData payload dropped: DecodeError/),
    ]);

    // `other` still holds two watchers, so the shared reaction goes on: price 3 brings the third
    // decode and b3. Once `other` closes, the reaction stops and price 4 is not even decoded.
    owner.close();
    service.priceData.set({ chain: "bsc", pair: "0xp", price: "3" });
    other.close();
    service.priceData.set({ chain: "bsc", pair: "0xp", price: "4" });
    expect([heard, decodes, other.liveDisposers]).toEqual([["a1", "b1", "b3"], 3, 0]);
  });
});
