import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { tr } from "@/framework/i18n/tr";
import type { HolderDetailController } from "./HolderDetailController";
import styles from "./holderDetail.module.css";

// The chart and its charting library load with the first sheet that draws one.
const LineChartsWidget = lazy(() =>
  import("./chart/LineChartsWidget").then((m) => ({ default: m.LineChartsWidget })),
);

const Loading = () => <LoadingBoxWidget loading empty={false} />;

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
      <Suspense fallback={<Loading />}>
        <LineChartsWidget
          points={points}
          marks={controller.tradeMarks}
          pattern={controller.timePattern}
          interval={controller.intervalType}
        />
      </Suspense>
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
