// The start-up benchmark: a cold load of the built app from the local server to an interactive
// dashboard, in Chromium with CPU throttling. Equipment, not a test.
//
//   node bench/start/run.mjs                 5 cold loads at 4x CPU
//   options: --rounds N  --rate R  --no-build (reuse the build of an earlier run)
//
// Each load is a fresh browser context (no cache, no storage) whose user is signed in through the
// server's test login. "Interactive" is the performance mark the dashboard sets once its signal tab
// has rendered; total blocking time is the part over 50 ms of every long task before it. The
// first-screen JavaScript is what must load before anything can show: the page's entry scripts and
// the modules they preload, counted gzipped. Every script fetched before the mark (with those loaded
// on demand beside the first screen: the splash's animation player, the socket library) is reported
// beside it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  arg,
  benchBuild,
  median,
  phoneContext,
  runRounds,
  signInUser,
  startBenchServer,
} from "../support/benchServer.mjs";

const READY_MARK = "quibo:dashboard-ready";
const GOALS = { loadMs: 1000, blockingMs: 200, firstScreenKb: 170 };

const rounds = Number(arg("rounds", "5"));
const rate = Number(arg("rate", "4"));

const outDir = await benchBuild("start", "production");

const { base, stop: stopServer } = await startBenchServer(outDir);

/** Long tasks from the very start of the document, kept for the measurement. */
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

async function coldLoad(round) {
  const context = await phoneContext(browser);
  try {
    const user = `bench-start-${process.pid}-${round}`;
    // A wallet, so the greeting of a user without one does not cover the dashboard.
    await signInUser(context, base, user);
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const scripts = new Map();
    let ready = false;
    page.on("response", (response) => {
      if (!ready && response.request().resourceType() === "script") {
        scripts.set(
          response.url(),
          response.body().then((body) => gzipSync(body).length),
        );
      }
    });
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, {
      timeout: 60_000,
      polling: 50,
    });
    ready = true;
    const { loadMs, blockingMs } = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0].startTime;
      const blocking = window.__longTasks
        .filter(([start]) => start < at)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      return { loadMs: at, blockingMs: blocking };
    }, READY_MARK);
    const gzipBytes = (await Promise.all(scripts.values())).reduce((a, b) => a + b, 0);
    return { loadMs, blockingMs, gzipBytes, files: [...scripts.keys()].map((u) => new URL(u).pathname) };
  } finally {
    await context.close();
  }
}

const results = await runRounds(rounds, coldLoad, async () => {
  await browser.close();
  stopServer();
});

const loadMs = median(results.map((r) => r.loadMs));
const blockingMs = median(results.map((r) => r.blockingMs));
const fetchedKb = median(results.map((r) => r.gzipBytes)) / 1000;
const html = readFileSync(join(outDir, "index.html"), "utf8");
const entry = [
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((m) => m[1]);
const firstScreenKb =
  entry.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path.replace(/^\//, "")))).length, 0) /
  1000;

const mark = (value, goal) => (value < goal ? "ok" : "over");
const print = (line) => process.stdout.write(`${line}\n`);
print(`Cold start of the built app at ${rate}x CPU, median of ${rounds} loads`);
print(
  `  to an interactive dashboard   ${loadMs.toFixed(0).padStart(6)} ms   (goal < ${GOALS.loadMs} ms: ${mark(loadMs, GOALS.loadMs)})`,
);
print(
  `  total blocking time           ${blockingMs.toFixed(0).padStart(6)} ms   (goal < ${GOALS.blockingMs} ms: ${mark(blockingMs, GOALS.blockingMs)})`,
);
print(
  `  first-screen JavaScript, gzip ${firstScreenKb.toFixed(1).padStart(6)} KB   (goal < ${GOALS.firstScreenKb} KB: ${mark(firstScreenKb, GOALS.firstScreenKb)})`,
);
print(`  every script before interactive  ${fetchedKb.toFixed(1)} KB gzip`);
print(
  `  loads (ms): ${results.map((r) => r.loadMs.toFixed(0)).join(", ")}; blocking (ms): ${results.map((r) => r.blockingMs.toFixed(0)).join(", ")}`,
);
print(`  scripts before interactive: ${results[0]?.files.join(", ")} (entry ${entry.join(", ")})`);
