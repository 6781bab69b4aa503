import { type CSSProperties, useEffect, useRef } from "react";
import { KChartWidget } from "./view/KChartWidget";
import type { KChartOptions } from "./view/KChartOptions";

export interface KChartProps extends KChartOptions {
  /** Bump after changing candles in place, so that the chart repaints. */
  revision?: number;
  className?: string;
  style?: CSSProperties;
}

/** The candle chart as a React component: a host element for the framework-free chart. */
export function KChart({ revision, className, style, ...options }: KChartProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const widgetRef = useRef<KChartWidget | null>(null);

  // Every render hands the chart its options (a repaint), creating the chart on the first.
  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    if (widgetRef.current === null) widgetRef.current = new KChartWidget(host, options);
    else widgetRef.current.setOptions(options);
  });

  useEffect(
    () => () => {
      widgetRef.current?.destroy();
      widgetRef.current = null;
    },
    [],
  );

  return <div ref={hostRef} className={className} style={style} data-revision={revision} />;
}
