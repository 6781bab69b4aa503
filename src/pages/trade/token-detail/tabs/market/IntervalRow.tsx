/*
 * Draws one button for each entry of ChartTimeSelectEnum and an icon that opens the chart settings
 * sheet. A button is lit when its entry is the very object held in controller.chartTime, so that
 * field must hold an enum entry and not a copy. A tap only hands the entry to the controller, and
 * the row lights up anew when chartTime changes.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { IconButton } from "@/core/widgets/page/IconButton";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { TokenChartSetSheet } from "../../sheets/chart-set/TokenChartSetSheet";
import type { TokenDetailController } from "../../TokenDetailController";
import { ChartTimeSelectEnum } from "../../utils/ChartTimeSelectEnum";
import styles from "./market.module.css";

/** The candle intervals, the current one lit, and the chart settings at the end. */
export const IntervalRow = observer(function IntervalRow({
  controller,
}: {
  controller: TokenDetailController;
}) {
  // The sheet gets the page's own controller rather than a copy of its settings.
  const openSettings = () => void showSheet(<TokenChartSetSheet page={controller} />);
  return (
    <div className={styles.intervalRow} data-testid="interval-row">
      <div className={styles.intervals}>
        {ChartTimeSelectEnum.values.map((time) => (
          <button
            key={time.name}
            type="button"
            className={styles.interval}
            aria-pressed={time === controller.chartTime}
            onClick={() => controller.handleChartTimeHead(time)}
          >
            {time.label}
          </button>
        ))}
      </div>
      <IconButton
        icon="assets/images/more_set_icon.png"
        size={16}
        color={colorVar("greyColor")}
        label="chart settings"
        onTap={openSettings}
        className={styles.chartSettings}
        testId="chart-settings"
      />
    </div>
  );
});
