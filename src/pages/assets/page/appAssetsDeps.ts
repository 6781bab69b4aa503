/*
 * Connects the assets controller's dependency interface to the app's real services, storage and
 * navigation. Each call builds a new object around shared instances such as WalletApi.instance and
 * the container.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { debugLog } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { currentDashboardTab } from "@/core/services/ticker/DashboardTab";
import { showAddWalletWatchSheet } from "@/core/widgets/wallet-watch/showAddWalletWatchSheet";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { openStorage } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { verifyGG } from "@/pages/me";
import { appWalletTableDeps } from "../table/appWalletTableDeps";
import type { AssetsDeps } from "./AssetsDeps";

/** An assets page's dependencies in the app. */
export function appAssetsDeps(): AssetsDeps {
  return {
    walletApi: WalletApi.instance,
    tables: appWalletTableDeps(),
    container,
    storage: openStorage(),
    // The service is looked up on each call, not once at creation, so one registered later is
    // still found. Until then the list is empty.
    wallets: () => container.findOrNull(UserService)?.walletList.value ?? [],
    coinPrice: (chain) => ChainValue.findCoinPrice(chain),
    collect: {
      userApi: UserApi.instance,
      openWatchSheet: (request) => showAddWalletWatchSheet(request),
      showError: (message) => Loading.error(message),
    },
    verifyGG,
    // Navigation is fire-and-forget: void drops the result, so callers cannot wait for the opened
    // page. Without parameters an empty options object is passed.
    toNamed: (name, parameters) => void nav.toNamed(name, parameters ? { parameters } : {}),
    dashboardTab: currentDashboardTab,
    restoreStatusBar: () => container.findOrNull(ThemeService)?.setBarColor(),
    log: debugLog,
  };
}
