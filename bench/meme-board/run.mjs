// The meme board benchmark: the market tab's new list of 200 rows taking "meme-rank-stats" at 1,000 a
// second for 10 s, then a 120-frame touch scroll of the list, in the built app against the local
// server, at 4x CPU; the median of 5 rounds. Equipment, not a test.
//
//   npm run bench:meme-board
//   options: --rounds 5  --rate 1000  --seconds 10  --cpu 4  --no-build (reuse an earlier build)
//            --explain (print where the main thread's time of each phase went)
//
// Frames, long tasks and the split come from a DevTools trace of the renderer (as the activity and
// token page benchmarks read it): a frame's time is the main thread's busy time between two frame
// starts, not the interval between frames; a long task is a top-level task over 50 ms. Busy is the
// share of the phase's wall time spent in top-level tasks: measured on a stream of its own without
// the trace (DevTools' task time, which costs the page nothing to count), since tracing adds to it,
// and from the trace beside it. The statistics come from the server's own feed
// on real time (its world's clock stands still, so no launch cuts the list to 50 rows meanwhile).
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  arg,
  benchBuild,
  median,
  phoneContext,
  poster,
  signInUser,
  startBenchServer,
} from "../support/benchServer.mjs";
import { figure as f, loadAverage, print, runSides } from "../support/sideBySide.mjs";
import { touchScroll as scrollList } from "../support/touch.mjs";
import { analyse, breakdown, pipelineSplit, traceOf } from "../support/trace.mjs";

const GOALS = { busyPct: 25, scrollP95: 16.7, longTask: 50 };
const ROWS = 200;
const SCROLL_FRAMES = 120;
const WARM_FRAMES = 10;
const STEP_PX = 12;

const rounds = Number(arg("rounds", "5"));
const rate = Number(arg("rate", "1000"));
const seconds = Number(arg("seconds", "10"));
const cpu = Number(arg("cpu", "4"));
const explain = process.argv.includes("--explain");

const loadBefore = loadAverage();

const outDir = await benchBuild("meme-board");
const { base, stop: stopServer } = await startBenchServer(outDir);

const post = poster(base);

// A board of 200 rows a column; the world's clock stands still, so the lists change only by the feed.
await post("/__test/reset", { scenario: "default", now: Date.now(), boardSize: ROWS });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server's statistics of the new list's rows at `rate` for `seconds`; gives how many it sent. */
async function stream() {
  await post("/__test/live/rank-stats", { perSecond: rate, chain: "solana", column: "new", realTime: true });
  await sleep(seconds * 1000);
  return (await post("/__test/live/rank-stats", { perSecond: 0 })).data.sent;
}

/** A finger on the new list moves STEP_PX a frame, reversing every 40 frames. */
const touchScroll = (page, cdp) =>
  scrollList(page, cdp, page.getByTestId("meme-list-new"), {
    warm: WARM_FRAMES,
    frames: SCROLL_FRAMES,
    step: STEP_PX,
  });

/** The main thread's task time (ms) since the page started, and when it was read, from the DevTools metrics. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { task: value("TaskDuration") * 1000, at: value("Timestamp") * 1000 };
}

async function round(index) {
  const context = await phoneContext(browser);
  try {
    const user = `bench-meme-${process.pid}-${index}`;
    await signInUser(context, base, user);
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("quibo:dashboard-ready").length > 0, null, {
      timeout: 60_000,
    });
    await page.getByTestId("dashboard-nav-market").click();
    await page
      .locator(`[data-testid="meme-list-new"] [data-testid="meme-rows"][data-count="${ROWS}"]`)
      .waitFor({ timeout: 60_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await sleep(1000);
    // The busy share without the trace's own cost: a stream of its own, counted by DevTools' task time.
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const before = await taskTime(cdp);
    await stream();
    const after = await taskTime(cdp);
    const untracedBusy = ((after.task - before.task) / (after.at - before.at)) * 100;
    await sleep(700);
    let sent = 0;
    let scrolled = 0;
    const events = await traceOf(cdp, async () => {
      await page.evaluate(() => performance.mark("bench:stream-start"));
      sent = await stream();
      await page.evaluate(() => performance.mark("bench:stream-end"));
      // What the last window merges settles before the scroll.
      await sleep(700);
      scrolled = await touchScroll(page, cdp);
    });
    const rows = await page
      .locator('[data-testid="meme-list-new"] [data-testid="meme-rows"]')
      .getAttribute("data-count");
    return {
      sent,
      rows: Number(rows),
      scrolled,
      errors,
      untracedBusy,
      stream: analyse(events, "bench:stream-start", "bench:stream-end"),
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
      streamSplit: pipelineSplit(events, "bench:stream-start", "bench:stream-end"),
      scrollSplit: pipelineSplit(events, "bench:scroll-start", "bench:scroll-end"),
      streamTop: explain ? breakdown(events, "bench:stream-start", "bench:stream-end", 12) : [],
      scrollTop: explain ? breakdown(events, "bench:scroll-start", "bench:scroll-end", 12) : [],
    };
  } finally {
    await context.close();
  }
}

const results = (
  await runSides(
    rounds,
    ["ours"],
    (_side, i) => round(i),
    async () => {
      await browser.close();
      stopServer();
    },
  )
).ours;
const loadAfter = loadAverage();

const med = (pick) => median(results.map(pick));
const range = (pick) => {
  const values = results.map(pick);
  return `${f(med(pick))} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
};

print(
  `\n## Meme board, ${ROWS} rows: ${rate} statistics a second for ${seconds} s, then ${SCROLL_FRAMES} frames of touch scroll`,
);
print(`${cpu}x CPU, median of ${rounds} rounds (min-max); main thread, ms unless said`);
print(`Machine load average (1, 5, 15 min): ${loadBefore} before, ${loadAfter} after`);
print("\n| measure | value |");
print("|---|---|");
print(`| statistics sent per round | ${range((r) => r.sent)} |`);
print(`| stream: busy % (untraced) | ${range((r) => r.untracedBusy)} |`);
print(`| stream: busy % (traced) | ${range((r) => r.stream.busyPct)} |`);
print(`| stream: frames | ${range((r) => r.stream.frames)} |`);
print(`| stream: p95 frame | ${range((r) => r.stream.frameP95)} |`);
print(`| stream: long tasks > 50 ms | ${range((r) => r.stream.longTasks)} |`);
print(`| stream: longest task | ${range((r) => r.stream.longestTask)} |`);
print(`| scroll: busy % | ${range((r) => r.scroll.busyPct)} |`);
print(`| scroll: frames | ${range((r) => r.scroll.frames)} |`);
print(`| scroll: p50 frame | ${range((r) => r.scroll.frameP50)} |`);
print(`| scroll: p95 frame | ${range((r) => r.scroll.frameP95)} |`);
print(`| scroll: longest task | ${range((r) => r.scroll.longestTask)} |`);

print("\nWhere the main thread's time went (self time, ms, median):");
for (const [phase, key] of [
  ["stream", "streamSplit"],
  ["scroll", "scrollSplit"],
]) {
  const parts = ["script", "style", "layout", "commit", "paint", "other"].map(
    (part) => `${part} ${f(med((r) => r[key][part]))}`,
  );
  print(`  ${phase}: ${parts.join(", ")}`);
}
if (explain) {
  for (const [phase, key] of [
    ["stream", "streamTop"],
    ["scroll", "scrollTop"],
  ]) {
    print(
      `  ${phase}, first round by event: ${results[0][key].map(([n, ms]) => `${n} ${f(ms)}`).join("; ")}`,
    );
  }
}

const ok = (value, goal, below) => ((below ? value < goal : value <= goal) ? "ok" : "missed");
const busy = med((r) => r.untracedBusy);
const p95 = med((r) => r.scroll.frameP95);
const longest = med((r) => r.stream.longestTask);
print(
  `\nGoals: stream busy ${f(busy)} % (under ${GOALS.busyPct}: ${ok(busy, GOALS.busyPct, true)}), ` +
    `scroll p95 frame ${f(p95)} ms (under ${GOALS.scrollP95}: ${ok(p95, GOALS.scrollP95, true)}), ` +
    `longest task while streaming ${f(longest)} ms (not over ${GOALS.longTask}: ${ok(longest, GOALS.longTask, false)})`,
);
print(
  `Rows at the end: ${results.map((r) => r.rows).join(", ")}; scrolled to ${results.map((r) => Math.round(r.scrolled)).join(", ")} px`,
);
const errors = results.flatMap((r) => r.errors);
if (errors.length > 0) print(`Page errors: ${errors.slice(0, 3).join("; ")}`);
