import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { appLook } from "@/core/theme/AppLook";
import { argbToCss } from "@/core/theme/argbToCss";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { IdleStep } from "@/framework/screen/whenIdle";
import { PriceData } from "@/models/token/holder/PriceData";
import type { ChartIntervalType } from "../holderChartData";
import {
  changedParts,
  type HolderChartLook,
  holderChartOption,
  sameFigures,
  valueAxisRange,
} from "./holderChartOption";
import { type EChartsType, type HolderChartOption, initChart } from "./holderEchartsKit";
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
/** What a chart last drew: its figures, and the options it was given for them. */
interface Drawn {
  readonly input: Parameters<typeof holderChartOption>[0];
  readonly option: HolderChartOption;
}

/** The last drawing of each chart (none after a clear). */
const drawings = new WeakMap<EChartsType, Drawn>();

/**
 * Draws `input` on `chart`. Figures the same as the chart's last ones are not drawn again (a kept
 * chart's canvas still shows them); otherwise the chart is given only the parts of the options that
 * changed since its last draw, merged into the ones it holds.
 */
function drawFigures(chart: EChartsType, input: Drawn["input"]): void {
  const last = drawings.get(chart);
  if (last !== undefined && sameFigures(last.input, input)) return;
  const option = holderChartOption(input);
  chart.setOption(last === undefined ? option : changedParts(last.option, option));
  drawings.set(chart, { input, option });
}

/** Whether a sheet has drawn a chart in this session (the warm-up is for the first one only). */
let used = false;

/**
 * The kept chart moved into `box`, or a new one made there; it fills the box. A kept chart keeps
 * the size it had: the view's size observer fits it to a box of another size before the frame is
 * painted, so that taking it reads no layout.
 */
function takeChart(box: HTMLDivElement): HeldChart {
  used = true;
  const held = kept ?? { element: document.createElement("div"), chart: null };
  kept = null;
  held.element.style.cssText = "width:100%;height:100%";
  box.appendChild(held.element);
  if (held.chart === null)
    return { element: held.element, chart: initChart(held.element, null, { renderer: "canvas" }) };
  return held;
}

const WARM_START_S = 1_700_000_000;
const WARM_POINTS = 12;
const WARM_END_S = WARM_START_S + (WARM_POINTS - 1) * 300;
/** The warm-up draws on a small chart of its own: the drawing warms the code whatever its size. */
const WARM_SIZE = { width: 120, height: 60, devicePixelRatio: 1 };

/** A chart made ahead of need in steps, each one short enough for an idle period of its own. */
export interface LineChartWarmUp {
  readonly steps: readonly IdleStep[];
  /** Drops the chart of a warm-up that will not finish. */
  cancel(): void;
}

/** The figures the warm-up draws: a made-up line with a buy and a sell mark. */
function warmUpOption(): HolderChartOption {
  const points = Array.from(
    { length: WARM_POINTS },
    (_, i) => new PriceData(WARM_START_S + i * 300, 1 + Math.sin(i / 5) / 10),
  );
  const marks: TradeMarkPoint[] = [
    { time: WARM_START_S + 3000, price: 1.05, buyCount: 1, sellCount: 0 },
    { time: WARM_START_S + 2400, price: 0.95, buyCount: 0, sellCount: 1 },
  ];
  return holderChartOption({
    points,
    marks,
    pattern: "HH:mm",
    interval: "minutes",
    range: valueAxisRange(points.map((p) => p.price)),
    look: chartLook(),
    tips: { buy: "", sell: "", price: "" },
    height: u(160),
    unit: u(1),
  });
}

/**
 * The chart's figures taken apart, in the order the warm-up draws them: what each adds draws for
 * the first time on its own, over what the earlier ones already drew (the axes over the fixed
 * range of the figures, then each series alone, then the tooltip and everything together), each
 * part small enough that a tap coming while it draws waits little.
 */
function warmUpParts(option: HolderChartOption): readonly HolderChartOption[] {
  const [line = {}, marks = {}] = Array.isArray(option.series) ? option.series : [];
  const range = { min: WARM_START_S * 1000, max: WARM_END_S * 1000 };
  const xAxis = { ...option.xAxis, ...range };
  const axes = { ...option, tooltip: undefined, xAxis, series: [] };
  const hidden = {
    xAxis: { type: "time" as const, show: false, ...range },
    yAxis: { type: "value" as const, show: false },
  };
  const unlabelled = {
    xAxis: { ...xAxis, axisLabel: { show: false } },
    yAxis: { ...option.yAxis, axisLabel: { show: false } },
  };
  return [
    // The chart's own pipeline alone first (no axes, no series), then each kind of part over it.
    { backgroundColor: option.backgroundColor, animation: false },
    { ...axes, ...hidden },
    {
      ...axes,
      xAxis: { ...unlabelled.xAxis, axisTick: { show: false } },
      yAxis: { ...unlabelled.yAxis, axisTick: { show: false } },
    },
    { ...axes, ...unlabelled },
    { ...axes, ...unlabelled, yAxis: { ...option.yAxis, interval: undefined, splitNumber: 1 } },
    { ...axes, ...unlabelled, yAxis: option.yAxis },
    axes,
    // Series with no data before one with its dots: the series' common code, the marks' own, then
    // the dots' drawing.
    { ...axes, ...hidden, series: [{ ...line, data: [] }] },
    { ...axes, ...hidden, series: [{ ...marks, label: undefined, data: [] }] },
    { ...axes, ...hidden, series: [{ ...marks, label: undefined }] },
    { ...axes, ...hidden, series: [{ ...line, lineStyle: { width: 1.5 } }] },
    { ...axes, ...hidden, series: [line] },
    { ...axes, ...hidden, series: [marks] },
    { ...option, ...hidden, series: [marks] },
    { ...option, series: [line] },
    option,
  ];
}

/**
 * Makes the chart ahead of the first sheet, one step per idle period: the figures' options (our
 * own formats run), a small chart of its own that draws the figures part by part (the charting
 * code runs for the first time, a little at a time), and the chart of the sheet's size, made and
 * kept for the first sheet (its canvas exists). A step finds nothing to do once a sheet has made
 * its chart.
 */
export function lineChartWarmUp(): LineChartWarmUp {
  let warm: EChartsType | null = null;
  const drop = () => {
    warm?.dispose();
    warm = null;
  };
  const needed = () => {
    if (used || kept !== null) drop();
    return !used && kept === null;
  };
  return {
    steps: [
      () => {
        if (!needed()) return [];
        const option = warmUpOption();
        const parts = warmUpParts(option);
        let labels: string[] = [];
        return [
          () => {
            labels = warmUpLabels(option);
          },
          () => warmUpText(option, labels),
          () => {
            if (!needed()) return;
            warm = initChart(document.createElement("div"), null, { renderer: "canvas", ...WARM_SIZE });
            settle(warm);
          },
          ...parts.map((part) => () => {
            if (!needed() || warm === null) return;
            warm.setOption(part, { notMerge: true });
            settle(warm);
          }),
          () => {
            drop();
            if (!needed()) return;
            kept = makeHiddenChart();
            settle(kept.chart);
          },
        ];
      },
    ],
    cancel: drop,
  };
}

/**
 * Draws what `chart` was given at once and stops its frame loop: the charting code otherwise draws
 * in the next animation frame and then asks for frames until ten have passed with nothing to draw,
 * so that each step of the warm-up kept the idle page drawing frames, and no idle period long enough
 * for the next step came until those had passed. A later `setOption` starts the loop again.
 */
function settle(chart: EChartsType): void {
  const zr = chart.getZr();
  zr.flush();
  zr.animation.stop();
}

/** The axes' labels of `option` once, in their own formats (the formats' code runs for the first time). */
function warmUpLabels(option: HolderChartOption): string[] {
  const x = Array.isArray(option.xAxis) ? undefined : option.xAxis;
  const y = Array.isArray(option.yAxis) ? undefined : option.yAxis;
  const texts: string[] = [];
  const write = (formatter: unknown, value: number) => {
    if (typeof formatter === "function") texts.push(String((formatter as (v: number) => unknown)(value)));
  };
  write(x?.axisLabel?.formatter, WARM_START_S * 1000);
  write(y?.axisLabel?.formatter, 1);
  return texts;
}

/**
 * Writes `texts` in the value axis's font of `option` on a canvas of its own: the first text a
 * canvas writes in a font readies that font for every canvas.
 */
function warmUpText(option: HolderChartOption, texts: readonly string[]): void {
  const context = document.createElement("canvas").getContext("2d");
  const y = Array.isArray(option.yAxis) ? undefined : option.yAxis;
  if (context === null) return;
  context.font = `${y?.axisLabel?.fontSize ?? 12}px sans-serif`;
  // The charting code sizes every font by a Latin and a wide (Chinese) letter first.
  for (const text of [...texts, "a", "国"]) context.fillText(text, 0, 10);
}

/** A chart made on a hidden element of the size it takes in the sheet. */
function makeHiddenChart(): HeldChart {
  const element = document.createElement("div");
  element.style.cssText = `position:fixed;left:0;top:0;width:${u(345) - 2}px;height:${u(160)}px;visibility:hidden;pointer-events:none`;
  document.body.appendChild(element);
  try {
    return { element, chart: initChart(element, null, { renderer: "canvas" }) };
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

  // The chart is made and drawn in the task that commits the view, so the frame that shows the view
  // shows its line: drawn after the paint, it came a frame later, after a frame of an empty box.
  useLayoutEffect(() => {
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
    // The observer reports the box's size once it is laid out, before that frame is painted, and
    // at every change; a chart of another size is laid out and drawn again (a resize alone would
    // first draw the figures sized for the old box).
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            const { clientWidth, clientHeight } = held.element;
            if (chart.getWidth() === clientWidth && chart.getHeight() === clientHeight) return;
            chart.clear();
            drawings.delete(chart);
            chart.resize();
            drawRef.current();
          });
    observer?.observe(held.element);
    return () => {
      clearTimeout(tipTimer);
      observer?.disconnect();
      keepChart(held);
      chartRef.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    const range = valueAxisRange([...points.map((p) => p.price), ...marks.map((m) => m.price)]);
    // The options have the same parts at every draw, each one set, so merged into the last ones
    // they replace every figure, and the chart keeps its axes', grid's and tooltip's views instead
    // of making them anew (the tooltip's then measures the page).
    const draw = () =>
      drawFigures(chart, {
        points,
        marks,
        pattern,
        interval,
        range,
        look,
        tips,
        height: chart.getHeight(),
        unit: u(1),
      });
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
