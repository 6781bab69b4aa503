/*
 * Pins the rules that turn trades into marks on the price line: which trades count, which point
 * each one reaches, how those meeting on one point are added up, and how a mark's label reads and
 * where it stands. The boundary cases sit one second to either side of the tolerance, because that
 * is where a changed comparison or rounding shows first.
 */
import { describe, expect, it } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import {
  filterTradeData,
  findNearestIndex,
  generateTradeMarkPointsFromTrades,
  markLabel,
  markLabelOffset,
  type TradeMarkPoint,
} from "./tradeMarks";

/**
 * Prices are 1, 2, 3 by position, so a mark's price tells which point it landed on.
 */
const line = (...times: number[]) => times.map((time, i) => new PriceData(time, 1 + i));
const buy = (time: number) => ({ op: "buy", time });
const sell = (time: number) => ({ op: "sell", time });

describe("generateTradeMarkPointsFromTrades", () => {
  // Spacing 60 gives a tolerance of 30: a trade at 150 is 30 from the point at 120 and stays, one
  // at 151 drops. Spacing 61 gives 30.5, rounded up to 31, so 153 still reaches 122.
  it.each([
    ["30 s after the last point, spacing 60", [0, 60, 120], 150, 1],
    ["31 s after the last point, spacing 60", [0, 60, 120], 151, 0],
    ["31 s after, spacing 61 (tolerance rounded up to 31)", [0, 61, 122], 153, 1],
    ["32 s after, spacing 61", [0, 61, 122], 154, 0],
  ])("groups by half the last spacing: %s", (_, times, tradeTime, marks) => {
    expect(generateTradeMarkPointsFromTrades(line(...times), [buy(tradeTime)])).toHaveLength(marks);
  });

  it("takes the tolerance from the last two points only, so trades between wider points drop", () => {
    // Spacing 1000 early, 20 at the end: tolerance 10, so a trade at 500 reaches no point.
    const marks = generateTradeMarkPointsFromTrades(line(0, 1000, 1020), [buy(500), buy(1005)]);
    expect(marks).toEqual([{ time: 1000, price: 2, buyCount: 1, sellCount: 0 }]);
  });

  it("gives no marks for fewer than two points", () => {
    // One point has no spacing to take a tolerance from, so even a trade exactly on it gives no
    // mark.
    expect(generateTradeMarkPointsFromTrades(line(100), [buy(100)])).toEqual([]);
    expect(generateTradeMarkPointsFromTrades([], [buy(100)])).toEqual([]);
  });

  it("groups buys and sells onto one point, marks in the order first made", () => {
    // The sell at 118 makes the mark at 120 before the buy at 2 makes the one at 0, so the result
    // is not in time order.
    const marks = generateTradeMarkPointsFromTrades(line(0, 60, 120), [
      sell(118),
      buy(2),
      buy(121),
      buy(119),
    ]);
    expect(marks).toEqual([
      { time: 120, price: 3, buyCount: 2, sellCount: 1 },
      { time: 0, price: 1, buyCount: 1, sellCount: 0 },
    ]);
  });

  it("puts a trade exactly halfway on the point the search visits first", () => {
    // Points 0, 60, 120, 180, 240: the search visits 120 first; 150 is halfway between 120 and 180.
    const marks = generateTradeMarkPointsFromTrades(line(0, 60, 120, 180, 240), [buy(150)]);
    // The search goes on from 120 to 180, but a distance of 30 does not beat an equal 30.
    expect(marks.map((m) => m.time)).toEqual([120]);
  });
});

describe("findNearestIndex", () => {
  // With tolerance 0 an exact hit still counts, as the best distance starts at 1. An empty list
  // never enters the loop and gives -1.
  it.each([
    [[0, 60, 120], 61, 30, 1],
    [[0, 60, 120], 90, 30, 1],
    [[0, 60, 120], 200, 30, -1],
    [[], 5, 30, -1],
    [[10], 10, 0, 0],
  ])("times %j, target %d, tolerance %d: %d", (times, target, tolerance, index) => {
    expect(findNearestIndex(times, target, tolerance)).toBe(index);
  });
});

describe("filterTradeData", () => {
  it("keeps buys and sells from the given time on, in order; other kinds never mark", () => {
    // The buy at exactly 10 stays because the limit is inclusive, and "Buy" drops because the
    // match is case-sensitive.
    const trades = [buy(5), { op: "addLiquidity", time: 20 }, sell(20), { op: "Buy", time: 30 }, buy(10)];
    expect(filterTradeData(trades, 10)).toEqual([sell(20), buy(10)]);
  });
});

describe("mark labels", () => {
  const mark = (buyCount: number, sellCount: number): TradeMarkPoint => ({
    time: 0,
    price: 1,
    buyCount,
    sellCount,
  });
  // Buys decide the side: a mark with both kinds stands above its dot, at a negative y.
  it.each([
    [mark(2, 1), "B+2\nS+1", [-2, -20]],
    [mark(1, 0), "B+1", [-2, -20]],
    [mark(0, 3), "S+3", [-2, 20]],
  ])("%j reads %j and stands at %j", (m, text, offset) => {
    expect(markLabel(m)).toBe(text);
    expect(markLabelOffset(m)).toEqual(offset);
  });
});
