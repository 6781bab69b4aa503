/*
 * Checks the pure functions behind the token page's live chart and trade list, with no network,
 * timers or mocks. Raw payloads go through a reader first, and what it returns goes on to the
 * function that applies it, so the candle and trade cases cover both steps in the order the data
 * takes. The remaining cases call the range, stitching, request and sort functions directly with
 * small numbers that can be worked out by hand. The fixtures are shared between cases, which
 * override fields through spreads and never write to them.
 */
import { describe, expect, it } from "vitest";
import { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { KLineEntity } from "@/pages/trade/k-chart";
import { olderPageRange, stitchOlder, windowRange } from "./candleWindow";
import { applyLiveCandle, liesAhead, readKlineUpdate } from "./liveCandle";
import { readGraduation } from "./graduation";
import { insertLiveTrade, type LiveTradeRules, liveTradeFor, readLiveTrade } from "./liveTrade";
import { nextSortTime, type TradeListState, tradeListQuery } from "./tradeListQuery";

/**
 * The capital letter matters: the address case further down lower-cases this text and expects it
 * to stop matching.
 */
const TOKEN = "Tok1";
/**
 * Arguments run time, open, high, low, close, volume. With a 60 s interval this candle takes
 * updates from 1000 up to 1059.
 */
const last = new TokenPriceChartRes(1000, 1, 2, 0.5, 1.5, 100);

describe("live candles", () => {
  it.each([
    [
      "30 s later extends the minute candle",
      1030,
      "1.8",
      { time: 1000, open: 1, high: 2, low: 0.5, close: 1.8, volume: 105 },
      true,
    ],
    [
      "a higher price raises the high",
      1059,
      "3",
      { time: 1000, open: 1, high: 3, low: 0.5, close: 3, volume: 105 },
      true,
    ],
    [
      "60 s later starts a candle at its own time from the last close",
      1061,
      "1.2",
      { time: 1061, open: 1.5, high: 1.2, low: 1.2, close: 1.2, volume: 5 },
      false,
    ],
  ])("%s", (_, t, price, bar, extended) => {
    // The value "5" is added to the volume of 100 when the candle is extended, giving 105, but is
    // the whole volume of a newly started one.
    const update = readKlineUpdate([{ token: TOKEN, t, price, tp: "5" }]);
    expect(update).not.toBeNull();
    // At 1059 the distance is 59, below 60, so the candle is extended; at 1061 it is 61, so a new
    // one opens at the previous close of 1.5.
    const live = update && applyLiveCandle(last, update, 60);
    expect(live?.bar.toJson()).toEqual(bar);
    expect(live?.extended).toBe(extended);
  });

  it("ignores an update older than the newest candle", () => {
    // The payload itself is readable, so the null comes from applyLiveCandle, because 999 lies
    // before the candle's 1000.
    const update = readKlineUpdate([{ token: TOKEN, t: 999, price: "1", tp: "1" }]);
    expect(update && applyLiveCandle(last, update, 60)).toBeNull();
  });

  // Each row spoils one thing in an otherwise readable payload. The number 1.2 is refused although
  // it is a valid price, since prices must arrive as text, whereas the time may be a number.
  it.each([
    ["a price that is no number", [{ token: TOKEN, t: 1030, price: "abc", tp: "1" }]],
    ["a price given as a number", [{ token: TOKEN, t: 1030, price: 1.2, tp: "1" }]],
    ["a price of 0", [{ token: TOKEN, t: 1030, price: "0", tp: "1" }]],
    ["a price below 0", [{ token: TOKEN, t: 1030, price: "-1", tp: "1" }]],
    ["no value text", [{ token: TOKEN, t: 1030, price: "1.2" }]],
    ["no time", [{ token: TOKEN, price: "1.2", tp: "1" }]],
    ["an empty list", []],
    ["not a list", { token: TOKEN, t: 1030, price: "1.2", tp: "1" }],
  ])("drops %s", (_, payload) => {
    expect(readKlineUpdate(payload)).toBeNull();
  });

  it("counts a value text that is no number as 0", () => {
    // "x" passes the check that a value text is present and only then fails to parse, so the
    // update survives with 0; a missing value drops the whole update.
    expect(readKlineUpdate([{ token: TOKEN, t: 1, price: "2", tp: "x" }])?.value).toBe(0);
  });

  // Now is 1,000,000 s; a minute interval; the clock's leeway is 30 s.
  it.each<[string, number, boolean]>([
    ["a time in milliseconds", 1_000_000_000, true],
    ["a time a day ahead", 1_086_400, true],
    ["just beyond an interval and the leeway", 1_000_091, true],
    ["an interval and the leeway ahead", 1_000_090, false],
    ["now", 1_000_000, false],
    ["an hour ago", 996_400, false],
  ])("%s lies ahead: %s", (_, t, ahead) => {
    // The 999 ms are cut off, so the limit is 1,000,000 + 60 + 30 = 1,000,090, which itself still
    // passes. Rounding up instead would move the limit to 1,000,091 and break the third row.
    expect(liesAhead({ token: TOKEN, t, price: 1, value: 1 }, 1_000_000_999, 60)).toBe(ahead);
  });
});

describe("candle window and older pages", () => {
  it("asks for 200 intervals before now up to 20 s after it", () => {
    expect(windowRange(1_000_999, 60)).toEqual({ start: 1000 - 12000, end: 1020 });
  });

  it("asks for the 200 intervals that end one interval before the oldest candle", () => {
    // 600,500 ms becomes 600 s; ending at 540 rather than 600 keeps the oldest candle held from
    // being requested again.
    expect(olderPageRange(600_500, 60)).toEqual({ start: 600 - 12000, end: 540 });
  });

  it("closes the newest older candle at the open of the oldest one held", () => {
    // The time comes last here, unlike in the TokenPriceChartRes constructor, where it comes
    // first.
    const entity = (open: number, high: number, low: number, close: number, time: number) =>
      KLineEntity.fromCustom({ open, high, low, close, vol: 1, amount: 1, time });
    // The seam price is 4, the open of the held candle: it replaces the close of 2.5 and lifts the
    // high from 3 to 4, while the low of 1.5 stays.
    const joined = stitchOlder(
      [entity(1, 1, 1, 1, 0), entity(2, 3, 1.5, 2.5, 60)],
      [entity(4, 5, 4, 4.5, 120)],
    );
    expect(joined.map((k) => k.time)).toEqual([0, 60, 120]);
    expect(joined[1].toJson()).toMatchObject({ open: 2, close: 4, high: 4, low: 1.5 });
    // The opposite direction: a seam price of 1 pulls the low down from 1.5 and leaves the high at
    // 3. The entities are built anew because stitchOlder changes the older page's last candle in
    // place.
    const below = stitchOlder([entity(2, 3, 1.5, 2.5, 60)], [entity(1, 5, 1, 4.5, 120)]);
    expect(below[0].toJson()).toMatchObject({ close: 1, high: 3, low: 1 });
  });
});

describe("live trades", () => {
  // These rules let the default event through, so a row that changes one rule or one field shows
  // that this change alone causes the drop.
  const rules: LiveTradeRules = {
    tokenAddress: TOKEN,
    sortedAscending: false,
    volumeFilter: { start: 0, end: 0 },
    tradeWallet: "",
    liveTradeInsert: true,
  };
  // The changes are spread last, so passing undefined for a field overrides its default and acts
  // like a field that was not sent.
  const event = (changes: Record<string, unknown> = {}) => [
    {
      token: TOKEN,
      t: 1000,
      p: "0.5",
      tp: "3000",
      v: "6000",
      op: "sell",
      s: "W1",
      bts: "SOL",
      base_token_amount: "20",
      ...changes,
    },
  ];
  /** The list's record of an event, read and then judged by the rules. */
  const liveTrade = (payload: unknown, tradeRules: LiveTradeRules = rules) => {
    const read = readLiveTrade(payload);
    // Null can come from either step, which lets one table below hold both unreadable events and
    // events the rules refuse.
    return read && liveTradeFor(read, tradeRules);
  };

  it("makes a trade of the event", () => {
    expect(liveTrade(event())).toMatchObject({
      price: 0.5,
      volume: 3000,
      amount: 6000,
      op: "sell",
      trader: "W1",
      time: 1000,
      baseTokenSymbol: "SOL",
      baseTokenAmount: 20,
    });
    // A missing side does not drop the trade; it is read as a buy.
    expect(liveTrade(event({ op: undefined }))).toMatchObject({ op: "buy" });
  });

  it.each<[string, Record<string, unknown>, Partial<LiveTradeRules>]>([
    ["a list shown oldest first", {}, { sortedAscending: true }],
    ["a value below the filter", { tp: "800" }, { volumeFilter: { start: 1, end: 5 } }],
    ["a value of 0 under a filter", { tp: "0" }, { volumeFilter: { start: 1, end: 5 } }],
    ["a value above the filter", { tp: "5001" }, { volumeFilter: { start: 1, end: 5 } }],
    ["another trader than the filter", {}, { tradeWallet: "W2" }],
    ["a page scrolled away from the top", {}, { liveTradeInsert: false }],
    ["another token", { token: "Other" }, {}],
    ["a token given as no text", { token: 7 }, {}],
    ["a missing value text", { tp: undefined }, {}],
    ["an amount given as a number", { v: 6000 }, {}],
    ["a price that is no number", { p: "x" }, {}],
    ["a price of 0", { p: "0" }, {}],
    ["a price below 0", { p: "-1" }, {}],
  ])("drops %s", (_, changes, ruleChanges) => {
    // The filter of 1 to 5 means 1,000 to 5,000 USD, so 800 falls short and 5001 is just over.
    expect(liveTrade(event(changes), { ...rules, ...ruleChanges })).toBeNull();
  });

  it.each([
    ["an empty list", []],
    ["not a list", event()[0]],
    ["a list of no object", ["trade"]],
  ])("reads no trade from %s", (_, payload) => {
    // Calls the reader alone, so the null cannot come from the list's rules.
    expect(readLiveTrade(payload)).toBeNull();
  });

  it("takes a value at the filter's end, multiplied exactly (4.35 thousand is 4350)", () => {
    // The upper bound is inclusive: only a value greater than 4350 would be refused.
    expect(
      liveTrade(event({ tp: "4350" }), { ...rules, volumeFilter: { start: 1, end: 4.35 } }),
    ).not.toBeNull();
  });

  it("takes an EVM token's trade whatever the letter case of its address", () => {
    const evm = "0xAbCdef0000000000000000000000000000000001";
    const evmRules = { ...rules, tokenAddress: evm };
    expect(liveTrade(event({ token: evm.toLowerCase() }), evmRules)).not.toBeNull();
    // Ignoring letter case is limited to the 0x form; for other addresses a different case means a
    // different token.
    expect(liveTrade(event({ token: TOKEN.toLowerCase() }), rules)).toBeNull();
  });

  it("takes a trade of 3,000 USD inside a filter of 1 to 5 thousand, of the filtered trader", () => {
    expect(
      liveTrade(event(), { ...rules, volumeFilter: { start: 1, end: 5 }, tradeWallet: "W1" }),
    ).not.toBeNull();
  });

  // 49 + 1 reaches the cap of 50 without passing it, so nothing goes. Beyond the cap exactly one
  // trade is removed from the end, so 100 held trades stay at 100.
  it.each([
    [49, 50, false],
    [50, 50, true],
    [100, 100, true],
  ])("a live trade on %i trades leaves %i (trimmed %s)", (held, length, trimmed) => {
    // The times run from 0 to at most 99, so 999 at the front can only be the inserted trade.
    const list = Array.from({ length: held }, (_, i) => TokenTransactionsRes.fromJson({ time: i }));
    const inserted = insertLiveTrade(list, TokenTransactionsRes.fromJson({ time: 999 }));
    expect(inserted.list).toHaveLength(length);
    expect(inserted.list[0].time).toBe(999);
    expect(inserted.trimmed).toBe(trimmed);
  });
});

describe("trade list requests", () => {
  // Newest first, so the last trade, at 1600, supplies the cursor for the next page.
  const held = [TokenTransactionsRes.fromJson({ time: 1700 }), TokenTransactionsRes.fromJson({ time: 1600 })];
  const state: TradeListState = {
    chain: "solana",
    tokenAddress: TOKEN,
    tradeWallet: "",
    volumeFilter: { start: 0, end: 0 },
    actSortTime: TableHeadSortIconType.none,
    tradeList: held,
  };

  it.each<[string, Partial<TradeListState>, boolean, Record<string, unknown>]>([
    ["first page", {}, false, { next: "", filter: {}, sortOrder: "", wallet: "" }],
    ["next page after the last trade", {}, true, { next: "1600" }],
    ["next page of an empty list starts again", { tradeList: [] }, true, { next: "" }],
    [
      "volume filter in USD",
      { volumeFilter: { start: 1, end: 5 } },
      false,
      { filter: { volume: [1000, 5000] } },
    ],
    [
      "volume filter multiplied exactly",
      { volumeFilter: { start: 1.1, end: 4.35 } },
      false,
      { filter: { volume: [1100, 4350] } },
    ],
    ["newest first", { actSortTime: TableHeadSortIconType.desc }, false, { sortOrder: "desc" }],
    [
      "oldest first, one trader",
      { actSortTime: TableHeadSortIconType.asc, tradeWallet: "W1" },
      false,
      { sortOrder: "asc", wallet: "W1" },
    ],
  ])("%s", (_, changes, nextPage, expected) => {
    // A row names only the fields it is about, because toMatchObject ignores properties the
    // expectation leaves out.
    expect(tradeListQuery({ ...state, ...changes }, nextPage)).toMatchObject({
      chain: "solana",
      token: TOKEN,
      ...expected,
    });
  });

  it("cycles the time head none, asc, desc", () => {
    // Three steps return to the start, so repeated taps keep cycling.
    expect([nextSortTime("none"), nextSortTime("asc"), nextSortTime("desc")]).toEqual([
      "asc",
      "desc",
      "none",
    ]);
  });
});

describe("graduations", () => {
  it.each<[string, unknown, ReturnType<typeof readGraduation>]>([
    ["a token and its time", [{ token: TOKEN, time: 1718000000 }], { token: TOKEN, time: 1718000000 }],
    ["no time as 0", [{ token: TOKEN }], { token: TOKEN, time: 0 }],
    ["a time given as text as 0", [{ token: TOKEN, time: "1718000000" }], { token: TOKEN, time: 0 }],
    ["a token given as no text as none", [{ token: 7, time: 5 }], { token: null, time: 5 }],
    ["nothing from an empty list", [], null],
    ["nothing from what is not a list", { token: TOKEN, time: 5 }, null],
    ["nothing from a list of no object", [TOKEN], null],
  ])("reads %s", (_, payload, read) => {
    // A wrong type inside the event only blanks that field, to null or 0; the whole result is null
    // only when the first element is no object or there is no list to take it from.
    expect(readGraduation(payload)).toEqual(read);
  });
});
