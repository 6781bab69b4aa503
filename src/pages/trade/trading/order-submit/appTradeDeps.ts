/*
 * Wires an order submission to the app's real services, network clients, overlay, toasts and
 * banners. Most entries are functions that look their service up when called, so an order sees the
 * current state and not the one at building time; storage and analytics are fetched once, when the
 * object is built.
 */
import { TradingApi } from "@/core/api/trading/TradingApi";
import { debugLog } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { fetchWithStream } from "@/core/common/net/stream/fetchWithStream";
import { fetchGasUntil, gasLevelsAtHand } from "@/core/common/utils/chain-units/fetchGasUntil";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { openStorage } from "@/framework/storage/storage";
import { platform } from "@/platform/platform";
import { appBannerDeps, showTradeBanner } from "../order-banner/showTradeBanner";
import { runTokenPageTradeSuccess } from "../order-banner/tradeSuccessHooks";
import { showTradeSubmitDialog } from "../confirm/TradeSubmitDialog";
import type { TradeDeps } from "./TradeDeps";

/** The app's own order dependencies: its services, clients, overlay, toasts and banners. */
export function appTradeDeps(): TradeDeps {
  return {
    settings: () => container.findOrNull(CommonConfigService),
    storage: openStorage(),
    confirm: () => showTradeSubmitDialog(),
    // Levels at hand are returned without a promise; making this async would delay the order even
    // when no fetch is needed.
    gas: (chain) => gasLevelsAtHand(chain) ?? fetchGasUntil(chain),
    stream: fetchWithStream,
    createLimitOrder: (body) => TradingApi.instance.createTokenLimitTrade(body),
    streamHost: () => hostSettings().streamHost,
    // Gives an empty token when no user service is registered, instead of throwing.
    subToken: () => container.findOrNull(UserService)?.userInfo.subToken ?? "",
    loading: Loading,
    toasts: ToastUtils,
    // The banner's own dependencies are built anew for each banner.
    showBanner: (submission, chain) => {
      showTradeBanner(submission, chain, appBannerDeps());
    },
    tradeSuccess: () => runTokenPageTradeSuccess(debugLog),
    analytics: platform().analytics,
    now: Date.now,
    // The timer's handle is dropped, so a scheduled body cannot be cancelled through this
    // interface.
    later: (ms, body) => {
      setTimeout(body, ms);
    },
    log: debugLog,
  };
}
