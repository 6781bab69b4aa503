// The wallet-in-token sheet benchmark: the built app against the local server in Chromium at 4x CPU,
// median of 5 rounds. Equipment, not a test.
//
//   node bench/holder-sheet/run.mjs        options: --rounds N  --rate R  --no-build
//
// Each round is a fresh browser context (375 x 812, touch) whose user, a trader of its own, signs in
// through the server's test login, opens a token of its own by link and pushes one trade to it. On
// the page's clock it measures the tap on that trade's row to the frame that draws the trader's
// price chart with its marks ("quibo:holder-chart-drawn"), and to the frame that first shows the
// sheet: the first opening and a second one after the sheet was closed. Its floor: the kit's empty
// sheet opened from a tap on the same page, to its first painted frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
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
import { emptySheetMs } from "../support/emptySheet.mjs";

const here = import.meta.dirname;
const GOALS = { firstMs: 1000, secondMs: 300 };
const DRAWN = "quibo:holder-chart-drawn";

const rounds = Number(arg("rounds", "5"));
const rate = Number(arg("rate", "4"));
const print = (line) => process.stdout.write(`${line}\n`);

const outDir = await benchBuild("holder-sheet");

const { base, stop: stopServer } = await startBenchServer(outDir);

const inPage = readFileSync(join(here, "inPage.js"), "utf8");
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** Taps the newest activity row and gives the time from the tap to the chart drawn with marks. */
async function openSheet(page) {
  const before = await page.evaluate((name) => performance.getEntriesByName(name).length, DRAWN);
  await page.getByTestId("activity-rows").getByTestId("activity-row").first().tap();
  await page.waitForFunction(
    ({ name, count }) => performance.getEntriesByName(name).length > count,
    { name: DRAWN, count: before },
    { polling: 50, timeout: 60_000 },
  );
  return page.evaluate(
    ({ name, count }) => {
      const { taps, frames } = window.__holderSheetBench;
      const tap = taps.at(-1);
      return {
        frameMs: frames.at(-1) - tap,
        chartMs: performance.getEntriesByName(name)[count].startTime - tap,
      };
    },
    { name: DRAWN, count: before },
  );
}

async function round(index) {
  const context = await phoneContext(browser);
  try {
    const user = `bench-holder-sheet-${process.pid}-${index}`;
    await signInUser(context, base, user, [["solana", "10000000000"]]);
    const claimed = await context.request.post(`${base}/__test/live/claim`, { data: { chain: "solana" } });
    const token = (await claimed.json()).data;
    const page = await context.newPage();
    await page.addInitScript(inPage);
    await page.goto(`${base}/token/${token.chain}/${token.address}`);
    const rows = page.getByTestId("activity-rows").getByTestId("activity-row");
    await rows.first().waitFor({ timeout: 60_000 });
    await context.request.post(`${base}/__test/live/trade`, {
      data: { chain: token.chain, token: token.address, op: "buy", volume: 250 },
    });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const floorMs = await emptySheetMs(page);
    const first = await openSheet(page);
    await page.getByTestId("holder-detail-sheet").getByTestId("sheet-handle").tap();
    await page.getByTestId("holder-detail-sheet").waitFor({ state: "detached" });
    await page.waitForTimeout(500);
    const second = await openSheet(page);
    return {
      floorMs,
      firstMs: first.chartMs,
      secondMs: second.chartMs,
      firstFrameMs: first.frameMs,
      secondFrameMs: second.frameMs,
    };
  } finally {
    await context.close();
  }
}

const results = await runRounds(rounds, round, async () => {
  await browser.close();
  stopServer();
});

const firstMs = median(results.map((r) => r.firstMs));
const secondMs = median(results.map((r) => r.secondMs));
const floorMs = median(results.map((r) => r.floorMs));
const mark = (value, goal) => (value <= goal ? "ok" : "over");
print(`Wallet-in-token sheet at ${rate}x CPU, median of ${rounds} rounds`);
print(
  `  holder tap to the drawn chart with marks, first opening    ${firstMs.toFixed(0).padStart(5)} ms   (goal ${GOALS.firstMs} ms: ${mark(firstMs, GOALS.firstMs)}; ours/floor ${(firstMs / floorMs).toFixed(1)})`,
);
print(
  `  holder tap to the drawn chart with marks, second opening   ${secondMs.toFixed(0).padStart(5)} ms   (goal ${GOALS.secondMs} ms: ${mark(secondMs, GOALS.secondMs)}; ours/floor ${(secondMs / floorMs).toFixed(1)})`,
);
const firstFrameMs = median(results.map((r) => r.firstFrameMs));
const secondFrameMs = median(results.map((r) => r.secondFrameMs));
print(
  `  holder tap to the sheet's first frame, first opening       ${firstFrameMs.toFixed(0).padStart(5)} ms   (ours/floor ${(firstFrameMs / floorMs).toFixed(1)})`,
);
print(
  `  holder tap to the sheet's first frame, second opening      ${secondFrameMs.toFixed(0).padStart(5)} ms   (ours/floor ${(secondFrameMs / floorMs).toFixed(1)})`,
);
print(`  tap to the empty sheet's first frame (floor)               ${floorMs.toFixed(0).padStart(5)} ms`);
const list = (key) => results.map((r) => r[key].toFixed(0)).join(", ");
print(`  rounds (ms): first ${list("firstMs")}; second ${list("secondMs")}; floor ${list("floorMs")}`);
