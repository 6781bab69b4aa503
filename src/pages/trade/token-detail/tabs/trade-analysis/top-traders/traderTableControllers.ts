import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { TokenApi } from "@/core/api/token/TokenApi";
import type { AnalysedToken } from "../AnalysedToken";
import type { TradeAnalysisController } from "../TradeAnalysisController";
import { TraderTableController } from "./TraderTableController";

type TopProfitApi = Pick<TokenApiInterfaces, "getTokenTopProfit">;
type Top24hApi = Pick<TokenApiInterfaces, "getTokenTop24HBuy">;
type Analysis = Pick<TradeAnalysisController, "isFilterBot">;

// The four tables are one kind; each has its own class so that the container holds one of each.

/** The wallets with the highest profit in the token. */
export class TopProfitTableController extends TraderTableController {
  constructor(token: AnalysedToken, analysis: Analysis, api: TopProfitApi = TokenApi.instance) {
    super(token, analysis, (chain, address) => api.getTokenTopProfit(chain, true, address));
  }
}

/** The wallets with the highest loss in the token. */
export class TopLossTableController extends TraderTableController {
  constructor(token: AnalysedToken, analysis: Analysis, api: TopProfitApi = TokenApi.instance) {
    super(token, analysis, (chain, address) => api.getTokenTopProfit(chain, false, address));
  }
}

/** The wallets that bought the most in the last 24 hours. */
export class Top24buyTableController extends TraderTableController {
  constructor(token: AnalysedToken, analysis: Analysis, api: Top24hApi = TokenApi.instance) {
    super(token, analysis, (chain, address) => api.getTokenTop24HBuy(chain, "buy", address));
  }
}

/** The wallets that sold the most in the last 24 hours. */
export class Top24sellTableController extends TraderTableController {
  constructor(token: AnalysedToken, analysis: Analysis, api: Top24hApi = TokenApi.instance) {
    super(token, analysis, (chain, address) => api.getTokenTop24HBuy(chain, "sell", address));
  }
}
