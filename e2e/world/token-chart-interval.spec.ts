import { expect, test } from "@playwright/test";
import { claimToken, signIn } from "../support/app";
import { chartState, klineSubscriptions, loadedChart, openTokenChart } from "../support/tokenChart";

const MINUTE = 60_000;

test("a tick an interval after the newest candle's start adds a candle", async ({ page }) => {
  await signIn(page);
  const token = await claimToken(page.request, "bsc");
  await openTokenChart(page, token);
  const before = await loadedChart(page);
  const start = before.last?.time ?? 0;
  await expect.poll(() => klineSubscriptions(page.request, token)).toBe(1);

  // The server's clock moves on a minute, its ticks with it; the tick that crosses the minute opens a candle.
  expect((await page.request.post("/__test/clock", { data: { advance: MINUTE } })).ok()).toBe(true);
  await expect.poll(async () => (await chartState(page))?.count).toBe(before.count + 1);
  const after = await chartState(page);
  expect(after?.last?.time).toBe(start + MINUTE);
  // It opens at the close the candle before it ended on.
  expect(after?.last?.open).toBe(after?.previous?.close);
});
