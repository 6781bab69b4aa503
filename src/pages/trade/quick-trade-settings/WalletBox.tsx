/*
 * Draws the current wallet's address, a copy mark and the coin balance in one tappable box.
 * Wallet, balance and chain come from the controller; a tap hands them no further than the picker,
 * and the picked address returns through changeCurrentWallet.
 */
import { observer } from "mobx-react-lite";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { HolderWalletTextViewWidget } from "@/core/widgets/wallet/HolderWalletTextViewWidget";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { DropDownIcon, showWalletPickerSheet } from "@/pages/trade/trading";
import type { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import styles from "./quickTradeSettings.module.css";

/** The picker's height inside its sheet, design units. */
const LIST_HEIGHT = 260;

/** The trading wallet with its coin balance; a tap opens the picker of the chain's wallets. */
export const WalletBox = observer(function WalletBox({
  controller,
}: {
  controller: QuickTradeSettingsController;
}) {
  // A hook has to run during render, so the navigator is fetched here and kept for the tap.
  const navigator = useNavigator();
  // The choice arrives through onSelect, so the call's own result is dropped with void. Chain and
  // wallet are read at the tap.
  const pick = () =>
    void showWalletPickerSheet(
      {
        chain: controller.chain,
        selectedAddress: controller.wallet,
        listHeight: LIST_HEIGHT,
        onSelect: (address) => controller.changeCurrentWallet(address),
      },
      navigator,
    );
  // With an empty wallet address the copy mark is left out, as there would be nothing to copy; the
  // box itself stays tappable so that a wallet can still be chosen.
  return (
    <>
      <span className={styles.label}>{tr("chooseWallet")}</span>
      <div
        role="button"
        tabIndex={0}
        className={styles.walletBox}
        data-testid="quick-settings-wallet"
        onClick={pick}
      >
        <span className={styles.walletAddress}>
          <HolderWalletTextViewWidget address={controller.wallet} frontLength={5} />
          {controller.wallet !== "" && (
            // The copy mark copies; it does not open the picker.
            <span onClick={(event) => event.stopPropagation()}>
              <CopyIcon text={controller.wallet} size={12} />
            </span>
          )}
        </span>
        <span className={styles.walletBalance} data-testid="quick-settings-balance">
          {`${controller.balance} ${ChainValue.getCoinName(controller.chain)}`}
        </span>
        <DropDownIcon size={10} />
      </div>
    </>
  );
});
