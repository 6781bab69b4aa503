/*
 * Connects the withdraw controller's dependencies to the running app: requests go to the wallet
 * client, pages and sheets to the navigator, and the finished body to the shared transfer stream.
 * Sheets give their result back through nav.back(value), which settles the promise the controller
 * awaits.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { UserService } from "@/core/services/api/UserService";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { submitTransfer } from "../stream/appWalletStream";
import { StreamType } from "../stream/StreamType";
import { transferActivity } from "../stream/transferActivity";
import type { WithdrawDeps } from "./WithdrawController";
import { WithdrawConfirmSheet, WithdrawWalletPicker } from "./WithdrawView";

/** The withdraw page's app dependencies: the wallet client, the sheets, the routes and the transfer road. */
export function appWithdrawDeps(chain: () => string): WithdrawDeps {
  return {
    getWithdrawMax: (amount, chainCode, publicKey) =>
      WalletApi.instance.getWithdrawMax(amount, chainCode, publicKey),
    getWithdrawEmailCode: (params) => WalletApi.instance.getWithdrawEmailCode(params),
    // Read anew at each call; without a registered user service the list is empty and the picker
    // has nothing to offer.
    wallets: () => container.findOrNull(UserService)?.walletList.value ?? [],
    scan: () => nav.toNamed<string>("/me/scanner"),
    pickWallet: (selected, wallets) =>
      showSheet<string>(
        <WithdrawWalletPicker
          chain={chain()}
          selected={selected}
          wallets={wallets}
          onSelect={(address) => nav.back(address)}
        />,
      ),
    confirm: (pending) => {
      // Belongs to one opening of the sheet, so the next confirmation starts unanswered. Without
      // it, a double tap would call nav.back twice and could also leave the page below.
      let answered = false;
      // The first tap decides; a second one on the closing sheet does nothing.
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        nav.back(value);
      };
      return showSheet<boolean>(
        <WithdrawConfirmSheet
          chain={chain()}
          pending={pending}
          onCancel={() => answer(false)}
          onConfirm={() => answer(true)}
        />,
      );
    },
    openCodes: (args) => void nav.toNamed("/me/email_gg_input", { arguments: args }),
    // Goes back one step from wherever the user is, so it must run while the code page is on top;
    // the controller calls it just before it submits.
    closeCodes: () => void nav.back(),
    openHistory: () => void nav.toNamed("/assets/withdraw/history"),
    submit: (body) => submitTransfer(body, StreamType.withdraw),
    busy: () => transferActivity.busy,
    toasts: ToastUtils,
  };
}
