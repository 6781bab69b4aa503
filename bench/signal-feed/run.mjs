// The signal feed benchmark: the signal tab with 200 signals over 50 tokens, each token's price
// pushed twice a second and 5 new signals a second for 10 s, then a 120-frame touch scroll, in the
// built app against the local server at 4x CPU, beside a peer made of open-source parts (the same
// cards' figures in a react-virtuoso list, bench/peers/signal-feed/) fed the same stream; the median
// of 5 rounds, printed as ours/peer. Equipment, not a test.
//
//   npm run bench:signal-feed
//   options: --rounds 5  --seconds 10  --cpu 4  --no-build (reuse an earlier build)  --explain (the
//   update phase's heaviest trace events)
//
// A frame's time is the main thread's busy time between two frame starts, from a DevTools trace (as
// the activity benchmark reads it); a long task is a top-level task over 50 ms.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  arg,
  benchBuild,
  phoneContext,
  poster,
  root,
  signInUser,
  startBenchServer,
} from "../support/benchServer.mjs";
import {
  figure as f,
  loadAverage,
  print,
  printSideTable,
  runSides,
  verdict as ok,
} from "../support/sideBySide.mjs";
import { touchScroll } from "../support/touch.mjs";
import { analyse, breakdown, pipelineSplit, splitText, traceOf } from "../support/trace.mjs";

const GOALS = { busyPct: 20, frameP95: 16.7, longTask: 50 };
const SIGNALS = 200;
const TOKENS = 50;
const SCROLL_FRAMES = 120;
const STEP_PX = 12;

const rounds = Number(arg("rounds", "5"));
const seconds = Number(arg("seconds", "10"));
const cpu = Number(arg("cpu", "4"));
const loadBefore = loadAverage();

const outDir = await benchBuild("signal-feed");
if (!process.argv.includes("--no-build")) {
  await build({
    configFile: false,
    root: join(root, "bench/peers/signal-feed"),
    base: "/bench-peer/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: join(outDir, "bench-peer"), emptyOutDir: true },
  });
}
const { base, stop: stopServer } = await startBenchServer(outDir);
const post = poster(base);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const SIDES = {
  ours: { path: "/", rows: '[data-testid="signal-rows"]', scroller: '[data-testid="signal-list"]' },
  peer: {
    path: "/bench-peer/index.html",
    rows: '[data-testid="peer-rows"]',
    scroller: '[data-testid="peer-rows"] > div',
  },
};

/** The world's clock moved on by half a second every half second: each watched pair gets two prices a second. */
function priceClock() {
  let on = true;
  const run = (async () => {
    while (on) {
      await post("/__test/clock", { advance: 500 });
      await sleep(500);
    }
  })();
  return async () => {
    on = false;
    await run;
  };
}

async function round(sideName, index) {
  const side = SIDES[sideName];
  await post("/__test/reset", { scenario: "default", now: Date.now() });
  await post("/__test/ticks", { perSecond: 2 });
  const rank = await (
    await fetch(`${base}/api/official/signal/channel/activity/rank?chain=solana&duration=5m&limit=${TOKENS}`)
  ).json();
  const tokens = rank.data.map((row) => row.address).slice(0, TOKENS);
  const context = await phoneContext(browser);
  try {
    await signInUser(context, base, `bench-signal-${process.pid}-${sideName}-${index}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base + side.path);
    await page.locator(side.rows).waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      (sel) => Number(document.querySelector(sel)?.getAttribute("data-count")) >= 24,
      side.rows,
    );
    const first = Number(await page.locator(side.rows).getAttribute("data-count"));
    for (let i = first; i < SIGNALS; i++) {
      await post("/__test/live/signal", { chain: "solana", token: tokens[i % tokens.length] });
    }
    await page.waitForFunction(
      ([sel, count]) => Number(document.querySelector(sel)?.getAttribute("data-count")) >= count,
      [side.rows, SIGNALS],
      { timeout: 120_000 },
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const stopPrices = priceClock();
    await sleep(1000);
    let rows = 0;
    const events = await traceOf(cdp, async () => {
      await page.evaluate(() => performance.mark("bench:update-start"));
      await post("/__test/live/signal-rate", { chain: "solana", perSecond: 5 });
      await sleep(seconds * 1000);
      await post("/__test/live/signal-rate", { chain: "solana", perSecond: 0 });
      await page.evaluate(() => performance.mark("bench:update-end"));
      await stopPrices();
      await sleep(500);
      await touchScroll(page, cdp, page.locator(side.scroller).first(), {
        warm: 0,
        frames: SCROLL_FRAMES,
        step: STEP_PX,
      });
      rows = Number(await page.locator(side.rows).getAttribute("data-count"));
    });
    return {
      rows,
      update: analyse(events, "bench:update-start", "bench:update-end"),
      updateSplit: pipelineSplit(events, "bench:update-start", "bench:update-end"),
      updateTop: breakdown(events, "bench:update-start", "bench:update-end", 12),
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
    };
  } finally {
    await context.close();
  }
}

const results = await runSides(rounds, ["ours", "peer"], round, async () => {
  await browser.close();
  stopServer();
});

const med = printSideTable({
  title: `Signal feed: ${SIGNALS} signals over ${TOKENS} tokens, prices twice a second and 5 new signals a second for ${seconds} s, then ${SCROLL_FRAMES} frames of touch scroll`,
  cpu,
  rounds,
  loadBefore,
  results,
  lines: [
    ["update: busy %", (r) => r.update.busyPct],
    ["update: p95 frame", (r) => r.update.frameP95],
    ["update: long tasks > 50 ms", (r) => r.update.longTasks],
    ["update: longest task", (r) => r.update.longestTask],
    ["scroll: busy %", (r) => r.scroll.busyPct],
    ["scroll: p95 frame", (r) => r.scroll.frameP95],
    ["scroll: longest task", (r) => r.scroll.longestTask],
    ["cards at the end", (r) => r.rows],
  ],
});
print("\nUpdate phase, main-thread self time split (ms, median per part):");
for (const side of ["ours", "peer"]) {
  const parts = Object.keys(results[side][0]?.updateSplit ?? {});
  print(
    `- ${side}: ${splitText(Object.fromEntries(parts.map((k) => [k, med(side, (r) => r.updateSplit[k])])))}`,
  );
}
if (process.argv.includes("--explain")) {
  print("\nOurs, update phase of the first round, self time by trace event (ms):");
  for (const [name, ms] of results.ours[0]?.updateTop ?? []) print(`- ${name}: ${f(ms)}`);
}
const busy = med("ours", (r) => r.update.busyPct);
const p95 = med("ours", (r) => r.scroll.frameP95);
const longest = med("ours", (r) => r.update.longestTask);
print(
  `\nGoals (ours): update busy ${f(busy)} % (at most ${GOALS.busyPct}: ${ok(busy <= GOALS.busyPct)}), ` +
    `scroll p95 frame ${f(p95)} ms (under ${GOALS.frameP95}: ${ok(p95 < GOALS.frameP95)}), ` +
    `longest task while updating ${f(longest)} ms (not over ${GOALS.longTask}: ${ok(longest <= GOALS.longTask)})`,
);
