import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { findWalletRemark } from "./walletRemarks";
import { walletRemarks } from "./walletRemarkSource";
import { holderWalletText } from "./walletAddressTexts";
import styles from "./wallet.module.css";

export interface HolderWalletTextViewWidgetProps {
  address: string | null | undefined;
  /** Applies to the address form only; a remark keeps the remark look. */
  style?: CSSProperties;
  frontLength?: number;
}

/** The compact address of holder lists: the remark's start, or the address's last characters. */
export const HolderWalletTextViewWidget = observer(function HolderWalletTextViewWidget({
  address,
  style,
  frontLength,
}: HolderWalletTextViewWidgetProps) {
  if (address === null || address === undefined || address === "") return null;
  const { text, isRemark } = holderWalletText(
    address,
    findWalletRemark(walletRemarks(), address),
    frontLength,
  );
  return (
    <span
      className={`${styles.address} ${isRemark ? styles.remark : styles.muted}`}
      style={isRemark ? undefined : style}
      data-testid="holder-wallet-text"
    >
      {text}
    </span>
  );
});
