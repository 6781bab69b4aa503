/*
 * Drives a real SignalController against a real WebSocketService whose emit methods are spied on,
 * with in-memory storage, audio and app lifecycle. The harness builds and starts the controller,
 * then records what it asks for. List requests stay pending until a test answers them, which lets
 * the tests choose the order in which pages, notifications and chain changes meet. Timers are
 * fake, so polling is moved by hand, and flush lets settled promises take effect before the
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SignalListPaging } from "@/core/api/signal/SignalApiInterfaces";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { FrameSource } from "@/core/services/socket/socketFrames";
import { manualFrames } from "@/core/services/socket/testing/manualFrames";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import type { SignalListRes } from "@/models/signal/feed/SignalListRes";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { MemoryAppLifecycle } from "@/platform/app-lifecycle/testing/MemoryAppLifecycle";
import { MemoryAudioPlayer } from "@/platform/audio/testing/MemoryAudioPlayer";
import { SIGNAL_CHAIN_KEY, SIGNAL_SOUND, SignalController } from "./SignalController";
import { page, signalJson } from "./testing/signalRecords";

/**
 * One captured list request, with the handles to settle it. Requests are kept in the order asked,
 * so lists[0] is the first page after start and lists.at(-1) the latest request.
 */
interface ListCall {
  readonly chain: string;
  readonly tokens: readonly string[];
  readonly paging: SignalListPaging;
  resolve(answer: SignalListRes): void;
  reject(error: Error): void;
}

/**
 * Gives pending promise callbacks ten turns. It uses no timer, so it works while the timers are
 * faked and does not move their clock. A chain of more than ten awaits would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function harness(
  stored: Record<string, unknown> = {},
  frames?: FrameSource,
  start?: (run: () => void) => () => void,
) {
  // Stored values have to be in place before the controller is built and started, or it would not
  // find the chain to restore.
  for (const [key, value] of Object.entries(stored)) void openStorage().write(key, value);
  const socket = new WebSocketService();
  const audio = new MemoryAudioPlayer();
  const lifecycle = new MemoryAppLifecycle();
  const lists: ListCall[] = [];
  const calls: string[] = [];
  const market: string[] = [];
  const ranks: SignalRankRes[][] = [];
  const emitted = { newSignal: [] as string[], signal: [] as string[][], price: [] as string[][][] };
  // The spies replace the emit methods, so nothing is sent. The lists passed to emitSignal and
  // emitPrice are copied, since a later change of the same array would otherwise alter what was
  // recorded.
  vi.spyOn(socket, "emitNewSignal").mockImplementation((chain) => void emitted.newSignal.push(chain ?? ""));
  vi.spyOn(socket, "emitSignal").mockImplementation((list) => void emitted.signal.push([...(list ?? [])]));
  vi.spyOn(socket, "emitPrice").mockImplementation(
    (list) => void emitted.price.push((list ?? []).map((e) => [...e])),
  );
  const controller = new SignalController({
    api: {
      // The promise is left open on purpose: a test resolves it when it wants the answer to
      // arrive, even after a later request has been made.
      getSignalList: (chain, tokens, paging = {}) =>
        new Promise((resolve, reject) => lists.push({ chain, tokens, paging, resolve, reject })),
      getSignalRank: (chain, limit) => {
        calls.push(`rank ${chain} ${limit}`);
        // Answers are taken from the front of a queue. With none queued the rank is empty, which
        // is what the request made at start gets unless a test queues one in time.
        return Promise.resolve(ranks.shift() ?? []);
      },
      getSignalChannelHeatmap: (chain) => {
        calls.push(`heatmap ${chain}`);
        return Promise.resolve(null);
      },
      getIsAppSubscribed: (chain) => {
        calls.push(`subscribed ${chain}`);
        return Promise.resolve(null);
      },
      // push returns the new length of calls, so the promise resolves to a number of at least 1.
      subscribeAppChannel: (chain) => Promise.resolve(calls.push(`subscribe ${chain}`)),
      unsubscribeAppChannel: (chain) => Promise.resolve(calls.push(`unsubscribe ${chain}`)),
    },
    socket,
    audio,
    lifecycle,
    marketChain: () => ({ fromSyncChain: (chain) => void market.push(chain) }),
    sheets: {
      chain: () => Promise.resolve(),
      settings: () => Promise.resolve(),
      gem: () => Promise.resolve(),
    },
    toNamed: (route, parameters) => void calls.push(`open ${route} ${JSON.stringify(parameters)}`),
    tickers: { routeName: () => "/", dashboardTab: () => 2, log: () => {} },
    // Each notification's frame comes at once unless a test draws them by hand.
    frames: frames ?? ((run) => (run(), () => undefined)),
    ...(start === undefined ? {} : { start }),
  });
  // With a start function passed in, this call only hands it the work; the test then decides when
  // that work runs.
  controller.start();
  return { controller, socket, audio, lifecycle, lists, calls, market, ranks, emitted };
}

const ids = (controller: SignalController) => controller.signalList.map((entry) => entry.id);
/**
 * Mimics an incoming socket message: the page travels as a JSON string inside data, so the
 * controller's parsing is exercised too.
 */
const notify = (socket: WebSocketService, answer: object) =>
  socket.newSignalData.set({ data: JSON.stringify(answer) });

// Runs before each harness call, so no stored chain or sound setting carries over from another
// test and the controller's timers are created on the fake clock.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SignalController start", () => {
  it("restores a stored chain and loads its first page, heat map, rank, push state and topic", async () => {
    const { controller, lists, calls, emitted } = harness({ [SIGNAL_CHAIN_KEY]: "bsc" });
    await flush();
    expect(controller.currentChain).toBe("bsc");
    expect(emitted.newSignal).toEqual(["bsc"]);
    // The exact match also shows that a first page carries neither a next cursor nor a startTime.
    expect(lists.map((call) => [call.chain, call.paging])).toEqual([["bsc", { pageSize: 24 }]]);
    expect(calls).toEqual(["rank bsc 10", "heatmap bsc", "subscribed bsc"]);
    expect(controller.loading).toBe(true);
    lists[0]?.resolve(page([signalJson("a", "x", { chain: "bsc" })], { counts: { x: 1 } }));
    await flush();
    expect(controller.loading).toBe(false);
    expect(ids(controller)).toEqual(["a"]);
    // The tokens' topics and prices follow the signal meta map.
    expect(emitted.signal.at(-1)).toEqual(["x"]);
    // The entry says solana while the feed is on bsc, so the chain here is not taken from
    // currentChain.
    expect(emitted.price.at(-1)).toEqual([["solana", "x-pair", "", "x"]]);
  });

  it("shows its loading box at once and asks for nothing before its start runs; a close first cancels it", async () => {
    const held: (() => void)[] = [];
    const cancelled: string[] = [];
    // Keeps the work instead of running it and returns a cancel function, which notes that it was
    // called.
    const startHeld = (run: () => void) => {
      held.push(run);
      return () => void cancelled.push("start");
    };
    const { controller, lists, calls, emitted } = harness({}, undefined, startHeld);
    await flush();
    expect(controller.loading).toBe(true);
    // Loading is already true although no request, rank call or topic has gone out.
    expect([lists.length, calls, emitted.newSignal]).toEqual([0, [], []]);
    held.forEach((run) => run());
    await flush();
    expect(lists.map((call) => call.chain)).toEqual(["solana"]);
    expect(calls).toEqual(["rank solana 10", "heatmap solana", "subscribed solana"]);

    const early = harness({}, undefined, startHeld);
    // Closed while its start is still held, so the cancel function has to be called.
    early.controller.close();
    expect(cancelled).toEqual(["start"]);
  });

  // Each row gives the case, the chain asked for and the chain expected afterwards. eth is not
  // offered, so the feed stays on solana but still reloads.
  it.each([
    ["a chain outside the list keeps the current one, reloaded", "eth", "solana"],
    ["the current chain reloads all the same", "solana", "solana"],
    ["another offered chain moves the feed", "bsc", "bsc"],
  ])("%s", async (_name, asked, shown) => {
    const { controller, lists, emitted } = harness();
    lists[0]?.resolve(page([signalJson("a", "x")], { counts: { x: 1 } }));
    await flush();
    controller.onChangeChain(asked);
    await flush();
    expect(controller.currentChain).toBe(shown);
    expect(lists.at(-1)?.chain).toBe(shown);
    // The record of x from the first page is gone while the new page is still unanswered, so the
    // records are emptied at the change and not on the answer.
    expect(controller.maps.signals.size).toBe(0);
    expect(openStorage().read(SIGNAL_CHAIN_KEY)).toBe(shown);
    expect(emitted.newSignal.at(-1)).toBe(shown);
  });
});

describe("SignalController answers", () => {
  it("drops a first page that comes after the chain moved on", async () => {
    const { controller, lists } = harness();
    controller.onChangeChain("bsc");
    // lists[0] was asked for solana and is answered only after the move to bsc has sent lists[1].
    // Accepting it would put solana signals in the bsc feed.
    lists[0]?.resolve(page([signalJson("sol", "x")], { counts: { x: 1 } }));
    await flush();
    expect(controller.signalList).toEqual([]);
    lists[1]?.resolve(page([signalJson("bnb", "y", { chain: "bsc" })], { counts: { y: 1 } }));
    await flush();
    expect(ids(controller)).toEqual(["bnb"]);
  });

  it("drops a next page asked before the token filter changed", async () => {
    const { controller, lists } = harness();
    lists[0]?.resolve(page([signalJson("a", "x")], { counts: { x: 1 }, next: "a" }));
    await flush();
    // Not awaited, because its request, lists[1], must still be open when the filter changes and
    // sends lists[2].
    void controller.onLoading();
    controller.filterToken("y");
    lists[1]?.resolve(page([signalJson("b", "x")], { counts: { x: 2 } }));
    await flush();
    expect(lists[2]?.tokens).toEqual(["y"]);
    // The late page's b is left out, and a stays listed while the filtered page is on its way.
    expect(ids(controller)).toEqual(["a"]);
  });

  it("appends a next page without the repeats and reports when no page follows", async () => {
    const { controller, lists } = harness();
    lists[0]?.resolve(page([signalJson("a", "x"), signalJson("b", "x")], { next: "b" }));
    await flush();
    const loading = controller.onLoading();
    expect(lists[1]?.paging).toEqual({ next: "b", pageSize: 24 });
    // The second page repeats b, as can happen when the feed shifts between requests. It has no
    // next cursor, which ends the paging.
    lists[1]?.resolve(page([signalJson("b", "x"), signalJson("c", "y")]));
    await loading;
    expect(ids(controller)).toEqual(["a", "b", "c"]);
    expect(controller.refreshController.canLoadMore).toBe(false);
    controller.onChangeChain("bsc");
    // Checked without a flush: the change of chain itself allows further loading again, before its
    // first page arrives.
    expect(controller.refreshController.canLoadMore).toBe(true);
  });
});

describe("SignalController live inserts", () => {
  // The last two values are the ids expected in the list and the number of sounds. The
  // notification carries the new n and the known a, so on solana the list becomes n, a with a
  // listed once.
  it.each([
    ["the current chain's unseen signals go on top and the sound plays", "solana", ["n", "a"], 1],
    ["another chain's signals only update the records", "bsc", ["a"], 0],
  ])("a notification: %s", async (_name, chain, listed, sounds) => {
    const { controller, lists, socket, audio } = harness();
    lists[0]?.resolve(page([signalJson("a", "x")], { counts: { x: 1 } }));
    await flush();
    notify(
      socket,
      page([signalJson("n", "z", { chain }), signalJson("a", "x")], { counts: { z: 1 } }).toJson(),
    );
    await flush();
    expect(ids(controller)).toEqual(listed);
    // Holds for both rows: the record of z is kept even when its signal belongs to another chain
    // and is not listed.
    expect(controller.maps.signals.has("z")).toBe(true);
    expect(audio.played).toEqual(Array(sounds).fill(SIGNAL_SOUND));
  });

  it("folds a frame's notifications: one change of the records, one send of topics and prices, newest on top", async () => {
    const frames = manualFrames();
    const { controller, lists, socket, emitted, audio } = harness({}, frames.source);
    lists[0]?.resolve(page([signalJson("a", "x")], { counts: { x: 1 } }));
    await flush();
    // The first page has already sent topics and prices, so the counts are taken here and compared
    // with exactly one more after the frame.
    const sends = [emitted.signal.length, emitted.price.length];
    notify(socket, page([signalJson("n1", "y")], { counts: { y: 1 } }).toJson());
    notify(socket, page([signalJson("n2", "z")], { counts: { z: 1 } }).toJson());
    // Both notifications have arrived, but nothing is listed until the frame runs.
    expect(ids(controller)).toEqual(["a"]);
    frames.run();
    await flush();
    // n2 came after n1 in the same frame and so stands above it; the two share one sound.
    expect(ids(controller)).toEqual(["n2", "n1", "a"]);
    expect([emitted.signal.length, emitted.price.length]).toEqual([sends[0] + 1, (sends[1] ?? 0) + 1]);
    expect(emitted.signal.at(-1)).toEqual(["x", "y", "z"]);
    expect(audio.played).toEqual([SIGNAL_SOUND]);
  });

  it("inserts nothing and plays nothing while the list is empty, and drops a payload that is no page", async () => {
    const { controller, lists, socket, audio } = harness();
    lists[0]?.resolve(page([]));
    await flush();
    // The broken payload comes first, so the valid one after it also shows that a parse failure
    // does not stop the handling of later notifications.
    socket.newSignalData.set({ data: "{not json" });
    notify(socket, page([signalJson("n", "z")], { counts: { z: 1 } }).toJson());
    await flush();
    expect(controller.signalList).toEqual([]);
    // The empty list blocks the insert, not the update of the records.
    expect(controller.maps.signals.has("z")).toBe(true);
    expect(audio.played).toEqual([]);
  });

  it("polls every 10 s only while the signal socket is down, once more on its return; known ids insert nothing and still sound", async () => {
    const { controller, lists, socket, audio } = harness();
    lists[0]?.resolve(page([signalJson("a", "x", { time: 1_700_000_100 })]));
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    // The socket has not connected, so after 10 seconds a poll asks from the time of the newest
    // listed signal.
    expect(lists[1]?.paging).toEqual({ startTime: 1_700_000_100, pageSize: 24 });
    lists[1]?.resolve(page([signalJson("a", "x")]));
    await flush();
    // The poll brought only the known a: the list stays as it was, yet the sound plays.
    expect(ids(controller)).toEqual(["a"]);
    expect(audio.played).toEqual([SIGNAL_SOUND]);
    socket.signalConnected.set(true);
    // Back on the socket: one catch-up once the topic is in place again, then no polls.
    await vi.advanceTimersByTimeAsync(1000);
    // Being connected is not enough: without the chain's topic neither a poll nor a catch-up is
    // sent within this second.
    expect(lists).toHaveLength(2);
    socket.newSignalTopic.set("solana");
    // The catch-up asks from one second before the newest known signal, 1_700_000_099 for
    // 1_700_000_100. Signals it brings a second time are dropped by id.
    expect(lists[2]?.paging).toEqual({ startTime: 1_700_000_099, pageSize: 24 });
    lists[2]?.resolve(page([]));
    await vi.advanceTimersByTimeAsync(30_000);
    // Three poll intervals pass without a request, as the socket now delivers the signals.
    expect(lists).toHaveLength(3);
    socket.newSignalTopic.set("");
    // With the connection lost, polling resumes and the next request follows 10 seconds later.
    socket.signalConnected.set(false);
    await vi.advanceTimersByTimeAsync(10_000);
    lists[3]?.resolve(page([signalJson("b", "y"), signalJson("a", "x")]));
    await flush();
    expect(ids(controller)).toEqual(["b", "a"]);
  });

  // The flag puts the topic before or after the first page. The catch-up needs both, since its
  // start time comes from that page, and the outcome has to be the same in either order.
  it.each([
    ["after the first page has landed", false],
    ["while the first page is still on its way", true],
  ])(
    "on the first connect, catches up page by page once the chain's topic is in place, %s; nothing shows twice",
    async (_name, topicFirst) => {
      const { controller, lists, socket, audio } = harness();
      socket.signalConnected.set(true);
      const land = () => lists[0]?.resolve(page([signalJson("a", "x", { time: 1_700_000_100 })]));
      if (!topicFirst) land();
      await flush();
      // Another chain's topic is no reason to catch up.
      socket.newSignalTopic.set("bsc");
      socket.newSignalTopic.set("solana");
      if (topicFirst) land();
      await flush();
      // Exactly one request in both orders, so the bsc topic caused none.
      expect(lists.slice(1).map((call) => call.paging)).toEqual([{ startTime: 1_700_000_099, pageSize: 24 }]);
      // Raised before the topic was in place, one of them already notified since.
      notify(socket, page([signalJson("r3", "x")]).toJson());
      lists[1]?.resolve(page([signalJson("r3", "x"), signalJson("r2", "x")], { next: "r2" }));
      await flush();
      // The next cursor leads to a second catch-up page with the same startTime. That page has no
      // cursor, so the requests end at three.
      expect(lists[2]?.paging).toEqual({ startTime: 1_700_000_099, next: "r2", pageSize: 24 });
      lists[2]?.resolve(page([signalJson("r1", "x"), signalJson("a", "x")]));
      await flush();
      // r3 was already inserted by the notification, and the catch-up's older signals end up below
      // it but above a, in feed order and without repeats.
      expect(ids(controller)).toEqual(["r3", "r2", "r1", "a"]);
      expect(lists).toHaveLength(3);
      // The notification's sound and the catch-up's.
      expect(audio.played).toEqual([SIGNAL_SOUND, SIGNAL_SOUND]);
    },
  );

  it("plays once while a sound is playing, and not at all with the sound off", async () => {
    const { controller, lists, socket, audio } = harness();
    let finish: () => void = () => {};
    // Playback lasts until finish is called, so the test controls how long a sound counts as
    // playing.
    vi.spyOn(audio, "play").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    lists[0]?.resolve(page([signalJson("a", "x")]));
    await flush();
    notify(socket, page([signalJson("n1", "x")]).toJson());
    notify(socket, page([signalJson("n2", "x")]).toJson());
    await flush();
    expect(audio.play).toHaveBeenCalledTimes(1);
    // Playback ends before the sound is switched off. Otherwise the silence after n3 could come
    // from the unfinished sound and not from the setting.
    finish();
    await flush();
    controller.handleSound(false);
    notify(socket, page([signalJson("n3", "x")]).toJson());
    await flush();
    expect(audio.play).toHaveBeenCalledTimes(1);
    expect(openStorage().read("signal_new_signal_audio")).toBe(false);
  });
});

describe("SignalController rank, chain sheet and write-back", () => {
  it("sets the risers before the rank, from the second answer on", async () => {
    const rank = (...addresses: string[]) => addresses.map((address) => SignalRankRes.fromJson({ address }));
    const { controller, ranks } = harness();
    await flush();
    // Queued after the flush, because the rank request made at start would otherwise take the
    // first answer.
    ranks.push(rank("a", "b", "c"), rank("b", "a", "d"));
    await controller.getSignalRank();
    // The rank before this one was empty, so a, b and c have no earlier place to have risen from.
    expect(controller.riserList).toEqual([]);
    await controller.getSignalRank();
    // From a, b, c to b, a, d only b moved up, from second to first. a fell, and d is new, which
    // does not count as a rise.
    expect(controller.riserList).toEqual(["b"]);
    expect(controller.rankList.map((entry) => entry.address)).toEqual(["b", "a", "d"]);
  });

  it("keeps the sheet open on the current chain; another moves the market first, without a call back", () => {
    const { controller, market } = harness();
    // The returned value tells whether the sheet may close: false for the chain already shown,
    // with the market left alone, and true for a real change.
    expect(controller.handleChainPicked("solana")).toBe(false);
    expect(market).toEqual([]);
    expect(controller.handleChainPicked("bsc")).toBe(true);
    expect(market).toEqual(["bsc"]);
    expect(controller.currentChain).toBe("bsc");
  });

  it("keeps a removed card's figures, the highest gain only when higher", async () => {
    const { controller, lists } = harness();
    lists[0]?.resolve(page([signalJson("a", "x")], { counts: { x: 1 } }));
    await flush();
    controller.onLiveStats("x", { price: 2, top10Position: 0.2, holderCount: 120, maxPriceGain: 3 });
    // The same figures with a lower gain: the signal's maxPriceGain stays at 3, the higher of 3
    // and 1.
    controller.onLiveStats("x", { price: 2, top10Position: 0.2, holderCount: 120, maxPriceGain: 1 });
    // No signal record exists for this token, so its figures must not create a metrics entry.
    controller.onLiveStats("missing", { price: 2, top10Position: 0.2, holderCount: 120, maxPriceGain: 1 });
    expect(controller.maps.metrics.get("x")).toMatchObject({
      price: 2,
      holderCount: 120,
      top10Position: 0.2,
    });
    expect(controller.maps.signals.get("x")?.maxPriceGain).toBe(3);
    expect(controller.maps.metrics.has("missing")).toBe(false);
  });

  it("moves the push switch only once the server confirmed", async () => {
    const { controller, calls } = harness();
    await controller.setAppSubscribed(true);
    expect(controller.isPushSubscribed).toBe(true);
    expect(calls).toContain("subscribe solana");
  });

  it("reloads the first page on resume and leaves no timer once closed", async () => {
    const { controller, lists, lifecycle } = harness();
    lists[0]?.resolve(page([]));
    await flush();
    lifecycle.emitState("resumed");
    // The reload is sent during the resume event itself, with no timer in between.
    expect(lists).toHaveLength(2);
    controller.close();
    // A minute covers six poll intervals, so a poll surviving close would show up as a further
    // request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(lists).toHaveLength(2);
  });
});
