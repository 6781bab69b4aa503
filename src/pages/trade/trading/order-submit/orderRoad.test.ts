/*
 * Runs market and limit orders from the entry functions through the real gas, stream and request
 * code to a local server, and checks both what the server recorded and what the user would see.
 * Each test starts by resetting that server and reading the trader's sub token and wallets again.
 * roadDeps then builds the dependencies: the network parts are real, while the overlay, toasts and
 * banners are recorders whose entries the tests compare. Some tests first script the server's
 * answer to the next order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { TRADER, type TraderWorld, startTraderWorld } from "@/core/api/testing/traderWorld";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { debugLog, setDebugLogSink } from "@/core/common/log/debugLog";
import { readStoredCookies } from "@/core/common/net/http/cookieStorage";
import { hostSettings } from "@/core/common/net/hostSettings";
import { fetchWithStream } from "@/core/common/net/stream/fetchWithStream";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { useStorageBackend } from "@/framework/storage/storage";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import type { TradeType } from "@/models/trading/TradeType";
import { fakeTradeDeps, settingsOf, strategy } from "../testing/tradeTestKit";
import { fetchLimitBuySell } from "./fetchLimitBuySell";
import { fetchMarketBuySell } from "./fetchMarketBuySell";
import type { TradeDeps } from "./TradeDeps";

// The order road against the local server: the app's bodies, headers and stream client as the
// server checks them, and what the user sees of each scripted order.

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const TOAST = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3";

let world: TraderWorld;
let subToken = "";
/**
 * Public keys by chain, filled before each test. roadDeps reads them when called, so it has to be
 * called inside a test and not while the tables are being built.
 */
let wallets: Record<string, string> = {};
/**
 * Gathers lines over the whole file and is never emptied, so the log test at the end also covers
 * what the earlier tests wrote.
 */
const logLines: string[] = [];

beforeAll(async () => {
  useStorageBackend(new MemoryBackend());
  world = await startTraderWorld();
  setDebugLogSink((line) => logLines.push(line));
});
beforeEach(async () => {
  await world.fresh();
  const user = await world.test<{ subToken: string; wallets: { chain: string; publicKey: string }[] }>(
    `/users/${TRADER}`,
  );
  subToken = user.subToken;
  wallets = Object.fromEntries(user.wallets.map((w) => [w.chain, w.publicKey]));
});
afterAll(async () => {
  // The sink is replaced before the server stops, so lines written during the shutdown are no
  // longer gathered.
  setDebugLogSink(() => {});
  await world.stop();
});

/** The app's own network road, with the overlay, toasts and banners recorded. */
function roadDeps(
  chain: string,
  changes: Parameters<typeof settingsOf>[1] = {},
  strategies = [strategy("mine")],
) {
  const fake = fakeTradeDeps({ settings: settingsOf(chain, changes, wallets[chain] ?? ""), strategies });
  const streams: Promise<unknown>[] = [];
  const deps: TradeDeps = {
    ...fake.deps,
    gas: (name) => fetchGasUntil(name),
    stream: (...args) => {
      const done = fetchWithStream(...args);
      // The kept copy swallows a failure, so streamsDone waits for every stream and does not throw
      // on a broken one. The order code still gets the original promise below, rejection included.
      streams.push(done.catch(() => undefined));
      return done;
    },
    createLimitOrder: (body) => TradingApi.instance.createTokenLimitTrade(body),
    streamHost: () => hostSettings().streamHost,
    // Passed as a function, so it gives the token read for the current test at the moment a
    // request asks for it.
    subToken: () => subToken,
    log: debugLog,
  };
  // The stream's own ending runs its last steps on later turns of the event loop.
  const streamsDone = async () => {
    await Promise.all(streams);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The real dependencies replace the fake ones, but the recorders inside them are still the
  // fake's, so whatever the order code shows ends up in the returned seen.
  return { ...fake, deps, streamsDone };
}

const submissions = () =>
  world.test<{ path: string; cookie: boolean; subToken: boolean; refused: string | null }[]>(
    `/orders/submissions?user=${encodeURIComponent(TRADER)}`,
  );

async function market(chain: string, token: string, amount: string, side: TradeType, changes = {}) {
  const road = roadDeps(chain, changes);
  // Decimals follow the chain: 6 for the Solana token, 18 for the other one. The streams are
  // awaited afterwards so that the recordings are read once the order has run to its end.
  await fetchMarketBuySell(amount, chain, token, chain === "solana" ? 6 : 18, "", "T", side, {}, road.deps);
  await road.streamsDone();
  return road;
}

describe("orders against the local server", () => {
  it.each<[string, string, string, string, TradeType, object]>([
    ["a Solana market buy", "solana", MOTTER, "0.1", "buy", {}],
    ["a BSC market buy (EVM gas)", "bsc", TOAST, "0.01", "buy", {}],
    [
      "a Solana buy with a trailing exit",
      "solana",
      MOTTER,
      "0.1",
      "buy",
      { isStopProfit: true, selectStopProfit: strategy("mine").toJson() },
    ],
  ])(
    "%s goes out with the cookie, the sub token and keys in order, and succeeds",
    async (_case, chain, token, amount, side, changes) => {
      const road = await market(chain, token, amount, side, changes);
      // Without a banner this is undefined, and the comparison below then fails with the toasts
      // and overlay steps in its output instead of throwing here.
      const submission = road.seen.banners[0]?.submission;
      expect([submission?.status, submission?.result, road.seen.toasts, road.seen.loading]).toEqual([
        2,
        "success",
        [],
        ["show", "dismiss"],
      ]);
      // A one-element list also proves that the order went out exactly once; a repeated submission
      // would fail here.
      expect(await submissions()).toEqual([
        expect.objectContaining({ cookie: true, subToken: true, refused: null }),
      ]);
    },
  );

  it("sells from what it bought", async () => {
    // The tokens have to be bought within this test, since the server is reset before each one.
    await market("solana", MOTTER, "0.1", "buy");
    const sold = await market("solana", MOTTER, "1", "sell");
    expect(sold.seen.banners[0]?.submission.result).toBe("success");
  });

  it("shows the trade error of a buy above the balance on its banner", async () => {
    const road = await market("solana", MOTTER, "50", "buy");
    const submission = road.seen.banners[0]?.submission;
    // An error reported for the trade itself belongs on the banner; the empty list makes sure it
    // is not shown a second time as a toast.
    expect([submission?.result, submission?.errorCode, road.seen.toasts]).toEqual(["error", "88001", []]);
  });

  // What the user sees turns on how far the stream got. A break after the 200, or no answer at
  // all, leaves the order's fate open, so the overlay is dismissed and a notice says it is
  // unconfirmed. Once a task id has arrived there is a banner to follow, so the same break brings
  // no notice. A success without an id has no banner and is told by a toast.
  it.each<[string, { loading: string[]; toasts: string[]; banner: boolean }]>([
    ["no-event", { loading: ["show", "error:networkBusy"], toasts: [], banner: false }],
    ["break-after-200", { loading: ["show", "dismiss"], toasts: ["tips:tradeNotConfirmed"], banner: false }],
    ["no-answer", { loading: ["show", "dismiss"], toasts: ["tips:tradeNotConfirmed"], banner: false }],
    ["break-after-task-id", { loading: ["show", "dismiss"], toasts: [], banner: true }],
    ["no-task-id", { loading: ["show", "dismiss"], toasts: ["success:tradeSuccess"], banner: false }],
    ["numeric-status-code", { loading: ["show", "dismiss"], toasts: [], banner: true }],
  ])("scripted %s: what the user sees", async (scenario, expected) => {
    // The scenario applies to this trader's next order, so it is set right before the one order it
    // is meant for.
    await world.test("/orders/next", { user: TRADER, scenario });
    const road = await market("solana", MOTTER, "0.1", "buy");
    expect({
      loading: road.seen.loading,
      toasts: road.seen.toasts,
      banner: road.seen.banners.length > 0,
    }).toEqual(expected);
  });

  it("scripted error 441 of a buy with exits says the order limit is reached", async () => {
    await world.test("/orders/next", { user: TRADER, scenario: "error-441" });
    const road = await market("solana", MOTTER, "0.1", "buy", {
      isStopProfit: true,
      selectStopProfit: strategy("mine").toJson(),
    });
    // The switch and the chosen strategy send this buy as a buy with exits, where error 441
    // becomes a toast of its own.
    expect(road.seen.toasts).toEqual(["error:TradeError.ReachTheLimitOfOrders"]);
  });

  it.each<[TradeType, boolean]>([
    ["buy", true],
    ["sell", false],
  ])("places a limit %s the server accepts", async (side, belowPrice) => {
    // A sell needs holdings, so it is preceded by a market buy.
    if (side === "sell") await market("solana", MOTTER, "0.1", "buy");
    const road = roadDeps("solana", {
      isStopProfit: side === "buy",
      selectStopProfit: strategy("mine").toJson(),
    });
    await fetchLimitBuySell(
      "1",
      "solana",
      "P1",
      "",
      "",
      belowPrice,
      "0.0000001",
      MOTTER,
      6,
      "",
      "T",
      side,
      road.deps,
    );
    expect(road.seen.loading).toEqual(["show", "success:trading.checkoutSuccess"]);
    const orders = await TradingApi.instance.getTradeMyPutOrderList("running", MOTTER, wallets.solana ?? "");
    // Read back from the server, the list holds the limit order alone; the market buy made before
    // the sell is not in it. The buy's task type comes from the exit switch set above.
    expect(orders.map((o) => o.taskType)).toEqual([
      side === "buy" ? "limit_buy_and_auto_sell" : "limit_order_sell",
    ]);
  });

  it("writes no log line that holds the sub token or the cookie", async () => {
    // Read before the order goes out, so the search below looks for the value held at that moment.
    const [cookie] = readStoredCookies();
    await world.test("/orders/next", { user: TRADER, scenario: "break-after-200" });
    await market("solana", MOTTER, "0.1", "buy");
    const everything = [...logLines, ...quiboLogs.categories.flatMap((c) => quiboLogs.lines(c))].join("\n");
    // Shows that the stream's lines really were gathered; on an empty text the two checks after it
    // would pass without proving anything.
    expect(everything).toContain("order stream");
    expect(everything).not.toContain(subToken);
    expect(everything).not.toContain(cookie?.value ?? "no cookie");
  });
});
