// The start-up benchmark: a cold load of the built app from the local server to an interactive
// dashboard, in Chromium with CPU throttling. Equipment, not a test.
//
//   node bench/start/run.mjs                 5 cold loads at 4x CPU
//   options: --rounds N  --rate R  --no-build (reuse the build of an earlier run)
//
// Each load is a fresh browser context (no cache, no storage) whose user is signed in through the
// server's test login. "Interactive" is the performance mark the dashboard sets once its signal tab
// has rendered; total blocking time is the part over 50 ms of every long task before it. Until the
// mark the run puts nothing into the page beyond the long-task watcher: it asks for the mark through
// the DevTools session and reads the figures only once the mark is there. The
// first-screen JavaScript is what must load before anything can show: the page's entry scripts and
// the modules they preload, counted gzipped. Every script fetched before the mark (with those loaded
// on demand beside the first screen: the splash's animation player, the socket library) is reported
// beside it.
//
// In the same run and settings a floor loads beside ours (`floor/`: the same framework, fonts and build
// settings drawing a static dashboard frame and nothing else), and the table gives ours/floor. The
// first screen's script is split by chunk, by package and by our own folders.
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import { eagerCompile } from "../../scripts/eagerCompile.mjs";
import { preloadFonts } from "../../scripts/fontPreload.mjs";
import { describeFirstScreen, firstScreenSize, recordChunkModules } from "../../scripts/firstScreenSize.mjs";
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
const GOALS = { loadMs: 1000, blockingMs: 200, firstScreenKb: 160 };
const FLOOR_PATH = "bench-floor";

const rounds = Number(arg("rounds", "5"));
const rate = Number(arg("rate", "4"));

const outDir = await benchBuild("start", "production", [recordChunkModules()]);
const floorDir = join(outDir, FLOOR_PATH);
if (!process.argv.includes("--no-build")) {
  // The app's build settings (its target), in a folder of the app's build the server serves as it stands.
  await build({
    configFile: false,
    root: join(import.meta.dirname, "floor"),
    base: `/${FLOOR_PATH}/`,
    mode: "production",
    logLevel: "warn",
    plugins: [react(), preloadFonts(), eagerCompile(), recordChunkModules()],
    build: { target: "chrome110", outDir: floorDir, emptyOutDir: true },
  });
}

const { base, stop: stopServer } = await startBenchServer(outDir);

/** Long tasks from the very start of the document, kept for the measurement. */
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
};

/**
 * Waits until the page has set `mark`, asking through the page's DevTools session with a one-line
 * expression every 50 ms. A wait of Playwright's own would first put its helper script (over 300 KB
 * of source) into the page, and its compiling and running would be a task of the start-up window
 * that the app on a phone never has. The wait only decides when to read: the time is the mark's own.
 */
async function waitForMark(cdp, mark, timeoutMs = 60_000) {
  const expression = `performance.getEntriesByName(${JSON.stringify(mark)}).length`;
  const until = Date.now() + timeoutMs;
  for (;;) {
    // Between the commit and the new document's scripts there may be no context to ask yet.
    const answer = await cdp.send("Runtime.evaluate", { expression, returnByValue: true }).catch(() => null);
    if (answer?.result.value > 0) return;
    if (Date.now() > until) throw new Error(`${mark} was not set within ${timeoutMs} ms`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

async function coldLoad(url, round) {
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
    await page.goto(url, { waitUntil: "commit" });
    await waitForMark(cdp, READY_MARK);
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

// Ours and the floor take turns, so a load of the machine falls on both alike.
const results = await runRounds(
  rounds,
  async (round) => ({
    ours: await coldLoad(base, round),
    floor: await coldLoad(`${base}/${FLOOR_PATH}/index.html`, `floor-${round}`),
  }),
  async () => {
    await browser.close();
    stopServer();
  },
);

const of = (side) => {
  const runs = results.map((r) => r[side]);
  return {
    runs,
    loadMs: median(runs.map((r) => r.loadMs)),
    blockingMs: median(runs.map((r) => r.blockingMs)),
    fetchedKb: median(runs.map((r) => r.gzipBytes)) / 1000,
  };
};
const ours = of("ours");
const floor = of("floor");
const oursSize = firstScreenSize(outDir);
const floorSize = firstScreenSize(floorDir, `/${FLOOR_PATH}/`);

const mark = (ok) => (ok ? "ok" : "over");
const print = (line) => process.stdout.write(`${line}\n`);
const row = (label, a, b, unit, goal, digits = 0) => {
  const ratio = b > 0 ? a / b : Number.POSITIVE_INFINITY;
  const goalText = goal === undefined ? "" : `goal < ${goal} ${unit}: ${mark(a < goal)}`;
  const ratioGoal = unit === "ms" ? `, ours/floor <= 1.5: ${mark(ratio <= 1.5)}` : "";
  print(
    `  ${label.padEnd(30)} ${a.toFixed(digits).padStart(7)} ${unit.padEnd(3)} ${b.toFixed(digits).padStart(7)} ${unit.padEnd(3)} ${ratio.toFixed(2).padStart(6)}   ${goalText}${ratioGoal}`,
  );
};
print(`Cold start of the built app at ${rate}x CPU, median of ${rounds} loads each`);
print(`  ${"".padEnd(30)} ${"ours".padStart(11)} ${"floor".padStart(11)} ${"ours/floor".padStart(10)}`);
row("to an interactive dashboard", ours.loadMs, floor.loadMs, "ms", GOALS.loadMs);
row("total blocking time", ours.blockingMs, floor.blockingMs, "ms", GOALS.blockingMs);
row(
  "first-screen JavaScript, gzip",
  oursSize.gzip / 1000,
  floorSize.gzip / 1000,
  "KB",
  GOALS.firstScreenKb,
  1,
);
row("every script before interactive", ours.fetchedKb, floor.fetchedKb, "KB", undefined, 1);
for (const [name, side] of [
  ["ours", ours],
  ["floor", floor],
]) {
  print(
    `  ${name}: loads (ms) ${side.runs.map((r) => r.loadMs.toFixed(0)).join(", ")}; blocking (ms) ${side.runs.map((r) => r.blockingMs.toFixed(0)).join(", ")}`,
  );
}
print(`  scripts before interactive: ${ours.runs[0]?.files.join(", ")}`);
print("Our first screen by chunk, then by package and folder (gzip shared out by length in the chunk):");
for (const line of describeFirstScreen(oursSize, GOALS.firstScreenKb * 1000, 30)) print(`  ${line}`);
print("The floor's first screen:");
for (const line of describeFirstScreen(floorSize, GOALS.firstScreenKb * 1000, 5)) print(`  ${line}`);
