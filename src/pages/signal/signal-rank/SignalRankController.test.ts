/*
 * Tests the rank page's controller against an in-memory store, fake timers and an API whose
 * answers are released by hand. Each harness starts a controller, which sends its first request at
 * once; a test then resolves that call, flushes the promise callbacks and looks at the rows, the
 * loading flag or the stored pins. Polls are driven by advancing the clock, so the index of a call
 * tells which load it belongs to: 0 is the opening, later ones are polls or chain changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { TopSignalRank } from "@/models/signal/rank/TopSignalRank";
import { TOP_SIGNAL_LIST_KEY, SignalRankController } from "./SignalRankController";
import { PIN_LIFETIME_MS } from "./signalRankRules";

/**
 * A fixed present for the controller's clock, so pin ages are exact and do not depend on the fake
 * timers.
 */
const NOW = 1_800_000_000_000;
const rank = (...addresses: string[]) =>
  addresses.map((address) => SignalRankRes.fromJson({ address, chain: "solana" }));

/**
 * One request still waiting for its answer; the test decides when, and in what order, it resolves.
 */
interface Call {
  readonly chain: string;
  resolve(answer: SignalRankRes[]): void;
}

/**
 * The default route is the one the poll is bound to, so polling is on unless a test passes another
 * route.
 */
function harness(chain?: string, route = "/signal/rank") {
  const calls: Call[] = [];
  const lines: string[] = [];
  const controller = new SignalRankController({
    api: { getSignalRank: (asked) => new Promise((resolve) => calls.push({ chain: asked, resolve })) },
    chain,
    now: () => NOW,
    tickers: { routeName: () => route, dashboardTab: () => 0, log: () => {} },
    log: (line) => lines.push(line),
  });
  controller.start();
  return { controller, calls, lines };
}

/**
 * Runs the promise callbacks that are queued after an answer resolves: the controller's await, the
 * applying of the answer and the clearing of the loading flag. No timer moves, so no poll can slip
 * in.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const shown = (controller: SignalRankController) => controller.sortedList.map((e) => e.address);
const stored = () => openStorage().read(TOP_SIGNAL_LIST_KEY);

// A fresh backend for each test keeps pins written by one from showing up in the next.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("SignalRankController", () => {
  it.each([
    ["no chain: Solana", undefined, "solana"],
    ["bsc", "bsc", "bsc"],
    ["a chain the channel lacks: Solana", "eth", "solana"],
  ])("opens on %s", async (_name, chain, loaded) => {
    // The request is already recorded when harness returns, because fetchData calls the API before
    // its first await. A chain that signalChainOf does not know leaves the controller on its
    // default.
    const { calls, controller } = harness(chain);
    expect(calls.map((call) => call.chain)).toEqual([loaded]);
    expect(controller.loading).toBe(true);
    const picker = controller.chainSelectController;
    expect([picker.options.map((option) => option.label), picker.selected?.value]).toEqual([
      ["SOL", "BSC"],
      loaded,
    ]);
    calls[0]?.resolve(rank("a"));
    await flush();
    expect(controller.loading).toBe(false);
  });

  it("polls every 3 s only on the rank page, without the loading state or pruning", async () => {
    // One millisecond past the lifetime and absent from the answer "a", so the opening load must
    // drop it. The write is not awaited: the controller reads the store as it is built.
    void openStorage().write(TOP_SIGNAL_LIST_KEY, [
      new TopSignalRank("old", "solana", NOW - PIN_LIFETIME_MS - 1).toJson(),
    ]);
    const onPage = harness();
    onPage.calls[0]?.resolve(rank("a"));
    await flush();
    expect(stored()).toEqual([]);
    // Written straight to the store, behind the controller's back. A poll that pruned would store
    // its own pins over this one, so finding it still there shows that the pins were left alone.
    void openStorage().write(TOP_SIGNAL_LIST_KEY, [new TopSignalRank("old2", "solana", 0).toJson()]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onPage.calls).toHaveLength(2);
    expect(onPage.controller.loading).toBe(false);
    onPage.calls[1]?.resolve(rank("b"));
    await flush();
    expect(stored()).toHaveLength(1);
    // Three poll periods pass on another route, and the only call remains the opening load, which
    // does not depend on the route.
    const away = harness(undefined, "/token/detail");
    await vi.advanceTimersByTimeAsync(9000);
    expect(away.calls).toHaveLength(1);
    onPage.controller.close();
    away.controller.close();
  });

  it("drops answers while a pin popup is open, keeps the rows for an empty one, and drops a late one of the previous chain", async () => {
    const { controller, calls } = harness();
    calls[0]?.resolve(rank("a", "b"));
    await flush();
    // The poll itself goes on during the pause; its answer, with the rows swapped, is what must be
    // ignored.
    controller.setUpdatePause(true);
    await vi.advanceTimersByTimeAsync(3000);
    calls[1]?.resolve(rank("b", "a"));
    await flush();
    expect(shown(controller)).toEqual(["a", "b"]);
    controller.setUpdatePause(false);
    await vi.advanceTimersByTimeAsync(3000);
    // Sent with the pause lifted, so the rows stay because the answer is empty and not because it
    // was dropped.
    calls[2]?.resolve([]);
    await flush();
    expect(shown(controller)).toEqual(["a", "b"]);
    controller.setChain("bsc");
    expect(controller.chainSelectController.selected?.value).toBe("bsc");
    await vi.advanceTimersByTimeAsync(100);
    const late = calls.find((call, index) => index > 2 && call.chain === "solana");
    calls
      .find((call) => call.chain === "bsc")
      ?.resolve([SignalRankRes.fromJson({ address: "x", chain: "bsc" })]);
    late?.resolve(rank("z"));
    await flush();
    expect(shown(controller)).toEqual(["x"]);
    controller.close();
  });

  it("pins first, newest first, stored at once; unpinned falls back to its place", async () => {
    const { controller, calls } = harness();
    calls[0]?.resolve(rank("a", "b", "c"));
    await flush();
    // Each pin reorders the list at once, so index 2 means a different row each time: first c,
    // giving c, a, b, and then b, giving b, c, a.
    controller.topSignal(controller.sortedList[2] ?? rank("c")[0]);
    controller.topSignal(controller.sortedList[2] ?? rank("b")[0]);
    expect(shown(controller)).toEqual(["b", "c", "a"]);
    expect((stored() as { address: string }[]).map((pin) => pin.address)).toEqual(["b", "c"]);
    // The head is now b; unpinning it leaves c pinned, and b returns behind a as in the server's
    // order.
    controller.topSignal(controller.sortedList[0]);
    expect(shown(controller)).toEqual(["c", "a", "b"]);
    controller.close();
  });

  it("reads the stored pins that read and logs the rest, leaving the text until the pins change", async () => {
    // The first entry reads as a pin; the second has a number for its address and no chain or
    // time, so it yields the single log line.
    const bad = [{ address: "a", chain: "solana", time: 1 }, { address: 2 }];
    void openStorage().write(TOP_SIGNAL_LIST_KEY, bad);
    const { controller, calls, lines } = harness();
    expect(controller.pinned.value.map((pin) => pin.address)).toEqual(["a"]);
    expect(lines).toHaveLength(1);
    // Checked before the first answer is released: reading alone must not write the shortened list
    // back.
    expect(stored()).toEqual(bad);
    calls[0]?.resolve(rank("a"));
    await flush();
    expect(shown(controller)).toEqual(["a"]);
    controller.close();
  });
});
