/*
 * Draws one price line with its trade marks twice and demands the same PNG data from both.
 * `pictures` builds the two options from the same figures: one as `holderChartOption` returns it,
 * one with the labels' offsets taken out and handed to the library's layout callback instead.
 * `draw` renders each on a chart of its own and records that chart, so the hook after each test
 * can dispose it. Whole pictures are compared, so a difference in anything drawn fails a test, not
 * only a moved label.
 */
import { use as registerChartParts } from "echarts/core";
import { LabelLayout } from "echarts/features";
import { afterEach, describe, expect, it } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import { holderChartOption, valueAxisRange } from "./holderChartOption";
import { type EChartsType, type HolderChartOption, initChart } from "./holderEchartsKit";
import { markLabelOffset, type TradeMarkPoint } from "./tradeMarks";

// The charting library's label layout with its overlap shifting, registered here only: the marks'
// labels at their fixed offsets must draw the picture it draws.
registerChartParts([LabelLayout]);

/**
 * The canvas size in css pixels; at a pixel ratio of 2 the picture is 690 by 320. The height also
 * goes into `holderChartOption`, so the option and the canvas agree on it.
 */
const SIZE = { width: 345, height: 160 };
const START = 1_700_000_000;
const look = {
  upColor: "#2ebd85",
  downColor: "#f6465d",
  greyColor: "#888",
  tipColor: "#222",
  tipTextColor: "#eee",
};

const charts: EChartsType[] = [];
// `splice(0)` empties the list as it hands the charts over, so no chart is disposed twice.
afterEach(() => {
  for (const chart of charts.splice(0)) chart.dispose();
});

function draw(option: HolderChartOption): string {
  // The element is never attached to the page and so has no size of its own; the size has to be
  // passed in.
  const chart = initChart(document.createElement("div"), null, {
    renderer: "canvas",
    ...SIZE,
    devicePixelRatio: 2,
  });
  // Recorded before the option is set, so a chart whose `setOption` throws is still disposed.
  charts.push(chart);
  chart.setOption(option);
  return chart.getDataURL({ type: "png" });
}

function pictures(prices: readonly number[], marks: readonly TradeMarkPoint[], unit = 1) {
  const points = prices.map((price, i) => new PriceData(START + i * 60, price));
  // The marks' prices count too, since a mark may lie off the line: 1.52 at minute 28, where the
  // line is at about 1.93.
  const range = valueAxisRange([...prices, ...marks.map((m) => m.price)]);
  const option = holderChartOption({
    points,
    marks,
    pattern: "HH:mm",
    interval: "minutes",
    range,
    look,
    tips: { buy: "Buy", sell: "Sell", price: "Price" },
    height: SIZE.height,
    unit,
  });
  // Relies on the order of the series: the line first, the marks second.
  const [line, marked] = option.series as [object, { data: { label: object }[] }];
  // The same figures with the labels placed by the library: each at its side of the dot, those
  // that meet shifted apart along the height.
  const byLibrary = {
    ...option,
    series: [
      line,
      {
        ...marked,
        data: marked.data.map((item) => ({ ...item, label: { ...item.label, offset: undefined } })),
        // Without a usable index the lookup at -1 finds no mark, and the label is not moved.
        labelLayout: ({ dataIndex }: { dataIndex?: number }) => {
          const mark = marks[dataIndex ?? -1];
          const [dx, dy] = mark === undefined ? [0, 0] : markLabelOffset(mark);
          return { dx, dy, moveOverlap: "shiftY" as const };
        },
      },
    ],
  } as HolderChartOption;
  return { ours: draw(option), library: draw(byLibrary) };
}

const at = (minute: number, price: number, buyCount: number, sellCount: number): TradeMarkPoint => ({
  time: START + minute * 60,
  price,
  buyCount,
  sellCount,
});

/**
 * Thirty prices for minutes 0 to 29, from 1 to about 1.967, so a mark at 1.97 is the highest
 * figure of its picture.
 */
const rising = Array.from({ length: 30 }, (_, i) => 1 + i / 30);

describe("the marks' labels", () => {
  it.each([
    ["apart from each other", [at(2, 1.05, 1, 0), at(15, 1.5, 0, 2), at(27, 1.9, 1, 0)]],
    ["meeting at the same height far apart across", [at(1, 1.5, 1, 0), at(28, 1.52, 1, 0)]],
    ["two lines with a buy and a sell", [at(5, 1.2, 2, 1), at(6, 1.22, 0, 1), at(7, 1.24, 3, 0)]],
    ["two buys at the top edge", [at(29, 1.97, 1, 0), at(28, 1.95, 1, 0)]],
    ["sells at the bottom edge", [at(0, 1, 0, 1), at(1, 1.03, 0, 2), at(2, 1.06, 0, 1)]],
    [
      "ten on a narrow band",
      Array.from({ length: 10 }, (_, i) =>
        at(i * 3, 1.5 + i / 1000, i % 3 === 0 ? 1 : 0, i % 3 === 0 ? 1 : 2),
      ),
    ],
    ["a single one at the top edge", [at(29, 1.97, 1, 0)]],
  ])("stand where the library's layout puts them: %s", (_, marks) => {
    const { ours, library } = pictures(rising, marks);
    // Comparing to a boolean keeps two long data URLs out of the failure message.
    expect(ours === library).toBe(true);
  });

  it("stand where the library's layout puts them at another design unit", () => {
    const marks = [at(3, 1.1, 1, 0), at(4, 1.11, 1, 1), at(20, 1.12, 0, 1), at(25, 1.9, 1, 0)];
    const { ours, library } = pictures(rising, marks, 1.2);
    expect(ours === library).toBe(true);
  });
});
