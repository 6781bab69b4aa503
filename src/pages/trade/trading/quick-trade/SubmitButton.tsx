/*
 * Renders the order button from the controller's observable state, so the label, estimate and
 * dimming follow the amount, price and balances as they change. A tap calls the controller's
 * submission without an amount, which makes it use the typed one.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import { orderEstimate } from "./quickTradeMath";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { ESTIMATE_MIN_WIDTH, estimateText } from "./sheetFigures";
import styles from "./quickTradeSheet.module.css";

/**
 * The sheet's submit button, of a given width (design units): the wide forms also give the estimate.
 * It stays tappable when dimmed; the controller then does nothing.
 */
export const SubmitButton = observer(function SubmitButton({
  controller,
  width,
}: {
  controller: QuickTradeSheetController;
  width: number;
}) {
  const isBuy = controller.tradeType === "buy";
  let text = tr(isBuy ? "buyIn" : "sellOut");
  // The comparison is strict: a button exactly at the minimum width shows the plain label.
  if (width > ESTIMATE_MIN_WIDTH) {
    const chain = controller.tokenInfo?.meta.chain ?? "";
    const estimate = orderEstimate(
      controller.tradeType,
      controller.inputAmount,
      controller.estimatePrice,
      ChainValue.getCoinPrice(chain),
    );
    // The unit is what the order brings in: the token's symbol for a buy, the chain's coin for a
    // sell.
    const unit = isBuy ? (controller.tokenInfo?.meta.symbol ?? "") : ChainValue.getCoinName(chain);
    text = `${text} ≈ ${estimateText(estimate)} ${unit}`;
  }
  // This only dims the button; `handleSubmit` checks the same getter again before a typed order
  // leaves.
  const enabled = controller.isButtonEnabled;
  return (
    <button
      type="button"
      className={styles.submit}
      style={{
        width: `calc(${width} * var(--u))`,
        background: colorVar(isBuy ? "priceUpColor" : "priceDownColor"),
        color: isBuy ? "#000" : "#fff",
        opacity: enabled ? 1 : 120 / 255,
      }}
      data-enabled={enabled}
      data-testid="quick-trade-submit"
      onClick={() => void controller.handleSubmit()}
    >
      {text}
    </button>
  );
});
