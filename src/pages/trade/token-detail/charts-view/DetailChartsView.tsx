import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Global } from "@/core/Global";
import { currentLocale } from "@/framework/i18n/tr";
import { KChart } from "@/pages/trade/k-chart";
import { CandleWidthSaver } from "./CandleWidthSaver";
import { chartPriceText } from "./chartPriceText";
import { ChartUtils } from "./ChartUtils";
import type { ChartsViewSource } from "./ChartsViewSource";
import { followChartForTests } from "./chartTestHook";
import styles from "./DetailChartsView.module.css";

/** Marked once the view has drawn its first candles (start-up timing of the token page). */
export const TOKEN_CHART_DRAWN_MARK = "quibo:token-chart-drawn";

const MA_PERIODS = [5, 10, 20] as const;

const nothing = (): void => undefined;

export interface DetailChartsViewProps {
  readonly controller: ChartsViewSource;
  /** In design units; the market tab's choice (it follows the volume and secondary-area switches). */
  readonly height: number;
  /** Called once, in the frame that first draws candles. */
  readonly onFirstFrame?: () => void;
}

/**
 * The token page's candle chart: hands the controller's candles, markers, price lines and chart
 * settings to the chart, which repaints on every change of them, a live candle included (the chart
 * reads the candles itself, so a live candle renders nothing here). Its style
 * (from the stored candle width) is taken once, when the view is built; a zoom stores the width it
 * gives for the next build, while the chart keeps its own zoom.
 */
export const DetailChartsView = observer(function DetailChartsView({
  controller,
  height,
  onFirstFrame,
}: DetailChartsViewProps) {
  const [built] = useState(() => {
    const chartStyle = ChartUtils.getChartStyle();
    return {
      chartStyle,
      saver: new CandleWidthSaver(chartStyle, (error) =>
        debugLog(`chart: the candle width could not be stored: ${errorText(error)}`),
      ),
      onLoadMore: (more: boolean) => controller.onLoadAgo(more),
      // Read by the chart's own reaction, so a live candle repaints the chart without a render here.
      liveCandles: () => {
        void controller.klineRevision;
        return controller.klineList;
      },
      hasCandles: computed(() => controller.klineList.length > 0),
    };
  });
  useEffect(() => () => built.saver.dispose(), [built]);
  useEffect(() => followChartForTests(() => [controller.klineList, controller.klineRevision]), [controller]);

  const palette = Global.colors;
  const chartColors = useMemo(() => ChartUtils.getChartColors(palette), [palette]);
  const language = currentLocale();
  const chineseLabels = language !== null && language.languageCode !== "en";

  useFirstFrameMark(built.hasCandles.get(), onFirstFrame);

  return (
    <div
      className={styles.view}
      style={{ height: `calc(${height} * var(--u, 1px))` }}
      data-testid="detail-charts"
    >
      <KChart
        className={styles.chart}
        liveCandles={built.liveCandles}
        chartStyle={built.chartStyle}
        chartColors={chartColors}
        controller={controller.kChartController}
        mainState={controller.mainState.value}
        secondaryState={controller.secondaryState.value}
        markers={controller.markers}
        priceLines={controller.priceLines}
        intervalMs={controller.chartTime.seconds * 1000}
        hideVolume={!controller.showVol.value}
        maPeriods={MA_PERIODS}
        useChineseLabels={chineseLabels}
        priceFormat={chartPriceText}
        onLoadMore={built.onLoadMore}
        onScaleChanged={built.saver.onScaleChanged}
        onDragStateChanged={nothing}
        onSecondaryTap={nothing}
      />
    </div>
  );
});

/**
 * Sets the drawn mark once, in the frame that first draws candles: the chart asks for its frame
 * while it takes its options, before this effect asks for the next callback of the same frame.
 */
function useFirstFrameMark(hasCandles: boolean, onFirstFrame: (() => void) | undefined): void {
  const marked = useRef(false);
  const callback = useRef(onFirstFrame);
  useEffect(() => {
    callback.current = onFirstFrame;
  });
  useEffect(() => {
    if (marked.current || !hasCandles) return;
    const frame = requestAnimationFrame(() => {
      marked.current = true;
      performance.mark(TOKEN_CHART_DRAWN_MARK);
      callback.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [hasCandles]);
}
