/*
 * Builds the set of dependencies the token page's controller runs on, from the app's API
 * singletons, the container and the device platform. The API clients, the socket and the device
 * parts are resolved once, when the function runs, while the trade settings, toasts and clock are
 * small functions that reach their target at each call. The controller therefore depends on the
 * TokenDetailDeps shape alone.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { SignalApi } from "@/core/api/signal/SignalApi";
import { TokenApi } from "@/core/api/token/TokenApi";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { UserApi } from "@/core/api/user/UserApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { answerWorkerEngine } from "@/core/common/net/http/WorkerHttpEngine";
import { Loading } from "@/core/common/utils/Loading";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { platform } from "@/platform/platform";
import type { TokenDetailDeps } from "./TokenDetailDeps";
import { sessionCandles } from "./live/candleMemory";

/** The token page's dependencies in the app: the clients, the socket, the device, the settings and the toasts. */
export function appTokenDetailDeps(): TokenDetailDeps {
  const device = platform();
  return {
    tokenApi: TokenApi.instance,
    dashboardApi: DashboardApi.instance,
    tradingApi: TradingApi.instance,
    userApi: UserApi.instance,
    signalApi: SignalApi.instance,
    walletApi: WalletApi.instance,
    socket: container.find(WebSocketService),
    lifecycle: device.app,
    haptics: device.haptics,
    container,
    // The config service is looked up at each call. The chain's default settings, with an empty
    // list, stand in both when the service is not registered and when it gives null or undefined.
    loadTradeConfig: (chain) =>
      container.findOrNull(CommonConfigService)?.loadTradeConfig(chain) ??
      TradingSettings.getDefaultSet(chain, []),
    isBonkTag: (tags) => FetchConfigUtil.isBonkTag(tags),
    // void drops whatever the toast call returns, so the caller has nothing to wait for.
    toastError: (message) => void ToastUtils.error(message),
    toastSuccess: (message) => ToastUtils.success(message),
    loadingError: (message) => Loading.error(message),
    // Wrapped rather than passed as Date.now, so a clock replaced later is still the one read.
    now: () => Date.now(),
    candleMemory: sessionCandles,
    openingEngine: answerWorkerEngine,
  };
}
