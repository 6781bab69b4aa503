/*
 * Checks the indicator calculations against values worked out by hand. The cases build short
 * candle lists, run one calculation or a flagged set over them, and read the results off the same
 * candle objects, since DataUtil writes in place and returns nothing. Closes such as 1, 2, 3 give
 * exact means that can be compared strictly, while results with thirds or roots are compared to 10
 * or 12 decimals. The last cases check that an appended candle leaves earlier values alone and
 * that a candle's JSON and text forms keep their fields.
 */
import { describe, expect, it } from "vitest";
import { KLineEntity } from "../entity/KLineEntity";
import { DataUtil } from "./DataUtil";
import { candlesOf, flatCandles, randomWalk } from "../testing/testCandles";

/**
 * A calculation runs only when its flag is exactly true, so the empty object used below runs none.
 */
const ALL = {
  isMA: true,
  isBOLL: true,
  isSAR: true,
  isVolume: true,
  isKDJ: true,
  isMACD: true,
  isRSI: true,
  isWR: true,
  isCCI: true,
};

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

describe("DataUtil.calculate", () => {
  it("does nothing on an empty list, whatever the flags", () => {
    expect(() => DataUtil.calculate([], ALL)).not.toThrow();
    expect(() => DataUtil.calculate([], {})).not.toThrow();
  });

  it("gives one candle its warm-up values", () => {
    const [c] = flatCandles([5]);
    DataUtil.calculate([c], ALL);
    // The recurrences start from fixed seeds, 50 for KDJ and 0 for MACD; averages without enough
    // candles read 0 and WR reads −10.
    expect(c).toMatchObject({ maValues: [0, 0, 0], volMa5: 0, volMa10: 0, kdjK: 50, kdjD: 50, kdjJ: 50 });
    expect(c).toMatchObject({ dif: 0, dea: 0, macd: 0, wr: -10, cci: 0 });
    // These stay undefined rather than 0: the bands and RSI wait for enough candles, the SAR for a
    // second one.
    expect([c.bollMa, c.bollUpper, c.bollMiddle, c.bollLower, c.sar, c.rsi]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("runs only the flagged calculations", () => {
    const list = flatCandles(range(30));
    DataUtil.calculate(list, { isMACD: true });
    expect(list[29].macd).toBeDefined();
    expect(list[29].maValues).toBeUndefined();
    expect(list[29].kdjK).toBeUndefined();
  });
});

describe("moving averages", () => {
  // The windows hold 5, 10 and 20 candles and give 0 until full. At candle 9 the closes 6 to 10
  // average 8, the closes 1 to 10 average 5.5, and the third window is still short.
  it.each([
    [0, [0, 0, 0]],
    [3, [0, 0, 0]],
    [4, [3, 0, 0]],
    [5, [4, 0, 0]],
    [9, [8, 5.5, 0]],
    [19, [18, 15.5, 10.5]],
    [20, [19, 16.5, 11.5]],
  ])("candle %i of closes 1, 2, 3 … has %j", (i, expected) => {
    const list = flatCandles(range(21));
    DataUtil.calcMA(list);
    expect(list[i].maValues).toEqual(expected);
  });

  it("volume averages are 0 during the warm-up, then the mean", () => {
    const list = flatCandles(range(11)); // volumes 100, 101, …
    DataUtil.calcVolumeMA(list);
    // Candle 4 is the first with five volumes: 100 to 104 average 102.
    expect(list.map((c) => c.volMa5).slice(0, 6)).toEqual([0, 0, 0, 0, 102, 103]);
    expect(list[8].volMa10).toBe(0);
    expect(list[9].volMa10).toBe(104.5);
    expect(list[10].volMa10).toBe(105.5);
  });
});

describe("Bollinger bands", () => {
  it("20 candles: candle 19 has the average but no bands", () => {
    const list = flatCandles(range(20));
    DataUtil.calcBOLL(list);
    expect(list[18].bollMa).toBeUndefined();
    // The average comes one candle before the bands: closes 1 to 20 sum to 210, and 210 / 20 =
    // 10.5.
    expect(list[19].bollMa).toBe(10.5);
    expect(list[19].bollUpper).toBeUndefined();
  });

  it("21 candles: candle 20 has bands from the sample deviation of its 20 closes", () => {
    const list = flatCandles(range(21));
    DataUtil.calcBOLL(list);
    // closes 2 … 21 around 11.5: the squares sum to 665, and 665 / 19 = 35
    const c = list[20];
    expect(c.bollMiddle).toBe(11.5);
    expect(c.bollUpper).toBeCloseTo(11.5 + 2 * Math.sqrt(35), 12);
    expect(c.bollLower).toBeCloseTo(11.5 - 2 * Math.sqrt(35), 12);
  });
});

describe("RSI and WR", () => {
  it("candles 0 to 12 have no RSI and WR −10; candle 13 has both", () => {
    const list = flatCandles(range(14));
    DataUtil.calculate(list, { isRSI: true, isWR: true });
    for (let i = 0; i <= 12; i++) {
      expect(list[i].rsi).toBeUndefined();
      expect(list[i].wr).toBe(-10);
    }
    expect(list[13].rsi).toBe(100); // only rises
    // toBe compares with Object.is, so the sign of zero counts: −100 times a distance of 0 from
    // the high is −0, and a plain 0 would fail.
    expect(list[13].wr).toBe(-0); // closes at the window's high
  });

  // Falling from 15 to 1 there are no gains, so RSI is 0, and the close is the window's low, so WR
  // is −100. Constant closes have neither moves nor a range to divide by, and both values are left
  // undefined.
  it.each([
    ["falling closes", range(15).reverse(), 0, -100],
    ["constant closes", Array<number>(15).fill(7), undefined, undefined],
  ])("%s", (_, closes, rsi, wr) => {
    const list = flatCandles(closes);
    DataUtil.calculate(list, { isRSI: true, isWR: true });
    expect(list[14].rsi).toBe(rsi);
    expect(list[14].wr).toBe(wr);
  });

  it("WR looks back over 15 candles", () => {
    // candle 0 holds the only high of 100; it leaves the window at candle 15
    const list = candlesOf([[100, 1, 1], ...range(15).map(() => [10, 0, 5] as const)]);
    DataUtil.calcWR(list);
    // Candles 0 to 14 span 0 to 100, and the close of 5 lies 95 below the high, hence −95. One
    // candle later the span is 0 to 10, and 5 below the high gives −50.
    expect(list[14].wr).toBeCloseTo((-100 * 95) / 100, 12);
    expect(list[15].wr).toBe(-50);
  });
});

describe("KDJ, MACD and CCI", () => {
  it("KDJ of two candles, hand-computed", () => {
    const list = candlesOf([
      [10, 8, 9],
      [12, 9, 12],
    ]);
    // K and D keep two thirds of their previous value, starting from the 50 of candle 0: K = (2 ×
    // 50 + 100) / 3.
    DataUtil.calcKDJ(list);
    // rsv = (12 − 8) × 100 / (12 − 8) = 100; K = 200/3; D = (100 + 200/3)/3; J = 3K − 2D
    expect(list[1].kdjK).toBeCloseTo(200 / 3, 12);
    expect(list[1].kdjD).toBeCloseTo(500 / 9, 12);
    expect(list[1].kdjJ).toBeCloseTo(200 - 1000 / 9, 12);
  });

  it("KDJ of constant prices drifts from 50 toward 0", () => {
    const list = flatCandles(Array<number>(6).fill(3));
    DataUtil.calcKDJ(list);
    const ks = list.map((c) => c.kdjK!);
    expect(ks[0]).toBe(50);
    // With no range between high and low the rsv counts as 0, so K shrinks by a third per candle:
    // 50, 33.3, 22.2.
    expect(ks[1]).toBeCloseTo(100 / 3, 12);
    for (let i = 1; i < ks.length; i++) expect(ks[i]).toBeLessThan(ks[i - 1]);
  });

  it("MACD of two candles, hand-computed", () => {
    const list = flatCandles([10, 12]);
    DataUtil.calcMACD(list);
    // Both averages start at the first close, 10. The fast one becomes 10 × 11/13 + 12 × 2/13 =
    // 134/13, the slow one 10 × 25/27 + 12 × 2/27 = 274/27.
    const dif = 134 / 13 - 274 / 27;
    expect(list[0]).toMatchObject({ dif: 0, dea: 0, macd: 0 });
    expect(list[1].dif).toBeCloseTo(dif, 12);
    expect(list[1].dea).toBeCloseTo(dif / 5, 12);
    expect(list[1].macd).toBeCloseTo((dif - dif / 5) * 2, 12);
  });

  // The window grows with the candles at hand. For prices 1 and 2 the mean is 1.5 and the mean
  // deviation 0.5, so CCI is 0.5 / (0.015 × 0.5) = 66.67. A deviation of 0 gives 0, not NaN.
  it.each([
    [
      [1, 2, 3],
      [0, 100 / 1.5, 100],
    ],
    [
      [4, 4, 4],
      [0, 0, 0],
    ],
  ])("CCI of typical prices %j is %j", (closes, expected) => {
    const list = flatCandles(closes);
    DataUtil.calcCCI(list);
    list.forEach((c, i) => expect(c.cci).toBeCloseTo(expected[i], 10));
  });
});

describe("parabolic SAR", () => {
  it("needs two candles", () => {
    const list = flatCandles([5]);
    DataUtil.calcSAR(list);
    expect(list[0].sar).toBeUndefined();
  });

  it("starts at the first low even when falling", () => {
    const list = candlesOf([
      [10, 8, 9],
      [9.5, 7, 9],
    ]);
    DataUtil.calcSAR(list);
    // Only the flag shows the fall; the value is still the low of candle 0.
    expect(list[0]).toMatchObject({ sar: 8, sarRising: false });
  });

  it("follows a rise and reverses when a low breaks through", () => {
    const list = candlesOf([
      [10, 8, 9],
      [11, 9, 10.5],
      [12, 10, 11.5],
      [10.5, 7, 7.5],
      [9, 6, 6.5],
    ]);
    DataUtil.calcSAR(list);
    expect(list.slice(0, 3).map((c) => [c.sar, c.sarRising])).toEqual([
      [8, true],
      [8, true],
      [8, true],
    ]);
    // s = 8 + 0.06 × (12 − 8) = 8.24 lies above the low of 7: reversal to the extreme point 12
    expect(list[3]).toMatchObject({ sar: 12, sarRising: false });
    // falling from ep 7 with af 0.02: 12 + 0.02 × (7 − 12) = 11.9, raised to the highs 12
    expect(list[4]).toMatchObject({ sar: 12, sarRising: false });
  });
});

describe("recomputation", () => {
  it("after an append leaves the old candles' values unchanged", () => {
    const list = randomWalk(120);
    DataUtil.calculate(list.slice(0, 119), ALL);
    // The slice holds the same candle objects as the list, so the second run overwrites their
    // values. Without copies, the maValues arrays included, the comparison would check the candles
    // against themselves.
    const before = list.slice(0, 119).map((c) => ({ ...c, maValues: [...(c.maValues ?? [])] }));
    DataUtil.calculate(list, ALL);
    expect(list.slice(0, 119).map((c) => ({ ...c, maValues: [...(c.maValues ?? [])] }))).toEqual(before);
  });

  it("a fresh candle's toJson keeps the time in integer milliseconds", () => {
    const c = KLineEntity.fromCustom({
      open: 1,
      high: 2,
      low: 0.5,
      close: 1.5,
      vol: 3,
      amount: 4,
      time: 1_700_000_000_123,
    });
    // No indicator has run, so the JSON holds just the input fields. The time is far above the
    // 32-bit range, so a truncation would show.
    expect(c.toJson()).toEqual({
      open: 1,
      high: 2,
      low: 0.5,
      close: 1.5,
      vol: 3,
      amount: 4,
      time: 1_700_000_000_123,
    });
    expect(c.toString()).toBe(
      "MarketModel{open: 1, high: 2, low: 0.5, close: 1.5, vol: 3, time: 1700000000123, amount: 4, ratio: null, change: null}",
    );
  });
});
