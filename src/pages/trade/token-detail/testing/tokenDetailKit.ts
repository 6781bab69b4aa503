/*
 * Builds token page controllers for tests out of in-memory fakes and JSON fixtures. `fakeDeps`
 * makes the dependencies together with lists that record the messages shown, `startPage` installs
 * storage and starts a controller on those fakes, and `settle` lets promise answers come through.
 * Answers the controller needs while starting must be set on the fakes before they are passed to
 * `startPage`.
 */
import { vi } from "vitest";
import { immediateFrames } from "@/core/services/socket/socketFrames";
import type { CandleMemory } from "../live/candleMemory";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Container } from "@/framework/container/Container";
import { Scope } from "@/framework/container/Scope";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as installStorage } from "@/framework/storage/storage";
import type { StoryData } from "@/models/signal/story/StoryData";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { DetailWalletCountRes } from "@/models/wallet/DetailWalletCountRes";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import type { JsonValue } from "@/models/utils/json";
import { MemoryAppLifecycle } from "@/platform/app-lifecycle/testing/MemoryAppLifecycle";
import { MemoryHaptics } from "@/platform/haptics/testing/MemoryHaptics";
import metricsJson from "../../../../../fixtures/token-market-metrics.json";
import pairJson from "../../../../../fixtures/token-to-pair.json";
import { TokenDetailController } from "../TokenDetailController";
import type { TokenDetailDeps } from "../TokenDetailDeps";

export const CHAIN = "solana";
/**
 * Taken from the pair fixture, so an unchanged `samplePair()` describes the token `startPage`
 * opens by default.
 */
export const TOKEN = pairJson.tokenAddress;
export const OTHER_TOKEN = "OtherToken1111111111111111111111111111111111";
/** 2024-06-11 10:00:00 UTC, in ms. */
export const NOW_MS = 1718100000_000;

/**
 * The changes are spread last and win over the fixture; a given `tags` array replaces the
 * fixture's list whole.
 */
export const samplePair = (
  changes: Partial<{ tags: string[]; totalSupply: number; tokenAddress: string }> = {},
) => TokenToPairRes.fromJson({ ...pairJson, ...changes });
/**
 * `metrics` and its "24h" entry are spread level by level, so only the percent changes. Overriding
 * `metrics` directly would drop the other periods and the other 24h figures.
 */
export const sampleMetrics = (price: number, percent24h: number) =>
  TokenMarketMetricsRes.fromJson({
    ...metricsJson,
    price,
    metrics: { ...metricsJson.metrics, "24h": { ...metricsJson.metrics["24h"], percent: percent24h } },
  });
/**
 * One price fills all four price arguments, so the candle is flat: `candle(60, 2)` has 2 for each
 * of them and a volume of 10.
 */
export const candle = (time: number, close: number, volume = 10) =>
  new TokenPriceChartRes(time, close, close, close, close, volume);
export const trade = (time: number, op = "buy", volume = 100) =>
  TokenTransactionsRes.fromJson({ time, op, volume, token: TOKEN });

export { type Deferred, deferred } from "@/framework/testing/deferred";

/** The fakes of one controller; every request answers at once with nothing unless a test says otherwise. */
export function fakeDeps() {
  // Made anew on each call, so two pages share these only when a test passes the same fakes to
  // both.
  const socket = new WebSocketService();
  const lifecycle = new MemoryAppLifecycle();
  const haptics = new MemoryHaptics();
  // Separate from the shared `container`, so what a page registers here needs no reset after the
  // test.
  const container = new Container();
  // The three message lists are filled in call order by the callbacks in `deps` and returned by
  // reference, so a test can read them after the action.
  const toasts: string[] = [];
  const failures: string[] = [];
  const successes: string[] = [];
  // Type arguments such as `Promise.resolve<TokenToPairRes | null>(null)` widen the mock's answer,
  // so a test can later give it a real one; a bare null would infer a mock that accepts null
  // alone.
  const deps = {
    tokenApi: {
      getTokenToPair: vi.fn((_chain: string, _token: string) => Promise.resolve<TokenToPairRes | null>(null)),
      getTokenInfo: vi.fn(() => Promise.resolve<JsonValue | null>(null)),
      getTokenPriceChartList: vi.fn(() => Promise.resolve<TokenPriceChartRes[]>([])),
      getTokenTransactionList: vi.fn(() => Promise.resolve<TokenTransactionsRes[]>([])),
      getTokenSafeInfo: vi.fn(() => Promise.resolve(null)),
      getTokenPoolTop10Prices: vi.fn(() => Promise.resolve(0)),
    },
    dashboardApi: {
      getTokenMarketMetrics: vi.fn(() => Promise.resolve<TokenMarketMetricsRes | null>(null)),
      getTokenDeveloper: vi.fn(() => Promise.resolve(null)),
      getTokenMeMeProgress: vi.fn(() => Promise.resolve(null)),
    },
    tradingApi: { getTradeMyTransactionList: vi.fn(() => Promise.resolve<TokenTransactionsRes[]>([])) },
    userApi: {
      getTokenCollectWatch: vi.fn(() => Promise.resolve<JsonValue | null>(null)),
      getTokenCollect: vi.fn(() => Promise.resolve<JsonValue | null>(null)),
      createTokenCollect: vi.fn(() => Promise.resolve<boolean | null>(true)),
      deleteTokenCollect: vi.fn(() => Promise.resolve<boolean | null>(true)),
      deleteTokenWatch: vi.fn(() => Promise.resolve<boolean | null>(true)),
    },
    signalApi: { getStoryData: vi.fn(() => Promise.resolve<StoryData | null>(null)) },
    walletApi: {
      getDetailWalletCount: vi.fn(() => Promise.resolve(WalletTabCountRes.fromJson({}))),
      getDetailCount: vi.fn(() => Promise.resolve(DetailWalletCountRes.fromJson({}))),
    },
    socket,
    lifecycle,
    haptics,
    container,
    loadTradeConfig: (chain: string) => TradingSettings.getDefaultSet(chain, []),
    isBonkTag: (tags: readonly string[]) => tags.includes("meme"),
    // `void` drops the new length that `push` returns, so the callback returns nothing.
    toastError: (message: string) => void toasts.push(message),
    toastSuccess: (message: string) => void successes.push(message),
    loadingError: (message: string) => void failures.push(message),
    // The clock stands still: each reading gives the same instant, so results that depend on the
    // time stay the same between runs.
    now: () => NOW_MS,
    // Each live event is its own frame, so a test sees it at once.
    frames: immediateFrames,
    // No memory of earlier openings: every test opens its token afresh.
    candleMemory: undefined as CandleMemory | undefined,
    // Every request on the road.
    openingEngine: undefined as TokenDetailDeps["openingEngine"],
    throttle: new KeyedThrottle(),
    tickerEnvironment: { routeName: () => "/token/detail", log: () => {} },
  } satisfies TokenDetailDeps;
  // `satisfies` checks `deps` against the interface but keeps the mocks' own types, so a test can
  // still call mock methods on the requests.
  return { deps, socket, lifecycle, haptics, container, toasts, failures, successes };
}

export type FakeDeps = ReturnType<typeof fakeDeps>;

/** Fresh storage, then a started controller of the route's query (chain and token by default). */
export function startPage(
  fakes: FakeDeps = fakeDeps(),
  parameters: Record<string, string> = { chain: CHAIN, address: TOKEN },
  storage: Record<string, unknown> = {},
) {
  // Storage is installed and filled before the controller is built, so whatever it reads while
  // being built or started finds the given values.
  const backend = new MemoryBackend();
  installStorage(backend);
  // `{ tokenDetailKtime: 3 }` is written as the item "GetStorage:tokenDetailKtime" with the text
  // "3".
  for (const [key, value] of Object.entries(storage))
    backend.setItem(`GetStorage:${key}`, JSON.stringify(value));
  const controller = new TokenDetailController(fakes.deps);
  const route = { name: "/token/detail", path: "/token/detail", parameters, arguments: undefined };
  controller.start(new Scope("/token/detail", { route }));
  return { controller, ...fakes, backend };
}

/** Lets the answers already given reach the controller. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so an answer may pass through
  // several chained awaits. No timer is involved, so this also works under fake timers, but it
  // doesn't fire them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
