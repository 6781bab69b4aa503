import { observer } from "mobx-react-lite";
import { UserService } from "@/core/services/api/UserService";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { HolderWalletTextViewWidget } from "@/core/widgets/wallet/HolderWalletTextViewWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { WalletList } from "@/pages/assets";
import { DropDownIcon } from "@/pages/trade/trading";
import type { QuickTradeSettingsController } from "./QuickTradeSettingsController";
import styles from "./quickTradeSettings.module.css";

/** The picker's height inside its sheet, design units. */
const LIST_HEIGHT = 260;

function WalletPicker({ controller, count }: { controller: QuickTradeSettingsController; count: number }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={`${tr("capital.myWallet")}(${count})`}>
      <WalletList
        selectedAddress={controller.wallet}
        chain={controller.chain}
        onlyCurrentChain
        maxHeight={LIST_HEIGHT}
        onSelect={(address) => {
          controller.changeCurrentWallet(address);
          if (entry) navigator.close(entry);
        }}
      />
    </SheetWrapper>
  );
}

function showWalletPicker(controller: QuickTradeSettingsController, count: number, navigator: Navigator) {
  return showSheet(
    <WalletPicker controller={controller} count={count} />,
    { name: "walletPicker" },
    navigator,
  );
}

/** The trading wallet with its coin balance; a tap opens the picker of the chain's wallets. */
export const WalletBox = observer(function WalletBox({
  controller,
}: {
  controller: QuickTradeSettingsController;
}) {
  const navigator = useNavigator();
  const wallets = container.findOrNull(UserService)?.walletList.value ?? [];
  const count = wallets.filter((wallet) => wallet.chain === controller.chain).length;
  return (
    <>
      <span className={styles.label}>{tr("chooseWallet")}</span>
      <div
        role="button"
        tabIndex={0}
        className={styles.walletBox}
        data-testid="quick-settings-wallet"
        onClick={() => void showWalletPicker(controller, count, navigator)}
      >
        <span className={styles.walletAddress}>
          <HolderWalletTextViewWidget address={controller.wallet} frontLength={5} />
          {controller.wallet !== "" && (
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
