/*
 * Checks the sheet that shows one wallet's trades in one token: how it opens, what its chart and
 * trade table do, and that it leaves no controller behind when it closes. Two tests start from
 * `tokenWithFreshTrade`, which signs in, claims a token, opens its page and pushes a trade; the
 * one for the top-holder table takes the same first steps but pushes none. Declining notifications
 * and spying on links come before the sign-in. `openControllers` reads a count that the page
 * publishes on `window.__quiboTest`.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  openTokenPage,
  signIn,
  type TokenRef,
  topLayer,
} from "./support/app";
import { openedLinks, spyOnLinks } from "./support/linkSpy";

// The wallet-in-token sheet, opened from a trader of the token page's activity list: a trade is
// pushed to a token of the journey's own, so its trader's newest trade falls on the chart.

const sheet = (page: Page) => page.getByTestId("holder-detail-sheet");
/**
 * These helpers only describe where to look, so they stay good when the sheet is closed and opened
 * again.
 */
const chart = (page: Page) => sheet(page).getByTestId("holder-line-chart");
/**
 * Takes a layer and not the page, so that rows in another open layer are not matched.
 */
const rows = (layer: Locator) => layer.getByTestId("activity-rows").getByTestId("activity-row");

const openControllers = (page: Page) =>
  page.evaluate(
    () => (window.__quiboTest?.holderDetail as { controllers: number } | undefined)?.controllers ?? 0,
  );

async function tokenWithFreshTrade(page: Page): Promise<{ token: TokenRef; layer: Locator }> {
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const layer = await openTokenPage(page, token);
  // The list must be up first, so that the trade is pushed to a page already showing its activity.
  await expect(rows(layer).first()).toBeVisible();
  const pushed = await page.request.post("/__test/live/trade", {
    data: { chain: token.chain, token: token.address, op: "buy", volume: 250 },
  });
  // `post` does not throw on an error status. Unchecked, a refused push would only show later, as
  // a chart without marks.
  expect(pushed.ok()).toBe(true);
  return { token, layer };
}

test("a trader's sheet: marks on the chart, ranges, the market-cap switch kept, watch and explorer", async ({
  page,
}) => {
  await declineNotifications(page);
  await spyOnLinks(page);
  const { layer } = await tokenWithFreshTrade(page);

  const trends: string[] = [];
  // Registered before the sheet opens, or the request for its first range would be missed.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/dashboard/token/price/trend")
      trends.push(url.searchParams.get("duration") ?? "");
  });
  await rows(layer).first().tap();
  await expect(sheet(page)).toBeVisible();
  // The attribute has to begin with a digit from 1 to 9, so at least one mark is drawn; "0" fails.
  await expect(chart(page)).toHaveAttribute("data-marks", /^[1-9]/);
  expect(await openControllers(page)).toBe(1);

  // Each range asks for its own duration; the chart stays drawn with its marks.
  const ranges = sheet(page).getByTestId("holder-chart-range");
  await ranges.filter({ hasText: "1D" }).tap();
  await ranges.filter({ hasText: "1M" }).tap();
  // "4H" comes from the opening, "1D" from the first tap and "30D" from the tap on 1M. The whole
  // list is compared, so a repeated request would fail too.
  await expect.poll(() => trends).toEqual(["4H", "1D", "30D"]);
  await expect(ranges.filter({ hasText: "1M" })).toHaveAttribute("aria-pressed", "true");
  await expect(chart(page)).toHaveAttribute("data-marks", /^[1-9]/);

  // The market-cap switch survives closing and reopening the sheet.
  const table = sheet(page).getByTestId("holder-trade-table");
  await table.getByRole("button", { name: "Price" }).tap();
  // The button changes its own label from Price to MKTCap, and by that label the test recognises
  // the state after reopening.
  await expect(table.getByRole("button", { name: "MKTCap" })).toBeVisible();
  await sheet(page).getByTestId("sheet-handle").tap();
  await expect(sheet(page)).toHaveCount(0);
  // Polled, because the controller may go a moment after the sheet has left the DOM.
  await expect.poll(() => openControllers(page)).toBe(0);
  await rows(layer).first().tap();
  await expect(
    sheet(page).getByTestId("holder-trade-table").getByRole("button", { name: "MKTCap" }),
  ).toBeVisible();

  // The explorer icon opens the trade's page through the link port.
  await sheet(page).getByTestId("holder-trade-explorer").first().tap();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  // Any https host will do, but the path must be `/tx/` and base58 characters up to the end; a
  // query after them would fail.
  expect((await openedLinks(page))[0]).toMatch(/^https:\/\/[^/]+\/tx\/[1-9A-HJ-NP-Za-km-z]+$/);

  // Watching goes through the wallet watch sheet.
  await sheet(page).getByTestId("watch-toggle").tap();
  const watchSheet = page.getByRole("dialog").filter({ hasText: "Watch wallet" });
  await expect(watchSheet).toBeVisible();
  // Back closes only the upper of the two sheets. The trader's sheet is still there, its star not
  // pressed, since nothing was confirmed.
  await page.goBack();
  await expect(watchSheet).toHaveCount(0);
  await expect(sheet(page).getByTestId("watch-toggle")).toHaveAttribute("aria-pressed", "false");

  // Back closes the sheet, and its controller leaves with it.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => openControllers(page)).toBe(0);
});

test("over the token page the token's icon closes the sheet; the portfolio opens the wallet's page above it", async ({
  page,
}) => {
  await declineNotifications(page);
  const { layer } = await tokenWithFreshTrade(page);
  await rows(layer).first().tap();
  const header = sheet(page).getByTestId("holder-detail-header");
  await expect(header).toBeVisible();
  // The star comes first; the token's icon is the next button.
  await header.getByRole("button").nth(1).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => openControllers(page)).toBe(0);

  await rows(layer).first().tap();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId("holder-detail-portfolio").tap();
  // The wallet's profile, of a Solana address.
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets");
  await expect(topLayer(page).getByTestId("wallet-assets")).toBeVisible();
  // Expects a shortened address: six base58 characters, three dots, six more.
  await expect(topLayer(page).getByTestId("assets-wallet").getByRole("button").nth(1)).toHaveText(
    /^[1-9A-HJ-NP-Za-km-z]{6}\.\.\.[1-9A-HJ-NP-Za-km-z]{6}$/,
  );
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  // Exactly 1 shows that the sheet came back with one controller and that no second one was made
  // for it.
  expect(await openControllers(page)).toBe(1);
});

test("a holder of the top-holder table opens the sheet of that wallet", async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  const layer = await openTokenPage(page, token);
  // The tab is matched by the start of its name, so whatever follows "Top holders" does not
  // matter.
  await layer
    .getByTestId("bottom-tabs")
    .getByRole("tab", { name: /^Top holders/ })
    .click();
  const holder = layer.getByTestId("position-table").getByTestId("holder-name").first();
  await holder.tap();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId("holder-wallet-cell")).toBeVisible();
  await sheet(page).getByTestId("holder-chart-range").filter({ hasText: "1M" }).tap();
  // No trade was pushed in this test, so the chart has to be there but its marks are not checked.
  await expect(chart(page)).toBeVisible();
});
