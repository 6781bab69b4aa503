import { saveWalletRemark, type WalletRemarkDeps } from "@/core/widgets/wallet/saveWalletRemark";
import { walletRemarkDeps } from "@/core/widgets/wallet/walletRemarkDeps";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { trParams } from "@/framework/i18n/tr";

export interface SetRemarkDeps {
  /** Asks the user; `onConfirm` runs only when they confirm. */
  readonly confirm: (content: string, onConfirm: () => Promise<void>) => void;
  readonly remark: WalletRemarkDeps;
}

const appDeps = (): SetRemarkDeps => ({
  confirm: (content, onConfirm) => void showRemindActionDialog({ content, onConfirm }),
  remark: walletRemarkDeps(),
});

/**
 * Offers a tag's name as the user's remark for the wallet. Confirmed, the remark is saved on the
 * server and then in the user's remark map, so every display of the wallet shows it at once; a
 * failure says so and changes nothing.
 */
export function setRemark(address: string, remark: string, deps: SetRemarkDeps = appDeps()): void {
  deps.confirm(trParams("capital.memeRadarRemark", { remark }), () =>
    saveWalletRemark(deps.remark, address, remark),
  );
}
