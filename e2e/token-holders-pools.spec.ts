/*
 * Checks two choices on the token page against a signed-in user: a holder category that must
 * outlive a reload, and a pool that must become the current one. Both tests open the same token
 * and find their tabs by accessible name. The pool test also watches the network, which ties the
 * tap to a chart request for that very pool.
 */
import { expect, type Locator, test } from "@playwright/test";
import { MOTTER, openTokenPage, signIn } from "./support/app";

const bottomTab = (layer: Locator, name: RegExp) =>
  layer.getByTestId("bottom-tabs").getByRole("tab", { name });
const topTab = (layer: Locator, name: RegExp) => layer.getByTestId("top-tabs").getByRole("tab", { name });

test("a chosen holder category survives a reload", async ({ page }) => {
  await signIn(page);
  let layer = await openTokenPage(page, MOTTER);
  await bottomTab(layer, /^Top holders/).click();
  const chips = layer.getByTestId("position-chips");
  await expect(chips.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  // The label goes on after the bracket, so the pattern fixes only its start.
  await chips.getByRole("button", { name: /^Snipers\(/ }).click();
  await expect(layer.getByTestId("position-table")).toHaveAttribute("data-tab", "sniper");
  // `nth` counts from 0: this waits for a second row, which a lone header row would not satisfy.
  await expect(layer.getByTestId("position-table").getByRole("row").nth(1)).toBeVisible();

  await page.reload();
  layer = await openTokenPage(page, MOTTER);
  await expect(
    layer.getByTestId("position-chips").getByRole("button", { name: /^Snipers\(/ }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(layer.getByTestId("position-table")).toHaveAttribute("data-tab", "sniper");
});

test("tapping the second pool returns to the market tab, reloads the chart and marks that pool", async ({
  page,
}) => {
  await signIn(page);
  const layer = await openTokenPage(page, MOTTER);
  await topTab(layer, /^Pool info/).click();
  const rows = layer.getByTestId("pool-list").locator("[data-pair]");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute("aria-current", "true");
  await expect(rows.nth(1)).toHaveAttribute("aria-current", "false");
  // A missing attribute becomes "" and fails on the next line, rather than leaving the request
  // wait below without a pair to match.
  const second = (await rows.nth(1).getAttribute("data-pair")) ?? "";
  expect(second).not.toBe("");

  // Listening starts before the tap, because a request sent before the wait is registered would be
  // missed. The pair must match too, so chart requests for the first pool don't count.
  const candles = page.waitForRequest(
    (request) =>
      request.url().includes("/api/market/v5") && new URL(request.url()).searchParams.get("pair") === second,
  );
  await rows.nth(1).click();
  await candles;
  await expect(layer.getByTestId("market-tab")).toBeVisible();
  await expect(topTab(layer, /^Market$/)).toHaveAttribute("aria-selected", "true");

  await topTab(layer, /^Pool info/).click();
  // `rows` is looked up anew on each use, so it still works after the tab switch. The order stays
  // put; only the mark moves.
  await expect(rows.nth(1)).toHaveAttribute("aria-current", "true");
  await expect(rows.nth(0)).toHaveAttribute("aria-current", "false");
});
