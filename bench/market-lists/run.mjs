// The market lists benchmark: the favourites tab's group of 200 tokens (added through the API), and
// its hot list of 200 tokens (the local server's list lifted from 100), each taking its 5 s refresh,
// then a 120-frame touch scroll of the list, in the built app against the local server, beside a
// peer made of open-source parts (bench/peers/favorite-list: react-virtuoso over the same answer), at
// 4x CPU; the median of the rounds. Equipment, not a test.
//
//   npm run bench:market-lists
//   options: --rounds 5  --cpu 4  --no-build (reuse an earlier build)
//
// Applying a poll: the main thread's busy time in the second after the group answer arrives (ours:
// from the moment the app's fetch resolves, so decoding, the list's update and the frame it draws;
// the peer: from being handed the same answer's text, which it decodes and shows). A frame's time is
// the main thread's busy time between two frame starts, from a DevTools trace (as bench:activity
// reads it).
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { join } from "node:path";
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
import { figure as f, loadAverage, print, printSideTable, runSides } from "../support/sideBySide.mjs";
import { touchScroll } from "../support/touch.mjs";
import { analyse, breakdown, traceOf } from "../support/trace.mjs";

const GOALS = { apply: 16.7, scrollP95: 16.7 };
const ROWS = 200;
const SCROLL_FRAMES = 120;
const WARM_FRAMES = 10;
const STEP_PX = 12;
const APPLY_WINDOW_MS = 1000;

const rounds = Number(arg("rounds", "5"));
const cpu = Number(arg("cpu", "4"));
const explain = process.argv.includes("--explain");
const loadBefore = loadAverage();

// The peer, built in memory and served from a server of its own.
const peerDir = join(root, "bench/peers/favorite-list");
const peerBuild = [
  await build({ configFile: join(peerDir, "vite.config.ts"), build: { write: false } }),
].flat()[0];
const peerScript = peerBuild.output.find((o) => o.type === "chunk").code;
const peerPage = readFileSync(join(peerDir, "page.html"), "utf8");
const peerServer = createServer((req, res) => {
  const path = new URL(req.url ?? "/", "http://x").pathname;
  if (path === "/peer/favorite-list.js")
    res.writeHead(200, { "content-type": "text/javascript" }).end(peerScript);
  else if (path === "/") res.writeHead(200, { "content-type": "text/html" }).end(peerPage);
  else res.writeHead(404).end();
});
await new Promise((r) => peerServer.listen(0, "127.0.0.1", r));
const peerBase = `http://127.0.0.1:${peerServer.address().port}`;

const outDir = await benchBuild("market-lists");
const { base, stop: stopServer } = await startBenchServer(outDir);
const post = poster(base);
// A bigger board, so that 200 tokens can be claimed for the group, and a hot list of 200.
await post("/__test/reset", { scenario: "default", now: Date.now(), boardSize: ROWS, hotListSize: ROWS });
const tokens = [];
for (let i = 0; i < ROWS; i++)
  tokens.push((await post("/__test/live/claim", { chain: "solana", launch: true })).data);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Signs a new user in whose first group holds the benchmark's tokens; gives that group's id. */
async function userWithGroup(context, user) {
  await signInUser(context, base, user);
  const groups = (await (await context.request.get(`${base}/api/self-select/token/group/list`)).json()).data;
  const groupId = groups[0].group_id;
  await context.request.post(`${base}/api/self-select/token/group/add_token`, {
    data: { data: tokens.map((t) => ({ chain: t.chain, group_id: groupId, token_address: t.address })) },
  });
  return groupId;
}

const GROUP_PATH = "/api/self-select/token/group/get";
const HOT_PATH = "/api/dashboard/chain/recommend/hot_token";
const HOT_QUERY = {
  chain: "solana",
  duration: "5m",
  sort_field: "volume",
  sort_order: "desc",
  filter: "{}",
  is_hide_honeypot: "true",
};

/** Marks the arrival of every answer of `path` the app's fetch resolves, and a second after it. */
function markAnswers(path) {
  const original = window.fetch.bind(window);
  let n = 0;
  window.fetch = (input, init) =>
    original(input, init).then((response) => {
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      if (url.includes(path)) {
        const id = n++;
        performance.mark(`bench:apply-start-${id}`);
        setTimeout(() => performance.mark(`bench:apply-end-${id}`), 1000);
      }
      return response;
    });
}

/** Our list of a kind, shown with its 200 rows: the group's page, or the hot sub-tab's list. */
async function showOurs(context, page, kind, index) {
  if (kind === "hot") {
    await signInUser(context, base, `bench-hot-${process.pid}-${index}`);
    return { testId: "hot-list", path: HOT_PATH };
  }
  const groupId = await userWithGroup(context, `bench-fav-${process.pid}-${index}`);
  return { testId: `favorite-group-${groupId}`, path: GROUP_PATH };
}

async function ours(kind, index) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const { testId, path } = await showOurs(context, page, kind, index);
    await page.addInitScript(markAnswers, path);
    const cdp = await context.newCDPSession(page);
    await page.goto(base, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("quibo:dashboard-ready").length > 0, null, {
      timeout: 60_000,
    });
    await page.getByTestId("dashboard-nav-favorite").click();
    if (kind === "hot") await page.getByRole("tab", { name: "Hot", exact: true }).click();
    await page.locator(`[data-testid="${testId}"][data-count="${ROWS}"]`).waitFor({ timeout: 60_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await sleep(1000);
    const list = page.getByTestId(testId);
    let scrolled = 0;
    let poll = 0;
    const events = await traceOf(cdp, async () => {
      // The next poll comes within 5 s: its answer, and the second after it.
      poll = await page.evaluate(
        () =>
          performance.getEntriesByType("mark").filter((m) => m.name.startsWith("bench:apply-start")).length,
      );
      await page.waitForFunction(
        (n) => performance.getEntriesByName(`bench:apply-end-${n}`).length > 0,
        poll,
        {
          timeout: 30_000,
          polling: 200,
        },
      );
      await sleep(300);
      scrolled = await touchScroll(page, cdp, list, {
        warm: WARM_FRAMES,
        frames: SCROLL_FRAMES,
        step: STEP_PX,
      });
    });
    return {
      rows: Number(await list.getAttribute("data-count")),
      scrolled,
      apply: analyse(events, `bench:apply-start-${poll}`, `bench:apply-end-${poll}`),
      applyTop: explain ? breakdown(events, `bench:apply-start-${poll}`, `bench:apply-end-${poll}`, 12) : [],
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
    };
  } finally {
    await context.close();
  }
}

async function peer(kind, index) {
  const context = await phoneContext(browser);
  try {
    let answer;
    if (kind === "hot") {
      answer = async () => (await context.request.get(`${base}${HOT_PATH}`, { params: HOT_QUERY })).text();
    } else {
      const groupId = await userWithGroup(context, `bench-fav-peer-${process.pid}-${index}`);
      answer = async () =>
        (
          await context.request.get(`${base}${GROUP_PATH}`, {
            params: { id: groupId, sort_field: "", sort_order: "" },
          })
        ).text();
    }
    const show = kind === "hot" ? "applyHot" : "apply";
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(peerBase);
    const first = await answer();
    await page.evaluate(([text, at, how]) => window.__peer[how](text, at), [first, base, show]);
    await page.getByTestId("peer-list").waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await sleep(1000);
    const next = await answer();
    const list = page.getByTestId("peer-list");
    let scrolled = 0;
    const events = await traceOf(cdp, async () => {
      await page.evaluate(
        ([text, at, ms, how]) => {
          performance.mark("bench:apply-start");
          window.__peer[how](text, at);
          setTimeout(() => performance.mark("bench:apply-end"), ms);
        },
        [next, base, APPLY_WINDOW_MS, show],
      );
      await sleep(APPLY_WINDOW_MS + 300);
      scrolled = await touchScroll(page, cdp, list, {
        warm: WARM_FRAMES,
        frames: SCROLL_FRAMES,
        step: STEP_PX,
      });
    });
    return {
      rows: ROWS,
      scrolled,
      apply: analyse(events, "bench:apply-start", "bench:apply-end"),
      scroll: analyse(events, "bench:scroll-start", "bench:scroll-end"),
    };
  } finally {
    await context.close();
  }
}

const KINDS = ["favorites", "hot"];
const results = {};
try {
  for (const kind of KINDS)
    results[kind] = await runSides(rounds, ["ours", "peer"], (side, i) =>
      (side === "ours" ? ours : peer)(kind, i),
    );
} finally {
  await browser.close();
  stopServer();
  peerServer.close();
}

const TITLES = {
  favorites: `Favourites list, ${ROWS} tokens: one 5 s poll applied, then ${SCROLL_FRAMES} frames of touch scroll`,
  hot: `Hot list, ${ROWS} tokens: one 5 s refresh applied, then ${SCROLL_FRAMES} frames of touch scroll`,
};
for (const kind of KINDS) {
  const med = printSideTable({
    title: TITLES[kind],
    cpu,
    rounds,
    loadBefore,
    results: results[kind],
    peerName: "peer (react-virtuoso)",
    lines: [
      [
        `apply the refresh: busy ms in ${APPLY_WINDOW_MS} ms after the answer`,
        (r) => (r.apply.busyPct * APPLY_WINDOW_MS) / 100,
        GOALS.apply,
      ],
      ["apply the refresh: longest task", (r) => r.apply.longestTask],
      ["scroll: frames", (r) => r.scroll.frames],
      ["scroll: p50 frame", (r) => r.scroll.frameP50],
      ["scroll: p95 frame", (r) => r.scroll.frameP95, GOALS.scrollP95],
      ["scroll: busy %", (r) => r.scroll.busyPct],
    ],
  });
  print(
    `\nRows shown: ours ${med("ours", (r) => r.rows)}, peer ${med("peer", (r) => r.rows)}; scrolled to ` +
      `${f(med("ours", (r) => r.scrolled))} px and ${f(med("peer", (r) => r.scrolled))} px.`,
  );
  if (explain) {
    print("\nOurs, where the apply window's time went (self time, ms, first round):");
    for (const [name, ms] of results[kind].ours[0].applyTop) print(`  ${name}: ${f(ms)}`);
  }
}
