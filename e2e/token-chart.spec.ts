import { expect, test } from "@playwright/test";
import { MOTTER, signIn, TOAST } from "./support/app";
import {
  backFromBackground,
  chartHost,
  chartState,
  loadedChart,
  openTokenChart,
  swipe,
} from "./support/tokenChart";

const MINUTE = 60_000;

test("the chart opens on the last 200 one-minute candles, and 5m loads the five-minute window", async ({
  page,
}) => {
  await signIn(page);
  const layer = await openTokenChart(page, MOTTER);
  const minutes = await loadedChart(page);
  expect(minutes.count).toBeGreaterThan(150);
  expect(minutes.count).toBeLessThanOrEqual(201);
  expect((minutes.last?.time ?? 0) - (minutes.first?.time ?? 0)).toBe((minutes.count - 1) * MINUTE);

  await layer.getByText("5m", { exact: true }).click();
  await expect
    .poll(async () => {
      const s = await chartState(page);
      return s === null || s.first === null || s.last === null
        ? 0
        : (s.last.time - s.first.time) / (s.count - 1);
    })
    .toBe(5 * MINUTE);
  expect(await page.evaluate(() => localStorage.getItem("GetStorage:tokenDetailKtime"))).toBe("4");
});

test("a fling to the oldest candle loads one older page, and coming back from the background reloads the window", async ({
  page,
}) => {
  await signIn(page);
  const layer = await openTokenChart(page, TOAST);
  const window = await loadedChart(page);
  const oldest = window.first?.time ?? 0;

  // Flings toward older candles until the chart reaches its oldest one and asks for the page before.
  const chart = chartHost(layer);
  await expect
    .poll(
      async () => {
        await swipe(page, chart, 40, 330);
        return (await chartState(page))?.count ?? 0;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(window.count);
  const paged = await loadedChart(page);
  expect(paged.first?.time).toBe(oldest - 200 * MINUTE);
  expect(paged.count).toBeLessThanOrEqual(window.count + 200);
  expect(paged.last).toEqual(window.last);
  // One page only: the chart asks once and the page is not asked for again meanwhile.
  await page.waitForTimeout(500);
  expect((await chartState(page))?.count).toBe(paged.count);

  // A fresh window replaces the paged list (its first candle may lie a minute later: the clock runs on).
  await backFromBackground(page);
  await expect
    .poll(async () => ((await chartState(page))?.first?.time ?? 0) >= oldest, { timeout: 10_000 })
    .toBe(true);
  expect((await chartState(page))?.count).toBeLessThanOrEqual(window.count + 1);
});
