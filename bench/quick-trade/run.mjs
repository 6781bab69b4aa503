// The quick trade benchmark: the built app against the local server in Chromium at 4x CPU, median
// of 5 rounds. Equipment, not a test.
//
//   node bench/quick-trade/run.mjs        options: --rounds N  --rate R  --no-build  --explain
//
// With --explain each round is traced, and the main thread's time of each measured span is split
// into script, style, layout, paint and other (median over the rounds).
//
// Each round is a fresh browser context (375 x 812, touch) whose user, a trader of its own with
// 10 SOL, signs in through the server's test login and opens a token of its own by link, with the
// one-tap confirmation switched off. Measured on the page's clock (see inPage.js):
// - the "buyIn" tap to the sheet's first painted frame,
// - a one-tap preset to its order request leaving the page,
// - the stream's "task_id" to the result banner's first painted frame (in frames of 16.7 ms).
// Beside the sheet's opening, its floor: the kit's empty sheet opened from a tap on the same page.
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
import { pipelineSplit, traceOf } from "../support/trace.mjs";
import { emptySheetMs } from "../support/emptySheet.mjs";

const here = import.meta.dirname;
const FRAME_MS = 1000 / 60;
const GOALS = { sheetMs: 100, requestMs: 50, bannerFrames: 1 };

const rounds = Number(arg("rounds", "5"));
const explain = process.argv.includes("--explain");
/** The measured spans between the marks the page sets (see inPage.js and the empty sheet's floor). */
const SPANS = {
  floor: ["bench:empty-sheet-tap", "bench:empty-sheet-frame"],
  sheet: ["bench:tap-buy", "bench:sheetFrame"],
  request: ["bench:tap-quick-trade-preset", "bench:orderStart"],
  banner: ["bench:taskIdAt", "bench:bannerFrame"],
};
const rate = Number(arg("rate", "4"));
const print = (line) => process.stdout.write(`${line}\n`);

const outDir = await benchBuild("quick-trade");

const { base, stop: stopServer } = await startBenchServer(outDir);

const inPage = readFileSync(join(here, "inPage.js"), "utf8");
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

async function round(index) {
  const context = await phoneContext(browser);
  try {
    const user = `bench-quick-trade-${process.pid}-${index}`;
    await signInUser(context, base, user, [["solana", "10000000000"]]);
    const claimed = await context.request.post(`${base}/__test/live/claim`, { data: { chain: "solana" } });
    const token = (await claimed.json()).data;
    const page = await context.newPage();
    // The one-tap confirmation switched off, as after its "don't ask again".
    await page.addInitScript(() => localStorage.setItem("GetStorage:one_click_tradeDoubleCheck", "false"));
    await page.addInitScript(inPage);
    await page.goto(`${base}/token/${token.chain}/${token.address}`);
    const buy = page.getByTestId("trade-bar").getByTestId("buy");
    await buy.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    let floorMs = 0;
    const events = await (explain ? (run) => traceOf(cdp, run) : (run) => run().then(() => []))(async () => {
      floorMs = await emptySheetMs(page);
      await buy.tap();
      await page.waitForFunction(() => window.__quickTradeBench.sheetFrame !== null, null, { polling: 50 });
      const sheet = page.getByTestId("quick-trade-sheet");
      await sheet
        .getByTestId("quick-trade-balance")
        .filter({ hasText: /^10 SOL$/ })
        .waitFor({ timeout: 30_000 });
      await sheet.locator('[data-testid="quick-trade-preset"]:not([aria-disabled="true"])').first().waitFor();
      await page.waitForTimeout(500);
      await sheet.getByTestId("quick-trade-preset").first().tap();
      await page.waitForFunction(() => window.__quickTradeBench.bannerFrame !== null, null, {
        polling: 50,
        timeout: 30_000,
      });
    });
    const marks = await page.evaluate(() => window.__quickTradeBench);
    const splits = explain
      ? Object.fromEntries(
          Object.entries(SPANS).map(([key, [from, to]]) => [key, pipelineSplit(events, from, to)]),
        )
      : null;
    return {
      splits,
      sheetMs: marks.sheetFrame - marks.taps.buy,
      floorMs,
      requestMs: marks.orderStart - marks.taps["quick-trade-preset"],
      bannerMs: marks.bannerFrame - marks.taskIdAt,
    };
  } finally {
    await context.close();
  }
}

const results = await runRounds(rounds, round, async () => {
  await browser.close();
  stopServer();
});

const sheetMs = median(results.map((r) => r.sheetMs));
const floorMs = median(results.map((r) => r.floorMs));
const requestMs = median(results.map((r) => r.requestMs));
const bannerFrames = median(results.map((r) => r.bannerMs)) / FRAME_MS;
const mark = (value, goal) => (value <= goal ? "ok" : "over");
print(`Quick trade sheet at ${rate}x CPU, median of ${rounds} rounds`);
print(
  `  "buyIn" tap to the sheet's first frame   ${sheetMs.toFixed(0).padStart(5)} ms     (goal ${GOALS.sheetMs} ms: ${mark(sheetMs, GOALS.sheetMs)})`,
);
print(
  `  the empty sheet's first frame (floor)   ${floorMs.toFixed(0).padStart(5)} ms     (ours/floor ${(sheetMs / floorMs).toFixed(2)}, goal <= 1.5: ${mark(sheetMs / floorMs, 1.5)})`,
);
print(
  `  one-tap preset to the order request     ${requestMs.toFixed(0).padStart(5)} ms     (goal ${GOALS.requestMs} ms: ${mark(requestMs, GOALS.requestMs)})`,
);
print(
  `  "task_id" to the painted banner         ${bannerFrames.toFixed(1).padStart(5)} frames (goal ${GOALS.bannerFrames}: ${mark(bannerFrames, GOALS.bannerFrames)})`,
);
const list = (key, digits = 0) => results.map((r) => r[key].toFixed(digits)).join(", ");
print(
  `  rounds (ms): sheet ${list("sheetMs")}; floor ${list("floorMs")}; request ${list("requestMs")}; banner ${list("bannerMs", 1)}`,
);
if (explain) {
  print("  main-thread split (ms, median of the rounds): script / style / layout / paint / other");
  for (const key of Object.keys(SPANS)) {
    const part = (kind) => median(results.map((r) => r.splits[key][kind])).toFixed(1);
    print(`    ${key.padEnd(8)} ${["script", "style", "layout", "paint", "other"].map(part).join(" / ")}`);
  }
}
