/*
 * Draws one automatic-trade task as a card: a header built from the task's buy, and below it the
 * detail while `expanded` is set. The card keeps no state of its own; a click anywhere on it calls
 * `onTap`, and the parent decides what that expands. Elements with an action of their own must
 * therefore stop the click from reaching the card, as the span around the token icon does, or
 * opening a token would also toggle the detail.
 */
import { observer } from "mobx-react-lite";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { tr } from "@/framework/i18n/tr";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";
import { autoTradeAmountText, getStatusRun } from "./autoTradeReaders";
import { AutoTradingItemDetailWidget } from "./AutoTradingItemDetailWidget";
import { ArrowDownIcon, ArrowRightIcon, PowerIcon, RunningIcon, iconBox } from "./orderIcons";
import { TradingTypeTextWidget } from "./TradingTypeTextWidget";
import styles from "./orders.module.css";

export interface AutoTradeListItemProps {
  task: AutoTradeListRes;
  expanded: boolean;
  onTap: () => void;
  /**
   * Gets the id of the entry whose delete button was tapped, which can be a take-profit or
   * stop-loss task and not just the buy.
   */
  onDelete: (taskId: string) => void;
  onToken: (chain: string, tokenAddress: string) => void;
}

/** One automatic-trade task: its token, kind, amount and whether any part runs; a tap opens its detail. */
export const AutoTradeListItem = observer(function AutoTradeListItem({
  task,
  expanded,
  onTap,
  onDelete,
  onToken,
}: AutoTradeListItemProps) {
  const target = task.buyTask.target;
  // Looks at the whole task and not just its buy: with the buy at "success" and a stop loss still
  // "running", the header says executing.
  const running = getStatusRun(task);
  return (
    <div
      className={styles.card}
      onClick={onTap}
      data-testid="auto-task"
      data-id={task.buyTask.id}
      data-expanded={expanded}
    >
      <div className={styles.header}>
        {expanded ? <ArrowDownIcon style={iconBox(16)} /> : <ArrowRightIcon style={iconBox(16)} />}
        <span onClick={(event) => event.stopPropagation()}>
          <TokenIcon
            address={target.token}
            chain={target.chain}
            logo={target.icon}
            size={32}
            showChain
            onTap={() => onToken(target.chain, target.token)}
          />
        </span>
        <div className={styles.titleCol}>
          <div className={styles.titleLine}>
            <span>{target.symbol}</span>
            <TradingTypeTextWidget kind={OrderTypes.from(task.buyTask.taskType)} />
          </div>
          <span className={styles.muted} data-testid="auto-task-amount">
            {autoTradeAmountText(task)}
          </span>
        </div>
        {running ? (
          <span className={`${styles.state} ${styles.up}`} data-testid="auto-task-state">
            <RunningIcon style={iconBox(14)} />
            {tr("limitOrderStatus.executing")}
          </span>
        ) : (
          <span className={`${styles.state} ${styles.muted}`} data-testid="auto-task-state">
            <PowerIcon style={iconBox(16)} />
            {tr("limitOrderStatus.finish")}
          </span>
        )}
      </div>
      {expanded && <AutoTradingItemDetailWidget task={task} onDelete={onDelete} />}
    </div>
  );
});
