/*
 * Drives a test server over HTTP, control calls and sockets, and checks that what the sockets push
 * agrees with what a later request answers. A live test connects a watcher, moves the simulated
 * clock or forces an event, waits for the expected number of pushes, then requests the state again
 * and compares. The watcher has to subscribe before the clock moves, because the tests count the
 * events recorded on its socket. Some expected values are read straight from the server's world,
 * which gives a source independent of both channels.
 */
import { describe, expect, it } from "vitest";
import { parseStrictNumber } from "../../src/framework/lang/parseStrictNumber";
import { TokenPriceChartRes } from "../../src/models/token/chart/TokenPriceChartRes";
import { TokenMarketMetricsRes } from "../../src/models/token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "../../src/models/token/info/TokenPairProgressRes";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { TokenTransactionsRes } from "../../src/models/token/trade/TokenTransactionsRes";
import { JsonReader } from "../../src/models/utils/json";
import type { SimToken } from "../sim/market/SimToken";
import { liveTestServer } from "../testing/liveServer";
import { TestSocket } from "../testing/testSocket";
import { firstTradePage } from "../testing/tokenQueries";

/**
 * Spread unchanged into queries and control bodies, so its keys must stay the request's parameter
 * names.
 */
const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const PAIR = "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj";
/**
 * Candle lengths in seconds, from one second up to a week (7 * 86400 = 604800).
 */
const INTERVALS = [1, 5, 15, 60, 300, 900, 3600, 14400, 86400, 604800];

const live = liveTestServer();
let watchers = 0;

/**
 * World time is in seconds and may carry a fraction, so callers floor it before comparing it with
 * a tick's time; the clock control below takes milliseconds.
 */
const now = () => live.api.server.world.now();
const advance = (ms: number) => live.api.control("clock", { advance: ms });
/**
 * A value that yields no number becomes NaN rather than a plausible zero, so a greater-than or
 * less-than check on it fails.
 */
const text = (value: unknown): number => parseStrictNumber(String(value)) ?? Number.NaN;

async function watcher(...subscriptions: [string, ...string[]][]): Promise<TestSocket> {
  const socket = await live.connect("app", `watcher-${watchers++}`);
  // Each emit is awaited before the next, so the subscriptions are sent in the order given and the
  // socket is returned only after the last one.
  for (const [event, ...args] of subscriptions) await socket.emit(event, ...args);
  return socket;
}

/** The first element of each event's list, as the token page reads it. */
function firsts(socket: TestSocket, event: string): Record<string, unknown>[] {
  // Gives one entry per event, in the order the socket recorded them; further elements of an
  // event's list are ignored.
  return (socket.payloads(event) as Record<string, unknown>[][]).map((list) => list[0]);
}

async function candles(interval: number, start: number, end: number) {
  const answer = await live.api.get("/api/market/v5", {
    ...MOTTER,
    pair: PAIR,
    dex_name: "raydium",
    interval,
    start,
    end,
    limit: 200,
  });
  // Decodes with the app's own model class, so the comparison also covers how the app reads the
  // answer.
  return TokenPriceChartRes.fromJsonArray(JsonReader.of(answer.data).raw("list"));
}

/** The window the token page loads: 200 intervals back from now. */
async function loadWindow(interval: number) {
  // With an interval of 60 at second 100000 this asks for 88000 to 100020.
  const at = Math.floor(now());
  return candles(interval, at - 200 * interval, at + 20);
}

interface Bar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  /**
   * True for a candle begun by a tick, false for one that was loaded; the two kinds are held to
   * different rules for high and low.
   */
  started: boolean;
}

/** The token page's rule for a live candle: extend the newest candle, or start one an interval on. */
function applyTick(bars: Bar[], tick: Record<string, unknown>, interval: number): void {
  const last = bars.at(-1);
  const t = tick.t as number;
  // With no candle there is nothing to carry on from, and a tick older than the newest candle is
  // dropped, so candles before the newest never change.
  if (last === undefined || t < last.time) return;
  const price = text(tick.price);
  const value = text(tick.tp);
  // Measured from the candle's start: with an interval of 5 and a candle at 100, a tick at 104
  // extends it and a tick at 105 starts the next one.
  if (t - last.time < interval) {
    const { high, low } = last;
    Object.assign(last, { close: price, high: Math.max(high, price), low: Math.min(low, price) });
    last.volume += value;
  } else {
    // The open continues from the previous close while both extremes come from the tick alone.
    // After a close of 10, a tick at 9 gives open 10 and high 9. The tick's own time becomes the
    // start, so it lies on the interval's grid only if a tick arrives at that very second.
    bars.push({
      time: t,
      open: last.close,
      high: price,
      low: price,
      close: price,
      volume: value,
      started: true,
    });
  }
}

/**
 * The tolerance is relative, because volumes summed in a different order can differ in their last
 * digits. An expected value of 0 demands an exact match.
 */
const closeTo = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1e-9 * Math.abs(expected));

/** Interval, seconds into the scenario, ticks watched: three ticks of every interval, then watches across boundaries. */
const CASES: readonly (readonly [number, number, number])[] = [
  ...INTERVALS.map((interval) => [interval, 0, 3] as const),
  [5, 2, 9],
  [60, 30, 100],
  // Loaded between two ticks: the answer speaks of the last tick, so the next one carries on from it.
  [15, 7.5, 12],
  [300, 240, 130],
];

describe("the token page's live candles", () => {
  it.each(CASES)(
    "interval %is, from %ss into the scenario, %i ticks: the live candles are those a reload shows",
    async (interval, offset, ticks) => {
      // The offset passes before the watcher connects, so its ticks are not among those counted
      // later.
      await advance(offset * 1000);
      const socket = await watcher(["subscribe-kline", MOTTER.chain, PAIR, "raydium", MOTTER.token]);
      const loaded = await loadWindow(interval);
      const last = loaded.at(-1);
      // The newest candle must be the one that contains now: at second 1000 with an interval of
      // 300 it starts at 900.
      expect(last?.time).toBe(Math.floor(now() / interval) * interval);
      // Only the newest candle can still change. The spread makes a copy, so applying ticks leaves
      // the loaded list as it was.
      const bars: Bar[] = loaded.slice(-1).map((bar) => ({ ...bar, started: false }));

      await advance(ticks * 1000);
      // One tick is expected for each simulated second, so the number of seconds advanced is also
      // the number of updates.
      await socket.waitFor("kline-update", ticks);
      const updates = firsts(socket, "kline-update");
      expect(updates).toHaveLength(ticks);
      for (const tick of updates) {
        expect([tick.token, typeof tick.price, typeof tick.tp]).toEqual([MOTTER.token, "string", "string"]);
        applyTick(bars, tick, interval);
      }

      const reloaded = await loadWindow(interval);
      // The loaded check above guarantees at least one bar; with none, `slice(-0)` would return
      // the whole list.
      const tail = reloaded.slice(-bars.length);
      expect(tail.map((bar) => bar.time)).toEqual(bars.map((bar) => bar.time));
      // Counts the interval boundaries crossed while watching. With an interval of 5, 9 ticks and
      // now at 1011, that is 202 - 200 = 2 new candles.
      const newCandles = Math.floor(now() / interval) - Math.floor((now() - ticks) / interval);
      expect(bars.filter((bar) => bar.started)).toHaveLength(newCandles);
      for (const [i, bar] of bars.entries()) {
        const served = tail[i];
        // Open and close are single prices and must match exactly; only the volume, added up tick
        // by tick, gets a tolerance.
        expect([served.open, served.close]).toEqual([bar.open, bar.close]);
        closeTo(served.volume, bar.volume);
        // For candles longer than a minute the high and low are not compared.
        if (interval > 60) continue;
        // A candle the page starts itself leaves its open out of its extremes; one it extends
        // has seen every second the server looks at.
        if (bar.started) {
          // The served range may be wider than the page's own, but never narrower.
          expect(served.high).toBeGreaterThanOrEqual(bar.high);
          expect(served.low).toBeLessThanOrEqual(bar.low);
        } else expect([served.high, served.low]).toEqual([bar.high, bar.low]);
      }
    },
  );

  it("pages into the past seamlessly back to the token's first candle, then answers none", async () => {
    const interval = 86400;
    let list = await loadWindow(interval);
    expect(list).toHaveLength(200);
    for (;;) {
      const first = list[0].time;
      // The end is the start of the candle just before the oldest one held, so the range covers
      // exactly 200 candle starts and overlaps nothing.
      const older = await candles(interval, first - 200 * interval, first - interval);
      if (older.length === 0) break;
      expect(older.length).toBeLessThanOrEqual(200);
      const seam = older.at(-1);
      // Each page must end one interval before the list begins. This also moves `first` back every
      // round, so the loop works towards an empty page.
      expect(seam?.time).toBe(first - interval);
      expect(seam?.close).toBe(list[0].open);
      list = [...older, ...list];
    }
    // If the token were not found, the 0 would make the next expectation fail instead of skipping
    // it.
    const created = live.api.server.world.market.find(MOTTER.chain, MOTTER.token)?.profile.createdAt ?? 0;
    expect(list[0].time).toBe(Math.floor(created / interval) * interval);
    // The first window holds 200 candles, so this shows that older pages really were added.
    expect(list.length).toBeGreaterThan(300);
  });

  it("moves the price from a pushed tick on: candles, ticks and market figures carry on from it", async () => {
    const socket = await watcher(["subscribe-kline", MOTTER.chain, PAIR, "raydium", MOTTER.token]);
    const pushed = await live.api.control("live/tick", { ...MOTTER, price: "0.5" });
    expect(pushed.code).toBe(0);
    await socket.waitFor("kline-update", 1);
    const [first] = firsts(socket, "kline-update");
    // The clock has not moved since the push, so the tick carries the current second.
    expect(first.t).toBe(Math.floor(now()));
    expect(text(first.price)).toBeCloseTo(0.5, 12);
    expect((await loadWindow(60)).at(-1)?.close).toBe(text(first.price));

    await advance(5000);
    // The pushed tick plus one for each of the five seconds.
    await socket.waitFor("kline-update", 6);
    const latest = text(firsts(socket, "kline-update").at(-1)?.price);
    // Five seconds on, the price must still lie between 0.45 and 0.55, so it has not fallen back
    // to its level before the push.
    expect(latest / 0.5).toBeGreaterThan(0.9);
    expect(latest / 0.5).toBeLessThan(1.1);
    const metrics = TokenMarketMetricsRes.fromJson(
      (await live.api.get("/api/dashboard/token/market/metrics", MOTTER)).data,
    );
    const pair = TokenToPairRes.fromJson((await live.api.get("/api/market/tokenToPair", MOTTER)).data);
    expect(metrics.price).toBe(latest);
    expect(metrics.fdv).toBeCloseTo(latest * pair.totalSupply, 6);
    expect(metrics.mktCap).toBe(metrics.fdv);
    expect(metrics.metrics.h24.percent).toBeGreaterThan(1000);
  });
});

describe("the token page's live trades", () => {
  /** The token whose tape trades most often, so a short watch sees many trades. */
  const busiest = (): SimToken => {
    const market = live.api.server.world.market;
    // Sorts a copy, because sorting in place would reorder the market's own list.
    return [...market.tokens].sort((a, b) => market.tape(a).bucket - market.tape(b).bucket)[0];
  };
  const firstPage = async (chain: string, token: string) => {
    const answer = await live.api.get("/api/dashboard/dex/latest/by_token", firstTradePage(chain, token));
    return TokenTransactionsRes.fromJsonArray(JsonReader.of(answer.data).raw("transactions"));
  };
  // Reduces a pushed trade and a served row to one comparable text. Price and volume must be
  // numbers on both sides, or "1.50" and 1.5 would give different keys.
  const key = (trade: { time: number; trader: string; price: number; volume: number; op: string }) =>
    [trade.time, trade.trader, trade.price, trade.volume, trade.op].join("/");

  it("pushes each trade as it happens, and the next first page holds it", async () => {
    const token = busiest();
    const { chain, address } = token.profile;
    const socket = await watcher(["subscribe-history", chain, address]);
    const from = now();
    await advance(20_000);
    // The expected count comes from the world's tape over exactly the time advanced, not from the
    // pushes being tested.
    const expected = live.api.server.world.market.tape(token).between(from, now()).length;
    await socket.waitFor("history-update", expected);
    const seen = firsts(socket, "history-update").map((trade) => ({
      time: trade.t as number,
      trader: trade.s as string,
      price: text(trade.p),
      volume: text(trade.tp),
      op: trade.op as string,
    }));
    expect(seen.length).toBeGreaterThan(5);
    expect(seen).toHaveLength(expected);
    const page = new Set((await firstPage(chain, address)).map(key));
    // Comparing the leftovers with an empty list makes a failure print the trades that the page
    // lacks.
    expect(seen.slice(-50).filter((trade) => !page.has(key(trade)))).toEqual([]);

    const forced = await live.api.control("live/trade", {
      chain,
      token: address,
      op: "sell",
      volume: 1234.5,
    });
    expect(forced.code).toBe(0);
    await socket.waitFor("history-update", expected + 1);
    const pushed = firsts(socket, "history-update").at(-1);
    expect(pushed).toMatchObject({ token: address, op: "sell", tp: "1234.5", t: Math.floor(now()) });
    const rows = await firstPage(chain, address);
    // The request set neither trader nor price, so both are taken from the push; the row must
    // agree with them.
    expect(rows.map(key)).toContain(
      key({
        time: Math.floor(now()),
        trader: pushed?.s as string,
        price: text(pushed?.p),
        volume: 1234.5,
        op: "sell",
      }),
    );
  });
});

describe("a launch on its bonding curve", () => {
  // A token without bonding data counts as graduating at its creation.
  const graduatesAt = (token: SimToken) => token.profile.createdAt + (token.profile.bonding?.duration ?? 0);
  // Evaluated at the current world time, so the list can shrink as the clock moves.
  const launches = (): SimToken[] =>
    live.api.server.world.market.boardTokens().filter((token) => token.canGraduate(now()));
  /** The data of a token's answer at `path`. */
  const about = async (path: string, token: SimToken) =>
    (await live.api.get(path, { chain: token.profile.chain, token: token.profile.address })).data;
  const progress = async (token: SimToken) =>
    TokenPairProgressRes.fromJson(await about("/api/dashboard/token/meme/progress", token));
  const dexOf = async (token: SimToken) =>
    TokenToPairRes.fromJson(await about("/api/market/tokenToPair", token)).dex.dexName;

  it("fills over time and graduates: the event, then the progress and the pair say so", async () => {
    // Sorting by graduation time picks the launch with the least time left to simulate.
    const [token] = launches()
      .filter((launch) => launch.profile.bonding?.ceiling === 1)
      .sort((a, b) => graduatesAt(a) - graduatesAt(b));
    const { chain, address, launchpad } = token.profile;
    const socket = await watcher(["subscribe-token-graduated", chain, address]);
    const before = await progress(token);
    expect(before.isLaunched).toBe(false);
    expect(await dexOf(token)).toBe(launchpad);

    const graduation = graduatesAt(token);
    // Rounds up to whole seconds: with 101 seconds left it advances 51.
    await advance(Math.ceil((graduation - now()) / 2) * 1000);
    const halfway = await progress(token);
    // A missing earlier progress counts as 1, so the comparison cannot pass by default.
    expect(halfway.memeProgress).toBeGreaterThan(before.memeProgress ?? 1);
    expect(halfway.isLaunched).toBe(false);

    // The rest is worked out again from the current time, with two seconds added so that the
    // graduation is surely past.
    await advance(Math.ceil(graduation - now() + 2) * 1000);
    const [event] = await socket.waitFor("token-graduated", 1);
    // Rounded to the nearest second, whereas the forced graduation in the next test reports the
    // floored current time.
    const time = Math.round(graduation);
    expect(event).toEqual([{ token: address, time }]);
    expect(await progress(token)).toMatchObject({ isLaunched: true, memeProgress: 1, launchTime: time });
    expect(await dexOf(token)).toBe(token.profile.dexName);
  });

  it("graduates at once when a test says so, and only once", async () => {
    const token = launches()[0];
    const { chain, address } = token.profile;
    const socket = await watcher(["subscribe-token-graduated", chain, address]);
    const done = await live.api.control("live/graduate", { chain, token: address });
    expect(done.data).toMatchObject({ is_launched: true, launch_time: Math.floor(now()) });
    expect(await socket.waitFor("token-graduated", 1)).toEqual([
      [{ token: address, time: Math.floor(now()) }],
    ]);
    expect(await progress(token)).toMatchObject({ isLaunched: true, memeProgress: 1 });

    expect((await live.api.control("live/graduate", { chain, token: address })).code).toBe(409);
    // Gives a second event time to arrive before the count, which must still be one.
    await advance(3000);
    await TestSocket.settle();
    expect(socket.payloads("token-graduated")).toHaveLength(1);
  });
});

describe("tokens claimed by journeys", () => {
  it("hands each claim a token of its own, of the chain and kind asked for", async () => {
    const claim = async (body: object) =>
      (await live.api.control("live/claim", body)).data as Record<string, string>;
    const first = await claim({ chain: "bsc" });
    const second = await claim({ chain: "bsc" });
    const launch = await claim({ chain: "solana", launch: true });
    expect(first.address).not.toBe(second.address);
    expect(first.address).not.toBe("0x3e157a20e0d500c212df33b4634dc5224f92a8f3");
    expect(launch.chain).toBe("solana");
    const progress = await live.api.get("/api/dashboard/token/meme/progress", {
      chain: "solana",
      token: launch.address,
    });
    // A claimed launch must still be on its curve, or a journey could not watch it graduate.
    expect(progress.data).toMatchObject({ is_launched: false });
    expect((await live.api.control("live/claim", { chain: "nowhere" })).code).toBe(409);
  });
});
