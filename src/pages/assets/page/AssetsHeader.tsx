/*
 * Renders the top bar of an assets page in one of two layouts, chosen by controller.isDashboard.
 * Taps in the dashboard layout go straight to the controller, while the profile layout hands
 * sharing to the onShare callback, because the page is what opens the share dialog. Neither layout
 * keeps state of its own.
 */
import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { ArrowDownIcon, PersonIcon } from "@/core/widgets/icons/KitIcons";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { ChainValue } from "@/models/common/ChainValue";
import type { AssetsController } from "./AssetsController";
import styles from "./assets.module.css";

/**
 * Paths come without a leading slash and are joined to the build's base, so images still load when
 * the app is served below a subpath: with base "/app/", "assets/a.png" becomes
 * "/app/assets/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The header above the scrolling part. The dashboard's: the Me button, and the wallet's badge and
 * address leading to the user's wallets. The profile's: back, and the share card.
 */
export const AssetsHeader = observer(function AssetsHeader({
  controller,
  onShare,
}: {
  controller: AssetsController;
  onShare: () => void;
}) {
  const { wallet } = controller;
  if (!controller.isDashboard)
    return (
      <header className={styles.header}>
        <NavBackWidget />
        <button
          type="button"
          className={styles.headerButton}
          aria-label="share"
          data-testid="assets-share"
          onClick={onShare}
        >
          <img src={asset("assets/images/share_icon.png")} alt="" className={styles.headerIcon} />
        </button>
      </header>
    );
  // The badge joins "w" and walletPlace, so place 2 reads "w2"; an empty chain skips the logo
  // lookup. The empty last span repeats the Me button's style to balance the row.
  return (
    <header className={styles.header}>
      <button type="button" className={styles.person} aria-label="me" onClick={() => controller.handleMe()}>
        <PersonIcon className={styles.headerIcon} />
      </button>
      <button
        type="button"
        className={styles.walletSwitch}
        data-testid="assets-my-wallets"
        onClick={() => controller.handleMyWallets()}
      >
        <span className={styles.badge} data-testid="assets-wallet-badge">
          {`w${controller.walletPlace}`}
          {wallet.chain !== "" && (
            <img className={styles.badgeChain} src={asset(ChainValue.getLogo(wallet.chain))} alt="" />
          )}
        </span>
        <WalletAddressWidget address={wallet.wallet} style={{ fontSize: "calc(14 * var(--u, 1px))" }} />
        <ArrowDownIcon className={styles.arrow} />
      </button>
      <span className={styles.person} aria-hidden="true" />
    </header>
  );
});
