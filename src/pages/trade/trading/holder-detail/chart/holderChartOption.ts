import { format } from "date-fns";
import { NumExtension } from "@/core/common/extension/NumExtension";
import type { PriceData } from "@/models/token/holder/PriceData";
import type { ChartIntervalType } from "../holderChartData";
import type { HolderChartOption } from "./holderEchartsKit";
import { markLabel, markLabelOffset, type TradeMarkPoint } from "./tradeMarks";

export interface HolderChartLook {
  upColor: string;
  downColor: string;
  greyColor: string;
  /** Tooltip background. */
  tipColor: string;
  /** Tooltip texts. */
  tipTextColor: string;
}

/** The texts of a mark's tooltip, already translated. */
export interface MarkTipTexts {
  buy: string;
  sell: string;
  price: string;
}

export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** Room above and below the data, as a share of its span. */
const ROOM = 0.1;

/**
 * The value axis's range: the prices with a tenth of their span as room on either side, never below
 * 0 for prices that are not. A flat line gets a tenth of its price (or 1 at 0) as room.
 */
export function valueAxisRange(values: readonly number[]): ValueRange {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { min: 0, max: 1 };
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  const span = high - low;
  const room = span > 0 ? span * ROOM : Math.abs(high) * ROOM || 1;
  const min = low >= 0 ? Math.max(0, low - room) : low - room;
  return { min, max: high + room };
}

/**
 * Where the line turns from the rise to the fall colour, as a share of the axis from its top:
 * (max − p0) ÷ (max − min), held within 0..1. Prices above the first point's take the rise colour.
 */
export function gradientStop(range: ValueRange, firstPrice: number): number {
  const span = range.max - range.min;
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, (range.max - firstPrice) / span));
}

/** The line's paint over the axis's pixels from top to bottom: rise, rise, fall, fall at 0, s, s, 1. */
export function lineGradient(top: number, bottom: number, stop: number, look: HolderChartLook) {
  return {
    type: "linear" as const,
    global: true,
    x: 0,
    y: top,
    x2: 0,
    y2: bottom,
    colorStops: [
      { offset: 0, color: look.upColor },
      { offset: stop, color: look.upColor },
      { offset: stop, color: look.downColor },
      { offset: 1, color: look.downColor },
    ],
  };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** A mark's tooltip: its buys, its sells (each only when there are any), its price and its time. */
export function markTipLines(mark: TradeMarkPoint, texts: MarkTipTexts): string[] {
  const lines: string[] = [];
  if (mark.buyCount > 0) lines.push(`${texts.buy}: ${mark.buyCount}`);
  if (mark.sellCount > 0) lines.push(`${texts.sell}: ${mark.sellCount}`);
  lines.push(`${texts.price}: ${NumExtension.toPrice(mark.price)}`);
  return lines;
}

function markTipHtml(mark: TradeMarkPoint, texts: MarkTipTexts, look: HolderChartLook, unit: number): string {
  const line = (text: string, size: number, color: string) =>
    `<div style="font-size:${size * unit}px;color:${color}">${escapeHtml(text)}</div>`;
  const counts = markTipLines(mark, texts);
  const price = counts.pop() ?? "";
  return [
    ...counts.map((text) => line(text, 13, look.tipTextColor)),
    line(price, 12, look.tipTextColor),
    line(format(mark.time * 1000, "MM-dd HH:mm:ss"), 10, look.greyColor),
  ].join("");
}

/** The frame's margin on every side, css px. */
const MARGIN = 10;
/** Room for the time labels under the plot, and per character of a value label, in design units. */
const TIME_LABEL_ROOM = 16;
const VALUE_LABEL_CHAR = 6.2;

/** The value axis is labelled at its ends and at this many steps between them. */
const VALUE_AXIS_STEPS = 4;

/**
 * The value axis's step: a fifth of the range's rows, so its labels stand evenly from the bottom to
 * the top; the axis's own round steps put a label just under the top one, the two written over each
 * other. Undefined for an empty range (the axis then picks its own).
 */
export function valueAxisInterval(range: ValueRange): number | undefined {
  const span = range.max - range.min;
  return span > 0 && Number.isFinite(span) ? span / VALUE_AXIS_STEPS : undefined;
}

const timeLabels = new Map<string, (value: number) => string>();

/**
 * The time axis's label format of a date pattern, one function per pattern: the options of two
 * draws in the same pattern then hold the same axis, and the chart is not given it again.
 */
function timeLabel(pattern: string): (value: number) => string {
  let label = timeLabels.get(pattern);
  if (label === undefined) {
    label = (value: number) => format(value, pattern);
    timeLabels.set(pattern, label);
  }
  return label;
}

/**
 * Whether two figures are the same: numbers, texts and functions by identity, arrays and objects
 * (of any class) by their own fields, in depth.
 */
export function sameFigures(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(y, key) && sameFigures(x[key], y[key]));
}

/**
 * The parts of `next` that are not the same as in `last`, the options last given to the chart:
 * merged into the chart's options, they make the chart's options `next`, and the chart merges no
 * part again that did not change.
 */
export function changedParts(last: HolderChartOption, next: HolderChartOption): HolderChartOption {
  const parts: Record<string, unknown> = {};
  const before = last as Record<string, unknown>;
  for (const [key, part] of Object.entries(next)) {
    if (!sameFigures(before[key], part)) parts[key] = part;
  }
  return parts;
}

/** The value axis's label of a value: the price format without "$". */
const valueLabel = (value: number) => NumExtension.toPrice(value, { noPx: true });

/**
 * The plot's box in the chart (css px): the margins, with room for the value labels on the left and
 * the time labels below. Fixed here rather than measured by the chart, so that the value axis's
 * pixels, and with them the line's paint, are known before the chart is laid out.
 */
export function plotBox(range: ValueRange, height: number, unit: number) {
  const chars = Math.max(valueLabel(range.min).length, valueLabel(range.max).length);
  const left = MARGIN + Math.ceil(chars * VALUE_LABEL_CHAR * unit) + 8;
  const bottom = MARGIN + Math.ceil(TIME_LABEL_ROOM * unit);
  return { left, right: MARGIN + 4, top: MARGIN, bottom, plotTop: MARGIN, plotBottom: height - bottom };
}

/**
 * The chart's options: the price line (no markers, no tooltip) under the marks (solid dots with
 * their labels and a tooltip on tap), a local-time axis labelled in `pattern` by the hour or the
 * minute, and a value axis over `range` labelled in the price format without "$" at five even rows. The line is
 * painted over the value axis's pixels, top to bottom: the rise colour above the first point's price,
 * the fall colour below it. `height` is the chart's in css px, `unit` one design unit in css px.
 */
export function holderChartOption(input: {
  points: readonly PriceData[];
  marks: readonly TradeMarkPoint[];
  pattern: string;
  interval: ChartIntervalType;
  range: ValueRange;
  look: HolderChartLook;
  tips: MarkTipTexts;
  height: number;
  unit: number;
}): HolderChartOption {
  const { points, marks, look, unit, range } = input;
  const box = plotBox(range, input.height, unit);
  const stop = gradientStop(range, points[0]?.price ?? range.max);
  const axisLine = { lineStyle: { color: look.greyColor, width: 1 } };
  const axisTick = { show: true, length: 5, lineStyle: { color: look.greyColor, width: 1 } };
  const label = { color: look.greyColor, fontSize: 10 * unit, hideOverlap: true };
  return {
    backgroundColor: "transparent",
    animation: false,
    // The plot's box is fixed (above): the chart need not lay its labels out to fit them in.
    grid: {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      outerBoundsMode: "none",
      show: false,
    },
    tooltip: {
      show: true,
      trigger: "item",
      triggerOn: "click",
      transitionDuration: 0,
      backgroundColor: look.tipColor,
      borderWidth: 0,
      padding: [4 * unit, 8 * unit],
      extraCssText: `border-radius:${8 * unit}px;box-shadow:2px 2px 4px rgba(0,0,0,0.2);`,
    },
    xAxis: {
      type: "time",
      minInterval: input.interval === "hours" ? HOUR_MS : MINUTE_MS,
      axisLine,
      axisTick,
      splitLine: { show: false },
      axisLabel: { ...label, formatter: timeLabel(input.pattern) },
    },
    yAxis: {
      type: "value",
      min: input.range.min,
      max: input.range.max,
      interval: valueAxisInterval(input.range),
      axisLine: { ...axisLine, show: true },
      axisTick,
      splitLine: { show: false },
      axisLabel: { ...label, formatter: valueLabel },
    },
    series: [
      {
        id: "price",
        type: "line",
        showSymbol: false,
        silent: true,
        tooltip: { show: false },
        lineStyle: { width: 1.5, color: lineGradient(box.plotTop, box.plotBottom, stop, look) },
        data: points.map((point) => [point.time * 1000, point.price]),
      },
      {
        id: "marks",
        type: "scatter",
        symbol: "circle",
        symbolSize: 6,
        tooltip: {
          formatter: (params) => {
            const index = Array.isArray(params) ? -1 : (params as { dataIndex: number }).dataIndex;
            const mark = marks[index];
            return mark === undefined ? "" : markTipHtml(mark, input.tips, look, unit);
          },
        },
        data: marks.map((mark) => {
          const color = mark.buyCount >= 1 ? look.upColor : look.downColor;
          return {
            value: [mark.time * 1000, mark.price],
            itemStyle: { color: "transparent", borderColor: color, borderWidth: 6 },
            // Each label stands above (buys) or below (sells) its dot, at a fixed offset: no label
            // layout runs (it measured every label at each draw and moved none).
            label: {
              show: true,
              position: "inside",
              offset: [...markLabelOffset(mark)],
              formatter: markLabel(mark),
              color,
              fontSize: 10 * unit,
            },
          };
        }),
      },
    ],
  };
}
