// The alert feed benchmark: the message feed holding 10,000 alerts of every kind (seeded, loaded page
// by page at a test page size of 100), a 120-frame touch scroll, then, scrolled midway, 100 new
// alerts a second for ten seconds, so each catch-up inserts about 50 cards. Ours (the app's feed on
// "/messages") beside the peer (the same cards in a plain react-virtuoso list fed the same pages and
// stream, bench/peers/alert-feed/), at 4x CPU; the median of the rounds. Equipment, not a test.
//
//   npm run bench:alert-feed
//   options: --rounds 3  --alerts 10000  --rate 100  --seconds 10  --cpu 4  --no-build
//
// A frame's time is the main thread's busy time between two frame starts, from a DevTools trace (as
// the activity benchmark reads it); a long task is a top-level task over 50 ms. "Rows in place"
// compares the screen position of every row shown before the stream with its position after it.
import { join, resolve } from "node:path";
import { tmpdir } from "node:os";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import { arg, phoneContext, poster, root, signInUser, startBenchServer } from "../support/benchServer.mjs";
import {
  figure as f,
  loadAverage,
  print,
  printSideTable,
  runSides,
  verdict as ok,
} from "../support/sideBySide.mjs";
import { touchScroll } from "../support/touch.mjs";
import { analyse, traceOf } from "../support/trace.mjs";

const GOALS = { frameP95: 16.7, longTask: 50 };
const SCROLL_FRAMES = 120;
const WARM_FRAMES = 10;
const STEP_PX = 12;
const PAGE_SIZE = 100;

const rounds = Number(arg("rounds", "3"));
const total = Number(arg("alerts", "10000"));
const rate = Number(arg("rate", "100"));
const seconds = Number(arg("seconds", "10"));
const cpu = Number(arg("cpu", "4"));

const loadBefore = loadAverage();

const outDir = join(tmpdir(), "quibo-bench-alert-feed");
if (!process.argv.includes("--no-build")) {
  await build({
    root,
    mode: "test",
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { peer: resolve(root, "bench/peers/alert-feed/index.html") } },
    },
  });
}
const { base, stop: stopServer } = await startBenchServer(outDir);
const post = poster(base);
await post("/__test/reset", { scenario: "default" });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Each rendered row's id and top, for the rows-in-place check. */
const placed = (page) =>
  page
    .locator('[data-testid="message-row"]')
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute("data-id"), Math.round(el.getBoundingClientRect().top)]),
    );

const SIDES = {
  ours: {
    url: () => `${base}/messages`,
    ready: (page) => page.getByTestId("message-row").first().waitFor({ timeout: 60_000 }),
    loadMore: (page) => page.evaluate(() => window.__quiboTest.messages.loadMore()),
    shown: (page) => page.evaluate(() => window.__quiboTest.messages.shown),
  },
  peer: {
    url: (token) => `${base}/bench/peers/alert-feed/index.html?token=${token}`,
    ready: (page) => page.getByTestId("message-row").first().waitFor({ timeout: 60_000 }),
    loadMore: (page) => page.evaluate(() => window.__peer.loadMore()),
    shown: (page) => page.evaluate(() => window.__peer.shown()),
  },
};

async function round(side, index) {
  const context = await phoneContext(browser);
  const s = SIDES[side];
  try {
    const user = `bench-feed-${side}-${process.pid}-${index}`;
    const email = `${user}@test.local`;
    await signInUser(context, base, user);
    await context.request.post(`${base}/__test/users/${email}/alerts`, {
      data: { seed: total, pageSize: PAGE_SIZE },
    });
    const token = (await (await context.request.get(`${base}/__test/users/${email}`)).json()).data.subToken;
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "warning" || message.type() === "error") errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(side === "ours" ? base : s.url(token));
    if (side === "ours") {
      await page.getByTestId("dashboard").waitFor({ timeout: 60_000 });
      await page.getByTestId("notice-widget").tap();
    }
    if (side === "peer") {
      await page.waitForFunction(() => window.__peer !== undefined, null, { timeout: 60_000 });
      await s.loadMore(page);
    }
    await s.ready(page);
    for (let i = 0; i < total / PAGE_SIZE + 2; i++) {
      if ((await s.loadMore(page)) === "noMore") break;
    }
    const shown = await s.shown(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await sleep(1000);
    let moved = 0;
    let compared = 0;
    let inserted = 0;
    const events = await traceOf(cdp, async () => {
      await touchScroll(page, cdp, page.locator("body"), {
        warm: WARM_FRAMES,
        frames: SCROLL_FRAMES,
        step: STEP_PX,
      });
      await page
        .locator("[data-virtuoso-scroller]")
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      await sleep(800);
      const before = await placed(page);
      await page.evaluate(() => performance.mark("bench:stream-start"));
      await context.request.post(`${base}/__test/users/${email}/alerts`, {
        data: { perSecond: rate, seconds },
      });
      await sleep(seconds * 1000 + 1500);
      await page.evaluate(() => performance.mark("bench:stream-end"));
      const after = new Map(await placed(page));
      for (const [id, top] of before) {
        if (!after.has(id)) continue;
        compared++;
        if (after.get(id) !== top) moved++;
      }
      inserted = (await s.shown(page)) - shown;
    });
    return {
      shown,
      inserted,
      compared,
      moved,
      errors,
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
      stream: analyse(events, "bench:stream-start", "bench:stream-end"),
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
  title: `Alert feed: ${total} alerts paged by ${PAGE_SIZE}, ${SCROLL_FRAMES} frames of touch scroll, then ${rate} alerts a second for ${seconds} s scrolled midway`,
  cpu,
  rounds,
  loadBefore,
  results,
  lines: [
    ["alerts shown after paging", (r) => r.shown],
    ["scroll: p50 frame", (r) => r.scroll.frameP50],
    ["scroll: p95 frame", (r) => r.scroll.frameP95],
    ["scroll: longest task", (r) => r.scroll.longestTask],
    ["stream: cards inserted", (r) => r.inserted],
    ["stream: p95 frame", (r) => r.stream.frameP95],
    ["stream: long tasks > 50 ms", (r) => r.stream.longTasks],
    ["stream: longest task", (r) => r.stream.longestTask],
    ["stream: rows compared", (r) => r.compared],
    ["stream: rows moved", (r) => r.moved],
  ],
});
const p95 = med("ours", (r) => r.scroll.frameP95);
const streamP95 = med("ours", (r) => r.stream.frameP95);
const longest = med("ours", (r) => r.stream.longestTask);
const moved = med("ours", (r) => r.moved);
print(
  `\nGoals (ours): scroll p95 ${f(p95)} ms (under ${GOALS.frameP95}: ${ok(p95 < GOALS.frameP95)}), ` +
    `stream p95 ${f(streamP95)} ms (under ${GOALS.frameP95}: ${ok(streamP95 < GOALS.frameP95)}), ` +
    `longest task ${f(longest)} ms (not over ${GOALS.longTask}: ${ok(longest <= GOALS.longTask)}), ` +
    `rows moved ${moved} (none: ${ok(moved === 0)})`,
);
const errors = [...results.ours, ...results.peer].flatMap((r) => r.errors);
if (errors.length > 0) print(`Page errors: ${errors.slice(0, 3).join("; ")}`);
