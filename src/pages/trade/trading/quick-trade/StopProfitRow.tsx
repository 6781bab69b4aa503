/*
 * Draws the exit-strategy controls of a buy and keeps no state of its own. The checkbox value and
 * the strategy picked in the sheet go to the controller, which changes its settings, saves them
 * for the chain and loads them back, and the row renders from what was loaded. The strategy chip
 * is there only while the checkbox is on; the pencil button stays in both states.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { strategyName } from "./strategyName";
import { DropDownIcon, PenEditIcon } from "./tradeIcons";
import { showTradeStrategySelectSheet } from "./TradeStrategySelectSheet";
import styles from "./quickTradeSheet.module.css";

/** Buys only: whether the buy carries an exit strategy, the chosen one, and the way to the strategy page. */
export const StopProfitRow = observer(function StopProfitRow({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const navigator = useNavigator();
  // The controller observes this field by reference, so its signal is the assignment of the
  // settings loaded after a save, not the change of a flag inside the object. Reading it during
  // render subscribes the row to that.
  const settings = controller.tradingSettings;
  return (
    <div className={styles.stopProfit}>
      <CheckboxWidget
        value={settings.isStopProfit}
        size={14}
        onChanged={(value) => void controller.handleChangeIsStopProfit(value)}
        trailing={<span className={styles.caption}>{tr("trade.takeProfitAndStopLoss")}</span>}
      />
      {settings.isStopProfit && (
        <button
          type="button"
          className={styles.strategyChip}
          data-testid="quick-trade-strategy"
          onClick={() =>
            void showTradeStrategySelectSheet(
              controller.chain,
              (strategy) => void controller.changeCurrentStopProfit(strategy),
              navigator,
            )
          }
        >
          <span className={styles.strategyName}>{strategyName(settings.selectStopProfit)}</span>
          <DropDownIcon size={10} />
        </button>
      )}
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="strategy"
        data-testid="quick-trade-strategy-page"
        onClick={() => controller.handleTradeStrategy()}
      >
        <PenEditIcon size={14} />
      </button>
    </div>
  );
});
