/*
 * Checks how a wallet's points and trades are joined into a line with marks, and how the axis unit
 * and the label pattern are chosen. The cases share one `points` array, so `chartWithMarks` has to
 * extend a copy of it.
 */
import { describe, expect, it } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import { chartWithMarks, getD, timeLabelPattern } from "./holderChartData";

const points = [new PriceData(1000, 1), new PriceData(1060, 2), new PriceData(1120, 3)];
const trade = (op: string, time: number, price = 9) => ({ op, time, price });

describe("chartWithMarks", () => {
  it("waits for both the line and the trades", () => {
    expect(chartWithMarks([], [trade("buy", 1000)])).toBeNull();
    expect(chartWithMarks(points, [])).toBeNull();
  });

  it("ends the line at the list's last trade when it is later, and marks onto it", () => {
    // The appended point makes the last spacing 380 and the tolerance 190, and the sell at 1100
    // goes to 1120, 20 away.
    const built = chartWithMarks(points, [trade("sell", 1100), trade("buy", 1500, 7)]);
    expect(built?.points.at(-1)).toEqual(new PriceData(1500, 7));
    expect(built?.points).toHaveLength(4);
    expect(points).toHaveLength(3);
    // The tolerance now comes from 1120..1500: both trades find a point.
    expect(built?.marks.map((m) => [m.time, m.buyCount, m.sellCount])).toEqual([
      [1120, 0, 1],
      [1500, 1, 0],
    ]);
  });

  it("marks only the first ten trades, and none older than the line's first point", () => {
    // Eleven trades: the cut to ten comes before the time filter, so the buy at 900 uses up a
    // place and the sell at 1000 falls outside, though it matches the first point.
    const trades = [
      trade("buy", 900),
      ...Array.from({ length: 9 }, () => trade("buy", 1060)),
      trade("sell", 1000),
    ];
    const built = chartWithMarks(points, trades);
    expect(built?.marks).toEqual([{ time: 1060, price: 2, buyCount: 9, sellCount: 0 }]);
  });
});

describe("getD", () => {
  // 14,400 seconds are four hours, and that exact span already counts as hours.
  it.each([
    [[], "hours"],
    [[new PriceData(0, 1), new PriceData(14_399, 1)], "minutes"],
    [[new PriceData(0, 1), new PriceData(14_400, 1)], "hours"],
  ])("%j: %s", (line, unit) => {
    expect(getD(line)).toBe(unit);
  });
});

describe("timeLabelPattern", () => {
  it.each([
    ["4H", "HH:mm"],
    ["1D", "HH:mm"],
    ["30D", "dd-HH"],
  ])("%s: %s", (duration, pattern) => {
    expect(timeLabelPattern(duration)).toBe(pattern);
  });
});
