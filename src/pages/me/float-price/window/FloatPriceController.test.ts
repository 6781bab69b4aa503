/*
 * Drives the window's engine without a page: messages go in through handleMessage or the in-memory
 * overlay, and the results are read from its fields, the storage and the sizes the overlay was
 * asked for. Price requests stay open in `asks` until a test answers or fails them, so answers can
 * arrive late or out of order. The clock is faked, so the 2 s and 4 s periods pass only as far as
 * a test advances them. What a test stores beforehand must be written before `start`, which reads
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { MemoryOverlayWindow } from "@/platform/overlay-window/testing/MemoryOverlayWindow";
import { FloatPriceController } from "./FloatPriceController";
import type { FloatEntry } from "./overlayMessages";

const entry = (token: string): FloatEntry => ({
  token,
  chain: "solana",
  logo: "",
  symbol: token.toUpperCase(),
});
const record = (address: string, price: number) => ({
  meta: { chain: "solana", address, symbol: address.toUpperCase(), decimals: 6, total_supply: 2_000_000 },
  token_price: String(price),
  percent_24h: 0.1,
});

interface Ask {
  /**
   * One price request held open, with the tokens it asked for. Its place in `asks` is the order of
   * asking, whatever the order of the answers.
   */
  tokens: string[];
  answer(prices: Record<string, number>): void;
  fail(error: Error): void;
}

let asks: Ask[];
let side: MemoryOverlayWindow;
let storage: StorageContainer;
let log: string[];
let controller: FloatPriceController;

/**
 * Also sets the shared `controller`, which `shown` reads and afterEach closes, so each test has to
 * call this once.
 */
function start(): FloatPriceController {
  controller = new FloatPriceController({
    side,
    storage,
    tokenApi: {
      getTokenFloatData: (tokens) =>
        new Promise((resolve, reject) => {
          asks.push({
            tokens: tokens.map((t) => (typeof t.token === "string" ? t.token : "")),
            // The keys are token addresses, since the engine finds each row's record by the
            // entry's token.
            answer: (prices) =>
              resolve({
                tokens: Object.fromEntries(Object.entries(prices).map(([a, p]) => [a, record(a, p)])),
              }),
            fail: reject,
          });
        }),
    },
    referralCode: "100000",
    log: (line) => log.push(line),
  });
  controller.start();
  return controller;
}

const shown = () => controller.displayList.map((row) => `${row.address}@${row.tokenPrice}`);

beforeEach(() => {
  // Faked before the engine exists, so that the timers it starts run on this clock.
  vi.useFakeTimers();
  asks = [];
  log = [];
  side = new MemoryOverlayWindow();
  storage = new StorageContainer("float", new MemoryBackend());
});

afterEach(() => {
  // Closed while the clock is still faked, so the tickers are stopped on the clock they were
  // started on.
  controller.close();
  vi.useRealTimers();
});

describe("the window's messages", () => {
  it("runTimer true asks at once, sizes the window and asks again every 2 s until runTimer false", async () => {
    // Not awaited: the container gives the new value to the next read at once, as the size below
    // shows.
    void storage.write("floatList", [entry("a"), entry("b")]);
    start();
    // Two expanded rows: 2 * 64 + 53 = 181.
    expect(side.resizes).toEqual([{ width: 100, height: 181, draggable: true }]);
    expect(asks).toHaveLength(0);
    // The request goes out before handleMessage returns, because the fetch runs without a pause up
    // to its await.
    controller.handleMessage({ type: "runTimer", value: true });
    expect(asks.map((ask) => ask.tokens)).toEqual([["a", "b"]]);
    expect(side.resizes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4000);
    // One request at once and one at each of 2 s and 4 s. None has been answered, so an open
    // request does not hold back the next.
    expect(asks).toHaveLength(3);
    // Any value other than `true` reads as stop, even 1.
    controller.handleMessage({ type: "runTimer", value: 1 });
    await vi.advanceTimersByTimeAsync(4000);
    expect(asks).toHaveLength(3);
  });

  it("a list is stored, replaces the tokens, is asked for at once (ten at most) and resizes", async () => {
    start();
    const list = Array.from({ length: 12 }, (_, i) => entry(`t${i}`));
    controller.handleMessage({ type: "list", data: list });
    expect(storage.read("floatList")).toEqual(list);
    expect(asks[0].tokens).toEqual(list.slice(0, 10).map((e) => e.token));
    // Sized by the list, not by the rows an answer covers.
    expect(side.resizes.at(-1)).toEqual({ width: 100, height: 64 * 12 + 53, draggable: true });
    // The rows keep the list's order, not the answer's: t1 comes before t3. Listed tokens without
    // a record get no row, and a record for a token not in the list is ignored.
    asks[0].answer({ t3: 2, t1: 1, unknown: 9 });
    // Moves no time, but lets the awaited answer reach the rows.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(["t1@1", "t3@2"]);
  });

  // A message that cannot be read leaves the figure at its default 0 and writes nothing, so the
  // stored value reads as null.
  it.each([
    ["chartType 1", { type: "chartType", value: 1 }, 1, 1],
    ["chartType 2", { type: "chartType", value: 2 }, 0, null],
    ["chartType of a text", { type: "chartType", value: "1" }, 0, null],
    ["a list of no list", { type: "list", data: "x" }, 0, null],
    ["no map", ["runTimer"], 0, null],
  ])("%s: figure %s, stored %s", (_name, message, figure, stored) => {
    start();
    controller.handleMessage(message);
    expect(controller.figure).toBe(figure);
    expect(storage.read("floatChartType")).toBe(stored);
    expect(asks).toHaveLength(0);
  });

  it("hears a message the app sent before it listened", () => {
    // The window has to show first, as a message sent with none open is lost.
    void side.show({
      width: 100,
      height: 116,
      alignment: "centerRight",
      draggable: false,
      notification: { title: "QUIBO", content: "Price Monitor" },
    });
    void side.send({ type: "chartType", value: 1 });
    start();
    expect(controller.figure).toBe(1);
  });
});

describe("prices", () => {
  it("drops an answer that comes after a newer one, and keeps the rows on a failure", async () => {
    start();
    controller.handleMessage({ type: "list", data: [entry("a")] });
    await vi.advanceTimersByTimeAsync(0);
    // The list message took ticket 1 and this call takes ticket 2. Once 2 is applied, the answer
    // to 1 is dropped because 1 < 2.
    void controller.fetchTokenTradePrice();
    asks[1].answer({ a: 2 });
    await vi.advanceTimersByTimeAsync(0);
    asks[0].answer({ a: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(["a@2"]);
    void controller.fetchTokenTradePrice();
    // A failure is logged without applying its ticket, so the rows of ticket 2 stay.
    asks[2].fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(["a@2"]);
    expect(log).toEqual(["FloatPriceController price fetch error: Error: offline"]);
  });

  it("an empty list empties the rows without asking, and a late answer does not bring them back", async () => {
    start();
    controller.handleMessage({ type: "list", data: [entry("a")] });
    // No rows are shown yet, so the engine just marks ticket 2 as applied. That is enough to turn
    // away the open answer of ticket 1.
    controller.handleMessage({ type: "list", data: [] });
    asks[0].answer({ a: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(asks).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  it("a row's tap opens its token link", () => {
    start();
    controller.handleMessage({ type: "list", data: [entry("a")] });
    asks[0].answer({ a: 1 });
    return vi.advanceTimersByTimeAsync(0).then(() => {
      controller.handleOpenRow(controller.displayList[0]);
      expect(side.openedLinks).toEqual(["quibo://open/token/solana/100000_a"]);
    });
  });
});

describe("collapsed", () => {
  // Collapses after the rows have arrived, so the 4 s period starts with all of them in place.
  async function collapsedWith(tokens: string[]) {
    start();
    controller.handleMessage({ type: "list", data: tokens.map(entry) });
    asks[0].answer(Object.fromEntries(tokens.map((t, i) => [t, i + 1])));
    await vi.advanceTimersByTimeAsync(0);
    controller.setCollapsed();
  }

  it("shows rows 1, 2, 3, 1 every 4 s, and expanding stops it back at the first", async () => {
    await collapsedWith(["a", "b", "c"]);
    expect(storage.read("floatListOpen")).toBe(false);
    expect(side.resizes.at(-1)).toEqual({ width: 100, height: 116, draggable: true });
    const seen = [controller.scrollIndex];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      seen.push(controller.scrollIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // Moves on from row 0 to row 1, so that the return to 0 on expanding can be seen.
    await vi.advanceTimersByTimeAsync(4000);
    controller.setCollapsed();
    expect(controller.scrollIndex).toBe(0);
    expect(controller.isScrolling).toBe(false);
    expect(side.resizes.at(-1)).toEqual({ width: 100, height: 245, draggable: true });
  });

  // With one row or none, animateToIndex returns before it touches the index, though the timer
  // keeps running.
  it("keeps a single row in place", async () => {
    await collapsedWith(["a"]);
    await vi.advanceTimersByTimeAsync(8000);
    expect(controller.scrollIndex).toBe(0);
  });

  it("opens collapsed again from its stored state, its scroll timer running", () => {
    void storage.write("floatListOpen", false);
    void storage.write("floatChartType", 1);
    start();
    expect([controller.expanded, controller.figure, controller.isScrolling]).toEqual([false, 1, true]);
    // No list is stored, so the collapsed window has just the 53 of its bars and no row.
    expect(side.resizes).toEqual([{ width: 100, height: 53, draggable: true }]);
  });
});

it("closing stops both timers and removes its listener", async () => {
  start();
  controller.handleMessage({ type: "runTimer", value: true });
  // Collapsing starts the scroll timer, so both timers run before the close.
  controller.setCollapsed();
  expect(side.listenerCount).toBe(1);
  // afterEach closes the engine a second time, so closing has to bear being repeated.
  controller.close();
  expect([controller.isPolling, controller.isScrolling, side.listenerCount]).toEqual([false, false, 0]);
  await vi.advanceTimersByTimeAsync(10_000);
  expect(asks).toHaveLength(0);
});
