/*
 * Renders the price chart in a browser page and checks what one view leaves for the next. A
 * closing view puts its chart into module state, so calling `cleanup` between two renders is how a
 * test gets a kept chart, and that state outlives the `afterEach` clean-up. The checks compare
 * chart instances, the options given, the pixels drawn and the layout reads made.
 */
import { cleanup, render } from "@testing-library/react";
import { getInstanceByDom } from "echarts/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import { LineChartsWidget } from "./LineChartsWidget";
import type { TradeMarkPoint } from "./tradeMarks";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Points stand a minute apart, so `mark` below always falls on the time of the second one.
 */
const points = (prices: readonly number[]) =>
  prices.map((price, i) => new PriceData(1_700_000_000 + i * 60, price));

const mark = (price: number): TradeMarkPoint => ({ time: 1_700_000_060, price, buyCount: 1, sellCount: 0 });

function view(prices: readonly number[], marks: readonly TradeMarkPoint[] = [], width = 300) {
  const { getByTestId } = render(
    <div style={{ width: `${width}px` }}>
      <LineChartsWidget points={points(prices)} marks={marks} pattern="HH:mm" interval="hours" />
    </div>,
  );
  const box = getByTestId("holder-line-chart");
  const element = box.firstElementChild as HTMLElement;
  return { element, chart: getInstanceByDom(element) };
}

/**
 * Two views of the same figures with a mark: the first takes the kept chart, the second, finding
 * none, makes its own. Gives their charts.
 */
function keptAndFresh(prices: readonly number[], interval: "hours" | "minutes") {
  const figures = (
    <div style={{ width: "300px" }}>
      <LineChartsWidget points={points(prices)} marks={[mark(2)]} pattern="HH:mm" interval={interval} />
    </div>
  );
  const { getAllByTestId } = render(
    <>
      {figures}
      {figures}
    </>,
  );
  // Both views mount in one commit and their layout effects run in order: the first empties the
  // kept slot, so the second has to make a chart.
  return getAllByTestId("holder-line-chart").map((box) =>
    getInstanceByDom(box.firstElementChild as HTMLElement),
  );
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/** Counts the reads of the page's layout made while `run` runs. */
function layoutReads(run: () => void): string[] {
  const reads: string[] = [];
  const spy = (proto: object, name: string) => {
    // The real getter is held before the spy replaces it, so the code under test still gets true
    // sizes; a name without a getter of its own on `proto` is skipped.
    const property = Object.getOwnPropertyDescriptor(proto, name);
    if (property?.get === undefined) return;
    const get = property.get;
    vi.spyOn(proto, name as never, "get").mockImplementation(function (this: unknown) {
      reads.push(name);
      return get.call(this) as never;
    });
  };
  for (const name of ["clientWidth", "clientHeight"]) spy(Element.prototype, name);
  for (const name of ["offsetLeft", "offsetTop", "offsetWidth", "offsetHeight"])
    spy(HTMLElement.prototype, name);
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    reads.push("getBoundingClientRect");
    return rect.call(this);
  });
  // Only reads made synchronously in `run` count. The size observer reads the box later, when the
  // spies are already gone.
  run();
  vi.restoreAllMocks();
  return reads;
}

describe("the wallet's price chart", () => {
  it("hands its chart to the next view, whose figures replace the last ones", () => {
    const first = view([1, 2, 3], [mark(2), mark(3)]);
    expect(first.chart).toBeDefined();
    cleanup();
    const second = view([5, 4, 6, 7]);
    expect(second.element).toBe(first.element);
    expect(second.chart).toBe(first.chart);
    const series = second.chart?.getOption().series as { data: unknown[] }[];
    // The second view has no marks, yet its empty series is still given to the chart; otherwise
    // the first view's two marks would remain.
    expect(series.map((s) => s.data.length)).toEqual([4, 0]);
  });

  it("draws the same picture in a kept chart as in one made afresh", () => {
    // Four points, two marks and the hour interval come first, so anything left over from them
    // would show in the picture of the smaller minute chart.
    view([1, 3, 2, 5], [mark(3), { ...mark(5), time: 1_700_000_180, buyCount: 0, sellCount: 2 }]);
    cleanup();
    const [kept, fresh] = keptAndFresh([4, 2, 6], "minutes");
    expect(kept).not.toBe(fresh);
    expect(kept?.getDataURL()).toBe(fresh?.getDataURL());
  });

  it("draws in a kept chart without reading the page's layout", () => {
    view([1, 2, 3], [mark(2)]);
    cleanup();
    expect(layoutReads(() => view([5, 4, 6], [mark(4)]))).toEqual([]);
  });

  it("fits a kept chart to a box of another size before the next frame", async () => {
    const first = view([1, 2, 3], [], 300);
    expect(first.chart?.getWidth()).toBe(300);
    cleanup();
    const second = view([5, 4, 6, 7], [], 200);
    // Frame callbacks run before layout and size observers in the same frame, so the first wait
    // can end before the resize; the second ends after it.
    await nextFrame();
    await nextFrame();
    expect(second.chart?.getWidth()).toBe(200);
    const series = second.chart?.getOption().series as { data: unknown[] }[];
    expect(series[0]?.data).toHaveLength(4);
  });

  it.each([
    { figures: "the figures it drew last", prices: [1, 2, 3], given: [] },
    { figures: "new prices over the same range", prices: [1, 3, 2], given: [["series"]] },
  ])(
    "given $figures, is given only what changed and shows the picture of a new chart",
    async ({ prices, given }) => {
      const first = view([1, 2, 3], [mark(2)]);
      // A chart kept from a box of another size is fitted to this one first.
      await nextFrame();
      await nextFrame();
      cleanup();
      if (first.chart === undefined) throw new Error("no chart");
      // The spy sits on this one chart after its first draw, so neither that draw nor the fresh
      // chart's calls are recorded.
      const setOption = vi.spyOn(first.chart, "setOption");
      const [kept, fresh] = keptAndFresh(prices, "hours");
      expect(kept).toBe(first.chart);
      // The same figures make no call at all. Prices 1, 3, 2 keep the range at 0.8 to 3.2, so both
      // axes stay equal and one call carries the series alone.
      expect(setOption.mock.calls.map(([option]) => Object.keys(option))).toEqual(given);
      expect(kept?.getDataURL()).toBe(fresh?.getDataURL());
    },
  );
});
