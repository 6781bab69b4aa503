import { observer } from "mobx-react-lite";
import type { TokenDetailController } from "../../TokenDetailController";
import styles from "./market.module.css";

/**
 * Holds the chart's place until the chart view of the page lands: a box of the chart's height
 * that counts the candles it would draw.
 */
export const DetailChartsPlaceholder = observer(function DetailChartsPlaceholder({
  controller,
  height,
}: {
  controller: TokenDetailController;
  height: number;
}) {
  return (
    <div
      className={styles.chartPlaceholder}
      style={{ height: `calc(${height} * var(--u, 1px))` }}
      data-testid="detail-charts"
      data-candles={controller.klineList.length}
      data-revision={controller.klineRevision}
    />
  );
});
