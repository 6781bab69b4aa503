import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { appLook } from "@/core/theme/AppLook";
import { argbToCss } from "@/core/theme/argbToCss";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { PriceData } from "@/models/token/holder/PriceData";
import type { ChartIntervalType } from "../holderChartData";
import { holderChartOption, valueAxisRange } from "./holderChartOption";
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

/** The kept chart moved into `box`, or a new one made there; it fills the box. */
function takeChart(box: HTMLDivElement): HeldChart {
  const held = kept ?? { element: document.createElement("div"), chart: null };
  kept = null;
  held.element.style.width = "100%";
  held.element.style.height = "100%";
  box.appendChild(held.element);
  if (held.chart === null)
    return { element: held.element, chart: initChart(held.element, null, { renderer: "canvas" }) };
  held.chart.resize();
  return held;
}

/** Keeps the chart of a closing view for the next one (one is kept; another is disposed). */
function keepChart(held: HeldChart): void {
  held.chart.off("click");
  held.chart.dispatchAction({ type: "hideTip" });
  held.element.remove();
  if (kept === null) kept = held;
  else held.chart.dispose();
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
  const colors = appLook.colors;
  const look = {
    upColor: argbToCss(colors.priceUpColor),
    downColor: argbToCss(colors.priceDownColor),
    greyColor: argbToCss(colors.greyColor),
    tipColor: argbToCss(colors.c2f2f31),
    tipTextColor: argbToCss(colors.ceaecef),
  };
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
