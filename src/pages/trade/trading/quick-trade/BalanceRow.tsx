/*
 * Shows what the chosen side has to spend, next to a title that only market orders fill. It keeps
 * no state and redraws from the controller, to which the refresh and deposit buttons report back.
 */
import { observer } from "mobx-react-lite";
import { RefreshIconButton } from "@/core/widgets/refresh/RefreshIconButton";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { balanceText } from "./sheetFigures";
import { PlusCircleIcon } from "./tradeIcons";
import styles from "./quickTradeSheet.module.css";

/** The one-tap title (market orders) and the side's balance with its refresh and, for buys, the deposit button. */
export const BalanceRow = observer(function BalanceRow({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const isBuy = controller.tradeType === "buy";
  // A buy spends the chain's coin and a sell spends the token, so balance and unit must switch on
  // the same flag, or a number would stand beside the wrong unit.
  const balance = isBuy ? controller.coinBalance : controller.tokenBalance;
  // The coin name comes from the controller's own chain and so does not wait for tokenInfo; a
  // token's symbol does, and is blank until then.
  const unit = isBuy ? ChainValue.getCoinName(controller.chain) : (controller.tokenInfo?.meta.symbol ?? "");
  return (
    <div className={styles.balanceRow}>
      <span className={styles.oneTapTitle}>
        {controller.orderType === OrderType.market ? tr(isBuy ? "oneQuickBuy" : "oneQuickSell") : ""}
      </span>
      <span className={styles.balance}>
        <RefreshIconButton onRefresh={() => controller.fetchWalletBalance()} />
        <span className={styles.caption}>{tr("balance")}</span>
        <span data-testid="quick-trade-balance">{`${balanceText(balance)} ${unit}`}</span>
        {isBuy && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="deposit"
            data-testid="quick-trade-deposit"
            onClick={() => controller.handleRecharge()}
          >
            <PlusCircleIcon size={14} />
          </button>
        )}
      </span>
    </div>
  );
});
