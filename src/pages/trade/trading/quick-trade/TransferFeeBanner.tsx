/*
 * Renders the strip that shows a token's transfer fee; the fee arrives in basis points, and
 * sheetFigures turns it into the percentage text and the flag that picks the colour.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { transferFeeFigures } from "./sheetFigures";
import { WarningIcon } from "./tradeIcons";
import styles from "./quickTradeSheet.module.css";

/** The warning that the token takes a fee on every transfer; nothing while it takes none. */
export const TransferFeeBanner = observer(function TransferFeeBanner({ fee }: { fee: number }) {
  // The negated comparison also catches NaN, for which a plain fee <= 0 would be false.
  if (!(fee > 0)) return null;
  const { percent, warning } = transferFeeFigures(fee);
  const colour = colorVar(warning ? "warningColor" : "errorColor");
  return (
    <div
      className={styles.feeBanner}
      style={{ color: colour, background: `color-mix(in srgb, ${colour} 7.8%, transparent)` }}
      data-testid="transfer-fee-banner"
      data-warning={warning}
    >
      <WarningIcon size={14} />
      <span>{`${tr("transferFee")}${percent}`}</span>
    </div>
  );
});
