import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { AddWalletWatchRequest } from "@/core/widgets/wallet-watch/AddWalletWatchRequest";

/** Everything the wallet-in-token sheet's controller talks to; tests hand in fakes. */
export interface HolderDetailDeps {
  readonly tokenApi: Pick<TokenApiInterfaces, "getTokenInfo" | "getTokenTradingStat">;
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletTokenAnalysisRes">;
  readonly tradingApi: Pick<TradingApiInterfaces, "getTradeMyTransactionRes">;
  readonly dashboardApi: Pick<DashboardApiInterfaces, "getHolderCharts">;
  readonly userApi: Pick<UserApiInterfaces, "getWalletCollectWatch" | "deleteWalletCollect">;
  /** Opens the wallet watch sheet; settles once it has gone and its request, if any, has ended. */
  readonly openWatchSheet: (request: AddWalletWatchRequest) => Promise<void>;
  /** Shows a failure on the blocking overlay. */
  readonly showError: (message: string) => void;
  /** Opens a page by name (behind the login gate). */
  readonly toNamed: (name: string, parameters: Record<string, string>) => void;
  /** Opens a link outside the app; fails for a link the link port refuses. */
  readonly openLink: (link: string) => Promise<void>;
  readonly log: (line: string) => void;
}
