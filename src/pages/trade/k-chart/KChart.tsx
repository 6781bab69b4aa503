import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { currentLocale } from "@/framework/i18n/tr";
import { platform } from "@/platform/platform";
import { type KChartOptions, KChartWidget } from "./engine";

export interface KChartProps extends KChartOptions {
  /** Bump after changing candles in place, so that the chart repaints. */
  revision?: number;
  className?: string;
  style?: CSSProperties;
}

/** The tick of a new candle under the cross line, on the device's haptics. */
const candleTick = () => platform().haptics.lightImpact();

/**
 * The candle chart as a React component: a host element for the framework-free chart. It ties the
 * chart to the app: the information window reads the app's locale (and follows a switch of it), and
 * the tick of each new candle under the cross line plays on the device's haptics, unless the owner
 * gives its own.
 */
export const KChart = observer(function KChart({ revision, className, style, ...given }: KChartProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const widgetRef = useRef<KChartWidget | null>(null);
  const options: KChartOptions = {
    ...given,
    locale: given.locale ?? currentLocale(),
    haptic: given.haptic ?? candleTick,
  };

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
});
