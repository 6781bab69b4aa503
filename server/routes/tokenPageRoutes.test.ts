/*
 * Starts one test server and checks that the token page's endpoints answer with payloads the app's
 * own models can decode. A table of path, query and decoder drives the broad check, and the tests
 * after it look closer at supply units, candle continuity, trade paging and refused queries. The
 * server is shared by the whole suite and is not reset between tests. The time the candle windows
 * are counted from is read once from the server's simulated clock, before the first test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TokenDevelopInfoRes } from "../../src/models/token/developer/TokenDevelopInfoRes";
import { TokenPriceChartRes } from "../../src/models/token/chart/TokenPriceChartRes";
import { HolderTokenChartsRes } from "../../src/models/token/holder/HolderTokenChartsRes";
import { PositionTabRes } from "../../src/models/token/holder/PositionTabRes";
import { TokenTopPositionRes } from "../../src/models/token/holder/TokenTopPositionRes";
import { TokenTopProfitRes } from "../../src/models/token/holder/TokenTopProfitRes";
import { TokenInfoRes } from "../../src/models/token/info/TokenInfoRes";
import { TokenMarketMetricsRes } from "../../src/models/token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "../../src/models/token/info/TokenPairProgressRes";
import { TokenTradingStatRes } from "../../src/models/token/info/TokenTradingStatRes";
import { TokenRaydiumPoolRes } from "../../src/models/token/pool/TokenRaydiumPoolRes";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { DetailActTabDataRes } from "../../src/models/token/trade/DetailActTabDataRes";
import { TokenTransactionsMapRes } from "../../src/models/token/trade/TokenTransactionsMapRes";
import { TokenTransactionsRes } from "../../src/models/token/trade/TokenTransactionsRes";
import { SafeInfo } from "../../src/models/common/SafeInfo";
import { TradeFundFlowRes } from "../../src/models/trading/fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "../../src/models/trading/fund-flow/TradeFundFlowWalletRes";
import { WalletTabCountRes } from "../../src/models/wallet/WalletTabCountRes";
import { JsonReader } from "../../src/models/utils/json";
import { unsafeIntegerKeys } from "../testing/jsonNumbers";
import { type TestQuery, TestServer } from "../testing/testServer";
import { firstTradePage } from "../testing/tokenQueries";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const TOAST = { chain: "bsc", token: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3" };
/**
 * Takes the key first and the payload second, so a table row can unwrap a list held inside an
 * object, as in `member("list")(data)`, before handing it to an array decoder.
 */
const member = (key: string) => (data: unknown) => JsonReader.of(data).raw(key);

let api: TestServer;
/**
 * Whole seconds, while the simulated clock counts milliseconds: 1700000000999 becomes 1700000000.
 * It has no value until `beforeAll` has run.
 */
let now: number;

beforeAll(async () => {
  api = await TestServer.start();
  now = Math.floor(api.server.state.clock.now() / 1000);
});
afterAll(() => api.close());

/**
 * The query may be a function because the table is built while the module loads, before `now` is
 * set; calling it inside the test delays the arithmetic until then. The decoder's result is
 * `unknown` since only whether it throws matters.
 */
type Case = readonly [string, TestQuery | (() => TestQuery), (data: unknown) => unknown];

/**
 * The candle row asks for 200 one-minute candles, so its window opens 200 * 60 = 12000 seconds
 * before `now` and closes 20 seconds after it. The row with an empty `chain` expects the token to
 * be found by its address alone.
 */
const cases: readonly Case[] = [
  ["/api/market/tokenToPair", MOTTER, TokenToPairRes.fromJson],
  ["/api/market/token/info", TOAST, TokenInfoRes.fromJson],
  ["/api/market/token/info", { chain: "", token: MOTTER.token }, TokenInfoRes.fromJson],
  [
    "/api/market/v5",
    () => ({
      ...MOTTER,
      pair: "",
      dex_name: "raydium",
      interval: 60,
      start: now - 200 * 60,
      end: now + 20,
      limit: 200,
    }),
    (data) => TokenPriceChartRes.fromJsonArray(member("list")(data)),
  ],
  ["/api/market/token/pools", MOTTER, (data) => TokenRaydiumPoolRes.fromJsonArray(member("list")(data))],
  ["/api/market/analysis/money", MOTTER, TradeFundFlowRes.fromJson],
  ["/api/market/analysis/wallet", TOAST, TradeFundFlowWalletRes.fromJson],
  [
    "/api/dashboard/dex/latest/by_token",
    firstTradePage(MOTTER.chain, MOTTER.token),
    (data) => TokenTransactionsRes.fromJsonArray(member("transactions")(data)),
  ],
  ["/api/dashboard/token/safe_info", TOAST, SafeInfo.fromJson],
  ["/api/dashboard/token/trading/stats", TOAST, TokenTradingStatRes.fromJson],
  ["/api/dashboard/token/meme/progress", MOTTER, TokenPairProgressRes.fromJson],
  ["/api/dashboard/token/market/metrics", MOTTER, TokenMarketMetricsRes.fromJson],
  ["/api/dashboard/token/dev/info", MOTTER, TokenDevelopInfoRes.fromJson],
  ["/api/dashboard/token/price/trend", { ...MOTTER, duration: "24h" }, HolderTokenChartsRes.fromJson],
  [
    "/api/dashboard/dex/latest/by_token_wallet",
    { ...MOTTER, wallet: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5" },
    TokenTransactionsMapRes.fromJson,
  ],
  [
    "/api/dashboard/tab/wallet/transaction/list",
    { ...MOTTER, next: "", wallet: "", wallet_type: ["kol"], filter: "{}" },
    DetailActTabDataRes.fromJson,
  ],
  [
    "/api/dashboard/tab/wallet/position/list",
    { ...MOTTER, next: "", wallet: "", wallet_type: ["dev", "dev_insider"], filter: "{}" },
    PositionTabRes.fromJson,
  ],
  ["/api/dashboard/tab/wallet/count", MOTTER, WalletTabCountRes.fromJson],
  [
    "/api/dex/profit/24h_trading_wallets",
    { ...MOTTER, op: "buy", pageIndex: 1, pageSize: 50 },
    TokenTopProfitRes.fromJson,
  ],
  [
    "/api/dex/profit/analysis",
    { ...TOAST, desc: false, pageIndex: 1, pageSize: 50 },
    TokenTopProfitRes.fromJson,
  ],
  ["/api/token/profiler/tokenHolderList", { ...MOTTER, page_size: 100 }, TokenTopPositionRes.fromJson],
];

describe("the token page's endpoints", () => {
  it.each(cases)("GET %s answers what the app decodes", async (path, query, decode) => {
    const answer = await api.get(path, typeof query === "function" ? query() : query);
    // Checked before decoding, so a refused request shows up as a wrong code and not as a
    // confusing decoder error.
    expect(answer.code).toBe(0);
    expect(() => decode(answer.data)).not.toThrow();
    // JSON.parse rounds integers beyond 2^53 - 1, so this has to look at the answer's text, where
    // the digits are still intact. `total_supply` is exempt because a supply in base units can
    // pass that limit, as the 1e27 asserted for TOAST below does.
    expect(unsafeIntegerKeys(answer.text).filter((key) => key !== "total_supply")).toEqual([]);
  });

  it("gives the fixture token's supply in base units and its pair's in whole tokens", async () => {
    const info = await api.get("/api/market/token/info", MOTTER);
    // Compared as text to pin every digit. With six decimals, 999999482123456 base units are the
    // 999,999,482.123456 whole tokens expected of the pair.
    expect(answerText(info.text, "total_supply")).toBe("999999482123456");
    const pair = TokenToPairRes.fromJson((await api.get("/api/market/tokenToPair", MOTTER)).data);
    expect(pair.totalSupply).toBeCloseTo(999_999_482.123456, 6);
    const toast = await api.get("/api/market/token/info", TOAST);
    // 1e27 is too large for an exact integer in a double, so the decoded field is compared with
    // the nearest double.
    expect(TokenInfoRes.fromJson(toast.data).meta?.totalSupply).toBe(1e27);
  });

  it("draws the candles of every interval from one price line, the last closing at the current price", async () => {
    // The last candle is compared with this price by exact equality, so the price must not move
    // between this request and the candle requests in the loop.
    const price = TokenToPairRes.fromJson((await api.get("/api/market/tokenToPair", MOTTER)).data).price;
    // Intervals are in seconds: a second, a minute, five minutes, an hour and a day. The window
    // scales with them, so 300 reaches back 200 * 300 = 60000 seconds.
    for (const interval of [1, 60, 300, 3600, 86400]) {
      const answer = await api.get("/api/market/v5", {
        ...MOTTER,
        pair: "",
        dex_name: "",
        interval,
        start: now - 200 * interval,
        end: now + 20,
        limit: 200,
      });
      const candles = TokenPriceChartRes.fromJsonArray(member("list")(answer.data));
      // Without this an empty answer would give the loop below nothing to check.
      expect(candles.length).toBeGreaterThan(0);
      expect(candles.length).toBeLessThanOrEqual(200);
      expect(candles.at(-1)?.close).toBe(price);
      for (const [i, candle] of candles.entries()) {
        // Candles start on multiples of their interval, whatever second the window begins at: with
        // 300, a candle may start at 1700000100 but not at 1700000130.
        expect(candle.time % interval).toBe(0);
        expect(candle.high).toBeGreaterThanOrEqual(Math.max(candle.open, candle.close));
        expect(candle.low).toBeLessThanOrEqual(Math.min(candle.open, candle.close));
        // Each candle opens exactly where the one before it closed, which also requires the list
        // to run from oldest to newest. The first has no predecessor to compare with.
        if (i > 0) expect(candle.open).toBe(candles[i - 1].close);
      }
    }
  });

  it("pages the trades by the time of the last one held", async () => {
    const query = {
      ...MOTTER,
      page_index: null,
      page_size: "20",
      wallet: "",
      filter: "{}",
      sort_field: "time",
      sort_order: "desc",
    };
    // An empty `next` asks for the newest page.
    const first = await api.get("/api/dashboard/dex/latest/by_token", { ...query, next: "" });
    const page = TokenTransactionsRes.fromJsonArray(member("transactions")(first.data));
    expect(page).toHaveLength(20);
    // The time of the twentieth and last trade is the cursor for the following page. The length
    // check above guarantees that index 19 exists.
    const last = page[19].time;
    const second = await api.get("/api/dashboard/dex/latest/by_token", { ...query, next: String(last) });
    const next = TokenTransactionsRes.fromJsonArray(member("transactions")(second.data));
    expect(next.length).toBeGreaterThan(0);
    // The cursor is exclusive: a trade carrying exactly that time must not come back on the second
    // page.
    expect(next.every((trade) => trade.time < last)).toBe(true);
    const times = [...page, ...next].map((trade) => trade.time);
    // `sort` works in place, so it is given a copy; sorting `times` itself would compare the array
    // with itself and always pass. Equal neighbouring times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Each row breaks one rule of the query: an extra key, a missing key, text where an integer
  // belongs, a value outside the allowed set. The expected words are fragments, so the list that
  // follows "must be one of" can grow without touching this table.
  it.each([
    ["/api/market/token/info", { ...MOTTER, extra: "1" }, 'Unknown parameter "extra"'],
    ["/api/market/token/info", { chain: "solana" }, '"token" is missing'],
    [
      "/api/market/v5",
      { ...MOTTER, pair: "", dex_name: "", interval: "1m", start: 0, end: 1, limit: 1 },
      '"interval" must be an integer',
    ],
    [
      "/api/dex/profit/24h_trading_wallets",
      { ...MOTTER, op: "hold", pageIndex: 1, pageSize: 50 },
      '"op" must be one of',
    ],
  ])("refuses GET %s with %j in the envelope", async (path, query, words) => {
    const answer = await api.get(path, query);
    // A malformed query is reported twice, as the HTTP status and as the envelope's code, with
    // `data` null.
    expect(answer.status).toBe(400);
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(words);
    expect(answer.data).toBeNull();
  });

  it("refuses an unknown token with its own code", async () => {
    const answer = await api.get("/api/market/token/info", { chain: "solana", token: "nope" });
    // An unknown token is a well-formed question, so HTTP still says 200 and only the envelope's
    // code tells the client it failed.
    expect(answer.status).toBe(200);
    expect(answer.code).toBe(1004);
  });
});

/**
 * Returns the raw characters after the first `"key":` up to the next comma or closing brace, or
 * undefined when the key is absent. From `"total_supply":999999482123456,` it gives
 * `999999482123456` with no rounding. It suits plain numbers; a string value would keep its quotes
 * and be cut at a comma.
 */
function answerText(text: string, key: string): string | undefined {
  return new RegExp(`"${key}":([^,}]+)`).exec(text)?.[1];
}
