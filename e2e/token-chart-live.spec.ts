import { expect, test } from "@playwright/test";
import { claimToken, signIn } from "./support/app";
import { chartState, klineSubscriptions, loadedChart, openTokenChart } from "./support/tokenChart";

test("pushed ticks move the last candle and the price at once", async ({ page }) => {
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const layer = await openTokenChart(page, token);
  const before = await loadedChart(page);
  // The chart draws its window before the page has subscribed its live candles: a tick sent before
  // the subscription reaches no one.
  await expect.poll(() => klineSubscriptions(page.request, token)).toBe(1);

  for (const price of ["0.4321", "0.1234"]) {
    const answer = await page.request.post("/__test/live/tick", {
      data: { chain: token.chain, token: token.address, price },
    });
    expect(answer.ok()).toBe(true);
    await expect.poll(async () => (await chartState(page))?.last?.close).toBe(Number(price));
    await expect(layer.getByText(`$${price}`).first()).toBeVisible();
  }
  const after = await chartState(page);
  // The newest candle was extended: same opening time and open, its extremes widened to both prices.
  expect(after?.count).toBe(before.count);
  expect(after?.last?.time).toBe(before.last?.time);
  expect(after?.last?.open).toBe(before.last?.open);
  expect(after?.last?.high).toBeGreaterThanOrEqual(0.4321);
  expect(after?.last?.low).toBeLessThanOrEqual(0.1234);
});
