/*
 * Drives the token page's position tab in a browser: a quick buy has to appear there as a row and
 * totals, and on the chart as lines and a marker. Helpers sign a trader in, claim a Solana token
 * and open its page; the tests then switch to the tab before they act. What the screen shows is
 * checked through test ids, while running tickers, workers and chart drawings are read from the
 * window.__quiboTest hook. Hook values are polled, because a single read could come before the
 * page has caught up.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openTokenOverDashboard,
  openTokenPage,
  signIn,
  quickBuy,
} from "./support/app";
import { sharedFiles, spyOnShareSheet } from "./support/shareSpy";

/** What the position tab leaves running and what it has the chart draw, as the test hook reports it. */
interface PositionHook {
  /**
   * These three are live counts, so they go back to 0 once the tab's parts are disposed of.
   */
  controllers: number;
  tickers: number;
  workers: number;
  lines: string[];
  markers: string[];
}

const positionHook = (page: Page) =>
  page.evaluate(() => {
    // Each step down to the tab's entry may be absent, and then the result is null. A poll sees
    // that as a mismatch and tries again, where a throw inside the page would end the test.
    const hook = window.__quiboTest?.tokenDetail as { tabs?: Record<string, unknown> } | undefined;
    return (hook?.tabs?.myPosition as PositionHook | undefined) ?? null;
  });

/**
 * Drops the lines and markers, so that toEqual can compare exactly the three numbers. A missing
 * hook stays null and does not equal three zeros: the check after closing needs the hook to go on
 * reporting.
 */
const counts = async (page: Page) => {
  const hook = await positionHook(page);
  return hook === null
    ? null
    : { controllers: hook.controllers, tickers: hook.tickers, workers: hook.workers };
};

/**
 * Callers pass patterns tied to the start of the label only, so text that follows the name does
 * not break the match.
 */
const bottomTab = (layer: Locator, name: RegExp) =>
  layer.getByTestId("bottom-tabs").getByRole("tab", { name });

/** A fresh install signed in as a trader, on the page of a token of the test's own. */
async function openToken(page: Page): Promise<Locator> {
  await declineNotifications(page);
  const token = await claimToken(page.request, "solana");
  await signIn(page);
  return openTokenPage(page, token);
}

test("a quick buy goes on top of my trades with its totals and both price lines; activity removes them", async ({
  page,
}) => {
  const layer = await openToken(page);
  await layer.getByTestId("chart-settings").tap();
  const breakEven = page.getByRole("switch", { name: "Break-even line" });
  // The tap lands near the switch's top left corner; without a position Playwright would tap the
  // centre.
  await breakEven.tap({ position: { x: 4, y: 8 } });
  await expect(breakEven).toHaveAttribute("aria-checked", "true");
  await page.goBack();
  // Waits until the settings are gone, so that the next tap reaches the tabs and not a closing
  // sheet.
  await expect(breakEven).toHaveCount(0);

  await bottomTab(layer, /^My trades/).tap();
  const tab = layer.getByTestId("my-position-tab");
  await expect(tab).toBeVisible();
  // The empty table and the zero balance are the baseline: the row and the changed balance further
  // down can then come only from the buy.
  await expect(tab.getByTestId("my-trade-row")).toHaveCount(0);
  await expect(tab.getByTestId("position-balance")).toHaveText(/^Balance\$00$/);

  await quickBuy(page);
  const rows = tab.getByTestId("my-trade-row");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Buy");
  await expect(tab.getByTestId("position-balance")).not.toHaveText(/^Balance\$00$/);
  await expect(tab.getByTestId("position-boughtAvg")).toHaveText(/^Bought \/ Avg\$[\d.,]+\$/);
  // toEqual wants these two labels in this order and nothing else. The break-even line was
  // switched on above for this. The markers get toContain, since the chart may carry others beside
  // "B".
  await expect.poll(async () => (await positionHook(page))?.lines).toEqual(["Avg", "B/E"]);
  await expect.poll(async () => (await positionHook(page))?.markers).toContain("B");
  // Keeps the text of the row's third cell (nth counts from 0) to recognise this buy once another
  // row has joined it.
  const firstTotal = await rows.first().locator("> div").nth(2).textContent();

  // A larger buy goes on top of the first.
  await expect(page.getByTestId("trade-banner")).toHaveCount(0, { timeout: 6000 });
  await quickBuy(page, 1);
  await expect(rows).toHaveCount(2);
  // The old total now stands at index 1 and a different one at index 0, which proves that the new
  // row was put on top and not appended.
  await expect(rows.nth(1).locator("> div").nth(2)).toHaveText(firstTotal ?? "");
  await expect(rows.first().locator("> div").nth(2)).not.toHaveText(firstTotal ?? "");

  await bottomTab(layer, /^Activity/).tap();
  // The position tab owns both price lines, so none may remain, while for the markers only "B" has
  // to go.
  await expect.poll(async () => (await positionHook(page))?.lines).toEqual([]);
  await expect.poll(async () => (await positionHook(page))?.markers).not.toContain("B");
});

test("the fee opens its gas and tips parts, and the time switch survives a reload", async ({ page }) => {
  const layer = await openToken(page);
  await bottomTab(layer, /^My trades/).tap();
  await quickBuy(page);
  const tab = layer.getByTestId("my-position-tab");
  await expect(tab.getByTestId("my-trade-row")).toHaveCount(1);

  // The table is wider than the screen: the fee column comes into view by scrolling it sideways.
  const fee = tab.getByTestId("my-trade-fee");
  await fee.scrollIntoViewIfNeeded();
  await fee.tap();
  const popup = page.getByTestId("my-trade-fee-popup");
  await expect(popup).toHaveText(/^Gas fee: \$[\d.]+.*Tips fee: \$[\d.]+/);
  // A tap beside the popup closes it.
  await page.touchscreen.tap(20, 300);
  await expect(popup).toHaveCount(0);

  // Switches the time column to clock times. One row means one clock cell, hence the count of 1.
  await tab.getByTestId("my-trade-head").getByRole("button").tap();
  await expect(tab.getByTestId("my-trade-clock")).toHaveCount(1);
  await page.reload();
  // Lets time flow and timers fire again in the reloaded page, whose clock is under the test's
  // control.
  await page.clock.resume();
  const again = layers(page, "/token/detail");
  await expect(again.getByTestId("my-trade-clock")).toHaveCount(1);
  // Date and time follow each other without a gap in the text: 03-14 and 15:09:26 read as
  // 03-1415:09:26.
  await expect(again.getByTestId("my-trade-clock")).toHaveText(/^\d\d-\d\d\d\d:\d\d:\d\d$/);
});

test("the share button shows the position's result card, which shares itself as one PNG", async ({
  page,
}) => {
  // Set up before the page is opened, so that it is in place long before the share.
  await spyOnShareSheet(page);
  const layer = await openToken(page);
  await bottomTab(layer, /^My trades/).tap();
  await quickBuy(page);
  const tab = layer.getByTestId("my-position-tab");
  await expect(tab.getByTestId("my-trade-row")).toHaveCount(1);

  await tab.getByTestId("position-share").tap();
  const dialog = page.getByTestId("my-trade-share");
  await expect(dialog.getByTestId("my-trade-card")).toBeVisible();
  await expect(dialog.getByTestId("invite-link")).toHaveText(/\/token\/solana\/\d+_\w+$/);
  await dialog.getByRole("button", { name: "Share" }).tap();
  await expect.poll(() => sharedFiles(page)).toHaveLength(1);
  // The outer list has one entry a share, the inner one the files of that share. Both lengths must
  // be 1: one tap, one file.
  const [files] = await sharedFiles(page);
  expect(files).toHaveLength(1);
  expect(files[0]).toMatchObject({ type: "image/png", width: 900, height: 1386 });
});

test("closing the token page stops the position tab's ticker and workers", async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  // Opened over the dashboard, so that going back closes the token page while the app and its hook
  // live on to be asked.
  const layer = await openTokenOverDashboard(page, token);
  await bottomTab(layer, /^My trades/).tap();
  await expect(layer.getByTestId("my-position-tab")).toBeVisible();
  // The running state is pinned first; without it the zeros below could also mean that nothing had
  // ever started.
  await expect.poll(() => counts(page)).toEqual({ controllers: 1, tickers: 1, workers: 3 });
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect.poll(() => counts(page)).toEqual({ controllers: 0, tickers: 0, workers: 0 });
});
