/*
 * Connects the quick-trade sheet to the running app by filling in its dependency interface. The
 * page members and the config are functions, so each call reads the state of that moment, while
 * the socket, the API clients and the haptics are looked up once, when the object is built. An
 * order arrives as one object and is spread here into the positional arguments of the market or
 * limit submitter, with appTradeDeps called anew for each submission.
 */
import { TokenApi } from "@/core/api/token/TokenApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { SocketTokenAnalysisRes } from "@/models/wallet/analysis/SocketTokenAnalysisRes";
import { platform } from "@/platform/platform";
import type { TokenPage } from "@/pages/contracts/TokenPage";
import { fetchLimitBuySell } from "../order-submit/fetchLimitBuySell";
import { appTradeDeps } from "../order-submit/appTradeDeps";
import { fetchMarketBuySell } from "../order-submit/fetchMarketBuySell";
import { warmUpMarketOrder } from "../order-submit/warmUpOrder";
import type { QuickTradeDeps } from "./QuickTradePorts";

/** The sheet's dependencies in the app: the token page it opens over, the clients, the socket and the submission road. */
export function appQuickTradeDeps(page: TokenPage): QuickTradeDeps {
  return {
    page: {
      // Reading page.lastBar directly here would fix the candle at its value when the sheet
      // opened; the arrow function reads it again on each call.
      lastCandle: () => page.lastBar,
      marketPrice: () => page.marketMetrics?.price ?? null,
      tokenInfo: () => page.tokenInfo,
      inviteCode: () => page.code,
      initTradeConfig: () => page.initTradeConfig(),
    },
    config: () => container.find(CommonConfigService),
    socket: container.find(WebSocketService),
    walletApi: WalletApi.instance,
    tokenApi: TokenApi.instance,
    fetchGas: (chain) => fetchGasUntil(chain),
    submit: {
      market: (order) =>
        fetchMarketBuySell(
          order.amount,
          order.chain,
          order.tokenAddress,
          order.decimals,
          order.logo,
          order.symbol,
          order.tradeType,
          {
            doubleCheckKey: order.doubleCheckKey,
            detailTradeConfigKey: order.detailTradeConfigKey,
            inviteCode: order.inviteCode,
          },
          appTradeDeps(),
        ),
      // The order of arguments differs from the market call: both keys come before the token
      // address, so a list copied from there would mix up text values. A missing doubleCheckKey
      // becomes an empty string here, while the market call passes it on unchanged.
      limit: (order) =>
        fetchLimitBuySell(
          order.amount,
          order.chain,
          order.detailTradeConfigKey,
          order.doubleCheckKey ?? "",
          order.inviteCode,
          order.isBelowPrice,
          order.limitPrice,
          order.tokenAddress,
          order.decimals,
          order.logo,
          order.symbol,
          order.tradeType,
          appTradeDeps(),
        ),
      warmUp: warmUpMarketOrder,
    },
    convertTrade: SocketTokenAnalysisRes.fromEvent,
    haptics: platform().haptics,
    toastError: (text) => void ToastUtils.error(text),
    navigator: nav,
    toNamed: (name, parameters) => RouteHelper.toNamed(name, { parameters }),
  };
}
