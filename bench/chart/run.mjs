// The candle chart benchmark: our chart against lightweight-charts and klinecharts in one
// Chromium, same generated candles and canvas size. Equipment, not a test.
//
//   node bench/chart/run.mjs            full matrix (3 sizes, 2 configurations, 1x and 4x, 5 rounds)
//   node bench/chart/run.mjs --quick    one size, one configuration, one round, 1x
//   options: --rounds N  --rates 1,4  --sizes 500,2000  --configs bare,full  --shots (pictures in out/)
//            --measures draw,frames,updates,heap (which timings to take; draw gives first draw and raster)
//
// A run whose page, context or browser closed under it is retried once (in a new browser when the
// old one is gone). A run that fails again ends the matrix, and the tables show what was measured.
import { createReadStream, existsSync, mkdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";

const here = import.meta.dirname;
const root = resolve(here, "../..");
const CHARTS = ["ours", "lightweight-charts", "klinecharts"];

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const quick = process.argv.includes("--quick");
const rounds = Number(arg("rounds", quick ? "1" : "5"));
const rates = arg("rates", quick ? "1" : "1,4")
  .split(",")
  .map(Number);
const sizes = arg("sizes", quick ? "2000" : "500,2000,10000")
  .split(",")
  .map(Number);
const configs = arg("configs", quick ? "full" : "bare,full").split(",");
const shots = process.argv.includes("--shots");
const MEASURES = ["draw", "frames", "updates", "heap"];
const measures = new Set(arg("measures", MEASURES.join(",")).split(","));
for (const m of measures) {
  if (!MEASURES.includes(m)) throw new Error(`Unknown measure "${m}" (one of ${MEASURES.join(", ")})`);
}
if (shots) mkdirSync(join(here, "out"), { recursive: true });

// Our chart is built alone and served from memory, like the libraries' own browser builds.
const built = await build({ configFile: join(here, "vite.config.ts"), build: { write: false } });
const ourScript = [built].flat()[0].output.find((o) => o.type === "chunk")?.code ?? "";

// A static server for the page, our built chart and the two libraries' own browser builds.
const allowed = ["bench/chart/", "node_modules/lightweight-charts/dist/", "node_modules/klinecharts/dist/"];
const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".map": "application/json",
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
    /^\/+/,
    "",
  );
  if (path === "bench/chart/dist/quibo-chart.js") {
    res.writeHead(200, { "content-type": "text/javascript" }).end(ourScript);
    return;
  }
  const file = join(root, path);
  if (!allowed.some((a) => path.startsWith(a)) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const base = `http://127.0.0.1:${server.address().port}`;

// Animation frames are queued instead of waiting for the display; the page drains them.
const rafQueue = () => {
  let next = 1;
  const queue = [];
  window.requestAnimationFrame = (cb) => {
    queue.push([next, cb]);
    return next++;
  };
  window.cancelAnimationFrame = (id) => {
    const i = queue.findIndex((e) => e[0] === id);
    if (i >= 0) queue.splice(i, 1);
  };
  window.__drainFrames = async () => {
    for (let f = 0; f < 8 && queue.length > 0; f++) {
      const batch = queue.splice(0);
      const t = performance.now();
      for (const [, cb] of batch) cb(t);
      await Promise.resolve();
    }
  };
};

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--force-device-scale-factor=3", "--window-size=390,844"],
  });
let browser = await launch();

async function runOne(chart, n, cfg, rate) {
  const context = await browser.newContext({ viewport: null, hasTouch: true });
  try {
    return await measureIn(context, chart, n, cfg, rate);
  } finally {
    // A context whose browser went away cannot close, and need not.
    await context.close().catch(() => {});
  }
}

async function measureIn(context, chart, n, cfg, rate) {
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript(rafQueue);
  await page.goto(`${base}/bench/chart/page.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const c = { full: cfg === "full" };
  const out = { dpr: await page.evaluate(() => devicePixelRatio) };
  if (shots) {
    // One picture per chart, to check by eye that all three draw the same data.
    await page.evaluate(([a, b, d]) => window.bench.show(a, b, d), [chart, n, c]);
    await page.screenshot({ path: join(here, "out", `${chart}-${cfg}-${n}.png`) });
    await page.evaluate((a) => window.bench.hide(a), chart);
  }
  const measure = async (name, fn) => {
    if (measures.has(name))
      Object.assign(out, await page.evaluate(([m, a, b, d]) => window.bench[m](a, b, d), [fn, chart, n, c]));
  };
  await measure("draw", "firstDraw");
  await measure("frames", "frames");
  await measure("updates", "updates");
  if (measures.has("heap")) Object.assign(out, await measureHeap(page, cdp, chart, n, c));
  if (errors.length > 0) out.errors = errors;
  return out;
}

async function measureHeap(page, cdp, chart, n, c) {
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const step = (s) => page.evaluate(([st, a, b, d]) => window.bench.heapStep[st](a, b, d), [s, chart, n, c]);
  await step("create");
  const h0 = await heap();
  await step("mount");
  const h1 = await heap();
  await step("ticks");
  const h2 = await heap();
  await step("unmount");
  const h3 = await heap();
  await step("cycles");
  const h4 = await heap();
  return { liveKB: (h1 - h0) / 1024, growthKB: (h2 - h1) / 1024, leakKB: (h4 - h3) / 5 / 1024 };
}

/** A page, context or browser closed under the run (a crashed renderer, a lost browser). */
const closedUnder = (e) =>
  /has been closed|Target closed|crashed|disconnected/i.test(String(e?.message ?? e));

let retried = 0;

/** One run, retried once when its page closed under it; throws when the retry fails too. */
async function runWithRetry(chart, n, cfg, rate, label) {
  try {
    return await runOne(chart, n, cfg, rate);
  } catch (e) {
    if (!closedUnder(e)) throw e;
    retried++;
    process.stderr.write(`\n${label}: ${String(e.message).split("\n")[0]}; retrying once\n`);
    if (!browser.isConnected()) browser = await launch();
    return await runOne(chart, n, cfg, rate);
  }
}

const results = new Map(); // key → per-round results, indexed by round (a hole where a run failed)
const key = (rate, cfg, n, chart) => `${rate}|${cfg}|${n}|${chart}`;
const planned = rates.length * configs.length * sizes.length * rounds * CHARTS.length;
let done = 0;
let failure = null;
matrix: for (const rate of rates) {
  for (const cfg of configs) {
    for (const n of sizes) {
      for (let round = 0; round < rounds; round++) {
        const order = round % 2 === 0 ? CHARTS : [...CHARTS].reverse();
        for (const chart of order) {
          const label = `run ${done + 1} of ${planned} (${chart} ${cfg} ${n} @${rate}x, round ${round + 1})`;
          let r;
          try {
            r = await runWithRetry(chart, n, cfg, rate, label);
          } catch (e) {
            failure = `${label} failed: ${String(e?.message ?? e).split("\n")[0]}`;
            break matrix;
          }
          if (r.errors)
            process.stderr.write(
              `${chart} ${cfg} ${n} @${rate}x page errors: ${r.errors.slice(0, 3).join("; ")}\n`,
            );
          const k = key(rate, cfg, n, chart);
          const list = results.get(k) ?? [];
          list[round] = r;
          results.set(k, list);
          done++;
          process.stderr.write(".");
        }
      }
    }
  }
}
process.stderr.write("\n");
if (retried > 0) process.stderr.write(`${retried} run(s) retried after the page closed under them.\n`);
if (failure !== null)
  process.stderr.write(`${failure}\nThe tables below hold the ${done} of ${planned} runs that finished.\n`);
await browser.close().catch(() => {});
server.close();

const print = (line) => process.stdout.write(`${line}\n`);
const median = (xs) => {
  const s = xs.filter((x) => typeof x === "number" && !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor((s.length - 1) / 2)];
};
const METRICS = [
  ["firstDraw", "first draw"],
  ["raster", "raster"],
  ["pan", "pan"],
  ["panP95", "pan p95"],
  ["zoom", "zoom"],
  ["update", "update"],
  ["updateP95", "update p95"],
  ["liveKB", "live heap KB"],
  ["growthKB", "heap +1000 ticks KB"],
  ["leakKB", "leak/cycle KB"],
];
const f = (v) => (Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2));

for (const rate of rates) {
  for (const cfg of configs) {
    for (const n of sizes) {
      const per = Object.fromEntries(CHARTS.map((c) => [c, results.get(key(rate, cfg, n, c)) ?? []]));
      if (CHARTS.every((c) => per[c].length === 0)) continue;
      const canvas = CHARTS.map((c) => `${c} ${f(median(per[c].map((r) => r?.canvasMB)))} MB`).join(", ");
      print(
        `\n## ${cfg}, ${n} candles, CPU ${rate}x  (ms unless noted; dpr ${per.ours.find(Boolean)?.dpr}; canvas: ${canvas}; rounds: ${CHARTS.map((c) => per[c].filter(Boolean).length).join("/")})`,
      );
      print(
        "| metric | ours | lightweight-charts | klinecharts | ours/lwc | ours/kline | ours/best (min-max) |",
      );
      print("|---|---|---|---|---|---|---|");
      for (const [m, label] of METRICS) {
        const med = (c) => median(per[c].map((r) => r?.[m]));
        const [o, l, k] = CHARTS.map(med);
        if ([o, l, k].every(Number.isNaN)) continue;
        // Ratios pair the charts of one round; a round missing a chart gives none.
        const ratios = per.ours
          .map(
            (r, i) =>
              r?.[m] / Math.min(per["lightweight-charts"][i]?.[m] ?? NaN, per.klinecharts[i]?.[m] ?? NaN),
          )
          .filter((x) => !Number.isNaN(x));
        const range = ratios.length > 1 ? ` (${f(Math.min(...ratios))}-${f(Math.max(...ratios))})` : "";
        print(
          `| ${label} | ${f(o)} | ${f(l)} | ${f(k)} | ${f(o / l)} | ${f(o / k)} | ${f(median(ratios))}${range} |`,
        );
      }
    }
  }
}
if (failure !== null) process.exitCode = 1;
