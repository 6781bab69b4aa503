import { expect, test, type Page } from "@playwright/test";
import { claimToken, openTokenPage, signIn } from "../support/app";

// Forced answers hold for every user of the server: these journeys run alone, after all the others.

const TRADE_LIST = "/api/dashboard/dex/latest/by_token";
const MARKET_FIGURES = "/api/dashboard/token/market/metrics";

async function force(page: Page, path: string): Promise<void> {
  expect((await page.request.post("/__test/force", { data: { path, status: 500 } })).ok()).toBe(true);
}

async function lift(page: Page): Promise<void> {
  expect((await page.request.post("/__test/force/clear")).ok()).toBe(true);
}

test.afterEach(async ({ page }) => {
  await lift(page);
});

test("a trade list that failed shows the failure, then fills within one poll once the server answers", async ({
  page,
}) => {
  // The candle window's failure is the chart's own journey; this one forces the trade list only.
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  await force(page, TRADE_LIST);
  const layer = await openTokenPage(page, token);
  const activity = layer.getByTestId("activity-tab");
  await expect(activity.getByTestId("load-failed")).toContainText("Network error, please try again");
  await expect(activity.getByTestId("activity-row")).toHaveCount(0);

  await lift(page);
  // The page's next poll of its market figures asks the failed list again.
  await page.clock.runFor(5_000);
  await expect(activity.getByTestId("activity-row").first()).toBeVisible();
  await expect(activity.getByTestId("load-failed")).toHaveCount(0);
});

test("the market figures read unknown, never zero, while their answer fails, and fill once it comes", async ({
  page,
}) => {
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  await force(page, MARKET_FIGURES);
  const layer = await openTokenPage(page, token);
  const summary = layer.getByTestId("token-summary");
  for (const figure of ["summary-market-cap", "summary-holders", "summary-volume", "summary-pool"])
    await expect(summary.getByTestId(figure)).toHaveText("--");
  await expect(summary.getByTestId("summary-change")).toHaveText("--");
  // The price comes from the candles meanwhile; nothing in the header reads a zero.
  await page.clock.runFor(10_000);
  for (const figure of await summary.locator("[data-testid^='summary-']").allTextContents())
    expect(figure).not.toMatch(/^\$?0(%|\.0+)?$/);

  await lift(page);
  await page.clock.runFor(5_000);
  await expect(summary.getByTestId("summary-market-cap")).toHaveText(/^\$\d/);
  await expect(summary.getByTestId("summary-holders")).toHaveText(/^\d/);
});
