import { TokenApi } from "@/core/api/token/TokenApi";
import { TradingApi } from "@/core/api/trading/TradingApi";
import type { TopPositionDeps } from "./TopPositionTableController";

/** The top-holders tab's dependencies in the app: the token and trading clients. */
export function appTopPositionDeps(): TopPositionDeps {
  return { tokenApi: TokenApi.instance, tradingApi: TradingApi.instance };
}
