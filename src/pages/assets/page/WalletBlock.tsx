/*
 * Draws the top block of the scrolling part: who the wallet is and what can be done with it.
 * WalletBlock picks the dashboard or the profile variant from controller.isDashboard and adds the
 * radar tags below either one. All data comes from the controller, and the transfer, watch and
 * tag-detail taps go back to its handlers, so the block changes only as the controller's state
 * does.
 */
import { observer } from "mobx-react-lite";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { HolderWalletEditRemarkWidget } from "@/core/widgets/wallet/HolderWalletEditRemarkWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { WalletRadarTag } from "@/core/widgets/wallet/radar/WalletRadarTag";
import { WalletRadarTagDetail } from "@/core/widgets/wallet/radar/WalletRadarTagDetail";
import { hasWalletTagData } from "@/core/widgets/wallet/hasWalletTagData";
import { PlusIcon, WatchActIcon } from "@/core/widgets/icons/KitIcons";
import { tr } from "@/framework/i18n/tr";
import type { AssetsController } from "./AssetsController";
import { CrossChainIcon, OutArrowIcon } from "./assetsIcons";
import styles from "./assets.module.css";

/**
 * The icon comes in as children and the label as ready text, so the three transfer buttons differ
 * only in their arguments. Deposit reuses the outgoing arrow of Withdraw, turned by 180 degrees.
 */
function RoundAction({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" className={styles.roundAction} data-testid={testId} onClick={onTap}>
      <span className={styles.roundIcon}>{children}</span>
      <span className={styles.roundLabel}>{label}</span>
    </button>
  );
}

/** The dashboard's wallet: its address with remark and copy, its coin balance, and the transfers. */
const DashboardWallet = observer(function DashboardWallet({ controller }: { controller: AssetsController }) {
  // May be an empty string. The address and remark widgets are still rendered then, but the copy
  // icon is left out because there would be nothing to copy.
  const address = controller.wallet.wallet;
  return (
    <div className={styles.walletBlock} data-testid="assets-wallet">
      <div className={styles.walletColumn}>
        <div className={styles.addressLine}>
          <WalletAddressWidget address={address} />
          <HolderWalletEditRemarkWidget address={address} />
          {address !== "" && <CopyIcon text={address} />}
        </div>
        <div className={styles.coinBalance} data-testid="assets-coin-balance">
          {controller.coinBalanceLine}
          <span className={styles.coinName}>{` ${controller.coinName}`}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <RoundAction label={tr("cross")} testId="assets-cross" onTap={() => controller.handleCrossChain()}>
          <CrossChainIcon />
        </RoundAction>
        <RoundAction label={tr("Deposit")} testId="assets-deposit" onTap={() => controller.handleDeposit()}>
          <OutArrowIcon style={{ transform: "rotate(180deg)" }} />
        </RoundAction>
        <RoundAction
          label={tr("Withdraw")}
          testId="assets-withdraw"
          onTap={() => controller.handleWithdraw()}
        >
          <OutArrowIcon />
        </RoundAction>
      </div>
    </div>
  );
});

/** A profile's wallet: its identicon, name line, copyable address and the watch button. */
const ProfileWallet = observer(function ProfileWallet({ controller }: { controller: AssetsController }) {
  // The wallet object's own wallet field holds the address string, hence the rename. The copy icon
  // copies this full address, although the text beside it is the controller's shortened form.
  const { chain, wallet: address } = controller.wallet;
  // Read once, so that the pressed state, the icon and the label of the watch button always agree
  // within a render. The button reports busy from controller.collect, and counts as not busy while
  // there is no such object.
  const watched = controller.isCollected;
  return (
    <div className={styles.walletBlock} data-testid="assets-wallet">
      <WalletIcon address={address} chain={chain} size={60} />
      <div className={styles.walletColumn}>
        <div className={styles.addressLine}>
          <WalletAddressWidget address={address} style={{ fontSize: "calc(20 * var(--u, 1px))" }} />
          <HolderWalletEditRemarkWidget address={address} />
        </div>
        {address !== "" && (
          <CopyIcon
            text={address}
            color="var(--color-grey-color)"
            leading={<span className={styles.shortAddress}>{controller.shortAddress}</span>}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.watchButton}
        data-watched={watched}
        data-testid="assets-watch"
        aria-pressed={watched}
        aria-busy={controller.collect?.busy ?? false}
        onClick={() => controller.handleSwitchWalletCollect()}
      >
        {watched ? <WatchActIcon className={styles.watchIcon} /> : <PlusIcon className={styles.watchIcon} />}
        {tr(watched ? "unWatchWallet" : "watchWallet")}
      </button>
    </div>
  );
});

/** The wallet block of the face, then the radar tags when the wallet has any. */
export const WalletBlock = observer(function WalletBlock({ controller }: { controller: AssetsController }) {
  // The tags need both the wallet's meta, which comes with the market statistics, and its address.
  // The detail panel sits inside the same condition, so an open showTagDetail shows nothing for a
  // wallet without tag data. Tapping the tag only asks the controller to toggle that flag, and the
  // panel follows on the next render.
  const meta = controller.marketStats.meta;
  const address = controller.wallet.wallet;
  return (
    <>
      {controller.isDashboard ? (
        <DashboardWallet controller={controller} />
      ) : (
        <ProfileWallet controller={controller} />
      )}
      {hasWalletTagData(meta, address) && (
        <div className={styles.radar} data-testid="assets-radar">
          <WalletRadarTag
            meta={meta}
            address={address}
            onTap={() => controller.handleToggleTagDetail()}
            fit="loose"
          />
          {controller.showTagDetail && <WalletRadarTagDetail meta={meta} address={address} />}
        </div>
      )}
    </>
  );
});
