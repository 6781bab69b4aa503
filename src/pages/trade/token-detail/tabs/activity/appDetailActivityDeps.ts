import { TradingApi } from "@/core/api/trading/TradingApi";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { Container } from "@/framework/container/Container";
import type { TokenDetailController } from "../../TokenDetailController";
import type { DetailActivityDeps } from "./DetailActivityController";

/**
 * The activity tab's dependencies in the app: its page, the trading client and the user's trading
 * settings (the page's own while nobody is signed in).
 */
export function appDetailActivityDeps(container: Container, page: TokenDetailController): DetailActivityDeps {
  return {
    page,
    tradingApi: TradingApi.instance,
    loadTradeConfig: (chain) =>
      container.findOrNull(CommonConfigService)?.loadTradeConfig(chain) ?? page.tradeConfig,
  };
}
