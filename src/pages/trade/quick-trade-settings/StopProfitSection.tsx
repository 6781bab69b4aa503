/*
 * Draws the checkbox row that turns the exit strategy on or off and, only while it is on, a second
 * row naming the chosen strategy. It holds no state of its own: it reads the controller while
 * rendering, which lets the observer follow the controller's observables, and taps go back to the
 * controller's handlers.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import { DropDownIcon, PenEditIcon, strategyName } from "@/pages/trade/trading";
import type { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import styles from "./quickTradeSettings.module.css";

/** Whether a buy carries an exit strategy, which one, and the way to the strategy page. */
export const StopProfitSection = observer(function StopProfitSection({
  controller,
}: {
  controller: QuickTradeSettingsController;
}) {
  // The edit button stands outside the condition, so the strategy page stays reachable with the
  // checkbox off, while a strategy can be picked here only with it on.
  return (
    <>
      <div className={styles.row}>
        <CheckboxWidget
          value={controller.isStopProfit}
          size={14}
          onChanged={(on) => controller.handleChangeIsStopProfit(on)}
          trailing={<span>{tr("trade.takeProfitAndStopLoss")}</span>}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="strategy"
          data-testid="quick-settings-strategy-page"
          onClick={() => controller.handleTradeStrategy()}
        >
          <PenEditIcon size={14} />
        </button>
      </div>
      {controller.isStopProfit && (
        <button
          type="button"
          className={styles.selectRow}
          data-testid="quick-settings-strategy"
          onClick={() => controller.showTradeStrategySelectSheet()}
        >
          <span className={styles.grow}>{strategyName(controller.selectStopProfit)}</span>
          <DropDownIcon size={10} />
        </button>
      )}
    </>
  );
});
