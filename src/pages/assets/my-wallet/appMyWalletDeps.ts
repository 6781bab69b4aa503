/*
 * Connects the my-wallets controller to the app's wallet API, services, loading overlay and log.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { debugLog } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import type { AssetsMyWalletDeps } from "./AssetsMyWalletDeps";

/** The my-wallets controller's dependencies in the app. */
export function appMyWalletDeps(): AssetsMyWalletDeps {
  // Looked up anew on each call, so the service may be registered later or be gone. Without it the
  // stored list is empty and a refresh resolves at once.
  const user = () => container.findOrNull(UserService);
  return {
    walletApi: WalletApi.instance,
    storedWallets: () => user()?.walletList.value ?? [],
    tradeWallet: (chain) => container.find(CommonConfigService).loadTradeConfig(chain).wallet,
    refreshUserWallets: () => user()?.getWalletManager() ?? Promise.resolve(),
    overlay: Loading,
    log: debugLog,
  };
}
