import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { Haptics } from "@/platform/haptics/Haptics";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TradeType } from "@/models/trading/TradeType";
import type { SocketTokenAnalysisRes } from "@/models/wallet/analysis/SocketTokenAnalysisRes";

/** What the sheet reads of the token page it opens over. */
export interface QuickTradePage {
  /** The page's latest candle (observable); its close is the current price. */
  lastCandle(): TokenPriceChartRes | null;
  /** The page's market figures' price (observable); null until they have come. */
  marketPrice(): number | null;
  /** The page's token information, if it has loaded. */
  tokenInfo(): TokenInfoRes | null;
  /** The page's invite code ("code" of its route; empty when absent). */
  inviteCode(): string;
  /** Reloads the page's trade settings and its wallet-trade subscription (after another wallet was chosen). */
  initTradeConfig(): void;
}

/** The order the sheet hands to the submission road, whatever its form. */
export interface QuickOrder {
  readonly amount: string;
  readonly chain: string;
  readonly tokenAddress: string;
  readonly decimals: number;
  readonly logo: string;
  readonly symbol: string;
  readonly tradeType: TradeType;
  /** The confirmation switch to ask through; none for the sheet's own submit button. */
  readonly doubleCheckKey?: string;
  /** The chosen preset ("P1"). */
  readonly detailTradeConfigKey: string;
  readonly inviteCode: string;
}

/** A limit order: the order, its price and whether that price is below the current one. */
export interface QuickLimitOrder extends QuickOrder {
  readonly limitPrice: string;
  readonly isBelowPrice: boolean;
}

/** The submission road; each call settles once the order has been handed over (or refused and told). */
export interface QuickTradeSubmit {
  market(order: QuickOrder): Promise<unknown>;
  limit(order: QuickLimitOrder): Promise<unknown>;
  /** Runs the order road of the chain and side once without sending or showing anything (see `warmUpMarketOrder`). */
  warmUp(chain: string, side: TradeType): void;
}

/** Everything the sheet's controller talks to; tests hand in fakes. */
export interface QuickTradeDeps {
  readonly page: QuickTradePage;
  /** The signed-in user's settings service (looked up at each use: it is rebuilt per user load). */
  readonly config: () => CommonConfigService;
  readonly socket: WebSocketService;
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletBalance" | "getWalletTokenAnalysisRes">;
  readonly tokenApi: Pick<TokenApiInterfaces, "getTokenInfo">;
  readonly fetchGas: (chain: string) => Promise<TokenGasFeeRes>;
  readonly submit: QuickTradeSubmit;
  readonly convertTrade: (payload: unknown) => SocketTokenAnalysisRes | null;
  readonly haptics: Pick<Haptics, "lightImpact">;
  readonly toastError: (text: string) => void;
  readonly navigator: Navigator;
  /** Opens a route by name with its parameters (behind the login gate). */
  readonly toNamed: (name: string, parameters?: Record<string, string>) => void;
}
