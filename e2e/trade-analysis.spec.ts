/*
 * Checks the trade-analysis tab of a token page: that the fund-flow charts are really painted, and
 * that the bot filter reaches the tables and outlives a reload. openTradeAnalysis opens the tab,
 * either from scratch or on a page that is already up, and returns its locator for all further
 * lookups. Charts are judged by counting painted canvas pixels, since their content isn't in the
 * DOM.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { layers, MOTTER, openTokenPage, signIn } from "./support/app";

/** Opens the token page (unless it is open) and its trade-analysis tab. */
async function openTradeAnalysis(page: Page, { open = true }: { open?: boolean } = {}): Promise<Locator> {
  // The tab reads no candles; the real clock keeps the reload simple.
  const layer = open
    ? await openTokenPage(page, MOTTER, "", { serverClock: false })
    : layers(page, "/token/detail");
  await layer.getByTestId("top-tabs").getByRole("tab").nth(2).tap();
  const tab = layer.getByTestId("trade-analysis");
  await expect(tab).toBeVisible();
  return tab;
}

/** How many pixels of the chart's canvas are painted. */
function paintedPixels(chart: Locator): Promise<number> {
  return chart
    .locator("canvas")
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext("2d");
      // Without a context the count is zero, so a caller that polls keeps trying.
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      // Each pixel takes four bytes in the order red, green, blue, alpha, so the alpha values sit
      // at 3, 7, 11 and so on. One above zero counts as painted.
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
      return painted;
    });
}

test("fund flow draws its doughnut, sizes and both lines", async ({ page }) => {
  await signIn(page);
  const tab = await openTradeAnalysis(page);
  await expect(tab.getByTestId("fund-size-row")).toHaveCount(3);
  await expect(tab.getByTestId("fund-bar")).toBeVisible();
  for (const chart of ["fund-doughnut", "fund-money-chart", "fund-wallet-chart"]) {
    // Polled because drawing may finish after the tab is visible. The message names the chart that
    // failed, as all three share this line.
    await expect.poll(() => paintedPixels(tab.getByTestId(chart)), { message: chart }).toBeGreaterThan(500);
  }
});

test("the bot filter hides bot rows in every table and stays after a reload", async ({ page }) => {
  // A fresh install asks once for notifications, whenever its start timer comes: the user declines.
  const prompt = page.getByRole("dialog").filter({ hasText: "Notifications are off" });
  // Registered before anything opens; Playwright runs it whenever the prompt gets in the way of an
  // action, also after the reload.
  await page.addLocatorHandler(prompt, () => prompt.getByRole("button", { name: "Cancel" }).tap());
  await signIn(page);
  let tab = await openTradeAnalysis(page);
  // These helpers read tab when called, so they follow the new locator assigned after the reload.
  const subTab = (index: number) => tab.getByRole("tablist").getByRole("tab").nth(index);
  const bots = () => tab.locator('[data-testid="trader-wallet"][data-bot="true"]');
  const wallets = () => tab.getByTestId("trader-wallet");

  await expect(tab.getByTestId("bot-filter")).toHaveCount(0);
  await subTab(2).tap();
  await expect(wallets().first()).toBeVisible();
  // Bot rows must be there before the filter is set; otherwise the count of zero below would prove
  // nothing.
  await expect(bots().first()).toBeVisible();
  const box = tab.getByTestId("bot-filter").getByRole("checkbox");
  await expect(box).toHaveAttribute("aria-checked", "false");
  await box.tap();
  await expect(box).toHaveAttribute("aria-checked", "true");
  await expect(bots()).toHaveCount(0);
  await expect(wallets().first()).toBeVisible();

  // The reload starts the app again at the token's link.
  await page.reload();
  tab = await openTradeAnalysis(page, { open: false });
  for (const index of [1, 2, 3, 4]) {
    await subTab(index).tap();
    // A table still loading has no bot rows either, so the test waits for a wallet before it
    // counts them.
    await expect(wallets().first()).toBeVisible();
    await expect(bots()).toHaveCount(0);
  }
  await expect(tab.getByTestId("bot-filter").getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
});
