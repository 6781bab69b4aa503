/*
 * Binds the controller's dependencies to the app's real API instances, sheets, overlay, router and
 * link opener, so that the controller itself imports none of them for its calls.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { TokenApi } from "@/core/api/token/TokenApi";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { debugLog } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { showAddWalletWatchSheet } from "@/core/widgets/wallet-watch/showAddWalletWatchSheet";
import type { HolderDetailDeps } from "./HolderDetailDeps";

/** The sheet's dependencies in the app. */
export function appHolderDetailDeps(): HolderDetailDeps {
  // The instances are read when this function is called, not when the module loads.
  return {
    tokenApi: TokenApi.instance,
    walletApi: WalletApi.instance,
    tradingApi: TradingApi.instance,
    dashboardApi: DashboardApi.instance,
    userApi: UserApi.instance,
    openWatchSheet: (request) => showAddWalletWatchSheet(request),
    showError: (message) => Loading.error(message),
    // The router takes its parameters inside an options object, so they are wrapped here and
    // callers can pass a plain record.
    toNamed: (name, parameters) => RouteHelper.toNamed(name, { parameters }),
    openLink: (link) => LinkUtils.openWebsite(link),
    log: debugLog,
  };
}
