import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { appLook } from "@/core/theme/AppLook";
import { argbToCss } from "@/core/theme/argbToCss";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import { PriceData } from "@/models/token/holder/PriceData";
import type { ChartIntervalType } from "../holderChartData";
import { type HolderChartLook, holderChartOption, valueAxisRange } from "./holderChartOption";
import { type EChartsType, initChart } from "./holderEchartsKit";
import type { TradeMarkPoint } from "./tradeMarks";

/** Marked in the frame after the chart first drew its line with marks (timing of the sheet). */
export const HOLDER_CHART_DRAWN_MARK = "quibo:holder-chart-drawn";

/** How long a mark's tooltip stays. */
const TIP_MS = 3000;

interface HeldChart {
  readonly element: HTMLDivElement;
  readonly chart: EChartsType;
}

/** The chart of the last closed sheet with its element: the next sheet's chart skips the set-up. */
let kept: HeldChart | null = null;
/** Whether a sheet has drawn a chart in this session (the warm-up is for the first one only). */
let used = false;

/** The kept chart moved into `box`, or a new one made there; it fills the box. */
function takeChart(box: HTMLDivElement): HeldChart {
  used = true;
  const held = kept ?? { element: document.createElement("div"), chart: null };
  kept = null;
  held.element.style.cssText = "width:100%;height:100%";
  box.appendChild(held.element);
  if (held.chart === null)
    return { element: held.element, chart: initChart(held.element, null, { renderer: "canvas" }) };
  // A resize lays out and draws the last figures again: only a box of another size needs it, and
  // then without them, as the view draws its own right after.
  const { chart } = held;
  if (chart.getWidth() !== held.element.clientWidth || chart.getHeight() !== held.element.clientHeight) {
    chart.clear();
    chart.resize();
  }
  return held;
}

const WARM_START_S = 1_700_000_000;

/**
 * Makes the chart before the first sheet opens, on a hidden element of the size it takes in the
 * sheet: it draws a made-up line with marks once, so that the charting code has run, its text
 * widths are measured and its canvas exists, then it is cleared and kept for the first sheet. Does
 * nothing once a sheet has had its chart.
 */
export function prepareLineChart(): void {
  if (used || kept !== null) return;
  const element = document.createElement("div");
  element.style.cssText = `position:fixed;left:0;top:0;width:${u(345) - 2}px;height:${u(160)}px;visibility:hidden;pointer-events:none`;
  const points = Array.from(
    { length: 48 },
    (_, i) => new PriceData(WARM_START_S + i * 300, 1 + Math.sin(i / 5) / 10),
  );
  const marks: TradeMarkPoint[] = [
    { time: WARM_START_S + 3000, price: 1.05, buyCount: 1, sellCount: 0 },
    { time: WARM_START_S + 9000, price: 0.95, buyCount: 0, sellCount: 1 },
  ];
  document.body.appendChild(element);
  try {
    const chart = initChart(element, null, { renderer: "canvas" });
    chart.setOption(
      holderChartOption({
        points,
        marks,
        pattern: "HH:mm",
        interval: "minutes",
        range: valueAxisRange(points.map((p) => p.price)),
        look: chartLook(),
        tips: { buy: "", sell: "", price: "" },
        height: u(160),
        unit: u(1),
      }),
    );
    chart.clear();
    kept = { element, chart };
  } finally {
    element.remove();
  }
}

/** Keeps the chart of a closing view for the next one (one is kept; another is disposed). */
function keepChart(held: HeldChart): void {
  held.chart.off("click");
  held.chart.dispatchAction({ type: "hideTip" });
  held.element.remove();
  if (kept === null) kept = held;
  else held.chart.dispose();
}

/** The chart's colours in the look in use. */
function chartLook(): HolderChartLook {
  const colors = appLook.colors;
  return {
    upColor: argbToCss(colors.priceUpColor),
    downColor: argbToCss(colors.priceDownColor),
    greyColor: argbToCss(colors.greyColor),
    tipColor: argbToCss(colors.c2f2f31),
    tipTextColor: argbToCss(colors.ceaecef),
  };
}

export interface LineChartsWidgetProps {
  points: readonly PriceData[];
  marks: readonly TradeMarkPoint[];
  /** The time labels' date pattern. */
  pattern: string;
  interval: ChartIntervalType;
}

/**
 * The token's price line with the wallet's trades as labelled marks. The line takes the rise colour
 * above the first point's price and the fall colour below it: the switch is placed on the value
 * axis's range, room included, so it sits exactly at that price. A tap on a mark shows its tooltip
 * for 3 s. The chart is made when the first view is built; a closing view keeps it (with its
 * canvas) for the next one, which only draws its own figures.
 */
export const LineChartsWidget = observer(function LineChartsWidget({
  points,
  marks,
  pattern,
  interval,
}: LineChartsWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EChartsType | null>(null);
  const drawRef = useRef<() => void>(() => undefined);
  const look = chartLook();
  const tips = { buy: tr("buy"), sell: tr("sell"), price: tr("price") };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const held = takeChart(element);
    const chart = held.chart;
    chartRef.current = chart;
    let tipTimer: ReturnType<typeof setTimeout> | undefined;
    chart.on("click", { seriesId: "marks" }, () => {
      clearTimeout(tipTimer);
      tipTimer = setTimeout(() => chart.dispatchAction({ type: "hideTip" }), TIP_MS);
    });
    // The observer reports the first size too; only a change of it lays the chart out again.
    const sizeOf = () => `${element.clientWidth}x${element.clientHeight}`;
    let size = sizeOf();
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            if (sizeOf() === size) return;
            size = sizeOf();
            chart.resize();
            drawRef.current();
          });
    observer?.observe(element);
    return () => {
      clearTimeout(tipTimer);
      observer?.disconnect();
      keepChart(held);
      chartRef.current = null;
    };
  }, []);

  useEffect(() => {
    const chart = chartRef.current;
    const element = box.current;
    if (!chart || !element) return;
    const range = valueAxisRange([...points.map((p) => p.price), ...marks.map((m) => m.price)]);
    const draw = () =>
      chart.setOption(
        holderChartOption({
          points,
          marks,
          pattern,
          interval,
          range,
          look,
          tips,
          height: element.clientHeight,
          unit: u(1),
        }),
        { notMerge: true },
      );
    drawRef.current = draw;
    draw();
    let frame = 0;
    if (marks.length > 0) {
      frame = requestAnimationFrame(() => performance.mark(HOLDER_CHART_DRAWN_MARK));
    }
    return () => cancelAnimationFrame(frame);
    // The look and texts are read at every render; a change of them renders the view again.
  });

  return (
    <div
      ref={box}
      style={{ width: "100%", height: `calc(160 * var(--u, 1px))` }}
      data-testid="holder-line-chart"
      data-marks={marks.length}
    />
  );
});
