// The activity tab benchmark: live trades ("history-update") pushed into the "all" list of the token
// page at 10, 50 and 200 a second for 10 s, in the built app against the local server, at 4x CPU.
// Equipment, not a test.
//
//   npm run bench:activity                  one run per rate, and one decode-only run per rate
//   options: --rates 10,50,200  --seconds 10  --cpu 4  --no-build (reuse an earlier build)
//            --explain (print where the main thread's time of each update phase went)
//
// Every figure is main-thread time from a DevTools trace of the renderer: busy is the share of the
// phase's wall time spent in top-level tasks; a frame's time is the main thread's busy time between
// two frame starts (its "AnimationFrame" events), not the interval between frames; a long task is a
// top-level task over 50 ms. The decode-only run pushes the same trades while the list is scrolled
// away from the top, so each is received, decoded and dropped without touching the list. Opening the
// tab (from the link to 50 rows) is reported on its own.
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import { arg, benchBuild, phoneContext, signInUser, startBenchServer } from "../support/benchServer.mjs";

const GOALS = { busyAt50: 20, p95Frame: 16.7, longTask: 50 };

const rates = arg("rates", "10,50,200").split(",").map(Number);
const seconds = Number(arg("seconds", "10"));
const cpu = Number(arg("cpu", "4"));
const explain = process.argv.includes("--explain");

const outDir = await benchBuild("activity");

const { base, stop: stopServer } = await startBenchServer(outDir);

const post = (path, data) =>
  fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(data),
  }).then((r) => r.json());

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** Top-level tasks and frame starts of the page's main thread, from a trace (ms). */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString("utf8")).traceEvents ?? [];
  const mains = events.filter(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  const count = (m) => events.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
  const main = mains.sort((a, b) => count(b) - count(a))[0];
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain
    .filter((e) => e.ph === "X" && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask"))
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + (e.dur ?? 0)) / 1000 }))
    .sort((a, b) => a.start - b.start);
  // Nested task events (one inside another) count once.
  const top = [];
  for (const t of tasks) if (top.length === 0 || t.start >= top[top.length - 1].end) top.push(t);
  const marks = {};
  for (const e of events)
    if (typeof e.name === "string" && e.name.startsWith("bench:")) marks[e.name.slice(6)] = e.ts / 1000;
  if (explain) {
    const sums = new Map();
    for (const e of onMain)
      if (e.ph === "X" && e.dur && e.ts / 1000 > marks.p0 && e.ts / 1000 < marks.p1)
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
    process.stderr.write(
      `\n${[...sums]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
        .join("; ")}\n`,
    );
  }
  // A frame of the main thread begins with its "AnimationFrame" (the rendering update of one frame).
  const frames = onMain
    .filter((e) => e.name === "AnimationFrame" && (e.ph === "b" || e.ph === "B" || e.ph === "X"))
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  return { tasks: top, frames, marks };
}

function measure({ tasks, frames }, from, to) {
  const inside = tasks.filter((t) => t.end > from && t.start < to);
  const busy = inside.reduce((sum, t) => sum + Math.min(t.end, to) - Math.max(t.start, from), 0);
  const starts = frames.filter((f) => f >= from && f < to);
  const perFrame = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const [a, b] = [starts[i], starts[i + 1]];
    perFrame.push(inside.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, b) - Math.max(t.start, a)), 0));
  }
  const sorted = [...perFrame].sort((x, y) => x - y);
  const p95 =
    sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const durations = inside.map((t) => t.end - t.start);
  return {
    busyPct: (busy / (to - from)) * 100,
    frames: perFrame.length,
    p95Frame: p95,
    longTasks: durations.filter((d) => d > GOALS.longTask).length,
    longestTask: durations.reduce((a, b) => Math.max(a, b), 0),
  };
}

/** One trade of the token as the socket sends it: the time in seconds, the figures as decimal texts. */
function trade(token, i) {
  return {
    token,
    t: Math.floor(Date.now() / 1000),
    p: (0.0001 + (i % 97) * 1e-7).toFixed(10),
    tp: String(20 + (i % 500)),
    v: String(100000 + i),
    op: i % 3 === 0 ? "sell" : "buy",
    s: `BenchTrader${i % 40}`,
    bts: "SOL",
    base_token_amount: String(0.1 + (i % 50) / 100),
  };
}

async function pushFor(token, rate, ms) {
  const started = Date.now();
  let sent = 0;
  const pending = [];
  while (Date.now() - started < ms) {
    const due = Math.floor(((Date.now() - started) / 1000) * rate);
    while (sent < due) {
      pending.push(
        post("/__test/sockets/app/emit", { event: "history-update", args: [[trade(token, sent)]] }),
      );
      sent++;
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  await Promise.all(pending);
  return sent;
}

async function run(rate, decodeOnly, index) {
  const claim = await post("/__test/live/claim", { chain: "solana" });
  const token = claim.data.address;
  const context = await phoneContext(browser);
  try {
    const user = `bench-activity-${process.pid}-${index}`;
    await signInUser(context, base, user);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("quibo:dashboard-ready").length > 0, null, {
      timeout: 60_000,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const layer = page.locator('[data-route="/token/detail"]');
    const rows = layer.getByTestId("activity-rows").getByTestId("activity-row");
    await browser.startTracing(page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline.frame",
        "toplevel",
        "blink.user_timing",
      ],
    });
    const mark = (name) => page.evaluate((n) => void performance.mark(`bench:${n}`), name);
    await mark("open");
    await page.evaluate((link) => window.__quiboTest?.links.open(link), `${base}/token/solana/${token}`);
    await rows.nth(49).waitFor({ timeout: 60_000 });
    await mark("opened");
    if (decodeOnly) {
      await layer
        .getByTestId("market-tab")
        .locator(":scope > div")
        .first()
        .evaluate((view) => {
          view.scrollTop = 600;
        });
    }
    await page.waitForTimeout(1000);
    await mark("p0");
    const sent = await pushFor(token, rate, seconds * 1000);
    await page.waitForTimeout(300);
    await mark("p1");
    const first = await rows.first().getByTestId("activity-total").textContent();
    const trace = readTrace(await browser.stopTracing());
    return { sent, first, trace };
  } finally {
    await context.close();
  }
}

/** The open and update phases between the page's marks, on the trace's own clock. */
function phases({ trace }) {
  const m = trace.marks;
  if ([m.open, m.opened, m.p0, m.p1].some((t) => t === undefined))
    throw new Error("a mark is missing from the trace");
  return {
    open: measure(trace, m.open, m.opened),
    update: measure(trace, m.p0, m.p1),
    openMs: m.opened - m.open,
  };
}

const results = [];
try {
  let index = 0;
  for (const rate of rates) {
    for (const decodeOnly of [false, true]) {
      const result = await run(rate, decodeOnly, index++);
      results.push({ rate, decodeOnly, ...phases(result), sent: result.sent, first: result.first });
      process.stderr.write(".");
    }
  }
} finally {
  await browser.close();
  stopServer();
}
process.stderr.write("\n");

const f = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const print = (line) => process.stdout.write(`${line}\n`);
print(`\n## Activity tab, live trades into "all" for ${seconds} s at ${cpu}x CPU (main thread, ms)`);
print("\n| trades/s | run | sent | busy % | frames | p95 frame | long tasks > 50 ms | longest task |");
print("|---|---|---|---|---|---|---|---|");
for (const r of results) {
  const u = r.update;
  print(
    `| ${r.rate} | ${r.decodeOnly ? "decode only" : "list"} | ${r.sent} | ${f(u.busyPct)} | ${u.frames} | ${f(u.p95Frame)} | ${u.longTasks} | ${f(u.longestTask)} |`,
  );
}
print("\nOpening the tab (link to 50 rows), per run:");
for (const r of results) {
  print(
    `  ${r.rate}/s ${r.decodeOnly ? "decode only" : "list"}: ${f(r.openMs)} ms, busy ${f(r.open.busyPct)} %, long tasks ${r.open.longTasks}, longest ${f(r.open.longestTask)} ms`,
  );
}
const at50 = results.find((r) => r.rate === 50 && !r.decodeOnly);
if (at50) {
  const ok = (v, goal) => (v <= goal ? "ok" : "over");
  print(
    `\nGoals at 50/s: busy ${f(at50.update.busyPct)} % (<= ${GOALS.busyAt50}: ${ok(at50.update.busyPct, GOALS.busyAt50)}), p95 frame ${f(at50.update.p95Frame)} ms (< ${GOALS.p95Frame}: ${ok(at50.update.p95Frame, GOALS.p95Frame)}), longest task ${f(at50.update.longestTask)} ms (<= ${GOALS.longTask}: ${ok(at50.update.longestTask, GOALS.longTask)})`,
  );
}
print(
  `\nFirst row after the list runs: ${results
    .filter((r) => !r.decodeOnly)
    .map((r) => r.first)
    .join(", ")}`,
);
print("The 100-row holder refresh is not measured: the top-holders tab has not landed on this branch.");
