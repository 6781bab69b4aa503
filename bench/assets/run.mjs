// The holdings tab benchmark: a wallet of 300 holdings in one page on the token page's holdings tab,
// in the built app against the local server, beside a peer made of TanStack's table and virtualiser
// (bench/peers/holdings/) showing the same rows, at 4x CPU. Equipment, not a test.
//
//   npm run bench:assets                  3 rounds of each
//   options: --rounds N  --cpu 4  --rows 300  --no-build (reuse an earlier build of the app)
//            --explain (where the main thread's time of our scroll and tick went)
//
// Every figure is main-thread time from a DevTools trace of the renderer: a frame's time is the main
// thread's busy time between two frame starts, not the interval between frames. The scroll is a
// finger moving 12 px a frame for 120 frames, reversing every 40. The tick is the holdings' 5 s reload
// of its first page: its figure is the main thread's busy time from the answer's arrival until 500 ms
// later (decoding, the list's update, layout and paint); the peer is handed the same rows afresh.
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import {
  arg,
  benchBuild,
  median,
  phoneContext,
  signInUser,
  startBenchServer,
} from "../support/benchServer.mjs";
import { analyse, breakdown, traceOf } from "../support/trace.mjs";

const GOALS = { p95Frame: 16.7, tickApply: 16.7 };
const rounds = Number(arg("rounds", "3"));
const cpu = Number(arg("cpu", "4"));
const ROWS = Number(arg("rows", "300"));
const SCROLL_FRAMES = 120;
const WARM_FRAMES = 10;
const STEP_PX = 12;
const APPLY_WINDOW_MS = 500;
const explain = process.argv.includes("--explain");

const peerDir = join(import.meta.dirname, "../peers/holdings");
const peerBuilt = [
  await build({ configFile: join(peerDir, "vite.config.ts"), build: { write: false } }),
].flat()[0];
const peerFiles = new Map(
  peerBuilt.output.map((o) => [`/${o.fileName}`, o.type === "chunk" ? o.code : o.source]),
);
peerFiles.set("/page.html", readFileSync(join(peerDir, "page.html"), "utf8"));
const peerServer = createServer((req, res) => {
  const body = peerFiles.get(new URL(req.url ?? "/", "http://x").pathname);
  if (body === undefined) return void res.writeHead(404).end();
  res.writeHead(200, { "content-type": req.url.endsWith(".js") ? "text/javascript" : "text/html" }).end(body);
});
await new Promise((r) => peerServer.listen(0, "127.0.0.1", r));
const peerBase = `http://127.0.0.1:${peerServer.address().port}`;

const outDir = await benchBuild("assets");
const { base, stop } = await startBenchServer(outDir);
const post = (path, data) =>
  fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(data),
  }).then((r) => r.json());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

const nextFrame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
const mark = (page, name) => page.evaluate((n) => void performance.mark(n), name);

/** A finger on the screen moves STEP_PX a frame, reversing every 40 frames, between two marks. */
async function touchScroll(page, cdp) {
  const x = 187;
  let y = 560;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let f = 0; f < WARM_FRAMES + SCROLL_FRAMES; f++) {
    if (f === WARM_FRAMES) await mark(page, "bench:scroll-start");
    y += Math.floor(f / 40) % 2 === 0 ? -STEP_PX : STEP_PX;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await mark(page, "bench:scroll-end");
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Busy ms of the main thread between two marks. */
function busyMs(events, from, to) {
  const a = analyse(events, from, to);
  return (a.busyPct / 100) * APPLY_WINDOW_MS;
}

async function ours(index) {
  const claim = await post("/__test/live/claim", { chain: "solana" });
  const context = await phoneContext(browser);
  try {
    const user = `bench-assets-${process.pid}-${index}`;
    await signInUser(context, base, user, []);
    const made = await context.request.post(`${base}/__test/users/${user}@test.local/wallet`, {
      data: { chain: "solana", native: "1000000000" },
    });
    const wallet = (await made.json()).data.publicKey;
    await post("/__test/wallet/bench_holdings", { chain: "solana", wallet, rows: ROWS });
    const page = await context.newPage();
    // Each holdings answer the app receives leaves a mark, so the trace shows when the tick's came.
    await page.addInitScript(() => {
      const plain = window.fetch.bind(window);
      let n = 0;
      window.fetch = async (...args) => {
        const answer = await plain(...args);
        const url = String(args[0] instanceof Request ? args[0].url : args[0]);
        if (url.includes("/holding_tokens")) performance.mark(`bench:answer-${++n}`);
        return answer;
      };
      window.__benchAnswers = () => n;
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("quibo:dashboard-ready").length > 0, null, {
      timeout: 60_000,
    });
    await page.evaluate(
      (link) => window.__quiboTest?.links.open(link),
      `${base}/token/solana/${claim.data.address}`,
    );
    const layer = page.locator('[data-route="/token/detail"]');
    await layer
      .getByTestId("bottom-tabs")
      .getByRole("tab", { name: /^Holdings/ })
      .tap();
    const tab = layer.getByTestId("holdings-tab");
    await tab
      .getByTestId("table-block")
      .nth(Math.ceil(ROWS / 10) - 1)
      .waitFor({ state: "attached", timeout: 60_000 });
    await tab.evaluate((el) => el.scrollIntoView());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    for (let i = 0; i < 10; i++) await nextFrame(page);
    const events = await traceOf(cdp, async () => {
      await touchScroll(page, cdp);
      const seen = await page.evaluate(() => window.__benchAnswers());
      await page.waitForFunction((n) => window.__benchAnswers() > n, seen, { timeout: 15_000 });
      await page.waitForTimeout(APPLY_WINDOW_MS + 100);
      const tick = await page.evaluate(() => window.__benchAnswers());
      await page.evaluate(
        ([n, ms]) => {
          const at = performance.getEntriesByName(`bench:answer-${n}`)[0].startTime;
          performance.mark("bench:apply-end", { startTime: at + ms });
        },
        [tick, APPLY_WINDOW_MS],
      );
      await mark(page, `bench:tick-${tick}`);
    });
    const tickMark = events.find((e) => typeof e.name === "string" && e.name.startsWith("bench:tick-"));
    const n = tickMark.name.slice("bench:tick-".length);
    if (explain) {
      const top = (from, to) =>
        breakdown(events, from, to, 8)
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join("; ");
      process.stderr.write(
        `\nscroll: ${top("bench:scroll-start", "bench:scroll-end")}\ntick: ${top(`bench:answer-${n}`, "bench:apply-end")}\n`,
      );
    }
    return {
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
      apply: busyMs(events, `bench:answer-${n}`, "bench:apply-end"),
    };
  } finally {
    await context.close();
  }
}

async function peer(rows) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${peerBase}/page.html`);
    await page.evaluate((data) => window.PeerHoldings.mount(document.getElementById("box"), data), rows);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    for (let i = 0; i < 10; i++) await nextFrame(page);
    const events = await traceOf(cdp, async () => {
      await touchScroll(page, cdp);
      await page.evaluate(
        ([data, ms]) => {
          const at = performance.now();
          performance.mark("bench:answer-peer");
          window.PeerHoldings.replace(JSON.parse(JSON.stringify(data)));
          performance.mark("bench:apply-end", { startTime: at + ms });
        },
        [rows, APPLY_WINDOW_MS],
      );
      await page.waitForTimeout(APPLY_WINDOW_MS + 100);
    });
    return {
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
      apply: busyMs(events, "bench:answer-peer", "bench:apply-end"),
    };
  } finally {
    await context.close();
  }
}

const print = (line) => process.stdout.write(`${line}\n`);

try {
  await post("/__test/wallet/bench_holdings", { chain: "solana", wallet: "bench", rows: ROWS });
  const peerRows = (
    await (
      await fetch(
        `${base}/api/dashboard/wallet/holding_tokens?chain=solana&wallet=bench&next=&sort_field=&sort_order=desc&hide_small_balance=false&hide_non_initiated=false`,
      )
    ).json()
  ).data.holding_tokens;
  const mine = [];
  const theirs = [];
  for (let i = 0; i < rounds; i++) {
    mine.push(await ours(i));
    theirs.push(await peer(peerRows));
    process.stderr.write(".");
  }
  process.stderr.write("\n");
  const figure = (list, pick) => median(list.map(pick));
  const lines = [
    ["scroll p95 frame (ms)", (r) => r.scroll.frameP95, GOALS.p95Frame],
    ["scroll p50 frame (ms)", (r) => r.scroll.frameP50, null],
    ["scroll busy (%)", (r) => r.scroll.busyPct, null],
    ["tick apply (ms)", (r) => r.apply, GOALS.tickApply],
  ];
  print(`holdings tab, ${ROWS} rows, ${cpu}x CPU, median of ${rounds} rounds`);
  print("figure                     ours     peer  ours/peer  goal");
  for (const [name, pick, goal] of lines) {
    const a = figure(mine, pick);
    const b = figure(theirs, pick);
    const ratio = b > 0 ? (a / b).toFixed(2) : "-";
    const verdict = goal === null ? "" : `${a < goal ? "met" : "missed"} (< ${goal})`;
    print(
      `${name.padEnd(25)}${a.toFixed(1).padStart(7)}${b.toFixed(1).padStart(9)}${ratio.padStart(11)}  ${verdict}`,
    );
  }
} finally {
  await browser.close();
  stop();
  peerServer.close();
}
