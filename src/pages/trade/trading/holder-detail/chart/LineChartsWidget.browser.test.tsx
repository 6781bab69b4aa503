import { cleanup, render } from "@testing-library/react";
import { getInstanceByDom } from "echarts/core";
import { afterEach, describe, expect, it } from "vitest";
import { PriceData } from "@/models/token/holder/PriceData";
import { LineChartsWidget } from "./LineChartsWidget";

afterEach(cleanup);

const points = (prices: readonly number[]) =>
  prices.map((price, i) => new PriceData(1_700_000_000 + i * 60, price));

function view(prices: readonly number[]) {
  const { getByTestId } = render(
    <div style={{ width: "300px" }}>
      <LineChartsWidget points={points(prices)} marks={[]} pattern="HH:mm" interval="hours" />
    </div>,
  );
  const box = getByTestId("holder-line-chart");
  const element = box.firstElementChild as HTMLElement;
  return { element, chart: getInstanceByDom(element) };
}

describe("the wallet's price chart", () => {
  it("hands its chart to the next view, which draws its own figures in it", () => {
    const first = view([1, 2, 3]);
    expect(first.chart).toBeDefined();
    cleanup();
    const second = view([5, 4, 6, 7]);
    expect(second.element).toBe(first.element);
    expect(second.chart).toBe(first.chart);
    const series = second.chart?.getOption().series as { data: unknown[] }[];
    expect(series[0].data).toHaveLength(4);
  });
});
