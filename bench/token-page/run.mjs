// The token page benchmark: the built app against the local server in Chromium, at 1x and 4x CPU.
// Equipment, not a test.
//
//   node bench/token-page/run.mjs            5 rounds at 1x and 4x
//   options: --rounds N  --rates 1,4  --seconds S (length of each update run)  --dpr D (device pixels
//            a CSS pixel, 3 unless given)  --explain (where the main thread's time went)  --no-build
//            --open-only (only the opening, ours and the peer's: no update runs); with --explain the
//            opening is traced too (which slows it) and split into script, style, layout, commit, paint
//
// Each round is a fresh browser context (375 x 812 at three device pixels a CSS pixel, touch) whose
// user signs in through the server's test login, opens the app and waits for its dashboard. Then:
//
// - Open: the token's link is handed to the running app; measured from that moment to the chart's
//   first frame (the mark the chart view sets once its first candles are drawn) and to interactive
//   (the first frame, or the end of the last long task after it that a quiet second follows).
// - Updates: the server's clock follows real time and its price ticks run at 10, then 50 a second
//   for S seconds each, every tick a "kline-update" (and the trades since the tick before) to the
//   page. A DevTools trace gives the main thread's busy share, each frame's busy time (the main
//   thread's task time from one frame start to the next) and the long tasks.
// - Decode only: beside each update run, a page of the same origin with a bare Socket.IO client
//   that holds the same subscriptions as the token page did and only receives the events.
// - Peer: the peer token page of open-source parts (`bench/peers/token-page/`: a price header,
//   lightweight-charts with candles and volume, a react-virtuoso trade list) opens from the same
//   candle window and trade list answers the app's page got and takes the same subscriptions; its
//   first chart frame and its update runs are measured the same way. Every table gives ours/peer.
// - Each traced update run is split into script, style, layout, commit and paint per update.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  arg,
  benchBuild,
  phoneContext,
  poster,
  signInUser,
  startBenchServer,
} from "../support/benchServer.mjs";
import { peerPage, recordAppRequests, intervalSeconds } from "../peers/token-page/peerPage.mjs";
import { analyse, breakdown, pipelineSplit, splitPerEvent, splitText, traceOf } from "../support/trace.mjs";

const here = import.meta.dirname;
const root = resolve(here, "../..");
const READY_MARK = "quibo:dashboard-ready";
const CHART_MARK = "quibo:token-chart-drawn";
const TOKEN = { chain: "solana", address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const UPDATE_RATES = [10, 50];
const GOALS = { firstChartMs: 1000, busyPct: 20, frameP95Ms: 16.7, longTaskMs: 50 };

const rounds = Number(arg("rounds", "5"));
const rates = arg("rates", "1,4").split(",").map(Number);
const seconds = Number(arg("seconds", "10"));
const dpr = Number(arg("dpr", "3"));
// Prints where the main thread's time went in each traced update run of the token page.
const explain = process.argv.includes("--explain");
const openOnly = process.argv.includes("--open-only");
const print = (line) => process.stdout.write(`${line}\n`);
const progress = (text) => process.stderr.write(text);

const outDir = await benchBuild("token-page");

const { base, stop: stopServer } = await startBenchServer(outDir);
let pump = null;
const stop = () => {
  if (pump !== null) clearInterval(pump);
  stopServer();
};

const post = poster(base);

// The world starts now and its clock follows real time, so the app's candle window (asked for from
// the device's clock) finds the newest candles and the ticks arrive as they would.
await post("/__test/reset", { scenario: "default", now: Date.now() });
let pumping = false;
pump = setInterval(() => {
  if (pumping) return;
  pumping = true;
  post("/__test/clock", { now: Date.now() })
    .catch(() => undefined)
    .finally(() => (pumping = false));
}, 10);
const tickRate = (perSecond) => post("/__test/ticks", { perSecond });

/** Long tasks from the start of the document, kept for the measurement. */
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The main thread's task time (ms) since the page started, from the DevTools metrics. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: value("TaskDuration") * 1000, at: value("Timestamp") * 1000 };
}

/**
 * Ticks at `perSecond`: first a run for the busy share (the DevTools task time, which costs the page
 * nothing to count), then one traced between two marks for frames and long tasks (tracing itself
 * adds to the busy time, so its share is not the one reported).
 */
async function measureUpdates(page, cdp, perSecond) {
  await tickRate(perSecond);
  await sleep(500);
  const before = await taskMs(cdp);
  await sleep(seconds * 1000);
  const after = await taskMs(cdp);
  const events = await traceOf(cdp, async () => {
    await page.evaluate(() => performance.mark("bench:updates-start"));
    await sleep(seconds * 1000);
    await page.evaluate(() => performance.mark("bench:updates-end"));
  });
  await tickRate(1);
  const traced = analyse(events, "bench:updates-start", "bench:updates-end");
  const split = splitPerEvent(events, "bench:updates-start", "bench:updates-end", perSecond * seconds);
  if (explain) {
    const parts = breakdown(events, "bench:updates-start", "bench:updates-end");
    progress(
      `\n${perSecond}/s, ms of main-thread self time in ${seconds} s: ${parts.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(", ")}\n`,
    );
  }
  return {
    ...traced,
    split,
    tracedBusyPct: traced.busyPct,
    busyPct: ((after.task - before.task) / (after.at - before.at)) * 100,
  };
}

async function round(index, rate) {
  const context = await phoneContext(browser, dpr);
  try {
    const user = `bench-token-${process.pid}-${rate}-${index}`;
    await signInUser(context, base, user, [
      ["solana", "10000000000"],
      ["bsc", "1000000000000000000"],
    ]);
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(watchLongTasks);
    const asked = recordAppRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, {
      timeout: 60_000,
      polling: 50,
    });
    // A link counts only 2 s after the launch link.
    await sleep(2500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });

    // Open: the link goes in, the chart's first frame comes out.
    const link = `${base}/token/${TOKEN.chain}/${TOKEN.address}`;
    const openPage = async () => {
      await page.evaluate((url) => {
        performance.mark("bench:push");
        window.__quiboTest.links.open(url);
      }, link);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CHART_MARK, {
        timeout: 60_000,
        polling: 50,
      });
    };
    if (explain && openOnly) {
      const events = await traceOf(cdp, openPage);
      const parts = breakdown(events, "bench:push", CHART_MARK);
      progress(
        `\n${rate}x opening, ms of main-thread self time: ${splitText(pipelineSplit(events, "bench:push", CHART_MARK))}\n  ${parts.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(", ")}\n`,
      );
    } else await openPage();
    const open = await page.evaluate(
      async ([mark]) => {
        const at = (name) => performance.getEntriesByName(name)[0].startTime;
        const push = at("bench:push");
        const drawn = at(mark);
        // Interactive once a second has passed with no long task.
        for (;;) {
          const last = window.__longTasks
            .map(([s, d]) => s + d)
            .filter((end) => end > drawn)
            .reduce((a, b) => Math.max(a, b), drawn);
          if (performance.now() - last >= 1000)
            return { firstChartMs: drawn - push, interactiveMs: last - push };
          await new Promise((r) => setTimeout(r, 100));
        }
      },
      [CHART_MARK],
    );

    const updates = {};
    if (openOnly) {
      await page.close();
      const peer = await peerRun(context, rate, {
        candlesUrl: asked.candlesUrl,
        tradesUrl: asked.tradesUrl,
        subscriptions: [],
        intervalSeconds: intervalSeconds(asked.candlesUrl),
        bid: `bench-peer-${process.pid}-${rate}-${index}`,
      });
      return { ...open, updates, peer, errors };
    }
    for (const perSecond of UPDATE_RATES) updates[perSecond] = await measureUpdates(page, cdp, perSecond);

    // The subscriptions the page held, for the decode-only client.
    const subscriptions = await heldSubscriptions();
    await page.close();

    const decode = await decodeOnly(context, subscriptions, rate);
    const peer = await peerRun(context, rate, {
      candlesUrl: asked.candlesUrl,
      tradesUrl: asked.tradesUrl,
      subscriptions,
      intervalSeconds: intervalSeconds(asked.candlesUrl),
      bid: `bench-peer-${process.pid}-${rate}-${index}`,
    });
    return { ...open, updates, decode, peer, subscriptions: subscriptions.length, errors };
  } finally {
    await context.close().catch(() => {});
  }
}

/** What the token page holds on the app socket (the one open connection watching the token's K-lines). */
async function heldSubscriptions() {
  const response = await fetch(`${base}/__test/sockets/app/subscriptions`);
  const body = await response.json();
  const connections = (body.data ?? []).filter((c) => c.closedAt === null);
  const withKline = connections.find((c) => c.subscriptions.some((s) => s.event === "subscribe-kline"));
  if (withKline === undefined) throw new Error("the token page held no K-line subscription");
  return withKline.subscriptions.map((s) => [s.event, ...s.args]);
}

/** The same event stream into a page that only decodes it. */
async function decodeOnly(context, subscriptions, rate) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(`${base}/health`);
    await page.addScriptTag({
      content: readFileSync(join(root, "node_modules/socket.io-client/dist/socket.io.min.js"), "utf8"),
    });
    await page.evaluate(
      (subs) =>
        new Promise((resolve, reject) => {
          const socket = window.io({
            path: "/socket.io",
            transports: ["websocket"],
            query: { bid: `bench-decode-${Math.random()}` },
          });
          window.__events = 0;
          socket.onAny(() => window.__events++);
          socket.on("connect", () => {
            for (const [event, ...args] of subs) socket.emit(event, ...args);
            resolve();
          });
          socket.on("connect_error", reject);
        }),
      subscriptions,
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const out = {};
    for (const perSecond of UPDATE_RATES) {
      const before = await page.evaluate(() => window.__events);
      out[perSecond] = await measureUpdates(page, cdp, perSecond);
      out[perSecond].events = (await page.evaluate(() => window.__events)) - before;
    }
    return out;
  } finally {
    await page.close();
  }
}

/** The peer page on the same answers and stream: its first chart frame and its update runs. */
async function peerRun(context, rate, setup) {
  const { page, open } = await peerPage(context, base);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const firstChartMs = await open(setup);
    const updates = {};
    if (openOnly) return { firstChartMs, updates };
    await sleep(1500);
    for (const perSecond of UPDATE_RATES) updates[perSecond] = await measureUpdates(page, cdp, perSecond);
    return { firstChartMs, updates };
  } finally {
    await page.close();
  }
}

const results = new Map(rates.map((r) => [r, []]));
try {
  for (const rate of rates) {
    for (let i = 0; i < rounds; i++) {
      results.get(rate).push(await round(i, rate));
      progress(".");
    }
  }
} finally {
  progress("\n");
  await browser.close();
  stop();
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const f = (v, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : "-");
const mark = (ok) => (ok ? "ok" : "MISSED");

print(
  `Token page (${TOKEN.chain} ${TOKEN.address}), median of ${rounds} rounds, ${seconds} s an update run, dpr ${dpr}`,
);
for (const rate of rates) {
  const rs = results.get(rate);
  const m = (pick) => median(rs.map(pick));
  const first = m((r) => r.firstChartMs);
  print(`\n## CPU ${rate}x`);
  print(
    `  link to first chart frame   ${f(first, 0).padStart(6)} ms${rate === 4 ? `   (goal < ${GOALS.firstChartMs} ms: ${mark(first < GOALS.firstChartMs)})` : ""}`,
  );
  print(
    `  link to interactive         ${f(
      m((r) => r.interactiveMs),
      0,
    ).padStart(6)} ms`,
  );
  const peerFirst = m((r) => r.peer.firstChartMs);
  print(
    `  peer: link to first chart frame ${f(peerFirst, 0).padStart(6)} ms; ours/peer ${f(first / peerFirst, 2)}`,
  );
  print(`  rounds (first frame ms): ${rs.map((r) => f(r.firstChartMs, 0)).join(", ")}`);
  if (openOnly) continue;
  print(
    "  | updates | run | busy % | busy ours/peer | frames | frame p50 ms | frame p95 ms | p95 ours/peer | long tasks | longest ms |",
  );
  print("  |---|---|---|---|---|---|---|---|---|---|");
  for (const perSecond of UPDATE_RATES) {
    const peerOf = (key) => m((r) => r.peer.updates[perSecond][key]);
    for (const [label, pick] of [
      ["token page", (r) => r.updates[perSecond]],
      ["peer", (r) => r.peer.updates[perSecond]],
      ["decode only", (r) => r.decode[perSecond]],
    ]) {
      const v = (key) => m((r) => pick(r)[key]);
      const ours = label === "token page";
      const busyRatio = ours ? f(v("busyPct") / peerOf("busyPct"), 2) : "";
      const p95Ratio = ours ? f(v("frameP95") / peerOf("frameP95"), 2) : "";
      print(
        `  | ${perSecond}/s | ${label} | ${f(v("busyPct"))} | ${busyRatio} | ${f(v("frames"), 0)} | ${f(v("frameP50"), 2)} | ${f(v("frameP95"), 2)} | ${p95Ratio} | ${f(v("longTasks"), 0)} | ${f(v("longestTask"))} |`,
      );
    }
  }
  print("  main thread self time per update by kind (ms, traced runs):");
  for (const perSecond of UPDATE_RATES) {
    for (const [label, pick] of [
      ["token page", (r) => r.updates[perSecond].split],
      ["peer", (r) => r.peer.updates[perSecond].split],
      ["decode only", (r) => r.decode[perSecond].split],
    ]) {
      const splits = rs.map(pick);
      const split = Object.fromEntries(
        Object.keys(splits[0]).map((k) => [k, median(splits.map((x) => x[k]))]),
      );
      print(`    ${perSecond}/s ${label}: ${splitText(split)}`);
    }
  }
  if (rate === 4) {
    const u = (key) => m((r) => r.updates[50][key]);
    const longest = Math.max(...rs.flatMap((r) => UPDATE_RATES.map((p) => r.updates[p].longestTask)));
    const decodeBusy = m((r) => r.decode[50].busyPct);
    const script1x = results.get(1)?.length
      ? median(results.get(1).map((r) => r.updates[50].split.script))
      : NaN;
    print(
      `  goals at 50/s: busy ${f(u("busyPct") - decodeBusy)} points above decode only (< ${GOALS.busyPct}): ${mark(u("busyPct") - decodeBusy < GOALS.busyPct)}; script per update at 1x ${f(script1x, 2)} ms (< 1): ${mark(script1x < 1)}; p95 frame < ${GOALS.frameP95Ms} ms: ${mark(u("frameP95") < GOALS.frameP95Ms)}; no task > ${GOALS.longTaskMs} ms in any update run: ${mark(longest <= GOALS.longTaskMs)} (longest ${f(longest)} ms)`,
    );
  }
  const errors = rs.flatMap((r) => r.errors);
  if (errors.length > 0) print(`  page errors: ${[...new Set(errors)].slice(0, 3).join("; ")}`);
}
