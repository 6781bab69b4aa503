import { reaction, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { currentLocale } from "@/framework/i18n/tr";
import { platform } from "@/platform/platform";
import { type KChartOptions, KChartWidget, type KLineEntity, warmChartWorker } from "./engine";

export interface KChartProps extends Omit<KChartOptions, "candles"> {
  /** The candles, handed over at each render; or give `liveCandles`. */
  candles?: readonly KLineEntity[];
  /**
   * Reads the candles from observable state, for a live feed: every change of what it reads goes to
   * the chart straight from a reaction, with no render of this component (a candle changed in place
   * repaints when the function also reads the counter that counts such changes).
   */
  liveCandles?: () => readonly KLineEntity[];
  /** Bump after changing candles in place, so that the chart repaints. */
  revision?: number;
  className?: string;
  style?: CSSProperties;
}

// The chart worker starts as this code loads (ahead of the token page's first visit), so that the
// first chart opened is handed to a worker that has started and loaded its font.
warmChartWorker();

/** The tick of a new candle under the cross line, on the device's haptics. */
const candleTick = () => platform().haptics.lightImpact();

const NO_CANDLES: readonly KLineEntity[] = [];

/** Every evaluation counts: a list changed in place comes back as the same array. */
const everyChange = () => false;

/**
 * The candle chart as a React component: a host element for the framework-free chart. It ties the
 * chart to the app: the information window reads the app's locale (and follows a switch of it), and
 * the tick of each new candle under the cross line plays on the device's haptics, unless the owner
 * gives its own.
 */
export const KChart = observer(function KChart({
  revision,
  className,
  style,
  candles,
  liveCandles,
  ...given
}: KChartProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const widgetRef = useRef<KChartWidget | null>(null);
  const options: KChartOptions = {
    ...given,
    // Read without observing: a live feed reaches the chart through the reaction below.
    candles: candles ?? (liveCandles ? untracked(liveCandles) : NO_CANDLES),
    locale: given.locale ?? currentLocale(),
    haptic: given.haptic ?? candleTick,
  };

  // Every render hands the chart its options (a repaint), creating the chart on the first.
  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    if (widgetRef.current === null) widgetRef.current = new KChartWidget(host, options, true);
    else widgetRef.current.setOptions(options);
  });

  useEffect(() => {
    if (liveCandles === undefined) return;
    return reaction(liveCandles, (list) => widgetRef.current?.setCandles(list), {
      equals: everyChange,
      // A change between the render and this effect is not missed.
      fireImmediately: true,
    });
  }, [liveCandles]);

  useEffect(
    () => () => {
      widgetRef.current?.destroy();
      widgetRef.current = null;
    },
    [],
  );

  return <div ref={hostRef} className={className} style={style} data-revision={revision} />;
});
