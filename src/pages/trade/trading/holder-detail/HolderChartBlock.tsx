import { observer } from "mobx-react-lite";
import { lastSocketBatchAt } from "@/core/services/socket/socketFrames";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { tr } from "@/framework/i18n/tr";
import { track, useSettled } from "@/framework/load/useSettled";
import { whenIdleInSteps } from "@/framework/screen/whenIdle";
import type {
  LineChartWarmUp,
  LineChartsWidget as Chart,
  LineChartsWidgetProps,
  lineChartWarmUp as warmUp,
} from "./chart/LineChartsWidget";
import type { HolderDetailController } from "./HolderDetailController";
import styles from "./holderDetail.module.css";

type ChartModule = {
  readonly LineChartsWidget: typeof Chart;
  readonly lineChartWarmUp: typeof warmUp;
};

let chartModule: Promise<ChartModule> | null = null;

/** The chart and its charting library, loaded once, with the first sheet that opens. */
export function loadLineChart(): Promise<ChartModule> {
  chartModule ??= track(import("./chart/LineChartsWidget"));
  return chartModule;
}

/** Whether a warm-up is under way or done (one at a time, and one that finished is not repeated). */
let preparing = false;

/**
 * A step waits until the page's live updates have paused this long (ms): at a few updates a second
 * and more, none runs among them.
 */
const QUIET_MS = 300;

/**
 * A step also waits until the user has not touched the page or gone back (the back button closes a
 * sheet or a page) for this long (ms): input comes in runs, its answer (a sheet opening or closing,
 * a page) keeps the page busy for a while after it, and a step that has begun holds up the next tap
 * until it ends.
 */
const TOUCH_QUIET_MS = 1000;

/**
 * Loads the chart's code and makes the chart in idle time of the page the sheet opens over, the
 * load and each step of the chart's making in an idle period of its own, so that the first sheet
 * opens as fast as the next ones without holding up the page; a step waits for a pause in the
 * page's live updates and in the user's touches. Gives the function that stops what has not run
 * yet (the page is gone); a stopped warm-up starts again with the next page.
 */
export function prepareLineChartWhenIdle(): () => void {
  if (preparing) return () => undefined;
  preparing = true;
  let finished = false;
  let warmUp: LineChartWarmUp | null = null;
  let touchedAt = Number.NEGATIVE_INFINITY;
  const touched = () => (touchedAt = performance.now());
  addEventListener("pointerdown", touched, { capture: true, passive: true });
  addEventListener("popstate", touched);
  const stopListening = () => {
    removeEventListener("pointerdown", touched, { capture: true });
    removeEventListener("popstate", touched);
  };
  const cancel = whenIdleInSteps(
    [
      () =>
        loadLineChart().then(
          (chart) => {
            warmUp = chart.lineChartWarmUp();
            return warmUp.steps;
          },
          // The sheet's own opening loads it again and shows the failure.
          () => [],
        ),
      () => {
        finished = true;
        stopListening();
      },
    ],
    { notBefore: () => Math.max(lastSocketBatchAt() + QUIET_MS, touchedAt + TOUCH_QUIET_MS) },
  );
  return () => {
    if (finished) return;
    finished = true;
    stopListening();
    cancel();
    warmUp?.cancel();
    preparing = false;
  };
}

/** The chart's answers usually come within this (ms): only a slower load shows the loading animation. */
const QUICK_LOAD_MS = 500;

const Loading = () => <LoadingBoxWidget loading empty={false} animationDelayMs={QUICK_LOAD_MS} />;

/**
 * The chart once its code is in. It draws in an update of its own (`useSettled`), so the sheet's
 * answers that arrive meanwhile do not keep starting its first render over.
 */
function LoadedChart(props: LineChartsWidgetProps) {
  const loaded = useSettled(loadLineChart());
  if (loaded === undefined) return <Loading />;
  if ("error" in loaded) throw loaded.error;
  const { LineChartsWidget } = loaded.value;
  return <LineChartsWidget {...props} />;
}

/** The price line of the chosen range with its marks, over the three range buttons. */
export const HolderChartBlock = observer(function HolderChartBlock({
  controller,
}: {
  controller: HolderDetailController;
}) {
  const points = controller.chartPoints;
  let area;
  if (controller.chartLoading) area = <Loading />;
  else if (points.length === 0) area = <EmptyView />;
  else {
    area = (
      <LoadedChart
        points={points}
        marks={controller.tradeMarks}
        pattern={controller.timePattern}
        interval={controller.intervalType}
      />
    );
  }
  return (
    <div className={styles.chartBlock} data-testid="holder-chart-block">
      <div className={styles.chartArea}>{area}</div>
      <div className={styles.ranges}>
        {controller.ranges.map((range) => {
          const on = range.equals(controller.selectedRange);
          return (
            <button
              key={range.name}
              type="button"
              className={on ? `${styles.range} ${styles.rangeOn}` : styles.range}
              aria-pressed={on}
              data-testid="holder-chart-range"
              onClick={() => controller.handleChangeTime(range)}
            >
              {tr(range.name)}
            </button>
          );
        })}
      </div>
    </div>
  );
});
