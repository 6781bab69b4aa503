import { format } from "date-fns";
import type { FundChartOption } from "./echartsKit";
import type { LineChartData } from "./LineChartData";

const HOUR_MS = 3_600_000;

export interface LineChartLook {
  upColor: string;
  downColor: string;
  /** CSS colour of the axis and legend texts. */
  textColor: string;
  /** Design units of those texts. */
  fontSize: number;
}

/** A point's time on the axis: 24-hour hour and minute in local time ("09:05"). */
export function hourMinute(ms: number): string {
  return format(ms, "HH:mm");
}

/**
 * Two smooth lines over the same points (buy in the rise colour, sell in the fall colour, width 2,
 * no markers) on a local-time axis with hour steps whose colliding labels are hidden, a numeric axis,
 * a scrolling legend and tooltips.
 */
export function lineChartOption(
  points: readonly LineChartData[],
  names: readonly [string, string],
  look: LineChartLook,
  unit: number,
): FundChartOption {
  const fontSize = look.fontSize * unit;
  const line = (name: string, color: string, value: (p: LineChartData) => number) => ({
    type: "line" as const,
    name,
    smooth: true,
    showSymbol: false,
    lineStyle: { width: 2, color },
    itemStyle: { color },
    data: points.map((p) => [p.time * 1000, value(p)]),
  });
  return {
    backgroundColor: "transparent",
    animation: false,
    legend: { show: true, type: "scroll", top: 0, textStyle: { color: look.textColor, fontSize } },
    tooltip: { show: true, trigger: "axis" },
    grid: { left: 8 * unit, right: 12 * unit, top: 36 * unit, bottom: 8 * unit, containLabel: true },
    xAxis: {
      type: "time",
      minInterval: HOUR_MS,
      axisLabel: {
        formatter: (value: number) => hourMinute(value),
        hideOverlap: true,
        color: look.textColor,
        fontSize,
      },
      splitLine: { show: false },
    },
    yAxis: {
      type: "value",
      axisLabel: { color: look.textColor, fontSize },
      splitLine: { lineStyle: { opacity: 0.15 } },
    },
    series: [line(names[0], look.upColor, (p) => p.buy), line(names[1], look.downColor, (p) => p.sell)],
  };
}
