import { useEffect, useRef, useState } from "react";
import { u } from "@/framework/screen/screenUnits";
import { type EChartsType, type FundChartOption, initChart } from "./echartsKit";

export interface ChartSize {
  /** css px */
  width: number;
  height: number;
  /** css px of one design unit */
  unit: number;
}

export interface EChartViewProps {
  /** Builds the options for the chart's measured size; called again when it or its inputs change. */
  option: (size: ChartSize) => FundChartOption;
  /** Design units. */
  height: number;
  testId?: string;
}

/**
 * A canvas chart that fills its box: created once on the box, given new options whenever `option`
 * changes (the whole option replaced), sized again when the box resizes, disposed with the view.
 */
export function EChartView({ option, height, testId }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const [size, setSize] = useState<ChartSize | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const created = initChart(element, null, { renderer: "canvas" });
    setChart(created);
    const measure = () => {
      created.resize();
      setSize({ width: element.clientWidth, height: element.clientHeight, unit: u(1) });
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      created.dispose();
    };
  }, []);

  useEffect(() => {
    if (chart && size && size.width > 0) chart.setOption(option(size), { notMerge: true });
  }, [chart, size, option]);

  return (
    <div
      ref={box}
      style={{ width: "100%", height: `calc(${height} * var(--u, 1px))` }}
      data-testid={testId}
    />
  );
}
