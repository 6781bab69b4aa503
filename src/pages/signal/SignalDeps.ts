import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import type { FrameSource } from "@/core/services/socket/socketFrames";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { MarketChain } from "@/pages/contracts/MarketChain";
import type { AppLifecycle } from "@/platform/app-lifecycle/AppLifecycle";
import type { AudioPlayer } from "@/platform/audio/AudioPlayer";
import type { SignalController } from "./SignalController";

/** The sheets the feed opens over the dashboard; each settles when it has closed. */
export interface SignalSheets {
  chain(controller: SignalController): Promise<unknown>;
  settings(controller: SignalController): Promise<unknown>;
  gem(controller: SignalController): Promise<unknown>;
}

/** Everything the signal feed talks to; tests hand in fakes. */
export interface SignalDeps {
  readonly api: Pick<
    SignalApiInterfaces,
    | "getSignalList"
    | "getSignalRank"
    | "getSignalChannelHeatmap"
    | "getIsAppSubscribed"
    | "subscribeAppChannel"
    | "unsubscribeAppChannel"
  >;
  /** The socket service: the feed's topics, the price subscriptions and the new-signal slot. */
  readonly socket: WebSocketService;
  /** Plays the new-signal sound. */
  readonly audio: AudioPlayer;
  readonly lifecycle: Pick<AppLifecycle, "onStateChange">;
  /** The market tab's chain, once the market's code has loaded; null before. */
  readonly marketChain: () => MarketChain | null;
  readonly sheets: SignalSheets;
  /** Opens a page by name with its query. */
  readonly toNamed: (route: string, parameters: Record<string, string>) => void;
  /** When a frame's notifications are handed over together; the next animation frame unless given (tests). */
  readonly frames?: FrameSource;
  /**
   * Runs the feed's start (its topics, tickers and first requests) and gives its cancel; at once
   * unless given (the app starts it once the frame that built the feed has been painted).
   */
  readonly start?: (run: () => void) => () => void;
  /** The route and tab the feed's tickers read, over the app-wide ones (tests). */
  readonly tickers?: Partial<TickerEnvironment>;
}
