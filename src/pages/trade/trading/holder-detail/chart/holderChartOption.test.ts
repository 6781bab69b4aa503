/*
 * Checks the pure functions behind the price chart's options with small figures, without a chart
 * or a page. The value range feeds the axis step, the plot's box and the colour switch, and the
 * option test follows one range through all of them. The comparison cases fix what counts as
 * unchanged, which decides whether a chart is drawn again.
 */
import { describe, expect, it } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import {
  gradientStop,
  holderChartOption,
  markTipLines,
  plotBox,
  sameFigures,
  valueAxisInterval,
  valueAxisRange,
} from "./holderChartOption";

describe("gradientStop", () => {
  // The stop is measured from the top: for 0.8 to 2.2 and a first price of 1 it is 1.2 / 1.4 =
  // 6/7. A price of 12 over 0 to 10 gives -0.2, held at 0.
  it.each([
    ["the first price in the middle of the axis", { min: 0, max: 10 }, 5, 0.5],
    ["the axis's room counts, not the data's span", { min: 0.8, max: 2.2 }, 1, 6 / 7],
    ["a flat start at the top: all falls", { min: 0, max: 10 }, 10, 0],
    ["above the axis: held at 0", { min: 0, max: 10 }, 12, 0],
    ["below the axis: held at 1", { min: 2, max: 10 }, 1, 1],
    ["an empty axis", { min: 3, max: 3 }, 3, 0],
  ])("%s", (_, range, first, stop) => {
    expect(gradientStop(range, first)).toBeCloseTo(stop, 12);
  });
});

describe("valueAxisRange", () => {
  // For 0.01 and 1 the room is 0.099, which would put the low end at -0.089, so it is held at 0
  // while the top becomes 1.099.
  it.each([
    ["room of a tenth of the span", [1, 2], { min: 0.9, max: 2.1 }],
    ["never below 0 for prices", [0.01, 1], { min: 0, max: 1.099 }],
    ["a flat line", [5, 5], { min: 4.5, max: 5.5 }],
    ["nothing", [], { min: 0, max: 1 }],
  ])("%s", (_, values, range) => {
    const got = valueAxisRange(values);
    expect(got.min).toBeCloseTo(range.min, 12);
    expect(got.max).toBeCloseTo(range.max, 12);
  });
});

describe("valueAxisInterval", () => {
  it.each([
    [
      "a fourth of the range: labels at the ends and three rows between",
      { min: 0.00201, max: 0.00246 },
      0.0001125,
    ],
    ["an empty range leaves the axis its own steps", { min: 3, max: 3 }, undefined],
  ])("%s", (_, range, interval) => {
    // The expected step is about 0.0001, so a coarse tolerance would let a wrong step pass.
    const got = valueAxisInterval(range);
    if (interval === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(interval, 15);
  });
});

describe("markTipLines", () => {
  const texts = { buy: "Buy", sell: "Sell", price: "Price" };
  // The price line must come last, as the tooltip's HTML takes it off the end to give it a smaller
  // font.
  it.each([
    [{ time: 0, price: 0.5, buyCount: 2, sellCount: 0 }, ["Buy: 2", "Price: $0.5"]],
    [{ time: 0, price: 1, buyCount: 1, sellCount: 3 }, ["Buy: 1", "Sell: 3", "Price: $1"]],
  ])("%j", (mark, lines) => {
    expect(markTipLines(mark, texts)).toEqual(lines);
  });
});

describe("holderChartOption", () => {
  it("paints the line over the value axis's pixels, switching colour at the first point's price", () => {
    // The span of 2 adds 0.2 on either side, so the range is 0.8 to 3.2 and the first price, 2,
    // puts the switch at 1.2 / 2.4 = 0.5.
    const points = [new PriceData(0, 2), new PriceData(60, 1), new PriceData(120, 3)];
    const range = valueAxisRange(points.map((p) => p.price));
    const look = { upColor: "up", downColor: "down", greyColor: "g", tipColor: "t", tipTextColor: "x" };
    const option = holderChartOption({
      points,
      marks: [],
      pattern: "HH:mm",
      interval: "minutes",
      range,
      look,
      tips: { buy: "B", sell: "S", price: "P" },
      height: 160,
      unit: 1,
    });
    const box = plotBox(range, 160, 1);
    const series = option.series as { lineStyle?: { color?: unknown } }[];
    expect(option.yAxis).toMatchObject({
      min: range.min,
      max: range.max,
      interval: (range.max - range.min) / 4,
    });
    // Two stops at one offset make the colour change sharply instead of blending.
    expect(series[0]?.lineStyle?.color).toMatchObject({
      global: true,
      y: box.plotTop,
      y2: box.plotBottom,
      colorStops: [
        { offset: 0, color: "up" },
        { offset: (range.max - 2) / (range.max - range.min), color: "up" },
        { offset: (range.max - 2) / (range.max - range.min), color: "down" },
        { offset: 1, color: "down" },
      ],
    });
    // With height 160 and unit 1 the bottom room is 10 + 16 = 26, so the plot ends at 134; grid
    // and paint have to agree on this.
    expect(option.grid).toMatchObject({ top: box.plotTop, bottom: 160 - box.plotBottom });
  });
});

describe("sameFigures", () => {
  const label = (value: number) => String(value);
  // Keys are counted before values are compared, so a field set to undefined still makes a
  // difference.
  it.each([
    {
      case: "points of a class, by their fields",
      a: [new PriceData(1, 2)],
      b: [new PriceData(1, 2)],
      same: true,
    },
    {
      case: "a point that differs in depth",
      a: { p: [new PriceData(1, 2)] },
      b: { p: [new PriceData(1, 3)] },
      same: false,
    },
    { case: "the same function", a: { formatter: label }, b: { formatter: label }, same: true },
    { case: "functions alike but not the same", a: { f: () => 1 }, b: { f: () => 1 }, same: false },
    { case: "a field more", a: { x: 1 }, b: { x: 1, y: undefined }, same: false },
    { case: "an array and an object of its fields", a: [1], b: { 0: 1 }, same: false },
    { case: "NaN", a: { v: Number.NaN }, b: { v: Number.NaN }, same: true },
  ])("$case: $same", ({ a, b, same }) => {
    expect(sameFigures(a, b)).toBe(same);
  });
});
