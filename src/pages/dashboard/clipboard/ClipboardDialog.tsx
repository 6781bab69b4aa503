/*
 * Draws the card that offers a copied token: logo with chain badge, symbol, shortened address and
 * market cap. It keeps no state and closes nothing itself; the trade button and the round button
 * below the card each hand their tap to a callback. The cap is worked out from the token's price
 * and supply during render, so the caller passes only the token.
 */
import { StringExtension } from "@/core/common/extension/StringExtension";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { CloseCircleButton } from "../version/CloseCircleButton";
import { clipboardMarketCap } from "./clipboardMarketCap";
import styles from "./ClipboardDialog.module.css";

export interface ClipboardDialogProps {
  token: TokenInfoRes;
  /**
   * The trade button runs this alone, without onClose, so the caller must also close the dialog
   * here.
   */
  onTrade: () => void;
  onClose: () => void;
}

/** The offer to open the token whose address was on the clipboard. */
export function ClipboardDialog({ token, onTrade, onClose }: ClipboardDialogProps) {
  const { meta } = token;
  // The chain badge is a path under the app's base URL, which is put in front of it; the token's
  // own logo is used as it comes.
  const base = import.meta.env.BASE_URL;
  return (
    <div className={styles.root} data-testid="clipboard-dialog">
      <div className={styles.card}>
        <h2 className={styles.title}>{tr("checkClipboardTip")}</h2>
        <div className={styles.token}>
          <span className={styles.icon}>
            <img className={styles.logo} src={meta.logo} alt="" />
            <img className={styles.badge} src={`${base}${ChainValue.getLogo(meta.chain)}`} alt="" />
          </span>
          <div className={styles.names}>
            <div className={styles.symbol}>{meta.symbol}</div>
            <div className={styles.address}>{StringExtension.centerEllipsis(meta.address)}</div>
          </div>
          <span className={styles.cap} data-testid="clipboard-cap">
            <PriceWidget value={clipboardMarketCap(token)} showColor />
          </span>
        </div>
        <button type="button" className={styles.go} onClick={onTrade}>
          {tr("goTrade")}
        </button>
      </div>
      <CloseCircleButton size={33} label={tr("cancel")} onTap={onClose} />
    </div>
  );
}
