import { observer } from "mobx-react-lite";
import type { UIEvent } from "react";
import { SecondaryState } from "@/pages/trade/k-chart";
import { useController } from "@/framework/navigation/RouteContext";
import { TokenDetailController } from "../../TokenDetailController";
import { TokenSummary } from "../../widgets/summary/TokenSummary";
import { BottomTabBar } from "./BottomTabBar";
import { BottomTabContent } from "./BottomTabContent";
import { chartHeight } from "./chartHeight";
import { DetailChartsView } from "../../charts-view/DetailChartsView";
import { IndicatorBar } from "./IndicatorBar";
import { IntervalRow } from "./IntervalRow";
import { TradeBar } from "./TradeBar";
import styles from "./market.module.css";

const ChartArea = observer(function ChartArea({ controller }: { controller: TokenDetailController }) {
  const height = chartHeight(
    controller.showVol.value,
    controller.secondaryState.value !== SecondaryState.NONE,
  );
  return (
    <div
      className={styles.chartArea}
      data-testid="chart-area"
      data-height={height}
      // The markers the chart draws, by their texts, for tests that cannot read its canvas.
      data-markers={controller.markers.map((marker) => marker.text).join(" ")}
    >
      <DetailChartsView
        controller={controller}
        height={height}
        onFirstFrame={() => controller.handleChartShown()}
      />
      {controller.loadingAgo && <span className={styles.agoSpinner} data-testid="chart-loading-ago" />}
    </div>
  );
});

/**
 * The market tab: the summary, the chart with its interval row and indicator switches, the bottom
 * tabs in one scroll view, and the trade bar fixed below it. All its state is the page's.
 */
export const MarketInfoWidget = observer(function MarketInfoWidget() {
  const controller = useController(TokenDetailController);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    controller.scrollController.report(view.scrollTop, view.scrollHeight - view.clientHeight);
  };
  return (
    <div className={styles.market} data-testid="market-tab">
      <div className={styles.scroll} onScroll={onScroll}>
        <TokenSummary page={controller} />
        <IntervalRow controller={controller} />
        <ChartArea controller={controller} />
        <IndicatorBar controller={controller} />
        <BottomTabBar controller={controller} />
        <BottomTabContent controller={controller} />
      </div>
      <TradeBar controller={controller} />
    </div>
  );
});
