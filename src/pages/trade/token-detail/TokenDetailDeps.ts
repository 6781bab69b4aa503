import type { DashboardApiInterfaces } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { HttpEngine } from "@/core/common/net/http/HttpEngine";
import type { CandleMemory } from "./live/candleMemory";
import type { FrameSource } from "@/core/services/socket/socketFrames";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import type { Container } from "@/framework/container/Container";
import type { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { AppLifecycle } from "@/platform/app-lifecycle/AppLifecycle";
import type { Haptics } from "@/platform/haptics/Haptics";

/** What the token page's controller talks to; the binding hands in the app's, tests fakes. */
export interface TokenDetailDeps {
  readonly tokenApi: Pick<
    TokenApiInterfaces,
    | "getTokenToPair"
    | "getTokenInfo"
    | "getTokenPriceChartList"
    | "getTokenTransactionList"
    | "getTokenSafeInfo"
    | "getTokenPoolTop10Prices"
  >;
  readonly dashboardApi: Pick<
    DashboardApiInterfaces,
    "getTokenMarketMetrics" | "getTokenDeveloper" | "getTokenMeMeProgress"
  >;
  readonly tradingApi: Pick<TradingApiInterfaces, "getTradeMyTransactionList">;
  readonly userApi: Pick<
    UserApiInterfaces,
    | "getTokenCollectWatch"
    | "getTokenCollect"
    | "createTokenCollect"
    | "deleteTokenCollect"
    | "deleteTokenWatch"
  >;
  readonly signalApi: Pick<SignalApiInterfaces, "getStoryData">;
  readonly walletApi: Pick<WalletApiInterfaces, "getDetailWalletCount" | "getDetailCount">;
  /** The app socket: subscriptions and the event slots the page watches. */
  readonly socket: WebSocketService;
  readonly lifecycle: Pick<AppLifecycle, "onStateChange">;
  readonly haptics: Pick<Haptics, "lightImpact">;
  /** Where the sheets and the other lists of the page are found. */
  readonly container: Container;
  /** The signed-in user's trade settings of a chain (the defaults without a user). */
  readonly loadTradeConfig: (chain: string) => TradingSettings;
  /** Whether a pair's tags name a launch platform. */
  readonly isBonkTag: (tags: readonly string[]) => boolean;
  readonly toastError: (message: string) => void;
  readonly toastSuccess: (message: string) => void;
  /** The blocking overlay's error (actions of the user). */
  readonly loadingError: (message: string) => void;
  /** The current time in milliseconds. */
  readonly now: () => number;
  /** Where the live market figures are throttled; the app-wide throttle unless given. */
  readonly throttle?: KeyedThrottle;
  /** Where the session keeps the candle windows shown, for a second opening; none unless given. */
  readonly candleMemory?: CandleMemory;
  /** The frames that batch the live candles and trades; the socket worker's hand-overs, once a frame, unless given. */
  readonly frames?: FrameSource;
  /**
   * The engine of the opening's first two requests (the candle window, the trade list): the answer
   * worker's, which hands each answer back read and decoded; the road's own unless given.
   */
  readonly openingEngine?: () => HttpEngine | null;
  /** The tickers' route gate; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
}
