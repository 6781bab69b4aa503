/*
 * Gives the create and import sheets the real API, encryption, toasts and log, and finds the
 * services when they are needed.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { encryptAESGCM } from "@/core/common/crypto/aesGcm";
import { debugLog } from "@/core/common/log/debugLog";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { AssetsMyWalletController } from "./AssetsMyWalletController";
import type { NewWalletDeps } from "./NewWalletState";

/** The create and import sheets' dependencies in the app. */
export function appNewWalletDeps(): NewWalletDeps {
  return {
    walletApi: WalletApi.instance,
    encrypt: encryptAESGCM,
    saveRemark: (remark, wallet) => UserApi.instance.updateWalletRemarks(remark, wallet),
    reloadRemarks: () => container.findOrNull(UserService)?.getWalletRemarks() ?? Promise.resolve(),
    // With the my-wallets controller registered, the update goes through it; otherwise only the
    // user's wallet list is reloaded. That reload is not awaited, so the sheet can close without
    // waiting for it.
    changeUpdate: () => {
      const page = container.findOrNull(AssetsMyWalletController);
      if (page !== null) page.changeUpdate();
      else void container.findOrNull(UserService)?.getWalletManager();
    },
    toast: ToastUtils,
    log: debugLog,
  };
}
