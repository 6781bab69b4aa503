/*
 * Connects the share card to the app's real services and opens it as a dialog. The dependencies
 * are built anew for each opening, and most are functions, so their values are read when the card
 * asks for them.
 */
import { debugLog } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { dialog } from "@/framework/overlays/dialog";
import { platform } from "@/platform/platform";
import { shareCardImage } from "@/pages/trade/token-detail/widgets/my-trade-share";
import type { WalletShareDeps } from "./WalletShareDeps";
import { WalletShareDialog, type WalletShareDialogProps } from "./WalletShareDialog";

/** The share card's dependencies in the app. */
export function appWalletShareDeps(): WalletShareDeps {
  return {
    // Without a registered user service, or without a code in its record, the code is 0, which
    // still gives a complete link.
    inviteCode: () => container.findOrNull(UserService)?.userInfo.inviteCode ?? 0,
    webHost: () => hostSettings().publicWebHost,
    share: platform().share,
    shareCard: (card, share) => shareCardImage(card, "wallet", share),
    showError: (message) => void ToastUtils.error(message),
    log: debugLog,
  };
}

/** Opens a wallet's share card over the page; settles when it closes. */
export function showWalletShareDialog(props: Omit<WalletShareDialogProps, "deps">): Promise<void> {
  // The dialog's own result is dropped, so callers can only wait for the closing.
  return dialog(<WalletShareDialog {...props} deps={appWalletShareDeps()} />, {
    name: "walletShareDialog",
  }).then(() => undefined);
}
