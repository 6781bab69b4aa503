/*
 * Lets the user apply for a withdrawal of invite commission and pick the wallet that receives it.
 * The dialog and the wallet sheet opened from it share one InviteFriendController, which holds the
 * chosen chain and address. A pick in the sheet is written to that controller, and the dialog,
 * being an observer, shows the new chain and wallet without any value passed back. Each of the two
 * overlays closes itself through the route entry it reads from its own context.
 */
import { observer } from "mobx-react-lite";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletList } from "@/core/widgets/wallet/WalletList";
import { dialog } from "@/framework/overlays/dialog";
import { tr, trParams } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { InviteFriendController } from "./InviteFriendController";
import { EnvelopeIcon } from "./inviteIcons";
import { WITHDRAW_CHAINS } from "./inviteRules";
import styles from "./invite.module.css";

/**
 * The list is limited to WITHDRAW_CHAINS, so a pick can only come from the chains the rules name
 * for a withdrawal.
 */
function WalletPicker({ controller }: { controller: InviteFriendController }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper>
      <WalletList
        chain={controller.withdrawChain}
        includeChains={WITHDRAW_CHAINS}
        selectedAddress={controller.withdrawWallet}
        noMenu
        maxHeight={420}
        onSelect={(address, chain) => {
          // The address and its chain go to the controller together, because the dialog derives
          // the chain name, the coin name and the address row from the pair.
          controller.handleWalletPicked(address, chain);
          if (entry) navigator.close(entry);
        }}
      />
    </SheetWrapper>
  );
}

const WithdrawDialog = observer(function WithdrawDialog({
  controller,
}: {
  controller: InviteFriendController;
}) {
  // Both hooks run at render time since the closing happens later, inside a callback, where hooks
  // can't be called.
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const chainName = ChainValue.getChainName(controller.withdrawChain);
  return (
    <div className={styles.dialog} data-testid="invite-withdraw-dialog">
      <EnvelopeIcon />
      <h2 className={styles.dialogTitle}>{tr("me.withdrawal_apply")}</h2>
      <button
        type="button"
        className={styles.walletRow}
        onClick={() => void showSheet(<WalletPicker controller={controller} />, { name: "inviteWallet" })}
        data-testid="invite-withdraw-wallet"
      >
        <span>{chainName}</span>
        <span className={styles.rule} />
        <ImageWidget icon="assets/images/nav_capital_icon.png" type="asset" width={16} height={16} />
        <WalletAddressWidget address={controller.withdrawWallet} />
        <ImageWidget icon="assets/images/arrow_down_icon.png" type="asset" width={12} height={12} />
      </button>
      <p className={styles.tip}>
        {trParams("me.invite_withdraw_tip", {
          chain: chainName,
          coin: ChainValue.getCoinName(controller.withdrawChain),
        })}
      </p>
      <button
        type="button"
        className={`${styles.yellowButton} ${styles.wide}`}
        onClick={() =>
          void controller.fetchWithdraw(() => {
            // The tap itself doesn't close the dialog. Closing is handed to fetchWithdraw as a
            // callback, so the controller decides when it happens.
            if (entry) navigator.close(entry);
          })
        }
        data-testid="invite-withdraw-apply"
      >
        {tr("me.apply_now")}
      </button>
    </div>
  );
});

/** Opens the withdrawal dialog; a tap outside closes it. */
export function showWithdrawDialog(controller: InviteFriendController): void {
  void dialog(<WithdrawDialog controller={controller} />, { name: "inviteWithdraw" });
}
