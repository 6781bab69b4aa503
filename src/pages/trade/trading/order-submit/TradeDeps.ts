import type { JsonObject } from "@/models/utils/json";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { Analytics } from "@/platform/analytics/Analytics";
import type { TradeEvent } from "../TradeEvent";

/**
 * The stream client's shape: posts the body and hands every event of the answer to `onEvent`;
 * aborting `signal` gives up the request.
 */
export type StreamPost = (
  body: Readonly<JsonObject>,
  headers: Readonly<Record<string, string>>,
  onEvent: (event: string, data: string) => void,
  url: string,
  signal?: AbortSignal,
) => Promise<void>;

/** The toasts an order shows. */
export interface TradeToasts {
  error(message: string): unknown;
  success(message: string): void;
  /** A neutral notice: neither a success nor a failure. */
  tips(message: string): void;
}

/** The blocking overlay around an order. */
export interface TradeLoading {
  show(): void;
  dismiss(): unknown;
  success(message: string): void;
  error(message: string): void;
}

/** The signed-in user's settings an order reads afresh every time. */
export interface TradeSettingsSource {
  loadTradeConfig(chain: string): TradingSettings;
  loadTradeStrategy(): StopProfitType[];
}

/**
 * Everything an order submission uses, so tests run it against fakes; `appTradeDeps` gives the
 * app's own.
 */
export interface TradeDeps {
  /** The signed-in user's settings service; null while nobody is signed in. */
  readonly settings: () => TradeSettingsSource | null;
  /** The default storage container (the confirmation switch). */
  readonly storage: {
    read(key: string): unknown;
    write(key: string, value: boolean): Promise<void>;
  };
  /** Asks for confirmation: true with "don't ask again" ticked, false without, undefined when dismissed. */
  readonly confirm: () => Promise<boolean | undefined>;
  /** The chain's gas levels: at once where they are at hand (the order then leaves in the tap's task). */
  readonly gas: (chain: string) => TokenGasFeeRes | Promise<TokenGasFeeRes>;
  readonly stream: StreamPost;
  /** Creates a limit order; gives its task id. */
  readonly createLimitOrder: (body: Readonly<JsonObject>) => Promise<string>;
  /** The origin the streamed submissions go to. */
  readonly streamHost: () => string;
  /** The signed-in user's token of streamed requests. */
  readonly subToken: () => string;
  readonly loading: TradeLoading;
  readonly toasts: TradeToasts;
  /** Opens the result banner of a submission whose task id has just come. */
  readonly showBanner: (submission: TradeEvent, chain: string) => void;
  /** The token page's refresh after a successful order (nothing when no token page is open). */
  readonly tradeSuccess: () => void;
  readonly analytics: Pick<Analytics, "event">;
  readonly now: () => number;
  readonly later: (ms: number, body: () => void) => void;
  /** The debug console (masked). */
  readonly log: (message: string) => void;
}
