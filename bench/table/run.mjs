// The data table benchmark: a BaseTable of 200 holdings by 8 columns, two of them frozen, in one
// Chromium at a phone's size and pixel ratio, at 1x and 4x CPU, beside a peer table of open-source
// parts (TanStack's table and virtualiser, `bench/peers/table/`) on the same rows, columns and sizes,
// both in the app's bundled font.
// Equipment, not a test.
//
//   node bench/table/run.mjs              3 rounds at 1x and 4x, ours and the peer in turn
//   options: --rounds N  --rates 1,4  --rows 200
//            --explain (where the main thread's time of one fresh list went, by trace event)
//
// Every figure is main-thread busy time: DevTools' TaskDuration summed over what one step caused
// (the step, its style, layout and paint, until the next frame has been produced), not the time
// between frames. The first render and the list swap are also timed inside the page (render and
// forced layout, synchronously), which leaves out paint. A fresh list counts until the table's text
// has stayed the same for three frames (a table may spread one over frames). A traced pass of fresh
// lists after the measured ones splits the main thread's time of one fresh list into script, style,
// layout, commit and paint, and gives each one's longest frame and task.
import { createServer } from "node:http";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import { analyse, breakdown, frameBusy, splitPerEvent, splitText, traceOf } from "../support/trace.mjs";

const here = import.meta.dirname;
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const rounds = Number(arg("rounds", "3"));
const rates = arg("rates", "1,4").split(",").map(Number);
const ROWS = Number(arg("rows", "200"));
const FROZEN = Number(arg("frozen", "2"));
const SCROLL_FRAMES = 120;
const WARM_FRAMES = 10;
const STEP_PX = 12;
const REFRESHES = 10;
const explain = process.argv.includes("--explain");

/** The two tables: the page's global each script sets, its entry and its file. */
const TABLES = {
  ours: { global: "QuiboTable", entry: "entry.tsx", file: "quibo-table.js" },
  peer: { global: "PeerTable", entry: "peerEntry.tsx", file: "peer-table.js" },
};
const files = new Map();
for (const table of Object.values(TABLES)) {
  const lib = { entry: join(here, table.entry), name: table.global, fileName: () => table.file };
  const built = [
    await build({ configFile: join(here, "vite.config.ts"), build: { write: false, lib } }),
  ].flat()[0];
  for (const o of built.output)
    files.set(`/bench/table/dist/${o.fileName}`, o.type === "chunk" ? o.code : o.source);
}
const { readFileSync } = await import("node:fs");
files.set("/bench/table/page.html", readFileSync(join(here, "page.html"), "utf8"));
const types = { html: "text/html", js: "text/javascript", css: "text/css" };
const server = createServer((req, res) => {
  const path = new URL(req.url ?? "/", "http://x").pathname;
  const body = files.get(path);
  if (body === undefined) {
    res.writeHead(404).end();
    return;
  }
  res
    .writeHead(200, { "content-type": types[path.split(".").pop()] ?? "application/octet-stream" })
    .end(body);
});
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, "--force-device-scale-factor=3", "--window-size=375,812"],
});

const nextFrame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

async function taskTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Main-thread time of `step` and the frame it causes, in ms. */
async function busy(cdp, page, step) {
  const before = await taskTime(cdp);
  const inPage = await step();
  await nextFrame(page);
  return { busy: (await taskTime(cdp)) - before, inPage };
}

async function runOne(rate, which) {
  const context = await browser.newContext({ viewport: null, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${base}/bench/table/page.html?table=${TABLES[which].file}`);
  await page.evaluate((name) => (window.Table = window[name]), TABLES[which].global);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await nextFrame(page);
  const out = {};
  const first = await busy(cdp, page, () =>
    page.evaluate(([n, k]) => window.Table.mount(document.getElementById("box"), n, k), [ROWS, FROZEN]),
  );
  out.firstRender = first.busy;
  out.firstRenderSync = first.inPage;
  for (let i = 0; i < 5; i++) await nextFrame(page);
  // The rows' text in the app's own font, as the app draws it (it loads the font before its first
  // paint): a face still loading would leave the measured frames in the fallback font.
  await page.evaluate(() => document.fonts.ready);
  await nextFrame(page);

  // What one frame of measuring costs with nothing to do, so the scroll frames can be read against it.
  const idle = [];
  for (let i = 0; i < 20; i++) idle.push((await busy(cdp, page, async () => {})).busy);
  out.idleFrame = median(idle);

  // A finger scrolls the rows: STEP_PX a frame, reversing every 40 frames.
  const x = 200;
  let y = 600;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const frames = [];
  for (let f = 0; f < WARM_FRAMES + SCROLL_FRAMES; f++) {
    const up = Math.floor(f / 40) % 2 === 0;
    y += up ? -STEP_PX : STEP_PX;
    const { busy: ms } = await busy(cdp, page, () =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] }),
    );
    if (f >= WARM_FRAMES) frames.push(ms);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  out.scrolled = await page.evaluate(
    () => document.querySelector("[data-testid=base-table]")?.scrollTop ?? 0,
  );
  out.scrollFrame = median(frames);
  out.scrollP95 = p95(frames);

  // The ten-second refresh: a fresh list of as many rows, every figure changed, then one where a
  // quarter of the rows moved.
  for (const [key, all] of [
    ["refresh", true],
    ["refreshQuarter", false],
  ]) {
    const swaps = [];
    const swapsSync = [];
    const settles = [];
    for (let i = 0; i < REFRESHES; i++) {
      const { busy: ms, inPage } = await busy(cdp, page, async () => {
        const sync = await page.evaluate(
          ([n, a]) => window.Table.refresh(document.getElementById("box"), n, a),
          [ROWS, all],
        );
        settles.push(await page.evaluate(() => window.Table.settled(document.getElementById("box"))));
        return sync;
      });
      swaps.push(ms);
      swapsSync.push(inPage);
    }
    out[key] = median(swaps);
    out[`${key}P95`] = p95(swaps);
    out[`${key}Sync`] = median(swapsSync);
    out[`${key}Frames`] = median(settles);
  }
  // Traced fresh lists, each from its swap until the table's text has settled (three quiet frames, as
  // above: at 4x a table's next step can land two frames after its last, and a shorter wait ended the
  // window before the rows beyond the view were drawn): the split of one, and the longest frame and
  // task of each.
  const events = await traceOf(cdp, async () => {
    await page.evaluate(() => performance.mark("bench:split-start"));
    for (let i = 0; i < REFRESHES; i++) {
      await page.evaluate(
        async ([n, at]) => {
          const box = document.getElementById("box");
          performance.mark(`bench:fresh-${at}-start`);
          window.Table.refresh(box, n, true);
          await window.Table.settled(box);
          performance.mark(`bench:fresh-${at}-end`);
        },
        [ROWS, i],
      );
      await nextFrame(page);
    }
    await page.evaluate(() => performance.mark("bench:split-end"));
  });
  out.refreshSplit = splitPerEvent(events, "bench:split-start", "bench:split-end", REFRESHES);
  const windows = Array.from({ length: REFRESHES }, (_, i) => [
    `bench:fresh-${i}-start`,
    `bench:fresh-${i}-end`,
  ]);
  if (explain) {
    const top = breakdown(events, "bench:split-start", "bench:split-end");
    const text = top.map(([name, ms]) => `${name} ${(ms / REFRESHES).toFixed(2)}`).join(", ");
    process.stderr.write(`\n${rate}x ${which}, one fresh list: ${text}\n`);
    const frames = windows.map(([a, b]) =>
      frameBusy(events, a, b)
        .map((ms) => ms.toFixed(1))
        .join(" "),
    );
    process.stderr.write(`  its frames (ms): ${frames.slice(0, 3).join(" | ")}\n`);
  }
  out.refreshFrameMax = median(windows.map(([a, b]) => Math.max(0, ...frameBusy(events, a, b))));
  out.refreshTaskMax = median(windows.map(([a, b]) => analyse(events, a, b).longestTask));
  out.drawnRows = await page.evaluate(
    () => document.querySelectorAll("[data-testid=base-table] [role=row]").length,
  );
  if (errors.length > 0) out.errors = errors;
  await context.close();
  return out;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)];
}
function p95(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
}

// Results by rate and table; the order of the two tables alternates from round to round.
const results = new Map();
for (const rate of rates) {
  for (let r = 0; r < rounds; r++) {
    for (const which of r % 2 === 0 ? ["ours", "peer"] : ["peer", "ours"]) {
      const one = await runOne(rate, which);
      if (one.errors) process.stderr.write(`page errors: ${one.errors.slice(0, 3).join("; ")}\n`);
      const key = `${rate}:${which}`;
      results.set(key, [...(results.get(key) ?? []), one]);
      process.stderr.write(".");
    }
  }
}
process.stderr.write("\n");
await browser.close();
server.close();

const f = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const METRICS = [
  ["firstRender", "first render (busy)"],
  ["firstRenderSync", "first render (render + layout)"],
  ["scrollFrame", "scroll frame (median)"],
  ["scrollP95", "scroll frame (p95)"],
  ["idleFrame", "idle frame (measuring cost)"],
  ["refresh", "fresh list, all figures moved (busy, median)"],
  ["refreshP95", "fresh list, all figures moved (busy, p95)"],
  ["refreshSync", "fresh list, all figures moved (render + layout)"],
  ["refreshFrameMax", "fresh list, all figures moved: longest frame (traced)"],
  ["refreshTaskMax", "fresh list, all figures moved: longest task if over 50 ms (traced)"],
  ["refreshFrames", "fresh list, all figures moved: frames until drawn"],
  ["refreshQuarter", "fresh list, a quarter moved (busy, median)"],
  ["refreshQuarterP95", "fresh list, a quarter moved (busy, p95)"],
  ["refreshQuarterSync", "fresh list, a quarter moved (render + layout)"],
  ["refreshQuarterFrames", "fresh list, a quarter moved: frames until drawn"],
];
const print = (line) => process.stdout.write(`${line}\n`);
const medianOf = (rate, which, key) => median((results.get(`${rate}:${which}`) ?? []).map((o) => o[key]));
print(
  `\n## BaseTable beside the peer (TanStack table + virtual), ${ROWS} rows x 8 columns, 2 frozen; ${rounds} rounds; ms, median over rounds`,
);
print(`\n| measure | ${rates.map((r) => `ours ${r}x | peer ${r}x | ours/peer ${r}x`).join(" | ")} |`);
print(`|---|${rates.map(() => "---|---|---").join("|")}|`);
for (const [key, label] of METRICS) {
  const cells = rates.map((rate) => {
    const ours = medianOf(rate, "ours", key);
    const peer = medianOf(rate, "peer", key);
    return `${f(ours)} | ${f(peer)} | ${peer > 0 ? (ours / peer).toFixed(2) : "-"}`;
  });
  print(`| ${label} | ${cells.join(" | ")} |`);
}
print("\nOne fresh list (all figures moved), main thread self time by kind (ms, median over rounds):");
for (const rate of rates) {
  for (const which of ["ours", "peer"]) {
    const splits = (results.get(`${rate}:${which}`) ?? []).map((o) => o.refreshSplit);
    const split = Object.fromEntries(Object.keys(splits[0]).map((k) => [k, median(splits.map((s) => s[k]))]));
    print(`  ${rate}x ${which}: ${splitText(split)}`);
  }
}
for (const which of ["ours", "peer"]) {
  const any = results.get(`${rates[0]}:${which}`)?.[0];
  print(
    `Rows drawn at the end (${which}): ${any?.drawnRows}; scrolled to ${Math.round(any?.scrolled ?? 0)} px.`,
  );
}
