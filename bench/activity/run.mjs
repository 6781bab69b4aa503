// The activity tab benchmark: live trades ("history-update") pushed into the "all" list of the token
// page at 10, 50 and 200 a second for 10 s, in the built app against the local server, at 4x and 1x
// CPU, beside the peer token page of open-source parts (`bench/peers/token-page/`: react-virtuoso
// rows under lightweight-charts) fed the same first page and the same stream. Equipment, not a test.
//
//   npm run bench:activity                  per CPU rate and trade rate: ours, the peer, decode only
//   options: --rates 10,50,200  --seconds 10  --cpus 4,1  --no-build (reuse an earlier build)
//            --explain (print where the main thread's time of each update phase went)
//
// Every figure is main-thread time from a DevTools trace of the renderer: busy is the share of the
// phase's wall time spent in top-level tasks; a frame's time is the main thread's busy time between
// two frame starts (its "AnimationFrame" events), not the interval between frames; a long task is a
// top-level task over 50 ms. The decode-only run pushes the same trades while the list is scrolled
// away from the top, so each is received, decoded and dropped without touching the list. Opening the
// tab (from the link to the painted frame that holds 50 rows, marked in the page) is reported on its
// own. The main thread's self time of each update run, split into script, style, layout, commit and
// paint, is given per trade.
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  heldSubscriptions,
  intervalSeconds,
  peerPage,
  recordAppRequests,
} from "../peers/token-page/peerPage.mjs";
import { arg, benchBuild, phoneContext, signInUser, startBenchServer } from "../support/benchServer.mjs";
import { splitPerEvent, splitText } from "../support/trace.mjs";

const GOALS = { busyAt50: 20, p95Frame: 16.7, longTask: 50 };

const rates = arg("rates", "10,50,200").split(",").map(Number);
const seconds = Number(arg("seconds", "10"));
const cpus = arg("cpus", arg("cpu", "4,1")).split(",").map(Number);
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
    process.stderr.write(`\nscript opening:\n  ${scriptProfile(events, main, marks.open, marks.rows, 30)}\n`);
    process.stderr.write(`\nscript updates:\n  ${scriptProfile(events, main, marks.p0, marks.p1)}\n`);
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
  return { tasks: top, frames, marks, events };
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

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "toplevel",
  "blink.user_timing",
  // The sampled script profile, only for --explain: it slows the page a little.
  ...(explain ? ["disabled-by-default-v8.cpu_profiler"] : []),
];

/**
 * The main thread's script self time between two marks by function ("name file:line"), from the
 * sampled profile of the trace, largest first (ms).
 */
function scriptProfile(events, main, from, to, top = 20) {
  const nodes = new Map();
  const self = new Map();
  const starts = new Map();
  // The main thread starts its profile; the sampler's thread writes the chunks under its id.
  for (const e of events)
    if (e.name === "Profile" && e.pid === main.pid && e.tid === main.tid) starts.set(e.id, e.args.data.startTime);
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== main.pid || !starts.has(e.id)) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) {
      const frame = node.callFrame;
      const file = (frame.url ?? "").split("/").pop();
      const own = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber}`;
      // A built-in is named with its caller, which says whose it is.
      const caller = file === "" && node.parent !== undefined ? nodes.get(node.parent) : undefined;
      nodes.set(node.id, caller === undefined ? own : `${own} < ${caller.split(" < ")[0]}`);
    }
    // A profile's chunks follow each other: each time delta counts from the sample before.
    let t = starts.get(e.id) ?? 0;
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      t += deltas[i] ?? 0;
      const next = t + (deltas[i + 1] ?? 0);
      if (t / 1000 < from || t / 1000 > to) continue;
      const name = nodes.get(samples[i]) ?? "?";
      self.set(name, (self.get(name) ?? 0) + (next - t) / 1000);
    }
    starts.set(e.id, t);
  }
  return [...self]
    .filter(([name]) => !name.startsWith("(idle)") && !name.startsWith("(program)"))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]) => `${ms.toFixed(0)} ${name}`)
    .join("\n  ");
}

/**
 * The page's subscriptions once its K-line one has reached the server: on a loaded machine it may
 * still be on its way when the rows show, so it is waited for as the rows are.
 */
async function klineSubscriptions(base, timeout = 60_000) {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await heldSubscriptions(base);
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

async function claimToken() {
  const claim = await post("/__test/live/claim", { chain: "solana" });
  return claim.data.address;
}

/**
 * Marks "bench:rows" in the page once `selector` matches and the frame that shows it has been
 * painted: the list's own time, not when the benchmark's polling of a busy page next looks.
 */
const markRowsShown = (page, selector) =>
  page.evaluate((sel) => {
    const found = () => {
      if (document.querySelector(sel) === null) return false;
      requestAnimationFrame(() => setTimeout(() => performance.mark("bench:rows"), 0));
      return true;
    };
    if (found()) return;
    const watch = new MutationObserver(() => {
      if (found()) watch.disconnect();
    });
    watch.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  }, selector);

async function run(cpu, rate, decodeOnly, index, token) {
  const context = await phoneContext(browser);
  try {
    const user = `bench-activity-${process.pid}-${index}`;
    await signInUser(context, base, user);
    const page = await context.newPage();
    const asked = recordAppRequests(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("quibo:dashboard-ready").length > 0, null, {
      timeout: 60_000,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const layer = page.locator('[data-route="/token/detail"]');
    const rows = layer.getByTestId("activity-rows").getByTestId("activity-row");
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const mark = (name) => page.evaluate((n) => void performance.mark(`bench:${n}`), name);
    await markRowsShown(
      page,
      '[data-route="/token/detail"] [data-testid=activity-rows][data-count="50"] [data-testid=activity-row]',
    );
    await mark("open");
    await page.evaluate((link) => window.__quiboTest?.links.open(link), `${base}/token/solana/${token}`);
    // The list holds the first page's 50 trades and has drawn the first of them (it mounts the rows
    // in view, as the peer's list does).
    await layer.locator('[data-testid=activity-rows][data-count="50"]').waitFor({ timeout: 60_000 });
    await rows.first().waitFor({ timeout: 60_000 });
    await mark("opened");
    const setup = {
      candlesUrl: asked.candlesUrl,
      tradesUrl: asked.tradesUrl,
      subscriptions: await klineSubscriptions(base),
      intervalSeconds: asked.candlesUrl === null ? 60 : intervalSeconds(asked.candlesUrl),
      bid: `bench-peer-${process.pid}-${index}`,
    };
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
    return { sent, first, trace, setup };
  } finally {
    await context.close();
  }
}

/** The same stream into the peer page, opened from the same first page on the same token. */
async function runPeer(cpu, rate, index, token, setup) {
  const context = await phoneContext(browser);
  try {
    await signInUser(context, base, `bench-activity-peer-${process.pid}-${index}`);
    const { page, open } = await peerPage(context, base);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const mark = (name) => page.evaluate((n) => void performance.mark(`bench:${n}`), name);
    await markRowsShown(page, "[data-testid=peer-rows][data-count=\"50\"] [data-testid=peer-row]");
    await mark("open");
    await open(setup);
    await page.waitForSelector('[data-testid=peer-rows][data-count="50"]', { timeout: 60_000 });
    await mark("opened");
    await page.waitForTimeout(1000);
    await mark("p0");
    const sent = await pushFor(token, rate, seconds * 1000);
    await page.waitForTimeout(300);
    await mark("p1");
    const first = await page.locator("[data-testid=peer-row]").first().textContent();
    const trace = readTrace(await browser.stopTracing());
    return { sent, first, trace };
  } finally {
    await context.close();
  }
}

/** The open and update phases between the page's marks, on the trace's own clock. */
function phases({ trace }) {
  const m = trace.marks;
  if ([m.open, m.rows, m.opened, m.p0, m.p1].some((t) => t === undefined))
    throw new Error("a mark is missing from the trace");
  return {
    open: measure(trace, m.open, m.rows),
    update: measure(trace, m.p0, m.p1),
    openMs: m.rows - m.open,
    // When the benchmark's polling of the page saw the rows: later than the page showed them by
    // up to its poll interval and the page's busy tasks.
    seenMs: m.opened - m.open,
  };
}

/** The update run's main-thread self time per trade, by kind. */
const splitOf = ({ trace, sent }) => splitPerEvent(trace.events, "bench:p0", "bench:p1", sent);

const results = [];
try {
  let index = 0;
  const keep = (cpu, rate, kind, result) => {
    results.push({
      cpu,
      rate,
      kind,
      ...phases(result),
      split: splitOf(result),
      sent: result.sent,
      first: result.first,
    });
    process.stderr.write(".");
  };
  for (const cpu of cpus) {
    for (const rate of rates) {
      // Ours first (its requests and subscriptions are what the peer replays), then the peer on the
      // same token, then the decode-only run on a token of its own.
      const token = await claimToken();
      const ours = await run(cpu, rate, false, index++, token);
      keep(cpu, rate, "ours", ours);
      keep(cpu, rate, "peer", await runPeer(cpu, rate, index++, token, ours.setup));
      keep(cpu, rate, "decode only", await run(cpu, rate, true, index++, await claimToken()));
    }
  }
} finally {
  await browser.close();
  stopServer();
}
process.stderr.write("\n");

const f = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const print = (line) => process.stdout.write(`${line}\n`);
const find = (cpu, rate, kind) => results.find((r) => r.cpu === cpu && r.rate === rate && r.kind === kind);
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "-");
for (const cpu of cpus) {
  print(`\n## Activity tab, live trades into "all" for ${seconds} s at ${cpu}x CPU (main thread, ms)`);
  print(
    "\n| trades/s | run | sent | busy % | busy ours/peer | frames | p95 frame | p95 ours/peer | long tasks > 50 ms | longest task |",
  );
  print("|---|---|---|---|---|---|---|---|---|---|");
  for (const rate of rates) {
    const peer = find(cpu, rate, "peer");
    for (const kind of ["ours", "peer", "decode only"]) {
      const r = find(cpu, rate, kind);
      if (r === undefined) continue;
      const u = r.update;
      const busyRatio = kind === "ours" && peer ? ratio(u.busyPct, peer.update.busyPct) : "";
      const p95Ratio = kind === "ours" && peer ? ratio(u.p95Frame, peer.update.p95Frame) : "";
      print(
        `| ${rate} | ${kind} | ${r.sent} | ${f(u.busyPct)} | ${busyRatio} | ${u.frames} | ${f(u.p95Frame)} | ${p95Ratio} | ${u.longTasks} | ${f(u.longestTask)} |`,
      );
    }
  }
  print("\nMain thread self time per trade by kind (ms):");
  for (const rate of rates) {
    for (const kind of ["ours", "peer", "decode only"]) {
      const r = find(cpu, rate, kind);
      if (r !== undefined) print(`  ${rate}/s ${kind}: ${splitText(r.split)}`);
    }
  }
  print(
    "\nOpening the tab (link to the painted frame with 50 rows; the peer from its open call), per run:",
  );
  for (const rate of rates) {
    for (const kind of ["ours", "peer", "decode only"]) {
      const r = find(cpu, rate, kind);
      if (r === undefined) continue;
      print(
        `  ${rate}/s ${kind}: ${f(r.openMs)} ms (seen by the poll at ${f(r.seenMs)} ms), busy ${f(r.open.busyPct)} %, long tasks ${r.open.longTasks}, longest ${f(r.open.longestTask)} ms`,
      );
    }
  }
}
const ok = (v, goal) => (v < goal ? "ok" : "MISSED");
const ours4 = (rate) => find(4, rate, "ours");
if (ours4(200) && ours4(50)) {
  const a = ours4(200).update;
  const b = ours4(50).update;
  const peer50 = find(4, 50, "peer")?.update;
  const longest = Math.max(
    ...results.filter((r) => r.cpu === 4 && r.kind === "ours").map((r) => r.update.longestTask),
  );
  print(
    `\nGoals at 4x: p95 frame at 200/s ${f(a.p95Frame)} ms (< 33: ${ok(a.p95Frame, 33)}), at 50/s ${f(b.p95Frame)} ms (< ${GOALS.p95Frame}: ${ok(b.p95Frame, GOALS.p95Frame)}), longest task ${f(longest)} ms (<= ${GOALS.longTask}: ${ok(longest, GOALS.longTask + 1e-9)})` +
      (peer50
        ? `, ours/peer at 50/s busy ${ratio(b.busyPct, peer50.busyPct)} and p95 ${ratio(b.p95Frame, peer50.p95Frame)} (<= 1)`
        : ""),
  );
  const open = Math.max(...results.filter((r) => r.cpu === 4 && r.kind === "ours").map((r) => r.openMs));
  print(`Opening the tab to 50 rows at 4x, slowest run: ${f(open)} ms (< 1000: ${ok(open, 1000)})`);
}
print(
  `\nFirst row after the list runs: ${results
    .filter((r) => r.kind !== "decode only")
    .map((r) => `${r.kind} ${r.first}`)
    .join(", ")}`,
);
