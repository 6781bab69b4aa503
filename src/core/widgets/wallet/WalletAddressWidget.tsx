import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { findWalletRemark } from "./walletRemarks";
import { walletRemarks } from "./walletRemarkSource";
import { walletAddressText, type WalletAddressTextOptions } from "./walletAddressTexts";
import styles from "./wallet.module.css";

export interface WalletAddressWidgetProps extends WalletAddressTextOptions {
  address: string | null | undefined;
  /** Merged over the display's own style (12 units). */
  style?: CSSProperties;
}

/**
 * A wallet address as the user knows it: their remark for it when there is one (in the remark
 * colour), else the address shortened around "...". Follows every change of the remarks.
 */
export const WalletAddressWidget = observer(walletAddressView);

/**
 * The address display as an element, for a view that is an observer itself and would rather not
 * hold one more: called inside that view's render, so the view follows the remarks.
 */
export function walletAddressView({ address, style, ...options }: WalletAddressWidgetProps) {
  if (address === null || address === undefined || address === "") return null;
  const { text, isRemark } = walletAddressText(address, findWalletRemark(walletRemarks(), address), options);
  // The plain remark always takes the remark colour; the remark with the address tail keeps a colour the caller gives.
  const keepsRemarkColour = isRemark && (!options.withAddress || style?.color === undefined);
  return (
    <span
      className={`${styles.address} ${keepsRemarkColour ? styles.remark : ""}`}
      style={keepsRemarkColour ? { ...style, color: undefined } : style}
      data-testid="wallet-address"
    >
      {text}
    </span>
  );
}
