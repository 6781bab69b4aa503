/*
 * Checks that the live engine gives the same values as a full recomputation by DataUtil. One case
 * grows a list candle by candle with ticks on the newest and compares the fields at the end; the
 * others pin down when update does a single step and when it starts over. The seeded walks make
 * this possible: the same seed gives equal candles in separate objects.
 */
import { describe, expect, it } from "vitest";
import type { KLineEntity } from "../entity/KLineEntity";
import { DataUtil } from "./DataUtil";
import { IndicatorEngine } from "./IndicatorEngine";
import { randomWalk } from "../testing/testCandles";

const FLAG_SETS = [
  { isMA: true, isVolume: true, isMACD: true },
  { isBOLL: true, isKDJ: true },
  { isSAR: true, isRSI: true },
  { isWR: true, isCCI: true },
];

const snapshot = (list: readonly KLineEntity[]) => list.map((c) => ({ ...c, maValues: c.maValues?.slice() }));

describe("IndicatorEngine", () => {
  it.each(FLAG_SETS)("live ticks and appends give exactly the full recomputation (%j)", (flags) => {
    const source = randomWalk(80, 3);
    // Updates at lengths 1 to 3 go through replace; the first tick at length 3 is the first
    // incremental step. Each later append commits the previous candle as its last tick left it.
    const live = randomWalk(1, 3); // the first candle only: the list grows from one candle
    const engine = new IndicatorEngine();
    engine.replace(live, flags);
    let s = 11;
    for (let n = 1; n < source.length; n++) {
      live.push(source[n]);
      engine.update(live, flags);
      // a few ticks on the open candle
      for (let t = 0; t < 3; t++) {
        // The product stays below 2^53, so the sequence is exact and repeatable.
        s = (s * 48271) % 2147483647;
        const last = live[live.length - 1];
        last.close = last.open * (1 + ((s % 1000) - 500) / 100_000);
        // High and low only widen, so the close stays between them.
        last.high = Math.max(last.high, last.close);
        last.low = Math.min(last.low, last.close);
        last.vol += s % 7;
        engine.update(live, flags);
      }
    }
    // The recomputation writes into its candles, so it gets new objects with the same prototype
    // and fields.
    const expected = live.map((c) =>
      Object.assign(Object.create(Object.getPrototypeOf(c) as object) as KLineEntity, c),
    );
    DataUtil.calculate(expected, flags);
    const full = snapshot(expected);
    const incremental = snapshot(live);
    // Bit-identical, not merely close: Object.is per field.
    incremental.forEach((c, i) => {
      for (const [key, value] of Object.entries(full[i])) {
        // Index and key are part of the compared value so that a failure names the candle and
        // field.
        expect([i, key, (c as Record<string, unknown>)[key]]).toStrictEqual([i, key, value]);
      }
    });
  });

  it("an update steps only the newest candle", () => {
    const list = randomWalk(40, 5);
    const engine = new IndicatorEngine();
    engine.replace(list, { isMA: true });
    const old = list[10].maValues!.slice();
    list[10].close *= 2; // an edit of an old candle is not seen by update: replace is for that
    engine.update(list, { isMA: true });
    expect(list[10].maValues).toEqual(old);
  });

  it("a replaced list or other flags recompute from scratch", () => {
    const engine = new IndicatorEngine();
    const a = randomWalk(30, 1);
    engine.replace(a, { isMA: true });
    const b = randomWalk(31, 2);
    // The length alone would pass as an append to the 30 candles of a; the different first object
    // forces the replacement.
    engine.update(b, { isMA: true }); // another first candle: full recomputation
    const check = randomWalk(31, 2);
    DataUtil.calculate(check, { isMA: true });
    expect(b.map((c) => c.maValues)).toEqual(check.map((c) => c.maValues));
    engine.update(b, { isMA: true, isRSI: true });
    expect(b[30].rsi).toBeDefined();
  });
});
