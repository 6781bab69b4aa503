import { observer } from "mobx-react-lite";
import { appLook } from "@/core/theme/AppLook";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { GradientText } from "../gradient/GradientText";
import { firstWalletTagName } from "./hasWalletTagData";
import { findWalletRemark } from "./walletRemarks";
import { walletRemarks } from "./walletRemarkSource";
import { WalletAddressWidget } from "./WalletAddressWidget";
import styles from "./wallet.module.css";

/** The radar label's gradient, top left to bottom right, per theme. */
export const RADAR_GRADIENT = {
  dark: ["rgb(0, 222, 224)", "rgb(92, 249, 155)"],
  light: ["rgb(85, 207, 208)", "rgb(35, 208, 41)"],
} as const;

export interface WalletRadarWidgetProps {
  meta?: WalletTagMeta | null;
  address: string;
}

/**
 * A wallet's radar label: the user's remark wins; without one, the wallet's first meme-radar (or
 * expert) tag name in the radar gradient; otherwise the address display.
 */
export const WalletRadarWidget = observer(function WalletRadarWidget({
  meta,
  address,
}: WalletRadarWidgetProps) {
  const remark = findWalletRemark(walletRemarks(), address);
  const tagName = remark === null ? firstWalletTagName(meta, address) : null;
  if (tagName === null || tagName === "") return <WalletAddressWidget address={address} />;
  return (
    <span className={styles.radar} data-testid="wallet-radar-tag">
      <GradientText
        text={tagName}
        colors={appLook.brightness === "light" ? RADAR_GRADIENT.light : RADAR_GRADIENT.dark}
        begin={{ x: -1, y: -1 }}
        end={{ x: 1, y: 1 }}
        overflow="ellipsis"
      />
    </span>
  );
});
