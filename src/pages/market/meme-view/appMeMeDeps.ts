/*
 * Builds the object through which the meme board reaches the rest of the app: socket, dashboard
 * API, configuration, gas, buying, navigation, log and clock. The socket and the API are fetched
 * once, when the object is built, while the function members do their work afresh at each call.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { ONE_CLICK_DOUBLE_CHECK_KEY, appTradeDeps, fetchMarketBuySell } from "@/pages/trade/trading";
import type { MarketChainSource, MeMeDeps } from "./MeMeDeps";

/** The route of the board's quick-buy settings. */
export const MEME_TRADE_SET_ROUTE = "/trade/meme-trade-set";

/** The meme board's dependencies in the app, on the market tab's chain. */
export function appMeMeDeps(market: MarketChainSource): MeMeDeps {
  return {
    market,
    socket: container.find(WebSocketService),
    dashboardApi: DashboardApi.instance,
    // A chain with no entry in the meme configuration gives an empty list, so callers can loop
    // over the result without a null check.
    memePlatforms: (chain) => FetchConfigUtil.configMeme.get(chain) ?? [],
    // Looked up at each use: the settings service is built again for every user load.
    config: () => container.findOrNull(CommonConfigService),
    fetchGas: (chain) => fetchGasUntil(chain),
    // The side is fixed to "buy" and the preset's name goes in as the trade config key, so the
    // preset picks the settings used. The trade dependencies are built anew for each purchase.
    buy: (token, amount, preset) =>
      fetchMarketBuySell(
        amount,
        token.chain,
        token.contract,
        token.meta.decimals,
        token.logo,
        token.meta.symbol,
        "buy",
        {
          doubleCheckKey: ONE_CLICK_DOUBLE_CHECK_KEY,
          detailTradeConfigKey: preset,
        },
        appTradeDeps(),
      ),
    openTradeSettings: (chain) => nav.toNamed(MEME_TRADE_SET_ROUTE, { parameters: { chain } }),
    log: (line) => quiboLogs.addLog(line, { category: "other" }),
    // A function, not a number, so each call gives the current time.
    now: () => Date.now(),
  };
}
