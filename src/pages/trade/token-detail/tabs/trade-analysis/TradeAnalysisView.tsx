/*
 * Draws the trade-analysis tab from its controller: a press on a strip button goes to handleTab,
 * tabIndex changes, and the observer renders again with the view at that index. The strip's titles
 * and the views are separate lists matched by position alone, so adding, moving or removing a
 * sub-tab means changing both, and the index from which the bot filter shows may have to follow.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import { FundFlowView } from "./fund-flow/FundFlowView";
import {
  Top24buyTableView,
  Top24sellTableView,
  TopLossTableView,
  TopProfitTableView,
} from "./top-traders/traderTableViews";
import { TradeAnalysisController } from "./TradeAnalysisController";
import { useTabController } from "@/core/widgets/tab/useTabController";
import styles from "./tradeAnalysis.module.css";

/** The view of each sub-tab, by index; only the chosen one is built. */
const SUB_TAB_VIEWS: readonly ComponentType[] = [
  FundFlowView,
  TopProfitTableView,
  TopLossTableView,
  Top24buyTableView,
  Top24sellTableView,
];

/** The trade-analysis tab: the sub-tab strip with the bot filter, and the chosen sub-tab below. */
export const TradeAnalysisView = observer(function TradeAnalysisView() {
  const controller = useTabController(TradeAnalysisController, () => new TradeAnalysisController());
  // handleTab ignores an index outside the tab list, so the fallback to fund flow matters only if
  // the list of views is shorter than the list of titles.
  const Content = SUB_TAB_VIEWS[controller.tabIndex] ?? FundFlowView;
  // The key on Content makes React unmount the old sub-tab and mount the new one from scratch
  // whenever the index changes.
  return (
    <div className={styles.tab} data-testid="trade-analysis">
      <div className={styles.strip}>
        <div className={styles.tabs} role="tablist">
          {controller.tabs.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === index}
              className={controller.tabIndex === index ? styles.chosen : styles.other}
              onClick={() => controller.handleTab(index)}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        {controller.showsBotFilter && (
          <div className={styles.filter} data-testid="bot-filter">
            <CheckboxWidget
              value={controller.isFilterBot}
              size={14}
              onChanged={(value) => controller.handleChangeFitlerBot(value)}
              trailing={<span className={styles.filterLabel}>{tr("filterBot")}</span>}
            />
          </div>
        )}
      </div>
      <div className={styles.content}>
        <Content key={controller.tabIndex} />
      </div>
    </div>
  );
});
