import { expect, type Page, test } from "@playwright/test";
import { claimToken, declineNotifications, signIn } from "../support/app";
import { chartState, klineSubscriptions, loadedChart, openTokenChart } from "../support/tokenChart";

// A forced answer holds for the next request of its path on the one server: this journey runs with
// the world's, after every other journey.

const WINDOW_PATH = "/api/market/v5";

/** The app leaves the foreground and comes back, as the system tells a web page. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set("hidden");
    set("visible");
  });
}

test.afterEach(async ({ request }) => {
  await request.post("/__test/force/clear");
});

test("a candle window that fails on resume leaves the chart live, and loads again on the next tick", async ({
  page,
}) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const layer = await openTokenChart(page, token);
  const before = await loadedChart(page);
  const price = layer.getByTestId("summary-price");
  const shownBefore = (await price.textContent()) ?? "";
  // The chart draws its window before the pair's answer has subscribed its live candles: a tick sent
  // before the subscription reaches no one.
  await expect.poll(() => klineSubscriptions(page.request, token)).toBe(1);

  // The window asked on resume fails.
  const forced = await page.request.post("/__test/force", {
    data: { path: WINDOW_PATH, status: 500, times: 1 },
  });
  expect(forced.ok()).toBe(true);
  const failed = page.waitForResponse((r) => r.url().includes(WINDOW_PATH) && r.status() === 500);
  await resume(page);
  await failed;

  // Ticks still move the newest candle and the headline price.
  const moved = (before.last?.close ?? 1) * 1.5;
  const tick = await page.request.post("/__test/live/tick", {
    data: { chain: token.chain, token: token.address, price: moved },
  });
  expect(tick.ok()).toBe(true);
  await expect.poll(async () => (await chartState(page))?.last?.close ?? 0).toBeCloseTo(moved, 12);
  await expect(price).not.toHaveText(shownBefore);

  // The next metrics tick, 5 s on, asks for the window again, and it loads.
  const reloaded = page.waitForResponse((r) => r.url().includes(WINDOW_PATH) && r.status() === 200);
  await page.clock.runFor(5_000);
  await reloaded;
  await expect.poll(async () => (await chartState(page))?.revision ?? 0).toBeGreaterThan(before.revision + 1);
  expect((await chartState(page))?.count).toBeGreaterThanOrEqual(before.count);
});
