/*
 * Lists the built-in strategies and then the user's own, with buttons in the footer for adding and
 * managing. Rows and buttons just call the controller, which passes the request on to its sheets.
 * The view holds no state: both lists are read from the controller during the render, and as an
 * observer it redraws when the user's list changes.
 */
import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "@/pages/trade/trading";
import { Gap } from "./Gap";
import { ForwardMark } from "./StrategyIcons";
import { TradeStrategyController } from "./TradeStrategyController";
import styles from "./strategy.module.css";

/** The exit strategies: the built-in ones, then the user's own; each opens read-only. */
export const TradeStrategyView = observer(function TradeStrategyView() {
  const controller = useController(TradeStrategyController);
  // Passed directly to `map` for both lists, so its parameters must stay in the order entry,
  // index. The key is the position, which suits buttons that keep no state of their own: after a
  // reorder React reuses them with new names and handlers.
  const row = (strategy: StopProfitType, index: number) => (
    <button
      key={`${strategy.isDefault ? "base" : "own"}-${index}`}
      type="button"
      className={styles.strategyRow}
      onClick={() => controller.showTradeStrategyDetailSheet(strategy)}
      data-testid={strategy.isDefault ? "base-strategy" : "own-strategy"}
    >
      <span className={styles.rowName}>{strategyName(strategy)}</span>
      <ForwardMark className={styles.forward} />
    </button>
  );
  // An empty user list still shows its caption, with nothing below it.
  return (
    <PageScaffold
      title={tr("trade.tradingStrategy")}
      testId="trade-strategy-page"
      bodyClassName={styles.pageBody}
      footer={
        <div className={styles.pageButtons}>
          <button
            type="button"
            className={styles.neutralButton}
            onClick={() => controller.showAddStrategySheet()}
            data-testid="strategy-new"
          >
            {tr("common.new")}
          </button>
          <button
            type="button"
            className={styles.neutralButton}
            onClick={() => controller.showManageStrategySheet()}
            data-testid="strategy-manage"
          >
            {tr("common.manage")}
          </button>
        </div>
      }
    >
      <div className={styles.caption}>{tr("trade.defaultStrategy")}</div>
      {controller.baseStopProfitOptions.map(row)}
      <Gap height={20} />
      <div className={styles.caption}>{tr("trade.customStrategy")}</div>
      <div data-testid="own-strategies">{controller.tradeStrategies.map(row)}</div>
    </PageScaffold>
  );
});
