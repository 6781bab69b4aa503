import { WalletApi } from "@/core/api/wallet/WalletApi";
import { debugLog } from "@/core/common/log/debugLog";
import type { WalletTableDeps } from "./WalletTableDeps";

/** The wallet tables' dependencies in the app. */
export function appWalletTableDeps(): WalletTableDeps {
  return { walletApi: WalletApi.instance, log: debugLog };
}
